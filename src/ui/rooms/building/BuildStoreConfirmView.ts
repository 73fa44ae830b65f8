import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { getRoomUrl } from "../../../rooms/RoomPictures";
import { gameCtrl } from "../../hud/gameCtrl";
import { deptScreenServices } from "../DeptScreenDeps";
import { BuildStoreConfirmUI } from "./BuildStoreConfirmUI";
import { placementPrice } from "./DeptChooser";

/** The room and the department chosen for it. */
export interface BuildStoreConfirmData {
  rid: number;
  dept: number;
  /** The room's store on the map, where the camera goes once the department is placed. */
  store?: object | null;
}

/**
 * The last question before a room becomes a department. Confirmed, a room the player has no record of is
 * unlocked first and the department goes in only once that succeeded; then the camera goes to the room and
 * every dialog closes. A refusal leaves the dialogs as they are.
 */
export class BuildStoreConfirmView extends BuildStoreConfirmUI {
  readonly rid: number;
  readonly dept: number;
  readonly store: object | null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = isRecord(this.payload) ? this.payload : {};
    this.rid = num(data, "rid");
    this.dept = num(data, "dept");
    this.store = isRecord(data.store) ? data.store : null;
    this.routeClicksByName = true;
    const room = GameCfg.translate(String(GameCfg.getCellConfig(this.rid)?.name ?? ""));
    const dept = GameCfg.translate(String(GameCfg.getDeptInfo(this.dept)?.name ?? ""));
    this.lbTitle.text = room;
    this.lbDesc.text = GameCfg.translate("build_store_confirm_dis1", room, dept);
    Utils.loadImage(this.imgDept, getRoomUrl(this.dept), 260);
    this.showPrice();
  }

  /** The price the confirmation takes, under its word. */
  private showPrice(): void {
    const paid = hospitalFigures.getRoomData(this.rid) !== undefined;
    const cost = placementPrice(
      paid ? null : GameCfg.getCellConfig(this.rid)?.cost,
      GameCfg.getDeptLvCfg(this.dept, 1)?.cost,
    );
    this.boxCost.visible = cost !== null;
    this.btnConfirm.labelPadding = cost ? "0,0,30,0" : "0,0,0,0";
    if (!cost) return;
    Utils.loadImage(this.imgCost, Utils.getGoodsUrl(cost.id), 28);
    this.lbCost.text = String(cost.amount);
  }

  btnCancelClick(): void {
    this.close();
  }

  btnConfirmClick(): void {
    if (this.isClosed) return;
    const place = () => gameCtrl.hospital.storeCtrl.selectDept(this.rid, this.dept, () => this.built());
    if (hospitalFigures.getRoomData(this.rid)) place();
    else gameCtrl.hospital.storeCtrl.unlockRoom(this.rid, (ok) => ok && place());
  }

  private built(): void {
    const services = deptScreenServices;
    if (this.store) services.moveToStore(this.store);
    services.triggerUnlockStore(this.rid);
    uiMgr.forceCloseAllDialog();
    // Back from the close-up: the new room framed with the others on the home view.
    services.recover();
  }
}
