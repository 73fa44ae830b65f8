/*
 * Flies goods, coins and texts over a headless 640 x 1136 stage with plain boxes as the HUD
 * widgets, and checks where they start, land and clean up. Engine, widget map and item rows are
 * set up before each test, because a flight finds its destination through the rows and the HUD.
 * Tests move time with `Engine.step` in frames or `Engine.advance` in milliseconds. The flight
 * manager outlives a test, so its lists are emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { timer } from "../../engine/core/Timer";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Box } from "../../engine/widgets/Box";
import { Image } from "../../engine/widgets/Image";
import { installHudFake } from "../testing/ViewFakes";
import { type HudWidgetName, viewHud } from "../ViewDeps";
import { flyBoxMgr } from "./FlyBoxMgr";
import { FLY_Z, FlyEffects } from "./FlyEffects";
import { getGoodsdest, goodsDestName } from "./GoodsDest";

/**
 * Top-left corners of boxes sized 80 x 80. `flyBox` lands on the corner and `fly` on the centre,
 * so btn_manage gives (20, 1000) for one and (60, 1040) for the other.
 */
const WIDGETS: Record<string, [number, number]> = {
  icon_coins: [100, 20],
  icon_cash: [300, 20],
  btn_manage: [20, 1000],
  btnDoctor: [120, 1000],
  btnHire: [540, 900],
  btnShop: [540, 1000],
  btnGuest: [420, 1000],
  box_task: [20, 400],
};

/**
 * The fake HUD is given this very map, and the last test relies on that: it deletes an entry after
 * the install to make a widget vanish.
 */
let widgets: Map<HudWidgetName, Box>;
const sprites = () => Engine.stage.children.filter((c): c is Sprite => c instanceof Sprite);
const flying = () => sprites().filter((c) => c instanceof Image && c.zOrder === FLY_Z);
const hints = () => sprites().filter((c) => c.zOrder === 99999 && !c.destroyed);

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  widgets = new Map();
  for (const [name, [x, y]] of Object.entries(WIDGETS)) {
    const b = new Box();
    b.size(80, 80).pos(x, y);
    Engine.stage.addChild(b);
    widgets.set(name as HudWidgetName, b);
  }
  installHudFake(widgets);
  // Goods 3001 is a staff chip; no goods is a doctor.
  GameCfg.dept = { staffChipRes: { "3001": { id: 3001 } } } as unknown as typeof GameCfg.dept;
  // An id without a row, such as 777777, has no category and falls through to btn_manage. The row
  // of 4102 makes `handleTheGoodsFly` skip it.
  GameCfg.items = {
    goods: [
      { id: 2101, cate: 7, subcate: 4 },
      { id: 1201, cate: 12, subcate: 1 },
      { id: 4102, cate: 4, subcate: 2 },
    ],
  } as typeof GameCfg.items;
  flyBoxMgr.init();
});

afterEach(() => {
  viewHud.reset();
  vi.restoreAllMocks();
  GameCfg.items = undefined;
  // Emptied in place, since the tests share one manager and a flight left pending would be counted
  // by the next test.
  flyBoxMgr.pending.length = 0;
  flyBoxMgr.shown.length = 0;
});

describe("destinations of goods", () => {
  it.each([
    ["cash", "icon_cash"],
    ["coins", "icon_coins"],
    ["star", "btnDecorateLand"],
    ["egy", "btnFlip"],
    ["exp", "btn_manage"],
    [3001, "btnDoctor"],
    [9301, "btnSkill"],
    [1950, "btnHome"],
    [2101, "btnHire"],
    [4102, "btnGuest"],
    [1201, "btn_manage"],
    [777777, "btn_manage"],
  ])("%s flies to %s", (id, name) => {
    expect(goodsDestName(id)).toBe(name);
  });

  it("has none without an id, and the widget itself otherwise", () => {
    expect(getGoodsdest(undefined)).toBeNull();
    expect(getGoodsdest(3001)).toBe(widgets.get("btnDoctor"));
  });
});

