import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PlayerState } from "../server/player/PlayerState";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, type RunningGame } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { cameraStill, dialogSettled, dialogsSettled, framesPass } from "./harness/waits";

// The small buttons of the map, the room sheet, the top bar and the profile on a grown hospital in the release
// build against the local game server, each answering one tap: the warehouse sign opens the warehouse, the
// sheet's features heading opens a feature, the reward card's OK closes it, and the cash plus and the
// profile's mail, whose screens are not built yet, say "not open yet" (the profile stays). The sheet's
// satisfaction is the room's glad cures today out of its cures.

const SHEET = "ui.StoreInfoUI";
const FEATURE = "ui.StoreFeatureTipsUI";
const CHOOSER = "ui.dept.SelectDeptUI";
const REWARD = "ui.common.CommonRewardTipUI";
const PROFILE = "ui.HospitalDialogUI";
/** The consultation room. */
const ROOM = 1;
/** The game view's tab of the shop. */
const SHOP_TAB = 9;

type Point = { x: number; y: number };
interface Node {
  name: string;
  visible: boolean;
  parent: Node | null;
  children?: Node[];
  text?: string;
  width: number;
  height: number;
  localToGlobal(p: Point): Point;
}
interface Dialog extends Node {
  constructor: { screenPath?: string; name: string };
  isClosed?: boolean;
  [member: string]: unknown;
}
interface Win {
  uiMgr: { dialogList: Dialog[]; forceCloseAllDialog(): void };
  gameCtrl: {
    main: Node & { btnWarehouse: Node; ui: { gameTop: { btnCash: Node; avatar: Node } } };
    game: Node & { curTab: number; btn_manage: Node };
    hospital: { activeStores: { rid: number; isActive: boolean; onUserOp(entry: unknown): void }[] };
  };
  userModel: { room: { list: Record<string, { run_stat?: { guest_num?: number; dept_good?: number } }> } };
  Utils: { showReward(data: { goods: { id: number; count: number }[] }, manual: null): void };
}

const RUNS: readonly { name: string; lang: string; notOpen: string; device?: Device }[] = [
  { name: "on the design screen with a mouse", lang: "zh_CN", notOpen: "该功能尚未开放" },
  {
    name: "on a phone's touch screen",
    lang: "en",
    notOpen: "This is not open yet",
    // At pixel ratio 1: a tap lands where it lands at any ratio, and ratio 3 draws nine times the pixels.
    device: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  },
];

/** The consultation room has cured four today, three of them glad, before the game opens. */
function gladCuresToday(state: PlayerState): void {
  const room = state.map.room.list[String(ROOM)];
  if (!room) throw new Error("the grown seed has no consultation room");
  room.run_stat = { guest_num: 4, dept_good: 3, coins: 80, satify_coins: 4 };
}

let game: RunningGame | undefined;
let page: Page;
let touch = false;

/** The centre of a node on the 640-wide stage, found by members from the window ("#" + a screen: that dialog). */
const centreOf = (path: string) =>
  page.evaluate((p) => {
    let node: unknown = window;
    for (const step of p.split("/")) {
      const at = Number(step);
      node = Number.isInteger(at)
        ? (node as unknown[])[at]
        : step.startsWith("#")
          ? (node as Dialog[]).find((d) => d.constructor.screenPath === step.slice(1) && !d.isClosed)
          : (node as Record<string, unknown>)[step];
      if (!node) throw new Error(`nothing at ${step} of ${p}`);
    }
    const n = node as Node;
    return n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
  }, path);

const tapAt = async (path: string) => {
  const p = await centreOf(path);
  await tapStage(page, p.x, p.y, touch);
};

const open = (path: string) =>
  page.evaluate(
    (key) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === key && !d.isClosed),
    path,
  );

/** A visible text on the stage reads exactly `text` (a toast, as the player sees it). */
const shows = (text: string) =>
  page
    .waitForFunction(
      (wanted) => {
        let root = (window as unknown as Win).gameCtrl.main as Node;
        while (root.parent) root = root.parent;
        const walk = (n: Node): boolean => n.visible && (n.text === wanted || (n.children ?? []).some((c) => walk(c)));
        return walk(root);
      },
      text,
      { timeout: 10000, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );

async function backToMap(): Promise<void> {
  await dialogsSettled(page);
  await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
  await cameraStill(page);
}

/** Drags the map in strokes until the warehouse sign stands in the open middle of the stage. */
async function panToWarehouse(): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const k = box.width / 640;
  const from = { x: 320, y: 560 };
  for (let stroke = 0; stroke < 16; stroke++) {
    const sign = await centreOf("gameCtrl/main/btnWarehouse");
    const dx = Math.max(-200, Math.min(200, from.x - sign.x));
    const dy = Math.max(-200, Math.min(200, from.y - sign.y));
    if (Math.abs(dx) < 30 && Math.abs(dy) < 30) return;
    await page.mouse.move(box.x + from.x * k, box.y + from.y * k);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + (from.x + (dx * step) / 8) * k, box.y + (from.y + (dy * step) / 8) * k);
    await page.mouse.up();
    await cameraStill(page);
  }
  throw new Error("the warehouse sign did not come into view");
}

