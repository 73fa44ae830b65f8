import { GameCfg } from "../../../boot/GameCfg";
import { num } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import { getAvatarUrl } from "../../../guests/GuestPictures";
import { guestCollection } from "../../../net/figures/GuestCollection";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { bindGuest } from "../../../view/panels/StaffPanel";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { ManageGuestInfoUI } from "./ManageGuestInfoUI";
import { MANAGE_GUEST_INFO_PATH } from "./ManageUI";

/**
 * The manage panel's guest card: for a collected guest kind its picture, name, cause, description and the
 * departments that treat it; for one not collected yet its grey head and the level that unlocks it.
 */
export class ManageGuestInfoView extends ManageGuestInfoUI {
  static readonly runtimePath = MANAGE_GUEST_INFO_PATH;
  guestId = 0;
  private depts: number[] = [];

  constructor() {
    super();
    this.list_stores.renderHandler = new Handler(this, this.renderDept);
  }

  /** Fills the card for a guest kind; the second flag is the panel's and changes nothing here. */
  bind(id: number, _flag?: unknown): void {
    this.guestId = id;
    const row = GameCfg.getPatientConfig(id) ?? {};
    const t = (key: unknown) => GameCfg.translate(String(key ?? ""));
    this.depts = Array.isArray(row.dept) ? row.dept.map(Number) : [];
    bindGuest(this, { ...row, id, name: t(row.name), ill_reason: t(row.ill_reason), ill_des: t(row.ill_des) });
    const unlocked = guestCollection.isUnlockGuest(id);
    this.box_normal.visible = unlocked;
    this.box_lock.visible = !unlocked;
    this.icon.skin = getAvatarUrl(id);
    this.icon.gray = true;
    this.lb_lv.text = GameCfg.translate("unlock_lv", num(row, "ill_lv"));
  }

  private renderDept(cell: Sprite, index: number): void {
    const icon = namedIn(cell, "icon") as Image | null;
    if (icon) icon.skin = getDeptUrl(this.depts[index] ?? 0);
  }
}
