/*
 * Runs roles frame by frame on a test map and checks where they go, which floor or room holds them
 * and which action is current. Typically a case places a role on a floor cell, starts an action,
 * runs frames until a log entry or a condition ends the run, and then compares cells, parents and
 * states. The stores are test doubles that record calls in a log, and a case sets their places,
 * flags and methods before the role asks for them. A new map and an empty chain pool precede each
 * case, so pooled chains do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Pool } from "../../engine/core";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import type { Hospital } from "../../hospital/Hospital";
import { setUpTestMap, type TestMap, TestStore } from "../../hospital/testing/RoleTestKit";
import { BEHAVIOUR_POOL, type BehaviourChain } from "../behaviour/BehaviourChain";
import { StepType } from "../behaviour/StepData";
import type { Floor } from "../floor/Floor";
import type { GridPoint, MapPoint } from "../GridPoint";
import { sortContainerByY } from "../object/DepthSort";
import { roomDepthKey } from "../object/MapObject";
import { PathSearchBudget } from "../PathSearchBudget";
import { Role } from "./Role";
import { RoleAction } from "./RoleAction";
import { RoleType } from "./RoleType";

/** A role that logs its hooks and knows one extra action: a plain walk along given points. */
class TestRole extends Role {
  static readonly WALK = 100;
  log: string[] = [];
  walkPoints: MapPoint[] = [];
  moves = 0;

  /**
   * The default reads `t` at each construction, so a role belongs to the map of the running case.
   */
  constructor(world: Hospital = t.world) {
    super(world);
    this.size(40, 80);
  }

  /**
   * The base class builds the actions it knows first; only the extra walk is added here, with the
   * points the role holds at that moment, so walkPoints must be set before the action starts.
   * False means that no chain was built.
   */
  override initBehaviour(chain: BehaviourChain<Role>): boolean {
    if (super.initBehaviour(chain)) return true;
    if (chain.state !== TestRole.WALK) return false;
    chain.addMoveTask(this.walkPoints, null, false).addCallback(() => this.log.push("walked"));
    return true;
  }

  override onMove(dx: number, dy: number): void {
    this.moves++;
    super.onMove(dx, dy);
  }

  override onEnterHospital(): void {
    this.log.push("entered");
  }
  override onReachStore(): void {
    this.log.push(`at store on ${this.floor?.cells.layout.name}`);
  }
  override onReachWalkAroundPoint(): void {
    this.log.push("walked around");
  }
}

let t: TestMap;
beforeEach(() => {
  t = setUpTestMap();
  // The pool is shared by the cases of this module; chains left from an earlier one would spoil
  // the exact pool size and the hand-over of a chain from one role to another that are checked
  // below.
  Pool.clear(BEHAVIOUR_POOL);
});

/**
 * A text form lets cells be compared by value, also with toContain, which compares objects by
 * identity.
 */
const cellOf = (c: GridPoint) => `${c.h},${c.v}`;

function roleOn(floor: Floor, cell: GridPoint): TestRole {
  const r = new TestRole();
  // The floor is set before changeParent places the role on a cell of it; endInit then marks the
  // role ready, without which update does not walk it.
  r.floor = floor;
  r.changeParent(1, cell);
  r.endInit();
  return r;
}

/** Runs frames until `done` or the limit; answers the frames run. */
function runFrames(roles: Role[], done: () => boolean, limit = 20_000, ms?: number): number {
  let n = 0;
  // The condition is asked before every frame, so it can also sample the role's state, and the
  // count is of frames really run. Reaching the limit raises no error here; the caller's checks
  // have to catch it.
  while (!done() && n < limit) {
    t.frame(() => {
      for (let i = 0; i < roles.length; i++) roles[i]!.update(i);
    }, ms);
    n++;
  }
  return n;
}

