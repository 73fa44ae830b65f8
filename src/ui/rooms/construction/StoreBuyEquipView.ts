import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { num } from "../../../common/ConfigLookup";
import { storeFacCtrl, storeFacPorts } from "../../../dept/StoreFacCtrl";
import type { Button } from "../../../engine/widgets/Button";
import type { EquipCost } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { fitPriceInButton } from "../../../view/text/FittedLabel";
import { facilityRecord } from "./FacilityRecords";
import { StoreBuyEquipUI } from "./StoreBuyEquipUI";
import { priceOf, StoreFacQueueView } from "./StoreFacQueueView";

/** The rewarded video towards a facility level. */
export const EQUIP_AD_POINT = 50;
const TAP_SOUND = "sound4";

/** The slot and level the room dialog hands over. */
export interface BuyEquipData {
  rid: number;
  /** The cost record of the slot's next level. */
  info: EquipCost;
  listData: { pos: number; facId: number };
}

/**
 * A facility level bought for its price or by videos: each video is one step counted by the server, the last
 * one buys the level. The dialog stays open until the level is granted. A purchase needs a free place in the
 * build queue (the queue dialog opens instead); the videos before the last do not.
 */
export class StoreBuyEquipView extends StoreBuyEquipUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.draw();
  }

  get data(): BuyEquipData | null {
    const data = this.payload as BuyEquipData | null;
    return data?.listData ? data : null;
  }

  private get slot() {
    const data = this.data;
    return data ? facilityRecord(data.rid, data.listData.pos) : undefined;
  }

  /** Installed: the slot has a level or a build under way. */
  private get installed(): boolean {
    const fac = this.slot;
    return fac !== undefined && (num(fac, "lv") > 0 || num(fac, "lvt") > 0);
  }

  private get atTop(): boolean {
    const facId = this.data?.listData.facId ?? 0;
    return this.installed && num(this.slot, "lv") >= num(GameCfg.getFacCfg(facId), "max_lv");
  }

  private get nextLevel(): number {
    return this.installed ? num(this.slot, "lv") + 1 : 1;
  }

  draw(): void {
    const info = this.data?.info;
    const price = priceOf(info?.cost);
    this.img_equip_cost.skin = Utils.getGoodsUrl(price.kind);
    this.lb_equip_cost.text = String(price.amount);
    fitPriceInButton(this.lb_equip_cost);
    const word = GameCfg.translate(this.installed ? "upgrade" : "unlock");
    this.lbBtnBuyEquip.text = this.lbVideo.text = word;
    this.lbAdNum.text = `${num(this.slot, "ad")}/${num(info, "ad")}`;
  }

  btnBuyEquipClick(): void {
    if (this.destroyed) return;
    soundMgr.playSound(TAP_SOUND);
    const data = this.data;
    if (!data || this.atTop) return;
    if (!storeFacCtrl.canBuildFac()) {
      uiMgr.showDialog(DialogIntent.create(StoreFacQueueView, null, null, true, true));
      return;
    }
    if (!userModel.checkGoodsEnough(data.info.cost, true)) return;
    this.send(this.btnBuyEquip, 0);
  }

  btnVideoClick(): void {
    if (this.destroyed) return;
    soundMgr.playSound(TAP_SOUND);
    if (!this.data || this.atTop) return;
    Utils.watchVideo((code) => {
      if (code === 0 && !this.destroyed) this.send(this.btnVideo, 1);
    }, EQUIP_AD_POINT);
  }

  private send(button: Button, ad: number): void {
    const data = this.data;
    const store = storeFacPorts
      .get()
      .activeStores()
      .find((s) => s.rid === data?.rid);
    if (!data || !store) return;
    button.disabled = true;
    const { pos, facId } = data.listData;
    storeFacCtrl.facilityLvUp(store, pos, facId, this.nextLevel, ad, () => {
      if (this.destroyed || this.isClosed) return;
      button.disabled = false;
      if (num(this.slot, "ad") !== 0) this.draw();
      else this.close();
    });
  }
}
