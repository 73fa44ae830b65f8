/*
 * Each test takes a new player's two doctors, number 1 (nurse) and number 2 (doctor), puts rooms
 * on the map and opens the dialog for the second. It then drives the dialog through choose, sortBy
 * and taps on the confirm button. Results are read in three places: the commands sent, the doctors
 * and rooms on the map, and the server's own staff list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { Engine } from "../../engine/Engine";
import { RoomSort } from "../../staff/ChangeStoreOrder";
import type { RoleDoctor } from "../../staff/RoleDoctor";
import type { KitDoctorStore } from "../../staff/testing/DoctorTestKit";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonTips } from "../tips/CommonTips";
import { type ChangeStoreMode, StaffChangeStoreView } from "./StaffChangeStoreView";
import { useLiveStaffKit } from "./testing/LiveStaffKit";

// Moving doctors between rooms against the real local game server: the lists the dialog offers, the
// placements it makes in each mode and the "arrangeStaff" commands they send, and a refusal that leaves the
// map where the server has the doctors.

const live = useLiveStaffKit();
// The view reads gameCtrl.hospital from its constructor on, so the getter has to yield the kit's
// map before any dialog is made.
beforeEach(() => {
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue(live.map.world as never);
});

const wait = live.pump;

/** A room of the map with its cure coins and facility ability. */
function room(rid: number, dept: number, coins = 10, facility = 0): KitDoctorStore {
  const store = live.map.store(rid, dept);
  // Holds what the dialog reads of a room: ability, cure coins and room number. A room without a
  // storeModel would be left out of the list.
  (store as unknown as { storeModel: object }).storeModel = {
    facSubEgy: 0,
    ability: facility,
    getCureRw: () => ({ coins }),
    cellCfg: { roomNo: `room_${rid}` },
    updateRoomData: () => {},
  };
  return store;
}

