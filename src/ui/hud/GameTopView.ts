import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { HospitalDialogScreen } from "../../boot/screens/HospitalScreenTable";
import { MailboxScreen } from "../../boot/screens/PendingScreenTable";
import { StarScreen } from "../../boot/screens/StarScreenTable";
import { DynamicLabel } from "../../boot/view/DynamicLabel";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import { userModel } from "../../net/UserModel";
import { updateStar } from "../../view/panels/StarDisplay";
import { FULL_BELOW, GameTopUI, GRADE_DIGIT_X, STAR_PRO_WIDTH } from "./GameTopUI";
import { gameCtrl } from "./gameCtrl";
import { mainScreenFeatures } from "./MainScreenFeatures";
import { openScreen } from "./openScreen";

/** The decoration goods counted on the bar. */
export const DECORATE_GOODS_ID = 1950;
export const STAR_SCREEN = StarScreen.key;
export const HOSPITAL_SCREEN = HospitalDialogScreen;
export const MAILBOX_SCREEN = MailboxScreen;
/** The jump-to-function entry of the cash source. */
const CASH_SOURCE = 5;

/** A dialog as the bar's back button closes it. */
interface HostDialog {
  customClose?: () => void;
  close(type?: string): void;
  intent?: DialogIntent | null;
}

function coins(key: "coins" | "cash"): number {
  const v = Number((userModel.attr as Record<string, unknown>)[key]);
  return Number.isFinite(v) ? v : 0;
}

/**
 * The strip across the top of the main screen: the player's cash and coins as counting numbers, and in
 * main mode the hospital's star grade, the portrait and the mail notice. Screens embed it as the node
 * kind `view/GameTop`; in secondary mode only the currencies and a header strip show.
 */
export class GameTopView extends GameTopUI {
  /** The star dialog this bar opened and waits for; its box answers taps again once it is gone. */
  private starDialog: Sprite | null = null;

  constructor() {
    super();
    this.mouseThrough = true;
    this.boxMainTop.mouseThrough = true;
    this.boxOtherTop.mouseThrough = true;
    // A grown hospital's millions in full, so that each cure's coins are seen to arrive.
    for (const label of [this.lb_coin, this.lb_cash]) if (label instanceof DynamicLabel) label.fullBelow = FULL_BELOW;
    this.listen();
    this.updateCoin();
    this.updateCash();
    this.updateStar();
    this.updateGoods();
    this.showMail();
    this.setTopBg(false);
  }

  private listen(): void {
    this.btnCash.on(Event.CLICK, this, this.addCash);
    this.avatar.on(Event.CLICK, this, this.onAvatar);
    this.box_star.on(Event.CLICK, this, this.onStarBox);
    this.boxMail.on(Event.CLICK, this, this.onMail);
    this.btnClose.on(Event.CLICK, this, this.onClose);
    eventMgr.on(EventName.COIN_CHANGE, this, this.updateCoin);
    eventMgr.on(EventName.CASH_CHANGE, this, this.updateCash);
    eventMgr.on(EventName.GOODS_UPDATE, this, this.updateGoods);
    gameCtrl.hospital.events.on(EventName.EVALUATE_CHANGE, this, this.updateStar);
    eventMgr.on(EventName.HOSPITAL_STAR_CHANGE, this, this.updateStar);
    gameCtrl.hospital.events.on(EventName.SKILL_LEVEL_UP, this, this.updateStar);
    eventMgr.on(EventName.OFFLINE_MSG_CHANGE, this, this.showMail);
    eventMgr.on(EventName.SCENE_OPEN, this, this.onSceneOpen);
    eventMgr.on(EventName.SCENE_CLOSE, this, this.onSceneClose);
  }

  /** True: the main look (star, portrait, mail); false: the header strip of a hosting screen. */
  setTopBg(main = false): void {
    this.boxMainTop.visible = main;
    this.boxOtherTop.visible = !main;
  }

  updateStar(): void {
    updateStar({
      hbStar: this.hbStar,
      imgGrade: this.imgGrade,
      lbGrade: this.lbGrade,
      imgStarRed: this.imgStarRed,
      imgStarPro: this.imgStarPro,
      wd: STAR_PRO_WIDTH,
    });
    this.lbGrade.x = GameCfg.lang === "en" ? this.imgGrade.x + this.imgGrade.width + 5 : GRADE_DIGIT_X;
  }

  updateCoin(): void {
    this.count(this.lb_coin, coins("coins"));
  }

  updateCash(): void {
    this.count(this.lb_cash, coins("cash"));
  }

  updateGoods(): void {
    this.count(this.lb_decorate, userModel.getItemNumById(DECORATE_GOODS_ID));
  }

  private count(label: DynamicLabel | null | undefined, value: number): void {
    if (!(label instanceof DynamicLabel)) return;
    label.update(value);
  }

  showMail(): void {
    const unread = mainScreenFeatures.unreadMail();
    this.boxMail.visible = unread > 0;
    this.lbMailNum.text = String(unread);
  }

  addCash(): void {
    mainScreenFeatures.jumpToFunction(CASH_SOURCE);
  }

  private onAvatar(): void {
    openScreen(HOSPITAL_SCREEN, null, { force: false, modal: true });
  }

  /**
   * Opens the star dialog once: the box stops answering until that dialog is gone. Its close callback is
   * dropped when every dialog is closed at once, so the box also comes back when the dialog leaves the stage.
   */
  private onStarBox(): void {
    if (!this.box_star.mouseEnabled) return;
    this.box_star.mouseEnabled = false;
    const opened = openScreen(STAR_SCREEN, null, { force: true, modal: true, onClose: () => this.enableStar() });
    if (!opened) this.enableStar();
  }

  private enableStar(): void {
    this.starDialog?.off(Event.REMOVED, this, this.enableStar);
    this.starDialog = null;
    if (!this.destroyed) this.box_star.mouseEnabled = true;
  }

  private onSceneOpen(dialog: Sprite, cls: unknown): void {
    if (this.box_star.mouseEnabled || cls !== ClassUtils.getClass(STAR_SCREEN)) return;
    this.starDialog = dialog;
    dialog.once(Event.REMOVED, this, this.enableStar);
  }

  private onSceneClose(_dialog: unknown, cls: unknown): void {
    if (cls === ClassUtils.getClass(STAR_SCREEN)) this.enableStar();
  }

  private onMail(): void {
    openScreen(MAILBOX_SCREEN, null, { force: true });
  }

  /** The back button of a hosting dialog. */
  private onClose(): void {
    let node: Node | null = this.parent;
    while (node && typeof (node as unknown as HostDialog).close !== "function") node = node.parent;
    const host = node as unknown as HostDialog | null;
    if (!host) return;
    if (host.customClose) host.customClose();
    else host.close("close");
  }

  override destroy(destroyChildren = true): void {
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    this.starDialog?.off(Event.REMOVED, this, this.enableStar);
    for (const label of [this.lb_coin, this.lb_cash, this.lb_decorate]) if (label) Tween.clearAll(label);
    super.destroy(destroyChildren);
  }
}
