/*
 * Lays out the rename dialog as a scene tree and gives its class typed handles to the nodes that
 * ChangeNameDialogView drives. The tree is built once, when the class is evaluated, and kept in
 * uiView. Texts that depend on the player stay empty here: the view fills in the name, the tip and
 * the price, and picks which of the two buttons shows. Node names must therefore stay in step with
 * the declared fields and with the view's click handlers.
 */
import { ChangeNameDialogScreen } from "../../boot/screens/HospitalScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { TextInput } from "../../engine/widgets/TextInput";
import { pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const CHANGE_NAME_DIALOG_UI_PATH = ChangeNameDialogScreen.key;

/** The rename dialog: the name field, its tips, and the free first rename or the paid one. */
export function changeNameDialogUIData(): SceneNodeData {
  // Both buttons sit at x 200, y 320 and neither is hidden in the tree, so the view's build has to
  // hide one of them. The tip row is the opposite case: it starts hidden and waits for a message.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 40, y: 330, width: 560, height: 480 }, [
        image("", "unpack/bg1.png", { x: 0, y: 30, width: 560, height: 440, sizeGrid: "80,60,60,60" }),
        image("", "changename/zh_CN/img_title.png", { x: 130, y: 0, width: 300, height: 80 }),
        image("", "changename/img_girl.png", { x: 20, y: 90, width: 140, height: 200 }),
        m(
          hbox("hBoxTips", { x: 170, y: 100, width: 360, height: 36, space: 6, visible: false }, [
            image("", "changename/img_tip.png", { width: 30, height: 30 }),
            m(label("lbTips", "", { height: 36, fontSize: 20, color: "#EF540F", align: "left" })),
          ]),
        ),
        image("", "unpack/bg6.png", { x: 170, y: 150, width: 360, height: 64, sizeGrid: "20,20,20,20" }, [
          m(
            n("TextInput", {
              var: "textInput",
              name: "textInput",
              x: 14,
              y: 8,
              width: 332,
              height: 48,
              fontSize: 26,
              color: "#5b3b2b",
              valign: "middle",
            }),
          ),
        ]),
        m(
          image("firstTips", "changename/img_bg.png", { x: 170, y: 226, width: 360, height: 40 }, [
            label("", "change_name_dis2", { x: 0, y: 0, width: 360, height: 40, fontSize: 18 }),
          ]),
        ),
        m(
          button(
            "btnFree",
            "buttons/btn_green.png",
            { x: 200, y: 320, width: 200, height: 72, sizeGrid: "20,30,20,30" },
            [pressScale(), caption("", "change_name_dis3", { x: 0, y: 0, width: 200, height: 72, fontSize: 26 })],
          ),
        ),
        m(
          button(
            "btnCash",
            "buttons/btn_yellow.png",
            { x: 200, y: 320, width: 200, height: 72, sizeGrid: "20,30,20,30" },
            [
              pressScale(),
              caption("", "change_name_dis4", { x: 0, y: 4, width: 200, height: 34, fontSize: 24 }),
              image("", "game_top/cash.png", { x: 60, y: 38, width: 28, height: 28 }),
              m(caption("lbCashNum", "", { x: 92, y: 36, width: 80, height: 30, fontSize: 20, align: "left" })),
            ],
          ),
        ),
      ]),
    ]),
  );
}

/**
 * The fields use `declare`, which emits no initialiser, so what the base constructor assigned
 * stays in place. The view relies on that: it touches textInput directly after super returns.
 */
export class ChangeNameDialogUI extends CommonDialogUI {
  static readonly screenPath: string = CHANGE_NAME_DIALOG_UI_PATH;
  static readonly uiView = changeNameDialogUIData();
  /**
   * Shown by the view's showTip and hidden again as soon as the player edits the name.
   */
  declare hBoxTips: HBox;
  declare lbTips: Label;
  declare textInput: TextInput;
  /**
   * Follows btnFree: both show only while the rename count is 0.
   */
  declare firstTips: Image;
  declare btnFree: Button;
  declare btnCash: Button;
  /**
   * Holds a text such as "x50", which the view also passes on as the price in the confirmation
   * question.
   */
  declare lbCashNum: Label;
}
