import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import {
  ChangeLanguageScreen,
  ChangeNameDialogScreen,
  FeedbookScreen,
  PolicyViewScreen,
} from "../../boot/screens/HospitalScreenTable";
import { MailboxScreen, TestScreen } from "../../boot/screens/PendingScreenTable";
import { Utils } from "../../boot/Utils";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import { own } from "../../net/model/PlainData";
import { getUserName } from "../../net/model/PlayerNameCtrl";
import { requestMgr } from "../../net/RequestManager";
import { userModel } from "../../net/UserModel";
import { sdkManager } from "../../platform/SDKManager";
import { gameCtrl } from "../hud/gameCtrl";
import { tellNotOpenYet } from "../hud/LockedTip";
import { builtScreen, openScreen } from "../hud/openScreen";
import { HospitalDialogUI, TILE_ROW } from "./HospitalDialogUI";

/** The screens the page's entries open, by registered name. */
export const HOSPITAL_ENTRIES = {
  rename: ChangeNameDialogScreen.key,
  mail: MailboxScreen.key,
  feedback: FeedbookScreen.key,
  language: ChangeLanguageScreen.key,
  policy: PolicyViewScreen.key,
  test: TestScreen.key,
} as const;

/** The name plate shows at most this many width units. */
const NAME_WIDTH = 16;
/** The first App Store version whose shell binds an account. */
const ACCOUNT_APP_VER = "1.0.4";
const GAME_RATES = [1, 3, 5];

/**
 * What the native app shell tells of itself: its version and the display name of a bound store account.
 * A browser or mini-game build has no shell: no version, nothing bound.
 */
export const nativeShell: { appVer: string | undefined; boundAccount: string | null } = {
  appVer: undefined,
  boundAccount: null,
};

/** Whether the build binds the game to a store account: Google Play, or an App Store shell new enough. */
export function isStoreAccountBuild(): boolean {
  return Utils.isGooglePlay() || (Utils.isAppStore() && Utils.checkVer(nativeShell.appVer, ACCOUNT_APP_VER));
}

function stat(field: string): number {
  const value = Number(own(own(userModel.hospital, "stat"), field));
  return Number.isFinite(value) ? value : 0;
}

/** Cures per patient received, in whole percent; a hospital that received nobody reads 100 %. */
export function cureRate(cured: number, received: number): string {
  return `${received > 0 ? Math.floor((cured / received) * 100) : 100}%`;
}

/**
 * The doctors line: the doctor kinds at work in a room (a record with a room) against the kinds the staff table
 * has. Twenty doctors of six kinds read as the six kinds, never as twenty of six.
 */
export function doctorKindsAtWork(staff: readonly unknown[], kinds: readonly string[]): string {
  const known = new Set(kinds);
  const working = new Set<string>();
  for (const s of staff) {
    const id = String(own(s, "id"));
    if (Number(own(s, "rid")) > 0 && known.has(id)) working.add(id);
  }
  return `${working.size}/${known.size}`;
}

function staffRecords(): unknown[] {
  const list = own(userModel.staff, "list");
  return Array.isArray(list) ? list : [];
}

/**
 * The player's profile and settings page: name and id, the hospital's lifetime statistics, the music and
 * sound switches, the entries to mail, feedback, language and the store account, the privacy policy and the
 * build's version; developer shortcuts only in a development build or for a GM.
 */
