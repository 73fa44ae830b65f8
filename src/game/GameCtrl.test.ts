/*
 * Drives `GameCtrl` through a started test game: the start-up, the frame, the second, pausing, the
 * events it follows and some questions put to the hospital. Faked neighbours and views and spied
 * methods write names into a log, so an order of calls is compared as a plain list. Time moves by
 * `frame()` or `run(ms)`, or by a direct `onSecUpdate()` where only the second's work matters. The
 * current game sits in the module's `game`, and the hook after a test disposes it, because the
 * event bus and the build flags outlive a single test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BazelTween } from "../boot/BazelTween";
import { BuildFlags } from "../boot/BuildFlags";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { Sprite } from "../engine/display/Sprite";
import type { HospitalRole } from "../hospital/Hospital";
import { announceIn } from "../hospital/testing/MapTestKit";
import { nodeName } from "../map/floor/FloorNode";
import { FakeGameView, startTestGame, type TestGame } from "./testing/GameTestKit";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // Both the build flag and the spies on shared objects such as `BazelTween` would otherwise carry
  // over into the next test.
  BuildFlags.setDev(null);
  vi.restoreAllMocks();
});

function start(prepare?: (t: TestGame["t"]) => void): TestGame {
  game = startTestGame({ prepare });
  return game;
}

/** A role that logs its frame and second. */
function loggingRole(log: string[], name: string): HospitalRole {
  return {
    roleType: "RoleStranger",
    update: () => log.push(`${name} frame`),
    onSecUpdate: () => log.push(`${name} second`),
  };
}

describe("starting the hospital", () => {
  it("builds the floors in node order and the owned and locked rooms, then starts the services in order", () => {
    // Set before the start, since `init` reads the flag once to decide whether `initTestCtrl`
    // runs.
    BuildFlags.setDev(true);
    const { ctrl, fakes } = start();
    expect(ctrl.hospital.floors.map((f) => nodeName(f.floorItem!))).toEqual([
      "0",
      "101",
      "102",
      "103",
      "104",
      "105",
      "106",
    ]);
    // `sort()` without a comparator compares numbers as text, which is why 1501 comes before 2 in
    // the locked list below.
    expect(ctrl.hospital.activeStores.map((s) => s.rid).sort()).toEqual([1, 17, 20]);
    expect(ctrl.hospital.lockedStores.map((s) => s.rid).sort()).toEqual([1501, 2, 3, 4, 5]);
    expect(ctrl.isGameStarted).toBe(true);
    expect(ctrl.decLandMap).toEqual({ decLandMap: true });
    // The entries up to `initFlyBox` come from `init`, the rest from `gameStart`.
    // `listenStageClicks` stands between them because `onListen` calls it halfway through its own
    // registrations.
    expect(fakes.log).toEqual([
      "propagate",
      "initSound",
      "initTestCtrl",
      "listenStageClicks",
      "initFlyBox",
      "initTutorialStep",
      "getWaitHireStaff",
      "initFacilityEva",
      "initInpatients",
      "initPubFacilities",
    ]);
  });

  it("leaves the developer shortcuts out of a release build and checks the department removal after 20 s", () => {
    BuildFlags.setDev(false);
    const g = start();
    expect(g.fakes.log).not.toContain("initTestCtrl");
    // Pausing does not hold the check back: it waits on the world's scheduler, while a pause only
    // cuts short the frame's work and the second. 19 900 ms is still too early; 200 ms more passes
    // the 20 000 ms mark.
    g.ctrl.pauseGame();
    g.run(19_900);
    expect(g.fakes.log).not.toContain("checkDeleteDept");
    g.run(200);
    expect(g.fakes.log.filter((l) => l === "checkDeleteDept")).toHaveLength(1);
  });
});

