/*
 * Checks how scene data becomes display trees by building screens on a headless engine and reading
 * back sizes, members, scripts, masks, hit areas and timeline values. Screens come from DemoUI,
 * which is built from one shared fixture, or from small trees written inside a test. The script
 * class is registered and the fixture frozen once before the tests, because names are resolved
 * while a screen is built and a write to the fixture must fail. Each test then takes the stage
 * from its own Engine.init call.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ClassUtils } from "../core/ClassUtils";
import { Handler } from "../core/Handler";
import { Dialog } from "../dialog/Dialog";
import { HitArea } from "../display/HitArea";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Engine } from "../Engine";
import { Script } from "../script/Script";
import { ScriptRegistry } from "../script/ScriptRegistry";
import type { Box } from "../widgets/Box";
import { DigitClip } from "../widgets/DigitClip";
import type { HBox } from "../widgets/HBox";
import { Image } from "../widgets/Image";
import { Label } from "../widgets/Label";
import { List } from "../widgets/List";
import { View } from "../widgets/View";
import { demoScene } from "./fixtures/demoScene";
import { SceneBuilder } from "./SceneBuilder";
import type { SceneNode } from "./SceneData";
import type { SceneTimeline } from "./SceneTimeline";

/** Stand-in for the game's press-scale script. */
class PressScript extends Script {
  /**
   * Default only: a Script node's props are copied over it before the script is added, while a
   * script attached through a node's `runtime` gets no props and keeps 1.1.
   */
  scaleNum = 1.1;
  events: string[] = [];
  override onAwake(): void {
    this.events.push("awake");
  }
  override onEnable(): void {
    this.events.push("enable");
  }
  override onDisable(): void {
    this.events.push("disable");
  }
  override onDestroy(): void {
    this.events.push("destroy");
  }
  override onMouseDown(): void {
    this.owner!.scale(this.scaleNum, this.scaleNum);
  }
  /**
   * Hears the release anywhere on the stage, so letting go outside the owner still restores its
   * scale.
   */
  override onStageMouseUp(): void {
    this.owner!.scale(1, 1);
  }
}

class DemoUI extends View {
  static uiView = demoScene;
  /**
   * `declare` emits no field. Under standard class field semantics a plain field would be reset to
   * undefined after the base constructor has stored the built nodes here.
   */
  declare panelBox: Box;
  declare panelBg: Image;
  declare title: Label;
  declare stars: HBox;
  declare score: DigitClip;
  declare rows: List;
  declare btnGo: Sprite;
  declare diamond: Box;
  declare pulse: SceneTimeline;
}

/**
 * Freezes children before their parent and has no cycle check, so the data must be a tree. Modules
 * run in strict mode, where writing to a frozen object throws, so a builder that changed the
 * fixture would fail here instead of affecting later tests.
 */
function deepFreeze<T>(o: T): T {
  if (o && typeof o === "object") {
    for (const v of Object.values(o)) deepFreeze(v);
    Object.freeze(o);
  }
  return o;
}

let stage: Stage;

beforeAll(() => {
  ClassUtils.regClass("comp/ScaleButtonScript", PressScript);
  deepFreeze(demoScene);
});

beforeEach(() => {
  stage = Engine.init(640, 1136, { headless: true });
});

