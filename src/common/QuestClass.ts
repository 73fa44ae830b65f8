// Task classes (`qclass` of a task row) and who counts them. The server counts the classes of its
// table from the commands it accepts and the player's record; the client reports the few it completes
// itself. The configuration check holds every task to one of the two lists.

/** Classes the server counts from what a batch's commands did (roomOp results). */
export const COUNTER_CLASSES = {
  cures: 111,
  curesOfGuest: 113,
  cureCoins: 125,
  satisfaction: 210,
} as const;

/** Classes the server recomputes from the player's record. */
export const STATE_CLASSES = {
  roomBuilt: 76,
  roomFacilities: 181,
  roomAbility: 217,
  roomCompletion: 174,
  doctors: 105,
  starLevel: 129,
  coinsHeld: 130,
  goodsHeld: 189,
  landUnlocked: 1010,
  /** The guest kind of `para1` is the player's: collected, or granted and waiting for its first report. */
  guestKind: 180,
} as const;

/**
 * Classes of features that are not in the game yet: they are counted by their feature's own commands,
 * so until those exist the server leaves them where they are.
 */
export const FEATURE_CLASSES = {
  minigameLevel: 141,
  compose: 173,
  cards: 185,
  puzzle: 191,
  puzzleSecond: 192,
  toyGame: 224,
  travel: 1011,
} as const;

/** The class of tasks that name in `para1` the guest kind a promotion should bring. */
export const GUEST_KIND_TASK_CLASS = STATE_CLASSES.guestKind;

/** Classes the client completes and reports ("basic"/"clientFinishQuest" and the story and share commands). */
export const CLIENT_CLASSES = {
  /** A waiting story beat. */
  wait: 172,
  /** The first special patient served. */
  specialGuest: 175,
  homePositions: 219,
  landPositions: 222,
  /** A toy patient satisfied. */
  toyGuest: 1016,
  /** A story patient's dialog ("dept"/"finishGuestQuest"). */
  storyGuest: 199,
  /** A share ("basic"/"shareGame"). */
  share: 138,
} as const;

export type ServerQuestClass =
  | (typeof COUNTER_CLASSES)[keyof typeof COUNTER_CLASSES]
  | (typeof STATE_CLASSES)[keyof typeof STATE_CLASSES]
  | (typeof FEATURE_CLASSES)[keyof typeof FEATURE_CLASSES];

/** Every class a task row may have. */
export const KNOWN_QUEST_CLASSES: ReadonlySet<number> = new Set([
  ...Object.values(COUNTER_CLASSES),
  ...Object.values(STATE_CLASSES),
  ...Object.values(FEATURE_CLASSES),
  ...Object.values(CLIENT_CLASSES),
]);

/** Guidance classes (`guideNum`) that features look their tasks up by. */
export const GUIDE = {
  wait: 172,
  buildFloor: 1010,
  travel: 1011,
  homeDecorate: 1012,
  landDecorate: 1015,
  toyGuest: 1016,
  compose: 173,
  toyGame: 224,
} as const;

/** Server command names (`cmd`) that advance tasks; a task's `cmd` lists some of them. */
export const TASK_COMMANDS: readonly string[] = ["dept", "basic", "clickPromo"];

/** Status of a task: below it open, at it complete with the reward waiting, then rewarded. */
export const TaskStatus = { done: 4, rewarded: 5 } as const;

/** Main-line task ids stay below this (the task bar shows only those); side tasks start at it. */
export const MAIN_LINE_ID_LIMIT = 2400;

/** Task types. */
export const TaskType = { main: 2, daily: 10 } as const;

/** The count a task row asks for: `require` of its target's first entry. */
export function questRequire(row: { target?: unknown }): number {
  const target = row.target as { obj?: { t1?: { require?: unknown }[] } } | undefined;
  const n = Number(target?.obj?.t1?.[0]?.require);
  return Number.isFinite(n) ? n : 0;
}
