import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { num } from "../../../common/ConfigLookup";
import { type DeptRefundAmounts, deptRefund } from "../../../common/DeptRefund";
import { Handler } from "../../../engine/core/Handler";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { DeptTables } from "../../../rooms/DeptTables";
import { gameCtrl } from "../../hud/gameCtrl";
import { DeleteDeptUI } from "./DeleteDeptUI";
import { REFUND_ITEM_WIDTH } from "./SystemDeleteDeptUI";

/** The room runtime as this dialog reads it. */
export interface DeleteDeptStore {
  rid: number;
  storeModel?: {
    roomData?: unknown;
    cellCfg?: Record<string, unknown> | null;
    roomCfg?: { name?: unknown; seq?: unknown } | null;
  } | null;
}

/** One refund item: the goods' icon and "x" with the amount. */
export interface RefundItem {
  icon: string;
  text: string;
}

/** What the room's facilities and features give back at the cell's recycling factor, as the server counts it. */
export function roomRefund(store: DeleteDeptStore): DeptRefundAmounts {
  const model = store.storeModel;
  return deptRefund(model?.roomData, num(model?.cellCfg, "recycling"), {
    facilityLevel: (id, lv) => GameCfg.getFacUpCfg(id, lv),
    featureLevel: (eid, lv) => DeptTables.roomEffectUp(eid, lv),
  });
}

/** The coins item, then the cash item, each only when above 0. */
export function refundItems(back: DeptRefundAmounts): RefundItem[] {
  const items: RefundItem[] = [];
  if (back.coins > 0) items.push({ icon: Utils.getGoodsUrl("coins"), text: `x${back.coins}` });
  if (back.cash > 0) items.push({ icon: Utils.getGoodsUrl("cash"), text: `x${back.cash}` });
  return items;
}

/**
 * Takes the department out of a room, showing what comes back. The refund is shown only: the server computes
 * and grants its own, and the command names the room alone. Confirming tells the opener (which closes) and asks
 * the server; the dialog closes once the department is out and stays open after a refusal.
 */
export class DeleteDeptView extends DeleteDeptUI {
  readonly items: RefundItem[];
  private sending = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const store = this.store;
    this.items = store ? refundItems(roomRefund(store)) : [];
    this.list.renderHandler = new Handler(this, this.renderItem);
    this.list.width = REFUND_ITEM_WIDTH * this.items.length;
    this.list.array = this.items.map((_, i) => i);
    eventMgr.on(EventName.Confirm_Delete, this, this.onConfirmDelete);
  }

  get store(): DeleteDeptStore | null {
    const data = this.payload as DeleteDeptStore | null;
    return data && typeof data === "object" && Number(data.rid) > 0 ? data : null;
  }

  /** The room's display name: its room name with its sequence number. */
  get roomName(): string {
    const cfg = this.store?.storeModel?.roomCfg;
    return cfg ? GameCfg.translate(String(cfg.name ?? ""), cfg.seq ?? "") : "";
  }

  private renderItem(cell: Sprite, index: number): void {
    const item = this.items[index];
    if (!item) return;
    const icon = cell.getChildByName("imgIcon") as Image | null;
    const amount = cell.getChildByName("lbNum") as Label | null;
    if (icon) icon.skin = item.icon;
    if (amount) amount.text = item.text;
  }

  btnSureClick(): void {
    const store = this.store;
    if (!store || this.isClosed) return;
    Utils.showTipsWithParam({ tip: GameCfg.translate("delete_dept_confirm", this.roomName) }, (_dialog, result) => {
      if (result === 1 && !this.isClosed) eventMgr.event(EventName.Confirm_Delete, [store.rid]);
    });
  }

  /** The confirmation of this room: the opener hears 1 at once, and the server is asked. */
  private onConfirmDelete(rid: unknown): void {
    const store = this.store;
    if (!store || Number(rid) !== store.rid || this.sending || this.isClosed) return;
    this.sending = true;
    const manual = this.intent?.manualCb as ((result: number) => void) | null | undefined;
    manual?.(1);
    gameCtrl.hospital.storeCtrl.recoverDept(
      store.rid,
      0,
      () => {
        this.sending = false;
        this.close();
      },
      () => {
        this.sending = false;
      },
    );
  }

  /** However it closed: by itself, or by the dialog layer closing every dialog at once. */
  override onClosed(type?: string): void {
    eventMgr.off(EventName.Confirm_Delete, this, this.onConfirmDelete);
    super.onClosed(type);
  }
}
