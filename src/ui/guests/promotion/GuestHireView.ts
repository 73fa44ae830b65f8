import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { promotionCtrl } from "../../../toyflip/PromotionCtrl";
import { satisfyRequirement } from "../NewGuestView";
import { GuestHireResultUI, GuestHireUI, NEW_GUEST_ICON, STORE_CELL } from "./GuestHireUI";
import { ListSweep } from "./ListSweep";

/** Degrees a frame, and the angle at which the search ends: three turns in 108 frames. */
export const SEARCH = { step: 10, end: 1080, radius: 20, dotEvery: 100 } as const;
/** How long the result of a new kind ignores the tap. */
export const NEW_KIND_LOCK_MS = 1500;

/** Runs the caller's manual callback of a dialog's intent once. */
function runManual(view: { intent?: DialogIntent | null }): void {
  const manual = view.intent?.manualCb as (() => void) | null | undefined;
  manual?.();
}

/** The search of a promotion: the magnifier circles three times while the bar fills, then it closes. */
export class GuestHireView extends GuestHireUI {
  angle = 0;
  private dots = "";
  private readonly centre: { x: number; y: number };

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.centre = { x: this.imgMagnifier.x, y: this.imgMagnifier.y - SEARCH.radius };
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    timer.frameLoop(1, this, this.step);
  }

  step(): void {
    this.angle += SEARCH.step;
    this.img_pro.width = (this.angle * this.img_pro_di.width) / SEARCH.end;
    const rad = (this.angle * Math.PI) / 180;
    this.imgMagnifier.pos(this.centre.x + SEARCH.radius * Math.sin(rad), this.centre.y + SEARCH.radius * Math.cos(rad));
    if (this.angle % SEARCH.dotEvery === 0) {
      this.dots = this.dots.length >= 3 ? "" : `${this.dots}.`;
      this.lbHire.text = `${GameCfg.translate("guest_hire_dis1")}${this.dots}`;
    }
    if (this.angle >= SEARCH.end) {
      timer.clear(this, this.step);
      this.close();
    }
  }

  override onClosed(type?: string): void {
    timer.clearAll(this);
    super.onClosed(type);
    runManual(this);
  }
}

/**
 * The promotion's result: the guests on their way or the goods found, typed out, with the card of a new
 * kind, which holds the dialog for a moment and, once closed, announces the kind in place of the caller's step.
 */
export class GuestHireResultView extends GuestHireResultUI {
  readonly isGood: boolean;
  /** The full text being typed into the description. */
  readonly text: string;
  private typed = 0;
  private canClose: boolean;
  /** The new kind's departments, swept along while more than fit. */
  private sweep: ListSweep | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = this.payload as { isGood?: boolean } | null;
    this.isGood = data?.isGood === true;
    const icon = findNamed(this.imgAddGuest, "imgIcon") as Image;
    const title = findNamed(this.imgAddGuest, "lbTitle") as Label;
    const goods = Object.entries(promotionCtrl.add_ugoods ?? {}).pop();
    if (this.isGood && goods) {
      icon.skin = Utils.getGoodsUrl(goods[0]);
      this.text = GameCfg.translate("guest_hire_result_dis2", Utils.getGoodsName(goods[0]), goods[1]);
    } else {
      icon.skin = "guest/guestHire/img_result.png";
      this.text = GameCfg.translate("guest_hire_result_dis1", promotionCtrl.guestList.length);
    }
    title.text = GameCfg.translate(`guest_hire_result_title${this.isGood ? 3 : 1}`);
    const newKind = promotionCtrl.newGuestId;
    this.boxNewGuest.visible = newKind > 0;
    this.imgAddGuest.visible = !newKind;
    this.canClose = !newKind;
    if (newKind) this.fillNewGuest(newKind);
    this.btnClose.on(Event.CLICK, this, this.onTap);
  }

  private fillNewGuest(id: number): void {
    const row = GameCfg.getPatientConfig(id);
    this.lb_name.text = GameCfg.translate(String(row?.name ?? ""));
    Utils.loadImage(this.icon_guest, `goods/patient/bad_big/${id}.png`, NEW_GUEST_ICON);
    this.lbNewGuest.text = `${GameCfg.translate("guest_dis_10")}${GameCfg.translate(String(row?.ill_reason ?? ""))}`;
    const req = this.satisifyReq.lbSatisifyReq;
    if (req) req.text = satisfyRequirement(id);
    const depts = Array.isArray(row?.dept) ? row.dept.map(Number) : [];
    this.list_stores.renderHandler = new Handler(this, (cell: Sprite, i: number) => {
      (findNamed(cell, "icon") as Image).skin = getDeptUrl(depts[i] ?? 0);
    });
    this.list_stores.array = depts;
    this.sweep = new ListSweep(this.list_stores, depts.length - STORE_CELL.inView);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    timer.frameLoop(1, this, this.typeOne);
    this.sweep?.start();
    if (!this.canClose) {
      timer.once(NEW_KIND_LOCK_MS, this, () => {
        this.imgAddGuest.visible = true;
        this.canClose = true;
      });
    }
  }

  get descLabel(): Label {
    return findNamed(this.imgAddGuest, "lbDesc") as Label;
  }

  private typeOne(): void {
    this.typed++;
    this.descLabel.text = this.text.slice(0, this.typed);
    if (this.typed >= this.text.length) timer.clear(this, this.typeOne);
  }

  private onTap(): void {
    if (this.canClose) this.close();
  }

  get isSweeping(): boolean {
    return this.sweep?.isRunning === true;
  }

  override onClosed(type?: string): void {
    timer.clearAll(this);
    this.sweep?.stop();
    super.onClosed(type);
    if (promotionCtrl.newGuestId) promotionCtrl.unlockNewGuest();
    else runManual(this);
  }
}
