/*
 * Drives room views from the outside and checks what a guest's visit does to the layout's
 * pictures, the sound log and the guest's own log. Departments are picked by number, so most
 * expectations rest on that department's row in `FAMILIES`. The usual path is to furnish a room,
 * seat somebody to get a slot, then pass that slot to `cureAni` with true to start and false to
 * end. Layout members are read by name through `node` and `skin`, and time moves only where a test
 * calls `kit.step`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import { DoctorKit } from "../../staff/testing/DoctorTestKit";
import type { RoomFacility } from "../RoomRecord";
import { ServeSlot } from "../ServeSlot";
import { getRoomClass, ROOM_CLASS_DEPTS } from "./RoomClassTable";
import { guestDouble, type RoomKitOptions, roomKit, seat } from "./testing/RoomViewKit";

// `GameCfg` is shared by the tests here, and some overwrite its `dept`. The reset matters above
// all for tests that call `roomKit` directly, without the clearing `furnished` does.
afterEach(() => GameCfg.reset());

/** Every facility the department's room configuration lists, bought at level 1. */
function furnished(dept: number, options: RoomKitOptions = {}) {
  // Drops the configuration an earlier call may have left, since one test can furnish two
  // departments in turn.
  GameCfg.dept = undefined;
  // A throwaway kit, built only to read which slots the room configuration lists; the kit handed
  // back is a second one.
  const probe = roomKit(dept);
  const slots = (probe.store.storeModel?.roomCfg?.facility ?? {}) as Record<string, number>;
  const facility: Record<number, Partial<RoomFacility>> = {};
  for (const [pos, id] of Object.entries(slots)) facility[Number(pos)] = { id, lv: 1 };
  // `options` is spread last, so a caller's own `facility` replaces the whole furnished map
  // instead of merging with it.
  return roomKit(dept, { facility, ...options });
}

/**
 * The cast and the `!` switch off type checking: a misspelled name yields undefined here and fails
 * only when the caller reads a property of it.
 */
const node = (kit: { view: { room: unknown } }, name: string) => (kit.view.room as Record<string, Sprite>)[name]!;
const skin = (kit: { view: { room: unknown } }, name: string) => (node(kit, name) as Image).skin;

describe("the treatment room", () => {
  it("lays its guest down a moment after the cure starts, on its bed's point", () => {
    const kit = furnished(20);
    // Must come before `initAni`, which reads the table. With no cure entries, the animation
    // manager's `playAni` runs its callback at once and registers no frame loop.
    GameCfg.dept = { ...GameCfg.dept, aniManage: {} };
    kit.view.initAni();
    const guest = guestDouble();
    const slot = seat(kit, 0, guest);
    expect(kit.view.onReachServePoint(slot)).toBe(0);
    kit.view.cureAni(slot, true);
    kit.step(200);
    // The whole log is compared, so order counts and an extra entry fails. With the next test this
    // bounds the delay: no lying down by 100 ms, done by 200 ms.
    expect(guest.log).toEqual(["idle 2", "heal 0", "lie -36", "point"]);
  });

  it.each([
    ["its cure ends", (v: ReturnType<typeof furnished>["view"], s: never) => v.cureAni(s, false)],
    ["it leaves its place", (v: ReturnType<typeof furnished>["view"], s: never) => v.leaveServePoint(s)],
  ])("never lays down a guest sent away 100 ms into its cure, when %s", (_what, sendAway) => {
    const kit = furnished(20);
    GameCfg.dept = { ...GameCfg.dept, aniManage: {} };
    kit.view.initAni();
    const guest = guestDouble();
    const slot = seat(kit, 0, guest);
    kit.view.onReachServePoint(slot);
    kit.view.cureAni(slot, true);
    kit.step(100);
    sendAway(kit.view, slot as never);
    // Runs on to 500 ms in all, well past the moment the guest would have lain down, so a delayed
    // step left pending would show in the log.
    kit.step(400);
    expect(guest.log.filter((l) => l.startsWith("lie"))).toEqual([]);
  });

  it("thinks under a bubble by the bed while the cure runs, and plays its cure sound", () => {
    const kit = furnished(20);
    const slot = seat(kit, 0);
    kit.view.cureAni(slot, true);
    const view = kit.view as unknown as { bubble: Image };
    // Either bubble picture is accepted, as the test does not fix which one is shown.
    expect([view.bubble.visible, view.bubble.skin]).toEqual([
      true,
      expect.stringMatching(/^animation\/bubble[12]_1\.png$/),
    ]);
    kit.view.cureAni(slot, false);
    expect([view.bubble.visible, kit.log]).toEqual([false, ["sound sound16 3 0.6", "stop sound16"]]);
  });
});

