import { GameCfg } from "../../boot/GameCfg";
import type { GameUIView } from "./GameUIView";

/** A heal box waiting to be opened: the box goods and a copy of the guest's model. */
export interface HealBox {
  box_id: number | string;
  model: { isSpecial?: boolean; config?: { name?: string } | null } | null;
}

/** The HUD's heal-box button: the drop boxes of treatments wait behind it, a special guest's gives it its look. */
export class HudHealBoxes {
  readonly heal_drop_box: HealBox[] = [];

  constructor(private readonly hud: GameUIView) {}

  /** A treatment's drop box has flown into the button; a special guest's gives the button its look. */
  onAddBox(boxId: number | string, model: HealBox["model"]): void {
    const hud = this.hud;
    this.heal_drop_box.push({ box_id: boxId, model });
    if (model?.isSpecial) {
      hud.imgBoxTips.visible = true;
      hud.lbBoxTips.text = GameCfg.translate("box_dis_2", model.config?.name ?? "");
      hud.imgRwType.skin = "main/img_btn_specialRw.png";
      hud.lbRwType.text = GameCfg.translate("gameui_btn_specialGift");
    }
    this.setHealBox();
    hud.updataLeftBtn();
  }

  /** The button shows while boxes wait; once the list is empty it takes its plain look again. */
  setHealBox(): void {
    const hud = this.hud;
    const waiting = this.heal_drop_box.length > 0;
    hud.btnHealBox.visible = waiting;
    hud.imgBoxRed.visible = waiting;
    if (waiting) return;
    hud.imgBoxTips.visible = false;
    hud.imgRwType.skin = "main/img_btn_feedBox.png";
    hud.lbRwType.text = GameCfg.translate("gameui_btn_satisifyRw");
  }
}