describe("a frame and a second of play", () => {
  it("run their steps in their fixed order", () => {
    const g = start();
    const { ctrl, fakes, t } = g;
    const log = fakes.log;
    // Emptied in place, not replaced, because the fakes keep writing to this same array.
    log.length = 0;
    vi.spyOn(BazelTween, "update").mockImplementation(() => log.push("flights"));
    // Bound before the spy goes in, so it still points to the real method. The spy can then log
    // the step and let guest creation run; taken afterwards, it would call the spy itself without
    // end.
    const creation = ctrl.hospital.waves.updateCreateRole.bind(ctrl.hospital.waves);
    vi.spyOn(ctrl.hospital.waves, "updateCreateRole").mockImplementation(() => {
      log.push("creation");
      creation();
    });
    t.world.activeRoles.push(loggingRole(log, "role"));
    vi.spyOn(t.world.floors[0]!, "update").mockImplementation(() => log.push("floor"));
    // The spy logs the index it is handed. The first locked store is expected to get 3, which
    // matches the three active rooms of this world.
    vi.spyOn(t.world.lockedStores[0]!, "update").mockImplementation((i) => log.push(`locked store ${i}`));
    vi.spyOn(ctrl, "updateRoleDisplay").mockImplementation(() => log.push("sort"));
    // Raised by hand so that the check after the frame shows it cleared; `updateGame` lowers it as
    // its last step, once the frame's work has been able to read it.
    g.main.isMapChanged = true;
    g.frame();
    expect(log).toEqual(["flights", "rush", "creation", "role frame", "floor", "locked store 3", "sort"]);
    expect(g.main.isMapChanged).toBe(false);

    log.length = 0;
    // The game view's second is an optional call, so a view that writes to this log is put in for
    // its entry to appear.
    ctrl.game = new FakeGameView(log);
    // An accessor in place of the plain field turns the countdown's write into a log entry. It
    // reads as 5, so the world writes 4.
    Object.defineProperty(t.world, "flipCooldown", {
      get: () => 5,
      set: (v) => log.push(`flip cooldown ${v}`),
    });
    vi.spyOn(t.world.activeStores[0]!, "onSecUpdate").mockImplementation(() => log.push("store second"));
    // The hidden guests are flushed on second 62, so starting the counter at 61 brings the flush
    // into the single second run below.
    t.world.patient_hide_pool_remove_time = 61;
    vi.spyOn(t.world.rolePools, "releaseHiddenGuests").mockImplementation(() => {
      log.push("hidden guests");
      return 0;
    });
    vi.spyOn(t.world.guestTransfer, "checkNoDeptQueue").mockImplementation(() => log.push("no-department queue"));
    ctrl.onSecUpdate();
    // What stands before `game second` is the world's own work; from there on the controller calls
    // the views, the neighbours and the no-department queue itself.
    expect(log).toEqual([
      "flip cooldown 4",
      "store second",
      "role second",
      "hidden guests",
      "game second",
      "main second",
      "facilityBuildsLoop",
      "piggyBankLoop",
      "taskLoop",
      "promotionSecond",
      "inpatientLoop",
      "refreshProduct",
      "refreshRoomStat",
      "minigameSecond",
      "mergeLoop",
      "no-department queue",
      "toySecond",
    ]);
  });

  it("skip empty list entries", () => {
    const { ctrl, t, frame } = start();
    // The casts get past the list types, which do not allow gaps. Both the frame and the second
    // walk these lists, so both are run.
    (t.world.activeRoles as unknown[]).push(undefined);
    (t.world.activeStores as unknown[]).push(null);
    expect(() => {
      frame();
      ctrl.onSecUpdate();
    }).not.toThrow();
  });

  it("while paused: a frame only moves the flights and a second changes nothing", () => {
    const g = start();
    const { t } = g;
    const log: string[] = [];
    vi.spyOn(BazelTween, "update").mockImplementation(() => log.push("flights"));
    t.world.activeRoles.push(loggingRole(log, "role"));
    t.world.flipCooldown = 3;
    eventMgr.event(EventName.PAUSE_GAME);
    g.run(1000);
    // Compared as a set because the number of frames in the run does not matter, only that nothing
    // but the flights was logged.
    expect(new Set(log)).toEqual(new Set(["flights"]));
    expect(t.world.flipCooldown).toBe(3);
    eventMgr.event(EventName.RESUME_GAME);
    g.run(1000);
    expect(log).toContain("role frame");
    expect(log).toContain("role second");
    // The seconds that fell into the pause are not made up for: one second of play after resuming
    // takes the cooldown from 3 to 2.
    expect(t.world.flipCooldown).toBe(2);
  });

  it("flushes the hidden guest pool on second 62 and then every 62 seconds", () => {
    const g = start();
    const flushes: number[] = [];
    let second = 0;
    const { world } = g.t;
    vi.spyOn(world.rolePools, "releaseHiddenGuests").mockImplementation(() => {
      flushes.push(second);
      return 0;
    });
    // `second` is declared outside the loop so that the spy can note which second it was called
    // in. In 200 seconds the flush falls due three times; the fourth would come at 248.
    for (second = 1; second <= 200; second++) g.ctrl.onSecUpdate();
    expect(flushes).toEqual([62, 124, 186]);
  });

  it("hides the map for a covering dialog without pausing, and pauses with a plain hide", () => {
    const g = start();
    const { ctrl, t } = g;
    const log: string[] = [];
    t.world.activeRoles.push(loggingRole(log, "role"));
    // The event's argument reaches `hideMain` as `pause`. Without one the default of true applies,
    // as in the second hide below.
    eventMgr.event(EventName.HIDE_MAIN_VIEW, false);
    g.frame();
    expect([g.main.visible, ctrl.isPaused, log]).toEqual([false, false, ["role frame"]]);
    eventMgr.event(EventName.SHOW_MAIN_VIEW, false);
    eventMgr.event(EventName.HIDE_MAIN_VIEW);
    g.frame();
    // The log still holds one entry, so the frame run after the plain hide did not reach the role.
    expect([g.main.visible, ctrl.isPaused, log.length]).toEqual([false, true, 1]);
    eventMgr.event(EventName.SHOW_MAIN_VIEW);
    expect([g.main.visible, ctrl.isPaused]).toEqual([true, false]);
  });

  it("shows and hides the HUD and the bottom bar together", () => {
    const { ctrl, main } = start();
    const view = new FakeGameView([]);
    // Swapped for a fresh view so that its bottom bar can be read here; the HUD belongs to the map
    // view instead.
    ctrl.game = view;
    ctrl.hideGameUI();
    expect([main.ui.visible, view.boxButtons.visible]).toEqual([false, false]);
    ctrl.showGameUI();
    expect([main.ui.visible, view.boxButtons.visible]).toEqual([true, true]);
  });
});

