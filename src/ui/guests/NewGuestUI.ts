import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Panel } from "../../engine/ui/Panel";
import type { View } from "../../engine/ui/View";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { autoCloseLine, label, picture, STAGE_H, STAGE_W } from "../scene/TemplateParts";
import type { AutoCloseUI } from "../tips/AutoCloseUI";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { ensureGuestSatisifyReq, GUEST_SATISIFY_REQ_UI_PATH } from "./GuestSatisifyReqUI";

export const NEW_GUEST_UI_PATH = "ui.NewGuestUI";
const DESC_W = 375;
const CAPTION_W = 125;
/** The cause's line and up to three lines of description, above the line that says to tap on. */
const DESC_H = 130;

/** White words with a dark outline: white alone is lost on a light card. */
const OUTLINED_WHITE = { color: "#ffffff", stroke: 2, strokeColor: "#5b3b2b" } as const;

/** A new patient type: its picture and name, what satisfies it, the illness's cause and description. */
export function newGuestUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      picture(null, 20, 190, 600, 760, "newguest/bg.png"),
      picture(null, 170, 150, 300, 100, "unpack/zh_CN/new.png"),
      picture("icon_guest", 320, 570, 240, 300, "", { anchorX: 0.5, anchorY: 1 }),
      picture(null, 170, 585, 300, 56, "newguest/name_blank.png", {}, [
        label("lb_name", 0, 12, 300, 30, "", { align: "center", bold: true, ...OUTLINED_WHITE }),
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
          label(null, 0, 0, CAPTION_W, 22, "guest_dis_1"),
          label("lb_reason", CAPTION_W, 0, null, 22, ""),
          label(null, 0, 30, CAPTION_W, 22, "guest_dis_2"),
          // An English description takes up to three lines of the column beside its caption.
          label("lb_desc", CAPTION_W, 30, DESC_W - CAPTION_W, 22, "", { height: DESC_H - 30, wordWrap: true }),
        ],
      ),
      label(null, 0, 900, STAGE_W, 24, "click_to_continue", { align: "center", ...OUTLINED_WHITE }),
      autoCloseLine((STAGE_W - 400) / 2, 960, false),
    ]),
  );
}

export class NewGuestUI extends CommonDialogUI {
  static readonly screenPath = NEW_GUEST_UI_PATH;
  static readonly uiView = newGuestUIData();
  declare icon_guest: Image;
  declare lb_name: Label;
  declare satisifyReq: View & { lbSatisifyReq?: Label };
  declare panelDEsc: Panel;
  declare lb_reason: Label;
  declare lb_desc: Label;
  declare autoClose: AutoCloseUI;

  protected override createChildren(): void {
    ensureGuestSatisifyReq();
    super.createChildren();
  }
}