describe("the expert consultation", () => {
  it("keeps its cure sound while a second room still cures, and empties its screen after each cure", () => {
    const one = furnished(12);
    const two = roomKit(12, { view: undefined });
    // Both rooms belong to one hospital, and so to one sound pool.
    (two.store as { world: unknown }).world = one.store.world;
    // Bound again after the store's world was replaced, so the view works with the shared one; the
    // sounds of both rooms then land in `one.log`.
    two.view.bindStore(two.store);
    const a = seat(one, 0);
    const b = seat(two, 0);
    one.view.cureAni(a, true);
    two.view.cureAni(b, true);
    one.view.cureAni(a, false);
    expect(one.log.filter((l) => l.startsWith("stop"))).toEqual([]);
    two.view.cureAni(b, false);
    // Exactly one stop is expected, and only after the second cure ends: the first ending must
    // leave the sound to the other room.
    expect(one.log.filter((l) => l.startsWith("stop"))).toEqual(["stop sound18"]);
    expect(skin(one, "facCure")).toBe("");
  });
});

describe("the toilet", () => {
  it("hides a guest at position 3 behind the door of slot 5, and lets it out with a flush", () => {
    const kit = furnished(29);
    const guest = guestDouble();
    const slot = seat(kit, 3, guest);
    expect(kit.view.onReachServePoint(slot)).toBe(3);
    expect([skin(kit, "fac5"), guest.v1, guest.spot]).toEqual(["room/Room29/door_2.png", false, null]);
    kit.view.leaveServePoint(slot);
    expect([skin(kit, "fac5"), guest.v1, kit.log]).toEqual(["room/Room29/door_1.png", true, ["sound tolet 1 0.1"]]);
  });

  it("shows the bubbles of a wash point while a guest washes there", () => {
    const kit = furnished(29);
    kit.view.startWash(0);
    expect([node(kit, "bubble1").visible, skin(kit, "bubble1"), node(kit, "bubble2").visible]).toEqual([
      true,
      "animation/paopao_1.png",
      false,
    ]);
    kit.view.endWash(0);
    kit.view.startWash(5);
    // Covers two things at once: ending wash point 0 put its bubbles out, and starting point 5
    // does not light them again.
    expect(node(kit, "bubble1").visible).toBe(false);
  });
});

describe("the public rooms", () => {
  it("hides the garden lounge's massage chairs while they are used, and keeps its sofas", () => {
    const kit = furnished(46);
    const chair = seat(kit, 12);
    const sofa = seat(kit, 17);
    kit.view.cureAni(chair, true);
    kit.view.cureAni(sofa, true);
    // Position 12 uses slot 17, which has a "hide" action in department 46; position 17 uses slot
    // 21, which has no action and so stays shown.
    expect([kit.view.isFacUnlock(17), kit.view.isFacUnlock(21)]).toEqual([false, true]);
    kit.view.cureAni(chair, false);
    expect(kit.view.isFacUnlock(17)).toBe(true);
  });

  it("opens the coffee room's fridge for a guest at position 3, who shows its fridge pose", () => {
    const kit = furnished(48);
    const slot = seat(kit, 3);
    kit.view.cureAni(slot, true);
    // Position 3 works slot 4, whose action `swap("bingxiang")` goes from `bingxiang_1` to
    // `bingxiang_2`. The pose comes from `showing(3, 1, "binggui")`, which covers position 3
    // alone.
    expect([skin(kit, "fac4"), getRoomClass(48)!.serveBindAni[3]]).toEqual([
      "room/Room48/bingxiang_2.png",
      "binggui.sk",
    ]);
    kit.view.cureAni(slot, false);
    expect(skin(kit, "fac4")).toBe("room/Room48/bingxiang_1.png");
  });

  it("runs the lounge's TV from the start wherever its stand is built", () => {
    const kit = furnished(46);
    kit.view.init();
    expect([node(kit, "tv").visible, skin(kit, "tv")]).toEqual([true, "animation/storeAni/tv_1.png"]);
    // Both pieces follow slot 20, which is built here; the one whose `follow` row ends in true
    // shows the opposite state.
    expect([node(kit, "fac20_2").visible, node(kit, "fac20_basic_2").visible]).toEqual([true, false]);
  });
});

describe("the canteen", () => {
  it("starts and ends the meal of a resting doctor at its seat, as a guest's", () => {
    const kit = furnished(56);
    const doctor = new DoctorKit().doctor({ s: 2 });
    const slot = new ServeSlot(doctor, 0, 1);
    kit.view.cureAni(slot, true);
    kit.view.cureAni(slot, false);
    expect(doctor.skeletons?.healSkeleton ?? null).toBeNull();
  });
});

