/*
 * Exercises the rubbish manager on a test map: where piles may lie, how many fit, when the arrow
 * and the seeding appear, and what a tap sets going. The setUp function builds a new map for each
 * case, and the small helpers read whichever map it made last, so it has to run before them. Game
 * time advances through map.frame, which lets a case stop just before a delay or a sweep ends. The
 * last group puts real player commands behind the rubbish port, so a pick is followed from the log
 * to the player's coins.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { maxRubbishCoinsFor } from "../../common/RubbishCoins";
import { random } from "../../engine/core/Random";
import { setUpTestMap, type TestMap } from "../../hospital/testing/RoleTestKit";
import type { Floor } from "../../map/floor/Floor";
import { rubbishCoinRule } from "../../net/model/commands/PlayerCommands";
import { OpLogTestRig } from "../../net/testing/OpLogTestKit";
import { useShippedTables } from "../testing/PatientTestKit";
import type { FakeRubbishPorts } from "../testing/SpecialGuestFakes";
import type { RubbishMgr } from "./RubbishMgr";

let map: TestMap;
const heard: string[] = [];
const mgr = (): RubbishMgr => map.world.rubbish;
const fake = () => map.t.ports.rubbish as FakeRubbishPorts;
/** The floor of storey 101, whose blocks by the entry are the first-screen areas. */
const storey = (): Floor => map.byName("101");

/** The shipped tables with the rubbish settings changed; a map of the shipped floors at that player level. */
function setUp(level: number, rubbish: Record<string, unknown> = {}, seed = 1): void {
  useShippedTables();
  // Spreads into a new object so that the shipped settings object itself is not changed by a
  // case's overrides.
  GameCfg.rubbish = { ...GameCfg.rubbish, ...rubbish };
  map = setUpTestMap(seed);
  map.t.playerLevel = level;
  // Both events push their own name into one list, so a test can check their order as well as
  // their number.
  for (const e of [EventName.RUBBISH_CHANGE, EventName.RUBBISH_CLEARED] as const)
    map.world.events.on(e, heard, () => heard.push(e));
}

beforeEach(() => {
  // Emptied in place, because the listeners hold on to this same array.
  heard.length = 0;
});
afterEach(() => {
  // The map is still undefined if the very first setUp threw, hence the optional access.
  map?.world.rubbish.dispose();
  GameCfg.reset();
});

/** The point of a cell of a floor. */
const at = (floor: Floor, h: number, v: number) => floor.search.gridPoint(h, v);

describe("the areas", () => {
  it("come from the floors' rubbish nodes; groups 1 and below are allowed, the first two of group 1 open the game", () => {
    setUp(4);
    const first = mgr().firstScreenAreas.map((a) => [a.floor.id, a.h, a.v, a.hCount, a.vCount]);
    // Two 3 by 3 blocks, one after the other along v: h 27 to 29 and v 27 to 32, 18 cells in all.
    // The cells and counts used further down rest on this.
    expect(first).toEqual([
      [1, 27, 27, 3, 3],
      [1, 27, 30, 3, 3],
    ]);
    expect(mgr().allowedAreas.every((a) => a.group <= 1)).toBe(true);
    // Group 2 has to exist on the map, or the check that allowed areas stop at group 1 would prove
    // nothing.
    expect([...mgr().areas.keys()].sort()).toEqual([0, 1, 2]);
  });
});

describe("how many may come", () => {
  it.each([
    // scene limit, day limit, picked today, lying, most
    [5, 20, 18, 1, 1],
    [5, 20, 0, 0, 5],
    [5, 20, 0, 2, 3],
    [5, 20, 20, 0, 0],
    [3, 20, 0, 3, 0],
  ])("scene %i, day %i, %i picked and %i lying: %i more", (scene, day, n, lying, most) => {
    setUp(9, { scene_limit: scene, day_limit: day });
    expect(mgr().addSomeRubbish(lying)).toBe(lying);
    fake().rec.n = n;
    // The smaller remainder wins. In the first row the scene leaves 5 − 1 = 4 and the day 20 − 18
    // − 1 = 1, so one more may come.
    expect(mgr().most).toBe(most);
    // Ten is more than any row allows, so the answer shows the limit and not the request.
    expect(mgr().addSomeRubbish(10)).toBe(Math.max(0, most));
  });

  it.each([
    ["a later login", false, [1, 3], [1, 2, 3]],
    ["the account's first login", true, [3, 3], [3]],
  ])("%s adds a count within its pair, both ends reached over seeds", (_how, first, pair, counts) => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 60; seed++) {
      setUp(9, { [first ? "1st_login" : "login"]: pair }, seed);
      // For [1, 3] the count is 1 + floor(r × 3), which gives 1, 2 or 3; for [3, 3] it is 3 +
      // floor(r × 1), so 3 whatever is drawn.
      seen.add(mgr().loginCount(first));
      // Each seed makes another map, and the afterEach hook reaches just the last one.
      mgr().dispose();
    }
    expect([...seen].sort()).toEqual(counts);
  });
});

