/** Kinds of room effects (features) a feature level grants. */
export const RoomEffectKind = {
  reduce_time: 10,
  prob_coins: 11,
  prob_goods: 12,
  prob_cure_time: 13,
  cure_guest_num: 14,
  prob_cure_speed: 15,
  prob_cure_fail: 16,
  prob_guest_move_speed: 18,
  prob_guest_mood: 19,
  guest_cure_abi: 20,
  prob_cure_and_coins: 23,
  coins_add: 24,
  queue_add: 25,
  all_cure_time: 30,
  all_coins: 31,
} as const;

/**
 * What the room's features grant, one field per kind that some feature filled. Single-number kinds keep
 * their first parameter; the others keep the whole parameter list.
 */
export interface RoomEffect {
  reduce_time?: number;
  prob_coins?: number[];
  prob_goods?: number[];
  prob_cure_time?: number[];
  cure_guest_num?: number[];
  prob_cure_speed?: number[];
  prob_guest_move_speed?: number[];
  prob_guest_mood?: number[];
  queue_add?: number;
  all_cure_time?: number[];
  all_coins?: number[];
  [field: string]: number | number[] | undefined;
}

/** Kind number → the field it fills and whether only the first parameter is kept. Kinds not listed store nothing. */
export const ROOM_EFFECT_FIELDS: ReadonlyMap<number, { field: keyof RoomEffect & string; first: boolean }> = new Map([
  [10, { field: "reduce_time", first: true }],
  [11, { field: "prob_coins", first: false }],
  [12, { field: "prob_goods", first: false }],
  [13, { field: "prob_cure_time", first: false }],
  [14, { field: "cure_guest_num", first: false }],
  [15, { field: "prob_cure_speed", first: false }],
  [18, { field: "prob_guest_move_speed", first: false }],
  [19, { field: "prob_guest_mood", first: false }],
  [25, { field: "queue_add", first: true }],
  [30, { field: "all_cure_time", first: false }],
  [31, { field: "all_coins", first: false }],
]);

/** A parameter list as numbers; anything that is not a list becomes empty, non-numbers become 0. */
export function paraList(value: unknown): number[] {
  if (!Array.isArray(value)) return typeof value === "number" && Number.isFinite(value) ? [value] : [];
  return value.map((v) => {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  });
}
