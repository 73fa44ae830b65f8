import { ModelTables } from "../../config/ModelTables";
import { openBoxes } from "../../player/BoxOpening";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, rec } from "../../protocol/PlainValues";
import type { CommandRouter } from "../CommandRouter";
import { todayCures } from "./CureDay";
import { HospitalTables } from "./HospitalTables";
import { serverDayOf } from "./oplog/OpServerState";
import { fail } from "./RoomRules";

/** Boxes one command may open. */
const MAX_BOXES = 5;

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

/** The box ids of the command: a JSON list of 1 to 5 whole ids. */
function boxList(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === "string") {
    try {
      list = JSON.parse(value);
    } catch {
      fail(ErrorCode.BAD_ARGUMENT, "boxes is not a list");
    }
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BOXES)
    fail(ErrorCode.BAD_ARGUMENT, "boxes must list 1 to 5 boxes");
  return list.map((id) => {
    if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1)
      fail(ErrorCode.BAD_ARGUMENT, "a box id is not one");
    return String(id);
  });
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
export function registerHealBoxCommands(router: CommandRouter): void {
  router.register("dept/getBoxRw", {
    writes: true,
    run: (args, ctx) => {
      const boxes = boxList(args.raw("boxes"));
      // No video doubles what a dropped box gives.
      args.int("ad", 0, 0);
      const allowed = healBoxIds(new HospitalTables(ctx.tables));
      if (boxes.some((id) => !allowed.has(id))) fail(ErrorCode.NOT_FOUND, "no guest leaves that box");
      const today = openedToday(ctx.state, ctx.st);
      if (today.opened + boxes.length > todayCures(ctx.state, ctx.st))
        fail(ErrorCode.LOCKED, "more boxes than cures today");
      today.opened += boxes.length;
      const tables = new ModelTables(ctx.tables);
      const total: { add_uattr: Record<string, number>; add_ugoods: Record<string, number>; attr?: unknown } = {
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
  });
}

function addInto(sum: Record<string, number>, part: Record<string, number> | undefined): void {
  for (const [k, n] of Object.entries(part ?? {})) sum[k] = (sum[k] ?? 0) + n;
}
