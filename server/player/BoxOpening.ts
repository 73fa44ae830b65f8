import type { Random } from "../../src/common/Random";
import type { ModelTables } from "../config/ModelTables";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import type { PlayerState } from "./PlayerState";
import { applyAmounts, type TheGood } from "./Wallet";

/** One draw of a weighted drop; a drop with one group always gives it. */
function drawGroup(groups: readonly { goods: Record<string, number>; weight: number }[], random: Random) {
  if (groups.length <= 1) return groups[0];
  const total = groups.reduce((sum, g) => sum + g.weight, 0);
  if (!(total > 0)) return undefined;
  let pick = random.next() * total;
  for (const g of groups) {
    pick -= g.weight;
    if (pick < 0) return g;
  }
  return groups[groups.length - 1];
}

/**
 * Draws what one box holds from its drops, paying nothing; a goods id that is not a box holds nothing.
 */
export function rollBox(id: string, tables: ModelTables, random: Random): Record<string, number> {
  const gained: Record<string, number> = Object.create(null);
  const drops = tables.isBox(id) ? tables.boxDrops(id) : undefined;
  for (const { drop, times } of drops ?? []) {
    const groups = tables.dropGroups(drop);
    for (let t = 0; t < times; t++) {
      const group = drawGroup(groups, random);
      if (!group) continue;
      for (const [key, n] of Object.entries(group.goods)) gained[key] = (gained[key] ?? 0) + n;
    }
  }
  return gained;
}

/**
 * Opens boxes the player holds: each box goes out of the backpack and its drops, drawn from the
 * configuration, come in. Refused as a whole when a box is unknown or not held in that number.
 */
export function openBoxes(
  state: PlayerState,
  boxes: ReadonlyMap<string, number>,
  tables: ModelTables,
  random: Random,
): TheGood {
  const gained: Record<string, number> = Object.create(null);
  const spent: Record<string, number> = Object.create(null);
  for (const [id, count] of boxes) {
    if (!tables.isBox(id) || !tables.boxDrops(id))
      throw new CommandError(ErrorCode.NOT_FOUND, `goods ${id} is not a box`);
    if ((state.goods[id] ?? 0) < count) throw new CommandError(ErrorCode.NOT_ENOUGH, `not enough of box ${id}`);
    spent[id] = count;
    for (let i = 0; i < count; i++) {
      for (const [key, n] of Object.entries(rollBox(id, tables, random))) gained[key] = (gained[key] ?? 0) + n;
    }
  }
  const paid = applyAmounts(state, spent, -1);
  const got = applyAmounts(state, gained, 1);
  // One record for the client: the boxes leaving and the drops arriving, per goods id.
  const goods: Record<string, number> = {};
  for (const part of [paid.add_ugoods, got.add_ugoods]) {
    for (const [k, n] of Object.entries(part ?? {})) goods[k] = (goods[k] ?? 0) + n;
  }
  for (const [k, n] of Object.entries(goods)) if (n === 0) delete goods[k];
  return {
    ...(got.add_uattr && { add_uattr: got.add_uattr }),
    ...(Object.keys(goods).length > 0 && { add_ugoods: goods }),
    attr: got.attr,
  };
}
