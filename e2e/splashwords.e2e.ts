import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { RunningServer } from "../server/GameServer";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, openGame, startGameServer } from "./harness/game";
import { framesPass } from "./harness/waits";

type Rect = { x: number; y: number; width: number; height: number };
type Line = { visible: boolean; parent: Line | null; text: string; getStageRect(): Rect };
type Win = { uiMgr: { views: ({ boxError: { visible: boolean } } & Record<string, Line>)[] } };

/** The splash's lines that a player reads while a start is held up: the message and the loading lines. */
const LINES = ["lbError", "lbTips", "lbLoading"] as const;

describeBrowser("the loading screen's words in Chromium", () => {
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    await buildClient();
    server = await startGameServer();
    ({ browser } = await launchBrowser());
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // White letters alone vanish on the light loading picture: each line must draw dark pixels (its outline) as
  // well as light ones (its letters) inside its box.
  it("draws its white lines with a dark outline, so they read on its light picture", async () => {
    const context = await browser.newContext();
    // A refused uid request holds the splash on its message until the player retries.
    await context.route("**/getuid2.php", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ ret: 3, st: 0 }) }),
    );
    try {
      const { page } = await openGame(context, server, "openid=splash_words");
      await page.waitForFunction(() => (window as unknown as Win).uiMgr?.views?.[0]?.boxError.visible === true);
      // The message's letters come with their font's slices; what they draw is read once those are in.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await framesPass(page, 5);
      await keepScreenshot(page, "splash-words");
      const inks = await page.evaluate((names) => {
        const splash = (window as unknown as Win).uiMgr.views[0]!;
        const canvas = document.querySelector("canvas") as HTMLCanvasElement;
        const ratio = canvas.width / 640;
        const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
        return names.flatMap((name) => {
          const line = splash[name];
          if (!line || line.text === "") return [];
          for (let n: Line | null = line; n; n = n.parent) if (!n.visible) return [];
          const r = line.getStageRect();
          const data = ctx.getImageData(r.x * ratio, r.y * ratio, r.width * ratio, r.height * ratio).data;
          let light = 0;
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) {
            const lum = 0.3 * data[i]! + 0.59 * data[i + 1]! + 0.11 * data[i + 2]!;
            if (lum > 235) light++;
            else if (lum < 110) dark++;
          }
          return [{ name, light: light > 20, dark: dark > 20 }];
        });
      }, LINES);
      expect(inks.map((i) => i.name)).toContain("lbError");
      expect(inks).toEqual(inks.map(({ name }) => ({ name, light: true, dark: true })));
      await page.close();
    } finally {
      await context.close();
    }
  });
});
