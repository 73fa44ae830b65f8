/*
 * Lays out the confirmation that BuildStoreConfirmView drives. The tree gives starting texts and
 * pictures; the view's constructor replaces the title, the description and the department picture,
 * then decides whether a price shows. The widget names are a contract with the view, which reaches
 * them as fields and answers the two buttons through methods named after them.
 */
import { BuildStoreConfirmScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { closeButton, labelButton } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, caption, hbox, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { ladyTitle } from "../LadyPanel";

export const BUILD_STORE_CONFIRM_UI_PATH = BuildStoreConfirmScreen.key;

/** The question before a room becomes a department: the room, the department's room picture, cancel and confirm. */
export function buildStoreConfirmUIData(): SceneNodeData {
  // The description starts with its bare text key, and the view sets it again with the room and
  // department names filled in. The department picture is anchored at its middle, (250, 195) in a
  // panel 500 wide, so it is centred across and spans y 105 to 285, below the text that ends at
  // 90. The view loads it with size 260, the width given here, and the cost icon with 28, so those
  // numbers should change in both places.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 40, y: 290, width: 560, height: 560 }, [
        image("", "Lady/bg2.png", { x: 0, y: 40, width: 560, height: 470, sizeGrid: "80,60,60,60" }),
        box("", { x: 130, y: 0, width: 400, height: 80 }, [
          ...ladyTitle(400),
          m(caption("lbTitle", "", { x: 40, y: 16, width: 320, height: 48, fontSize: 30 })),
        ]),
        image("", "Lady/lady.png", { x: -20, y: -150, width: 180, height: 260 }),
        image("", "Lady/bg.png", { x: 30, y: 110, width: 500, height: 300, sizeGrid: "40,40,40,40" }, [
          m(
            label("lbDesc", "build_store_confirm_dis1", {
              x: 20,
              y: 10,
              width: 460,
              height: 80,
              fontSize: 22,
              wordWrap: true,
            }),
          ),
          m(
            image("imgDept", "goods/room/broom_13.png", {
              x: 250,
              y: 195,
              width: 260,
              height: 180,
              anchorX: 0.5,
              anchorY: 0.5,
            }),
          ),
        ]),
        labelButton("btnCancel", 150, 460, "buttons/btn_purple.png", "cancel"),
        // What the confirmation takes, under the word; hidden when it takes nothing.
        labelButton("btnConfirm", 410, 460, "buttons/btn_yellow.png", "sure", {}, [
          m(
            hbox("boxCost", { x: 60, y: 44, height: 30, space: 4, visible: false }, [
              m(image("imgCost", "main/coins.png", { width: 28, height: 28 })),
              m(caption("lbCost", "", { height: 30, fontSize: 22, align: "left" })),
            ]),
          ),
        ]),
        closeButton(280, 540, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

/**
 * Holds no behaviour: the subclass supplies the payload handling, the price and the clicks.
 */
export class BuildStoreConfirmUI extends CommonDialogUI {
  static readonly screenPath: string = BUILD_STORE_CONFIRM_UI_PATH;
  static readonly uiView = buildStoreConfirmUIData();
  declare bgClose: Box;
  declare lbTitle: Label;
  declare lbDesc: Label;
  declare imgDept: Image;
  /**
   * With routeClicksByName on, the view handles these as btnCancelClick and btnConfirmClick, so
   * renaming a button means renaming its method.
   */
  declare btnCancel: Button;
  declare btnConfirm: Button;
  /**
   * Starts hidden and is shown when placementPrice returns a cost. The view then also gives the
   * confirm label a padding of 30, to make room for this row under the word.
   */
  declare boxCost: HBox;
  declare imgCost: Image;
  declare lbCost: Label;
}
