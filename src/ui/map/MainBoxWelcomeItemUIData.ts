/*
 * Describes the welcome strip as plain scene data: a background, a panel over it, and inside the
 * panel one box holding the text and the welcome picture, so both move together.
 */
import { MainBoxWelcomeItemScreen } from "../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";

export const MAIN_BOX_WELCOME_ITEM_UI_PATH = MainBoxWelcomeItemScreen.key;

/** The welcome strip over the hospital door; the busy-departments ticker scrolls `boxBusy` through the panel. */
export function mainBoxWelcomeItemUIData(): SceneNodeData {
  // The panel is centred: 27.5 + 257 + 27.5 = 312. `boxBusy` starts at x 60, the same start the
  // ticker's view resets to for an empty list.
  return numberScene(
    n("View", { width: 312, height: 37 }, [
      n("Image", { x: 0, y: 0, width: 312, height: 37, skin: "map_ui/fence/welcome_bg.png" }),
      n("Panel", { var: "panelBusy", x: 27.5, y: 0, width: 257, height: 37 }, [
        n("Box", { var: "boxBusy", x: 60, y: 0, height: 37 }, [
          n("Label", {
            var: "lbBusyStore",
            x: 0,
            y: 6,
            height: 26,
            fontSize: 22,
            bold: true,
            color: "#ffffff",
            text: "",
          }),
          n("Image", { var: "imgWelcome", x: 0, y: 2, width: 180, height: 33, skin: "map_ui/fence/welcome.png" }),
        ]),
      ]),
    ]),
  );
}