describe("walking", () => {
  it("a 200 ms frame moves as far as a 33 ms frame", () => {
    const dist = (ms: number) => {
      const r = roleOn(t.ground, { h: 120, v: 100 });
      const x0 = r.x;
      const y0 = r.y;
      t.frame(() => r.goToPoint({ x: x0 + 500, y: y0 }), ms);
      return r.x - x0;
    };
    // A 200 ms frame is cut to the step of 33 ms, 33 / 16.7 or about 1.98 pixels; uncut it would
    // be about 12.
    expect(dist(200)).toBeCloseTo(dist(33), 10);
    expect(dist(33)).toBeCloseTo(33 / 16.7, 10);
    expect(dist(16.7)).toBeCloseTo(1, 10);
  });

  it("follows the game rate, the rush multiple, the guest move factor and runRate; doctors their own", () => {
    t.rates.gameRate = 3;
    t.rates.gameRate_addSpeed = 2;
    t.rates.gameRate_guestMoveSpeed = 1.5;
    t.rates.gameRate_staffMoveSpeed = 0.5;
    const r = roleOn(t.ground, { h: 120, v: 100 });
    r.runRate = 2;
    // 3 * 2 * 1.5 * 2 = 18 for a guest; for a doctor 0.5 takes the place of 1.5, giving 6.
    expect(r.getGameRate()).toBe(18);
    r.roleType = RoleType.RoleDoctor;
    expect(r.getGameRate()).toBe(6);
    t.world.roleSpeedRate = 2;
    expect(r.speed).toBe(2);
  });

  it("arrives exactly on a point in the frame the rest is within one step; the next point starts next frame", () => {
    const r = roleOn(t.ground, { h: 120, v: 100 });
    const x0 = r.x;
    // At 16.7 ms a step is 1 pixel. After 2 pixels 0.7 remain, so the next step lands on 2.7
    // instead of overshooting to 3. The second point is straight below, so x no longer changes.
    r.walkPoints = [
      { x: x0 + 2.7, y: r.y },
      { x: x0 + 2.7, y: r.y + 10 },
    ];
    r.startBehaviour(TestRole.WALK);
    const xs: number[] = [];
    for (let i = 0; i < 4; i++) {
      t.frame(() => r.update(0), 16.7);
      xs.push(r.x - x0);
    }
    // The deferred first run and the frame's own run both walk in the first frame.
    expect(xs.map((x) => Number(x.toFixed(6)))).toEqual([2, 2.7, 2.7, 2.7]);
    expect(r.curBehaviour!.subBehaviours[0]!.data).toMatchObject({ wayIndex: 1 });
  });

  // Zero counts as left for dx and as down for dy: (0, -1) walks up and left, direction 1, and (1,
  // 0) down and right, direction 2.
  it.each([
    [0, -1, 1],
    [1, 0, 2],
    [1, -1, 0],
    [-1, 1, 3],
    [-1, 0, 3],
    [0, 1, 3],
  ])("an offset (%d, %d) walks in direction %d", (dx, dy, dir) => {
    const r = roleOn(t.ground, { h: 120, v: 100 });
    t.frame(() => r.goToPoint({ x: r.x + dx * 100, y: r.y + dy * 100 }));
    expect([r.aniInfo.act, r.aniInfo.dir]).toEqual([2, dir]);
  });

  it("never moves for a zero offset or within half a pixel, and counts as arrived", () => {
    const r = roleOn(t.ground, { h: 120, v: 100 });
    // At this rate a 16.7 ms step is only 0.1 pixel, so 0.4 counts as arrived by the half-pixel
    // tolerance and not by the step length.
    r.runRate = 0.1;
    const arrived = [r.goToPoint({ x: r.x, y: r.y }), r.goToPoint({ x: r.x + 0.4, y: r.y })];
    expect(arrived).toEqual([true, true]);
    expect(r.moves).toBe(0);
  });
});

