/*
 * Lays out one guest card as scene data and types its members. The sizes of the inner parts are
 * derived from the card's width and height, so most of them follow if those change. The class adds
 * no behaviour: the picture, the name, the rating and the lock text start empty, and whoever uses
 * the card decides which marks are visible.
 */
import { ManageGuestItemScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { image, m, textLine } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const MANAGE_GUEST_ITEM_UI_PATH = ManageGuestItemScreen.key;
const CARD_W = 189;
const CARD_H = 403;

/** A patient type's card in the manage panel's carousel, standing on its centre. */
export function manageGuestItemUIData(): SceneNodeData {
  // The card's anchor is its middle, so its x and y give the centre and not the top left corner.
  // Inside the 169 wide panel the guest stands on the bottom edge: anchored at its feet at x 84.5
  // and y 270, its 200 by 300 picture scaled by 0.8 covers 160 by 240.
  return numberScene(
    n("View", { width: CARD_W, height: CARD_H, anchorX: 0.5, anchorY: 0.5 }, [
      m(image("bg", "manage/bar.png", { x: 0, y: 0, width: CARD_W, height: CARD_H })),
      n("Panel", { x: 10, y: 30, width: CARD_W - 20, height: 270 }, [
        m(
          image("guest", "", {
            x: (CARD_W - 20) / 2,
            y: 270,
            width: 200,
            height: 300,
            anchorX: 0.5,
            anchorY: 1,
            scaleX: 0.8,
            scaleY: 0.8,
          }),
        ),
      ]),
      m(image("img_guest_new", "main/new.png", { x: 120, y: 36, width: 60, height: 40 })),
      m(textLine("lb_name", "", { x: 14, y: 60, width: 28, fontSize: 24, height: 220, wordWrap: true, bold: true })),
      image("", "manage/img_1.png", { x: 15, y: 310, width: CARD_W - 30, height: 36 }, [
        m(textLine("lb_eval", "", { x: 0, y: 8, width: CARD_W - 30, fontSize: 20, align: "center", color: "#ffffff" })),
      ]),
      // Over the rating's plate: a locked kind shows its level there instead.
      m(
        textLine("lb_lock", "", {
          x: 0,
          y: 318,
          width: CARD_W,
          fontSize: 22,
          align: "center",
          color: "#ffffff",
          visible: false,
        }),
      ),
      m(
        image("sign", "manage/word_bg.png", { x: 25, y: 355, width: CARD_W - 50, height: 36 }, [
          textLine("", "manage_dis_7", {
            x: 0,
            y: 8,
            width: CARD_W - 50,
            fontSize: 20,
            align: "center",
            color: "#ffffff",
          }),
        ]),
      ),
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
  /**
   * Hidden at first and placed at y 318, the same height as the rating text at 310 + 8, so the two
   * would overlap if both were visible with text.
   */
  declare lb_lock: Label;
  declare lb_eval: Label;
  /**
   * The text is a child of this plate, so hiding the plate hides both.
   */
  declare sign: Image;
}
