/*
 * Checks that changes made through a RecordUndo view are taken back by `undo`, and that they stay
 * in the record without it. Each change runs on a fresh record, which is compared with a deep
 * clone taken beforehand.
 */
import { describe, expect, it } from "vitest";
import { newPlayerState, type PlayerState } from "../player/PlayerState";
import { RecordUndo } from "./RecordUndo";

type Loose = Record<string, unknown>;

function record(): PlayerState {
  const state = newPlayerState("undo", { coins: 100 });
  state.goods = { "1201": 2 };
  return state;
}

const CHANGES: [string, (view: PlayerState) => void][] = [
  ["a value deep in a field", (v) => void (v.attr.coins = 5)],
  [
    "a field replaced, added and deleted",
    (v) => {
      v.flashData = "changed";
      // The record has no such field beforehand, so the undo has to delete it, not assign an old
      // value.
      (v as unknown as Loose).added = { n: 1 };
      delete (v as unknown as Loose).goods;
    },
  ],
  ["a value deep in the map", (v) => void (v.map.hospital.evaluate = 9)],
  [
    "map fields added and deleted",
    (v) => {
      (v.map as Loose).added = [1];
      delete (v.map as Loose).toy;
    },
  ],
  [
    "the map changed, then replaced",
    (v) => {
      // This edits the old map through its nested view before the next line replaces it, so the
      // undo must restore both the old object and its `acc_n`.
      v.map.room.acc_n = 3;
      v.map = { ...v.map, hospital: {} };
    },
  ],
  ["the map replaced before it was read", (v) => void (v.map = { hospital: {} } as unknown as PlayerState["map"])],
  ["the map deleted", (v) => void delete (v as unknown as Loose).map],
];

describe("undo of a refused command", () => {
  it.each(CHANGES)("puts back %s", (_name, change) => {
    const state = record();
    const before = structuredClone(state);
    const undo = new RecordUndo(state);
    change(undo.view);
    // Without this check, a change that did nothing would pass the undo test.
    expect(state).not.toEqual(before);
    undo.undo();
    expect(state).toEqual(before);
  });

  it("lets a command that is not refused keep what it did, seen as one record", () => {
    const state = record();
    const undo = new RecordUndo(state);
    undo.view.map.room.acc_n = 4;
    undo.view.attr.coins += 1;
    expect(undo.view.map).toBe(undo.view.map);
    expect(JSON.parse(JSON.stringify(undo.view))).toEqual(JSON.parse(JSON.stringify(state)));
    // Reads the record directly: writes go through the view at once, so coins are 100 + 1 = 101.
    expect([state.map.room.acc_n, state.attr.coins]).toEqual([4, 101]);
  });
});
