/*
 * Plays a star claim through from the click to the server's answer. hospitalWith logs in, shapes
 * the state stored on the server and copies the server's map into userModel, so client and server
 * start from the same figures. Each test then opens the dialog, clicks the claim and pumps the
 * connection until the dialog closes or a tip appears. userModel is shared between the tests, so
 * the clean-up drops its hospital and staff.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { Dialog } from "../../engine/dialog/Dialog";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { taskMgr } from "../../tasks/TaskMgr";
import { openDialog, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { StarView } from "./StarView";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// The first star claimed from the dialog against the real local game server on the game's tables: it asks
// facility ability 5, doctor ability 7 and 3 cures. The hospital's figures on the client are the server's.

const live = useLiveTablesServer("star-dialog", 1_800_000_000 * 1000);
const { send } = live;

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(undefined);
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  vi.spyOn(hospitalFigures, "totalHotNum", "get").mockReturnValue(0);
  vi.spyOn(hospitalFigures, "getTotalHealLv").mockReturnValue(0);
});
afterEach(() => {
  // Dialogs close before the models go: an open StarView still redraws on hospital events and
  // reads those models.
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  delete userModel.hospital;
  delete userModel.staff;
  resetScreenFakes();
});

/** A new hospital whose consultation desk and two doctors are in place, `cures` cured since its start. */
async function hospitalWith(openId: string, cures: number): Promise<void> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
  live.shapeStored((s) => {
    // Starting from 0 makes the claim test's final 10 the whole gain.
    s.attr.cash = 0;
    s.map.hospital.star = { lv: 0, cure: cures };
    s.map.room.list[String(RoomId.First)] = {
      ...s.map.room.list[String(RoomId.Reception)]!,
      id: RoomId.First,
      dept: 11,
      lv: 1,
      facility: { "1": { id: 1101, lv: 1 } },
    };
    s.map.staff = { list: [{ id: 202, no: 1, qlt: 1, lv: 1, rid: RoomId.First, extra_ability: 0 }] };
  });
  // The map is fetched after the shaping, so the client receives the shaped rooms, staff and star.
  const map = (await send({ cmd: "getMap" })).body as Record<string, unknown>;
  userModel.hospital = map.hospital;
  userModel.room = map.room;
  userModel.staff = map.staff;
}

describe("the star dialog against the local game server", () => {
  it("claims the first star: the server's star comes back, the dialog closes and the star change is told", async () => {
    await hospitalWith("star_dialog_claim", 3);
    const dialog = openDialog(StarView, null);
    expect(dialog.btnUp.visible).toBe(true);
    const changed = vi.fn();
    // Listening starts just before the click, so the count of 1 covers the claim alone.
    eventMgr.on(EventName.HOSPITAL_STAR_CHANGE, null, changed);
    dialog.btnUpClick();
    expect(dialog.btnUp.disabled).toBe(true);
    await live.pump(() => dialog.isClosed);
    eventMgr.off(EventName.HOSPITAL_STAR_CHANGE, null, changed);
    expect((userModel.hospital as { star: unknown }).star).toEqual({ lv: 1, cure: 0 });
    expect([changed.mock.calls.length, userModel.attr.cash]).toEqual([1, 10]);
  });

  it("keeps the dialog open with the claim button disabled when the server refuses the star", async () => {
    // Two cures against the three asked: the server refuses, while the client's own count lets the
    // button show.
    await hospitalWith("star_dialog_refused", 2);
    // The client counts one cure the server has not heard of yet.
    (userModel.hospital as { star: { cure: number } }).star.cure = 3;
    const dialog = openDialog(StarView, null);
    dialog.btnUpClick();
    // Waiting for either outcome lets a wrongly accepted claim fail on the next line instead of
    // leaving the pump waiting for a tip.
    await live.pump(() => live.net.view.tips.length > 0 || dialog.isClosed);
    expect([dialog.isClosed, dialog.btnUp.disabled]).toEqual([false, true]);
    // A refusal leaves the client's star as it was, its extra cure included.
    expect((userModel.hospital as { star: unknown }).star).toEqual({ lv: 0, cure: 3 });
  });
});
