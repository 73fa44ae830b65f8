import { roomLayoutName } from "../../common/DeptId";
import { servePositionSlots } from "../../common/ServePositions";
import type { CureFamily } from "./families/CureRoomView";
import type { HiderFamily } from "./families/HiderRoomView";
import type { MemberAnimation, PublicAction, PublicFamily } from "./families/PublicRoomView";
import type { SickFamily } from "./families/SickRoomView";

/** Position → facility slot, or position → treatment skeleton file. */
export type PositionMap<T> = Readonly<Record<number, T>>;

/** How a department's room behaves while guests are treated, with the family's parameters. */
export type RoomFamily =
  { kind: "plain" | "toilet" | "canteen" | "reception" } | CureFamily | HiderFamily | PublicFamily | SickFamily;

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
  family: RoomFamily;
}

type Row = Partial<Omit<RoomClassEntry, "dept" | "layout" | "family" | "serveBind">>;

/** Serve positions `first` to `first + count - 1` showing the skeleton `ani`. */
function showing(first: number, count: number, ani: string): Record<number, string> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [first + i, `${ani}.sk`]));
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const rest = (slot: number): Row => ({ restBind: { 0: slot } });
const skeletons = (files: Record<number, string>): PositionMap<string> =>
  Object.fromEntries(Object.entries(files).map(([k, v]) => [k, `${v}.sk`]));

/** Serve position → the facility slot it needs, for the positions that need one. */
function serveBindOf(dept: number): PositionMap<number> {
  return Object.fromEntries(
    servePositionSlots(dept)
      .map((slot, pos) => [pos, slot])
      .filter(([, slot]) => slot !== 0),
  );
}

/** What a guest shows at the serve positions of the public rooms. */
const PUBLIC_SKELETONS: Record<number, PositionMap<string>> = {
  33: { ...showing(0, 2, "anmoyi"), ...showing(9, 4, "ktv") },
  46: { ...showing(0, 4, "ktv"), ...showing(11, 3, "anmoyi"), ...showing(17, 4, "shafa") },
  47: {
    ...showing(0, 2, "pingguoqu"),
    ...showing(2, 2, "xiguaqu"),
    ...showing(4, 2, "chengziqu"),
    ...showing(6, 3, "dangaoqu"),
    ...showing(9, 3, "yinliaoqu"),
    ...showing(12, 3, "lingshiqu"),
    ...showing(15, 5, "lengyinqu"),
    ...showing(20, 3, "xuegaoqu"),
  },
  48: { ...showing(1, 2, "dianxin"), ...showing(3, 1, "binggui"), ...showing(14, 4, "binggui") },
  49: {
    ...showing(0, 3, "dangqiuqian"),
    ...showing(3, 3, "duijimu"),
    ...showing(6, 3, "shachi"),
    ...showing(9, 3, "pingtu_jimu"),
    ...showing(12, 4, "muma"),
    ...showing(16, 1, "huahuati_zuobian"),
    ...showing(17, 1, "huahuati_youbian"),
    ...showing(18, 2, "bengchuang"),
  },
  56: {},
};

