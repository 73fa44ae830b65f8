/** Positions from a slot range, one slot each. */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Every serve position of a department's room, in position order: the facility slot the position needs before
 * a guest can be served there, or 0 for a position that needs none. The room's template holds one serve point
 * per entry; the room view binds the positions to their slots and the server counts how many guests a room can
 * serve at once from the same list.
 */
const SERVE_POSITION_SLOTS: Readonly<Record<number, readonly number[]>> = {
  0: [0],
  10: [0],
  11: [0],
  12: [0],
  13: [1],
  14: [0],
  15: [0],
  20: [0],
  21: [0],
  22: [1],
  23: [0],
  24: [0],
  25: [1],
  29: [2, 3, 4, 5, 6],
  32: [1],
  33: [3, 4, 5, 6, 7, 14, 2, 2, 2, 8, 9, 10, 11, 1, 15],
  34: [3, 7, 8],
  35: [0, 0, 0, 0, 0],
  36: [3],
  37: [0],
  38: [3, 4, 5, 6],
  39: [3],
  40: [3],
  41: [1],
  42: [10, 9, 8, 7, 2, 3, 4, 5, 6, 11, 11],
  43: [1, 8],
  44: [1],
  46: [...range(1, 11), 16, 17, 18, 12, 13, 15, 21, 21, 22, 22],
  47: [3, 4, 21, 22, ...range(5, 20), 23, 24, 25],
  48: range(1, 20),
  49: [...range(1, 17), 17, 18, 19],
  50: [0],
  51: [1],
  56: range(0, 15).map((p) => 10 + Math.floor(p / 2)),
};

/** The serve positions of a department's room (see above); none for a department without a room interior. */
export function servePositionSlots(dept: number): readonly number[] {
  return Object.hasOwn(SERVE_POSITION_SLOTS, dept) ? SERVE_POSITION_SLOTS[dept]! : [];
}
