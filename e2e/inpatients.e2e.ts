import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogSettled, SETTLE_MS } from "./harness/waits";

// The sick rooms in the release build against the local game server: a grown hospital whose ward 60 let its
// inpatient go while the game was closed, the recruit dialog opened on that empty bed through the published
// inpatient controller, and a free recruit taken by a tap on its card.

const RID = 60;
const BED = 3;

interface Cell {
  visible: boolean;
  getChildByName(name: string): Cell | null;
  children: Cell[];
  name: string;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
  width: number;
  height: number;
}
interface Win {
  inpatientCtrl: {
    current: { inpatient_pool: { list: unknown[] } | null; openHireDialog(rid: number, pos: number): boolean };
  };
  userModel: { room: { list: Record<string, { facility: Record<string, { guest?: { id: number } }> }> } };
  uiMgr: {
    dialogList: { name?: string; constructor: { screenPath?: string }; isClosed?: boolean; destroyed?: boolean }[];
  };
  gameCtrl: { hospital: { activeInPatients: { store: { rid: number } | null; roleParentType: number }[] } };
}

let game: RunningGame;
let page: Page;

describeBrowser("the recruit dialog of a sick-room bed in Chromium", () => {
  beforeAll(async () => {
    game = await openGrownGame("e2e_wards", "");
    page = game.page;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("shows six recruits and a running timer on the empty bed, and a free recruit lies down in the room", async () => {
    // The ward's inpatient whose stay ended while away is let go at the start, with its income.
    await page.waitForFunction(
      ([rid, bed]) => {
        const w = window as unknown as Win;
        return (
          !!w.inpatientCtrl.current.inpatient_pool &&
          w.userModel.room.list[String(rid)]?.facility[String(bed)]?.guest?.id === 0
        );
      },
      [RID, BED],
      { timeout: 20000 },
    );
    expect(
      await page.evaluate(
        ([rid, bed]) => (window as unknown as Win).inpatientCtrl.current.openHireDialog(rid!, bed!),
        [RID, BED],
      ),
    ).toBe(true);
    const dialogOpen = () =>
      page.evaluate(() =>
        (window as unknown as Win).uiMgr.dialogList.some(
          (v) => v.constructor.screenPath === "ui.guest.inpatient.HireInPatientUI" && !v.isClosed && !v.destroyed,
        ),
      );
    await dialogSettled(page, "ui.guest.inpatient.HireInPatientUI");
    const read = () =>
      page.evaluate(() => {
        const view = (window as unknown as Win).uiMgr.dialogList.find(
          (v) => v.constructor.screenPath === "ui.guest.inpatient.HireInPatientUI",
        ) as unknown as { listGuest: { cells: Cell[]; array: unknown[] }; lbRefreshTime: { text: string } };
        return {
          cards: view.listGuest.array.length,
          cells: view.listGuest.cells.length,
          timer: view.lbRefreshTime.text,
        };
      });
    const first = await read();
    expect([first.cards, first.cells]).toEqual([6, 6]);
    await expect.poll(async () => (await read()).timer, { timeout: SETTLE_MS }).not.toBe(first.timer);
    await keepScreenshot(page, "hire-inpatient");

    // The first recruit of a first pool comes free: a tap on its button.
    const at = await page.evaluate(() => {
      const view = (window as unknown as Win).uiMgr.dialogList.find(
        (v) => v.constructor.screenPath === "ui.guest.inpatient.HireInPatientUI",
      ) as unknown as { listGuest: { cells: Cell[] } };
      const find = (node: Cell, name: string): Cell | null => {
        for (const c of node.children) {
          if (c.name === name) return c;
          const inner = find(c, name);
          if (inner) return inner;
        }
        return null;
      };
      const button = find(view.listGuest.cells[0]!, "btnFreeHire")!;
      const p = button.localToGlobal({ x: 0, y: 0 });
      return { x: p.x, y: p.y, visible: button.visible };
    });
    expect(at.visible).toBe(true);
    const canvas = (await page.$("canvas"))!;
    const box = (await canvas.boundingBox())!;
    const scale = box.width / 640;
    await page.mouse.click(box.x + at.x * scale, box.y + at.y * scale);
    await page.waitForFunction(
      (rid) =>
        (window as unknown as Win).gameCtrl.hospital.activeInPatients.some(
          (r) => r.store?.rid === rid && r.roleParentType === 2,
        ),
      RID,
      { timeout: 20_000 },
    );
    await expect.poll(dialogOpen, { timeout: SETTLE_MS }).toBe(false);
    // The camera goes to the ward so the screenshot shows the inpatient in its room.
    await page.evaluate((rid) => {
      const ctrl = (
        window as unknown as {
          gameCtrl: { main?: { moveToStore?(s: unknown): void }; hospital: { getStoreByRid(r: number): unknown } };
        }
      ).gameCtrl;
      ctrl.main?.moveToStore?.(ctrl.hospital.getStoreByRid(rid));
    }, RID);
    await cameraStill(page);
    await keepScreenshot(page, "hire-inpatient-taken");
  });
});