describe("the events it follows", () => {
  it("adds the month card's guests to the wave and makes the next guest due at once", () => {
    const g = start();
    g.run(10_000);
    const before = g.t.guestsMade.length;
    const task = g.ctrl.hospital.waves.getMainCreateRask()!;
    const total = g.t.wave.total ?? 0;
    eventMgr.event(EventName.ON_GET_MONTH_CARD);
    expect(g.t.wave.total).toBe(total + 5);
    // A task whose elapsed time equals its interval is due, so the single frame below makes
    // exactly one more guest.
    expect(task.t).toBe(task.interval);
    g.frame();
    expect(g.t.guestsMade).toHaveLength(before + 1);
  });

  it("cuts an over-limit wait short when a land opens, the stars change or a guest leaves", () => {
    const g = start((t) => {
      t.guestTime = { overLimitGuestTime: 60_000, guest_time: [{ pro: 10000, time: 8000 }], loginGuestNum: 0 };
      // With no guests left for today the game starts in the over-limit wait; raising the number
      // to 5 afterwards gives the events a reason to shorten it.
      t.todayLeftGuests = 0;
    });
    const task = g.ctrl.hospital.waves.getMainCreateRask()!;
    g.t.todayLeftGuests = 5;
    for (const name of [EventName.UNLOCK_LAND, EventName.HOSPITAL_STAR_CHANGE, EventName.PATIENT_LEAVE]) {
      // Reset for each event, so that one cannot pass on the time left by the one before.
      task.t = 0;
      // The controller hears the star change on the game-wide bus but the other two on the world's
      // own, so the helper has to serve both.
      announceIn(g.t.world, name);
      // 58 000 of the 60 000 ms count as waited, which leaves two seconds instead of a guest at
      // once.
      expect(task.t, name).toBe(58_000);
    }
  });

  it("re-reads the line-up at a level change, forgets the wave's guests at a wave reset, and drops a removed room's reports", () => {
    const g = start();
    const { ctrl, t } = g;
    g.run(5000);
    // With rows for levels 1 and 4 and the player put at 4, the second row must be picked; the
    // line-up read at the start is stale until the event.
    GameCfg.dept!.guestLineUp = { "1": { lv: 1, guest_max: 30 }, "2": { lv: 4, guest_max: 12 } };
    t.playerLevel = 4;
    const looks = vi.spyOn(t.world.lockedStores[0]!, "setDisplay");
    eventMgr.event(EventName.LEVEL_CHANGE);
    expect(ctrl.hospital.waves.guestLineUpConfig).toEqual({ lv: 4, guest_max: 12 });
    expect(looks).toHaveBeenCalled();

    // Checked to be filled first, otherwise the empty list after the reset would prove nothing.
    expect(ctrl.hospital.waves.getMainCreateRask()!.pids.length).toBeGreaterThan(0);
    eventMgr.event(EventName.WAVE_RESET);
    expect(ctrl.hospital.waves.getMainCreateRask()!.pids).toEqual([]);

    const model = { config: { id: 101 } };
    // Room 1 reports twice, around room 17, so the removal below must drop both of its entries and
    // leave the one between them. Collecting after each result keeps the three in order.
    for (const rid of [1, 17, 1]) {
      ctrl.hospital.reports.storageTreatResult(model, rid, true, true);
      ctrl.hospital.reports.getTretmentArray();
    }
    // A confirmation the server may still refuse keeps them; the department taken out drops them.
    eventMgr.event(EventName.Confirm_Delete, 1);
    expect(ctrl.hospital.reports.patientTreatmentArr.map((r) => r.rid)).toEqual([1, 17, 1]);
    t.world.events.event(EventName.Dept_Recovered, 1);
    expect(ctrl.hospital.reports.patientTreatmentArr.map((r) => r.rid)).toEqual([17]);
  });
});

