import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { isRecord, num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { userModel } from "../../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "../../staff/DoctorModel";
import type { GoodsAmounts, GoodsCount } from "../../staff/StaffCosts";
import { taskMgr } from "../../tasks/TaskMgr";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { gameCtrl } from "../hud/gameCtrl";
import { TIP_YES } from "../tips/CommonTipDialog";
import { CommonTips } from "../tips/CommonTips";
import { StaffUpUI, UP_COST_AREA, UP_COST_CELL, UP_EXP_BAR } from "./StaffUpUI";

/** Owned counts that cover their need are white, the others orange. */
export const UP_OWNED_COLOR = { enough: "#FFFFFF", short: "#FBA37A" } as const;
/** After a level-up the dialog's buttons rest this long. */
export const UP_REST_MS = 1000;
const GUIDE_TASK_CLASS = 101;
const GUIDE_BEFORE_STATE = 4;
/** The game's top doctor level: the highest top level of any quality. */
function gameTopLevel(): number {
  const rows = Object.values((GameCfg.dept?.staff_quality_maxlv ?? {}) as Record<string, Row>);
  return Math.max(0, ...rows.map((r) => num(r, "max_lv")));
}

/**
 * One doctor's level-up: its level, experience and energy, its four attributes, and the next level's cost
 * with the player's counts (coins are charged but not listed; a chip level lists the doctor's chips). Short
 * of chips or goods it offers the doctor draw instead.
 */
export class StaffUpView extends StaffUpUI {
  readonly model: DoctorModel;
  /** The next level's goods, amounts negative (coins included). */
  cost: GoodsAmounts = {};
  /** The next level's chips: the doctor's chip goods and count, when it asks for them. */
  lvUpOtherCost: GoodsCount | undefined;
  /** The cells of the cost list: every goods but coins, and the chips. */
  cells: GoodsCount[] = [];
  private resting = false;
  private guide: GuideOverlay | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.model = this.payload as DoctorModel;
    this.listCost.renderHandler = new Handler(this, this.renderCost);
    this.updateDoctor();
  }

  get record(): DoctorStaffData {
    const onMap = gameCtrl.hospital.getDoctor(this.model.data.no)?.model?.data as DoctorStaffData | undefined;
    return onMap ?? this.model.data;
  }

  get isMaxLevel(): boolean {
    return this.record.lv >= gameCtrl.hospital.staffCtrl.getMaxLv(this.record);
  }

  updateDoctor(): void {
    const r = this.record;
    const maxed = this.isMaxLevel;
    this.imgMaxLv.visible = maxed;
    this.btnSure.visible = !maxed;
    this.bindStaff(r);
    this.cost = {};
    this.lvUpOtherCost = undefined;
    const row = maxed ? undefined : GameCfg.getDoctorLevelConfig(r.lv + 1, r.qlt);
    const entries: GoodsCount[] = [];
    if (row) {
      if (isRecord(row.lv_cost)) for (const [id, n] of Object.entries(row.lv_cost)) this.cost[id] = Number(n) || 0;
      for (const [id, n] of Object.entries(this.cost)) entries.push({ id, num: Math.abs(n) });
      const chips = num(row, "composeChipNum");
      if (chips > 0) {
        this.lvUpOtherCost = { id: String(num(GameCfg.getDoctorConfig(r.id), "composeChip")), num: chips };
        entries.push(this.lvUpOtherCost);
      }
    }
    this.cells = entries.filter((e) => e.id !== "coins");
    this.layCost();
    this.checkGuide();
  }

  /** The values of the doctor now, in its quality's colour, and its level and experience. */
  private bindStaff(r: DoctorStaffData): void {
    const color = gameCtrl.hospital.staffCtrl.colors[r.qlt - 1] ?? gameCtrl.hospital.staffCtrl.colors[0];
    const values: [Sprite, string | number][] = [
      [this.hbox_abi, gameCtrl.hospital.staffCtrl.getAbility(r)],
      [this.hbox_rate, gameCtrl.hospital.staffCtrl.getWorkingRate(r)],
      [this.hbox_egycost, gameCtrl.hospital.staffCtrl.getEgyCost(r)],
      [this.hbox_egymax, gameCtrl.hospital.staffCtrl.getMaxEgy(r)],
    ];
    for (const [row, value] of values) {
      const lb = row.getChildByName("lbValue") as Label;
      lb.text = String(value);
      lb.strokeColor = color;
      (row.getChildByName("imgArrow") as Sprite).visible = false;
      (row.getChildByName("lbNext") as Sprite).visible = false;
    }
    const top = r.lv >= gameTopLevel();
    const need = num(GameCfg.getDoctorLevelConfig(r.lv + 1, r.qlt), "exp_req");
    const exp = num(r, "exp");
    this.img_pro.width = top ? UP_EXP_BAR : UP_EXP_BAR * Math.min(1, need > 0 ? exp / need : 0);
    this.lb_level_pro.visible = !top;
    this.lb_level_pro.text = `${exp}/${need}`;
    this.lb_level.text = `LV.${r.lv}`;
    const max = gameCtrl.hospital.staffCtrl.getMaxEgy(r);
    this.pro_egy.width = 200 * Math.min(1, max > 0 ? (r.segy ?? 0) / max : 0);
    this.lb_pro_egy.text = `${Math.floor(r.segy ?? 0)}/${max}`;
  }

  /** One column a cell, centred in the cost area and scaled down evenly when wider. */
  private layCost(): void {
    const n = this.cells.length;
    const width = n * UP_COST_CELL.width + Math.max(0, n - 1) * this.listCost.spaceX;
    const scale = width > UP_COST_AREA ? UP_COST_AREA / width : 1;
    this.listCost.repeatX = Math.max(1, n);
    this.listCost.width = width;
    this.listCost.scale(scale, scale);
    this.listCost.x = this.list_di.x + (UP_COST_AREA - width * scale) / 2;
    this.listCost.array = this.cells.slice();
  }

  private renderCost(cell: Sprite, index: number): void {
    const entry = this.cells[index];
    if (!entry) return;
    const owned = userModel.getItemNumById(entry.id);
    loadImage(findNamed(cell, "imgIcon") as never, getGoodsUrl(entry.id), UP_COST_CELL.icon);
    const lb1 = findNamed(cell, "lb1") as Label;
    lb1.text = String(owned);
    lb1.color = owned >= entry.num ? UP_OWNED_COLOR.enough : UP_OWNED_COLOR.short;
    (findNamed(cell, "lb2") as Label).text = String(entry.num);
    (findNamed(cell, "lbName") as Label).text = getGoodsName(entry.id);
  }

  btnSureClick(): void {
    soundMgr.playSound("sound4");
    if (this.resting || this.isClosed) return;
    const chips = this.lvUpOtherCost;
    if (chips && userModel.getItemNumById(chips.id) < chips.num) {
      this.gotoHire();
      return;
    }
    if (!userModel.checkGoodsEnough(this.cost)) {
      this.gotoHire();
      return;
    }
    // The controller tells "Doctor_LevelUp" itself; the dialog only rebinds and rests.
    gameCtrl.hospital.staffCtrl.staffLvUp(this.model, () => {
      if (this.isClosed) return;
      this.updateDoctor();
      this.resting = true;
      timer.once(UP_REST_MS, this, () => (this.resting = false));
    });
  }

  /** Short of what the level asks: the player may go and draw doctors and chips. */
  gotoHire(): void {
    CommonTips.showTips({ tip: "lack_upgrade_tip" }, (_dialog, result) => {
      if (result === TIP_YES) gameCtrl.hospital.staffCtrl.openStaffHire();
    });
  }

  private checkGuide(): void {
    this.guide?.destroy();
    this.guide = null;
    const task = taskMgr.currentTask;
    if (!task || task.cfg.qclass !== GUIDE_TASK_CLASS || task.s >= GUIDE_BEFORE_STATE || !this.btnSure.visible) return;
    const b = this.btnSure;
    const corner = this.globalToLocal(b.localToGlobal(new Point(0, 0)));
    this.guide = new GuideOverlay(null, this, {
      x: corner.x,
      y: corner.y,
      width: b.width,
      height: b.height,
      isFinger: true,
      isBorder: true,
    });
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.guide?.destroy();
    this.guide = null;
    timer.clearAll(this);
    super.close(type);
  }
}