describe("the wards", () => {
  it.each([
    [2, true],
    [1, false],
  ])("an inpatient in state %i at bed 7 leaves the bed shown: %s, and puts its free mark out", (state, bed) => {
    const kit = furnished(34);
    // Set before `init`, so that the free mark of bed 7, which belongs to position 1, is lit to
    // begin with.
    (kit.store as { servePosState: unknown }).servePosState = [
      { pos: 0, state: 0 },
      { pos: 1, state: 0 },
      { pos: 2, state: 0 },
    ];
    kit.view.init();
    expect(node(kit, "bubble7").visible).toBe(true);
    (kit.store.servePosState as { pos: number; state: number }[])[1]!.state = 1;
    kit.view.cureAni(seat(kit, 1, guestDouble(state)), true);
    // The refresh follows the cure on purpose: it must put out the mark of the position now in
    // state 1 without bringing back a bed the cure has hidden.
    kit.view.updateFacility();
    expect([kit.view.isFacUnlock(7), node(kit, "bubble7").visible]).toEqual([bed, false]);
  });

  it("opens the toilet door of the second ward only for the rest point beside it", () => {
    const kit = furnished(43);
    expect([node(kit, "door").visible, skin(kit, "door")]).toEqual([true, "room/Room43/door_1.png"]);
    kit.view.goToilet(true, 1);
    expect(skin(kit, "door")).toBe("room/Room43/door_1.png");
    kit.view.goToilet(true, 2);
    expect(skin(kit, "door")).toBe("room/Room43/door_2.png");
    kit.view.goToilet(false, 2);
    expect(skin(kit, "door")).toBe("room/Room43/door_1.png");
  });
});

describe("the reception", () => {
  it("on a mirrored store swaps its stage to the facing picture once", () => {
    const kit = furnished(10, { scaleX: -1, rid: 57 });
    kit.view.init();
    const stage = kit.view.getFac(1)!;
    expect([skin(kit, "fac1"), stage.scaleX, node(kit, "flower").visible]).toEqual([
      "room/Room10/r_stage.png",
      -1,
      false,
    ]);
    kit.view.updateFacility();
    // A second refresh must leave the stage alone; negating `scaleX` again would turn -1 into 1.
    expect([skin(kit, "fac1"), stage.scaleX]).toEqual(["room/Room10/r_stage.png", -1]);
  });
});

describe("the rooms that hide their equipment", () => {
  it("hides the pharmacy's arms with its counter, and the wind room's stone, while a guest is treated", () => {
    const pharmacy = furnished(32);
    const slot = seat(pharmacy, 0);
    pharmacy.view.cureAni(slot, true);
    expect([node(pharmacy, "leftarm").visible, node(pharmacy, "rightarm").visible]).toEqual([false, false]);
    pharmacy.view.cureAni(slot, false);
    expect(node(pharmacy, "leftarm").visible).toBe(true);
    const wind = furnished(51);
    // Governed by the `copySkin` row of department 51, here with slot 1 built.
    expect(skin(wind, "zhuzi")).toBe("room/Room51/zhuzi3.png");
    const w = seat(wind, 0);
    wind.view.cureAni(w, true);
    expect([node(wind, "stone").visible, wind.view.isFacUnlock(1)]).toEqual([false, true]);
  });

  it("shows the pieces again at the end, bought or not", () => {
    // Nothing is furnished, so the pieces seen after the cure come back from the department's
    // `hide` list and not from a purchase.
    const kit = roomKit(36);
    const slot = seat(kit, 0);
    kit.view.cureAni(slot, true);
    kit.view.cureAni(slot, false);
    expect([kit.view.isFacUnlock(3), node(kit, "jichuang").visible]).toEqual([true, true]);
  });
});

describe("every room view", () => {
  // Taken from the table itself, so a department added to `ROOMS` is tested without a change here.
  it.each(ROOM_CLASS_DEPTS.map((d) => [d]))("of department %i ends a treatment that never started", (dept) => {
    const kit = furnished(dept);
    const guest = guestDouble(1);
    expect(() => kit.view.cureAni(seat(kit, 0, guest), false)).not.toThrow();
    expect(guest.log).toEqual(["heal off"]);
  });

  it("seats the consultation's guest once its chair is built, and empties the expert's screen from the start", () => {
    // Each room has a single facility, so the differing `act` comes from slot 3, the chair: 0
    // without it, 1 with it.
    const standing = roomKit(11, { facility: { 1: { id: 1101, lv: 1 } } });
    const sitting = roomKit(11, { facility: { 3: { id: 1103, lv: 1 } } });
    expect([standing.view.getlServePoints(0)?.act, sitting.view.getlServePoints(0)?.act]).toEqual([0, 1]);
    const expert = furnished(12);
    expert.view.init();
    expect(skin(expert, "facCure")).toBe("");
  });
});
