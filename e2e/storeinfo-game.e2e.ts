/*
 * Drives the room sheet of a running game through the game's own globals, uiMgr and gameCtrl,
 * which the interfaces below describe as far as the test needs them. The game is opened once and
 * shared through page. Order matters: dialogs and camera must come to rest and leftovers be closed
 * before the room is tapped, and the sheet must settle before its facts and screenshot are taken.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogSettled, dialogsSettled, SETTLE_MS } from "./harness/waits";

// The room sheet in the release build against the local game server: a grown hospital's consultation room is
// tapped (its tap action), the sheet opens over the map with the room's facilities, and it closes again.

const SHEET = "ui.StoreInfoUI";
/** The consultation room. */
const ROOM = 1;

interface Node {
  visible: boolean;
  text?: string;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}
interface Sheet {
  constructor: { screenPath?: string };
  isClosed?: boolean;
  facList: unknown[];
  selectedIndex: number;
  lbName: Node;
  lbFacLv: Node;
  imgAbility: Node;
}
interface Win {
  uiMgr: { dialogList: Sheet[]; forceCloseAllDialog(): void };
  gameCtrl: { hospital: { activeStores: { rid: number; isActive: boolean; onUserOp(entry: unknown): void }[] } };
}

let grown: RunningGame | undefined;
let page: Page;

/**
 * Finds the sheet by the screenPath on its class and copies out plain values, since live game
 * objects can't be handed back from the browser. A sheet that was closed but is still listed
 * counts the same as one that isn't there.
 */
const sheetFacts = () =>
  page.evaluate((path) => {
    const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === path && !x.isClosed);
    return d
      ? {
          open: true,
          facilities: d.facList.length,
          selected: d.selectedIndex,
          name: String(d.lbName.text),
          ability: d.imgAbility.visible,
        }
      : { open: false };
  }, SHEET);

describeBrowser("the room sheet in the game in Chromium", () => {
  beforeAll(async () => {
    grown = await openGrownGame("e2e_store_info", "lang=en");
    page = grown.page;
  }, 180_000);

  afterAll(async () => {
    await grown?.close();
  });

  it("opens over the consultation room with its facilities, and closes", async () => {
    // The start's own dialogs (the offline earnings, when the time away earned any) come before it stands still.
    await dialogsSettled(page);
    await cameraStill(page);
    await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
    // Tapped once the room works.
    await page.waitForFunction(
      (rid) => {
        // The tap sits inside the polled condition: while the room is missing or inactive nothing
        // happens and the poll goes on. The first time it is found it is tapped and true is
        // returned, which ends the poll, so the room is tapped once.
        const store = (window as unknown as Win).gameCtrl.hospital.activeStores.find(
          (s) => s.rid === rid && s.isActive,
        );
        store?.onUserOp(null);
        return store !== undefined;
      },
      ROOM,
      { timeout: 20000 },
    );
    await page.waitForFunction(
      (p) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p && !d.isClosed),
      SHEET,
      { timeout: 20_000 },
    );
    await dialogSettled(page, SHEET);
    const facts = await sheetFacts();
    expect(facts).toMatchObject({ open: true, ability: true, name: "Consultation 1" });
    expect((facts as { facilities: number }).facilities).toBeGreaterThan(0);
    await keepScreenshot(page, "store-info-game");
    await page.evaluate((p) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p);
      (d as unknown as { close(): void }).close();
    }, SHEET);
    // Polled because the sheet may take a while to count as closed after close() is called.
    await expect.poll(sheetFacts, { timeout: SETTLE_MS }).toEqual({ open: false });
    expect(grown!.errors).toEqual([]);
  });
});
