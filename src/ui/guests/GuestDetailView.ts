import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { Handler } from "../../engine/core/Handler";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { guestCollection } from "../../net/figures/GuestCollection";
import { getDeptUrl } from "../../rooms/RoomPictures";
import { GuestDetailUI } from "./GuestDetailUI";
import { curePercent } from "./GuestDialogView";
import { satisfyRequirement } from "./NewGuestView";

/** How far the department list may be pulled past its ends. */
const ELASTIC = 50;

/**
 * One guest kind: its picture (facing the other way), cause, illness and the ability it needs, what satisfies
 * it and its departments; for a collected kind also the ability its cures give and its cure rate.
 */
export class GuestDetailView extends GuestDetailUI {
  readonly row: Row;
  readonly depts: number[];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.row = (this.payload as Row | null) ?? {};
    const id = num(this.row, "id");
    const t = (key: unknown) => GameCfg.translate(String(key ?? ""));
    this.lbName.text = t(this.row.name);
    this.imgIcon.skin = `goods/patient/bad_big/${id}.png`;
    // The picture faces the text.
    this.imgIcon.scaleX = -1;
    this.imgIcon.x += this.imgIcon.width;
    this.lbDesc1.text = `${t("guest_dis_1")}${t(this.row.ill_reason)}`;
    this.lbDesc2.text = `${t("guest_dis_2")}${t(this.row.ill_des)}`;
    this.lbDesc3.text = `${t("need_doctor_abi")}${num(this.row, "req_ability")}`;
    const req = this.satisifyReq.lbSatisifyReq;
    if (req) req.text = satisfyRequirement(id);
    this.depts = Array.isArray(this.row.dept) ? this.row.dept.map(Number) : [];
    this.listDept.scrollBar.elasticDistance = ELASTIC;
    this.listDept.renderHandler = new Handler(this, this.renderDept);
    this.listDept.array = this.depts.slice();
    const collected = guestCollection.isUnlockGuest(id);
    this.imgCurrAbi.visible = collected;
    this.imgCurrRate.visible = collected;
    if (collected) {
      const data = guestCollection.getGuestData(id);
      this.lbCurrAbi.text = `+${num(this.row, "req_ability")}`;
      this.lbCurrRate.text = `${curePercent(num(data, "cure"), num(data, "sum"), 0)}%`;
    }
  }

  private renderDept(cell: Sprite, i: number): void {
    const dept = this.depts[i] ?? 0;
    (findNamed(cell, "imgIcon") as Image).skin = getDeptUrl(dept);
    (findNamed(cell, "lbName") as Label).text = GameCfg.translate(String(GameCfg.getDeptInfo(dept)?.name ?? ""));
  }
}
