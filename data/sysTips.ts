import type { Row } from "../src/common/ConfigTypes";

/**
 * The system message ticker's and the cure report's rows, by type: text key, colour, bubble picture,
 * priority (smaller higher), seconds shown (negative: until pushed out), seconds between two rows of
 * the type, chance in percent.
 */
type Tip = [
  type: number,
  colorType: string,
  bubbleType: number,
  priority: number,
  duration: number,
  interval: number,
  pro: number,
];

const WHITE = "#ffffff";
const YELLOW = "#ffe35a";
const RED = "#ff8a8a";

const TIPS: Tip[] = [
  [1, RED, 2, 1, 20, 0, 100],
  [3, YELLOW, 3, 2, 5, 60, 100],
  [4, WHITE, 9, 5, 4, 10, 100],
  [5, WHITE, 9, 3, 5, 0, 100],
  [6, WHITE, 9, 3, 5, 0, 100],
  [7, WHITE, 9, 6, 4, 20, 60],
  [8, WHITE, 8, 4, 5, 0, 100],
  [9, WHITE, 9, 4, 5, 0, 100],
  [10, YELLOW, 8, 3, 5, 10, 100],
  [11, WHITE, 8, 4, 5, 5, 100],
  [12, RED, 8, 4, 5, 5, 100],
  [13, WHITE, 9, 5, 4, 0, 100],
  // The cure report's title: a report every 30 s, shown for 4 s.
  [15, YELLOW, 1, 5, 4, 30, 100],
  [17, WHITE, 9, 5, 4, 0, 100],
  [18, RED, 3, 2, 5, 30, 100],
  [19, WHITE, 9, 4, 5, 10, 100],
  [20, WHITE, 9, 5, 4, 10, 100],
  [21, WHITE, 9, 5, 4, 10, 100],
  [22, WHITE, 9, 5, 4, 0, 100],
  [23, RED, 3, 3, 5, 10, 100],
  [24, YELLOW, 2, 1, -1, 0, 100],
  [25, RED, 3, 3, 5, 10, 100],
  [26, RED, 3, 3, 5, 10, 100],
  [27, WHITE, 9, 5, 4, 0, 100],
  [28, RED, 3, 3, 5, 30, 100],
  [29, WHITE, 9, 3, 5, 30, 100],
];

export const sysTips: Row = Object.fromEntries(
  TIPS.map(([type, colorType, bubbleType, priority, duration, interval, pro]) => [
    String(type),
    { id: type, cont: [`sys_tips_${type}`], colorType, bubbleType, priority, duration, interval, pro },
  ]),
);
