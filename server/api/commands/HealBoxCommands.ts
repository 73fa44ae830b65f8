import { GetBoxRw, GetRandBoxRw, HEAL_BOX_AD_POINT, RandBoxRw } from "../../../src/common/commands/HealBoxCommands";
import { ModelTables } from "../../config/ModelTables";
import { consumeAdView } from "../../player/AdViews";
import { rollBox } from "../../player/BoxOpening";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { boxDropOf, storeBoxRoll, storedBoxRoll } from "./BoxDrop";
import { todayCures } from "./CureDay";
import { HospitalTables } from "./HospitalTables";
import { serverDayOf } from "./oplog/OpServerState";
import { fail } from "./RoomRules";

/** The heal boxes guests may leave: the ids of the guests' heal-box rows and the box a star level gives. */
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
  for (const star of Object.values(tables.deptTable("hospital_star") ?? {})) {
    const id = num(rec(star)?.healBox);
    if (id !== undefined) ids.add(String(id));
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
 * Counts boxes against the day's cap: only boxes the guests' rows or the star levels name, and no more in a
 * day than the cures the server counted that day. Refuses before anything changes.
 */
function admitBoxes(boxes: readonly string[], ctx: CommandContext): void {
  const allowed = healBoxIds(new HospitalTables(ctx.tables));
  const tables = new ModelTables(ctx.tables);
  if (boxes.some((id) => !allowed.has(id) || !tables.isBox(id))) fail(ErrorCode.NOT_FOUND, "no guest leaves that box");
  const today = openedToday(ctx.state, ctx.st);
  if (today.opened + boxes.length > todayCures(ctx.state, ctx.st))
    fail(ErrorCode.LOCKED, "more boxes than cures today");
  today.opened += boxes.length;
}

/** A video's double is paid only against the view the server counted for the heal box's point. */
function videoTimes(ad: number, ctx: CommandContext): 1 | 2 {
  if (ad !== 1) return 1;
  if (!consumeAdView(ctx.state, HEAL_BOX_AD_POINT)) fail(ErrorCode.LOCKED, "no video watched");
  return 2;
}

/**
 * Heal boxes a guest left: opened where they dropped (`getBoxRw`), or, for one that waited on the main
 * screen, rolled first (`randBoxRw`, answered again until claimed) and paid at the claim (`getRandBoxRw`).
 */
export const healBoxHandlers = [
  handle(GetBoxRw, {
    writes: true,
    run: ({ boxes, ad }, ctx) => {
      admitBoxes(boxes, ctx);
      const times = videoTimes(ad, ctx);
      const tables = new ModelTables(ctx.tables);
      const total: TheGood & { add_uattr: Record<string, number>; add_ugoods: Record<string, number> } = {
        add_uattr: {},
        add_ugoods: {},
        attr: { ...ctx.state.attr },
      };
      const boxOpen: { g: Record<string, number> }[] = [];
      // Each box comes with the guest and opens at once: it never stays in the backpack.
      for (const id of boxes) {
        const given = scaled(rollBox(id, tables, serverRandom), times);
        const paid = applyAmounts(ctx.state, given, 1);
        boxOpen.push({ g: given });
        addInto(total.add_uattr, paid.add_uattr);
        addInto(total.add_ugoods, paid.add_ugoods);
        total.attr = paid.attr;
      }
      return { the_good: { ...total, box_open: boxOpen }, box_drop: boxDropOf(ctx.state) };
    },
  }),
  handle(RandBoxRw, {
    writes: true,
    run: ({ boxes }, ctx) => {
      // A roll not claimed yet is the box's contents: asking again changes nothing and counts nothing.
      if (storedBoxRoll(ctx.state)) return { box_drop: boxDropOf(ctx.state) };
      admitBoxes(boxes, ctx);
      const [id] = boxes as [string];
      storeBoxRoll(ctx.state, { ...rollBox(id, new ModelTables(ctx.tables), serverRandom) });
      return { box_drop: boxDropOf(ctx.state) };
    },
  }),
  handle(GetRandBoxRw, {
    writes: true,
    run: ({ ad }, ctx) => {
      const roll = storedBoxRoll(ctx.state);
      if (!roll) fail(ErrorCode.NOT_FOUND, "no box rolled");
      const times = videoTimes(ad, ctx);
      const paid = applyAmounts(ctx.state, scaled(roll, times), 1);
      storeBoxRoll(ctx.state, undefined);
      return { the_good: paid, box_drop: boxDropOf(ctx.state) };
    },
  }),
];

function scaled(part: Record<string, number> | undefined, times: number): Record<string, number> {
  return Object.fromEntries(Object.entries(part ?? {}).map(([k, n]) => [k, n * times]));
}

function addInto(sum: Record<string, number>, part: Record<string, number> | undefined): void {
  for (const [k, n] of Object.entries(part ?? {})) sum[k] = (sum[k] ?? 0) + n;
}