describe("letting the world go", () => {
  it("disposes the world it held: its listeners and pending calls go, and no world is held", () => {
    const { ctrl, t } = start();
    const world = t.world;
    world.scheduler.once(60_000, world, () => {});
    expect(world.events.listenerCount()).toBeGreaterThan(0);
    ctrl.detach();
    expect([world.disposed, world.events.listenerCount(), world.scheduler.pendingCount, ctrl.hasHospital]).toEqual([
      true,
      0,
      0,
      false,
    ]);
  });
});

describe("the questions about floors and rooms", () => {
  it("makes a started doctor for each staff record and finds it by its number", () => {
    const { ctrl } = start();
    const first = ctrl.hospital.addDcotor({ id: 201, no: 7 }, true)!;
    ctrl.hospital.addDcotor({ id: 202, no: 8 });
    expect(ctrl.hospital.activeDoctors).toHaveLength(2);
    expect(ctrl.hospital.activeRoles).toContain(first);
    // Looked up by the staff record's `no`, not its `id`; a number nobody has gives undefined, not
    // an error.
    expect(ctrl.hospital.getDoctor(7)).toBe(first);
    expect(ctrl.hospital.getDoctor(9)).toBeUndefined();
  });

  it("puts an icon on the map's upper layer at its target's place there, once", () => {
    const { ctrl, main } = start();
    const holder = new Sprite();
    holder.pos(10, 20);
    const target = new Sprite();
    target.pos(100, 200);
    holder.addChild(target);
    const icon = new Sprite();
    // The target's origin is at 10+100, 20+200 = (110, 220) on the stage; the shifts 5 and -3 make
    // it (115, 217). The second call works the place out afresh, so the shifts do not add up, and
    // an icon already on the layer is not added again.
    ctrl.addIcons(icon, target, 5, -3);
    ctrl.addIcons(icon, target, 5, -3);
    expect([icon.x, icon.y, main.upper.children]).toEqual([115, 217, [icon]]);
    ctrl.removeIcons(icon);
    expect(icon.parent).toBeNull();
  });

  it("sends a guest to the room earlier in the active list when load and distance are equal", () => {
    const { ctrl } = start();
    const [a, b] = [ctrl.hospital.getStoreByRid(1)!, ctrl.hospital.getStoreByRid(20)!];
    const door = { h: 0, v: 0 };
    // Both rooms are made open to guests with the same entry cell, which leaves only their order
    // in the list to decide.
    for (const s of [a, b]) {
      Object.defineProperty(s, "canAcceptGuest", { get: () => true });
      vi.spyOn(s, "getEntryGrid").mockReturnValue({ h: 3, v: 4 });
    }
    // The earlier room is read from the list itself, so the test does not depend on the order in
    // which the rooms were built.
    const first = ctrl.hospital.activeStores.indexOf(a) < ctrl.hospital.activeStores.indexOf(b) ? a : b;
    expect(ctrl.hospital.getBestStore(20, door)).toBe(first);
  });
});
