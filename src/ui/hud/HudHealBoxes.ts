import { GameCfg } from "../../boot/GameCfg";
import { getGoodsName } from "../../boot/utils/goods";
import { type HealBox, restoredBoxes, storedBoxes } from "../../economy/PendingBoxes";
import type { GameUIView } from "./GameUIView";

export type { HealBox } from "../../economy/PendingBoxes";

/**
 * The HUD's heal-box button: the drop boxes of treatments wait behind it, a special guest's gives it its look.
 * The list is kept in the flash data each time it changes, so boxes waiting when the game ends wait at the
 * next start (the server's daily cap still bounds what they roll).
 */
export class HudHealBoxes {
  readonly heal_drop_box: HealBox[] = [];

  constructor(private readonly hud: GameUIView) {}

  /** The boxes kept at the last run come back to the button. */
  restore(): void {
    this.heal_drop_box.splice(0, this.heal_drop_box.length, ...restoredBoxes(this.hud.features.storedHealBoxes()));
    if (this.heal_drop_box.length === 0) return;
    const special = this.heal_drop_box.find((e) => e.model?.isSpecial);
    if (special) this.showSpecial(special.model);
    this.setHealBox();
    this.hud.updataLeftBtn();
  }

  /** A treatment's drop box has flown into the button; a special guest's gives the button its look. */
  onAddBox(boxId: number | string, model: HealBox["model"]): void {
    this.heal_drop_box.push({ box_id: boxId, model });
    this.keep();
    if (model?.isSpecial) this.showSpecial(model);
    this.setHealBox();
    this.hud.updataLeftBtn();
  }

  /** The first waiting box comes off the list to be opened. */
  takeFirst(): HealBox | undefined {
    const entry = this.heal_drop_box.shift();
    if (entry) this.keep();
    return entry;
  }

  /** A box whose roll was refused or lost goes back to the front, to be opened again. */
  putBack(entry: HealBox): void {
    this.heal_drop_box.unshift(entry);
    this.keep();
    this.setHealBox();
  }

  private keep(): void {
    this.hud.features.keepHealBoxes(storedBoxes(this.heal_drop_box));
  }

  private showSpecial(model: HealBox["model"]): void {
    const hud = this.hud;
    hud.imgBoxTips.visible = true;
    const id = model?.config?.id;
    hud.lbBoxTips.text = GameCfg.translate("box_dis_2", id === undefined ? "" : getGoodsName(id));
    hud.imgRwType.skin = "main/img_btn_specialRw.png";
    hud.lbRwType.text = GameCfg.translate("gameui_btn_specialGift");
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
