/*
 * Draws a sick room's bed list and answers taps on it. The slot numbers are collected once the
 * sheet's size is set and are the only state kept; a row's index in the list is its index in that
 * array. What a bed shows is worked out afresh from the player's facility record and the user
 * model's clock, both when a cell is drawn and when it is tapped, so the two follow the same rule.
 * Clicks are passed to the sheet, and a tap ends in a toast, the hiring screen or a hand-over to
 * the patient's information.
 */
import { uiServices } from "../../../boot/dialog/UiDeps";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { isRecord } from "../../../common/ConfigLookup";
import { FacilityGoodsKind } from "../../../common/FacilityGoodsKind";
import { GoodsKind } from "../../../common/GoodsKind";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { getAvatarUrl } from "../../../guests/GuestPictures";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import { openScreen } from "../../hud/openScreen";
import { bedLook } from "./StoreInfoRules";
import { StoreInfoScreens } from "./StoreInfoTypes";
import type { StoreInfoView } from "./StoreInfoView";

/** A sick room's beds on the taller sheet: who lies in each and for how long; an empty bed takes an inpatient. */
export class StoreInfoBeds {
  /** Bed slots of a sick room. */
  beds: number[] = [];

  constructor(private readonly sheet: StoreInfoView) {}

  /** Finds the room's bed slots, once its sheet's size is set. */
  findSlots(): void {
    this.beds = this.bedSlots();
  }

  /**
   * The visible inpatient box is the sign of a sick room, so a call before the sheet has set it
   * gives no beds. Otherwise a slot counts when its configured goods is of the facility category
   * and the bed subcategory: with a desk in slot 1 and beds in slots 2 and 3 the result is [2, 3].
   */
  private bedSlots(): number[] {
    if (!this.sheet.boxInpatient.visible) return [];
    const facility = this.sheet.model?.roomCfg?.facility;
    if (!isRecord(facility)) return [];
    return Object.entries(facility)
      .filter(([, id]) => {
        const goods = GameCfg.getItem(Number(id));
        return goods?.cate === GoodsKind.facility && goods.subcate === FacilityGoodsKind.bed;
      })
      .map(([pos]) => Number(pos));
  }

  refresh(): void {
    if (this.beds.length === 0) return;
    // The list gets a copy, so a change to its own array cannot shift the slot numbers that cells
    // and taps look up by index.
    this.sheet.listInpatient.array = this.beds.slice();
  }

  /** What the bed at a slot shows now. */
  bedAt(pos: number) {
    return bedLook(this.sheet.facilities.record(pos), userModel.now, (id, qlt) => DeptTables.inpatientGuest(id, qlt));
  }

  renderCell(cell: Sprite, index: number): void {
    const pos = this.beds[index];
    if (pos === undefined) return;
    const look = this.bedAt(pos);
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const showPart = (name: string, on: boolean) => {
      const node = part<Sprite>(name);
      if (node) node.visible = on;
    };
    const patient = look.kind === "patient" ? look : null;
    const di = part<Image>("imgDi");
    if (di) di.skin = patient ? `store_info/img_qlt_${patient.quality}.png` : "store_info/img_9.png";
    showPart("imgPro", !!patient);
    showPart("imgIcon", !!patient);
    showPart("imgRw", !!patient);
    showPart("lbLeaveTime", !!patient);
    showPart("imgJia", look.kind === "empty");
    showPart("imgLock", look.kind === "locked");
    const name = part<Label>("lbName");
    if (patient) {
      const icon = part<Image>("imgIcon");
      if (icon) icon.skin = getAvatarUrl(patient.guestId);
      if (name) name.text = Utils.getGoodsName(patient.guestId);
      const reward = part<Label>("lbRw");
      if (reward) reward.text = GameCfg.translate("inpatient_dis_2", patient.bonus);
      const time = part<Label>("lbLeaveTime");
      if (time)
        time.text = GameCfg.translate("inpatient_dis_1", Utils.formatTimeWithHour(patient.secondsLeft, false, 2));
      const pie = part<Sprite>("imgPro")?.mask;
      if (pie) {
        // The old slice is cleared first, because a shrinking slice drawn over a larger one would
        // leave the larger one showing. The pie starts at -220°; with a tenth of the stay left it
        // ends near -194°, a slice of about 26°.
        pie.graphics.clear();
        pie.graphics.drawPie(60, 60, 60, -220, patient.endAngle, "#ffffff");
      }
    } else if (name) {
      name.text = GameCfg.translate(look.kind === "empty" ? "inpatient_dis_3" : "inpatient_dis_4");
    }
  }

  onCellMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.sheet.tapBed(index);
  }

  tap(index: number): void {
    const sheet = this.sheet;
    const pos = this.beds[index];
    const store = sheet.store;
    if (pos === undefined || !store || sheet.isClosed) return;
    const look = this.bedAt(pos);
    if (look.kind === "locked") {
      uiServices.get().toast(GameCfg.translate("inpatient_dis_5"));
      return;
    }
    if (look.kind === "empty") {
      openScreen(
        StoreInfoScreens.hireInpatient,
        { store, pos },
        { force: true, onClose: () => sheet.isClosed || sheet.refreshBeds() },
      );
      return;
    }
    // serveBind leads from a guest's position to a bed slot, so the patient is found backwards:
    // with { 4: 2 } the guest at position 4 lies in bed 2. Without a bound guest who has a role
    // the tap does nothing.
    const bind = (store.roomUI as { serveBind?: Record<number, number> } | null)?.serveBind ?? {};
    const slot = store.guestsInfo.find((s) => Number(bind[s.pos]) === pos && s.role);
    if (!slot) return;
    sheet.handOver(StoreInfoScreens.guestInfo, { patient: slot.role }, true);
  }
}