describe("building a screen from scene data", () => {
  it("makes members of the named nodes with the right kinds and sizes", () => {
    const ui = new DemoUI();
    expect([ui.width, ui.height]).toEqual([640, 1136]);
    expect(ui.panelBg).toBeInstanceOf(Image);
    expect([ui.panelBg.width, ui.panelBg.height, ui.panelBg.sizeGrid]).toEqual([600, 300, "20,20,20,20"]);
    // The slices are counted after validate; a 20 px margin on each side cuts the picture 3 by 3.
    ui.panelBg.validate();
    expect(ui.panelBg.slices).toHaveLength(9);
    expect(ui.title).toBeInstanceOf(Label);
    expect([ui.title.width, ui.title.text, ui.title.align, ui.title.fontSize]).toEqual([
      600,
      "Ossendrel",
      "center",
      40,
    ]);
    expect(ui.stars.numChildren).toBe(3);
    expect([ui.stars.width, ui.stars.height]).toEqual([200, 60]);
    // The numbers fit three equal stars of 60 px with 10 px gaps: the third starts at 2 * 70 = 140
    // and ends at 200, the width of the row.
    expect(ui.stars.getChildByName("star3")!).toMatchObject({ x: 140 });
    expect(ui.score).toBeInstanceOf(DigitClip);
    expect([ui.score.value, ui.score.width]).toEqual(["1234", 4 * ui.score.clipWidth]);
    expect(ui.rows).toBeInstanceOf(List);
    // Both are members of the screen although the title sits inside the panel: `var` names go to
    // the screen at any depth.
    expect(ui.panelBox.parent).toBe(ui);
    expect(ui.title.parent).toBe(ui.panelBox);
  });

  it("builds list cells from the render template, each with its own tree", () => {
    const ui = new DemoUI();
    ui.rows.renderHandler = Handler.create(
      null,
      (cell: Box, i: number) => {
        (cell.getChildByName("caption") as Label).text = `row ${i}`;
      },
      undefined,
      false,
    );
    ui.rows.array = Array.from({ length: 100 }, (_, i) => i);
    // 400 px window, 100 px per row: 4 rows visible, 5 made.
    expect(ui.rows.cellsCreated).toBe(5);
    const a = ui.rows.cells[0]!;
    const b = ui.rows.cells[1]!;
    expect(a.getChildByName("caption")).not.toBe(b.getChildByName("caption"));
    expect((ui.rows.getCell(1)!.getChildByName("caption") as Label).text).toBe("row 1");
    // Far past the end on purpose: the value is held at max, and row 99 appears without a sixth
    // cell being made.
    ui.rows.scrollBar.value = 1e9;
    expect(ui.rows.scrollBar.value).toBe(ui.rows.scrollBar.max);
    expect(ui.rows.cellsCreated).toBe(5);
    expect((ui.rows.getCell(99)!.getChildByName("caption") as Label).text).toBe("row 99");
  });

  it("builds a fresh tree per construction and never changes the data", () => {
    const a = new DemoUI();
    const b = new DemoUI();
    expect(a.title).not.toBe(b.title);
    a.title.text = "changed";
    expect(b.title.text).toBe("Ossendrel");
    expect(Object.isFrozen(demoScene.child![0]!.props)).toBe(true);
  });

  it("gives a node the script its Script child or its runtime names", () => {
    const ui = stage.addChild(new DemoUI());
    const onButton = ScriptRegistry.find(ui.btnGo, PressScript)!;
    const onBox = ScriptRegistry.find(ui.diamond, PressScript)!;
    // The Script child's own value has replaced the default 1.1.
    expect(onButton.scaleNum).toBe(1.2);
    expect(onBox).toBeInstanceOf(PressScript);
    expect(onButton.events).toEqual(["awake", "enable"]);
    Engine.input.down(320, 940);
    expect(ui.btnGo.scaleX).toBe(1.2);
    // This point is away from the button, so only the stage-wide release hook can reset the scale.
    Engine.input.up(10, 10);
    expect(ui.btnGo.scaleX).toBe(1);
    ui.removeSelf();
    ui.destroy();
    Engine.step(1);
    expect(onButton.events).toEqual(["awake", "enable", "disable", "destroy"]);
  });

  it("turns a hit-shape child into its parent's hit area instead of drawing it", () => {
    const ui = stage.addChild(new DemoUI());
    expect(ui.diamond.hitArea).toBeInstanceOf(HitArea);
    // Only the circle draws: one drawing child.
    expect(ui.diamond.numChildren).toBe(1);
    // Hit shapes use the parent's own coordinates. (5, 5) misses, though a plain rectangle from
    // the origin would contain it.
    expect(ui.diamond.hitArea!.contains(60, 60)).toBe(true);
    expect(ui.diamond.hitArea!.contains(5, 5)).toBe(false);
  });

  it("makes a node marked as a mask its parent's mask instead of a child", () => {
    const root = SceneBuilder.create({
      type: "Box",
      child: [
        {
          type: "Image",
          props: { var: "icon", skin: "guest/a.png", width: 60, height: 60 },
          child: [{ type: "Circle", props: { x: 30, y: 30, radius: 30, fillColor: "#fff", renderType: "mask" } }],
        },
        {
          type: "Image",
          props: { var: "ring", skin: "ring.png" },
          child: [{ type: "Sprite", props: { var: "spPie", renderType: "mask", x: 45, y: 45 } }],
        },
      ],
    }) as Sprite & { icon: Image; ring: Image; spPie: Sprite };
    // The circle is centred at (30, 30) with radius 30; (2, 2) is about 39.6 away and falls
    // outside. A mask is assigned, not added, so the child count stays 0.
    expect([root.icon.numChildren, root.icon.maskContains(30, 30), root.icon.maskContains(2, 2)]).toEqual([
      0,
      true,
      false,
    ]);
    // A widget used as a mask still gets its props and its member name, as x = 45 and `spPie`
    // show.
    expect([root.ring.mask, root.ring.numChildren, root.spPie.x]).toEqual([root.spPie, 0, 45]);
  });

  it("plays its animations on the timer", () => {
    const ui = new DemoUI();
    // Looping is off because a looping timeline never fires "complete". The screen needs no stage
    // here, as the timeline runs on the timer.
    ui.pulse.play(0, false);
    Engine.advance(500);
    expect(ui.score.alpha).toBeCloseTo(0.75);
    let done = 0;
    ui.pulse.on("complete", null, () => done++);
    Engine.advance(600);
    // 1100 ms in total runs past the last key. The final tick applies that key's exact value
    // before it stops and fires, so 0.5 can be compared without rounding.
    expect([ui.score.alpha, done, ui.pulse.isPlaying]).toEqual([0.5, 1, false]);
  });

  it("lists the files to load first", () => {
    expect(SceneBuilder.loadListOf(demoScene)).toEqual(["demo/panel.png", "demo/star.png", "demo/digits.png"]);
    // Without `loadList` the tree is walked for skins and textures, each file kept once in the
    // order first met. The rest pattern makes a shallow copy, so the frozen fixture is left alone.
    const { loadList: _drop, ...noList } = demoScene;
    expect(SceneBuilder.loadListOf(noList as SceneNode)).toEqual([
      "demo/panel.png",
      "demo/star.png",
      "demo/digits.png",
    ]);
  });
});

