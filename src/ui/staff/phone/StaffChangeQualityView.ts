import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { StaffChangeQualitySuccessScreen } from "../../../boot/screens/StaffScreenTable";
import { Utils } from "../../../boot/Utils";
import { getGoodsName, getGoodsUrl, getStaffUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import type { DoctorStaffData } from "../../../staff/DoctorModel";
import { replaceDoctor } from "../../../staff/ReplaceDoctor";
import { OfferKind, type StaffOffer } from "../../../staff/StaffOffers";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen, showGameView } from "../../hud/openScreen";
import { ViewKind } from "../../hud/ViewKind";
import { TIP_YES } from "../../tips/CommonTipDialog";
import { OFFERED_FRAME_X, QUALITY_ICON, StaffChangeQualityUI } from "./StaffChangeQualityUI";

/** The ad point whose video pays the quality-2 doctor of the offer. */
export const OFFER_AD_POINT = 55;
/** The current quality frame's caption outline by quality 1 to 3. */
export const QUALITY_STROKES = ["#459E3D", "#6f8bd6", "#D0960B"] as const;
/** The quality sold at the table's price; better doctors at their kind's own. */
const TABLE_PRICED = 3;
/** The offer replaces one doctor. */
const REPLACED = 1;

interface Layout {
  box: 1 | 2;
  text: number;
  buttons: ("btnVideo" | "btnHire")[];
}

/** Which box, text and buttons each offer shows. */
const LAYOUTS: Readonly<Record<OfferKind, Layout>> = {
  buyQlt2: { box: 1, text: 2, buttons: ["btnVideo"] },
  buyQlt3: { box: 1, text: 1, buttons: ["btnHire"] },
  buyQlt4: { box: 1, text: 5, buttons: ["btnHire"] },
  hire: { box: 2, text: 3, buttons: [] },
  levelUp: { box: 2, text: 4, buttons: [] },
};

/** The staff kind's table row. */
const staffRow = (id: number | undefined) =>
  id === undefined ? undefined : (own(GameCfg.dept?.staff, String(id)) as Row | undefined);

/** A goods map's first goods and its amount. */
function firstCost(cost: unknown): { goods: string; amount: number } | undefined {
  if (!isRecord(cost)) return undefined;
  const [goods, amount] = Object.entries(cost)[0] ?? [];
  return goods === undefined ? undefined : { goods, amount: Number(amount) || 0 };
}

/**
 * The phone's offer: a doctor of a better quality bought in place of a weak working one (for a video, the
 * table's price or the doctor's own), or a hint to draw doctors or to level them up. However it closes, the
 * HUD hears it and hides the phone.
 */
