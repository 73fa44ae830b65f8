import { describe, expect, it } from "vitest";
import { uiMgr } from "../boot/UIMgr";
import { emptyPills, goodsWithoutGlyph, pathOf, readStage } from "./testing/DrawnPictures";
import { runUntil, useHeadlessGame } from "./testing/HeadlessStartKit";

// A grown hospital's map, headless: every room's name plate, tag and sign carries its words wherever the room
// stands, mirrored or not.

describe("a grown hospital's map", () => {
  useHeadlessGame("headless_drawn_pills_grown", { grown: true, lang: "en" });

  it("draws no empty pill and every good by its glyph", async () => {
    uiMgr.forceCloseAllDialog();
    await runUntil(() => uiMgr.dialogList.length === 0, 60);
    // The signs' first refreshes.
    await runUntil(() => false, 60);
    const stage = readStage();
    const named = (list: typeof stage.pictures) => [...new Set(list.map((p) => `${p.url} at ${pathOf(p.node)}`))];
    expect(named(emptyPills(stage))).toEqual([]);
    expect(named(goodsWithoutGlyph(stage))).toEqual([]);
  });
});