describe("runtime classes", () => {
  it("builds a node as the registered screen class it names", () => {
    class CellUI extends View {
      static uiView: SceneNode = {
        type: "View",
        props: { width: 50, height: 20 },
        child: [{ type: "Label", props: { var: "lb", text: "cell" } }],
      };
      declare lb: Label;
    }
    ClassUtils.regClass("ui.test.CellUI", CellUI);
    const root = SceneBuilder.create({
      type: "Box",
      child: [{ type: "Box", props: { var: "item", runtime: "ui.test.CellUI", x: 5 } }],
    }) as Box & { item: CellUI };
    expect(root.item).toBeInstanceOf(CellUI);
    // Two builds meet here: the class builds its own data in its constructor, giving the text, the
    // width 50 and `lb` on the cell; the outer node then sets only x.
    expect([root.item.x, root.item.lb.text, root.item.width]).toEqual([5, "cell", 50]);
  });

  it("builds a dialog tree on a registered dialog type", () => {
    class GameDialog extends Dialog {}
    ClassUtils.regClass("TestBaseDialog", GameDialog);
    // This name is not among the builder's own types, so the lookup falls back to the class
    // registry.
    const d = SceneBuilder.create({ type: "TestBaseDialog", props: { width: 300, height: 200 } });
    expect(d).toBeInstanceOf(GameDialog);
    expect(d.width).toBe(300);
  });

  // Messages name the node by type, id and path, as in `Box #4 at "/0"`. The script case fails
  // whether or not CellUI is registered, since a display class is refused too, so it does not
  // depend on test order. The three points fail for their odd count, and node 99 fails because no
  // node in that tree has an id.
  it.each([
    ["an unknown type", { type: "Nope" }, /unknown type "Nope"/],
    [
      "an unregistered runtime",
      { type: "Box", child: [{ type: "Box", compId: 4, props: { runtime: "view/Missing" } }] },
      /Box #4.*"view\/Missing"/,
    ],
    [
      "a script node without a script",
      { type: "Box", child: [{ type: "Script", props: { runtime: "ui.test.CellUI" } }] },
      /names no registered script/,
    ],
    [
      "bad polygon points",
      { type: "Box", child: [{ type: "Poly", props: { points: [1, 2, 3], renderType: "hit" } }] },
      /not x, y pairs/,
    ],
    [
      "an animation of a missing node",
      { type: "Box", animations: [{ name: "a", nodes: [{ target: 99, keyframes: {} }] }] },
      /missing node 99/,
    ],
  ])("refuses %s with a clear error", (_name, data, message) => {
    expect(() => SceneBuilder.create(data as SceneNode)).toThrow(message);
  });

  it("turns numeric and boolean texts into the property's type", () => {
    // Texts are converted by the type of the current value: x is a number, visible a boolean.
    // `scale` is a method, so the prop is skipped rather than replacing it.
    const root = SceneBuilder.create({ type: "Sprite", props: { x: "12", visible: "false", name: "n", scale: 2 } });
    expect(typeof root.scale).toBe("function");
    expect([root.x, root.visible, root.name]).toEqual([12, false, "n"]);
    expect(root).toBeInstanceOf(Sprite);
  });
});

describe("screens that adjust their data", () => {
  it("build what createChildren hands to createView", () => {
    class LangUI extends View {
      static uiView: SceneNode = {
        type: "View",
        child: [{ type: "Image", props: { var: "pic", skin: "art/zh_CN/a.png" } }],
      };
      declare pic: Image;
      /**
       * Runs during construction, before instance fields of this class would be set, so it reads
       * only static data.
       */
      protected override createChildren(): void {
        // Works on a copy, since `uiView` is shared by every instance. The replacement covers the
        // whole serialized text, not just skins.
        const data = JSON.parse(JSON.stringify(LangUI.uiView).replaceAll("zh_CN", "en")) as SceneNode;
        this.createView(data);
      }
    }
    expect(new LangUI().pic.skin).toBe("art/en/a.png");
  });
});
