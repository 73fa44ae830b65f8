import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { uiMgr } from "../../../boot/UIMgr";
import { getGoodsName, getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Handler } from "../../../engine/core/Handler";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { userModel } from "../../../net/UserModel";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { taskMgr } from "../../../tasks/TaskMgr";
import type { TaskRecord } from "../../../tasks/TaskServices";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import { showGameView } from "../../hud/openScreen";
import { ViewKind } from "../../hud/ViewKind";
import { LevelUpAniItemView } from "../LevelUpAniItemView";
import { GUIDE, isGuideRunning } from "./HealPropRules";
import { COST_ICON, DEPT_ICON, HEAL_PRO_BAR, HealPropUnlockUI } from "./HealPropUnlockUI";
import type { HealPropDialogData } from "./SkillManageView";

/** The departments a heal prop's special patients visit, without the empty entries. */
export function healPropDepts(id: number | string): number[] {
  const row = (GameCfg.dept?.guestspecial as Record<string, unknown> | undefined)?.[String(id)];
  const room = isRecord(row) ? row.room : undefined;
  return Array.isArray(room) ? room.map(Number).filter((d) => Number.isFinite(d) && d > 0) : [];
}

/** The heal prop's row the dialog is opened with: its record's `data`, or the row of the record's `id`. */
function dialogRow(payload: unknown): Row {
  if (!isRecord(payload)) return {};
  if (isRecord(payload.data)) return payload.data;
  return payload.id !== undefined ? (gameCtrl.hospital.healPropCtrl.getHealRow(payload.id as number) ?? {}) : {};
}

/**
 * One heal prop: its description, the departments it helps, the next level's cost against what the player
 * holds, and the button that unlocks or upgrades it. The first heal prop the player unlocks closes every
 * dialog and returns to the hospital once its animation has played.
 */
