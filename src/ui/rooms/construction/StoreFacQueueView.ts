import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { hourMinSec } from "../../../boot/utils/timeFormat";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { type FacilityBuild, type FacilityStore, storeFacCtrl } from "../../../dept/StoreFacCtrl";
import { Handler } from "../../../engine/core/Handler";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { userModel } from "../../../net/UserModel";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { fitPriceInButton } from "../../../view/text/FittedLabel";
import { translateTree } from "../../scene/TranslateTree";
import { builtShare, QUEUE_BAR_WIDTH } from "./SpeedUpRules";
import { StoreFacQueueUI } from "./StoreFacQueueUI";
import { type FacSpeedUpData, StoreFacSpeedUpView } from "./StoreFacSpeedUpView";
import { type SpeedUpStore, StoreSpeedUpView } from "./StoreSpeedUpView";

/** The rewarded video towards the next queue level. */
export const QUEUE_AD_POINT = 51;
const UNLOCK_QUEUE = "解锁队列";

/** A row of the queue: a facility build (1), a room build (2), or the next queue level for sale (3). */
export type QueueRow = FacilityBuild | { type: 2; store: FacilityStore } | { type: 3; next: Row };

/** The goods kind and amount of a one-kind price. */
export function priceOf(cost: unknown): { kind: string; amount: number } {
  const [kind, amount] = (isRecord(cost) ? Object.entries(cost) : [])[0] ?? ["cash", 0];
  return { kind, amount: Number(amount) || 0 };
}

/** The rows in order: facility builds with time left, rooms being built, then the next level if there is one. */
export function queueRows(): QueueRow[] {
  const rows: QueueRow[] = [...storeFacCtrl.allBuildingfacList()];
  for (const store of storeFacCtrl.buildingStoreList()) rows.push({ type: 2, store });
  const next = storeFacCtrl.facQueueNextLvCfg();
  if (next) rows.push({ type: 3, next });
  return rows;
}

/** Seconds left of a room's own build: the room runtime's count, or its record's end by the player's clock. */
function roomLeft(store: FacilityStore): number {
  const runtime = store as Partial<SpeedUpStore>;
  if (typeof runtime.getBuildTime === "function") return runtime.getBuildTime();
  return num(store.storeModel?.roomData, "lvt") - userModel.now;
}

type Part = <T>(name: string) => T;

/**
 * The build queue: every facility and room under construction with its time left and a speed-up, and the
 * next queue level for its price or for videos. The rows are rebuilt every second; a button acts for the row
 * its cell showed last.
 */
