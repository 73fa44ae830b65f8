import { HealPropLvUp } from "../../../src/common/commands/HealCommands";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, ownRec, type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { fail } from "./RoomRules";
import { pay } from "./TablePrices";

/** The level rows of a configured heal prop, by level; nothing for an id the tables do not name. */
function levelRows(tables: HospitalTables, id: number): Rec | undefined {
  const heal = tables.file("heal_config.txt");
  if (!ownRec(ownRec(heal, "healProp"), id)) return undefined;
  return ownRec(ownRec(heal, "healPropUp"), id) ?? {};
}

/** The player's heal props by id; a list still sent as an empty array becomes a map here. */
function ownedProps(map: Rec): Rec {
  const holder = rec(map.heal_prop) ?? {};
  map.heal_prop = holder;
  const list = rec(holder.list);
  if (list && !Array.isArray(holder.list)) return list;
  const fresh: Rec = {};
  holder.list = fresh;
  return fresh;
}

/**
 * The heal props: a level-up names the prop and the one level above the player's (1 unlocks it), at most the
 * prop's number of level rows; the server charges that row's cost.
 */
export const healHandlers = [
  handle(HealPropLvUp, {
    writes: true,
    run: ({ id, lv }, ctx) => {
      const rows = levelRows(new HospitalTables(ctx.tables), id);
      if (!rows) fail(ErrorCode.NOT_FOUND, "no such heal prop");
      const props = ownedProps(ctx.state.map as unknown as Rec);
      const current = num(rec(props[String(id)])?.lv) ?? 0;
      if (lv <= current) fail(ErrorCode.ALREADY_DONE, "the heal prop is at this level");
      if (lv !== current + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next level");
      const row = ownRec(rows, lv);
      if (!row) fail(ErrorCode.LOCKED, "the heal prop is at its top level");
      const theGood = pay(ctx.state, row.cost);
      const record = { ...(rec(props[String(id)]) ?? {}), id, lv };
      props[String(id)] = record;
      return { heal_prop: { id, lv }, the_good: theGood };
    },
  }),
];
