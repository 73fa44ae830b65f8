// The display trees of a headless start and of every screen built in a row, written to a file to compare two
// builds of the engine: `TREE_DUMP=/tmp/before.txt npx vitest run tools/startTrees.test.ts`, change, run again
// with another file and diff them; TREE_GROWN=1 starts the developed hospital. A few lines differ between any two
// runs (guests walk, clocks in texts).
import { writeFileSync } from "node:fs";
import { afterAll, beforeAll, describe, it, vi } from "vitest";
import type { HeadlessStart } from "../src/app/testing/HeadlessStartKit";
import type { Node } from "../src/engine/display/Node";
import type { Sprite } from "../src/engine/display/Sprite";
import type { SceneNode } from "../src/engine/scene/SceneData";

const OUT = process.env.TREE_DUMP;

// The game is imported only when the trees are asked for: the unit suite skips the file at no cost.
const game = OUT
  ? {
      ...(await import("../src/app/Main")),
      ...(await import("../src/app/testing/HeadlessStartKit")),
      ...(await import("../src/boot/ScreenNames")),
      ...(await import("../src/engine/core/ClassUtils")),
      ...(await import("../src/engine/core/Timer")),
      ...(await import("../src/engine/display/Sprite")),
      ...(await import("../src/engine/Engine")),
      ...(await import("../src/engine/page/Page")),
      ...(await import("../src/engine/scene/SceneBuilder")),
      ...(await import("../src/engine/widgets/Text")),
      ...(await import("../src/tasks/NewTutorialCtrl")),
      ...(await import("../src/ui/hud/gameCtrl")),
    }
  : null;

/** One line a node: its class, name, place, size, look, a text's lines and font, and what it draws. */
function dump(n: Node, out: string[], indent: string): void {
  const { Text } = game!;
  const s = n as Sprite;
  const parts = [indent + n.constructor.name, JSON.stringify(n.name), s.x, s.y, s.width, s.height, s.visible];
  parts.push(s.alpha, s.scaleX, s.scaleY);
  if (n instanceof Text) parts.push(JSON.stringify(n.lines), n.cssFont);
  const g = s.graphicsOrNull;
  if (g && !g.isEmpty) parts.push(JSON.stringify(g.commands, (k, v) => (k === "texture" ? undefined : v)));
  const r = s.scrollRect;
  if (r) parts.push(`clip ${r.x},${r.y},${r.width},${r.height}`);
  out.push(parts.join(" "));
  for (const c of n.children) dump(c, out, `${indent} `);
}

describe.runIf(OUT)("the trees of a start", () => {
  let start: HeadlessStart;

  beforeAll(async () => {
    const { Main, gameCtrl, newTutorialCtrl, page, prepareHeadlessStart, runUntil } = game!;
    vi.spyOn(newTutorialCtrl, "start").mockImplementation(() => {});
    start = await prepareHeadlessStart("tree_dump", { grown: process.env.TREE_GROWN === "1" });
    const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
    const splash = main.boot.splashView as { destroyed: boolean };
    await runUntil(() => splash.destroyed);
    await runUntil(() => gameCtrl.main?.initOk === true, 600);
  }, 120_000);

  afterAll(async () => {
    await start.close();
  });

  it("are written out", () => {
    const { ClassUtils, Engine, SceneBuilder, Sprite, allScreenNames, timer } = game!;
    const out: string[] = ["# start"];
    Engine.step(1, 16);
    dump(Engine.stage, out, "");
    for (const name of allScreenNames()) {
      const cls = ClassUtils.getClass(name) as (new () => Sprite) & { uiView?: SceneNode };
      if (!cls?.uiView) continue;
      let view: Sprite;
      try {
        view = new cls();
        if (!(view instanceof Sprite)) throw new Error("not a display node");
      } catch {
        // Screens that want arguments are built from their scene alone.
        try {
          view = SceneBuilder.create(cls.uiView);
        } catch (e) {
          out.push(`# ${name} does not build: ${String(e).slice(0, 80)}`);
          continue;
        }
      }
      timer.tick(16);
      out.push(`# ${name}`);
      dump(view, out, "");
      view.destroy();
    }
    writeFileSync(OUT!, `${out.join("\n")}\n`);
  }, 120_000);
});
