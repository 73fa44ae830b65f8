import type { Row } from "../src/common/ConfigTypes";

/**
 * What the bubble over a patient shows, per bubble kind ("dialogue_config.txt", sheet `guest_dialog`; only the
 * first row of a kind is read). Faces come often and count against nothing; the speech lines (`count` 1) share the
 * star level's budget, so at one star only a few talk at once. A smaller `priority` replaces what shows.
 */

interface BubbleRow {
  priority: number;
  /** Chance per cent. */
  pro: number;
  /** Seconds shown. */
  duration: number;
  /** Seconds before the kind shows again by itself; 0 never. */
  interval?: number;
  /** Most patients showing the kind at once. */
  numMax: number;
  /** 1: counts against the star level's `dialMax`. */
  count?: number;
  cont?: string[];
  bubbleType?: number;
  /** Seconds a face's caption shows and hides. */
  box2TxtDuration?: number;
  box2TxtInterval?: number;
}

const face = (priority: number, pro: number, cont: string[] = [], more: Partial<BubbleRow> = {}): BubbleRow => ({
  priority,
  pro,
  duration: 3,
  numMax: 30,
  cont,
  box2TxtDuration: 2,
  box2TxtInterval: 3,
  ...more,
});

const speech = (priority: number, pro: number, cont: string[], more: Partial<BubbleRow> = {}): BubbleRow => ({
  priority,
  pro,
  duration: 3,
  numMax: 3,
  count: 1,
  cont,
  bubbleType: 1,
  ...more,
});

/** By bubble kind (the values of the patient's bubble kinds). */
const ROWS: Record<number, BubbleRow> = {
  2: face(5, 100, ["gdlg_baozao_1", "gdlg_baozao_2"], { duration: 4 }),
  3: face(5, 100, ["gdlg_anxious_1"], { duration: 4 }),
  4: face(3, 100, [], { duration: 4, interval: 8, numMax: 20 }),
  5: face(6, 100, [], { duration: 3 }),
  6: face(2, 100, ["gdlg_all_good_1", "gdlg_all_good_2"], { duration: 4 }),
  7: face(4, 100, ["gdlg_want_wc_1"]),
  8: face(4, 100, ["gdlg_no_room_1"], { duration: 4 }),
  10: speech(4, 60, [], { duration: 3, bubbleType: 1 }),
  11: face(3, 100, ["gdlg_cured_1"], { duration: 4 }),
  15: speech(7, 25, ["gdlg_queue_ground_1", "gdlg_queue_ground_2"], { interval: 20 }),
  17: face(9, 100, [], { duration: 3, interval: 10, numMax: 10 }),
  20: face(8, 100, [], { duration: 1, numMax: 300 }),
  22: speech(7, 25, ["gdlg_reception_queue_1", "gdlg_reception_queue_2"], { interval: 20 }),
  23: face(1, 100, ["gdlg_fail_mood_1"], { duration: 5, numMax: 20 }),
  24: face(2, 100, ["gdlg_fail_beauty_1"], { duration: 6 }),
  25: face(6, 100, [], { duration: 3, interval: 6, numMax: 30 }),
  26: face(2, 100, [], { duration: 3, numMax: 10 }),
  27: speech(1, 100, ["gdlg_full_1"], { numMax: 5 }),
  30: face(2, 100, [], { duration: 3, numMax: 10 }),
  31: face(4, 100, ["gdlg_want_rest_1"]),
  32: face(4, 100, ["gdlg_no_room_1"], { duration: 4 }),
  33: face(1, 100, ["gdlg_wait_special_1"], { duration: 9999, numMax: 20 }),
  34: face(2, 100, [], { duration: 4, numMax: 20 }),
  35: face(9, 100, [], { duration: 3, interval: 10, numMax: 10 }),
  36: face(4, 100, ["gdlg_want_shop_1"]),
  37: face(4, 100, ["gdlg_no_room_1"], { duration: 4 }),
  38: face(4, 100, ["gdlg_want_play_1"]),
  39: face(4, 100, ["gdlg_no_room_1"], { duration: 4 }),
  40: face(4, 100, ["gdlg_want_coffee_1"]),
  41: face(4, 100, ["gdlg_no_room_1"], { duration: 4 }),
  42: face(2, 100, ["gdlg_event_1"], { duration: 9999, numMax: 20 }),
  43: face(2, 100, ["gdlg_event_2"], { duration: 9999, numMax: 20 }),
  44: face(3, 100, [], { duration: 3, numMax: 10 }),
  45: face(4, 100, ["gdlg_want_canteen_1"]),
  46: face(4, 100, ["gdlg_no_room_1"], { duration: 4 }),
  47: face(1, 100, ["gdlg_wait_toy_1"], { duration: 9999, numMax: 20 }),
  48: face(5, 100, [], { duration: 3, interval: 8, numMax: 20 }),
  49: face(7, 100, [], { duration: 3, interval: 9, numMax: 40 }),
};

/** The sheet as the table file holds it: each kind's rows, with its kind as `cond`. */
export const guestDialog: Record<string, Row[]> = Object.fromEntries(
  Object.entries(ROWS).map(([kind, row]) => [
    kind,
    [{ cond: Number(kind), interval: 0, count: 0, bubbleType: 1, cont: [], ...row }],
  ]),
);
