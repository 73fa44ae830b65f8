/*
 * Checks sprite geometry against numbers worked out by hand, then draw order, sizing, mouse
 * enabling and image loading. The geometry cases send points from local to stage space and back
 * through positions, pivots, scales, rotations and scrolled windows. Some of them also compare the
 * mapping with hit testing, because a point must be tapped where it is drawn.
 */
import { describe, expect, it } from "vitest";
import { hitTest } from "../input/hitTest";
import { artManifest } from "./ArtManifest";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";
import { Texture } from "./Texture";

/**
 * Compares with a tolerance, since sines and cosines leave tiny errors: cos 90° comes out near
 * 6e-17 rather than 0.
 */
function close(p: Point, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe("Sprite transforms", () => {
  // Local points are scaled and turned about the pivot, then moved: "scale" gives 10 + 2·1 = 12
  // and 3·2 = 6, and "pivot" puts local (10, 10) exactly on the position (50, 50).
  it.each([
    ["plain move", { x: 10, y: 20 }, [1, 2], [11, 22]],
    ["scale", { x: 10, y: 0, scaleX: 2, scaleY: 3 }, [1, 2], [12, 6]],
    ["mirror", { x: 100, y: 0, scaleX: -1 }, [10, 5], [90, 5]],
    ["pivot", { x: 50, y: 50, pivotX: 10, pivotY: 10 }, [10, 10], [50, 50]],
    ["rotation 90", { rotation: 90 }, [10, 0], [0, 10]],
    ["skewX 45", { skewX: 45 }, [0, 10], [-10 * Math.SQRT1_2, 10 * Math.SQRT1_2]],
  ] as const)("%s", (_name, props, local, global) => {
    const sp = Object.assign(new Sprite(), props);
    close(sp.localToGlobal(new Point(local[0], local[1])), global[0], global[1]);
  });

  it("anchors follow the size and override the pivot", () => {
    // An anchor of 0.5 on 100 by 40 puts the pivot at (50, 20); doubling the width must move it to
    // (100, 20) while the sprite's position stays put.
    const sp = new Sprite().size(100, 40).pos(200, 200).anchor(0.5);
    close(sp.localToGlobal(new Point(50, 20)), 200, 200);
    sp.width = 200;
    close(sp.localToGlobal(new Point(100, 20)), 200, 200);
    sp.pivotX = 0;
    // Setting a pivot by hand ends the anchor on that axis, which then reads as NaN.
    expect(Number.isNaN(sp.anchorX)).toBe(true);
  });

  it("maps through nested transforms and back, in place unless asked for a new point", () => {
    const stage = new Stage(640, 1136);
    const outer = stage.addChild(new Sprite().pos(100, 100).scale(2, 2));
    const inner = outer.addChild(new Sprite().pos(10, 0));
    inner.rotation = 30;
    inner.scaleX = -1.5;
    inner.pivot(4, 6);
    const p = new Point(7, -3);
    const g = inner.localToGlobal(p, true);
    expect(g).not.toBe(p);
    // Without the second argument the point is overwritten and returned, so `back` and `g` are one
    // object.
    const back = inner.globalToLocal(g);
    expect(back).toBe(g);
    close(back, 7, -3);
    expect(inner.getGlobalScale()).toBe(Point.TEMP);
    // Scales multiply down the chain, 2 · -1.5 = -3 and 2 · 1 = 2, and the rotation leaves them
    // alone. The result sits in the shared scratch point, so it is read before anything else can
    // reuse it.
    expect([Point.TEMP.x, Point.TEMP.y]).toEqual([-3, 2]);
  });

  // The cell's centre is (60, 360) in the window's space. Scrolling by (40, 300) leaves (20, 60),
  // the parent's scale of 2 makes that (40, 120), and the window's stage position (100, 100) gives
  // (140, 220).
  it.each([
    ["not scrolled", 0, 0, [160, 460], 1],
    ["scrolled down", 0, 300, [160, 160], 1],
    ["scrolled both ways, in a scaled parent", 40, 300, [140, 220], 2],
  ] as const)("a point inside a scrolled window maps to where it is drawn and tapped: %s", (_n, sx, sy, seen, k) => {
    const stage = new Stage(640, 1136);
    const parent = stage.addChild(new Sprite().scale(k, k));
    // Dividing by k cancels the parent's scale, so the window's corner is at stage (100, 100) in
    // every case.
    const win = parent.addChild(new Sprite().pos(100 / k, 100 / k).size(400, 400));
    win.scrollRect = new Rectangle(sx, sy, 400 / k, 400 / k);
    const cell = win.addChild(new Sprite().pos(20, 320).size(80, 80));
    const at = cell.localToGlobal(new Point(40, 40), true);
    close(at, seen[0] ?? 0, seen[1] ?? 0);
    close(cell.globalToLocal(at, true), 40, 40);
    expect(cell.hitTestPoint(at.x, at.y)).toBe(true);
    for (const sp of [parent, win, cell]) sp.mouseEnabled = true;
    expect(hitTest(stage, at.x, at.y)).toBe(cell);
  });

  // The parent halves and shifts by (100, 50), so "plain" starts at 100 + 30/2 = 115. Mirrored,
  // the box spans -100 to 300 in the parent, hence 50 to 250 on the stage; a quarter turn swaps
  // width and height.
  it.each([
    ["plain", { x: 30, y: 40 }, [115, 70, 200, 100]],
    ["mirrored: the box lies left of its place", { x: 300, y: 40, scaleX: -1 }, [50, 70, 200, 100]],
    ["pivoted", { x: 300, y: 40, pivotX: 100, pivotY: 50 }, [200, 45, 200, 100]],
    ["rotated a quarter", { x: 300, y: 40, rotation: 90 }, [150, 70, 100, 200]],
  ] as const)("frames its box on the stage through a scaled parent: %s", (_name, props, rect) => {
    const stage = new Stage(640, 1136);
    const map = stage.addChild(new Sprite().pos(100, 50).scale(0.5, 0.5));
    const room = map.addChild(Object.assign(new Sprite().size(400, 200), props));
    const r = room.getStageRect();
    // Rounding to six decimals removes floating-point noise, as toEqual compares numbers exactly.
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(rect);
  });

  // A zero scale has no inverse, so the mapped point is NaN and fails every comparison in a
  // containment test.
  it("a collapsed scale maps global points to nowhere", () => {
    const sp = new Sprite().scale(0, 1);
    const p = sp.globalToLocal(new Point(1, 1));
    expect(Number.isNaN(p.x)).toBe(true);
    expect(sp.hitTestPoint(0, 0)).toBe(false);
  });

  it("zOrder sorts before child order, stably", () => {
    const box = new Sprite();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => Object.assign(new Sprite(), { name: n }));
    box.addChildren(a!, b!, c!, d!);
    b!.zOrder = 5;
    a!.zOrder = -1;
    expect(box.drawOrder.map((s) => s.name)).toEqual(["a", "c", "d", "b"]);
    expect(box.children.map((s) => s.name)).toEqual(["a", "b", "c", "d"]);
    // The children become d, a, b, c. Sorting by zOrder still puts a (-1) first and b (5) last,
    // while c and d tie at 0 and follow their new child order.
    box.setChildIndex(d!, 0);
    expect(box.drawOrder.map((s) => s.name)).toEqual(["a", "d", "c", "b"]);
  });

  it("sizes itself from the texture unless given a size; bounds fall back to the drawing", () => {
    const sp = new Sprite();
    expect(sp.getSelfBounds().isEmpty()).toBe(true);
    sp.graphics.drawRect(-5, -5, 10, 20, "#fff");
    expect(sp.getSelfBounds()).toMatchObject({ x: -5, y: -5, width: 10, height: 20 });
    sp.texture = Texture.placeholder("a/b.png", 30, 40);
    expect([sp.width, sp.height]).toEqual([30, 40]);
    // An explicit size wins over the 30 by 40 of the texture.
    sp.size(8, 9);
    expect([sp.width, sp.height]).toEqual([8, 9]);
  });

  it("enables mouse input on itself and its ancestors when it gets a mouse listener", () => {
    const root = new Sprite();
    const box = root.addChild(new Sprite());
    const btn = box.addChild(new Sprite());
    btn.on("change", null, () => {});
    expect(root.mouseEnabled).toBe(false);
    btn.on("click", null, () => {});
    expect([btn.mouseEnabled, box.mouseEnabled, root.mouseEnabled]).toEqual([true, true, true]);
    const later = new Sprite();
    later.on("mousedown", null, () => {});
    const other = new Sprite();
    // The listener was there before the parent, so enabling must also reach upwards when a child
    // is added.
    other.addChild(later);
    expect(other.mouseEnabled).toBe(true);
  });

  it("loadImage gives a placeholder at once for art the package does not hold", () => {
    // Both the manifest and the texture cache are shared, so they are emptied first to keep
    // earlier entries from deciding the result.
    artManifest.clear();
    Texture.clearCache();
    const done: unknown[] = [];
    const sp = new Sprite().loadImage("room/bed_2.png", { runWith: (t: unknown) => done.push(t) });
    expect(sp.texture?.isPlaceholder).toBe(true);
    // Nothing is awaited before this check, so the handler must have run before loadImage
    // returned.
    expect(done).toEqual([sp.texture]);
    expect(Texture.get("room/bed_2.png")).toBe(sp.texture);
  });
});
