import { GameCfg } from "../../../boot/GameCfg";
import { TweenChain } from "../../../boot/TweenChain";
import { isRecord, num } from "../../../common/ConfigLookup";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import {
  abilityRuleRow,
  costsCash,
  evaluationRuleRow,
  GuideMode,
  type GuideSlot,
  type GuideTask,
  guideModeOf,
  levelRuleRow,
} from "./StoreInfoRules";
import type { StoreInfoView } from "./StoreInfoView";

/** The guide arrow bobs this far each way around its resting height in its box. */
const GUIDE_BOB = { rest: 40, reach: 25, ms: 500 } as const;

/**
 * The sheet's task guidance: while the current task asks for something in this room, it chooses the
 * facility, points the bobbing arrow (or, once, the dark cover of the strong guide) at the control to use,
 * and tells the sheet when the task is done.
 */
export class StoreInfoGuidance {
  readonly mode: GuideMode;
  /** The strong guide is pending until its overlay first shows. */
  strongPending: boolean;
  strongGuide: GuideOverlay | null = null;
  /** The guest the satisfaction dialog handed back. */
  pickedGuest: number | undefined;
  private readonly task: GuideTask | null;
  private modeOver = false;

  constructor(private readonly sheet: StoreInfoView) {
    const task = sheet.store ? taskMgr.currentTask : null;
    this.task = task ? { id: task.id, s: task.s, req: task.req, cfg: task.cfg } : null;
    this.mode = sheet.store ? guideModeOf(this.task, sheet.store.rid) : GuideMode.none;
    this.strongPending = this.mode === GuideMode.facLevel && sheet.entry.isStrongGuide === true;
  }

  /** The task current when the sheet opened, if any. */
  get taskId(): number | undefined {
    return this.task?.id;
  }

  /** The guided task's state as the task manager knows it now. */
  private taskState(): number {
    const task = this.task;
    if (!task) return 0;
    const now = taskMgr.currentTask;
    if (now && now.id === task.id) return now.s;
    return taskMgr.isTaskFinished(task.id) ? 5 : task.s;
  }

  taskFinished(): boolean {
    return this.taskState() >= 4;
  }

  /** The player opened a feature: its guide is over. */
  featureOpened(): void {
    if (this.mode !== GuideMode.feature) return;
    this.modeOver = true;
    this.hideArrow();
  }

  /** The slots as the guidance rules weigh them. */
  guideSlots(): GuideSlot[] {
    return this.sheet.facList.map((entry) => {
      const state = this.sheet.stateOf(entry);
      return {
        pos: entry.pos,
        hasRecord: state.record !== undefined,
        lv: state.lv,
        newLv: num(state.record, "new_lv"),
        building: state.building,
        starMet: state.starMet,
        firstLevelCash: costsCash(GameCfg.getFacUpCfg(entry.facId, 1)?.cost),
      };
    });
  }

  private get levelTarget(): { level: number; count: number } {
    return { level: num(this.task?.cfg, "para2"), count: Number(this.task?.req) || 0 };
  }

  /** Which row the guidance, the opener or the present selection asks for. */
  initialRow(): number {
    const sheet = this.sheet;
    if (this.mode === GuideMode.facLevel) {
      const { level, count } = this.levelTarget;
      return levelRuleRow(this.guideSlots(), level, count) ?? 0;
    }
    if (this.mode === GuideMode.facAbility) return abilityRuleRow(this.guideSlots());
    if (this.mode === GuideMode.guestSatisfy || this.mode === GuideMode.satisfyCount) {
      return evaluationRuleRow(this.guideSlots());
    }
    if (sheet.entry.isBuyFacGuide) {
      sheet.entry.isBuyFacGuide = false;
      const pos = sheet.model?.findLowerCostFac().pos;
      if (pos) return this.rowOfPos(pos);
    }
    const pos = Number(sheet.entry.guideFacPos);
    if (pos > 0) {
      sheet.entry.guideFacPos = undefined;
      return pos - 1;
    }
    return Math.max(sheet.selectedIndex, 0);
  }

  private rowOfPos(pos: number): number {
    const at = this.sheet.facList.findIndex((e) => e.pos === pos);
    return at >= 0 ? at : pos - 1;
  }

  /** The guidance after every refresh of the panel, step by step; a later step may move the arrow again. */
  guide(): void {
    this.guideFacLevel();
    this.guideAbility();
    this.guideFeature();
    this.guideGuestSatisfy();
    this.guideSatisfyCount();
  }

  private get taskOpen(): boolean {
    return !this.modeOver && !this.taskFinished();
  }

  private guideFacLevel(): void {
    const sheet = this.sheet;
    if (this.strongGuide) return;
    this.hideArrow();
    if (this.mode !== GuideMode.facLevel || !this.taskOpen) return;
    const { level, count } = this.levelTarget;
    const row = levelRuleRow(this.guideSlots(), level, count);
    if (row === null) return;
    const target =
      sheet.selectedIndex === row ? (sheet.btnBuyEquip.visible ? sheet.btnBuyEquip : null) : this.cellAt(row);
    if (!target) return;
    if (this.strongPending) {
      this.strongPending = false;
      this.showStrongGuide(target);
      return;
    }
    if (!sheet.btnFacSpeedup.visible) this.arrowAt(target);
  }

