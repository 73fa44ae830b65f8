/** Floor ids of the queues a patient takes itself: floor 101 holds the special and toy queues, 102 the no-department queue. */
export const SPECIAL_QUEUE_FLOOR = 1;
export const NO_DEPT_QUEUE_FLOOR = 2;
