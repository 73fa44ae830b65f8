import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { userModel } from "../../../net/UserModel";
import { getRoomUrl } from "../../../rooms/RoomPictures";
import type { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import { CommonTips } from "../../tips/CommonTips";
import { deptScreenServices } from "../DeptScreenDeps";
import { guideOnButton } from "./ButtonGuide";
import { firstCost } from "./DeptChooser";
import { RoomUnlockUI } from "./RoomUnlockUI";
import { SelectDeptView } from "./SelectDeptView";

/** How long after the dialog closed the camera goes back. */
export const CAMERA_BACK_MS = 500;

/** What opens the dialog: the room's store, and whether the tutorial guides to the unlock. */
export interface RoomUnlockData {
  store: { rid: number };
  isGuide?: boolean;
}

/**
 * A locked room and its price. A room with its own department is paid and built here; any other goes on to
 * the department chooser, which pays for the room once a department is confirmed. The dialog hides while the
 * chooser shows and comes back when the chooser is left by its back button.
 */
export class RoomUnlockView extends RoomUnlockUI {
  readonly rid: number;
  readonly cell: Record<string, unknown>;
  readonly isGuide: boolean;
  guide: GuideOverlay | null = null;
  private forced = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    const data = (isRecord(this.payload) ? this.payload : {}) as Partial<RoomUnlockData>;
    this.rid = num(data.store, "rid");
    this.isGuide = data.isGuide === true;
    this.cell = GameCfg.getCellConfig(this.rid) ?? {};
    // The tap that opened the dialog must not close it; in the guide only the unlock leads on.
    this.btnBigClose.mouseEnabled = false;
    this.btnUnlock.on(Event.CLICK, this, this.onUnlock);
    if (data.store) deptScreenServices.moveToStore(data.store);
    this.fill();
  }

  get senior(): boolean {
    return num(this.cell, "ifSeniorRoom") > 0;
  }

  get ownDept(): number {
    return num(this.cell, "def_dept");
  }

  private fill(): void {
    const senior = this.senior;
    this.bg1.visible = !senior;
    this.bg2.visible = senior;
    const dept = this.ownDept;
    const more = senior ? "2" : "";
    if (dept > 0) {
      const info = GameCfg.getDeptInfo(dept);
      this.lbName.text = GameCfg.translate(String(info?.name ?? ""));
      this.lbDes.text = GameCfg.translate(String(info?.desc ?? ""));
      Utils.loadImage(this.imgRoomIcon, getRoomUrl(dept), 240);
    } else {
      this.lbName.text = GameCfg.translate(`room_unlock_waitBuild${more}`);
      this.lbDes.text = GameCfg.translate(`room_unlock_waitBuild_desc${more}`);
      Utils.loadImage(this.imgRoomIcon, `goods/room/broom_unlock${senior ? "2" : ""}.png`, 240);
    }
    const cost = firstCost(this.cell.cost);
    this.boxCost.visible = cost !== null;
    if (cost) {
      Utils.loadImage(this.imgCost, Utils.getGoodsUrl(cost.id), 32);
      this.lbCost.text = String(cost.amount);
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed) return;
    this.btnBigClose.mouseEnabled = !this.isGuide;
    if (!this.isGuide) return;
    this.guide = guideOnButton(this.btnUnlock, { isMask: true, isHitMask: false, isBorder: true, isArrow: true });
  }

  /** Pays for the room with its own department, or hands the choice to the chooser. */
  onUnlock(): void {
    if (this.isClosed || !this.visible) return;
    const services = deptScreenServices;
    if (!userModel.checkGoodsEnough(this.cell.cost, true)) {
      this.close();
      return;
    }
    if (!this.senior && services.hasStoreOnBuilding()) {
      CommonTips.toast(GameCfg.translate("tips_dis_25"));
      return;
    }
    if (this.ownDept > 0) {
      gameCtrl.hospital.storeCtrl.unlockRoom(this.rid, (ok) => {
        if (!ok) return;
        services.triggerUnlockStore(this.rid);
        this.close();
      });
      return;
    }
    this.visible = false;
    const chosen = (state: number) => {
      if (this.isClosed) return;
      if (state === 1) this.visible = true;
      else this.close();
    };
    const data = { store: (this.payload as RoomUnlockData).store };
    uiMgr.showDialog(DialogIntent.create(SelectDeptView as never, null, data, true, true, null, chosen));
  }

  override forceClose(): void {
    this.forced = true;
    super.forceClose();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.guide?.destroy();
    this.guide = null;
    super.close(type);
    // Closed with every dialog after a placement, the camera stays on the new room.
    if (!this.forced) timer.once(CAMERA_BACK_MS, deptScreenServices, () => deptScreenServices.recover(), null, false);
  }
}