describe("actions", () => {
  it("a birth walk follows the birth ways and ends on the door cell (126,107)", () => {
    const r = new TestRole();
    r.floor = t.ground;
    const start = t.ground.birthPoints[0]!;
    r.changeParent(1, t.ground.search.pointToGrid(start.x, start.y));
    r.endInit();
    expect(r.startBehaviour(RoleAction.Birth)).toBe(true);
    runFrames([r], () => r.log.includes("entered"));
    expect(cellOf(r.grid)).toBe("126,107");
    const last = t.ground.birthWays[1]!;
    expect([r.x, r.y]).toEqual([last.x, last.y]);
  });

  it("a walk from the ground to a store on 203 follows the floors' hops and ends at the store's entry", () => {
    const f203 = t.byName("203");
    const store = new TestStore(f203, f203.entryGrids[1]!);
    const r = roleOn(t.ground, t.ground.entryGrids[0]!);
    r.store = store;
    const seen: string[] = [];
    let hidden = 0;
    expect(r.startBehaviour(RoleAction.GotoStore)).toBe(true);
    // The condition records each change of floor and counts the frames in which the role is hidden
    // on its way; it ends on the first log entry.
    runFrames([r], () => {
      const name = r.floor!.cells.layout.name;
      if (seen[seen.length - 1] !== name) seen.push(name);
      if (!r.v1) hidden++;
      return r.log.length > 0;
    });
    expect(seen).toEqual(["0", "201", "203"]);
    expect(hidden).toBeGreaterThan(0);
    expect(r.log).toEqual(["at store on 203"]);
    expect(r.parent).toBe(f203.container);
    expect(cellOf(r.grid)).toBe(cellOf(store.entry));
    expect([r.zOrder, r.v1, r.inStairs]).toEqual([20, true, false]);
  });

  it("a walk started again half way (a queue moving up) goes on from where the role is, not from its start", () => {
    const [from, to] = [t.ground.walk_around[0]!, t.ground.walk_around[1]!];
    const store = new TestStore(t.ground, to);
    const r = roleOn(t.ground, from);
    r.store = store;
    r.startBehaviour(RoleAction.GotoStore);
    const alone = runFrames([r], () => r.log.length > 0);
    // The last run below ends on a log entry, so an old entry would stop it before its first
    // frame; the role is then put back to walk the same way again.
    r.log.length = 0;
    r.moves = 0;
    r.changeParent(1, from);
    r.startBehaviour(RoleAction.GotoStore);
    // Half of the full walk is done here. A restart from the beginning would bring the total to
    // about 1.5 times `alone`, far past the 1.05 allowed.
    const restarted = runFrames([r], () => r.moves >= Math.floor(alone / 2)) + 1;
    r.startBehaviour(RoleAction.GotoStore);
    expect(cellOf(r.grid)).not.toBe(cellOf(from));
    const rest = runFrames([r], () => r.log.length > 0);
    // Back to the last cell it passed at most, and a frame for the new start.
    expect(restarted + rest).toBeLessThan(alone * 1.05);
    expect(cellOf(r.grid)).toBe(cellOf(to));
  });

  it("a reception walk goes straight from the first way point to the last", () => {
    const [from, to] = [t.ground.walk_around[0]!, t.ground.walk_around[1]!];
    const store = new TestStore(t.ground, to);
    store.isRecept = true;
    const r = roleOn(t.ground, from);
    r.store = store;
    r.startBehaviour(RoleAction.GotoStore);
    const points = r.curBehaviour!.subBehaviours.at(-1)!.data as unknown as { wayPoints: MapPoint[] };
    const full = t.ground.search.getMatrixWayPoints(to.h, to.v, from.h, from.v).points;
    // A way of only two points would equal its shortened form, so the case needs a longer one.
    expect(full.length).toBeGreaterThan(4);
    expect(points.wayPoints).toEqual([full[0], full[full.length - 1]]);
  });

  it("walks around on the ground, idles, waits 1000 ms and reports", () => {
    const r = roleOn(t.byName("102"), t.byName("102").entryGrids[0]!);
    r.startBehaviour(RoleAction.WalkAround);
    // -1 means the last step of the chain has not been reached; from there on each call of the
    // condition counts one frame.
    let afterArrival = -1;
    runFrames([r], () => {
      if (afterArrival < 0 && r.curBehaviour!.subStep === r.curBehaviour!.subBehaviours.length - 1) afterArrival = 0;
      else if (afterArrival >= 0) afterArrival++;
      return r.log.length > 0;
    });
    expect(r.floor).toBe(t.ground);
    expect(t.ground.walk_around.map(cellOf)).toContain(cellOf(r.grid));
    expect(r.aniInfo.act).toBe(0);
    // 1000 ms of 16.7 ms frames, give or take the rounding of the frame length.
    expect(afterArrival).toBeGreaterThanOrEqual(60);
    expect(afterArrival).toBeLessThanOrEqual(61);
    expect(r.log).toEqual(["walked around"]);
  });

  it("queue without a place for the role is refused and the present action goes on", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.store = store;
    r.startBehaviour(RoleAction.WalkAround);
    // The chain itself is kept for comparison: the refused action must neither replace nor rebuild
    // it.
    const current = r.curBehaviour;
    expect(r.startBehaviour(RoleAction.GoQueue)).toBe(false);
    expect(r.curBehaviour).toBe(current);
    expect(r.curBehaviourState).toBe(RoleAction.WalkAround);
    store.queueCell = { h: 110, v: 110 };
    expect(r.startBehaviour(RoleAction.GoQueue)).toBe(true);
    expect(r.curBehaviourState).toBe(RoleAction.GoQueue);
  });

  it("walks on to its place in the line when the line moved up while it walked there, and stands there", () => {
    const [from, first, moved] = [t.ground.walk_around[0]!, t.ground.walk_around[1]!, t.ground.walk_around[2]!];
    const store = new TestStore(t.ground, first);
    const r = roleOn(t.ground, from);
    r.store = store;
    store.queueCell = first;
    r.startBehaviour(RoleAction.GoQueue);
    runFrames([r], () => r.moves > 5);
    store.queueCell = { ...moved };
    const at = (c: GridPoint) => r.grid.h === c.h && r.grid.v === c.v;
    // Either place ends the run, so a role that stays at the old one fails on the cell below
    // instead of using up the frame limit.
    runFrames([r], () => r.curBehaviour?.isFinish() === true && (at(first) || at(moved)) && r.aniInfo.act === 0);
    expect([cellOf(r.grid), r.curBehaviourState]).toEqual([cellOf(moved), RoleAction.GoQueue]);
  });

  it("leaveStore with an empty way calls afterLeaveStore at once; what it started stays current", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    // An empty way leaves no walk to build, so leaving has to finish inside the startBehaviour
    // call itself.
    store.roomSearch.getMatrixWayPoints = () => ({ points: [], grid: { h: 0, v: 0 } });
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.store = store;
    r.goToServe();
    expect(r.parent).toBe(store.roomUI.room);
    // The hook starts a new action while startBehaviour is still at work on the leaving. The outer
    // call then answers false, but must not clear or replace the chain started inside it.
    r.afterLeaveStore = function (this: TestRole, floor) {
      Role.prototype.afterLeaveStore.call(this, floor);
      this.startBehaviour(RoleAction.WalkAround);
    };
    expect(r.startBehaviour(RoleAction.LeaveStore)).toBe(false);
    expect(r.parent).toBe(t.ground.container);
    expect(r.curBehaviourState).toBe(RoleAction.WalkAround);
  });

  it("goes into the room keeping its place on screen, and walks to its serve cell", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 }, 2000, 3000);
    const r = roleOn(t.ground, { h: 120, v: 110 });
    const before = r.localToGlobal(new Point(0, 0));
    r.store = store;
    r.goToServe();
    const after = r.localToGlobal(new Point(0, 0));
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    expect([r.roleParentType, r.isInRoom()]).toEqual([2, true]);
    runFrames([r], () => store.log.includes("ready"));
    expect(cellOf(r.grid)).toBe("5,5");
  });

  // A free serve place sends the role walking; one place in total but none to serve puts it in the
  // queue; no place, or a negative count, puts it in the big queue. The two queue outcomes start
  // no action, hence state -1.
  it.each([
    [2, 1, ["road"], RoleAction.GotoStore],
    [1, 0, ["queue"], -1],
    [0, 0, ["big queue"], -1],
    [-1, -3, ["big queue"], -1],
  ])("admission with %d places, %d serve places", (queueAndServe, serve, log, state) => {
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    store.queueAndServerPosNum = queueAndServe;
    store.ServerPosNum = serve;
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.goTo(store);
    expect(store.log).toEqual(log);
    expect(r.curBehaviourState).toBe(state);
    expect(r.store).toBe(store);
  });

  it("finds the best store of a department, else walks around", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    const r = roleOn(t.ground, { h: 120, v: 110 });
    const best = vi.spyOn(t.world, "getBestStore").mockReturnValue(null);
    r.findStoreWithDept(20);
    expect(r.curBehaviourState).toBe(RoleAction.WalkAround);
    // Answering only for department 20 shows that the department is passed on; any other number
    // would end in walking around again.
    best.mockImplementation((dept) => (dept === 20 ? store : null) as never);
    r.findStoreWithDept(20);
    expect(r.curBehaviourState).toBe(RoleAction.GotoStore);
  });

  it("counts its place in the store's queues taken as one list", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    const r = roleOn(t.ground, { h: 120, v: 110 });
    expect(r.queueId).toBe(-1);
    r.store = store;
    store.guestsOnQueue = [{ role: null }, { role: null }];
    store.guestsOnGroundQueue = [{ role: null }, { role: r }];
    // The first queue holds two entries and the role is second in the ground queue: 2 + 1 = 3.
    // Entries without a role still count.
    expect(r.queueId).toBe(3);
  });
});

