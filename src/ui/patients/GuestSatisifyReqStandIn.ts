import { defineScreen, isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Label } from "../../engine/ui/Label";
import { CommonViewUI } from "../common/CommonDialogUI";
import { sceneNode as n, numberScene, type SceneNodeData } from "../common/CommonScene";
import { label } from "../root/TemplateParts";

export const GUEST_SATISIFY_REQ_UI_PATH = "ui.guest.GuestSatisifyReqUI";

/** The requirement line alone: the guest screens bring the full layout. */
function standInData(): SceneNodeData {
  return numberScene(
    n("View", { width: 400, height: 40 }, [label("lbSatisifyReq", 0, 8, 400, 22, "", { align: "center" })]),
  );
}

/** Stands in for the satisfaction requirement view that screens nest, until its own template is registered. */
export class GuestSatisifyReqStandIn extends CommonViewUI {
  static readonly uiView = standInData();
  declare lbSatisifyReq: Label;
}

/** Screens nesting the requirement view build even before the guest screens are defined. */
export function ensureGuestSatisifyReq(): void {
  const cls = ClassUtils.getClass(GUEST_SATISIFY_REQ_UI_PATH);
  if (!cls || isPlaceholderScreen(cls)) defineScreen(GUEST_SATISIFY_REQ_UI_PATH, GuestSatisifyReqStandIn);
}
