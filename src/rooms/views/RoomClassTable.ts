import { roomLayoutName } from "../../common/DeptId";

/** Position → facility slot, or position → treatment skeleton file. */
export type PositionMap<T> = Readonly<Record<number, T>>;

/**
 * What a department's room view is made of: its layout (by registered name) and the maps that tie its serve
 * and rest positions to facility slots and treatment skeletons.
 */
export interface RoomClassEntry {
  dept: number;
  /** Registered name of the room layout, `ui.room.Room<id>UI`. */
  layout: string;
  /** Serve position → facility slot the position needs. */
  serveBind: PositionMap<number>;
  /** Rest position → facility slot the position needs. */
  restBind: PositionMap<number>;
  /** Serve position → skeleton a guest shows there, in rooms that do not cure. */
  serveBindAni: PositionMap<string>;
  /** Guest rest position of a sick room → skeleton an inpatient shows there. */
  guestRestBindAni: PositionMap<string>;
}

type Row = Partial<Omit<RoomClassEntry, "dept" | "layout">>;

/** Positions from `first` on, one per slot, each showing `ani` when given. */
function run(first: number, slots: readonly number[], ani?: string): Row {
  const serveBind: Record<number, number> = {};
  const serveBindAni: Record<number, string> = {};
  slots.forEach((slot, i) => {
    serveBind[first + i] = slot;
    if (ani) serveBindAni[first + i] = `${ani}.sk`;
  });
  return { serveBind, serveBindAni };
}

function merge(...rows: Row[]): Row {
  const serveBind: Record<number, number> = {};
  const serveBindAni: Record<number, string> = {};
  for (const r of rows) {
    Object.assign(serveBind, r.serveBind);
    Object.assign(serveBindAni, r.serveBindAni);
  }
  return { serveBind, serveBindAni };
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const rest = (slot: number): Row => ({ restBind: { 0: slot } });
const serve = (...slots: number[]): Row => run(0, slots);
const both = (restSlot: number, ...slots: number[]): Row => ({ ...rest(restSlot), ...serve(...slots) });
const skeletons = (files: Record<number, string>): PositionMap<string> =>
  Object.fromEntries(Object.entries(files).map(([k, v]) => [k, `${v}.sk`]));

/** The public rooms and the canteen: serve positions by facility, and what a guest shows there. */
const PUBLIC_ROOMS: Record<number, Row> = {
  33: merge(run(0, [3, 4], "anmoyi"), run(2, [5, 6, 7, 14, 2, 2, 2]), run(9, [8, 9, 10, 11], "ktv"), run(13, [1, 15])),
  46: merge(
    run(0, [1, 2, 3, 4], "ktv"),
    run(4, [5, 6, 7, 8, 9, 10, 11]),
    run(11, [16, 17, 18], "anmoyi"),
    run(14, [12, 13, 15]),
    run(17, [21, 21, 22, 22], "shafa"),
  ),
  47: merge(
    run(0, [3, 4], "pingguoqu"),
    run(2, [21, 22], "xiguaqu"),
    run(4, [5, 6], "chengziqu"),
    run(6, [7, 8, 9], "dangaoqu"),
    run(9, [10, 11, 12], "yinliaoqu"),
    run(12, [13, 14, 15], "lingshiqu"),
    run(15, range(16, 20), "lengyinqu"),
    run(20, [23, 24, 25], "xuegaoqu"),
  ),
  48: merge(
    run(0, [1]),
    run(1, [2, 3], "dianxin"),
    run(3, [4], "binggui"),
    run(4, range(5, 14)),
    run(14, range(15, 18), "binggui"),
    run(18, [19, 20]),
  ),
  49: merge(
    run(0, [1, 2, 3], "dangqiuqian"),
    run(3, [4, 5, 6], "duijimu"),
    run(6, [7, 8, 9], "shachi"),
    run(9, [10, 11, 12], "pingtu_jimu"),
    run(12, [13, 14, 15, 16], "muma"),
    run(16, [17], "huahuati_zuobian"),
    run(17, [17], "huahuati_youbian"),
    run(18, [18, 19], "bengchuang"),
  ),
  56: run(
    0,
    range(0, 15).map((p) => 10 + Math.floor(p / 2)),
  ),
};

/** Every department with a room interior; the others (16 to 19, 26 to 28, 31, 52 to 55, 57, …) have none. */
const ROOMS: Record<number, Row> = {
  10: {},
  11: rest(4),
  12: rest(4),
  13: both(4, 1),
  14: rest(4),
  15: rest(4),
  20: rest(4),
  21: rest(4),
  22: both(4, 1),
  23: rest(4),
  24: rest(5),
  25: both(4, 1),
  29: serve(2, 3, 4, 5, 6),
  30: {},
  32: both(3, 1),
  34: {
    ...serve(3, 7, 8),
    guestRestBindAni: skeletons({ 2: "sit_play_phone", 3: "idle_tea", 4: "idle_tea", 5: "sit_play_phone" }),
  },
  35: {},
  36: serve(3),
  37: rest(4),
  38: serve(3, 4, 5, 6),
  39: serve(3),
  40: serve(3),
  41: serve(1),
  42: serve(10, 9, 8, 7, 2, 3, 4, 5, 6, 11, 11),
  43: {
    ...serve(1, 8),
    guestRestBindAni: skeletons({ 0: "weishengjian", 1: "sit_play_phone", 2: "idle_tea", 3: "idle_tea" }),
  },
  44: {
    ...serve(1),
    guestRestBindAni: skeletons({
      0: "xiyushi",
      1: "xiyushi",
      2: "idle_tea",
      3: "sit_play_phone",
      4: "sit_play_phone",
    }),
  },
  45: {},
  50: rest(3),
  51: both(3, 1),
  ...PUBLIC_ROOMS,
};

const TABLE: ReadonlyMap<number, RoomClassEntry> = new Map(
  Object.entries(ROOMS).map(([key, row]) => {
    const dept = Number(key);
    const entry: RoomClassEntry = {
      dept,
      layout: roomLayoutName(dept),
      serveBind: row.serveBind ?? {},
      restBind: row.restBind ?? {},
      serveBindAni: row.serveBindAni ?? {},
      guestRestBindAni: row.guestRestBindAni ?? {},
    };
    return [dept, entry];
  }),
);

/** The room view of a department, or nothing for one without a room interior. */
export function getRoomClass(dept: number): RoomClassEntry | undefined {
  return TABLE.get(dept);
}

/** Departments that have a room view, in rising order. */
export const ROOM_CLASS_DEPTS: readonly number[] = [...TABLE.keys()].sort((a, b) => a - b);