describe("after service", () => {
  it.each([
    ["toilet", { isWc: true }, RoleAction.GoToWash],
    ["shop", { isShop: true }, RoleAction.GoToPay],
    ["other room", {}, RoleAction.LeaveStore],
  ])("in a %s the next action is %d, then AFTER_SERVE fires", (_name, kind, action) => {
    const store = Object.assign(new TestStore(t.ground, { h: 100, v: 100 }), kind);
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.store = store;
    r.goToServe();
    const started: number[] = [];
    const start = r.startBehaviour.bind(r);
    // Wrapped only after goToServe, so the list holds just the actions started by afterSever; the
    // real method still runs, bound to the role.
    r.startBehaviour = (state, onUpdate) => {
      started.push(state);
      return start(state, onUpdate);
    };
    let fired = 0;
    r.on(r.AFTER_SERVE, null, () => fired++);
    r.afterSever();
    expect([started, fired]).toEqual([[action], 1]);
  });

  it("finishing a payment ends it at the store, leaves, settles and plays the coin sound", () => {
    const sounds = t.t.sounds;
    const store = Object.assign(new TestStore(t.ground, { h: 100, v: 100 }), {
      isShop: true,
      endPay: () => store.log.push("paid"),
    });
    const r = roleOn(t.ground, { h: 120, v: 110 });
    const settled: number[] = [];
    // The position is recorded only when the role passed is this one, so [2] confirms both the
    // role and its serve_pos.
    store.settleServed = (role, pos) => role === r && settled.push(pos);
    r.store = store;
    r.serve_pos = 2;
    r.goToServe();
    r.finishPay();
    expect([store.log, settled, sounds, r.curBehaviourState]).toEqual([
      ["paid"],
      [2],
      ["sound2"],
      RoleAction.LeaveStore,
    ]);
  });

  it("at its serve point the role idles when the room view answers -1, and tells the store it is ready", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    store.roomUI.onReachServePoint = () => -1;
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.store = store;
    // Walking first sets action 2 and direction 2, so the result shows a real change to idle that
    // keeps the facing.
    r.walk(2);
    r.onReachServePoint();
    expect([r.aniInfo.act, r.aniInfo.dir, store.log]).toEqual([0, 2, ["ready"]]);
  });

  it("giving up leaves every queue and the store and marks the model as leaving now", () => {
    t.t.clientSeconds = 1234;
    const store = new TestStore(t.ground, { h: 100, v: 100 });
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.store = store;
    r.model = {};
    r.standAtStairs();
    expect([store.log, r.model]).toEqual([["leave"], { isLeave: true, et: 1234 }]);
  });
});

