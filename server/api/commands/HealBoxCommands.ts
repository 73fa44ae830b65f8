import { GetBoxRw } from "../../../src/common/commands/HealBoxCommands";
import type { PlayerAttr } from "../../../src/common/commands/ReplyParts";
import { ModelTables } from "../../config/ModelTables";
import { openBoxes } from "../../player/BoxOpening";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { todayCures } from "./CureDay";
import { HospitalTables } from "./HospitalTables";
import { serverDayOf } from "./oplog/OpServerState";
import { fail } from "./RoomRules";

/** The heal boxes guests may leave: the ids of the guests' heal-box rows. */
function healBoxIds(tables: HospitalTables): Set<string> {
  const ids = new Set<string>();
  for (const guest of Object.values(tables.deptTable("guest") ?? {})) {
    const list = rec(guest)?.healBox;
    if (!Array.isArray(list)) continue;
    for (const row of list) {
      const id = num(rec(row)?.id);
      if (id !== undefined) ids.add(String(id));
    }
  }
  return ids;
}

/** Heal boxes opened on the server's day so far, kept beside the player's record and never sent. */
type Holder = PlayerState & { healBoxDay?: { day?: number; opened?: number } };

function openedToday(state: PlayerState, st: number): { day: number; opened: number } {
  const kept = (state as Holder).healBoxDay;
  const day = serverDayOf(st);
  const record = { day, opened: kept?.day === day ? Number(kept.opened) || 0 : 0 };
  (state as Holder).healBoxDay = record;
  return record;
}

/**
 * A heal box a guest left, opened where it dropped: only boxes the guests' rows name, and no more in a day
 * than the cures the server counted that day. The contents come from the box's drops.
 */
export const healBoxHandlers = [
  handle(GetBoxRw, {
    writes: true,
    run: ({ boxes }, ctx) => {
      const allowed = healBoxIds(new HospitalTables(ctx.tables));
      if (boxes.some((id) => !allowed.has(id))) fail(ErrorCode.NOT_FOUND, "no guest leaves that box");
      const today = openedToday(ctx.state, ctx.st);
      if (today.opened + boxes.length > todayCures(ctx.state, ctx.st))
        fail(ErrorCode.LOCKED, "more boxes than cures today");
      today.opened += boxes.length;
      const tables = new ModelTables(ctx.tables);
      const total: { add_uattr: Record<string, number>; add_ugoods: Record<string, number>; attr?: PlayerAttr } = {
        add_uattr: {},
        add_ugoods: {},
      };
      const boxOpen: { g: Record<string, number> }[] = [];
      for (const id of boxes) {
        // The box comes with the guest and opens at once: it never stays in the backpack.
        ctx.state.goods[id] = (ctx.state.goods[id] ?? 0) + 1;
        const opened = openBoxes(ctx.state, new Map([[id, 1]]), tables, serverRandom);
        const goods = { ...(opened.add_ugoods ?? {}) };
        delete goods[id];
        boxOpen.push({ g: { ...(opened.add_uattr ?? {}), ...goods } });
        addInto(total.add_uattr, opened.add_uattr);
        addInto(total.add_ugoods, goods);
        total.attr = opened.attr;
      }
      return { the_good: { ...total, box_open: boxOpen } };
    },
  }),
];

function addInto(sum: Record<string, number>, part: Record<string, number> | undefined): void {
  for (const [k, n] of Object.entries(part ?? {})) sum[k] = (sum[k] ?? 0) + n;
}
