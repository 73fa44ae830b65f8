import type { BoxDropRecord } from "../../../src/common/commands/HealBoxCommands";
import type { PlayerState } from "../../player/PlayerState";
import { rec } from "../../protocol/PlainValues";

/** The roll of a heal box that waited on the main screen, kept until its claim; the client sees it as `box_drop`. */
type Holder = PlayerState & { boxDrop?: { box_rw?: Record<string, number> } };

/** The roll waiting for its claim, or none. */
export function storedBoxRoll(state: PlayerState): Record<string, number> | undefined {
  const roll = rec((state as Holder).boxDrop?.box_rw);
  return roll as Record<string, number> | undefined;
}

export function storeBoxRoll(state: PlayerState, roll: Record<string, number> | undefined): void {
  (state as Holder).boxDrop = roll ? { box_rw: { ...roll } } : {};
}

/** The record the login and the box commands answer. */
export function boxDropOf(state: PlayerState): BoxDropRecord {
  const roll = storedBoxRoll(state);
  return roll ? { box_rw: { ...roll } } : {};
}
