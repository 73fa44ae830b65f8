import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser, openPage } from "./browser";

interface Box {
  count: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Rich {
  ink(): Record<string, Box>;
  lines: string[];
}

declare const __rich: Rich;

let session: BrowserSession;
let page: Page;

describeBrowser("rich text in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/richtext.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __rich !== "undefined");
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws each run in its colour, side by side, and the next line below", async () => {
    mkdirSync("e2e/artifacts", { recursive: true });
    await page.screenshot({ path: "e2e/artifacts/rich-text.png" });
    expect(await page.evaluate(() => __rich.lines)).toEqual(["RRR GGG", "BBB"]);
    const ink = await page.evaluate(() => __rich.ink());
    const red = ink["255,0,0"]!;
    const green = ink["0,255,0"]!;
    const blue = ink["0,0,255"]!;
    // Any font draws a few hundred solid pixels of a 60 px bold letter; the exact shapes do not matter.
    for (const box of [red, green, blue]) expect(box.count).toBeGreaterThan(200);
    expect(red.right).toBeLessThan(green.left);
    expect(Math.max(red.bottom, green.bottom)).toBeLessThan(blue.top);
    expect(blue.left).toBeLessThan(green.left);
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
  });
});
