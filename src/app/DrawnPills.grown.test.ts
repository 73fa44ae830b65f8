import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uiMgr } from "../boot/UIMgr";
import { page } from "../engine/page/Page";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { emptyPills, goodsWithoutGlyph, pathOf, readStage } from "./testing/DrawnPictures";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// A grown hospital's map, headless: every room's name plate, tag and sign carries its words wherever the room
// stands, mirrored or not.

/** A whole start of a grown hospital on a busy machine. */
const START_MS = 120_000;

describe("a grown hospital's map", () => {
  let start: HeadlessStart;

  beforeAll(async () => {
    start = await prepareHeadlessStart("headless_drawn_pills_grown", { grown: true, lang: "en" });
    const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
    const splash = main.boot.splashView as SplashView;
    await runUntil(() => splash.destroyed);
    uiMgr.forceCloseAllDialog();
    await runUntil(() => uiMgr.dialogList.length === 0, 60);
    // The signs' first refreshes.
    await runUntil(() => false, 60);
  }, START_MS);

  afterAll(async () => {
    await start.close();
  });

  it("draws no empty pill and every good by its glyph", () => {
    const stage = readStage();
    const named = (list: typeof stage.pictures) => [...new Set(list.map((p) => `${p.url} at ${pathOf(p.node)}`))];
    expect(named(emptyPills(stage))).toEqual([]);
    expect(named(goodsWithoutGlyph(stage))).toEqual([]);
  });
});
