import { defineScreen, isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { GuestSatisifyReqScreen } from "../../boot/screens/GuestsScreenTable";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import { image, label, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const GUEST_SATISIFY_REQ_UI_PATH = GuestSatisifyReqScreen.key;
export const SATISIFY_REQ = { width: 310, height: 40 } as const;

/** The strip telling what completion a guest kind needs to be satisfied, with the satisfied mark at its left. */
export function guestSatisifyReqUIData(): SceneNodeData {
  const { width, height } = SATISIFY_REQ;
  return numberScene(
    n("View", { width, height }, [
      image("", "game/img_34.png", { x: 0, y: 0, width, height, sizeGrid: "0,20,0,20" }),
      image("", "game/img_good.png", { x: 6, y: 2, width: 36, height: 36 }),
      m(
        label("lbSatisifyReq", "", {
          x: 48,
          y: 0,
          width: width - 56,
          height,
          fontSize: 18,
          color: "#ffffff",
          align: "left",
          valign: "middle",
        }),
      ),
    ]),
  );
}

/** The satisfaction-need strip that the guest dialogs nest; they fill its label. */
export class GuestSatisifyReqUI extends CommonViewUI {
  static readonly screenPath: string = GUEST_SATISIFY_REQ_UI_PATH;
  static readonly uiView = guestSatisifyReqUIData();
  declare lbSatisifyReq: Label;
}

/** Screens nesting the strip build whichever folder's screens were defined first. */
export function ensureGuestSatisifyReq(): void {
  const cls = ClassUtils.getClass(GUEST_SATISIFY_REQ_UI_PATH);
  if (!cls || isPlaceholderScreen(cls)) defineScreen(GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqUI);
}
