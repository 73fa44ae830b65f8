/** Kinds of message the bubble over a patient shows: the keys of the dialogue table's `guest_dialog`. */
export const BubbleKind = {
  mood_face_1: 2,
  mood_face_0: 3,
  lack_of_dept: 4,
  mood_face_2: 5,
  cure_success_all_good: 6,
  want_wc: 7,
  no_wc: 8,
  enter: 10,
  cure_success: 11,
  /** Dessert wishes: the table keeps their numbers, nothing shows them. */
  want_dessert: 12,
  lack_of_dessert: 13,
  eat_dessert: 14,
  queue_ground: 15,
  new_guest: 17,
  curing: 20,
  reception_queue: 22,
  cure_fail_mood: 23,
  cure_fail_beauty: 24,
  queue_floor: 25,
  cure_success_unSatisify: 26,
  /** The big queue is full (the stores ask for it too). */
  full: 27,
  cure_success_satisify: 30,
  want_rest: 31,
  no_rest: 32,
  wait_click_special: 33,
  special_to_recept: 34,
  challenge_guest: 35,
  want_shop: 36,
  no_shop: 37,
  want_play: 38,
  no_play: 39,
  want_coffee: 40,
  no_coffee: 41,
  guest_event1: 42,
  guest_event2: 43,
  doctor_skill_type15: 44,
  want_canteen: 45,
  no_canteen: 46,
  wait_click_toy: 47,
  special_box: 48,
  ability_pro: 49,
} as const;

export type BubbleKindValue = (typeof BubbleKind)[keyof typeof BubbleKind];

/** What the ability bar animates: the ability after the gain, the gain, and what the guest needs. */
export interface AbilityGain {
  abi: number;
  addAbi: number;
  req_ability: number;
}

/**
 * The bubble over a patient as the role drives it: which message to ask for, the mood face and bar, the
 * ability gain, the cure bar and its rush look, and its place over the role. Drawing it, and choosing what
 * shows by the dialogue table, is the bubble's own business.
 */
export interface PatientBubble {
  /** Asks for a kind; the bubble may refuse it by its priority, chance and count rules. */
  show(kind: number): void;
  /** Clears the bubble if it shows that kind. */
  clearType(kind: number): void;
  /** The mood face by its index (0, 1, 2; 3 hides). */
  showFace(face: number): void;
  showMoodPro(): void;
  /** Animates an ability gain; resolves once the bar has grown. */
  showAbiUp(gain: AbilityGain): Promise<void>;
  showArrow(ms?: number): void;
  /** Hides the cure bar and what shows. */
  cureStop(): void;
  /** The cure bar at `width` of its 38 px (hidden for null), with the rush look or not. */
  setCurePro(width: number | null, rush: boolean): void;
  /** An inpatient's time left in its bed ("h:m:s"); an empty text hides the time plate. */
  showTime(text: string): void;
  /** Puts the bubble over the role on the map's icon layer. */
  placeBox(): void;
  /** Removes the floor-queue sign. */
  resetQueueFloor(): void;
  onSecUpdate(): void;
  /** Shown with the role; the role keeps it in step with its own visibility. */
  visible: boolean;
  /** Set by the skill rules when a doctor's speed skill shows. */
  effect_skill_staff_id: number;
  destroy(): void;
}

/** The toy wish over a toy guest. */
export interface ToyBubble {
  /** Shown with its guest (the patient's bubble then steps aside). */
  visible: boolean;
  /** Shows the wanted toy at its level. */
  setView(toyId: number, lv: number): void;
  placeBox(): void;
  destroy(): void;
}
