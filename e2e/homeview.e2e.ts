import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, PHONE, type RunningGame } from "./harness/game";
import { strokeStage } from "./harness/strokes";
import { cameraStill, dialogsSettled } from "./harness/waits";

// The grown hospital's map in the release build, on the design stage with a mouse and on a phone by touch:
// the home view stands on built rooms, pans stop where the lands end, and no tutorial guide shows.

interface Node {
  constructor: { name: string };
  visible: boolean;
  children?: Node[];
  parent: Node | null;
  getStageRect(): { x: number; y: number; width: number; height: number };
}
interface Win {
  gameCtrl: {
    game: Node;
    main: { bg: { x: number; y: number; scaleX: number }; frame(): Record<string, number> };
    hospital: { activeStores: Node[] };
  };
  taskMgr: { guidingContent: unknown[] };
  uiMgr: { forceCloseAllDialog(): void };
}

/** The band between the HUD's top bar and its task and tab bars, in stage pixels. */
const BAND = { top: 130, bottom: 230 };

/** How many built rooms stand whole in the band, and how many are cut at the stage's left or right edge. */
const framing = (page: Page, band: typeof BAND) =>
  page.evaluate((b) => {
    const w = window as unknown as Win;
    const stage = w.gameCtrl.main.frame();
    let whole = 0;
    for (const s of w.gameCtrl.hospital.activeStores) {
      const r = s.getStageRect();
      if (r.x >= 0 && r.x + r.width <= stage.stageW! && r.y >= b.top && r.y + r.height <= stage.stageH! - b.bottom)
        whole++;
    }
    return whole;
  }, band);

const mapAt = (page: Page) =>
  page.evaluate(() => {
    const bg = (window as unknown as Win).gameCtrl.main.bg;
    return { x: Math.round(bg.x), y: Math.round(bg.y), zoom: bg.scaleX };
  });

/** Guide overlays anywhere on the stage, and the task guidance's pieces. */
const guides = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Win;
    let root = w.gameCtrl.game;
    while (root.parent) root = root.parent;
    let overlays = 0;
    const walk = (n: Node) => {
      if (n.constructor.name === "GuideOverlay" && n.visible) overlays++;
      for (const c of n.children ?? []) walk(c);
    };
    walk(root);
    return { overlays, guiding: w.taskMgr.guidingContent.length };
  });

for (const [name, device] of [
  ["the design stage with a mouse", undefined],
  ["a phone by touch", PHONE],
] as [string, Device | undefined][]) {
  describeBrowser(`the grown map on ${name}`, () => {
    let game: RunningGame;
    let touch: CDPSession | null = null;

    beforeAll(async () => {
      game = await openGrownGame(`e2e_home_${device ? "phone" : "desk"}`, "", undefined, undefined, device);
      touch = device ? await game.page.context().newCDPSession(game.page) : null;
      await game.page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(game.page);
    }, 120_000);

    afterAll(async () => {
      await game?.close();
    });

    /** A stroke across the map from the stage's middle by (dx, dy) stage pixels. */
    async function stroke(dx: number, dy: number): Promise<void> {
      const box = (await (await game.page.$("canvas"))!.boundingBox())!;
      const middle = { x: 320, y: box.height / (box.width / 640) / 2 };
      await strokeStage(game.page, touch, middle, dx, dy);
    }

    it("opens on built rooms, several of them whole between the HUD's bars", async () => {
      await cameraStill(game.page);
      await keepScreenshot(game.page, `home-grown-${device ? "phone" : "desk"}`);
      expect(await framing(game.page, BAND)).toBeGreaterThanOrEqual(3);
    });

    // Strokes by touch take their time on a busy machine: about 30 of them here.
    it("stops a pan at the lands' edge in every direction, with the lens limits as margin", {
      timeout: 180_000,
    }, async () => {
      const page = game.page;
      const limits = await page.evaluate(() => {
        const f = (window as unknown as Win).gameCtrl.main.frame() as unknown as {
          lensLimitX: number;
          lensLimitY: number;
          content: { x: number; y: number };
        };
        return { left: f.content.x - f.lensLimitX, top: f.content.y - f.lensLimitY };
      });
      // Far towards the top left: the map stands at the margin before the lands, not at the picture's corner.
      for (let i = 0; i < 8; i++) await stroke(500, 500);
      const corner = await mapAt(page);
      await keepScreenshot(page, `home-grown-${device ? "phone" : "desk"}-top-left`);
      expect([corner.x, corner.y]).toEqual([
        Math.round(-limits.left * corner.zoom),
        Math.round(-limits.top * corner.zoom),
      ]);
      // And back: the pan stops at the other edges too, and the map moves again from there.
      for (let i = 0; i < 12; i++) await stroke(-500, -500);
      const far = await mapAt(page);
      await stroke(-400, -400);
      expect(await mapAt(page)).toEqual(far);
      await stroke(200, 200);
      expect(await mapAt(page)).not.toEqual(far);
    });

    it("shows no tutorial guide on the map", async () => {
      expect(await guides(game.page)).toEqual({ overlays: 0, guiding: 0 });
    });
  });
}