describe("one pile at a point", () => {
  // RubbishOpen is 5 in the shipped tables.
  it.each<[string, number, number, number, boolean]>([
    ["a free walkable cell of a first-screen area", 5, 28, 28, true],
    ["below the level RubbishOpen", 4, 28, 28, false],
    ["a cell outside every allowed area", 9, 20, 20, false],
    ["another group-1 block, at exactly RubbishOpen", 5, 13, 13, false],
    ["another group-1 block, above RubbishOpen", 6, 13, 13, true],
  ])("%s (level %i, cell %i,%i): %s", (_how, level, h, v, added) => {
    setUp(level);
    const p = at(storey(), h, v);
    expect(mgr().add(p.x, p.y, storey()) !== null).toBe(added);
    // A refused pile must also stay silent: the change event is sent only once a pile has been
    // laid.
    expect(heard).toEqual(added ? [EventName.RUBBISH_CHANGE] : []);
  });

  it("refuses a block of group 2, a blocked cell, an occupied one, and anything once the limits are reached", () => {
    // Level 9 is past RubbishOpen, so the level is not what refuses here. Refused tries do not
    // count towards the limit of 2.
    setUp(9, { scene_limit: 2 });
    const f = storey();
    f.search.fillMatrix(27, 27, 1, 1);
    const group2 = at(map.byName("102"), 19, 22);
    expect(mgr().add(group2.x, group2.y, map.byName("102"))).toBeNull();
    const blocked = at(f, 27, 27);
    expect(mgr().add(blocked.x, blocked.y, f)).toBeNull();
    const free = at(f, 28, 28);
    expect(mgr().add(free.x, free.y, f)).not.toBeNull();
    expect(mgr().add(free.x, free.y, f)).toBeNull();
    const other = at(f, 29, 29);
    expect(mgr().add(other.x, other.y, f)).not.toBeNull();
    // A free cell of the second block, so the scene limit, 2 − 2 = 0, is what turns it down.
    const third = at(f, 28, 31);
    expect(mgr().add(third.x, third.y, f)).toBeNull();
  });

  it("piles drawn for the first screen never share a cell and never lie on a blocked one", () => {
    setUp(9, { scene_limit: 18, day_limit: 100 });
    storey().search.fillMatrix(27, 27, 3, 3);
    // Blocking the first block leaves 18 − 9 = 9 free cells; the draw ends when they run out,
    // although 18 were asked for.
    expect(mgr().addSomeRubbish(18)).toBe(9);
    const cells = mgr().pieces.map((p) => `${p.cell.h},${p.cell.v}`);
    expect(new Set(cells).size).toBe(9);
    expect(cells.every((c) => Number(c.split(",")[1]) >= 30)).toBe(true);
  });
});

describe("the arrow", () => {
  it.each([
    ["at the level Rubbish it stands over the first pile only", 4, 1],
    ["above close_rubbish_arrow there is none", 7, 0],
  ])("%s", (_how, level, arrows) => {
    setUp(level);
    mgr().addSomeRubbish(3);
    // The arrow is checked after each pile is laid, but the second and third find it already on
    // the first pile, so there is one arrow and one "show".
    expect(fake().arrows.length).toBe(arrows);
    if (arrows) expect(fake().arrows[0]!.target.x).toBe(mgr().pieces[0]!.x);
    expect(fake().hints).toEqual(arrows ? ["show"] : []);
  });
});

describe("the arrow over the levels", () => {
  it("goes once the player rises above close_rubbish_arrow", () => {
    setUp(4);
    // The first second of play is what subscribes the manager to level changes; without it the
    // events below would go unheard.
    mgr().onSecUpdate();
    mgr().addSomeRubbish(2);
    map.t.playerLevel = 6;
    map.world.events.event(EventName.LEVEL_CHANGE, 0);
    // Level 6 is the last level with an arrow, since the manager drops it only above that setting.
    expect(fake().arrows.map((a) => a.destroyed)).toEqual([false]);
    map.t.playerLevel = 7;
    map.world.events.event(EventName.LEVEL_CHANGE, 0);
    expect(fake().arrows.map((a) => a.destroyed)).toEqual([true]);
  });
});

describe("seeding", () => {
  it.each([
    ["above the level Rubbish: the later login's count at once", 5, false, 0, 2],
    ["above it on the account's first login: the first login's count", 5, true, 0, 3],
    ["at exactly that level: the first login's count after the delay", 4, false, 60, 3],
  ])("%s", (_how, level, firstLogin, waitS, piles) => {
    // The two pairs give different counts, so the number of piles tells which pair was used.
    setUp(level, { "1st_login": [3, 3], login: [2, 2] });
    fake().firstLogin = firstLogin;
    mgr().onSecUpdate();
    // The second call finds the seeding already done and must add nothing.
    mgr().onSecUpdate();
    expect(mgr().pieces.length).toBe(waitS ? 0 : piles);
    for (let s = 0; s < waitS; s++) map.frame(() => {}, 1000);
    expect(mgr().pieces.length).toBe(piles);
  });

  it("below the level Rubbish it waits for the level to get there", () => {
    setUp(3, { "1st_login": [3, 3] });
    mgr().onSecUpdate();
    map.world.events.event(EventName.LEVEL_CHANGE, 0);
    // Longer than the seeding delay, which shows that no timer was started while the level was too
    // low.
    for (let s = 0; s < 70; s++) map.frame(() => {}, 1000);
    expect(mgr().pieces.length).toBe(0);
    map.t.playerLevel = 4;
    map.world.events.event(EventName.LEVEL_CHANGE, 0);
    // The delay is counted from the moment the level is reached, not from the start of play.
    for (let s = 0; s < 61; s++) map.frame(() => {}, 1000);
    expect(mgr().pieces.length).toBe(3);
  });
});

