import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import type { Button } from "../../engine/ui/Button";
import type { TextInput } from "../../engine/ui/TextInput";
import { CommonDialogUI } from "../common/CommonDialogUI";
import { closeButton } from "../common/CommonScene";
import {
  box,
  button,
  caption,
  closingBackdrop,
  image,
  m,
  sceneNode as n,
  numberScene,
  pressScale,
  type SceneNodeData,
} from "../layout/ScenePieces";

export const FEEDBOOK_UI_PATH = "ui.FeedbookUI";
/** The longest feedback the form takes. */
export const FEEDBACK_MAX = 500;

/** The feedback form: a multi-line field and its send button. */
export function feedbookUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: 640, height: 1136 }, [
      closingBackdrop(),
      box("", { x: 50, y: 300, width: 540, height: 540 }, [
        image("", "unpack/bg8.png", { x: 0, y: 0, width: 540, height: 540, sizeGrid: "80,60,60,60" }),
        image("", "unpack/bg18.png", { x: 30, y: 60, width: 480, height: 320, sizeGrid: "20,20,20,20" }, [
          m(
            n("TextInput", {
              var: "textInput",
              name: "textInput",
              x: 16,
              y: 12,
              width: 448,
              height: 296,
              fontSize: 22,
              color: "#5b3b2b",
              multiline: true,
              wordWrap: true,
              maxChars: FEEDBACK_MAX,
              prompt: "feedbook_prompt",
            }),
          ),
        ]),
        m(
          button(
            "btnSend",
            "buttons/btn_yellow.png",
            { x: 170, y: 420, width: 200, height: 72, sizeGrid: "20,30,20,30" },
            [pressScale(), caption("", "feedbook_dis_1", { x: 0, y: 0, width: 200, height: 72, fontSize: 26 })],
          ),
        ),
        closeButton(510, 30, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

export class FeedbookUI extends CommonDialogUI {
  static readonly screenPath: string = FEEDBOOK_UI_PATH;
  static readonly uiView = feedbookUIData();
  declare textInput: TextInput;
  declare btnSend: Button;

  constructor(intent?: DialogIntent | null) {
    super(intent);
  }
}
