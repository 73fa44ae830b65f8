import type { Browser, BrowserContext, Page, Response } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { RunningServer } from "../server/GameServer";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { baseUrl, type FixturePage, openPage } from "./harness/fixturePage";
import { buildClient, openGame, startGameServer, waitForGame } from "./harness/game";

// The browsers of the tests know no Chinese font of their own (see shippedFontsOnly.ts): Chinese
// characters that draw were drawn by the font the pages ship.

const CLIENT_DIR = ".out/e2e-fonts-client";

type Cell = { hash: number; ink: number };
interface FontsPage {
  drawn: boolean;
  cell(kind: string, index: number): Cell;
}
declare const __fonts: FontsPage;

/** The font files the context's pages fetch, as they were answered. */
function recordFontResponses(context: BrowserContext): Response[] {
  const seen: Response[] = [];
  context.on("response", (res) => {
    if (/\.woff2(\?|$)/.test(res.url())) seen.push(res);
  });
  return seen;
}

/** Font files come from the page's own origin, as fonts, and only the slices the page's texts need. */
async function expectOwnSlices(page: Page, fonts: readonly Response[], origin: string): Promise<void> {
  expect(fonts.length).toBeGreaterThan(0);
  for (const res of fonts) {
    expect(res.url().startsWith(origin)).toBe(true);
    expect(res.status()).toBe(200);
    expect(res.headers()["content-type"]).toBe("font/woff2");
  }
  const declared = await page.evaluate(() => [...document.fonts].length);
  expect(new Set(fonts.map((r) => r.url())).size).toBeLessThan(declared / 4);
}

/** Waits until every face asked for has arrived and two more frames have been drawn. */
async function settleFonts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

describeBrowser("the shipped font on a machine without Chinese fonts", () => {
  let session: BrowserSession;
  let page: FixturePage;
  let fetched: Response[];

  beforeAll(async () => {
    session = await launchBrowser();
    fetched = recordFontResponses(session.context);
    page = await openPage(session, "/e2e/pages/fonts.html", { width: 640, height: 480 });
    await page.waitForFunction(() => (window as { __fonts?: FontsPage }).__fonts?.drawn === true);
    await settleFonts(page);
  });
  afterAll(async () => {
    if (page) {
      await keepScreenshot(page, "fonts-zh_CN");
    }
    await session?.close();
  });

  it("draws different characters differently in the default family, and alike without it", async () => {
    const cells = await page.evaluate(() =>
      ["shipped", "missing"].map((kind) => [0, 1].map((i) => __fonts.cell(kind, i))),
    );
    const [shipped, missing] = cells as [Cell[], Cell[]];
    for (const c of shipped) expect(c.ink).toBeGreaterThan(200);
    expect(shipped[0]!.hash).not.toBe(shipped[1]!.hash);
    // Without the shipped family both characters fall back alike (nothing, or the same box).
    expect(missing[0]!.hash).toBe(missing[1]!.hash);
    // A painter's kept bitmap is painted again once its characters' slice is there.
    const painted = (await page.evaluate(() => [0, 1].map((i) => __fonts.cell("painted", i)))) as Cell[];
    for (const c of painted) expect(c.ink).toBeGreaterThan(200);
    expect(painted[0]!.hash).not.toBe(painted[1]!.hash);
    await expectOwnSlices(page, fetched, baseUrl());
    expect(page.errors).toEqual([]);
  });
});

describeBrowser("the release build's splash in Simplified Chinese", () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    await buildClient(CLIENT_DIR);
    server = await startGameServer(CLIENT_DIR);
    ({ browser } = await launchBrowser());
    context = await browser.newContext();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("fetches the font slices its texts need from its own origin and draws readable characters", async () => {
    // The login waits until the splash has been looked at, so the splash stays as a new player sees it.
    let letLoginGo: () => void = () => {};
    const loginHeld = new Promise<void>((resolve) => (letLoginGo = resolve));
    await context.route("**/getuid2.php", async (route) => {
      await loginHeld;
      await route.continue();
    });
    const fonts = recordFontResponses(context);
    const game = await openGame(context, server, "openid=fonts_zh");
    const { page } = game;
    await page.waitForFunction(() => {
      const views = (window as { uiMgr?: { views: { lbLoading?: { text: string } }[] } }).uiMgr?.views;
      return (views?.[0]?.lbLoading?.text ?? "") !== "";
    });
    await settleFonts(page);
    await keepScreenshot(page, "splash-zh_CN");

    // The loading line draws: with the line hidden the same part of the page looks different.
    const line = { x: 60, y: 986, width: 520, height: 28 };
    const shown = await page.screenshot({ clip: line });
    await page.evaluate(() => {
      const views = (window as unknown as { uiMgr: { views: { lbLoading: { visible: boolean } }[] } }).uiMgr.views;
      views[0]!.lbLoading.visible = false;
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const hidden = await page.screenshot({ clip: line });
    expect(shown.equals(hidden)).toBe(false);
    const text = await page.evaluate(() => {
      const views = (window as unknown as { uiMgr: { views: { lbLoading: { text: string } }[] } }).uiMgr.views;
      return views[0]!.lbLoading.text;
    });
    expect(text).toBe("游戏载入中......");

    await expectOwnSlices(page, fonts, server.url);

    letLoginGo();
    await waitForGame(page);
    expect(game.errors).toEqual([]);
    await page.close();
  });
});