describe("flyBox", () => {
  it("flies at most five items 100 ms apart to the widget's corner and is done once, when the last lands", () => {
    let done = 0;
    const starts: number[] = [];
    FlyEffects.flyBox({ id: 1201, num: 12, src: widgets.get("box_task") }, () => done++);
    for (let i = 0; i < 120; i++) {
      const before = flying().length;
      Engine.step(1);
      // A rise in the count marks a start. No landing can hide one: the last item starts at 400 ms
      // and the first lands at about 1000 ms.
      if (flying().length > before) starts.push(timer.currTimer);
    }
    expect(starts.length).toBe(5);
    const first = starts[0]!;
    starts.forEach((t, k) => {
      // Starts are seen frame by frame, so 17 ms, about one frame, is allowed either way.
      expect(t - first).toBeGreaterThanOrEqual(k * 100 - 17);
      expect(t - first).toBeLessThanOrEqual(k * 100 + 17);
    });
    expect(done).toBe(1);
    expect(flying()).toEqual([]);
  });

  it("lands each item exactly on the destination's top-left corner with its scale", () => {
    const seen = new Set<Sprite>();
    let landed = 0;
    FlyEffects.flyBox({ id: 1201, num: 1, scale: 0.5, duration: 400 }, () => landed++);
    for (let i = 0; i < 40; i++) {
      // Collected during the flight, since a landed image leaves the stage; the set keeps it
      // readable for the check below.
      for (const img of flying()) seen.add(img);
      Engine.step(1);
    }
    expect(landed).toBe(1);
    expect([...seen].map((img) => [img.x, img.y, img.scaleX, img.destroyed])).toEqual([[20, 1000, 0.5, true]]);
  });

  it("sends coins through the coin flight and never calls done", () => {
    let done = 0;
    FlyEffects.flyBox({ id: "coins", num: 3 }, () => done++);
    Engine.step(1);
    const pieces = Engine.stage.children.filter((c) => c instanceof Image && (c as Image).skin === "main/coins.png");
    expect(pieces.length).toBe(6);
    // The last piece waits 250 ms, bursts for 240 ms and its icon flies for 1500 ms, 1990 ms in
    // all.
    Engine.advance(2500);
    expect(done).toBe(0);
    expect(Engine.stage.children.filter((c) => c instanceof Image && !c.destroyed).length).toBe(0);
  });

  it("shares one hire-button hint between two flights; it leaves only after both landed", async () => {
    FlyEffects.flyBox({ id: 2101, num: 1 });
    Engine.advance(200);
    FlyEffects.flyBox({ id: 2101, num: 2 });
    expect(hints().length).toBe(1);
    expect(flyBoxMgr.pending.length).toBe(2);
    for (let i = 0; i < 60; i++) {
      Engine.step(1);
      // The launch hangs on the hint's promise; without yielding here its `then` callback could
      // not run between frames.
      await Promise.resolve();
    }
    // Slid in by now: centred on the button, grown to 1.5.
    const box = hints()[0]!;
    // 580 is the button's left edge at 540 plus half its width of 80.
    expect([box.x, box.scaleX, box.alpha]).toEqual([580, 1.5, 1]);
    for (let i = 0; i < 200 && flyBoxMgr.pending.length > 0; i++) {
      Engine.step(1);
      await Promise.resolve();
      if (flyBoxMgr.pending.length === 1) expect(box.destroyed).toBe(false);
    }
    expect(flyBoxMgr.pending).toEqual([]);
    Engine.advance(520);
    expect(box.destroyed).toBe(true);
  });

  it("starts at once towards a widget that is no hint button", () => {
    FlyEffects.flyBox({ id: 1201, num: 1 });
    Engine.step(1);
    expect(flying().length).toBe(1);
    expect(hints()).toEqual([]);
  });

  it("flies the coins of a reward but not its guest chip", () => {
    FlyEffects.handleTheGoodsFly({ attr: {}, goods: { 1201: 2, 4102: 1 } }, null);
    // Goods 1201 has a count of 2, but its second item is due at 100 ms, so one image is out after
    // two frames. A guest chip let through would add another.
    Engine.step(2);
    expect(flying().length).toBe(1);
  });

  it("flies an attribute icon centre to centre in 1500 ms and runs its handler", () => {
    let done = 0;
    FlyEffects.fly("exp", widgets.get("box_task")!, () => done++);
    const icon = flying()[0]!;
    expect([icon.x, icon.y, icon.pivotX, icon.pivotY]).toEqual([60, 440, 63.5, 63]);
    Engine.advance(1520);
    expect([done, icon.destroyed, icon.x, icon.y]).toEqual([1, true, 60, 1040]);
  });

  it("raises the amount text 200 px from above the widget, fading to half, then removes it", () => {
    const label = FlyEffects.flyTxt(widgets.get("btnGuest")!, 30)!;
    expect([label.text, label.x, label.y]).toEqual(["+30", 420 - 40 + 20, 1000 - 80]);
    Engine.advance(2520);
    expect([label.y, label.alpha, label.destroyed]).toEqual([720, 0.5, true]);
  });

  it("leaves no coin pieces behind when the top bar is not there", () => {
    widgets.delete("icon_coins");
    FlyEffects.flyCoins(null);
    // The last burst ends at 250 + 240 = 490 ms; `fly` then finds no destination and returns
    // false, which destroys the piece.
    Engine.advance(600);
    expect(sprites().filter((c) => c instanceof Image && !c.destroyed)).toEqual([]);
  });
});
