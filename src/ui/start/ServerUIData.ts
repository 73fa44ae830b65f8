import { stageDialog } from "../scene/DialogFrame";
import "../../engine/scene/SceneBuilder";
import { ServerScreen } from "../../boot/screens/StartScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";

export const SERVER_UI_PATH = ServerScreen.key;
const SERVER_CHOICE_W = 150;
const SERVER_CHOICE_H = 59;
/** How far each choice stands from the stage's middle. */
const SERVER_CHOICE_OFFSET = 70;
/** The black cover reaches past the stage on tall screens. */
const COVER_H = 1680;
const COVER_Y = -272;

/** One choice: a red rectangle with its caption (a language key), tappable. */
const serverChoice = (name: string, centreY: number, caption: string) =>
  n(
    "Image",
    {
      var: name,
      name,
      x: (640 - SERVER_CHOICE_W) / 2,
      y: centreY - SERVER_CHOICE_H / 2,
      width: SERVER_CHOICE_W,
      height: SERVER_CHOICE_H,
      mouseEnabled: true,
    },
    [
      n("Rect", { x: 0, y: 0, width: SERVER_CHOICE_W, height: SERVER_CHOICE_H, fillColor: "#d22a2a" }),
      n("Label", {
        name: "caption",
        x: 0,
        y: 14,
        width: SERVER_CHOICE_W,
        height: 32,
        fontSize: 26,
        bold: true,
        color: "#ffffff",
        align: "center",
        text: caption,
      }),
    ],
  );

/** The server choice of GM accounts: the live server above the middle, the pre-release one below. */
export function serverUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      n("Sprite", { var: "bgBlack", name: "bgBlack", x: 0, y: 0 }, [
        n("Rect", { x: 0, y: COVER_Y, width: 640, height: COVER_H, fillColor: "#000000" }),
      ]),
      serverChoice("btn_former", 568 - SERVER_CHOICE_OFFSET, "splash_server_live"),
      serverChoice("btn_test", 568 + SERVER_CHOICE_OFFSET, "splash_server_pre"),
    ]),
  );
}
