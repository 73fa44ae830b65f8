import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openGrownGame, type RunningGame } from "./bootHarness";
import { describeBrowser } from "./browser";

// What a player reads while the game ships no art, in the release build against the local game server: the main
// map, a room's sheet, the hire list and the star panel of a grown hospital, in both languages. Every text the canvas draws is
// recorded; none may be the name of a picture the screens ask for, and every number in a bitmap font is drawn from
// its glyphs. The screenshots are kept for a person to look at.

const ARTIFACTS = "e2e/artifacts";
const ROOM_SHEET = "ui.StoreInfoUI";
const ROOM = 1;
const STAR_PANEL = "ui.StarUI";

interface Node {
  name: string;
  visible: boolean;
  parent: Node | null;
  children: Node[];
  skin?: string;
  font?: string;
  text?: string;
  width: number;
  height: number;
  graphicsOrNull?: { commands: { kind: string; texture?: { url: string; isPlaceholder: boolean } }[] } | null;
  textField?: Node;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface Win {
  __drawnTexts: Set<string>;
  gameCtrl: { game: Node | null; activeStores: { rid: number; isActive: boolean; onUserOp(entry: unknown): void }[] };
  uiMgr: { dialogList: { constructor: { screenPath?: string }; isClosed?: boolean }[]; forceCloseAllDialog(): void };
}

/** Records every text any canvas of the page draws, from before the game's first frame. */
function recordDrawnTexts(): void {
  const seen = new Set<string>();
  (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["fillText", "strokeText"] as const) {
    const draw = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      seen.add(String(text));
      return draw.call(this, text, ...rest);
    };
  }
}

/**
 * What the page shows now: the texts drawn so far, the file names of the pictures on the stage, and the bitmap-font
 * labels on the stage whose glyphs have no pixels.
 */
function readStage(): { drawn: string[]; pictures: string[]; boxedNumbers: string[] } {
  const w = window as unknown as Win;
  let root = w.gameCtrl.game!;
  while (root.parent) root = root.parent;
  const pictures = new Set<string>();
  const boxedNumbers: string[] = [];
  const walk = (n: Node) => {
    if (!n.visible) return;
    if (typeof n.skin === "string" && n.skin !== "") pictures.add(n.skin.replace(/^.*\//, "").replace(/\.\w+$/, ""));
    const field = n.textField ?? n;
    const glyphs = (field.graphicsOrNull?.commands ?? []).filter((c) => c.kind === "texture" && c.texture);
    if (n.font && /^(font\d+|build|kind)$/.test(n.font) && glyphs.some((c) => c.texture!.isPlaceholder))
      boxedNumbers.push(`${n.name}: ${n.text}`);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return { drawn: [...w.__drawnTexts], pictures: [...pictures], boxedNumbers };
}

async function expectReadable(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
  const { drawn, pictures, boxedNumbers } = await page.evaluate(readStage);
  expect(pictures.length).toBeGreaterThan(20);
  expect(drawn.filter((t) => pictures.includes(t))).toEqual([]);
  expect(boxedNumbers).toEqual([]);
}

const sheetOpen = (page: Page) =>
  page.evaluate(
    (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
    ROOM_SHEET,
  );

/** The stage point of the middle of a named member of the game's tree. */
const centreOf = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    let root = (window as unknown as Win).gameCtrl.game!;
    while (root.parent) root = root.parent;
    const find = (n: Node): Node | null => {
      if (n.name === wanted && n.visible) return n;
      for (const c of n.children) {
        const hit = find(c);
        if (hit) return hit;
      }
      return null;
    };
    const node = find(root);
    return node ? node.localToGlobal({ x: node.width / 2, y: node.height / 2 }) : null;
  }, name);

async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + x * scale, box.y + y * scale);
}

for (const lang of ["zh_CN", "en"] as const) {
  describeBrowser(`what a player reads in ${lang}`, () => {
    let grown: RunningGame | undefined;
    let page: Page;

    beforeAll(async () => {
      mkdirSync(ARTIFACTS, { recursive: true });
      grown = await openGrownGame(`e2e_readable_${lang}`, lang === "en" ? "lang=en" : "");
      page = grown.page;
      // Again from the start, with every drawn text recorded.
      await page.addInitScript(recordDrawnTexts);
      await page.reload();
      await page.waitForFunction(
        () => (window as unknown as { gameCtrl?: { main?: { initOk?: boolean } } }).gameCtrl?.main?.initOk === true,
        null,
        { timeout: 40000 },
      );
      await page.waitForTimeout(2500);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    }, 240_000);

    afterAll(async () => {
      await grown?.close();
    });

    it("shows the main map, a room's sheet, the hire list and the star panel with no picture's name and every number drawn", async () => {
      await expectReadable(page);
      await page.screenshot({ path: `${ARTIFACTS}/readable-${lang}-map.png` });

      await page.evaluate(
        (rid) =>
          (window as unknown as Win).gameCtrl.activeStores.find((s) => s.rid === rid && s.isActive)?.onUserOp(null),
        ROOM,
      );
      await page.waitForFunction(
        (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
        ROOM_SHEET,
        { timeout: 10000 },
      );
      expect(await sheetOpen(page)).toBe(true);
      await expectReadable(page);
      await page.screenshot({ path: `${ARTIFACTS}/readable-${lang}-room.png` });
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await page.waitForTimeout(600);

      const hire = await centreOf(page, "btnHire");
      expect(hire).not.toBeNull();
      await tapStage(page, hire!.x, hire!.y);
      await page.waitForFunction(() => (window as unknown as Win).uiMgr.dialogList.some((d) => !d.isClosed), null, {
        timeout: 10000,
      });
      await expectReadable(page);
      await page.screenshot({ path: `${ARTIFACTS}/readable-${lang}-hire.png` });
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await page.waitForTimeout(600);

      // The star panel: its values stand out of their cards.
      const star = await centreOf(page, "box_star");
      await tapStage(page, star!.x, star!.y);
      await page.waitForFunction(
        (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
        STAR_PANEL,
        { timeout: 10000 },
      );
      await expectReadable(page);
      await page.screenshot({ path: `${ARTIFACTS}/readable-${lang}-star.png` });
      expect(grown!.errors).toEqual([]);
    });
  });
}
