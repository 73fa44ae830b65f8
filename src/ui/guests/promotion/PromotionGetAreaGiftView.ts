/*
 * Shows one area's gift, with the area's id taken from the payload, and requests it from the
 * controller. What is shown is worked out once in the constructor, so an open dialog does not
 * follow later changes. Closing, with or without the gift, runs the opener's callback from the
 * intent.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { isRecord } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { promotionCtrl } from "../../../toyflip/PromotionCtrl";
import { PromotionGetAreaGiftUI } from "./PromotionGetAreaGiftUI";

/**
 * An area's gift: its goods, and the get button once every guest kind of the area is collected, else how
 * many are. The button stays off after a tap until the server answers; a refusal leaves it off.
 */
export class PromotionGetAreaGiftView extends PromotionGetAreaGiftUI {
  readonly areaId: number;
  readonly goods: [string, number][];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = this.payload as { id?: unknown } | null;
    this.areaId = Number(data?.id) || 0;
    const rw = promotionCtrl.areaConfig(this.areaId)?.rw;
    // Amounts lose their sign and a value that is no number counts as 0: { "5": -3 } becomes ["5",
    // 3]. Without a record the list is empty.
    this.goods = isRecord(rw) ? Object.entries(rw).map(([id, n]) => [id, Math.abs(Number(n) || 0)]) : [];
    this.listGift.renderHandler = new Handler(this, this.renderGift);
    // The list holds only indexes; renderGift reads the goods by them.
    this.listGift.array = this.goods.map((_, i) => i);
    const { unlock, all } = promotionCtrl.checkAreaGuestUnlockNumber(this.areaId);
    this.btnGet.visible = unlock === all;
    this.imgProcess.visible = unlock !== all;
    this.lbProcess.text = `${GameCfg.translate("promo_gift_process")}${unlock}/${all}`;
    this.btnVideo.visible = false;
    this.btnGet.on(Event.CLICK, this, this.onGet);
  }

  private renderGift(cell: Sprite, i: number): void {
    const [id, count] = this.goods[i] ?? ["", 0];
    (findNamed(cell, "imgIcon") as Image).skin = Utils.getGoodsUrl(id);
    (findNamed(cell, "lbNum") as Label).text = `x${count}`;
  }

  private onGet(): void {
    // Set before the request, so a second tap cannot send another one while the first is pending.
    this.btnGet.disabled = true;
    promotionCtrl.getPromotionGift(this.areaId, 0, () => {
      this.btnGet.disabled = false;
      this.close();
    });
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    // Called after super.onClosed, so the opener redraws once the base class has done its closing.
    const manual = this.intent?.manualCb as (() => void) | null | undefined;
    manual?.();
  }
}