export class StoreFacQueueView extends StoreFacQueueUI {
  private shown: QueueRow[] = [];
  /** Cells whose fixed words are in the player's language: the list makes its cells after the screen's words. */
  private readonly translated = new WeakSet<Sprite>();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.listFac.renderHandler = new Handler(this, this.renderRow);
    eventMgr.on(EventName.TIME_CHANGE, this, this.rebuild);
    this.rebuild();
  }

  /** The rows drawn last. */
  get rows(): readonly QueueRow[] {
    return this.shown;
  }

  rebuild(): void {
    if (this.isClosed) return;
    this.shown = queueRows();
    // The list holds the rows' indices: a record would be copied onto its cell's fields by their names.
    this.listFac.array = this.shown.map((_, i) => i);
  }

  private renderRow(cell: Sprite, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    if (!this.translated.has(cell)) {
      translateTree(cell);
      this.translated.add(cell);
    }
    const part: Part = <T>(name: string) => findNamed(cell, name) as T;
    for (const name of ["imgLock", "imgIcon", "imgBar", "btnSpeedup", "btnCdEnd", "btnBuy", "btnAd"]) {
      part<Sprite>(name).visible = false;
    }
    if (row.type === 3) this.drawNextLevel(part, row.next);
    else this.drawBuild(part, row);
  }

  private drawNextLevel(part: Part, next: Row): void {
    part<Sprite>("imgLock").visible = true;
    part<Label>("lbDesc").text = GameCfg.translate(UNLOCK_QUEUE);
    const buy = part<Button>("btnBuy");
    buy.visible = true;
    const price = priceOf(next.cost);
    (findNamed(buy, "imgCost") as Image).skin = Utils.getGoodsUrl(price.kind);
    const cost = findNamed(buy, "lbCost") as Label;
    cost.text = `x${Math.abs(price.amount)}`;
    fitPriceInButton(cost);
    buy.clickHandler = new Handler(this, () => this.buyLevel(buy, next));
    const ad = part<Button>("btnAd");
    const videos = num(next, "ad");
    ad.visible = videos > 0;
    (findNamed(ad, "lbCost") as Label).text = videos > 0 ? `${storeFacCtrl.queue.ad}/${videos}` : "";
    ad.clickHandler = new Handler(this, () => this.watchForLevel(ad));
  }

  private drawBuild(part: Part, row: FacilityBuild | { type: 2; store: FacilityStore }): void {
    const icon = part<Image>("imgIcon");
    icon.visible = true;
    part<Sprite>("imgBar").visible = true;
    let left: number;
    let total: number;
    if (row.type === 2) {
      const model = row.store.storeModel;
      icon.skin = getDeptUrl(model?.dept ?? 0);
      part<Label>("lbDesc").text = GameCfg.translate("room_onBuild", String(model?.cellCfg?.name ?? ""));
      left = roomLeft(row.store);
      total = num(model?.roomCfg, "unlockTime");
    } else {
      icon.skin = storeFacCtrl.getFacUrl(row.fac.id, num(row.fac, "new_lv"));
      const cell = GameCfg.translate(String(GameCfg.getCellConfig(row.rid)?.name ?? ""));
      const fac = GameCfg.translate(String(GameCfg.getFacCfg(row.fac.id)?.name ?? ""));
      part<Label>("lbDesc").text = `${cell}${fac}${GameCfg.translate("onBuild")}`;
      left = storeFacCtrl.getFacBuildLeftTime(row.fac);
      total = storeFacCtrl.getFacBuildTotalTime(row.fac);
    }
    const bar = part<Sprite>("imgBar");
    (findNamed(bar, "lbTime") as Label).text = hourMinSec(Math.max(0, left));
    (bar.getChildAt(0) as Sprite).width = builtShare(left, total) * QUEUE_BAR_WIDTH;
    const speedUp = part<Button>("btnSpeedup");
    speedUp.visible = left > 0;
    speedUp.clickHandler = new Handler(this, () => this.speedUp(row));
    const cdEnd = part<Button>("btnCdEnd");
    cdEnd.visible = left <= 0 && row.type === 1;
    cdEnd.clickHandler = new Handler(this, () => row.type === 1 && this.finish(cdEnd, row));
  }

  private speedUp(row: FacilityBuild | { type: 2; store: FacilityStore }): void {
    if (row.type === 2) {
      uiMgr.showDialog(DialogIntent.create(StoreSpeedUpView, null, row.store, true));
      return;
    }
    const data: FacSpeedUpData = { fac: row.fac, rid: row.rid, pos: row.pos };
    const rebuild = () => this.rebuild();
    uiMgr.showDialog(DialogIntent.create(StoreFacSpeedUpView, null, data, true, true, null, rebuild));
  }

  private finish(button: Button, row: FacilityBuild): void {
    button.disabled = true;
    storeFacCtrl.facilityLvUpFinish(row.store, row.pos, () => {
      if (this.isClosed) return;
      button.disabled = false;
      this.rebuild();
    });
  }

  private buyLevel(button: Button, next: Row): void {
    if (!userModel.checkGoodsEnough(next.cost, true)) return;
    button.disabled = true;
    storeFacCtrl.queueLvUp(storeFacCtrl.queue.lv + 1, 0, () => {
      if (this.isClosed) return;
      button.disabled = false;
      this.rebuild();
      this.close();
    });
  }

  private watchForLevel(button: Button): void {
    button.disabled = true;
    Utils.watchVideo((code) => {
      if (code !== 0) {
        button.disabled = false;
        return;
      }
      storeFacCtrl.queueLvUp(storeFacCtrl.queue.lv + 1, 1, () => {
        if (this.isClosed) return;
        button.disabled = false;
        this.rebuild();
        if (storeFacCtrl.queue.ad === 0) this.close();
      });
    }, QUEUE_AD_POINT);
  }

  override close(type?: string): void {
    eventMgr.off(EventName.TIME_CHANGE, this, this.rebuild);
    super.close(type);
  }

  override onClosed(type?: string): void {
    eventMgr.off(EventName.TIME_CHANGE, this, this.rebuild);
    super.onClosed(type);
  }
}
