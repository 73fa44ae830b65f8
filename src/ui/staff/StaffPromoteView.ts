/*
 * Shows what a promotion would change and cost, and carries it out. The price is worked out once,
 * in the constructor, and everything drawn follows from it: an undefined price means the top
 * quality and swaps the price and both buttons for a single mark. A tap on the promote button
 * passes the level check and then the goods check before the staff controller is asked. On success
 * the dialog closes and the result dialog opens; on failure it stays open for another try.
 */
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { uiMgr } from "../../boot/UIMgr";
import { getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { formatNumber } from "../../boot/utils/numberFormat";
import { isRecord } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import type { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { userModel } from "../../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "../../staff/DoctorModel";
import type { GoodsAmounts } from "../../staff/StaffCosts";
import { staffQualityRow } from "../../staff/StaffFacts";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonTips } from "../tips/CommonTips";
import { HireResult2View } from "./hire/HireResult2View";
import { HireSource } from "./hire/HireResultNames";
import { badgeOf } from "./StaffBadgeUI";
import { PROMOTE_CELL, StaffPromoteUI } from "./StaffPromoteUI";
import { commonName, commonQ } from "./StaffWidgets";

/** Counts from this on are abbreviated. */
const ABBREVIATE_FROM = 10000;
/** An owned count that covers its need, and one that falls short. */
export const OWNED_COLOR = { enough: "#90A9D6", short: "#F0AD21" } as const;

/** The price of promoting a doctor into its next quality, amounts negative; nothing at the top quality. */
export function promotionCost(record: DoctorStaffData): GoodsAmounts | undefined {
  // A quality's row holds the price of reaching it, so going from 1 to 2 reads the row of quality
  // 2.
  const row = staffQualityRow(record.id, record.qlt + 1);
  if (!row) return undefined;
  const cost: GoodsAmounts = {};
  // A row without a cost record gives an empty price, not undefined, so such a doctor still counts
  // as promotable. An amount that isn't a number becomes 0. Signs are kept, as in coins -4000 and
  // "2302" -10.
  if (isRecord(row.cost)) for (const [id, n] of Object.entries(row.cost)) cost[id] = Number(n) || 0;
  return cost;
}

/**
 * A doctor's promotion into its next quality: the doctor, its quality now and next, its top level, ability,
 * rate and energy before and after, and the price against the player's goods. Only a doctor at its quality's
 * top level may be promoted; the promoted doctor is then shown in the one-doctor result.
 */
export class StaffPromoteView extends StaffPromoteUI {
  readonly model: DoctorModel;
  readonly cost: GoodsAmounts | undefined;
  /**
   * True from the sending until either callback runs, so a second tap can't ask for the same
   * promotion twice.
   */
  private busy = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // Clicks reach the handlers by the button's name, btnPromote to btnPromoteClick, so a button
    // and its method must be renamed together.
    this.routeClicksByName = true;
    this.model = this.payload as DoctorModel;
    // The order matters: the price reads the record through the model, and draw needs the price
    // and the list's render handler in place before it fills the list.
    this.cost = promotionCost(this.record);
    this.listProp.renderHandler = new Handler(this, this.renderPrice);
    this.draw();
  }

  get record(): DoctorStaffData {
    return this.model.data;
  }

  /**
   * An empty price is not the top quality; only a missing one is.
   */
  get isTopQuality(): boolean {
    return this.cost === undefined;
  }

  private draw(): void {
    const r = this.record;
    const top = this.isTopQuality;
    this.imgDi.skin = `staff/common/d_${r.qlt}.png`;
    this.imgStaff.skin = getGoodsUrl(r.id);
    commonName(badgeOf(this.boxName), r.id, r.qlt);
    commonQ(badgeOf(this.boxQ), r.id, r.qlt);
    this.boxNextQ.visible = this.imgQArrow.visible = !top;
    // Skipped at the top quality, where there is no next quality to look up.
    if (!top) commonQ(badgeOf(this.boxNextQ), r.id, r.qlt + 1);
    // A copy, so the real record stays as it is. Its level is 1 because a promotion resets it: a
    // doctor of quality 1 at level 5 is compared with quality 2 at level 1.
    const next = { ...r, qlt: r.qlt + 1, lv: 1 };
    // Each row is paired with the function that gives its value, which runs on the present record
    // and, below the top quality, on the copy.
    const rows: [Sprite, (s: DoctorStaffData) => string | number][] = [
      [this.hbox_maxlv, (s) => gameCtrl.hospital.staffCtrl.getMaxLv(s)],
      [this.hbox_abi, (s) => gameCtrl.hospital.staffCtrl.getAbility(s)],
      [this.hbox_rate, (s) => gameCtrl.hospital.staffCtrl.getWorkingRate(s)],
      [this.hbox_egymax, (s) => gameCtrl.hospital.staffCtrl.getMaxEgy(s)],
    ];
    for (const [row, value] of rows) {
      (row.getChildByName("lbCur") as Label).text = String(value(r));
      (row.getChildByName("lbNext") as Label).text = top ? "" : String(value(next));
      (row.getChildByName("imgArrow") as Sprite).visible = !top;
    }
    const ids = Object.keys(this.cost ?? {});
    this.listProp.visible = !top;
    // At least one column is kept even without goods, while the width may fall to 0. Two goods
    // give 2 columns and a width of 220.
    this.listProp.repeatX = Math.max(1, ids.length);
    this.listProp.width = PROMOTE_CELL.width * ids.length;
    this.listProp.array = ids;
    this.btnPromote.visible = this.btnBack.visible = !top;
    this.btnMaxQ.visible = top;
  }

  private renderPrice(cell: Sprite, index: number): void {
    const id = this.listProp.array[index];
    // A cell with no id behind it is left as it is.
    if (typeof id !== "string") return;
    const need = Math.abs(this.cost?.[id] ?? 0);
    const owned = Math.abs(userModel.getItemNumById(id));
    loadImage(findNamed(cell, "imgIcon") as never, getGoodsUrl(id), PROMOTE_CELL.icon);
    const lb1 = findNamed(cell, "lb1") as Label;
    lb1.text = formatNumber(owned, ABBREVIATE_FROM);
    // The colour compares the full counts, not the shortened texts. With 20000 coins owned and
    // 4000 needed, the first text is abbreviated, the second is written out, and the colour is the
    // one for enough.
    lb1.color = owned >= need ? OWNED_COLOR.enough : OWNED_COLOR.short;
    (findNamed(cell, "lb2") as Label).text = formatNumber(need, ABBREVIATE_FROM);
  }

  btnBackClick(): void {
    soundMgr.playSound("sound4");
    this.close();
  }

  btnPromoteClick(): void {
    soundMgr.playSound("sound4");
    // Besides stopping repeated or late taps, this leaves the price defined for the checks below.
    if (this.busy || this.isClosed || !this.cost) return;
    const limit = gameCtrl.hospital.staffCtrl.getMaxLv(this.record);
    // With a limit of 5, a doctor at level 4 gets the message and one at level 5 goes on.
    if (this.record.lv < limit) {
      CommonTips.toast(GameCfg.translate("staff_promote_need_lv", limit));
      return;
    }
    if (!userModel.checkGoodsEnough(this.cost, true)) return;
    // Set before the call, so that a callback run at once would clear it and not be overwritten.
    this.busy = true;
    gameCtrl.hospital.staffCtrl.staffPromote(
      this.model,
      () => {
        this.busy = false;
        this.close();
        const data = { src: HireSource.promoted, model: this.model };
        uiMgr.showDialog(DialogIntent.create(HireResult2View, null, data, true, true));
      },
      () => {
        // Frees the button again; the dialog and its price stay as they were.
        this.busy = false;
      },
    );
  }
}