function open(doctor: RoleDoctor, type: ChangeStoreMode): StaffChangeStoreView {
  const dialog = new StaffChangeStoreView(
    DialogIntent.create(StaffChangeStoreView, null, { model: doctor.model, type }),
  );
  // Time moves only as the test advances it, so the popup is given 300 before the test looks at
  // the dialog.
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

/**
 * Pairs of doctor number and room in the order sent, so comparing them checks the order of the
 * moves too.
 */
const arranged = () => live.sentOf("arrangeStaff").map((c) => [c.no, c.rid]);
/**
 * Keeps the list's order, so a position found here is the index that choose expects.
 */
const roomsOf = (dialog: StaffChangeStoreView) => dialog.rooms.map((e) => e.room.rid);
/** Every doctor's room on the map and on the server, by number. */
async function placements(): Promise<{ map: Record<number, number>; server: Record<number, number> }> {
  // Both sides are keyed by doctor number, which makes the comparison independent of the order of
  // the two lists.
  const map = Object.fromEntries(live.map.world.activeDoctors.map((d) => [d.model!.data.no, d.model!.data.rid]));
  const server = Object.fromEntries((await live.serverStaff()).map((s) => [s.no, s.rid]));
  return { map, server };
}

describe("the change-store dialog against the local game server", () => {
  it("lists the other open doctor rooms by doctor ability, the reception apart, and a new sort drops the choice", async () => {
    const [nurse, doctor] = await live.newPlayer();
    const reception = room(RoomId.Reception, 10, 5);
    const first = room(RoomId.First, 11, 20);
    room(50, 56);
    nurse!.placeToStore(reception);
    // The empty consultation room's doctor ability (0) is below this doctor's: the reception goes last.
    const dialog = open(doctor!, "store");
    expect(roomsOf(dialog)).toEqual([RoomId.First, RoomId.Reception]);
    // Only the empty room rocks: the post button shows for a free room or one whose doctor is
    // weaker, and the nurse in the reception is not.
    expect(dialog.wobblingCount).toBe(1);
    dialog.choose(0);
    expect([dialog.selected, dialog.btnConfirm.disabled]).toEqual([0, false]);
    dialog.sortBy(RoomSort.storeIncome);
    // The new sort swaps the two rooms, so index 0 would now mean the other one; hence no
    // selection and a disabled confirm button.
    expect([dialog.selected, dialog.btnConfirm.disabled, roomsOf(dialog)]).toEqual([
      -1,
      true,
      [RoomId.Reception, RoomId.First],
    ]);
    // Choosing alone has moved nobody.
    expect(first.doctor).toBeNull();
  });

  // Both cases expect the same single command: freeing the nurse shows in her room number 0, not
  // in an "arrangeStaff" command of its own.
  it.each<[string, boolean, number[][]]>([
    ["into an empty room places the doctor alone", false, [[2, RoomId.First]]],
    ["into an occupied room frees that room's doctor first", true, [[2, RoomId.First]]],
  ])("from no room, %s", async (_what, occupied, sentRooms) => {
    const [nurse, doctor] = await live.newPlayer();
    const first = room(RoomId.First, 11);
    if (occupied) nurse!.placeToStore(first);
    // Commands sent while the scene was set up must not count.
    live.sent.length = 0;
    const dialog = open(doctor!, "store");
    dialog.choose(roomsOf(dialog).indexOf(RoomId.First));
    live.tap(dialog.btnConfirm);
    expect(arranged()).toEqual(sentRooms);
    expect([first.doctor, doctor!.model!.data.rid, nurse!.model!.data.rid]).toEqual([doctor, RoomId.First, 0]);
  });

  it.each<[ChangeStoreMode, number[][]]>([
    // The chosen room's doctor moves first in mode "store", this doctor first in mode "staff".
    [
      "store",
      [
        [1, RoomId.First],
        [2, RoomId.Reception],
      ],
    ],
    [
      "staff",
      [
        [2, RoomId.Reception],
        [1, RoomId.First],
      ],
    ],
  ])("swaps two doctors in mode %s with the two placements in its order", async (mode, order) => {
    const [nurse, doctor] = await live.newPlayer();
    const reception = room(RoomId.Reception, 10);
    const first = room(RoomId.First, 11);
    nurse!.placeToStore(reception);
    doctor!.placeToStore(first);
    live.sent.length = 0;
    const dialog = open(doctor!, mode);
    // Index 0 is certain in both modes: the only other room is the reception and the only other
    // doctor is the nurse.
    dialog.choose(0);
    live.tap(dialog.btnConfirm);
    expect(arranged()).toEqual(order);
    expect([reception.doctor, first.doctor]).toEqual([doctor, nurse]);
    const { map, server } = await placements();
    expect(server).toEqual(map);
  });

  it("in mode staff will not take a resting doctor", async () => {
    const [nurse, doctor] = await live.newPlayer();
    doctor!.placeToStore(room(RoomId.First, 11));
    // Any value but 0 makes the dialog treat the doctor as resting.
    nurse!.model!.data.s = 1;
    const toast = vi.spyOn(CommonTips, "toast").mockImplementation(() => {});
    const dialog = open(doctor!, "staff");
    dialog.choose(0);
    expect([toast.mock.calls, dialog.selected, dialog.btnConfirm.disabled]).toEqual([[["Doctor resting"]], -1, true]);
  });

  it("opens in mode store for a doctor without a room", async () => {
    const [, doctor] = await live.newPlayer();
    room(RoomId.First, 11);
    // Mode "staff" is asked for, but with no room to hand over the dialog falls back to "store".
    const dialog = open(doctor!, "staff");
    expect([dialog.mode, dialog.listStore.visible, roomsOf(dialog)]).toEqual(["store", true, [RoomId.First]]);
  });

  it("after a placement the server refuses, puts the doctors back where the server has them", async () => {
    const [, doctor] = await live.newPlayer();
    const first = room(RoomId.First, 11);
    doctor!.placeToStore(first);
    // A room the player does not own on the server.
    const stranger = room(RoomId.Second, 11);
    const dialog = open(doctor!, "store");
    dialog.choose(roomsOf(dialog).indexOf(RoomId.Second));
    live.tap(dialog.btnConfirm);
    // Waiting for the "getMap" command alone would be too early, as its answer still has to put
    // the doctor back.
    await wait(() => live.sent.some((c) => c.cmd === "getMap") && doctor!.model!.data.rid === RoomId.First);
    const { map, server } = await placements();
    expect(map).toEqual(server);
    // The rooms' own references are checked as well as the doctors' room numbers.
    expect([first.doctor, stranger.doctor]).toEqual([doctor, null]);
  });
});
