/*
 * Runs the feature dialog and the removal dialog against a local game server and compares what the
 * widgets show with the player state the server has stored. A test shapes its player, opens a
 * dialog on the rig, calls the button's click method and settles the rig, so that the reply is in
 * before the results are checked. The shared rig is replaced whenever player is called, so a test
 * has to await player before it uses rig or looks up the stored state by its uid.
 */
import { describe, expect, it, vi } from "vitest";
import type { PlayerState } from "../../../../server/player/PlayerState";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import type { LangCode } from "../../../common/Language";
import { hearIn, stopHearing } from "../../../hospital/testing/MapTestKit";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import type { RoomCommandRig } from "../../../rooms/testing/RoomCommandKit";
import { DeleteDeptView } from "../building/DeleteDeptView";
import { type StoreFeatureTipsData, StoreFeatureTipsView } from "./StoreFeatureTipsView";
import { openDialog } from "./testing/RoomDialogKit";
import { useRoomPlayers } from "./testing/RoomPlayerKit";

// The room dialogs against the local game server on the game's tables: each player has the reception (17) and
// the consultation room (1), built, with 5000 coins and 100 cash.

const room = useRoomPlayers("room_dialogs");
const { game } = room;
let rig: RoomCommandRig;

/** Room 1's facilities all at their top levels: the room is complete. */
function completeRoom1(state: PlayerState): void {
  // The config maps a slot position to a facility id, while the stored room wants the id together
  // with a level at that position, hence the remap below.
  const slots = (GameCfg.getRoomCfg(11, 1)?.facility ?? {}) as Record<string, number>;
  state.map.room.list["1"]!.facility = Object.fromEntries(
    Object.entries(slots).map(([pos, id]) => [pos, { id, lv: DeptTables.facMaxLevel(id) }]),
  );
}

/**
 * The test's own shape runs after the coins and cash are set, so it can overwrite them as well as
 * change the room.
 */
async function player(lang: LangCode, shape: (state: PlayerState) => void = () => {}): Promise<RoomCommandRig> {
  rig = await room.player(lang, (state) => {
    state.attr.coins = 5000;
    state.attr.cash = 100;
    shape(state);
  });
  return rig;
}

describe("the feature dialog against the server", () => {
  it("unlocks the first feature: the room's features come from the reply and the letters drop in", async () => {
    await player("zh_CN", completeRoom1);
    // storeEval is a share of one, so 1 means fully complete; it is handed in by the caller and
    // has to agree with the room that completeRoom1 filled.
    const data: StoreFeatureTipsData = { effect: { id: 111 }, storeEval: 1, id: 1, rid: 1, featureId: 111 };
    const d = openDialog(StoreFeatureTipsView, data, [], rig.step);
    expect(d.btnUnlock.visible).toBe(true);
    d.btnUnlockClick();
    await rig.settle();

    const stored = game.stored(rig.uid);
    expect(stored.map.room.list["1"]!.room_effect).toEqual({ list: { "1": { id: 1, eid: 111, lv: 1 } } });
    expect(hospitalFigures.getRoomData(1)?.room_effect).toEqual(stored.map.room.list["1"]!.room_effect);
    // The feature has three levels and now stands at the first, so the level-up button takes over
    // and the name gains its level.
    expect([userModel.attr.coins, d.btnLevelUp.visible, d.lbName.text]).toEqual([
      stored.attr.coins,
      true,
      `${GameCfg.translate("room_effect_name_10")}(Lv 1)`,
    ]);
    expect([d.boxUnlock.visible, d.letterStates.map((l) => l.text).join("")]).toEqual([true, "解锁成功"]);
    // The letters' box goes once the first letter has faded at 2500 ms, so a step of 2600 ms is
    // just past it.
    rig.step(2600);
    expect(d.boxUnlock.visible).toBe(false);
  });
});

describe("the removal dialog against the server", () => {
  /** Room 1 with its first facility at level 3 and its first feature at level 2. */
  const furnished = (state: PlayerState) => {
    // This room is the stored room and hides the outer room, which is the player kit.
    const room = state.map.room.list["1"]!;
    room.facility = { "1": { id: 1101, lv: 3 } };
    room.room_effect = { list: { "1": { id: 1, eid: 111, lv: 2 } } };
  };

  // Answers the confirmation tip at once with 1, so a click on the sure button runs straight on to
  // the request. Both events are noted as name and room id in the order they fire, and heard is
  // returned empty for openDialog to fill with the callback's arguments.
  function confirmed(): { heard: unknown[][]; events: string[] } {
    vi.spyOn(Utils, "showTipsWithParam").mockImplementation((_data, onClose) => onClose?.(null as never, 1));
    const events: string[] = [];
    for (const name of [EventName.Confirm_Delete, EventName.Dept_Recovered])
      hearIn(rig.map.world, name, events, (rid: unknown) => void events.push(`${name}:${String(rid)}`));
    return { heard: [], events };
  }

  it("shows what the server gives back, and closes once the department is out", async () => {
    await player("en", furnished);
    const { heard, events } = confirmed();
    const d = openDialog(DeleteDeptView, rig.place(1), heard, rig.step);
    // A copy, so that the figures from before the removal stay as they were even if the stored
    // object is changed in place.
    const before = { ...game.stored(rig.uid).attr };
    expect(d.items.length).toBeGreaterThan(0);
    d.btnSureClick();
    await rig.settle();
    rig.step(400);
    const after = game.stored(rig.uid).attr;
    // Coins come before cash, and a currency that did not change is dropped: a gain of 300 coins
    // and no cash gives only "x300".
    const granted = [`x${after.coins - before.coins}`, `x${after.cash - before.cash}`].filter((t) => t !== "x0");
    expect(d.items.map((i) => i.text)).toEqual(granted);
    // The callback is called once with the room id, the confirmation comes before the recovery,
    // and a stored dept of 0 means the room has no department any more.
    expect([d.isClosed, heard, events, game.stored(rig.uid).map.room.list["1"]!.dept]).toEqual([
      true,
      [[1]],
      ["Confirm_Delete:1", "Dept_Recovered:1"],
      0,
    ]);
    // The events array was passed to hearIn with both listeners, so the same object is what takes
    // them off again.
    stopHearing(events);
  });

  it("stays open after a refusal, and nothing says the department went", async () => {
    await player("en", (state) => {
      furnished(state);
      // Sets lvt to 600 seconds after the server's clock, which runs in milliseconds. This is the
      // one difference from the player of the test above, so it is what brings the refusal.
      state.map.room.list["1"]!.lvt = Math.floor(game.ms / 1000) + 600;
    });
    const { heard, events } = confirmed();
    const d = openDialog(DeleteDeptView, rig.place(1), heard, rig.step);
    d.btnSureClick();
    await rig.settle();
    // The callback and Confirm_Delete come even when the server refuses, so neither proves a
    // removal. Only Dept_Recovered does, and it is missing here while the client still holds
    // department 11.
    expect([d.isClosed, heard, events, hospitalFigures.getRoomData(1)?.dept]).toEqual([
      false,
      [[1]],
      ["Confirm_Delete:1"],
      11,
    ]);
    stopHearing(events);
  });
});