export class HealPropUnlockView extends HealPropUnlockUI {
  readonly row: Row;
  readonly currentTask: TaskRecord | null;
  readonly ani = new LevelUpAniItemView();
  guide: GuideOverlay | null = null;
  private opened = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.row = dialogRow(this.payload);
    this.currentTask = taskMgr.currentTask;
    // A tap during the opening must not close the dialog.
    this.btnClose.mouseEnabled = false;
    this.listDept.renderHandler = new Handler(this, this.renderDept);
    // Centred on the card and description, above the panel.
    this.addChild(this.ani);
    const b = this.boxAni;
    this.ani.pos(b.x + (b.width - this.ani.width) / 2, b.y + (b.height - this.ani.height) / 2);
    eventMgr.on(EventName.BUY_GOODS, this, this.initUI);
    this.initUI();
  }

  get id(): string {
    return String(this.row.id ?? "");
  }

  get isGuestSpecialGuide(): boolean {
    return (this.payload as HealPropDialogData | null)?.isGuestSpecialGuide === true;
  }

  initUI(): void {
    if (this.destroyed) return;
    const id = this.id;
    const owned = gameCtrl.hospital.healPropCtrl.isOwned(id);
    this.lbDesc.text = GameCfg.translate(String(this.row.desc ?? ""));
    this.lbBtn.text = GameCfg.translate(owned ? "upgrade" : "unlock");
    this.listDept.array = healPropDepts(id);
    loadImage(this.imgIcon, getGoodsUrl(id), 110);
    if (owned) {
      this.updateUI();
      return;
    }
    this.lbName.text = getGoodsName(id);
    this.lbName.color = gameCtrl.hospital.healPropCtrl.getHealFontColor(id);
    this.showCost(1);
    this.boxLevelCost.visible = this.btn.visible = true;
    this.imgMaxLevel.visible = false;
  }

  /** An owned heal prop: its level in the level's colour, and the next level's cost until the top. */
  updateUI(): void {
    const id = this.id;
    const lv = gameCtrl.hospital.healPropCtrl.getLv(id);
    const max = gameCtrl.hospital.healPropCtrl.getMaxLv(id);
    this.lbBtn.text = GameCfg.translate("upgrade");
    this.lbName.text = `Lv.${lv}${getGoodsName(id)}`;
    this.lbName.color = gameCtrl.hospital.healPropCtrl.getHealFontColor(id);
    this.showCost(Math.min(lv + 1, max));
    const below = lv < max;
    this.boxLevelCost.visible = this.btn.visible = below;
    this.imgMaxLevel.visible = !below;
  }

  /** The cost of a level against what the player holds of its first goods. */
  private showCost(lv: number): void {
    const [goods, amount] = Object.entries(gameCtrl.hospital.healPropCtrl.getLevelCost(this.id, lv))[0] ?? ["", 0];
    const need = Math.abs(amount);
    const have = goods ? userModel.getItemNumById(goods) : 0;
    this.imgPro.width = need > 0 ? Math.min(1, have / need) * HEAL_PRO_BAR : HEAL_PRO_BAR;
    this.lbPro.text = `${have}/${need}`;
    if (goods) loadImage(this.imgCost, getGoodsUrl(goods), COST_ICON);
  }

  private renderDept(cell: Sprite, index: number): void {
    const dept = this.listDept.array[index];
    if (dept === undefined) return;
    loadImage(findNamed(cell, "imgIcon") as Image, getDeptUrl(dept as number), DEPT_ICON);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    this.opened = true;
    this.btnClose.mouseEnabled = true;
    this.showGuide();
  }

  btnClick(): void {
    this.onBtnClick();
  }

  onBtnClick(): void {
    soundMgr.playSound("click_reset");
    if (this.btn.disabled || this.isClosed) return;
    this.removeGuide();
    const id = this.id;
    const lv = gameCtrl.hospital.healPropCtrl.getLv(id);
    const cost = gameCtrl.hospital.healPropCtrl.getLevelCost(id, lv + 1);
    if (!userModel.checkGoodsEnough(cost, true)) return;
    this.btn.disabled = true;
    const first = gameCtrl.hospital.healPropCtrl.ownsNone();
    gameCtrl.hospital.healPropCtrl.healLevelUp(
      id,
      lv + 1,
      () => {
        if (this.destroyed) return;
        this.ani.createTween(lv + 1 === 1, true, () => this.afterAnimation(first));
        this.updateUI();
      },
      () => {
        if (!this.destroyed) this.btn.disabled = false;
      },
    );
  }

  private afterAnimation(first: boolean): void {
    if (this.destroyed) return;
    this.btn.disabled = false;
    if (!first) return;
    uiMgr.forceCloseAllDialog();
    showGameView(ViewKind.manage);
  }

  // ---- Guide ----

  /** The finger over the button for the unlock or level-up task, or for the special patient's heal prop. */
  showGuide(): void {
    if (!this.opened || !this.btn.visible) return;
    const task = this.currentTask;
    let show: boolean;
    if (isGuideRunning(task, GUIDE.unlock)) {
      const para1 = Number(task!.cfg.para1) || 0;
      show = para1 === 0 || String(para1) === this.id;
    } else show = isGuideRunning(task, GUIDE.levelUp) || this.isGuestSpecialGuide;
    if (!show) return;
    const b = this.btn;
    const corner = this.globalToLocal(b.localToGlobal(new Point(0, 0)));
    this.guide = new GuideOverlay(null, this, {
      x: corner.x,
      y: corner.y,
      width: b.width,
      height: b.height,
      isMask: false,
      isFinger: true,
      isBorder: true,
      isBubble: false,
    });
  }

  /** The level-up task keeps the finger on a heal prop that is still locked. */
  private get guideStays(): boolean {
    return isGuideRunning(this.currentTask, GUIDE.levelUp) && !gameCtrl.hospital.healPropCtrl.isOwned(this.id);
  }

  removeGuide(): void {
    if (this.guideStays) return;
    this.guide?.destroy();
    this.guide = null;
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.removeGuide();
    super.close(type);
  }

  override destroy(destroyChild = true): void {
    eventMgr.offAllCaller(this);
    this.guide?.destroy();
    this.guide = null;
    super.destroy(destroyChild);
  }
}