/** Every department with a room interior; the others (16 to 19, 26 to 28, 31, 52 to 55, 57, …) have none. */
const ROOMS: Record<number, Row> = {
  10: {},
  11: rest(4),
  12: rest(4),
  13: rest(4),
  14: rest(4),
  15: rest(4),
  20: rest(4),
  21: rest(4),
  22: rest(4),
  23: rest(4),
  24: rest(5),
  25: rest(4),
  29: {},
  30: {},
  32: rest(3),
  34: {
    guestRestBindAni: skeletons({ 2: "sit_play_phone", 3: "idle_tea", 4: "idle_tea", 5: "sit_play_phone" }),
  },
  35: {},
  36: {},
  37: rest(4),
  38: {},
  39: {},
  40: {},
  41: {},
  42: {},
  43: {
    guestRestBindAni: skeletons({ 0: "weishengjian", 1: "sit_play_phone", 2: "idle_tea", 3: "idle_tea" }),
  },
  44: {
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
  51: rest(3),
  ...Object.fromEntries(Object.entries(PUBLIC_SKELETONS).map(([dept, serveBindAni]) => [dept, { serveBindAni }])),
};

const TV: MemberAnimation = ["tv", "animation/storeAni/tv_", 1, 3, 180];
const each = (slots: readonly number[], action: PublicAction): Record<number, PublicAction> =>
  Object.fromEntries(slots.map((n) => [n, action]));
const anim = (member: string, prefix: string, last: number, ms: number): PublicAction => ({
  anim: [member, prefix, 1, last, ms],
});
const game = (member: string): PublicAction => anim(member, "animation/storeAni/game_", 3, 200);
const swap = (word: string): PublicAction => ({ swap: [`${word}_1`, `${word}_2`] });
const ARMS = ["leftarm", "rightarm"];

/** Each department's family and its parameters; the others are plain rooms that only answer their maps. */
const FAMILIES: Record<number, RoomFamily> = {
  10: { kind: "reception" },
  11: { kind: "cure", sound: { id: "sound13", volume: 0.1 }, idle: true, consult: true },
  12: { kind: "cure", sound: { id: "sound18", volume: 0.3 }, idle: true, clearSkin: "facCure" },
  20: { kind: "cure", sound: { id: "sound16", volume: 0.6 }, idle: true, lieDown: true },
  22: { kind: "cure", hide: ["fac1"], idle: false },
  23: { kind: "cure", hide: ARMS, idle: true },
  29: { kind: "toilet" },
  32: { kind: "cure", hide: ARMS, idle: true },
  33: {
    kind: "public",
    actions: {
      14: { anim: TV },
      5: game("game1"),
      6: game("game2"),
      7: game("game3"),
      ...each([3, 4, 8, 9, 10, 11], "hide"),
    },
    follow: [["screen", 13]],
  },
  34: { kind: "sick", bed: "hide" },
  36: { kind: "hider", hide: ["fac3", "fac4", "fac5", "fac6", "jichuang"] },
  38: { kind: "hider", bound: true },
  40: { kind: "hider", hide: ["fac3"] },
  41: { kind: "hider", hide: ["fac1", "fac2"] },
  43: { kind: "sick", bed: "lid", door: true },
  44: { kind: "sick", bed: "duvet", door: true, bath: true },
  46: {
    kind: "public",
    actions: {
      ...each([8, 9, 10, 11], game("game{N}")),
      ...each([1, 2, 3, 4, 16, 17, 18], "hide"),
    },
    follow: [
      ["screen", 12],
      ["tv", 12],
      ["fac20_2", 20],
      ["fac20_basic_2", 20, true],
    ],
    always: TV,
  },
  47: {
    kind: "public",
    actions: { ...each(range(16, 20), swap("lengyingui")), ...each([23, 24, 25], swap("binggui")) },
  },
  48: {
    kind: "public",
    actions: {
      1: anim("water", "animation/water_", 6, 100),
      4: swap("bingxiang"),
      ...each(range(5, 10), anim("coffee_{N}", "animation/cofe_", 8, 150)),
      ...each(range(11, 14), anim("coffee_{N}", "animation/yinliao_qipao_", 8, 150)),
      ...each(range(15, 18), swap("lengyingui")),
      ...each([19, 20], anim("think_{N}", "animation/think_", 3, 150)),
    },
  },
  49: { kind: "public", actions: each([1, 2, 3, 13, 14, 15, 16, 18, 19], "hide") },
  51: { kind: "hider", hide: ["stone"], copySkin: ["zhuzi", 1, "zhuzi2", "zhuzi3"] },
  56: { kind: "canteen" },
};

const TABLE: ReadonlyMap<number, RoomClassEntry> = new Map(
  Object.entries(ROOMS).map(([key, row]) => {
    const dept = Number(key);
    const entry: RoomClassEntry = {
      dept,
      layout: roomLayoutName(dept),
      serveBind: serveBindOf(dept),
      restBind: row.restBind ?? {},
      serveBindAni: row.serveBindAni ?? {},
      guestRestBindAni: row.guestRestBindAni ?? {},
      family: FAMILIES[dept] ?? { kind: "plain" },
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
