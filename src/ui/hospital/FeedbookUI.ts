/*
 * Lays out the feedback form on a 640 by 1136 stage and gives its class typed handles to the field
 * and the send button. Positions are worked out from the three size constants, so a changed size
 * keeps its part centred. FEEDBACK_MAX limits the typing here and is used again by FeedbookView
 * when it cuts the cleaned text before sending.
 */
import { FeedbookScreen } from "../../boot/screens/HospitalScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { TextInput } from "../../engine/widgets/TextInput";
import { closeButton, pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, image, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const FEEDBOOK_UI_PATH = FeedbookScreen.key;
/** The longest feedback the form takes. */
export const FEEDBACK_MAX = 500;

/**
 * Sizes of the whole panel; the field and the send button are placed relative to its top left
 * corner.
 */
const PANEL = { width: 550, height: 359 } as const;
const FIELD = { width: 374, height: 158 } as const;
const SEND = { width: 179, height: 56 } as const;

/** The feedback form: a multi-line field and its send button. */
export function feedbookUIData(): SceneNodeData {
  // Centres the panel: (640 - 550) / 2 = 45 from the left edge.
  const x = (640 - PANEL.width) / 2;
  // Centres the field in the panel: (550 - 374) / 2 = 88. Its background starts 12 further left
  // and above and is 24 larger each way, which leaves an even border of 12.
  const fieldX = (PANEL.width - FIELD.width) / 2;
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x, y: (1136 - PANEL.height) / 2, width: PANEL.width, height: PANEL.height }, [
        image("", "unpack/bg8.png", { x: 0, y: 0, width: PANEL.width, height: PANEL.height, sizeGrid: "80,60,60,60" }),
        image("", "unpack/bg18.png", {
          x: fieldX - 12,
          y: 40,
          width: FIELD.width + 24,
          height: FIELD.height + 24,
          sizeGrid: "20,20,20,20",
        }),
        m(
          n("TextInput", {
            var: "textInput",
            name: "textInput",
            x: fieldX,
            y: 52,
            width: FIELD.width,
            height: FIELD.height,
            fontSize: 19,
            color: "#ffffff",
            promptColor: "#ffffff",
            align: "left",
            valign: "top",
            multiline: true,
            wordWrap: true,
            maxChars: FEEDBACK_MAX,
            prompt: "feedbook_prompt",
          }),
        ),
        m(
          button(
            "btnSend",
            "buttons/btn_yellow.png",
            {
              x: (PANEL.width - SEND.width) / 2,
              y: 246,
              width: SEND.width,
              height: SEND.height,
              sizeGrid: "20,30,20,30",
            },
            [pressScale(), caption("", "feedbook_dis_1", { x: 0, y: 0, width: SEND.width, height: SEND.height })],
          ),
        ),
        closeButton(PANEL.width - 40, PANEL.height - 40, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

/**
 * The fields are declared without initialisers, so the nodes assigned during super are still there
 * when the view's constructor sets the prompt.
 */
export class FeedbookUI extends CommonDialogUI {
  static readonly screenPath: string = FEEDBOOK_UI_PATH;
  static readonly uiView = feedbookUIData();
  /**
   * The prompt in the tree is a text key; the view replaces it with the translated words.
   */
  declare textInput: TextInput;
  /**
   * Disabled by the view from the click until the reply, so one text is not sent twice.
   */
  declare btnSend: Button;
}