describeBrowser.each(RUNS)("one tap on each small button in Chromium $name, in $lang", (run) => {
  beforeAll(async () => {
    game = await openGrownGame(`e2e_answers_${run.lang}`, `lang=${run.lang}`, gladCuresToday, undefined, run.device);
    page = game.page;
    touch = run.device !== undefined;
    await backToMap();
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it("opens the warehouse from its sign on the map", async () => {
    await backToMap();
    await panToWarehouse();
    await tapAt("gameCtrl/main/btnWarehouse");
    await dialogSettled(page, CHOOSER);
    const tab = await page.evaluate((key) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === key)!;
      return { warehouse: (d.boxWarehouse as Node).visible, choose: (d.btnSelect as Node).visible };
    }, CHOOSER);
    expect(tab).toEqual({ warehouse: true, choose: false });
  });

  it("reads the room's glad cures in the sheet and opens a feature from the features heading", async () => {
    await backToMap();
    await page.evaluate((rid) => {
      const store = (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.rid === rid && s.isActive);
      store?.onUserOp(null);
    }, ROOM);
    await dialogSettled(page, SHEET);
    const figures = await page.evaluate(
      ({ key, rid }) => {
        const w = window as unknown as Win;
        const d = w.uiMgr.dialogList.find((x) => x.constructor.screenPath === key)!;
        const stat = w.userModel.room.list[String(rid)]?.run_stat ?? {};
        const cures = stat.guest_num ?? 0;
        const glad = stat.dept_good ?? 0;
        return {
          shown: (d.lbSatisify as Node).text,
          fromCures: `${cures > 0 ? Math.floor((glad / cures) * 100) : 0}%`,
        };
      },
      { key: SHEET, rid: ROOM },
    );
    // Cures go on while the sheet opens: the figure is read from the same record, and never the empty 0 %.
    expect([figures.shown, figures.shown === "0%"]).toEqual([figures.fromCures, false]);
    await keepScreenshot(page, `answers-sheet-${run.lang}`);
    await tapAt(`uiMgr/dialogList/#${SHEET}/imgFeature`);
    await dialogSettled(page, FEATURE);
  });

  it("closes the reward card with one tap on its OK", async () => {
    await backToMap();
    await page.evaluate(() => (window as unknown as Win).Utils.showReward({ goods: [{ id: 1, count: 50 }] }, null));
    await dialogSettled(page, REWARD);
    await tapAt(`uiMgr/dialogList/#${REWARD}/btnClose`);
    await page.waitForFunction(
      (key) =>
        !(window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === key && !d.isClosed),
      REWARD,
      { timeout: 10000, polling: 50 },
    );
  });

  it("leads from the cash plus to the shop's tab, and says not open yet for the profile's mail, keeping the profile", async () => {
    await backToMap();
    // A local run offers paying, so the cash plus leads to the shop, where cash is sold; the hospital tab leads back.
    const onTab = (tab: number, shown: boolean) =>
      page.waitForFunction(
        ([t, on]) => ((window as unknown as Win).gameCtrl.game.curTab === t) === on,
        [tab, shown] as const,
        {
          timeout: 20_000,
        },
      );
    await tapAt("gameCtrl/main/ui/gameTop/btnCash");
    await onTab(SHOP_TAB, true);
    await tapAt("gameCtrl/game/btn_manage");
    await onTab(SHOP_TAB, false);
    await backToMap();
    await tapAt("gameCtrl/main/ui/gameTop/avatar");
    await dialogSettled(page, PROFILE);
    await tapAt(`uiMgr/dialogList/#${PROFILE}/btnMail`);
    expect(await shows(run.notOpen)).toBe(true);
    await framesPass(page, 20);
    expect(await open(PROFILE)).toBe(true);
    expect(game!.errors).toEqual([]);
  });
});
