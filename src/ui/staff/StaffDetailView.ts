import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../boot/dialog/openRegisteredDialog";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { StaffPromoteScreen } from "../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { getGoodsName, getGoodsUrl, getStaffUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { num, own } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/widgets/Label";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { userModel } from "../../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "../../staff/DoctorModel";
import { type GoodsAmounts, nextLevelCost } from "../../staff/StaffCosts";
import { staffQualityRow } from "../../staff/StaffFacts";
import { taskMgr } from "../../tasks/TaskMgr";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonTips } from "../tips/CommonTips";
import { FIRE_CONFIRMED, FireStaffTipView } from "./FireStaffTipView";
import { LevelUpAniItemView } from "./LevelUpAniItemView";
import { STAFF_CHANGE_STORE_UI_PATH } from "./StaffChangeStoreUI";
import { COST_ICON, DETAIL_COST_BAR, DETAIL_ENERGY_BAR, ROOM_ICON, ROOM_LABEL_Y, StaffDetailUI } from "./StaffDetailUI";
import { showSuitRoom } from "./StaffWidgets";

/** The tabs of the dialog. */
export const DetailTab = { attr: 0, skill: 1 } as const;
/** Outline of the quality badge by quality 1 to 4; above that the staff controller's fifth colour. */
const BADGE_STROKE = ["#6DAC65", "#5996C6", "#8D5FD7", "#D0960B"] as const;
/** The skill text's colour for doctors of default quality 4, and for the others. */
export const SKILL_COLOR = { rare: "#800080", common: "#8d8ec2" } as const;
/** The task class whose guide points at the level-up, below this state. */
const LEVEL_UP_GUIDE_CLASS = 101;
const LEVEL_UP_GUIDE_BEFORE_STATE = 4;
/** The energy bar is refreshed this often. */
const ENERGY_MS = 1000;
/** The id in `suitRoomId` that fills no department name. */
const NO_DEPT = "0";

export interface StaffDetailData {
  model: DoctorModel;
  /** Opened from the doctor's bubble: a finger over the change-room button. */
  isChangeStoreGuide?: boolean;
}

export function badgeStroke(qlt: number): string {
  return BADGE_STROKE[qlt - 1] ?? gameCtrl.hospital.staffCtrl.colors[4];
}

/** A skill's entries in order: its `desc` with the suited departments' names, then its `specialDesc`. */
export function skillEntries(record: DoctorStaffData): { name: string; text: string }[] {
  const staff = GameCfg.getDoctorConfig(record.id);
  const skills = GameCfg.dept?.staffSkill as { [id: string]: Row } | undefined;
  const skill = own(skills, num(staff, "skillId"));
  if (!skill) return [];
  const out: { name: string; text: string }[] = [];
  if (skill.desc) {
    const depts = String(staff?.suitRoomId ?? "")
      .split(",")
      .map((d) => d.trim())
      .filter((d) => d !== "" && d !== NO_DEPT);
    const names = depts.map((d) => GameCfg.translate(String(GameCfg.dept?.dept_info?.[d]?.name ?? "")));
    out.push({ name: GameCfg.translate("suit_skill"), text: GameCfg.translate(String(skill.desc), ...names) });
  }
  if (skill.specialDesc) {
    out.push({
      name: `${GameCfg.translate(String(skill.name ?? ""))}：`,
      text: GameCfg.translate(String(skill.specialDesc)),
    });
  }
  return out;
}

/**
 * One doctor's dialog: its portrait, quality, level, attributes and energy, its skill, its room and the rooms
 * that suit it, the next level's price with the level-up, moving it to another room, and dismissal. It shows
 * the doctor on the map (looked up again by number) and redraws on every change of doctors or goods.
 */
