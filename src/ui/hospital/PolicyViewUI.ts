/*
 * Lays out the policy dialog as plain scene data and gives its named nodes typed fields. Two
 * panels lie on the same rectangle, a summary with links and answers and a reader for one long
 * text, and both start hidden. PolicyViewView shows the summary in its constructor and from then
 * on swaps the two, so a panel left visible here would cover the other.
 */
import { PolicyViewScreen } from "../../boot/screens/HospitalScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import { stageDialog } from "../scene/DialogFrame";
import { box, button, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const POLICY_VIEW_UI_PATH = PolicyViewScreen.key;
/**
 * The label is first built with the raw markers; PolicyViewView replaces them through fillPolicy
 * in its constructor.
 */
export const POLICY_SUMMARY =
  "{0}为了给您提供更好的服务，在您使用《{1}》游戏服务前，请仔细阅读隐私协议，并充分理解协议的全部内容。";
/** White words on a dark outline. */
const PLATE_WORDS = { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#6b4a2b" };
/**
 * Centred across the 640 wide page: 50 + 540 leaves 50 on the right. Child positions count from
 * this corner.
 */
const FRAME = { x: 50, y: 250, width: 540, height: 640 } as const;

/**
 * Each call makes new nodes, so the two panels do not share the same objects.
 */
function frame(): SceneNodeData[] {
  return [
    image("", "loading/kuang_1.png", { x: 0, y: 0, width: FRAME.width, height: FRAME.height, sizeGrid: "60,60,60,60" }),
    image("", "loading/kuang_2.png", { x: 120, y: -20, width: 300, height: 70 }),
  ];
}

/**
 * The name has to match a handler of the view: btnPolicy is answered by btnPolicyClick. Callers
 * step y by 44 for a height of 40, which leaves 4 between links.
 */
function link(name: string, text: string, y: number): SceneNodeData {
  return m(
    button(name, "", { x: 60, y, width: 420, height: 40 }, [
      label("", text, { x: 0, y: 0, width: 420, height: 40, fontSize: 24, color: "#2a6fd6", underline: true }),
    ]),
  );
}

/** The consent to the policies: a summary with its links and answers, and a box that shows one text. */
export function policyViewUIData(): SceneNodeData {
  // The first Box spans the whole 640 by 1136 page and takes the pointer behind the panels. The
  // clipping box in the reader is 550 high, a number that onDrag in PolicyViewView repeats, so
  // both must change together. textDetail has no height here because the drag range comes from its
  // measured one: a text 1400 high moves between y 0 and -850.
  return numberScene(
    stageDialog([
      n("Box", { x: 0, y: 0, width: 640, height: 1136, mouseEnabled: true }),
      m(
        box("boxPolicy", { ...FRAME, visible: false }, [
          ...frame(),
          m(
            label("lbPolicyTitle", "隐私政策", {
              ...PLATE_WORDS,
              x: 120,
              y: -10,
              width: 300,
              height: 50,
              fontSize: 28,
            }),
          ),
          m(
            label("lbPolicy", POLICY_SUMMARY, {
              x: 40,
              y: 70,
              width: 460,
              height: 200,
              fontSize: 22,
              wordWrap: true,
              align: "left",
            }),
          ),
          label("", "点击查看：", { x: 40, y: 280, width: 200, height: 40, fontSize: 22, align: "left" }),
          link("btnPolicy", "《隐私政策》", 324),
          link("btnServiceProtocol", "《用户协议》", 368),
          link("btnChildrenPolicy", "《儿童隐私保护声明》", 412),
          m(
            button("btnDisagree", "loading/btn_yellow.png", { x: 60, y: 520, width: 190, height: 70 }, [
              label("", "不同意", { ...PLATE_WORDS, x: 0, y: 0, width: 190, height: 70, fontSize: 26 }),
            ]),
          ),
          m(
            button("btnAgree", "loading/btn_green.png", { x: 290, y: 520, width: 190, height: 70 }, [
              label("", "同意", { ...PLATE_WORDS, x: 0, y: 0, width: 190, height: 70, fontSize: 26 }),
            ]),
          ),
          m(button("btnViewClose", "loading/btn_close.png", { x: 490, y: -10, width: 60, height: 60, visible: false })),
        ]),
      ),
      m(
        box("boxDetail", { ...FRAME, visible: false }, [
          ...frame(),
          m(label("lbDetailTitle", "", { ...PLATE_WORDS, x: 120, y: -10, width: 300, height: 50, fontSize: 28 })),
          box("", { x: 30, y: 60, width: 480, height: 550, clip: true }, [
            m(
              label("textDetail", "", {
                x: 0,
                y: 0,
                width: 480,
                fontSize: 20,
                wordWrap: true,
                align: "left",
                valign: "top",
              }),
            ),
          ]),
          m(button("btnDetailClose", "loading/btn_close.png", { x: 490, y: -10, width: 60, height: 60 })),
        ]),
      ),
    ]),
  );
}

export class PolicyViewUI extends CommonDialogUI {
  static readonly screenPath: string = POLICY_VIEW_UI_PATH;
  /**
   * Built once when the class is loaded, so the data is the same object for each dialog opened.
   */
  static readonly uiView = policyViewUIData();
  /**
   * With declare these fields emit no code. A plain field could be reset to undefined after the
   * base constructor has run, and the view uses them right after super().
   */
  declare boxPolicy: Box;
  declare lbPolicyTitle: Label;
  declare lbPolicy: Label;
  declare btnPolicy: Button;
  declare btnServiceProtocol: Button;
  declare btnChildrenPolicy: Button;
  declare btnDisagree: Button;
  declare btnAgree: Button;
  declare btnViewClose: Button;
  declare boxDetail: Box;
  declare lbDetailTitle: Label;
  declare textDetail: Label;
  declare btnDetailClose: Button;
}
