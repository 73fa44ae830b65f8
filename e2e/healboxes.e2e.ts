import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, PHONE, type RunningGame } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { cameraStill, dialogSettled, dialogsSettled, framesPass, SETTLE_MS, tapOpens } from "./harness/waits";

// Heal boxes in a grown hospital against the local game server, in both languages: a special guest's box drops
// over the consultation room and a reward bubble beside it; the box flies to the HUD's button, the list opens
// from there and is left by its close button, then opens again and its boxes open one after another, each
// claimed by "get", until the list closes by itself. The boxes' rolls and claims are the server's.

const LIST = "ui.box.BoxGetRewardUI";
const ONE = "ui.box.BoxGetReward2UI";
const ROOM = 1;
/** The grown hospital cures its first guests within this on a busy machine; the server counts cures for boxes. */
const CURES_MS = 120_000;

type Rect = { x: number; y: number; width: number; height: number };
interface Node {
  visible: boolean;
  getStageRect(): Rect;
}
interface Store {
  rid: number;
  waitBox: { constructor: { name: string } } | null;
  boxArr: { rewardId: string | null }[];
  generateHealBox(guest: { model: unknown }): void;
  addBoxBubble(id: number, type: number, model: unknown): void;
}
interface Win {
  gameCtrl: {
    main: {
      ui: { heal_drop_box: unknown[]; btnHealBox: Node };
      moveToRole(role: unknown, zoom: number, done: () => void): void;
    };
    hospital: { activeStores: Store[]; activePatients: { model: object }[] };
  };
  userModel: { hospital: { client_run?: { todayCureGuest?: number } }; attr: { coins: number } };
  uiMgr: {
    forceCloseAllDialog(): void;
    dialogList: ({ constructor: { screenPath?: string } } & Record<string, Node & { text?: string; skin?: string }>)[];
  };
}

const RUNS: readonly { lang: string; device?: Device }[] = [{ lang: "zh_CN" }, { lang: "en", device: PHONE }];

let game: RunningGame | undefined;
let page: Page;
let touch = false;

/** The centre of a member of the open dialog of that screen, on the stage. */
const memberCentre = (screen: string, member: string) =>
  page.evaluate(
    ([key, name]) => {
      const d = (window as unknown as Win).uiMgr.dialogList.find((x) => x.constructor.screenPath === key)!;
      const r = d[name]!.getStageRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    [screen, member] as const,
  );

const isOpen = (screen: string) =>
  page.evaluate(
    (key) => (window as unknown as Win).uiMgr.dialogList.some((d) => d.constructor.screenPath === key),
    screen,
  );

async function tapMember(screen: string, member: string): Promise<void> {
  const at = await memberCentre(screen, member);
  await tapStage(page, at.x, at.y, touch);
}

async function openList(): Promise<void> {
  const at = await page.evaluate(() => {
    const r = (window as unknown as Win).gameCtrl.main.ui.btnHealBox.getStageRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  await tapOpens(page, LIST, () => tapStage(page, at.x, at.y, touch));
}

/** Waits until the page's state holds, polled every frame or so. */
const until = (what: string, holds: () => boolean, timeout = SETTLE_MS) =>
  page.waitForFunction(holds, null, { timeout, polling: 50 }).catch((err: Error) => {
    throw new Error(`${what}: ${err.message}`);
  });

describeBrowser.each(RUNS)("heal boxes in a grown hospital in $lang", (run) => {
  beforeAll(async () => {
    game = await openGrownGame(`e2e_healboxes_${run.lang}`, `lang=${run.lang}`, undefined, undefined, run.device);
    page = game.page;
    touch = run.device !== undefined;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  it(
    "drops a box and a bubble over a room, and opens and claims the boxes through their dialogs",
    async () => {
      await dialogsSettled(page);
      await page.evaluate(() => (window as unknown as Win).uiMgr.forceCloseAllDialog());
      await dialogsSettled(page);
      // The server opens no more boxes in a day than the cures it counted.
      await until(
        "the hospital cured two guests",
        () => ((window as unknown as Win).userModel.hospital.client_run?.todayCureGuest ?? 0) >= 2,
        CURES_MS,
      );
      await page.evaluate(
        (rid) =>
          new Promise<void>((done) => {
            const w = window as unknown as Win;
            const store = w.gameCtrl.hospital.activeStores.find((s) => s.rid === rid)!;
            w.gameCtrl.main.moveToRole(store, 0.8, done);
          }),
        ROOM,
      );
      await cameraStill(page);
      await page.evaluate((rid) => {
        const w = window as unknown as Win;
        const store = w.gameCtrl.hospital.activeStores.find((s) => s.rid === rid)!;
        const guest = w.gameCtrl.hospital.activePatients[0]!.model;
        store.generateHealBox({ model: { ...guest, isSpecial: true } });
        store.addBoxBubble(2051, 2, { ...guest });
      }, ROOM);
      await until("the bubble shows what the server gave", () => {
        const store = (window as unknown as Win).gameCtrl.hospital.activeStores.find((s) => s.rid === 1)!;
        return store.boxArr[0]?.rewardId != null;
      });
      await framesPass(page, 20);
      await keepScreenshot(page, `heal-box-drop-${run.lang}`);

      // The box flies to the HUD by itself; the list opens from the button and is left by its close button.
      await until(
        "the box reached the HUD",
        () => (window as unknown as Win).gameCtrl.main.ui.heal_drop_box.length === 1,
      );
      await openList();
      const title = await page.evaluate(
        (key) =>
          (window as unknown as Win).uiMgr.dialogList.find((d) => d.constructor.screenPath === key)!.imgTitle!.skin,
        LIST,
      );
      expect(title).toBe(`unpack/${run.lang}/com_title2.png`);
      await keepScreenshot(page, `heal-box-list-${run.lang}`);
      await tapMember(LIST, "btnClose");
      await dialogsSettled(page);
      expect(await isOpen(LIST)).toBe(false);

      // Opened again: the box opens in its own dialog, "get" claims it, and the empty list closes.
      const coins = await page.evaluate(() => (window as unknown as Win).userModel.attr.coins);
      await openList();
      await tapMember(LIST, "btnOpen");
      await dialogSettled(page, ONE);
      // The goods' cells open out for half a second.
      await framesPass(page, 60);
      await keepScreenshot(page, `heal-box-open-${run.lang}`);
      await tapMember(ONE, "btnClose");
      await until("both dialogs closed", () =>
        (window as unknown as Win).uiMgr.dialogList.every(
          (d) =>
            d.constructor.screenPath !== "ui.box.BoxGetRewardUI" &&
            d.constructor.screenPath !== "ui.box.BoxGetReward2UI",
        ),
      );
      await dialogsSettled(page);
      const after = await page.evaluate(() => {
        const w = window as unknown as Win;
        return {
          coins: w.userModel.attr.coins,
          waiting: w.gameCtrl.main.ui.heal_drop_box.length,
          button: w.gameCtrl.main.ui.btnHealBox.visible,
        };
      });
      expect(after.coins).toBeGreaterThan(coins);
      expect([after.waiting, after.button]).toEqual([0, false]);
    },
    CURES_MS + 8 * SETTLE_MS,
  );
});
