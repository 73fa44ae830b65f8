/*
 * Checks headlessly which sprite a stage point hits and which events the input manager then sends.
 * Each test builds a small tree on a fresh 640×1136 stage, then either asks hitTest directly or
 * plays gestures through the manager and compares a log of what the sprites received. The clock is
 * a plain variable, so double-click timing is set by hand. Sprites need a listener or mouseEnabled
 * to take taps, which is why many tests attach empty click listeners.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../display/Event";
import { HitArea } from "../display/HitArea";
import { Point } from "../display/Point";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Texture } from "../display/Texture";
import { InputManager } from "./InputManager";

let stage: Stage;
let input: InputManager;
let clock = 0;

/**
 * The default parent is evaluated at call time, so it is the stage the latest beforeEach made. The
 * name matters: the logs and many assertions identify sprites by it.
 */
function box(name: string, w: number, h: number, parent: Sprite = stage): Sprite {
  const s = new Sprite().size(w, h);
  s.name = name;
  parent.addChild(s);
  return s;
}

/** Records "node:type" for every event reaching each of the given nodes (as currentTarget). */
function record(types: string[], ...nodes: Sprite[]): string[] {
  // The listeners keep pushing to this same array after it is returned, so a test clears it in
  // place with length = 0. Recording a mouse event also makes the sprite able to take taps.
  const log: string[] = [];
  for (const n of nodes)
    for (const t of types) n.on(t, null, (e: Event) => log.push(`${n.name}:${t}:${e.target?.name}`));
  return log;
}

beforeEach(() => {
  stage = new Stage(640, 1136);
  clock = 0;
  // The manager reads the variable through the closure, so a later assignment to clock moves its
  // time.
  input = new InputManager(stage, () => clock);
});