describe("the frame's search budget", () => {
  /** A budget of two searches a frame, and roles on the ground whose walks around all lead to one far cell. */
  function walkers(n: number): TestRole[] {
    t.world.pathSearchBudget = new PathSearchBudget(
      () => t.world.clock.frameNo,
      () => t.world.searchesRun,
      2,
    );
    const around = t.ground.walk_around;
    // Changed in place so that the floor itself sees the shortened list. The roles start in
    // different cells, so each needs a search of its own even with one shared goal.
    around.splice(0, around.length, around[0]!);
    return Array.from({ length: n }, (_, i) => roleOn(t.ground, { h: 120, v: 95 + i }));
  }
  // A role that got its search has a move as its first step; one still waiting for the budget does
  // not, though its action is already current.
  const walking = (roles: Role[]) => roles.map((r) => r.curBehaviour?.subBehaviours[0]?.type === StepType.move);

  it("lets later roles of a frame start their fresh walks in the next frames, in the order they asked", () => {
    const roles = walkers(5);
    t.frame(() => {
      for (const r of roles) expect(r.startBehaviour(RoleAction.WalkAround)).toBe(true);
    });
    expect(walking(roles)).toEqual([true, true, false, false, false]);
    expect(roles.map((r) => r.curBehaviourState)).toEqual(Array(5).fill(RoleAction.WalkAround));
    // A condition that stays false with a limit of 1 runs exactly one frame, enough for two more
    // searches.
    runFrames(roles, () => false, 1);
    expect(walking(roles)).toEqual([true, true, true, true, false]);
    runFrames(roles, () => roles.every((r) => r.log.length > 0));
    expect(roles.map((r) => r.log)).toEqual(Array(5).fill(["walked around"]));
  });

  it("costs nothing for ways the cache already holds", () => {
    const roles = walkers(5);
    // From one shared cell the five ways are the same, so the first search fills the cache and the
    // other four use no budget.
    for (const r of roles) r.changeParent(1, roles[0]!.grid);
    t.frame(() => {
      for (const r of roles) r.startBehaviour(RoleAction.WalkAround);
    });
    expect(walking(roles)).toEqual(Array(5).fill(true));
  });
});

