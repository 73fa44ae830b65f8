/*
 * Turns the daily box id in the dialog's payload into pairs of goods name and count, and shows
 * them in a list. The constructor does the whole setup; afterwards the cells read the pairs by
 * index.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { isRecord } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { TaskBoxRewardUI } from "./TaskRewardUIs";
import { cellPart } from "./TaskUI";

/** The goods of a daily box just claimed, one column each; a tap anywhere closes it at once. */
export class TaskBoxRewardView extends TaskBoxRewardUI {
  goods: [string, number][] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.popupEffect = null;
    this.closeEffect = null;
    // A payload that is not a record gives NaN, which equals no id, so the dialog opens with no
    // goods instead of throwing.
    const id = isRecord(this.payload) ? Number(this.payload.id) : Number.NaN;
    const row = (GameCfg.main_quest?.nday_box ?? []).find((b) => Number(b.id) === id);
    this.goods = Object.entries(isRecord(row?.rw) ? row.rw : {}).map(([k, v]) => [k, Number(v) || 0]);
    this.listRw.repeatX = Math.max(1, this.goods.length);
    this.listRw.renderHandler = new Handler(this, this.renderCell);
    // The list's data is only the indices: `renderCell` looks the pair up in `goods`, so `goods`
    // must be filled before this line.
    this.listRw.array = this.goods.map((_, i) => i);
    this.on(Event.CLICK, this, this.onAnyTap);
  }

  private onAnyTap(): void {
    if (!this.isClosed) this.close();
  }

  private renderCell(cell: Sprite, index: number): void {
    const [goods, count] = this.goods[index] ?? ["", 0];
    cellPart<Image>(cell, "imgItem").skin = Utils.getGoodsUrl(goods);
    cellPart<Label>(cell, "lbNum").text = String(count);
  }
}
