import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { HospitalTables } from "../server/api/commands/HospitalTables";
import { staffList } from "../server/api/commands/StaffRecords";
import { StaffTables } from "../server/api/commands/StaffTables";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS } from "../server/GameServer";
import type { PlayerState } from "../server/player/PlayerState";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser } from "./harness/chromium";
import { type Device, openGrownGame, type RunningGrownGame, storedPlayer } from "./harness/game";
import { tapStage } from "./harness/stageReading";
import { framesPass, SETTLE_MS, tapOpens } from "./harness/waits";

// The profile of a grown hospital in Chromium, after some of its patients were treated: each figure it reads
// is the one the server keeps in the player's record, once the client's report of the treatments has reached it.

type Rect = { x: number; y: number; width: number; height: number };
type Node = { getStageRect(): Rect };
type Label = { text: string };
type Dialog = { constructor: { screenPath?: string }; isClosed?: boolean } & Record<string, unknown>;
type Win = {
  gameCtrl: { main: { ui: { gameTop: { avatar: Node } } }; pauseGame(): void };
  uiMgr: { dialogList: Dialog[]; forceCloseAllDialog(): void };
  userModel: { hospital: { stat: { sum: number } } };
  localServer: { ifReport(): boolean };
  requestMgr: { G_UID: number };
};

/** The profile's screen: the release build keeps the screens' paths, not their class names. */
const PROFILE = "ui.HospitalDialogUI";
/** The profile's figures, by their labels. */
const FIGURES = ["lb_visit", "lb_goodnum", "lb_leavenum", "lb_income", "lb_curerate", "lb_staffnum"] as const;
type Figures = Record<(typeof FIGURES)[number], string>;

const RUNS: readonly { name: string; lang: string; device?: Device }[] = [
  { name: "on the design screen with a mouse", lang: "zh_CN" },
  // At pixel ratio 1: a tap lands where it lands at any ratio, and ratio 3 draws nine times the pixels.
  {
    name: "on a phone's touch screen",
    lang: "en",
    device: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 },
  },
];

/** The real time a grown hospital may take to finish its first patients on a busy machine. */
const TREATED_MS = 150_000;
const TEST_MS = TREATED_MS + 4 * SETTLE_MS;
/** Frames the server's record may take to hold the report, on a machine whose cores are all busy. */
const SETTLE_FRAMES = 1200;

/** What the profile must read, from the server's record of the player and its staff table. */
function figuresOf(state: PlayerState, kinds: readonly number[]): Figures {
  const stat = state.map.hospital.stat as { sum: number; cure: number; leave: number; coins: number };
  const working = new Set(
    staffList(state)
      .filter((d) => Number(d.rid) > 0 && kinds.includes(d.id))
      .map((d) => d.id),
  );
  return {
    lb_visit: String(stat.sum),
    lb_goodnum: String(stat.cure),
    lb_leavenum: String(stat.leave),
    lb_income: String(stat.coins),
    lb_curerate: `${stat.sum > 0 ? Math.floor((stat.cure / stat.sum) * 100) : 100}%`,
    lb_staffnum: `${working.size}/${kinds.length}`,
  };
}

describeBrowser.each(RUNS)("the profile's figures of a grown hospital in Chromium $name, in $lang", (run) => {
  let game: RunningGrownGame;
  let page: Page;
  const kinds = new StaffTables(new HospitalTables(new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS)))).staffIds();

  beforeAll(async () => {
    const query = run.lang === "en" ? "lang=en" : "";
    game = await openGrownGame(`e2e_figures_${run.lang}`, query, undefined, undefined, run.device);
    page = game.page;
  }, 180_000);

  afterAll(async () => {
    await game?.close();
  });

  const serverRecord = (uid: number): PlayerState => storedPlayer(game.db, uid);

  const shown = () =>
    page.evaluate(
      ([names, path]) => {
        const dialog = (window as unknown as Win).uiMgr.dialogList.find(
          (d) => d.constructor.screenPath === path && !d.isClosed,
        );
        return dialog ? Object.fromEntries(names.map((n) => [n, (dialog[n] as Label).text])) : null;
      },
      [FIGURES, PROFILE] as const,
    );

  const rectOf = (holder: "avatar" | "music") =>
    page.evaluate(
      ([h, path]) => {
        const w = window as unknown as Win;
        const node =
          h === "avatar"
            ? w.gameCtrl.main.ui.gameTop.avatar
            : (w.uiMgr.dialogList.find((d) => d.constructor.screenPath === path)?.music as Node | undefined);
        return node ? node.getStageRect() : null;
      },
      [holder, PROFILE] as const,
    );

  async function tap(holder: "avatar" | "music"): Promise<void> {
    const r = await rectOf(holder);
    if (!r) throw new Error(`no ${holder} on the stage`);
    await tapStage(page, r.x + r.width / 2, r.y + r.height / 2, run.device !== undefined);
  }

  it("reads the server's record of patients received, cured and gone, the coins, the cure rate and the doctors", {
    timeout: TEST_MS,
  }, async () => {
    const seeded = await page.evaluate(() => (window as unknown as Win).userModel.hospital.stat.sum);
    // Some patients of this session treated: their outcomes are the client's until its next report.
    await page.waitForFunction((sum) => (window as unknown as Win).userModel.hospital.stat.sum > sum, seeded, {
      timeout: TREATED_MS,
      polling: 250,
    });
    // No further outcome while the figures are compared.
    await page.evaluate(() => {
      const w = window as unknown as Win;
      w.gameCtrl.pauseGame();
      w.uiMgr.forceCloseAllDialog();
    });
    await tapOpens(page, PROFILE, () => tap("avatar"));
    const uid = await page.evaluate(() => (window as unknown as Win).requestMgr.G_UID);
    let seen: Figures | null = null;
    let kept: Figures | null = null;
    // A switch of the music is saved on the server with the report of the treatments at its head; the figures
    // agree once that save is written.
    for (let frames = 0; frames < SETTLE_FRAMES; frames += 5) {
      const pending = await page.evaluate(() => (window as unknown as Win).localServer.ifReport());
      if (pending) await tap("music");
      seen = (await shown()) as Figures | null;
      kept = figuresOf(serverRecord(uid), kinds);
      if (!pending && JSON.stringify(seen) === JSON.stringify(kept)) break;
      await framesPass(page, 5);
    }
    await keepScreenshot(page, `profile-figures-${run.lang}`);
    expect(seen).toEqual(kept);
    expect(Number(kept?.lb_visit)).toBeGreaterThan(seeded);
    expect(game.errors).toEqual([]);
  });
});