describe("chains of a role", () => {
  it("a callback that starts a new action stops the old chain", () => {
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.walkPoints = [{ x: r.x + 0.2, y: r.y }];
    r.startBehaviour(TestRole.WALK);
    const chain = r.curBehaviour!;
    // These steps join the chain that is already current; they would log "never" if it went on
    // after being replaced.
    chain.wait(1).addCallback(() => r.log.push("never"));
    chain.subBehaviours[0]!.setCallback(() => {
      r.startBehaviour(RoleAction.WalkAround);
    });
    t.frame(() => r.update(0));
    t.frame(() => r.update(0));
    expect(r.log).toEqual(["walked"]);
    expect(r.curBehaviourState).toBe(RoleAction.WalkAround);
    expect(chain.isRecycled()).toBe(true);
  });

  it("the deferred first run of a replaced chain does not run the chain again for its next user", () => {
    const a = roleOn(t.ground, { h: 120, v: 110 });
    const b = roleOn(t.ground, { h: 121, v: 110 });
    let runs = 0;
    a.walkPoints = [{ x: a.x + 100, y: a.y }];
    b.walkPoints = [{ x: b.x + 100, y: b.y }];
    t.frame(() => {
      a.startBehaviour(TestRole.WALK);
      const first = a.curBehaviour!;
      // Replacing the action returns the first chain to the pool while its deferred first run is
      // still pending.
      a.startBehaviour(RoleAction.WalkAround);
      b.startBehaviour(TestRole.WALK, () => runs++);
      // The pool handed a's old chain straight to b.
      expect(b.curBehaviour).toBe(first);
    });
    // The one run is b's own deferred start; a second would come from a's outdated one reaching
    // the shared chain object.
    expect(runs).toBe(1);
  });

  it("recycles into pools: a guest stays hidden in its container under RolePatient_Hide, others leave", () => {
    const removed: unknown[] = [];
    vi.spyOn(t.world, "removeRole").mockImplementation((role) => {
      removed.push(role);
    });
    const guest = roleOn(t.ground, { h: 120, v: 110 });
    guest.startBehaviour(RoleAction.WalkAround);
    guest.recycle();
    expect(guest.parent).toBe(t.ground.container);
    expect([guest.visible, guest.v1, guest.isRemoved, guest.resReady, guest.curBehaviour]).toEqual([
      false,
      false,
      true,
      false,
      null,
    ]);
    expect(Pool.size(BEHAVIOUR_POOL)).toBe(1);
    // The maker would build a new role, so getting the guest itself shows that it came from the
    // pool.
    expect(t.world.rolePools.takeGuest(() => new TestRole())).toBe(guest);
    const doctor = roleOn(t.ground, { h: 120, v: 110 });
    doctor.roleType = RoleType.RoleDoctor;
    doctor.recycle();
    expect(doctor.parent).toBe(null);
    expect(t.world.rolePools.take(RoleType.RoleDoctor, () => null)).toBe(doctor);
    expect(removed).toEqual([guest, doctor]);
  });
});