describe("a tap", () => {
  let rig: OpLogTestRig;
  beforeEach(() => {
    rig = new OpLogTestRig();
  });
  afterEach(() => rig.dispose());

  /** The world's rubbish port over the real player commands of a headless player model. */
  function withPlayerCommands(level: number): void {
    setUp(level);
    rig.model.attr.level = level;
    rig.model.now = 1_700_000_000;
    const cmds = rig.parts.commands;
    // Replaces three methods on the existing fake, which goes on recording arrows, hints and coin
    // flights.
    Object.assign(map.t.ports.rubbish, {
      record: () => {
        cmds.adjustRubbishData();
        return (rig.model as unknown as { hospital: { rubbish: { n: number; t: number } } }).hospital.rubbish;
      },
      pickUp: (done: Parameters<FakeRubbishPorts["pickUp"]>[0]) => cmds.pickUpRubbish(1, map.world.random, done),
      applyReply: (reply: Parameters<FakeRubbishPorts["applyReply"]>[0]) => {
        const before = Number(rig.model.attr.coins);
        rig.model.parseRet(reply);
        // The manager flies coins only for a positive gain, so the reply's effect is measured as
        // the difference it makes.
        return Number(rig.model.attr.coins) - before;
      },
    });
  }

  it("picks the pile up: logged at once within the bound, the coins reach the player when the broom is done", () => {
    withPlayerCommands(5);
    random.seed(3);
    mgr().addSomeRubbish(2);
    const [piece, other] = mgr().pieces;
    // Forgets the events from laying the two piles, leaving those of the sweep.
    heard.length = 0;
    map.t.taps.get(piece!)!({});
    expect(rig.log.ops).toEqual([{ act: 4, num: 1, rw: { coins: expect.any(Number) } }]);
    const coins = (rig.log.ops[0] as unknown as { rw: { coins: number } }).rw.coins;
    expect(coins).toBeGreaterThan(0);
    expect(coins).toBeLessThanOrEqual(maxRubbishCoinsFor(rubbishCoinRule(), 5));
    expect(mgr().isBroomOnWorking()).toBe(true);
    expect(map.t.sounds).toEqual(["sound17"]);

    // While it sweeps, neither a second tap on the pile nor one on another pile does anything but a tip.
    map.t.taps.get(piece!)!({});
    map.t.taps.get(other!)!({});
    expect(rig.log.ops).toHaveLength(1);
    // One tip for two taps: the picked pile ignores its tap outright, while the other one gets as
    // far as the busy broom.
    expect(map.t.toasts.map((t) => t.key)).toEqual(["tips_dis_28"]);

    const coinsBefore = Number(rig.model.attr.coins);
    // 58 frames of 50 ms stop just short of the end; the remaining fraction of a second is rounded
    // up to 1 on the label.
    for (let i = 0; i < 2900 / 50; i++) map.frame(() => {}, 50);
    expect([rig.model.attr.coins, mgr().broom!.secondsLeft, heard]).toEqual([coinsBefore, 1, []]);
    for (let i = 0; i < 4; i++) map.frame(() => {}, 50);
    expect(rig.model.attr.coins).toBe(coinsBefore + coins);
    expect(heard).toEqual([EventName.RUBBISH_CHANGE, EventName.RUBBISH_CLEARED]);
    expect(mgr().pieces).toEqual([other]);
    expect(piece!.parent).toBeNull();
    expect(fake().flights).toEqual([{ coins, from: piece }]);
    expect(map.t.sounds).toEqual(["sound17", "stop sound17"]);
    // Two more seconds of frames show that the broom's loop has ended and does not finish a second
    // time.
    for (let i = 0; i < 40; i++) map.frame(() => {}, 50);
    expect(heard.filter((e) => e === EventName.RUBBISH_CLEARED)).toHaveLength(1);
  });

  it("a tap on the arrow taps its pile, and the hint is finished", () => {
    setUp(4);
    mgr().addSomeRubbish(1);
    fake().arrows[0]!.target.onTap();
    expect([fake().picks, fake().arrows[0]!.destroyed, fake().hints]).toEqual([1, true, ["show", "finish"]]);
    // No frame has run, so the pile is still in the list, waiting for the broom.
    expect(mgr().pieces[0]!.tappable).toBe(false);
  });
});
