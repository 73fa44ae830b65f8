import { wholeCount as count } from "../ConfigLookup";
import { badArgument, int, jsonOf, optInt } from "./ArgFields";
import { memberOf } from "./ArgReaders";
import { body, command } from "./Command";
import type { RoomList, TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;
const MAX_LEVEL = 10_000;
const MAX_POS = 1000;
/** Constructions one finish may claim, and the length of its list text. */
const MAX_FINISH_ENTRIES = 20;
const MAX_FINISH_TEXT = 2000;

/** Seconds a facility level (its level row) takes to build for a player of `playerLevel`: the beginner's time up to its level. */
export function facilityBuildSeconds(levelRow: unknown, playerLevel: number): number {
  const upgrade = memberOf(levelRow, "upgrade");
  const begin = memberOf(upgrade, "begin");
  const beginLv = count(memberOf(begin, "lv"));
  return beginLv > 0 && playerLevel <= beginLv ? count(memberOf(begin, "time")) : count(memberOf(upgrade, "time"));
}

/** Places of the construction queue at level `lv` (its row `rowOf` gives): level 0 builds as many as level 1, a missing row one. */
export function queuePlaces(lv: number, rowOf: (lv: number) => unknown): number {
  return Math.max(1, count(memberOf(rowOf(Math.max(1, lv)), "cap")));
}

/** The rooms a construction changed and what it took. */
export interface FacilityReply {
  list: RoomList;
  the_good: TheGoodReply;
}

/** A facility's next level at position `pos` of room `rid`: for its cost, or one video of those it needs (`ad` 1). */
export const FacilityLvUp = command({
  cmd: "dept",
  method: "facilityLvUp",
  fields: {
    rid: int(1, MAX_ID),
    pos: int(1, MAX_POS),
    id: int(1, MAX_ID),
    lv: int(1, MAX_LEVEL),
    ad: optInt(0, 1, 0),
  },
  reply: body<FacilityReply>(),
  mustSucceed: true,
});

/** A facility build sped up, by a video (`ad` 1) or for cash. */
export const FacilityLvUpAcc = command({
  cmd: "dept",
  method: "facilityLvUpAcc",
  fields: { rid: int(1, MAX_ID), pos: int(1, MAX_POS), ad: int(0, 1) },
  reply: body<FacilityReply>(),
  mustSucceed: true,
});

/** A finished construction: its room and position. */
export interface FinishEntry {
  rid: number;
  pos: number;
}

const whole = (v: unknown, max: number) => typeof v === "number" && Number.isSafeInteger(v) && v >= 1 && v <= max;

function finishList(value: unknown): readonly FinishEntry[] {
  if (!Array.isArray(value)) badArgument("finish_list_str must be the JSON text of a list");
  if (value.length === 0 || value.length > MAX_FINISH_ENTRIES) badArgument("bad finish list length");
  return value.map((entry) => {
    const rid = memberOf(entry, "rid");
    const pos = memberOf(entry, "pos");
    if (!whole(rid, MAX_ID) || !whole(pos, MAX_POS)) badArgument("finish entries are {rid, pos}");
    return { rid: rid as number, pos: pos as number };
  });
}

/** Finished constructions claimed, sent as the JSON text of their list. */
export const FacilityLvUpFinish = command({
  cmd: "dept",
  method: "facilityLvUpFinish",
  fields: {
    finish_list_str: jsonOf<readonly FinishEntry[]>(MAX_FINISH_TEXT, 2, finishList, {
      example: '[{"rid":1,"pos":1}]',
      refused: ["[]", "{}", '[{"rid":1}]', '[{"rid":0,"pos":1}]', '[{"rid":1,"pos":1.5}]'],
    }),
  },
  reply: body<FacilityReply>(),
  mustSucceed: true,
});

/** The construction queue's next level: for its cost, or one video of those it needs (`ad` 1). */
export const QueueLvUp = command({
  cmd: "dept",
  method: "queueLvUp",
  fields: { lv: int(1, MAX_LEVEL), ad: optInt(0, 1, 0) },
  reply: body<{ lv_up_queue: { lv: number; ad: number }; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
