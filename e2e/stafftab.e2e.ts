/*
 * Fills a saved hospital with doctors before the game starts, then compares what the tab lists
 * with the user model and checks the cells drawn at the end of the scroll. The state callback in
 * `beforeAll` uses the server's own tables and record functions, so the added doctors are built by
 * the same code the server has for them. The test shows the tab through the controller, waits for
 * its lists, scrolls the panel and polls cell positions until the visible window is filled.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { HospitalTables } from "../server/api/commands/HospitalTables";
import { addDoctor, staffList } from "../server/api/commands/StaffRecords";
import { StaffTables } from "../server/api/commands/StaffTables";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS } from "../server/GameServer";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogsSettled, SETTLE_MS } from "./harness/waits";

// The doctor tab in the release build against the local game server: a grown hospital with 40 doctors (the
// rooms' and free ones besides) opens the tab, which draws its first rows, and is scrolled to its end, where
// the last rows are drawn in their turn.

const DOCTORS = 40;
const DOCTOR_VIEW = 4;

interface Cell {
  visible: boolean;
  y: number;
  height: number;
}
interface StaffTab {
  currStaff: unknown[];
  currIdle: unknown[];
  boxIdle: { y: number; visible: boolean };
  boxListIdle: { y: number; numChildren: number; children: Cell[] };
  panelList: { height: number; scrollTo(x: number, y: number): void; vScrollBar: { value: number; max: number } };
}
interface Win {
  gameCtrl: {
    main: { initOk?: boolean } | null;
    game: { showView(kind: number): void; currView: StaffTab | null };
  };
  uiMgr: { forceCloseAllDialog(): void };
  userModel: { staff: { list: unknown[] } };
}

let game: RunningGame;
let page: Page;

describeBrowser("the doctor tab in Chromium", () => {
  beforeAll(async () => {
    game = await openGrownGame("e2e_stafftab", "lang=en", (state) => {
      const staff = new StaffTables(new HospitalTables(new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS))));
      const kinds = staff.staffIds();
      // Whole seconds, not the milliseconds that `Date.now()` gives.
      const now = Math.floor(Date.now() / 1000);
      // The loop ends on the length of the list, not on `i`, so doctors already in the state count
      // towards the 40: with 22 there, 18 are added. The remainder cycles through the kinds, so
      // three kinds would come in the order 0, 1, 2, 0. It relies on each call making the list
      // longer.
      for (let i = 0; staffList(state).length < DOCTORS; i++) addDoctor(state, staff, kinds[i % kinds.length]!, now);
    });
    page = game.page;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("lists the 40 doctors and draws the last rows once scrolled to the end", async () => {
    // The start's own dialogs (the offline earnings, when the time away earned any) come before it stands still.
    await dialogsSettled(page);
    await cameraStill(page);
    // Closing the dialogs and switching the view happen in one evaluation, so no frame of the game
    // runs between them.
    await page.evaluate((kind) => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      w.gameCtrl.game.showView(kind);
    }, DOCTOR_VIEW);
    // A null view and a view without its staff list both read as undefined here, so the wait lasts
    // until the tab has its data.
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.game.currView?.currStaff !== undefined, null, {
      timeout: 20_000,
    });
    await dialogsSettled(page);
    await keepScreenshot(page, "staff-tab");
    const counts = await page.evaluate(() => {
      const w = window as unknown as Win;
      const tab = w.gameCtrl.game.currView!;
      // The tab splits the doctors into two lists; their sum must equal the model's full list, so
      // one dropped or listed twice would change the total.
      return [tab.currStaff.length + tab.currIdle.length, w.userModel.staff.list.length];
    });
    expect(counts).toEqual([DOCTORS, DOCTORS]);

    await page.evaluate(() => {
      const panel = (window as unknown as Win).gameCtrl.game.currView!.panelList;
      panel.scrollTo(0, panel.vScrollBar.max);
    });
    // Every free doctor whose row lies in the window has been drawn and shows.
    const rows = () =>
      page.evaluate(() => {
        const tab = (window as unknown as Win).gameCtrl.game.currView!;
        const top = tab.panelList.vScrollBar.value;
        const inSight = (c: Cell) => {
          // A cell's y is relative to its list and the list's to its box, so the three are added
          // to compare with the scroll value. With 900, 40 and 300 the cell starts at 1240.
          const y = tab.boxIdle.y + tab.boxListIdle.y + c.y;
          // Any overlap counts: a cell from 1240 to 1390 is in sight of a window from 1000 to
          // 1600, while one that ends exactly at 1000 is not.
          return y + c.height > top && y < top + tab.panelList.height;
        };
        const cells = tab.boxListIdle.children;
        return {
          atEnd: top === tab.panelList.vScrollBar.max,
          lastDrawn: cells.length > 0 && cells.length >= tab.currIdle.length - 4 * 10,
          hiddenInSight: cells.filter((c) => inSight(c) && !c.visible).length,
          shownInSight: cells.filter((c) => inSight(c) && c.visible).length,
        };
      });
    await expect
      .poll(
        async () => {
          const r = await rows();
          // The number of shown cells depends on the layout, so it is reduced to whether there are
          // any. Without it, an empty list would satisfy the zero for hidden cells.
          return { ...r, shownInSight: r.shownInSight > 0 };
        },
        { timeout: SETTLE_MS },
      )
      .toMatchObject({ atEnd: true, hiddenInSight: 0, shownInSight: true });
    await keepScreenshot(page, "staff-tab-end");
    expect(game.errors).toEqual([]);
  });
});