describe("hit testing", () => {
  it("follows a mirrored, pivoted, scaled and rotated child", () => {
    const parent = box("parent", 0, 0);
    parent.pos(300, 300).scale(2, 2);
    const child = box("child", 40, 20, parent);
    child.pos(10, 0).pivot(40, 0);
    child.scaleX = -1;
    child.rotation = 90;
    child.on(Event.CLICK, null, () => {});
    // Worked by hand: local (lx, ly) lands in the parent at (10 − ly, 40 − lx), so the child covers
    // stage x in (280, 320] and y in (300, 380]. Without the mirror it would cover y in [220, 300).
    expect(input.hitTest(300, 340)).toBe(child);
    // In the parent this is (-9, 39), which gives local (1, 19), just inside two edges of the
    // 40×20 child.
    expect(input.hitTest(282, 378)).toBe(child);
    expect(input.hitTest(330, 340)).toBe(stage);
    expect(input.hitTest(275, 340)).toBe(stage);
    // This point maps to local x 60, beyond the width of 40; it would hit if the mirror were
    // ignored.
    expect(input.hitTest(300, 260)).toBe(stage);
    expect(input.hitTest(300, 385)).toBe(stage);
    // The transform agrees with the hand-worked mapping.
    const g = child.localToGlobal(new Point(30, 10));
    // Rounding to nine decimals removes the floating-point residue that a rotation can leave.
    expect([g.x, g.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([300, 320]);
  });

  it("passes taps in the hole of a circle-minus-hole area to what lies beneath", () => {
    const under = box("under", 640, 1136);
    under.on(Event.CLICK, null, () => {});
    const overlay = box("overlay", 640, 1136);
    overlay.hitArea = HitArea.rect(0, 0, 640, 1136).minus(HitArea.circle(320, 500, 60));
    overlay.mouseEnabled = true;
    const ring = box("ring", 200, 200);
    ring.pos(100, 100);
    ring.hitArea = HitArea.circle(100, 100, 100).minus(HitArea.circle(100, 100, 40));
    ring.mouseEnabled = true;
    // Soft expectations let the remaining points be checked after one fails.
    expect.soft(input.hitTest(320, 500).name).toBe("under");
    expect.soft(input.hitTest(320, 600).name).toBe("overlay");
    expect.soft(input.hitTest(200, 200).name).toBe("overlay"); // the ring's hole, then the overlay
    // Local (20, 100) is 80 from the ring's centre, between the hole's radius of 40 and the outer
    // 100.
    expect.soft(input.hitTest(120, 200).name).toBe("ring");
  });

  const listen = (s: Sprite) => s.on(Event.CLICK, null, () => {});
  // Both squares cover the tested point and "a" has a listener in each case, so the setup alone
  // decides whether "b", added later and so on top, takes the tap. The subtraction in the zOrder
  // row merely fits two side effects into one expression; its result is unused.
  it.each([
    ["enabled sibling on top wins", (_a: Sprite, b: Sprite) => listen(b), "b"],
    ["zOrder beats child order", (a: Sprite, b: Sprite) => listen(b).zOrder - (a.zOrder = 1), "a"],
    ["invisible sprites take nothing", (_a: Sprite, b: Sprite) => (listen(b).visible = false), "a"],
    ["mouseThrough passes the own area", (_a: Sprite, b: Sprite) => (listen(b).mouseThrough = true), "a"],
    ["a picture without listeners is transparent", () => {}, "a"],
  ])("%s", (_name, setup, expected) => {
    const a = box("a", 100, 100);
    a.on(Event.CLICK, null, () => {});
    const b = box("b", 100, 100);
    setup(a, b);
    expect(input.hitTest(50, 50).name).toBe(expected);
  });

  it("mouseEnabled off hides a whole subtree; mouseThrough keeps the children", () => {
    const panel = box("panel", 300, 300);
    const button = box("button", 50, 50, panel);
    button.on(Event.CLICK, null, () => {});
    // The panel's own area now lets (200, 200) fall to the stage, while the button still answers.
    // Turning mouseEnabled off afterwards silences the button too, despite its own listener.
    panel.mouseThrough = true;
    expect(input.hitTest(10, 10)).toBe(button);
    expect(input.hitTest(200, 200)).toBe(stage);
    panel.mouseEnabled = false;
    expect(input.hitTest(10, 10)).toBe(stage);
  });

  it("a sizeless sprite with a listener is hit on what its children draw", () => {
    const group = new Sprite();
    group.name = "group";
    stage.addChild(group);
    // The icon spans 100 to 140 on both axes and has no listener, so a tap on it counts for the
    // group.
    box("icon", 40, 40, group).pos(100, 100);
    group.on(Event.CLICK, null, () => {});
    expect(input.hitTest(120, 120)).toBe(group);
    expect(input.hitTest(90, 90)).toBe(stage);
  });

  describe("a mask", () => {
    // A 100×100 picture at (100, 100) under a round mask of radius 50, with a button in its corner.
    function masked(mask: Sprite): Sprite {
      // Covers the whole stage, so a tap the mask rejects has a named receiver.
      listen(box("under", 640, 1136));
      const picture = listen(box("picture", 100, 100).pos(100, 100));
      picture.texture = Texture.placeholder("guest.png", 100, 100);
      listen(box("corner", 30, 30, picture));
      picture.mask = mask;
      return picture;
    }
    const circle = () => {
      const m = new Sprite();
      // The mask is placed in the picture's own space: its centre (50, 50) is stage (150, 150).
      m.graphics.drawCircle(50, 50, 50, "#ffffff");
      return m;
    };

    it("takes taps inside its shape and passes those outside to what lies beneath", () => {
      const picture = masked(circle());
      expect(input.hitTest(150, 150)).toBe(picture);
      // Local (90, 90) is about 56.6 from the circle's centre, past the radius of 50.
      expect(input.hitTest(190, 190).name).toBe("under"); // inside the picture, outside the circle
    });

    it("cuts children off outside the shape too", () => {
      masked(circle());
      expect(input.hitTest(105, 105).name).toBe("under");
      // Local (25, 25) is about 35.4 from the centre, whereas (5, 5) above is about 63.6 away.
      expect(input.hitTest(125, 125).name).toBe("corner"); // the corner button pokes into the circle
    });

    it("follows the mask's own transform and a pie's angles", () => {
      const m = new Sprite().pos(50, 50);
      m.graphics.drawPie(0, 0, 50, -90, 0, "#ffffff"); // the upper right quarter
      const picture = masked(m);
      // From the pie's centre this is (20, -20), at -45 degrees with y pointing down, inside the
      // -90 to 0 range.
      expect(input.hitTest(170, 130)).toBe(picture);
      expect(input.hitTest(130, 130).name).toBe("under");
      expect(input.hitTest(170, 170).name).toBe("under");
      m.rotation = 90; // now the lower right quarter
      expect(input.hitTest(170, 170)).toBe(picture);
      expect(input.hitTest(170, 130).name).toBe("under");
    });

    it("counts a picture as its rectangle, and a hidden mask lets nothing through", () => {
      // The mask covers the right half of the picture, stage x 150 to 200, so x 130 falls outside
      // it.
      const m = new Sprite().pos(50, 0).size(50, 100);
      m.texture = Texture.placeholder("half.png", 50, 100);
      const picture = masked(m);
      expect(input.hitTest(170, 150)).toBe(picture);
      expect(input.hitTest(130, 150).name).toBe("under");
      expect(picture.hitTestPoint(130, 150)).toBe(false);
      m.visible = false;
      expect(input.hitTest(170, 150).name).toBe("under");
    });

    it("clips what a sizeless group is hit on", () => {
      const group = new Sprite().pos(100, 100);
      group.name = "group";
      stage.addChild(group);
      // Here the mask sits on the child. Point (105, 105) lies in the child's square but outside
      // the circle, so the group is not hit there either.
      box("inner", 100, 100, group).mask = circle();
      listen(group);
      expect(input.hitTest(150, 150)).toBe(group);
      expect(input.hitTest(105, 105)).toBe(stage);
    });
  });

  it("a scrollRect clips the taps of its content", () => {
    const view = box("view", 100, 100);
    view.scrollRect = new Rectangle(0, 200, 100, 100);
    const item = box("item", 100, 50, view);
    item.y = 220;
    item.on(Event.CLICK, null, () => {});
    expect(input.hitTest(50, 30)).toBe(item); // local 230
    // Content y is 290, below the item's end at 270, so the view itself takes the tap.
    expect(input.hitTest(50, 90)).toBe(view);
  });
});

describe("pointer events", () => {
  it("bubbles from the target to the stage, and stops when asked", () => {
    const panel = box("panel", 300, 300);
    const btn = box("btn", 50, 50, panel);
    const log = record([Event.MOUSE_DOWN, Event.CLICK], btn, panel, stage);
    input.tap(10, 10);
    expect(log).toEqual([
      "btn:mousedown:btn",
      "panel:mousedown:btn",
      "stage:mousedown:btn",
      "btn:click:btn",
      "panel:click:btn",
      "stage:click:btn",
    ]);
    log.length = 0;
    // The manager looks at the stop flag after each node's listeners have run, so the stage is
    // never reached.
    panel.on(Event.CLICK, null, (e: Event) => e.stopPropagation());
    input.tap(10, 10);
    expect(log).not.toContain("stage:click:btn");
  });

  it("a tap on the bare stage targets the stage", () => {
    const log = record([Event.CLICK], stage);
    input.tap(600, 1000);
    expect(log).toEqual(["stage:click:stage"]);
    expect([stage.mouseX, stage.mouseY]).toEqual([600, 1000]);
  });

  it("clicks only when press and release hit the same sprite; double clicks within the window", () => {
    const a = box("a", 100, 100);
    const b = box("b", 100, 100);
    b.x = 200;
    const log = record([Event.CLICK, Event.DOUBLE_CLICK], a, b);
    input.down(50, 50);
    // The press landed on "a" but the release is over "b", so neither gets a click.
    input.up(250, 50);
    expect(log).toEqual([]);
    input.tap(50, 50);
    clock = 200;
    // This click comes 200 ms after the last one, within the 300 ms window, so a doubleclick
    // follows it. That clears the remembered target, and the tap at 1000 starts afresh as a single
    // click.
    input.tap(50, 50);
    clock = 1000;
    input.tap(50, 50);
    expect(log).toEqual(["a:click:a", "a:click:a", "a:doubleclick:a", "a:click:a"]);
  });

  it("keeps the right button apart and reports wheel steps", () => {
    const a = box("a", 100, 100);
    const log = record(
      [Event.MOUSE_DOWN, Event.RIGHT_MOUSE_DOWN, Event.RIGHT_MOUSE_UP, Event.RIGHT_CLICK, Event.CLICK],
      a,
    );
    // Button 2 is remembered from press to release, so the right-button types replace the ordinary
    // ones and no click is logged.
    input.rightClick(10, 10);
    expect(log).toEqual(["a:rightmousedown:a", "a:rightmouseup:a", "a:rightclick:a"]);
    const deltas: number[] = [];
    a.on(Event.MOUSE_WHEEL, null, (e: Event) => deltas.push(e.delta));
    input.wheel(10, 10, -3);
    expect(deltas).toEqual([-3]);
  });

  it("fires over and out on the nodes the pointer enters and leaves", () => {
    const panel = box("panel", 300, 300);
    const btn = box("btn", 50, 50, panel);
    const log = record([Event.MOUSE_OVER, Event.MOUSE_OUT], btn, panel, stage);
    // Entering runs from the stage inwards. The next move stays on the same nodes and fires
    // nothing; the later ones leave the button, then the panel, and out() ends the stage's hover.
    // Each node is its own target, because these events do not bubble.
    input.move(10, 10);
    input.move(20, 20);
    input.move(200, 200);
    input.move(500, 500);
    input.out();
    expect(log).toEqual([
      "stage:mouseover:stage",
      "panel:mouseover:panel",
      "btn:mouseover:btn",
      "btn:mouseout:btn",
      "panel:mouseout:panel",
      "stage:mouseout:stage",
    ]);
  });

  it("drags a sprite within its area, in the parent's space", () => {
    const holder = box("holder", 0, 0);
    holder.scale(2, 2);
    const knob = box("knob", 10, 10, holder);
    const log = record([Event.DRAG_START, Event.DRAG_MOVE, Event.DRAG_END], knob);
    // The manager passes the press position to the dragger before it sends mousedown, so a drag
    // started here measures from the right point. The area's height of 0 pins y at 0.
    knob.on(Event.MOUSE_DOWN, null, () => knob.startDrag(new Rectangle(0, 0, 100, 0)));
    input.drag(5, 5, 105, 55);
    // A move of 100 stage pixels is 50 in the holder, which is scaled by 2.
    expect([knob.x, knob.y]).toEqual([50, 0]);
    input.drag(105, 5, 600, 5);
    // The knob would travel 247.5 from x 50, but the area stops it at 100.
    expect(knob.x).toBe(100);
    expect(log[0]).toBe("knob:dragstart:knob");
    expect(log.at(-1)).toBe("knob:dragend:knob");
    // Released sprites no longer follow the pointer.
    input.move(0, 0);
    expect(knob.x).toBe(100);
  });

  it("runs what waits between gestures at once, or after the last finger's release and its click", () => {
    const a = box("a", 640, 1136);
    const log = record([Event.CLICK], a);
    const run = (what: string) => () => log.push(what);
    input.betweenGestures(run("now"));
    input.down(10, 10, { id: 1, touch: true });
    input.betweenGestures(run("after the tap"));
    input.move(30, 30, { id: 1, touch: true });
    input.down(300, 300, { id: 2, touch: true });
    input.up(30, 30, { id: 1, touch: true });
    // The first finger has clicked, but the second is still down, so the waiting action stays
    // queued.
    expect([input.gestureUnderWay, log]).toEqual([true, ["now", "a:click:a"]]);
    input.up(300, 300, { id: 2, touch: true });
    expect([input.gestureUnderWay, log]).toEqual([false, ["now", "a:click:a", "a:click:a", "after the tap"]]);
    input.down(10, 10);
    input.betweenGestures(run("dropped"));
    input.reset();
    // This tap's release would run the queue if reset had left anything in it.
    input.tap(10, 10);
    expect(log.at(-1)).toBe("a:click:a");
  });

  it("lists every finger in touches; in single-touch mode only the first presses", () => {
    const a = box("a", 640, 1136);
    const log = record([Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_MOVE], a);
    // The second finger gets no press or release events, yet its position is still tracked and its
    // moves still reach the sprite.
    stage.multiTouchEnabled = false;
    let seen: number[] = [];
    a.on(Event.MOUSE_MOVE, null, (e: Event) => {
      seen = e.touches.map((t) => t.id);
    });
    input.down(100, 100, { id: 1, touch: true });
    input.down(300, 300, { id: 2, touch: true });
    input.move(320, 320, { id: 2, touch: true });
    expect(stage.touches.map((t) => [t.id, t.stageX])).toEqual([
      [1, 100],
      [2, 320],
    ]);
    expect(seen).toEqual([1, 2]);
    // The finger leaves stage.touches before the manager returns early, so no mouseup is sent for
    // it.
    input.up(320, 320, { id: 2, touch: true });
    input.up(100, 100, { id: 1, touch: true });
    expect(log.filter((l) => !l.includes("mousemove"))).toEqual(["a:mousedown:a", "a:mouseup:a"]);
    expect(stage.touches).toEqual([]);
  });
});
