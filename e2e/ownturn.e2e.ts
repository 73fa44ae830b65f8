import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { openGrownGame, PHONE, type RunningGame } from "./harness/game";
import { dialogSettled, dialogsSettled, framesPass, SETTLE_MS, tapOpens } from "./harness/waits";

// Dialogs that open by themselves wait their turn, on a grown hospital in the release build on a phone (390 × 844
// CSS px at ratio 3, touch): a finger already on the report button when a failed guest's tip comes due ends its
// tap on that button, and the tip comes up only after; the report then covers the whole of the phone's tall stage.

const SCREEN = { report: "ui.guest.GuestReportUI", tip: "ui.guest.GuestCureFailTipsUI" } as const;
/** A walk to the failure stand short enough to keep a finger down for (map px). */
const SHORT_WAY = 500;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Node {
  name: string;
  children: Node[];
  getStageRect(): Rect;
}
interface Dialog extends Node {
  constructor: { screenPath?: string };
  isOpened?: boolean;
  close(): void;
}
interface Ground {
  search: {
    pointToGrid(x: number, y: number): { h: number; v: number };
    getMatrixWayPoints(toH: number, toV: number, fromH: number, fromV: number): { points: { x: number; y: number }[] };
  };
}
interface Patient {
  roleType: string;
  x: number;
  y: number;
  services: { game: { failStandArea(): Rect | null } };
  floor: object | null;
  grid: { h: number; v: number };
  world: { firstFloor: Ground };
  isRemoved: boolean;
  isShowFailTips: boolean;
  model: { isLeave?: boolean; isFinishAll?: boolean } | null;
  standAtStairs(): void;
}
interface Win {
  gameCtrl: {
    game: { parent: { width: number; height: number } } | null;
    main: { ui: Record<string, Node> } | null;
    hospital: { activeRoles: Patient[] };
  };
  uiMgr: { dialogList: Dialog[]; closeCurDialog(): unknown };
  userModel: { isCureFailShowing: unknown };
}

/**
 * Runs in the page: how far a guest in the hospital's care would walk to the failure stand on the ground floor, as
 * its way there runs; a guest elsewhere (upstairs, in a room, leaving) is not counted.
 */
function wayToTheStand(r: Patient): number {
  const stand = r.services?.game.failStandArea();
  const ground = r.world?.firstFloor;
  if (r.roleType !== "RolePatient" || r.isRemoved || !r.model || r.model.isLeave || r.model.isFinishAll) return 1e9;
  if (!stand || r.floor !== ground) return 1e9;
  const to = ground.search.pointToGrid(stand.x + stand.width / 2, stand.y + stand.height / 2);
  const way = ground.search.getMatrixWayPoints(to.h, to.v, r.grid.h, r.grid.v).points;
  let length = 0;
  let at = { x: r.x, y: r.y };
  for (const p of way) {
    length += Math.hypot(p.x - at.x, p.y - at.y);
    at = p;
  }
  return length;
}

/** Runs in the page: the guest with the shortest way gives up, one of the player's first failures, and goes. */
function sendToTheStand(way: (r: Patient) => number): void {
  const w = window as unknown as Win;
  const guest = w.gameCtrl.hospital.activeRoles.reduce((a, b) => (way(b) < way(a) ? b : a));
  w.userModel.isCureFailShowing = false;
  guest.isShowFailTips = true;
  guest.standAtStairs();
}

/** Closes the open dialogs, newest first, and waits until they have gone. */
async function closeAll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const ui = (window as unknown as Win).uiMgr;
    while (ui.dialogList.length > 0) ui.closeCurDialog();
  });
  await dialogsSettled(page);
}

const openScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).uiMgr.dialogList.map((d) => d.constructor.screenPath ?? "?"));

