/*
 * Lays out the dialog for a newly met patient type as plain scene data and binds it to a class
 * that holds typed handles to its widgets. The tree is built once, when the class is evaluated,
 * and serves every dialog opened from it. The texts and the portrait start empty here;
 * NewGuestView, the subclass, fills them in its constructor and adds the closing rules.
 */
import { NewGuestScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { Panel } from "../../engine/widgets/Panel";
import type { View } from "../../engine/widgets/View";
import { STAGE_W, stageDialog } from "../scene/DialogFrame";
import { image, m, textLine } from "../scene/SceneNodes";
import type { AutoCloseUI } from "../tips/AutoCloseUI";
import { autoCloseLine } from "../tips/AutoCloseUI";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { ensureGuestSatisifyReq, GUEST_SATISIFY_REQ_UI_PATH } from "./GuestSatisifyReqUI";

export const NEW_GUEST_UI_PATH = NewGuestScreen.key;
const DESC_W = 375;
/**
 * The captions take the left 125 of the panel's 375, which leaves 375 - 125 = 250 for the wrapped
 * description.
 */
const CAPTION_W = 125;
/** The cause's line and up to three lines of description, above the line that says to tap on. */
const DESC_H = 130;

/** White words with a dark outline: white alone is lost on a light card. */
const OUTLINED_WHITE = { color: "#ffffff", stroke: 2, strokeColor: "#5b3b2b" } as const;

/** A new patient type: its picture and name, what satisfies it, the illness's cause and description. */
export function newGuestUIData(): SceneNodeData {
  // The portrait hangs from its bottom centre at (320, 570), so it covers y 270 to 570 and stands
  // just above the name strip at 585. The card ends at 190 + 760 = 950, and the auto-close line
  // goes below it at 960.
  return numberScene(
    stageDialog([
      image("", "newguest/bg.png", { x: 20, y: 190, width: 600, height: 760 }),
      image("", "unpack/zh_CN/new.png", { x: 170, y: 150, width: 300, height: 100 }),
      m(image("icon_guest", "", { x: 320, y: 570, width: 240, height: 300, anchorX: 0.5, anchorY: 1 })),
      image("", "newguest/name_blank.png", { x: 170, y: 585, width: 300, height: 56 }, [
        m(
          textLine("lb_name", "", {
            x: 0,
            y: 12,
            width: 300,
            fontSize: 30,
            align: "center",
            bold: true,
            ...OUTLINED_WHITE,
          }),
        ),
      ]),
      n("View", {
        var: "satisifyReq",
        name: "satisifyReq",
        runtime: GUEST_SATISIFY_REQ_UI_PATH,
        x: 140,
        y: 660,
        scaleX: 0.9,
        scaleY: 0.9,
      }),
      n(
        "Panel",
        {
          var: "panelDEsc",
          name: "panelDEsc",
          x: (STAGE_W - DESC_W) / 2,
          y: 720,
          width: DESC_W,
          height: DESC_H,
        },
        [
          textLine("", "guest_dis_1", { x: 0, y: 0, width: CAPTION_W, fontSize: 22 }),
          m(textLine("lb_reason", "", { x: CAPTION_W, y: 0, fontSize: 22 })),
          textLine("", "guest_dis_2", { x: 0, y: 30, width: CAPTION_W, fontSize: 22 }),
          // An English description takes up to three lines of the column beside its caption.
          m(
            textLine("lb_desc", "", {
              x: CAPTION_W,
              y: 30,
              width: DESC_W - CAPTION_W,
              fontSize: 22,
              height: DESC_H - 30,
              wordWrap: true,
            }),
          ),
        ],
      ),
      textLine("", "click_to_continue", {
        x: 0,
        y: 900,
        width: STAGE_W,
        fontSize: 24,
        align: "center",
        ...OUTLINED_WHITE,
      }),
      autoCloseLine((STAGE_W - 400) / 2, 960, false),
    ]),
  );
}

export class NewGuestUI extends CommonDialogUI {
  static readonly screenPath = NEW_GUEST_UI_PATH;
  static readonly uiView = newGuestUIData();
  /**
   * These fields are declared without initialisers because the widgets are assigned while the base
   * constructor runs; a real field could reset them to undefined afterwards. Their names must
   * match those in the scene.
   */
  declare icon_guest: Image;
  declare lb_name: Label;
  /**
   * The inner label is optional, so NewGuestView checks for it before writing the requirement.
   */
  declare satisifyReq: View & { lbSatisifyReq?: Label };
  declare panelDEsc: Panel;
  declare lb_reason: Label;
  declare lb_desc: Label;
  declare autoClose: AutoCloseUI;

  protected override createChildren(): void {
    // The scene names the requirement view only by its runtime path, so this has to run before the
    // children are created from that scene.
    ensureGuestSatisifyReq();
    super.createChildren();
  }
}
