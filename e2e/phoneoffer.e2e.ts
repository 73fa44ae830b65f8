import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, type RunningGame } from "./harness/game";
import { cameraStill, dialogsSettled, framesPass } from "./harness/waits";

// The HUD's phone in the release build against the local game server: on a grown hospital three failed cures
// ring it, a tap opens the staff offer it chose, and however the offer is turned down the phone goes.

const OFFER = "ui.staff.StaffChangeQualityUI";
const OFFER_KINDS = ["hire", "buyQlt4", "buyQlt3", "buyQlt2", "levelUp"];

interface Node {
  visible: boolean;
  width: number;
  height: number;
  anchorX?: number;
  anchorY?: number;
  displayedInStage?: boolean;
  localToGlobal(p: { x: number; y: number }): { x: number; y: number };
}
interface Win {
  gameCtrl: {
    main: { ui: { btnPhone: Node; showData: { showType?: string } | null; isCurrShowPhone: boolean } };
    hospital: { events: { event(name: string): void } };
  };
  uiMgr: {
    dialogList: (Record<string, Node> & { constructor: { screenPath?: string } })[];
    forceCloseAllDialog(): void;
  };
}

let grown: RunningGame | undefined;
let page: Page;

/** Taps the middle of a node, whatever its anchor. */
async function tapAt(at: { x: number; y: number } | null, what: string): Promise<void> {
  expect(at, what).not.toBeNull();
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  await page.mouse.click(box.x + at!.x * scale, box.y + at!.y * scale);
}

describeBrowser("the HUD's phone offer in Chromium", () => {
  beforeAll(async () => {
    grown = await openGrownGame("e2e_phoneoffer", "lang=en");
    page = grown.page;
  }, 180_000);

  afterAll(async () => {
    await grown?.close();
  });

  // Taps a tip took are made again after their waits (four of 8 s): those beside the test's own steps.
  it("rings after three failed cures, opens the offer on a tap and hides once it is turned down", {
    timeout: 120_000,
  }, async () => {
    // The start's own dialogs (the offline earnings, when the time away earned any) come before it stands still.
    await dialogsSettled(page);
    await cameraStill(page);
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.uiMgr.forceCloseAllDialog();
      for (let i = 0; i < 3; i++) w.gameCtrl.hospital.events.event("PATIENT_FAIL");
    });
    await page.waitForFunction(() => (window as unknown as Win).gameCtrl.main.ui.btnPhone.visible, null, {
      timeout: 20_000,
    });
    const kind = await page.evaluate(() => (window as unknown as Win).gameCtrl.main.ui.showData?.showType);
    expect(OFFER_KINDS).toContain(kind);
    await keepScreenshot(page, "phone-ringing");

    // The three failures may bring their own tip over the map, and the phone's ring moves it: the tap waits for
    // nothing in the way and, as a player would, taps again when the first was taken by something else.
    const offerOpen = (p: string) =>
      (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === p);
    for (let attempt = 0; attempt < 4 && !(await page.evaluate(offerOpen, OFFER)); attempt++) {
      await dialogsSettled(page);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await framesPass(page);
      await tapAt(
        await page.evaluate(() => {
          const node = (window as unknown as Win).gameCtrl.main.ui.btnPhone;
          return node.localToGlobal({
            x: -(node.anchorX || 0) * node.width + node.width / 2,
            y: -(node.anchorY || 0) * node.height + node.height / 2,
          });
        }),
        "the phone",
      );
      await page.waitForFunction(offerOpen, OFFER, { timeout: 8_000, polling: 50 }).catch(() => undefined);
    }
    expect(await page.evaluate(offerOpen, OFFER), "the offer opened on a tap of the phone").toBe(true);
    await dialogsSettled(page);
    await keepScreenshot(page, `phone-offer-${kind}`);

    // The hints are turned down with "cancel", the doctor offers with "reject".
    const no = await page.evaluate((p) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === p)!;
      const button = d.boxTip2!.visible ? d.btnCancel! : d.btnReject!;
      return button.localToGlobal({
        x: -(button.anchorX || 0) * button.width + button.width / 2,
        y: -(button.anchorY || 0) * button.height + button.height / 2,
      });
    }, OFFER);
    await tapAt(no, "the offer's no");
    await page.waitForFunction(
      () => {
        const w = window as unknown as Win;
        return !w.gameCtrl.main.ui.btnPhone.visible && !w.gameCtrl.main.ui.isCurrShowPhone;
      },
      null,
      { timeout: 20_000 },
    );
    await keepScreenshot(page, "phone-gone");
    expect(grown!.errors).toEqual([]);
  });
});