  private guideAbility(): void {
    const sheet = this.sheet;
    if (this.mode !== GuideMode.facAbility || !this.taskOpen) return;
    const row = abilityRuleRow(this.guideSlots());
    if (sheet.selectedIndex === row) {
      if (sheet.btnBuyEquip.visible) this.arrowAt(sheet.btnBuyEquip);
      else this.hideArrow();
      return;
    }
    const cell = this.cellAt(row);
    if (cell) this.arrowAt(cell);
  }

  private guideFeature(): void {
    if (this.mode !== GuideMode.feature) return;
    this.hideArrow();
    if (this.modeOver) return;
    const cell = this.sheet.listFeature.getCell(num(this.task?.cfg, "para2") - 1);
    if (cell && this.sheet.features.length > num(this.task?.cfg, "para2") - 1) this.arrowAt(cell);
  }

  private guideGuestSatisfy(): void {
    if (this.mode !== GuideMode.guestSatisfy || this.modeOver || this.taskState() >= 4) return;
    this.hideArrow();
    const guest = num(this.task?.cfg, "para2");
    if (!userModel.guest_collect || !this.isCollected(guest)) return;
    if ((this.sheet.model?.evaPro() ?? 0) < this.needOf(guest)) this.arrowAt(this.sheet.btnBuyEquip);
    else this.modeOver = true;
  }

  guideSatisfyCount(): void {
    const sheet = this.sheet;
    if (this.mode !== GuideMode.satisfyCount || this.modeOver || this.taskState() >= 4 || !sheet.store) return;
    this.hideArrow();
    const drawn = gameCtrl.hospital.guestCtrl.drawSatisfyGuests(sheet.store, 0);
    const satisfied = drawn.filter((g) => g.level === 1 || g.level === 2).length;
    const all = drawn.length;
    if (satisfied === all) return;
    if (satisfied >= (Number(this.task?.req) || 0)) {
      this.modeOver = true;
      return;
    }
    const picked = this.pickedGuest;
    const reached = picked === undefined || (sheet.model?.evaPro() ?? 0) >= this.needOf(picked);
    this.arrowAt(reached ? sheet.btnSatisifyInfo : sheet.btnBuyEquip);
  }

  private isCollected(guest: number): boolean {
    const list = own(userModel.guest_collect, "list");
    return isRecord(list) && Object.hasOwn(list, String(guest));
  }

  /** The completion a guest kind needs to be satisfied. */
  private needOf(guest: number): number {
    return gameCtrl.hospital.guestCtrl.getNeedCompletion(guest, 1) ?? 0;
  }

  /** The list cell of a row, scrolled into view when it is out of it. */
  private cellAt(row: number): Sprite | null {
    const list = this.sheet.listFac;
    const shown = list.getCell(row);
    if (shown) return shown;
    list.scrollTo(row);
    return list.getCell(row);
  }

  /** The centre of a control in the sheet's own space. */
  private centreOf(target: Sprite): Point {
    return this.sheet.globalToLocal(target.localToGlobal(new Point(target.width / 2, target.height / 2), true), true);
  }

  /** The bobbing arrow pointing down at a control. */
  arrowAt(target: Sprite): void {
    const p = this.centreOf(target);
    const box = this.sheet.boxGuideArrow;
    const arrow = this.sheet.imgArrow;
    // At its lowest the arrow's tip reaches the control's middle.
    box.pos(p.x - box.width / 2, p.y - GUIDE_BOB.rest - arrow.height - GUIDE_BOB.reach);
    if (box.visible) return;
    box.visible = true;
    arrow.y = GUIDE_BOB.rest;
    TweenChain.get(arrow, true)
      .to({ y: GUIDE_BOB.rest - GUIDE_BOB.reach }, GUIDE_BOB.ms)
      .to({ y: GUIDE_BOB.rest + GUIDE_BOB.reach }, GUIDE_BOB.ms);
  }

  hideArrow(): void {
    if (!this.sheet.boxGuideArrow.visible) return;
    this.sheet.boxGuideArrow.visible = false;
    TweenChain.clear(this.sheet.imgArrow);
  }

  /** The dark cover with a hole over the target: only the target takes a tap, which then removes the cover. */
  private showStrongGuide(target: Sprite): void {
    const p = this.centreOf(target);
    this.strongGuide = new GuideOverlay(null, this.sheet, {
      x: p.x - target.width / 2,
      y: p.y - target.height / 2,
      width: target.width,
      height: target.height,
      isMask: true,
      isHitMask: false,
      isBorder: true,
      isArrow: true,
      isFinger: true,
    });
  }

  dropStrongGuide(): void {
    if (!this.strongGuide) return;
    this.strongGuide.destroy();
    this.strongGuide = null;
  }
}
