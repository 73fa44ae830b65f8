/**
 * What an achievement counts. Counter kinds add what each batch brought (cures, coins of cures, daily
 * tasks claimed); state kinds read the hospital as it stands after the batch.
 */
export const ACHIEVE_CLASSES = {
  cures: 1,
  rooms: 2,
  facilityLevels: 3,
  doctors: 4,
  cureCoins: 5,
  starLevel: 6,
  dailyTasks: 7,
  guestKinds: 8,
} as const;

export type AchieveClass = (typeof ACHIEVE_CLASSES)[keyof typeof ACHIEVE_CLASSES];

export const COUNTER_ACHIEVE_CLASSES: ReadonlySet<number> = new Set([
  ACHIEVE_CLASSES.cures,
  ACHIEVE_CLASSES.cureCoins,
  ACHIEVE_CLASSES.dailyTasks,
]);

/** The ad point of a video that multiplies an achievement step's coins. */
export const ACHIEVE_DOUBLE_AD_POINT = 25;
