import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import type { Sprite } from "../engine/display/Sprite";
import { page } from "../engine/page/Page";
import type { Label } from "../engine/widgets/Label";
import { findNamed } from "../engine/widgets/UIComponent";
import { userModel } from "../net/UserModel";
import { achieveMgr, achieveRows } from "../tasks/AchieveMgr";
import { GuestReportView } from "../ui/guests/report/GuestReportView";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { openScreen } from "../ui/hud/openScreen";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// The figures a grown hospital shows from the records its login brought, started whole and headless against
// the local server: the report's cure rates of the guest kinds and the achievements' steps.

let start: HeadlessStart;
/** The guest collection as the server sent it at the login, before this session treated anyone. */
let collected: Record<string, { sum: number; cure: number }>;

beforeAll(async () => {
  start = await prepareHeadlessStart("headless_grown_figures", { grown: true, lang: "en" });
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  await runUntil(() => (main.boot.splashView as SplashView).destroyed);
  collected = structuredClone(
    (userModel as unknown as { guest_collect: { list: typeof collected } }).guest_collect.list,
  );
  await runUntil(() => gameCtrl.main?.initOk === true);
}, 120_000);

afterAll(async () => {
  await start.close();
});

describe("a grown hospital's figures", () => {
  it("give each guest kind in the report's cure messages the cure rate of its record", async () => {
    uiMgr.forceCloseAllDialog();
    openScreen("ui.guest.GuestReportUI", { tab: 3 }, { force: true });
    await runUntil(() => uiMgr.dialogList.some((d) => d instanceof GuestReportView), 600);
    const report = uiMgr.dialogList.find((d) => d instanceof GuestReportView) as GuestReportView;
    const rates = Object.values(collected).map((k) => Math.floor((k.cure / k.sum) * 100));
    const cells = [0, 1, 2].map(
      (i) => (findNamed(report.listPatient.getCell(i) as Sprite, "lbSatisify") as Label).text,
    );
    // The three kinds cured least often, by the records of the days played: none of them at 0.
    const weakest = [...rates].sort((a, b) => a - b).slice(0, 3);
    expect(cells).toEqual(weakest.map((r) => `${GameCfg.translate("cure_rate")}${r}%`));
    expect(Math.min(...weakest)).toBeGreaterThan(0);
  });

  it("stand every achievement at a step it has not reached, claimable, or finished", () => {
    const rows = achieveRows();
    const stuck = rows.filter((row) => {
      const state = achieveMgr.state(Number(row.id));
      const goal = Number(row.sub?.[String(state.cur_sub)]?.tnum ?? 0);
      return !achieveMgr.isFinished(row) && !achieveMgr.isClaimable(row) && state.tnum >= goal;
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(stuck.map((r) => r.id)).toEqual([]);
    // Weeks of play leave most of them past their first step.
    expect(rows.filter((row) => achieveMgr.state(Number(row.id)).cur_sub > 1).length).toBeGreaterThan(rows.length / 2);
  });
});