export class StaffChangeQualityView extends StaffChangeQualityUI {
  readonly offer: StaffOffer;
  private announced = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.offer = isRecord(this.payload) ? (this.payload as StaffOffer) : {};
    this.initUI();
  }

  get kind(): OfferKind | undefined {
    const kind = this.offer.showType;
    return kind && Object.hasOwn(LAYOUTS, kind) ? kind : undefined;
  }

  /** The weak working doctor the offer is about. */
  get weak(): DoctorStaffData | undefined {
    return this.offer.data;
  }

  /** The kind the server has put on sale. */
  get saleId(): number | undefined {
    const id = Number(own(own(userModel.staff, "buy"), "staff_id"));
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }

  /** The price on the hire button: the table's for quality 3, the doctor on sale's own for quality 4. */
  price(): Record<string, number> {
    const cost =
      this.kind === OfferKind.buyQlt3
        ? own(own(GameCfg.dept?.staffBuy, String(TABLE_PRICED)), "cost")
        : this.kind === OfferKind.buyQlt4
          ? staffRow(this.saleId)?.cost
          : undefined;
    const first = firstCost(cost);
    return first ? { [first.goods]: first.amount } : {};
  }

  initUI(): void {
    const kind = this.kind;
    const layout = kind ? LAYOUTS[kind] : undefined;
    this.boxTip1.visible = layout?.box === 1;
    this.boxTip2.visible = layout?.box === 2;
    if (!kind || !layout) return;
    const text = GameCfg.translate(`staff_changequality_desc${layout.text}`);
    if (layout.box === 2) {
      this.lbDesc2.text = text;
      return;
    }
    this.lbDesc.text = text;
    this.btnVideo.visible = layout.buttons.includes("btnVideo");
    this.btnHire.visible = layout.buttons.includes("btnHire");
    const n = Number(kind.slice(-1));
    const beside = kind === OfferKind.buyQlt2;
    this.imgDi.visible = this.imgArrow.visible = beside;
    this.imgDi2.skin = `staff/detail/img_qlt${n}.png`;
    this.imgDi2.x = beside ? OFFERED_FRAME_X.beside : OFFERED_FRAME_X.centred;
    const shown = kind === OfferKind.buyQlt4 ? this.saleId : this.weak?.id;
    if (shown !== undefined) {
      loadImage(this.imgDoctor, getStaffUrl(shown), 200);
      this.lbTitle.text = getGoodsName(shown);
    }
    if (kind === OfferKind.buyQlt4) {
      if (this.saleId !== undefined) loadImage(this.imgIcon2, getStaffUrl(this.saleId), QUALITY_ICON);
    } else this.imgIcon2.skin = `staff/detail/img_wen${n}.png`;
    if (beside && this.weak) {
      const q = this.weak.qlt;
      this.imgDi.skin = `staff/detail/img_qlt${q}.png`;
      loadImage(this.imgIcon, getStaffUrl(this.weak.id), QUALITY_ICON);
      this.lbNum.text = `x${REPLACED}`;
      this.lbNum.strokeColor = QUALITY_STROKES[q - 1] ?? QUALITY_STROKES[0];
    }
    const price = firstCost(this.price());
    this.btnHire.visible = this.btnHire.visible && price !== undefined;
    if (price) {
      loadImage(this.imgCost, getGoodsUrl(price.goods), 40);
      this.lbCost.text = `x${Math.abs(price.amount)}`;
    }
  }

  btnHireClick(): void {
    soundMgr.playSound("click_reset");
    const price = this.price();
    if (Object.keys(price).length === 0 || !userModel.checkGoodsEnough(price, true)) return;
    this.buy(false);
  }

  btnVideoClick(): void {
    soundMgr.playSound("click_reset");
    this.btnVideo.mouseEnabled = false;
    Utils.watchVideo((code) => {
      if (this.isClosed) return;
      this.btnVideo.mouseEnabled = true;
      if (Number(code) === 0) this.buy(true);
    }, OFFER_AD_POINT);
  }

  /** A doctor the player has already asks first; then the purchase, after which the dialog closes. */
  buy(ad: boolean): void {
    const sale = this.saleId;
    if (sale !== undefined && gameCtrl.hospital.staffCtrl.isStaffUnlock(sale)) {
      Utils.showTips("staff_is_unlocked", (_dialog, result) => {
        if (result === TIP_YES && !this.isClosed) this.purchase(ad);
      });
      return;
    }
    this.purchase(ad);
  }

  private purchase(ad: boolean): void {
    gameCtrl.hospital.staffCtrl.buyRandomStaff(ad, (record) => {
      if (!isRecord(record) || typeof record.no !== "number") return;
      this.changeDoctor(record as unknown as DoctorStaffData);
      this.close();
    });
  }

  /**
   * The new doctor takes the weak one's room in one step and the success dialog names the room; a weak doctor
   * who has left his room meanwhile leaves nothing to take over.
   */
  changeDoctor(record: DoctorStaffData): void {
    const weak = this.weak;
    const figure = weak ? gameCtrl.hospital.getDoctor(weak.no) : undefined;
    const rid = Number((figure?.store as { rid?: number } | null | undefined)?.rid) || 0;
    const room = rid > 0 ? gameCtrl.hospital.getStoreByRid(rid) : undefined;
    if (!weak || !room) return;
    replaceDoctor(gameCtrl.hospital, room as never, weak.no, record.no);
    openScreen(StaffChangeQualitySuccessScreen, { staffData: record, store: room }, { force: true });
  }

  btnGoClick(): void {
    if (this.kind === OfferKind.hire) gameCtrl.hospital.staffCtrl.openStaffHire();
    else showGameView(ViewKind.doctor);
    this.close();
  }

  btnRejectClick(): void {
    this.close();
  }

  btnCancelClick(): void {
    this.close();
  }

  /** The HUD hides its phone once, however the dialog went. */
  private announceClosed(): void {
    if (this.announced) return;
    this.announced = true;
    eventMgr.event(EventName.STAFF_OFFER_CLOSED);
  }

  override close(type?: string): void {
    this.announceClosed();
    super.close(type);
  }

  override destroy(destroyChild = true): void {
    this.announceClosed();
    super.destroy(destroyChild);
  }
}
