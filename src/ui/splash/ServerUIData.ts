/*
 * Builds the server choice tree as data: a black stage-sized sprite first, then two buttons that
 * differ only in name and height on the stage.
 */
import { sceneNode as n, numberScene, pressScale, type SceneNodeData } from "../common/CommonScene";

export const SERVER_UI_PATH = "ui.ServerUI";

/**
 * The anchor is the middle, so x and y give the centre: at y 460 a button spans 170 to 470 across
 * and 410 to 510 down.
 */
const serverButton = (name: string, y: number) =>
  n(
    "Button",
    {
      var: name,
      name,
      x: 320,
      y,
      width: 300,
      height: 100,
      anchorX: 0.5,
      anchorY: 0.5,
      stateNum: 1,
      skin: "common/btn_yellow.png",
      label: "",
      labelSize: 34,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
    },
    [pressScale()],
  );

/** The server choice of GM accounts: a black full screen with the live and pre-release buttons. */
export function serverUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 1136 }, [
      n("Sprite", { var: "bgBlack", name: "bgBlack", x: 0, y: 0, width: 640, height: 1136 }, [
        n("Rect", { x: 0, y: 0, width: 640, height: 1136, fillColor: "#000000" }),
      ]),
      serverButton("btnLive", 460),
      serverButton("btnPre", 660),
    ]),
  );
}
