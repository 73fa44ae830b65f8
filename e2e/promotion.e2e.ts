import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { dialogSettled, dialogsSettled } from "./harness/waits";

// A promotion in the release build against the local game server: a grown hospital (every area open, energy
// full) opens the areas dialog from the bar, picks area 2 by a tap on the map, promotes, watches the search
// and reads the result.

const OFFLINE = "ui.OfflineUI";
const AREAS = "ui.guest.PromotionAreaUI";
const SEARCH = "ui.guest.GuestHireUI";
const RESULT = "ui.guest.GuestHireResultUI";
const AREA_BUTTONS = ["btnPhysicians", "btnDepartment", "btnGraduate", "btnUniversity", "btnCentral", "btnTalent"];

interface Node {
  visible: boolean;
  displayedInStage: boolean;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}
interface Dialog {
  constructor: { screenPath?: string };
  isClosed?: boolean;
  destroyed?: boolean;
}
interface Win {
  gameCtrl: { game: Record<string, Node> | null; main: { initOk?: boolean } | null };
  uiMgr: { dialogList: Dialog[]; forceCloseAllDialog(): void };
}

let grown: RunningGame;
let page: Page;
let errors: string[];

const isOpen = (path: string) =>
  page.waitForFunction(
    (p) =>
      (window as unknown as Win).uiMgr.dialogList.some(
        (d) => d.constructor.screenPath === p && !d.isClosed && !d.destroyed,
      ),
    path,
    { timeout: 20_000 },
  );

/** Reads fields of the open dialog of a screen. */
const dialogField = <T>(path: string, field: string) =>
  page.evaluate(
    ([p, f]) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed);
      return (d as unknown as Record<string, unknown> | undefined)?.[f!];
    },
    [path, field],
  ) as Promise<T>;

/** Taps the middle of a member of the game view (no dialog path) or of an open dialog, through the canvas. */
async function tap(member: string, dialog: string | null = null): Promise<void> {
  const at = await page.evaluate(
    ([m, p]) => {
      const w = window as unknown as Win;
      const owner = p
        ? (w.uiMgr.dialogList.find((x) => x.constructor.screenPath === p && !x.isClosed) as unknown as Record<
            string,
            Node
          >)
        : w.gameCtrl.game!;
      const node = owner[m!]!;
      // The local frame starts at the node's top left corner; its pivot is in its matrix.
      const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
      return { x: at.x, y: at.y, shown: node.visible && node.displayedInStage };
    },
    [member, dialog] as const,
  );
  expect(at.shown).toBe(true);
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + at.x * scale, box.y + at.y * scale);
}

describeBrowser("a promotion in Chromium", () => {
  beforeAll(async () => {
    grown = await openGrownGame("e2e_promotion", "");
    page = grown.page;
    errors = grown.errors;
  }, 120_000);

  afterAll(async () => {
    await grown?.close();
  });

  it("opens the six areas from the bar, picks area 2 on the map, promotes and shows the search and the result", async () => {
    // The earnings of the time away greet a grown hospital first; they go, and the bar is free.
    await isOpen(OFFLINE);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    await dialogsSettled(page);
    await tap("btnFlip");
    await dialogSettled(page, AREAS);
    const shown = await page.evaluate(
      ([p, names]) => {
        const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p);
        return (names as string[]).map((n) => {
          const b = (d as unknown as Record<string, Node>)[n]!;
          return b.visible && b.displayedInStage;
        });
      },
      [AREAS, AREA_BUTTONS] as const,
    );
    expect(shown).toEqual([true, true, true, true, true, true]);
    await keepScreenshot(page, "promotion-areas");

    await tap("btnDepartment", AREAS);
    await page.waitForFunction(
      (p) => {
        const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p);
        return (d as unknown as { id?: number } | undefined)?.id === 2;
      },
      AREAS,
      { timeout: 20_000 },
    );
    await keepScreenshot(page, "promotion-area-2");

    await tap("btnGoToFlip", AREAS);
    await isOpen(SEARCH);
    await dialogsSettled(page);
    await keepScreenshot(page, "promotion-search");
    await isOpen(RESULT);
    await dialogsSettled(page);
    await keepScreenshot(page, "promotion-result");
    const text = await dialogField<string>(RESULT, "text");
    expect(text.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
