// Demo page for the patient screens' browser test: the game's own map and tables with English texts, a guest
// walking in, and the fixture facts of a day's report. The frame loop is stopped; the test moves time through
// `__guestInfo.advance`, taps the guest through its tap handler and opens the screens itself.
import { buildLanguageFile } from "../../data/languageFiles";
import { GameConfig } from "../../src/app/GameConfig";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import type { PatientStore } from "../../src/guests/PatientStore";
import type { RolePatient } from "../../src/guests/RolePatient";
import { installPatientFakes, type PatientMap, patientMap } from "../../src/guests/testing/PatientTestKit";
import { FailDialogView } from "../../src/ui/guests/FailDialogView";
import { failRemedies } from "../../src/ui/guests/FailRemedyDeps";
import { GuestInfoView } from "../../src/ui/guests/GuestInfoView";
import { GuestReportView } from "../../src/ui/guests/report/GuestReportView";
import { reportSources } from "../../src/ui/guests/report/ReportSources";
import { installScreenFakes } from "../../src/ui/testing/ScreenFakes";
import { initFixtureStage } from "./fixtureStage";

initFixtureStage();
installPatientFakes();
const map: PatientMap = patientMap({ 17: 10, 1: 11, 2: 20 });
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
GameConfig.init();
registerViewScripts();
installScreenFakes();
Object.assign(failRemedies, {
  moveToStore: () => {},
  guideBuildDept: () => {},
  showGameView: () => {},
  showShop: () => {},
  openDialog: () => {},
  watchVideo: () => {},
  buyStaff: () => {},
  openUpQuality: () => {},
});

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

const DAY = 86_400;
const NOW = Date.UTC(2026, 11, 30, 4) / 1000;
/** Four past days of trade, newest first, and today's counts so far. */
const history = [1, 2, 3, 4].map((d) => ({
  t: NOW - d * DAY,
  sum: 20 + d,
  cure: 14 + d * 2,
  coins: 900 + d * 350,
  satify_coins: 100,
}));
Object.assign(reportSources, {
  now: () => NOW,
  today: () => ({ cure: 12, fail: 3, satisfied: 10, unsatisfied: 5 }),
  runData: () => history,
  rooms: () => [],
  guests: () => [],
  hadDepts: () => new Set([10, 11, 20]),
  results: () => [],
  findPatient: () => null,
  collection: () => ({ 101: { sum: 10, cure: 7 } }),
  doctors: () => [],
  doctorModel: () => null,
  setShowing: () => {},
  seeRoom: () => {},
  toast: () => {},
});

let guest: RolePatient | null = null;
let dialog: Dialog | null = null;

function show<T extends Dialog>(cls: new (intent: DialogIntent) => T, data: unknown): T {
  dialog?.close();
  const d = new cls(DialogIntent.create(cls as never, null, data, true, false));
  d.popup();
  dialog = d;
  return d;
}

const demo = {
  /** A guest walks in from the birth ways for a few seconds of the hospital's clock. */
  async bring(): Promise<void> {
    guest = map.bring(101);
    await map.run(5000);
  },
  /** The guest's tap handler; the dialog it asks for opens. */
  tapGuest(): string | null {
    guest?.onEvent();
    const asked = map.t.dialogs.at(-1);
    if (!asked) return null;
    show(GuestInfoView, asked.data);
    return asked.name;
  },
  infoName(): string {
    return (dialog as GuestInfoView | null)?.lbName.text ?? "";
  },
  report(): number {
    return show(GuestReportView, { tab: 0 }).days.length;
  },
  failure(): number {
    const role = guest ?? map.bring(101);
    const model = role.model!;
    model.dept = [10, 11, 20];
    model.pro = 3;
    model.dept_satisfy = { 11: 1, 20: 0 };
    const storeList = [17, 1, 2].map((rid) => map.store(rid) as PatientStore);
    return show(FailDialogView, { role, model, storeList, nextDept: -1 }).kind;
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
};
(window as unknown as { __guestInfo: typeof demo }).__guestInfo = demo;
Engine.step(1);
