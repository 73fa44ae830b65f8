/*
 * Builds heal boxes and bubbles over a stub room and follows them from creation to departure. The
 * third argument of `make` is the delay before a view leaves by itself. Type 1 flies to the HUD
 * button and raises `FOOD_BOX` on landing, while the other types tested ask the server for their
 * goods at once and leave through the room's collection without that event. Results are read from
 * `arrived`, `asked` and the room's own fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Random } from "../../../common/Random";
import { timer } from "../../../engine/core/Timer";
import { Point } from "../../../engine/display/Point";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { HealBoxDrop, WaitBoxBubble } from "../../../hospital/HospitalPorts";
import { viewHud } from "../../../view/ViewDeps";
import { gameCtrl } from "../../hud/gameCtrl";
import { gameFeatures } from "../../testing/GameWorldKit";
import { type BoxRoom, WaitBoxView } from "./WaitBoxView";

// A heal box over a room on the engine's virtual clock: a waiting box flies to the HUD and arrives once, a
// bubble shows what the server opened, and a drop of another type is a bubble too.

let upper: Sprite;
let healButton: Sprite;
let arrived: unknown[][];
/** What the server answers a bubble's opening: the goods, or null for a refusal. */
let opened: Record<string, number> | null;
/**
 * One entry per opening: the box ids followed by the ad flag, 0 when none is given.
 */
let asked: number[][];

const guest = { isSpecial: false, config: { id: 101 }, dept: [11, 13], dept_satisfy: { 11: 1, 13: 1 } };

/**
 * Has just what a view needs of a room, plus `collected`, which counts the collection calls.
 */
function room(): BoxRoom & { collected: number; bubbles: WaitBoxBubble[] } {
  const r = {
    x: 200,
    y: 400,
    width: 160,
    height: 120,
    scaleX: 1,
    waitBox: null as WaitBoxBubble | null,
    collected: 0,
    bubbles: [] as WaitBoxBubble[],
    // The list is emptied before the loop, so a bubble added while the others fly is kept for the
    // next collection.
    getBoxBubble() {
      r.collected++;
      const all = r.bubbles;
      r.bubbles = [];
      for (const b of all) b.fly();
    },
  };
  return r;
}

function drop(type: number, box_id = 2051): HealBoxDrop {
  return { box_id, type, model: guest };
}

/**
 * The fixed seed gives each view the same random sequence on every run.
 */
const make = (r: BoxRoom, d: HealBoxDrop, flyAfterMs: number) =>
  new WaitBoxView(r, d, { scheduler: timer, random: new Random(5) }, flyAfterMs);

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  GameCfg.box = { box: { "2050": { id: 2050, res: "heal_box" }, "2051": { id: 2051, res: "heal_box_small" } } };
  upper = new Sprite();
  Engine.stage.addChild(upper);
  healButton = new Sprite();
  healButton.pos(40, 300);
  Engine.stage.addChild(healButton);
  gameCtrl.main = { upper } as never;
  // Only the heal box button is found by name; it is where a waiting box flies to.
  viewHud.install({ widget: (name) => (name === "btnHealBox" ? healButton : null), hud: () => null });
  arrived = [];
  // The array is both the record and the listener's owner, which lets the teardown remove the
  // listener through `offAllCaller(arrived)`.
  eventMgr.on(EventName.FOOD_BOX, arrived, (...args: unknown[]) => void arrived.push(args));
  opened = { coins: 30 };
  asked = [];
  // Answers within the call, so a bubble's reward can be read right after it is built. For a
  // refusal `done` is not called at all.
  vi.spyOn(gameFeatures().boxes, "getBoxRw").mockImplementation((ids, ad, done) => {
    asked.push([...ids, ad ?? 0]);
    if (opened) done?.({ add_uattr: opened, box_open: [{ g: opened }] });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  eventMgr.offAllCaller(arrived);
  upper.destroy();
  healButton.destroy();
  gameCtrl.main = null;
  viewHud.reset();
  GameCfg.box = undefined;
});

describe("a waiting heal box", () => {
  it("sinks onto the room, flies after 3000 ms and arrives once with its guest's model", () => {
    const r = room();
    const view = make(r, drop(1, 2050), 3000);
    r.waitBox = view;
    expect([view.box_type_1.visible, view.box_type_2.visible, view.parent]).toEqual([true, false, upper]);
    // x is the room's 200 plus half its width of 160; y starts 60 px above the resting place of
    // 440 checked below.
    expect([view.x, view.y]).toEqual([280, 380]);
    expect(view.imgBox.skin).toBe("goods/box/heal_box.png");
    Engine.advance(700);
    expect([view.y, view.mouseEnabled]).toEqual([440, true]);
    // 700 + 2400 = 3100 ms, just past the 3000 ms delay.
    Engine.advance(2400);
    // Gone from the room at once; it arrives when its flight lands.
    expect([view.destroyed, r.waitBox]).toEqual([true, null]);
    Engine.advance(2000);
    expect(arrived).toEqual([[2050, guest]]);
    Engine.advance(5000);
    expect(arrived).toHaveLength(1);
  });

  it("tapped once it has settled, flies at once", () => {
    const r = room();
    const view = make(r, drop(1, 2050), 3000);
    r.waitBox = view;
    Engine.advance(700);
    // The point (40, 40) is the middle of the 80 px view. The tap waits for the 700 ms settling,
    // after which the view takes the mouse.
    const at = view.localToGlobal(new Point(40, 40), true);
    Engine.input.tap(at.x, at.y);
    expect([view.destroyed, r.waitBox]).toEqual([true, null]);
    Engine.advance(2000);
    expect(arrived).toEqual([[2050, guest]]);
  });

  it("sent flying by the room before its time arrives once, and its timer is gone", () => {
    const view = make(room(), drop(1, 2050), 3000);
    view.fly();
    // The second call must not start another flight, and the 6000 ms below also run past the
    // original 3000 ms timer.
    view.fly();
    Engine.advance(6000);
    expect(arrived).toEqual([[2050, guest]]);
  });
});

describe("a bubble over the room", () => {
  it.each<[string, number, Record<string, number> | null, string | null]>([
    ["shows the first goods the server opened", 2, { coins: 30, cash: 1 }, "coins"],
    ["after a refused opening is empty", 2, null, null],
    ["of another drop type is a bubble too", 3, { cash: 1 }, "cash"],
  ])("%s, and flies with the room's bubbles", (_what, type, goods, reward) => {
    opened = goods;
    const r = room();
    const view = make(r, drop(type), 180_000);
    // The view does not enter the room's list by itself here; without this the collection would
    // have nothing to fly.
    r.bubbles.push(view);
    expect([view.box_type_1.visible, view.box_type_2.visible]).toEqual([false, true]);
    expect(asked).toEqual([[2051, 0]]);
    expect(view.rewardId).toBe(reward);
    Engine.advance(700);
    expect(view.mouseEnabled).toBe(true);
    // Together with the 700 ms before, this passes the 180,000 ms delay, and the view then has the
    // room collect once.
    Engine.advance(180_000);
    expect([r.collected, view.destroyed, arrived]).toEqual([1, true, []]);
  });

  it("rises 10 px from a place shifted at most 20 px aside", () => {
    const view = make(room(), drop(2), 0);
    // 280 is the unshifted x, 200 + 160 / 2. Whole shifts run from -20 to 19.
    const shift = view.x - 280;
    expect(shift >= -20 && shift <= 19).toBe(true);
    const y = view.y;
    Engine.advance(700);
    expect(view.y).toBe(y - 10);
    // This bubble was never collected, so the test removes it itself.
    view.destroy();
  });
});