describe("drawing order", () => {
  it("a role joining a floor draws above its rooms, and the depth sort orders walkers by y among themselves", () => {
    const c = t.ground.container as unknown as Sprite;
    const room = new Sprite();
    // roomDepthKey(2) is 10 - 2 = 8, below the roles' 20, so the room is drawn first whatever the
    // child order.
    room.zOrder = roomDepthKey(2);
    c.addChild(room);
    const low = roleOn(t.ground, { h: 125, v: 110 });
    const high = roleOn(t.ground, { h: 115, v: 100 });
    c.addChild(room);
    low.updateFloor(t.ground);
    high.updateFloor(t.ground);
    expect(high.y).toBeLessThan(low.y);
    expect(c.children.slice(-3)).toEqual([room, low, high]);
    expect(c.drawOrder.slice(-3)).toEqual([room, low, high]);
    sortContainerByY(c);
    // The sort swaps only the two walkers: the one with the smaller y is drawn first, so the lower
    // one covers it.
    expect(c.drawOrder.slice(-3)).toEqual([room, high, low]);
  });
});

describe("role pools", () => {
  it("hidden guests are taken first, then detached ones; the minute chore detaches the hidden ones", () => {
    const a = roleOn(t.ground, { h: 120, v: 110 });
    const b = roleOn(t.ground, { h: 121, v: 110 });
    a.recycle();
    b.recycle();
    expect(t.world.rolePools.releaseHiddenGuests()).toBe(2);
    expect([a.parent, b.parent, t.world.rolePools.size(RoleType.RolePatient_Hide)]).toEqual([null, null, 0]);
    // Now c is the one hidden guest while a and b are detached, so it must be taken before either.
    const c = roleOn(t.ground, { h: 122, v: 110 });
    c.recycle();
    expect(t.world.rolePools.takeGuest(() => new TestRole())).toBe(c);
    expect([a, b]).toContain(t.world.rolePools.takeGuest(() => new TestRole()));
    expect(t.world.rolePools.take(RoleType.RoleDoctor, () => a)).toBe(a);
  });
});

describe("per-frame update", () => {
  it("hides in decoration mode, waits for its resources, and tests the screen every 10th frame by its index", () => {
    t.t.decorate = true;
    // Built without roleOn because that helper calls endInit, and the resources must still be
    // missing at first.
    const r = new TestRole();
    r.floor = t.ground;
    r.changeParent(1, { h: 120, v: 110 });
    r.walkPoints = [{ x: r.x + 50, y: r.y }];
    r.startBehaviour(TestRole.WALK);
    t.frame(() => r.update(3));
    expect([r.v3, r.visible]).toEqual([false, false]);
    const x = r.x;
    t.t.decorate = false;
    t.frame(() => r.update(3));
    expect(r.x).toBe(x);
    r.endInit();
    // The role stands far off the stage: the first test at a frame number ending in 3 hides it.
    const frames: number[] = [];
    // Twenty frames hold two on-screen tests for this index; the second finds the role still off
    // the stage, so v2 changes once.
    for (let i = 0; i < 20; i++) {
      const before = r.v2;
      t.frame(() => r.update(3));
      if (before !== r.v2) frames.push(i);
    }
    expect(frames.length).toBe(1);
    expect(r.v2).toBe(false);
  });

  it("keeps a room role's position on screen when it goes back to the floor", () => {
    const store = new TestStore(t.ground, { h: 100, v: 100 }, 1500, 2500);
    const r = roleOn(t.ground, { h: 120, v: 110 });
    r.store = store;
    r.changeParent(2);
    r.place(r.x + 10, r.y + 10);
    // The room is at (1500, 2500), so the role's place on the floor is its place in the room plus
    // that offset.
    const sx = r.x + 1500;
    const sy = r.y + 2500;
    r.afterLeaveStore(t.ground);
    expect([r.x, r.y, r.roleParentType]).toEqual([sx, sy, 1]);
    expect(t.ground.container).toBeInstanceOf(Sprite);
  });
});
