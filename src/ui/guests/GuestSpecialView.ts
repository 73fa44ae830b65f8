/*
 * Shows which heal prop a special guest needs and follows the guest's mood until the dialog
 * closes. The constructor takes the guest from the payload, subscribes to the hospital's mood
 * event and fills the texts and pictures. Later events either refresh the bar or close the dialog
 * if the guest has left. The button opens the heal prop view and then closes this one. Both ways
 * of closing go through stopListening, which drops the subscription and the guide overlay.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Event } from "../../engine/display/Event";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import type { HospitalEvents } from "../../hospital/HospitalEvents";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { guestScreenServices } from "./GuestScreenDeps";
import { GuestSpecialUI, MOOD_BAR_W } from "./GuestSpecialUI";

/** The heal prop view of the game screen. */
export const HEAL_PROP_VIEW = 2;

/** A special guest as the dialog reads it. */
export interface SpecialGuest {
  readonly world: { readonly events: HospitalEvents };
  isRemoved: boolean;
  isNewSpecial?: boolean;
  model: {
    patient_id: number;
    mood: number;
    config: Row;
    needHeal: { id: number; lv: number };
  } | null;
}

/** The mood bar's width: the share of the starting mood, at most full. */
export function moodBarWidth(mood: number, moodIni: number): number {
  // A starting mood of zero or less counts as a full bar, which avoids dividing by zero. Otherwise
  // 20 of 80 gives 0.25, so the bar is 64.5 wide.
  const share = moodIni > 0 ? mood / moodIni : 1;
  return Math.min(1, Math.max(0, share)) * MOOD_BAR_W;
}

/**
 * Tells the player a special guest needs a heal prop of a level, with its mood as it changes, and leads to
 * the heal prop view. A new player's first special guest is guided to the button; a guest that has left closes
 * it.
 */
export class GuestSpecialView extends GuestSpecialUI {
  readonly guest: SpecialGuest | null;
  guide: GuideOverlay | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = this.payload as SpecialGuest | null;
    // A payload whose model is null is treated as no guest, so nothing is subscribed and fill
    // leaves the layout's defaults.
    this.guest = data?.model ? data : null;
    this.guest?.world.events.on(EventName.MOOD_CHANGE, this, this.onMoodChange);
    this.btnGo.on(Event.CLICK, this, this.onGo);
    this.fill();
  }

  private fill(): void {
    const model = this.guest?.model;
    if (!model) return;
    const id = num(model.config, "id");
    const { id: healId, lv } = model.needHeal;
    Utils.loadImage(this.imgIcon, Utils.getGoodsUrl(id), 120);
    this.lbName.text = GameCfg.translate(String(model.config.name ?? ""));
    this.lbDesc.text = GameCfg.translate("heal_dis_1", `${Utils.getGoodsName(healId)} lv.${lv}`);
    // Level 1 means the prop has yet to be unlocked; any other level asks for an upgrade, and the
    // button's label below follows the same test.
    this.lbDesc2.text = GameCfg.translate(lv === 1 ? "heal_dis_3" : "heal_dis_4");
    this.btnGo.label = GameCfg.translate(lv === 1 ? "go_unlock" : "go_upgrade");
    Utils.loadImage(findNamed(this, "imgSkillcon") as Image | null, Utils.getGoodsUrl(healId), 70);
    const skill = findNamed(this, "lbSkillName") as Label | null;
    if (skill) skill.text = Utils.getGoodsName(healId);
    this.refreshMood();
  }

  refreshMood(): void {
    const model = this.guest?.model;
    if (!model) return;
    const ini = num(model.config, "mood_ini");
    this.imgMoodPro.width = moodBarWidth(model.mood, ini);
    this.lbMood.text = `${model.mood}/${ini}`;
  }

  private onMoodChange(role: SpecialGuest | null | undefined): void {
    const mine = this.guest?.model?.patient_id;
    // Without the check for undefined, a dialog with no guest would match a role with no model, as
    // both ids would be undefined.
    if (this.isClosed || mine === undefined || role?.model?.patient_id !== mine) return;
    if (this.guest?.isRemoved || role.isRemoved) this.close();
    else this.refreshMood();
  }

  private onGo(): void {
    if (this.isClosed) return;
    // Falls back to 0 if the guest is missing or its model has since become null.
    const healId = this.guest?.model?.needHeal.id ?? 0;
    guestScreenServices.showView(HEAL_PROP_VIEW, { isGuestSpecialGuide: true, heal_id: healId });
    this.close();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The base class runs first, so the state is checked again before an overlay is put on a
    // closed dialog.
    if (this.isClosed || !this.guest?.isNewSpecial) return;
    const b = this.btnGo;
    const parent = b.parent;
    // The overlay goes into the button's own parent, so the button's x and y can be used
    // unconverted. Its callback clears the field, so a finished guide isn't destroyed a second
    // time.
    this.guide = new GuideOverlay(() => (this.guide = null), parent, {
      x: b.x,
      y: b.y,
      width: b.width,
      height: b.height,
      isMask: true,
      isFinger: true,
      isBorder: true,
      isBubble: false,
    });
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.stopListening();
    super.close(type);
  }

  override onClosed(type?: string): void {
    // Closed by the dialog layer directly (its close-all) as well.
    this.stopListening();
    super.onClosed(type);
  }

  /**
   * May run twice in one closing, from close and again from onClosed: by then the guide is null
   * and the handler is already removed. The caller and method must match those passed to on, or
   * the hub would keep calling a closed dialog.
   */
  private stopListening(): void {
    this.guest?.world.events.off(EventName.MOOD_CHANGE, this, this.onMoodChange);
    this.guide?.destroy();
    this.guide = null;
  }
}