export class HospitalDialogView extends HospitalDialogUI {
  private rateIndex = 0;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.closeEffect = null;
    this.refresh();
    this.hboxPriPolicy.visible = sdkManager.isPolicyNeeded;
    this.buildTiles();
    const developer = Utils.canShowGmPanel(userModel.isGM);
    for (const b of [this.btnTestDialog, this.btnShowStat, this.btnSpeedUp, this.btnTestChaping, this.btnTestGoStore]) {
      b.visible = developer;
    }
    if (developer) this.btnSpeedUp.on(Event.DOUBLE_CLICK, this, this.cycleRate);
    this.drawSwitches();
    eventMgr.on(EventName.Guest_Collect_Change, this, this.refresh);
    gameCtrl.hospital.events.on(EventName.DOCTOR_CHANGE, this, this.drawDoctors);
  }

  refresh(): void {
    this.lbName.text = getUserName(NAME_WIDTH);
    this.lbId.text = String(requestMgr.G_UID);
    this.lb_ver.text = `ver:${GameCfg.client_version}-${requestMgr.G_PFNO}`;
    this.lb_ver.visible = true;
    this.lb_goodcomment.text = `${GameCfg.translate("hospital_dis_1")} ${stat("good")}`;
    this.lb_store.text = `${GameCfg.translate("hospital_dis_2")} ${gameCtrl.hospital.activeStores.length}`;
    // The hospital's totals as the server keeps them: a patient counts once its outcome is known, so the cure
    // rate, the cured and those who left are shares of those received.
    this.lb_visit.text = String(stat("sum"));
    this.lb_goodnum.text = String(stat("cure"));
    this.lb_leavenum.text = String(stat("leave"));
    this.lb_income.text = String(stat("coins"));
    this.lb_curerate.text = cureRate(stat("cure"), stat("sum"));
    this.drawDoctors();
  }

  drawDoctors(): void {
    this.lb_staffnum.text = doctorKindsAtWork(staffRecords(), Object.keys(GameCfg.dept?.staff ?? {}));
  }

  /** The account tile only where a store account can be bound, the language tile also for the test server. */
  private buildTiles(): void {
    const store = isStoreAccountBuild();
    if (store) {
      const bound = nativeShell.boundAccount;
      this.lbLogin.text = GameCfg.translate(bound ? "hospital_binded" : "hospital_login");
      this.lbBind.visible = !!bound;
      this.lbBind.text = bound ?? "";
    } else {
      this.btnGpgsLogin.removeSelf();
      if (!userModel.isTestApi) this.btnLanguage.removeSelf();
    }
    const tiles = this.boxTiles.children as Sprite[];
    const width = tiles.length * TILE_ROW.tile + Math.max(0, tiles.length - 1) * TILE_ROW.gap;
    const start = (TILE_ROW.width - width) / 2;
    tiles.forEach((t, i) => {
      t.x = start + i * (TILE_ROW.tile + TILE_ROW.gap);
    });
  }

  private drawSwitches(): void {
    const flash = userModel.flashData as { music_on?: boolean; sound_on?: boolean };
    this.drawSwitch(this.music, flash.music_on !== false);
    this.drawSwitch(this.sound, flash.sound_on !== false);
  }

  private drawSwitch(img: Image, on: boolean): void {
    img.skin = `hospital/${GameCfg.lang}/${on ? "" : "un"}checked.png`;
    const open = img.getChildByName("open") as Sprite | null;
    const close = img.getChildByName("close") as Sprite | null;
    if (open) open.visible = on;
    if (close) close.visible = !on;
  }

  musicClick(): void {
    userModel.switchMusic();
    this.drawSwitches();
  }

  soundClick(): void {
    userModel.switchSound();
    this.drawSwitches();
  }

  /** Closes first: the entry opens in its place. An entry not built yet says so, and the profile stays. */
  private closeAndOpen(name: string): void {
    if (!builtScreen(name)) {
      tellNotOpenYet();
      return;
    }
    this.close();
    openScreen(name, null, { force: true });
  }

  btnRenameClick(): void {
    this.closeAndOpen(HOSPITAL_ENTRIES.rename);
  }

  btnMailClick(): void {
    this.closeAndOpen(HOSPITAL_ENTRIES.mail);
  }

  btnFeedbookClick(): void {
    this.closeAndOpen(HOSPITAL_ENTRIES.feedback);
  }

  btnLanguageClick(): void {
    this.closeAndOpen(HOSPITAL_ENTRIES.language);
  }

  btnPolicyClick(): void {
    openScreen(HOSPITAL_ENTRIES.policy, null, { force: true });
  }

  /** The binding is the native shell's; this build has none, and a bound account stays as it is. */
  btnGpgsLoginClick(): void {}

  btnTestDialogClick(): void {
    if (Utils.canShowGmPanel(userModel.isGM)) openScreen(HOSPITAL_ENTRIES.test, null, { force: true });
  }

  private cycleRate(): void {
    if (!Utils.canShowGmPanel(userModel.isGM)) return;
    this.rateIndex = (this.rateIndex + 1) % GAME_RATES.length;
    userModel.gameRate = GAME_RATES[this.rateIndex] ?? 1;
    this.btnSpeedUp.label = `x${userModel.gameRate}`;
  }

  override onClosed(type?: string): void {
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    super.onClosed(type);
  }
}
