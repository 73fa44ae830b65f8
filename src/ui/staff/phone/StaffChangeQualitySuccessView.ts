/*
 * Shows the doctor just bought on a hire-result card, with a line naming the doctor and the room.
 * The constructor validates the payload, adds the card to boxItem and fills it a single time, so
 * later changes to the record are not redrawn. On the first close the card's icon is handed to the
 * fly effect before the base class closes the dialog.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { getGoodsName, getStaffUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import type { DoctorStaffData } from "../../../staff/DoctorModel";
import { FlyEffects } from "../../../view/fly/FlyEffects";
import { ScreenEffects } from "../../../view/fly/ScreenEffects";
import { gameCtrl } from "../../hud/gameCtrl";
import { StaffHireResultItemUI } from "../hire/HireResultScreens";
import { StaffChangeQualitySuccessUI, SUCCESS_CARD_SCALE, SUCCESS_ICON } from "./StaffChangeQualitySuccessUI";

/** One turn of the light behind the card. */
export const LIGHT_TURN_MS = 5000;

interface SuccessData {
  staffData: DoctorStaffData;
  /**
   * Optional at each level: without a store, cellCfg or roomNo the description is still built,
   * from an empty room text.
   */
  store: { cellCfg?: { roomNo?: unknown } | null } | null;
}

/** The bought doctor and the room it has taken over; closing flies the doctor to the HUD. */
export class StaffChangeQualitySuccessView extends StaffChangeQualitySuccessUI {
  readonly staffItem = new StaffHireResultItemUI();
  readonly data: SuccessData | null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = this.payload;
    // Only staffData is checked. Without it data is null, initUI leaves the card unfilled and
    // close flies nothing, but the dialog itself still opens and closes.
    this.data = isRecord(data) && isRecord(data.staffData) ? (data as unknown as SuccessData) : null;
    this.staffItem.scale(SUCCESS_CARD_SCALE, SUCCESS_CARD_SCALE);
    this.boxItem.addChild(this.staffItem);
    // The card is a field of this class, so it exists only once super() has returned; filling it
    // has to wait until here.
    this.initUI();
    ScreenEffects.quanEffect(this.imgGuang, this, LIGHT_TURN_MS);
  }

  initUI(): void {
    const record = this.data?.staffData;
    if (!record) return;
    const item = this.staffItem;
    loadImage(item.imgIcon, getStaffUrl(record.id), SUCCESS_ICON);
    item.imgAbiDi.visible = false;
    item.lbNum.visible = false;
    item.imgBg.skin = `staff/result/bg_${record.qlt}.png`;
    const name = getGoodsName(record.id);
    item.lbName.text = name;
    item.lbName.color = gameCtrl.hospital.staffCtrl.colors[record.qlt - 1] ?? gameCtrl.hospital.staffCtrl.colors[0];
    const roomNo = GameCfg.translate(String(this.data?.store?.cellCfg?.roomNo ?? ""));
    this.lbDesc.text = GameCfg.translate("staff_goto_store", name, roomNo);
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    const record = this.data?.staffData;
    if (record) FlyEffects.flyBox({ id: record.id, src: this.staffItem.imgIcon });
    super.close(type);
  }
}