/** The stage's size in its own pixels, and how many CSS pixels of the page one of them is. */
async function stageFrame(page: Page) {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const stage = await page.evaluate(() => {
    const s = (window as unknown as Win).gameCtrl.game!.parent;
    return { width: s.width, height: s.height };
  });
  return { ...stage, box, scale: box.width / stage.width };
}

describeBrowser("dialogs that open by themselves, on a phone", () => {
  let game: RunningGame;
  let page: Page;
  let cdp: CDPSession;
  const finger = (type: "touchStart" | "touchEnd", at?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ ...at, id: 1 }] : [] });
  /** A finger on the HUD's report button: put down and left there, or a whole tap. */
  const pressReportButton = async (how: "press" | "tap") => {
    const frame = await stageFrame(page);
    const button = await page.evaluate(() =>
      (window as unknown as Win).gameCtrl.main!.ui.btnGuestReport!.getStageRect(),
    );
    const at = {
      x: frame.box.x + (button.x + button.width / 2) * frame.scale,
      y: frame.box.y + (button.y + button.height / 2) * frame.scale,
    };
    await finger("touchStart", at);
    if (how === "tap") await finger("touchEnd");
  };

  beforeAll(async () => {
    game = await openGrownGame("own_turn", "lang=en", undefined, undefined, PHONE);
    page = game.page;
    cdp = await page.context().newCDPSession(page);
    // The greeting of the time away is no part of this: it goes, so the map is what the finger finds.
    await closeAll(page);
  });

  afterAll(async () => {
    await game?.close();
  });

  it("lets a tap begun before the cure-failed tip came due end on its button, and opens the tip after it", async () => {
    // A guest a short walk from the failure stand: one farther off would keep the finger down a long while.
    await page.waitForFunction(
      `window.gameCtrl.hospital.activeRoles.some((r) => (${wayToTheStand.toString()})(r) < ${SHORT_WAY})`,
      null,
      {
        timeout: SETTLE_MS * 3,
        polling: 100,
      },
    );
    await pressReportButton("press");
    // While the finger is down, that guest fails for good and walks to the stand, marked for the tip.
    await page.evaluate(`(${sendToTheStand.toString()})(${wayToTheStand.toString()})`);
    await page.waitForFunction(() => (window as unknown as Win).userModel.isCureFailShowing === true, null, {
      timeout: SETTLE_MS * 3,
      polling: 50,
    });
    await framesPass(page, 20);
    expect(await openScreens(page)).toEqual([]);
    await finger("touchEnd");
    await dialogSettled(page, SCREEN.report);
    await dialogSettled(page, SCREEN.tip);
    expect((await openScreens(page)).sort()).toEqual([SCREEN.report, SCREEN.tip].sort());
  }, 180_000);

  it("covers the whole of the phone's stage with the operations report, its back button at the foot", async () => {
    await closeAll(page);
    await tapOpens(page, SCREEN.report, () => pressReportButton("tap"));
    const frame = await stageFrame(page);
    const report = await page.evaluate((path) => {
      const w = window as unknown as Win;
      const d = w.uiMgr.dialogList.find((x) => x.constructor.screenPath === path)!;
      const picture = d.children.find((c) => (c as unknown as { skin?: string }).skin?.endsWith("img_bg.png"))!;
      const back = d.children.find((c) => c.name === "close")!;
      return { picture: picture.getStageRect(), back: back.getStageRect() };
    }, SCREEN.report);
    // The phone's stage is taller than the design's 1136, and its canvas fills the window.
    expect(frame.height).toBeGreaterThan(1300);
    expect(frame.box.height).toBeCloseTo(PHONE.viewport.height, 0);
    expect(report.picture.y).toBeLessThanOrEqual(0);
    expect(report.picture.y + report.picture.height).toBeGreaterThanOrEqual(frame.height - 1);
    expect(report.back.y + report.back.height).toBeLessThanOrEqual(frame.height);
    expect(report.back.y).toBeGreaterThan(frame.height - 120);
    await keepScreenshot(page, "ownturn-report-phone");
  });
});
