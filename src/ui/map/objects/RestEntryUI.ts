import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../scene/CommonScene";
import { label, picture, pressButton } from "../../scene/TemplateParts";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const REST_ENTRY_UI_PATH = "ui.RestEntryUI";

/** A rest button over a doctor (no screen uses it): a video icon, its caption and an energy icon. */
export function restEntryUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 144, height: 56, anchorX: 0.5, anchorY: 1 }, [
      pressButton("btn_recover", 72, 28, 144, 56, "main/btn_rest.png", {}, [
        picture(null, 8, 12, 36, 32, "main/video.png"),
        label("label", 46, 16, 66, 20, "rest_dis_1", { color: "#ffffff", bold: true }),
        picture(null, 110, 13, 28, 30, "main/egy.png"),
      ]),
    ]),
  );
}

export class RestEntryUI extends CommonViewUI {
  static readonly screenPath = REST_ENTRY_UI_PATH;
  static readonly uiView = restEntryUIData();
  declare btn_recover: Button;
  declare label: Label;
}
