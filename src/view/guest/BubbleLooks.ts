import { BubbleKind } from "../../guests/PatientBubble";

/** The face pictures by number: "game/mood_" + name + ".png". */
export const FACE_NAMES: Readonly<Record<number, string>> = {
  0: "laugh",
  1: "happy",
  2: "anger",
  3: "anxious",
  4: "baozao",
  5: "normal",
  6: "black",
  9: "wc",
  10: "dirty",
  11: "rest",
  12: "wait",
  13: "toy",
  14: "shop",
  15: "play",
  16: "coffee",
  17: "heart",
  18: "flower",
  19: "canteen",
};

/** The anger face, the one the clock shows with. */
export const ANGER_FACE = 2;

/** The kinds drawn as a face, by face number. */
export const KIND_FACES: ReadonlyMap<number, number> = new Map([
  [BubbleKind.mood_face_1, 4],
  [BubbleKind.mood_face_0, 3],
  [BubbleKind.mood_face_2, 5],
  [BubbleKind.cure_success_all_good, 0],
  [BubbleKind.want_wc, 9],
  [BubbleKind.no_wc, 9],
  [BubbleKind.cure_success, 1],
  [BubbleKind.cure_fail_mood, ANGER_FACE],
  [BubbleKind.cure_fail_beauty, 6],
  [BubbleKind.want_rest, 11],
  [BubbleKind.no_rest, 11],
  [BubbleKind.wait_click_special, 12],
  [BubbleKind.want_shop, 14],
  [BubbleKind.no_shop, 14],
  [BubbleKind.want_play, 15],
  [BubbleKind.no_play, 15],
  [BubbleKind.want_coffee, 16],
  [BubbleKind.no_coffee, 16],
  [BubbleKind.guest_event1, 17],
  [BubbleKind.guest_event2, 18],
  [BubbleKind.want_canteen, 19],
  [BubbleKind.no_canteen, 19],
  [BubbleKind.wait_click_toy, 13],
]);

/** The kinds drawn as a speech bubble. */
export const SPEECH_KINDS: ReadonlySet<number> = new Set([
  BubbleKind.enter,
  BubbleKind.queue_ground,
  BubbleKind.reception_queue,
  BubbleKind.full,
]);

/** Kinds whose face box passes a tap on to the patient. */
export const TAP_KINDS: ReadonlySet<number> = new Set([BubbleKind.wait_click_special, BubbleKind.wait_click_toy]);

/** The heal prop's label colour by its level (1 to 5, then one colour for 6 to 10). */
const LEVEL_COLORS = ["#A67971", "#31CE63", "#8BA5F3", "#A37EE9", "#ECB130"];
const HIGH_LEVEL_COLOR = "#FA956B";

export function levelColor(level: number): string {
  const lv = Number.isFinite(level) && level >= 1 ? Math.floor(level) : 1;
  return lv <= LEVEL_COLORS.length ? LEVEL_COLORS[lv - 1]! : HIGH_LEVEL_COLOR;
}

export const FACE_PICTURE = (face: number): string => `game/mood_${FACE_NAMES[face] ?? "normal"}.png`;
export const SATISFIED_COLOR = "#23a437";
export const UNSATISFIED_COLOR = "#e93122";
