/*
 * Times two kinds of display work against bare sprites: building a 200-node tree from scene data,
 * and scrolling a long list. Both sides of each ratio are medians taken in the same process. The
 * list is measured before its reference, because the number of cells it made decides how many
 * sprites the reference moves. Builds tick the shared timer directly, while scrolling steps the
 * engine on a headless stage, and the engine is shut down once the last figure is taken.
 */
import { performanceNow } from "../src/engine/core/Clock";
import { Handler } from "../src/engine/core/Handler";
import { timer } from "../src/engine/core/Timer";
import { Sprite } from "../src/engine/display/Sprite";
import { Engine } from "../src/engine/Engine";
import { SceneBuilder } from "../src/engine/scene/SceneBuilder";
import type { SceneNode } from "../src/engine/scene/SceneData";
import type { Label } from "../src/engine/widgets/Label";
import { List } from "../src/engine/widgets/List";
import { median } from "./median";
import { quick } from "./quick";

const NODES = 200;
const ROUNDS = quick(15, 2);
const ITEMS = 1000;
const SCROLL_FRAMES = quick(600, 60);

/** A screen of 200 nodes: rows (HBox) of an image, a label and a nine-sliced button picture. */
function sceneOf200(): SceneNode {
  const rows: SceneNode[] = [];
  let id = 2;
  // 1 root + 50 rows × (1 box + 3 children) = 201 nodes; the root does not count.
  for (let r = 0; r < (NODES - 0) / 4; r++) {
    // Ids follow evaluation order, the box before its children: row r takes 2 + 4r to 5 + 4r, so
    // row 49 ends at 201.
    rows.push({
      type: "HBox",
      compId: id++,
      props: { var: `row${r}`, x: 10, y: r * 40, space: 8, align: "middle" },
      child: [
        { type: "Image", compId: id++, props: { skin: `bench/icon_${r % 7}.png`, width: 32, height: 32 } },
        { type: "Label", compId: id++, props: { text: `row ${r}`, fontSize: 20, color: "#ffffff", stroke: 2 } },
        {
          type: "Image",
          compId: id++,
          props: { skin: "bench/btn.png", sizeGrid: "10,10,10,10", width: 120, height: 36 },
        },
      ],
    });
  }
  return { type: "View", compId: 1, props: { width: 640, height: 2000 }, child: rows };
}

/**
 * The tree is destroyed after the clock is read, so teardown stays out of the figure.
 */
function buildScene(data: SceneNode): number {
  const start = performanceNow();
  const root = SceneBuilder.create(data);
  timer.tick(16); // the end-of-frame drawing the tree asks for
  const ms = performanceNow() - start;
  root.destroy();
  return ms;
}

/**
 * The reference for buildScene: as many nodes, one tick and the same timed span, but flat under
 * one root and with no scene data to read.
 */
function buildSprites(): number {
  const start = performanceNow();
  const root = new Sprite();
  for (let i = 0; i < NODES; i++) {
    const s = new Sprite().pos(i % 10, i).size(32, 32);
    s.name = `s${i}`;
    root.addChild(s);
  }
  timer.tick(16);
  const ms = performanceNow() - start;
  root.destroy();
  return ms;
}

function makeList(): List {
  const stage = Engine.init(640, 1136, { headless: true });
  const list = new List();
  list.cellFactory = () =>
    SceneBuilder.create({
      type: "Box",
      props: { width: 600, height: 80 },
      child: [{ type: "Label", props: { name: "caption", x: 10, y: 20, fontSize: 28 } }],
    });
  // Looks the label up by the name set in cellFactory; the two must change together, as the cast
  // hides a mismatch from the compiler.
  list.renderHandler = new Handler(null, (cell: Sprite, i: number) => {
    (cell.getChildByName("caption") as Label).text = `item ${i}`;
  });
  list.vScrollBarSkin = "";
  list.size(600, 800);
  list.array = Array.from({ length: ITEMS }, (_, i) => i);
  stage.addChild(list);
  return list;
}

/** Scrolls the list 13 px per frame through its items; ms per frame including the frame's timer work. */
function scrollList(list: List): number {
  list.scrollBar.value = 0;
  const start = performanceNow();
  for (let f = 0; f < SCROLL_FRAMES; f++) {
    // Frame 100 asks for 1300 px; the remainder keeps the offset below the bar's max, which must
    // not be 0, or the value becomes NaN.
    list.scrollBar.value = (f * 13) % list.scrollBar.max;
    Engine.step(1);
  }
  return (performanceNow() - start) / SCROLL_FRAMES;
}

/** The same number of bare sprites moved by hand each frame, the way the list moves its cells. */
function scrollSprites(count: number): number {
  const stage = Engine.init(640, 1136, { headless: true });
  const sprites = Array.from({ length: count }, () => stage.addChild(new Sprite().size(600, 80)));
  const start = performanceNow();
  for (let f = 0; f < SCROLL_FRAMES; f++) {
    const v = f * 13;
    // The remainder keeps its sign: sprite 0 at frame 1 gets -13 % 880 + 80 = 67. Each y differs
    // from the frame before, so every sprite moves every frame.
    for (let k = 0; k < sprites.length; k++) sprites[k]!.y = ((k * 80 - v) % 880) + 80;
    Engine.step(1);
  }
  return (performanceNow() - start) / SCROLL_FRAMES;
}

export async function run(): Promise<Record<string, number | string>> {
  const data = sceneOf200();
  // Untimed rounds of both builds, so first-run costs stay out of the medians.
  for (let i = 0; i < 3; i++) {
    buildScene(data);
    buildSprites();
  }
  const sceneMs = median(Array.from({ length: ROUNDS }, () => buildScene(data)));
  const spriteMs = median(Array.from({ length: ROUNDS }, () => buildSprites()));

  const list = makeList();
  // One untimed pass, for the same reason.
  scrollList(list);
  const listFrame = median(Array.from({ length: 5 }, () => scrollList(list)));
  const cells = list.cellsCreated;
  const spriteFrame = median(Array.from({ length: 5 }, () => scrollSprites(cells)));
  Engine.shutdown();

  return {
    "scene tree of 200 nodes, build ms": Number(sceneMs.toFixed(3)),
    "200 bare sprites, build ms (reference)": Number(spriteMs.toFixed(3)),
    "scene build / bare sprites": Number((sceneMs / spriteMs).toFixed(1)),
    [`list of ${ITEMS} items, ms per scrolled frame`]: Number(listFrame.toFixed(4)),
    "cells made for the list": cells,
    [`${cells} bare sprites moved, ms per frame (reference)`]: Number(spriteFrame.toFixed(4)),
    "list scroll / bare sprites": Number((listFrame / spriteFrame).toFixed(1)),
  };
}