export class StaffDetailView extends StaffDetailUI {
  model: DoctorModel;
  /** The price of the next level, amounts negative; empty at the top. */
  lvCost: GoodsAmounts = {};
  readonly ani = new LevelUpAniItemView();
  private guide: GuideOverlay | null = null;
  /** Taps on the buttons are ignored while a level-up is with the server. */
  private busy = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.payload as StaffDetailData;
    const onMap = gameCtrl.hospital.getDoctor(data.model.data.no)?.model as DoctorModel | undefined;
    this.model = onMap ?? data.model;
    this.tab.labels = ["staff_tab_1", "skill"].map((k) => GameCfg.translate(k)).join(",");
    this.tab.selectHandler = new Handler(this, () => this.drawTab());
    const parent = this.imgAbiUpDi.parent as Sprite;
    parent.addChildAt(this.ani, Math.max(0, parent.numChildren - 2));
    this.ani.pos((parent.width - this.ani.width) / 2, (parent.height - this.ani.height) / 2);
    const events = gameCtrl.hospital.events;
    events.on(EventName.DOCTOR_CHANGE, this, this.refresh);
    eventMgr.on(EventName.BUY_GOODS, this, this.refresh);
    events.on(EventName.Staff_Draw_Finished, this, this.refresh);
    timer.loop(ENERGY_MS, this, this.drawEnergy);
    this.refresh();
    this.drawSkills();
    this.tab.selectedIndex = DetailTab.attr;
    this.drawTab();
  }

  get record(): DoctorStaffData {
    return this.model.data;
  }

  /** A level-up or a dismissal is with the server: the buttons take no taps. */
  get isBusy(): boolean {
    return this.busy;
  }

  get isMaxLevel(): boolean {
    return this.record.lv >= gameCtrl.hospital.staffCtrl.getMaxLv(this.record);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.isClosed) this.startGuide();
  }

  /** Portrait, badge, name, attributes and level, room and the next level's price. */
  refresh(): void {
    if (this.isClosed) return;
    const r = this.record;
    const qlt = r.qlt;
    this.imgDi.skin = `staff/common/d_${qlt}.png`;
    this.icon_staff.skin = getStaffUrl(r.id);
    this.imgQlt.skin = `staff/detail/img_q_${qlt}.png`;
    const stars = num(staffQualityRow(r.id, qlt), "star");
    this.lbQlt.text = GameCfg.translate(`qlt_${qlt}`) + GameCfg.translate("star", stars);
    this.lbQlt.strokeColor = badgeStroke(qlt);
    this.lbName.text = getGoodsName(r.id);
    this.lbAbi.text = String(gameCtrl.hospital.staffCtrl.getAbility(r));
    this.lbNature.text = gameCtrl.hospital.staffCtrl.getNature(r);
    this.lbRate.text = gameCtrl.hospital.staffCtrl.getWorkingRate(r);
    this.lbQ.text = GameCfg.translate(`qlt_${qlt}`);
    this.lb_level.text = `${GameCfg.translate("Lv.")}${r.lv}`;
    this.drawEnergy();
    this.drawRoom();
    this.drawCost();
    this.drawTab();
  }

  drawEnergy(): void {
    if (this.destroyed) return;
    const max = gameCtrl.hospital.staffCtrl.getMaxEgy(this.record);
    const current = Math.round(this.record.segy ?? 0);
    this.imgEgyPro.width = DETAIL_ENERGY_BAR * Math.min(1, max > 0 ? current / max : 0);
    this.lbEgy.text = `${Math.min(current, max)}/${max}`;
  }

  private drawRoom(): void {
    const r = this.record;
    const hasRoom = r.rid > 0;
    this.lbCurrRom.visible = hasRoom;
    this.imgStore.visible = hasRoom;
    if (hasRoom) {
      const cell = hospitalFigures.getRoomData(r.rid) as { cellCfg?: { roomNo?: unknown } } | undefined;
      const roomNo = gameCtrl.hospital.getStoreByRid(r.rid)?.storeModel?.cellCfg?.roomNo ?? cell?.cellCfg?.roomNo ?? "";
      this.lbStoreInfo.text = GameCfg.translate(String(roomNo));
      loadImage(this.imgStore, gameCtrl.hospital.staffCtrl.getImgUrl("imgStore", r), ROOM_ICON);
    } else this.lbStoreInfo.text = GameCfg.translate("noroom_tip");
    this.imgStoreInfo.y = hasRoom ? ROOM_LABEL_Y.withRoom : ROOM_LABEL_Y.without;
    this.lbBtnName.text = GameCfg.translate(hasRoom ? "change_room" : "go_room");
    this.imgSuitRoom.visible = String(GameCfg.getDoctorConfig(r.id)?.suitRoomId ?? "") !== "";
    this.imgAllRoom.visible = false;
    showSuitRoom(this.boxSuitRoom, r, () => (this.imgAllRoom.visible = true));
  }

  private drawCost(): void {
    this.lvCost = nextLevelCost(this.record);
    const [id, amount] = Object.entries(this.lvCost)[0] ?? [];
    const need = Math.abs(amount ?? 0);
    const owned = id === undefined ? 0 : userModel.getItemNumById(id);
    if (id !== undefined) {
      loadImage(this.imgLvCost, getGoodsUrl(id), COST_ICON);
      this.lbGoodName.text = getGoodsName(id);
    }
    this.lbPro.text = `${owned}/${need}`;
    this.imgPro.width = DETAIL_COST_BAR * Math.min(1, need > 0 ? owned / need : 1);
  }

  private drawTab(): void {
    const attr = this.tab.selectedIndex !== DetailTab.skill;
    const max = this.isMaxLevel;
    this.box_1.visible = attr;
    this.box_3.visible = !attr;
    this.btnUp.visible = attr && !max;
    this.boxLevelUp.visible = attr && !max;
    this.imgMaxQ.visible = attr && max;
    this.btnPromote.visible = false;
  }

  /** Entry N fills child N of the skill box; children without an entry are hidden. */
  private drawSkills(): void {
    const hasSkill = num(GameCfg.getDoctorConfig(this.record.id), "skillId") !== 0;
    this.boxSkill.visible = hasSkill;
    this.boxNoSkill.visible = !hasSkill;
    const entries = skillEntries(this.record);
    const color = num(GameCfg.getDoctorConfig(this.record.id), "default_quality") === 4 ? "rare" : "common";
    for (let i = 0; i < this.boxSkill.numChildren; i++) {
      const child = this.boxSkill.getChildAt(i) as Sprite;
      const entry = entries[i];
      child.visible = !!entry;
      if (!entry) continue;
      (child.getChildByName("lbSkillName") as Label).text = entry.name;
      const text = child.getChildByName("lbSkill") as Label;
      text.text = entry.text;
      text.color = SKILL_COLOR[color];
    }
  }

  private press(): boolean {
    soundMgr.playSound("sound4");
    return !this.busy && !this.isClosed;
  }

  btnUpClick(): void {
    if (this.press()) this.levelUp();
  }

  /** Sends the next level; taps come back whatever the answer, and a success shows the ability gained. */
  levelUp(then?: () => void): void {
    this.lbCureAbi.text = String(gameCtrl.hospital.staffCtrl.getAbility(this.record));
    if (Object.keys(this.lvCost).length > 0 && !userModel.checkGoodsEnough(this.lvCost, true)) return;
    this.busy = true;
    gameCtrl.hospital.staffCtrl.staffLvUp(
      this.model,
      () => {
        this.busy = false;
        if (this.isClosed) return;
        this.imgAbiUpDi.visible = true;
        this.lbAbiUp.text = String(gameCtrl.hospital.staffCtrl.getAbility(this.record));
        this.ani.createTween(false, false, () => {
          if (!this.destroyed) this.imgAbiUpDi.visible = false;
        });
        then?.();
      },
      () => {
        this.busy = false;
      },
    );
  }

  btnChangeClick(): void {
    if (!this.press()) return;
    this.removeGuide();
    if (this.record.s !== 0) {
      CommonTips.toast(GameCfg.translate("doctor_rest"));
      return;
    }
    openRegisteredDialog(STAFF_CHANGE_STORE_UI_PATH, { model: this.model, type: "store" }, true, true);
  }

  btnFireClick(): void {
    if (!this.press()) return;
    const r = this.record;
    const asks = num(GameCfg.getDoctorConfig(r.id), "ifDismissTips") > 0 || r.rid > 0;
    if (!asks) {
      this.dismiss();
      return;
    }
    uiMgr.showDialog(
      DialogIntent.create(
        FireStaffTipView,
        (_dialog, result) => {
          if (result === FIRE_CONFIRMED) this.dismiss();
        },
        r,
        true,
        true,
      ),
    );
  }

  /**
   * The server is asked first; only its yes lets the doctor go (its room turns its guests away) and closes
   * the dialog. A refusal leaves the doctor at work and the dialog open.
   */
  dismiss(): void {
    if (this.isClosed) return;
    this.busy = true;
    const sent = gameCtrl.hospital.staffCtrl.disMissStaff(
      [this.record.no],
      () => {
        this.busy = false;
        this.close();
      },
      () => {
        this.busy = false;
      },
    );
    if (!sent) this.busy = false;
  }

  btnPromoteClick(): void {
    if (!this.press()) return;
    openRegisteredDialog(StaffPromoteScreen, this.model, true, true);
  }

  // ---- Guides ----

  private startGuide(): void {
    const task = taskMgr.currentTask;
    const levelGuide = !!task && task.cfg.qclass === LEVEL_UP_GUIDE_CLASS && task.s < LEVEL_UP_GUIDE_BEFORE_STATE;
    if (levelGuide) {
      this.guide = new GuideOverlay(
        () => {
          this.guide = null;
          this.levelUp(() => this.close());
        },
        this,
        { ...this.rectOf(this.btnUp), isMask: true, isBorder: true, isArrow: true, isFinger: true },
      );
    } else if ((this.payload as StaffDetailData).isChangeStoreGuide) {
      this.guide = new GuideOverlay(null, this, { ...this.rectOf(this.btnChange), isFinger: true });
    }
  }

  /** A control's box in the dialog's own space. */
  private rectOf(target: Sprite): { x: number; y: number; width: number; height: number } {
    const w = target.width * target.scaleX;
    const h = target.height * target.scaleY;
    const corner = this.globalToLocal(target.localToGlobal(new Point(0, 0)));
    return { x: corner.x, y: corner.y, width: w, height: h };
  }

  get hasGuide(): boolean {
    return this.guide !== null;
  }

  private removeGuide(): void {
    this.guide?.destroy();
    this.guide = null;
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.removeGuide();
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    super.close(type);
  }

  override destroy(destroyChild = true): void {
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
