import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { label, picture } from "../scene/TemplateParts";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const MANAGE_GUEST_ITEM_UI_PATH = "ui.ManageGuestItemUI";
const CARD_W = 189;
const CARD_H = 403;

/** A patient type's card in the manage panel's carousel, standing on its centre. */
export function manageGuestItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: CARD_W, height: CARD_H, anchorX: 0.5, anchorY: 0.5 }, [
      picture("bg", 0, 0, CARD_W, CARD_H, "manage/bar.png"),
      n("Panel", { x: 10, y: 30, width: CARD_W - 20, height: 270 }, [
        picture("guest", (CARD_W - 20) / 2, 270, 200, 300, "", { anchorX: 0.5, anchorY: 1, scaleX: 0.8, scaleY: 0.8 }),
      ]),
      picture("img_guest_new", 120, 36, 60, 40, "main/new.png"),
      label("lb_name", 14, 60, 28, 24, "", { height: 220, wordWrap: true, bold: true }),
      picture(null, 15, 310, CARD_W - 30, 36, "manage/img_1.png", {}, [
        label("lb_eval", 0, 8, CARD_W - 30, 20, "", { align: "center", color: "#ffffff" }),
      ]),
      // Over the rating's plate: a locked kind shows its level there instead.
      label("lb_lock", 0, 318, CARD_W, 22, "", { align: "center", color: "#ffffff", visible: false }),
      picture("sign", 25, 355, CARD_W - 50, 36, "manage/word_bg.png", {}, [
        label(null, 0, 8, CARD_W - 50, 20, "manage_dis_7", { align: "center", color: "#ffffff" }),
      ]),
    ]),
  );
}

export class ManageGuestItemUI extends CommonViewUI {
  static readonly screenPath = MANAGE_GUEST_ITEM_UI_PATH;
  static readonly uiView = manageGuestItemUIData();
  declare bg: Image;
  declare guest: Image;
  declare img_guest_new: Image;
  declare lb_name: Label;
  declare lb_lock: Label;
  declare lb_eval: Label;
  declare sign: Image;
}
