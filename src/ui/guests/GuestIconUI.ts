import { GuestIconScreen } from "../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import { image } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const GUEST_ICON_UI_PATH = GuestIconScreen.key;
/** The runtime path under which screens nest the guest's round avatar. */
export const GUEST_ICON_SCRIPT_PATH = "view/guest/GuestIcon";
export const GUEST_ICON_SIZE = 60;

/** A guest's small picture shown as a disc: masked by a circle filling the view. */
export function guestIconUIData(): SceneNodeData {
  const r = GUEST_ICON_SIZE / 2;
  return numberScene(
    n("View", { width: GUEST_ICON_SIZE, height: GUEST_ICON_SIZE }, [
      image("imgIcon", "goods/patient/bad/203.png", { var: "imgIcon", x: 0, y: 0, width: 60, height: 60 }, [
        n("Circle", { renderType: "mask", x: r, y: r, radius: r, fillColor: "#ffffff" }),
      ]),
    ]),
  );
}

export class GuestIconUI extends CommonViewUI {
  static readonly uiView = guestIconUIData();
  declare imgIcon: Image;
}

/** The round avatar of a guest kind, nested in the screens that show one. */
export class GuestIconView extends GuestIconUI {
  /** Shows the kind's small picture; the id is taken as a whole number. */
  init(guestId: number | string): void {
    const id = Number.parseInt(String(guestId), 10);
    this.imgIcon.skin = `goods/patient/bad/${Number.isFinite(id) ? id : 0}.png`;
  }
}
