import { MainDialBubbleItemScreen } from "../../boot/screens/StoryScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";

export const MAIN_DIAL_BUBBLE_ITEM_UI_PATH = MainDialBubbleItemScreen.key;

const BUBBLE = "unpack/img_dial_bub_1.png";

/** One line of a conversation: a left or a right speech bubble. */
export function mainDialBubbleItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 64 }, [
      n("Box", { var: "boxDial", x: 0, y: 0, width: 640, height: 64 }, [
        n(
          "Image",
          {
            var: "imgLeft",
            name: "imgLeft",
            x: 15,
            y: 64,
            width: 340,
            height: 64,
            anchorY: 1,
            skin: BUBBLE,
            sizeGrid: "20,30,32,72",
          },
          [
            // As wide as its text until the view cuts it to the bubbles' widest.
            n("Label", {
              var: "lbLeftDesc",
              name: "lbLeftDesc",
              x: 30,
              y: 15,
              fontSize: 24,
              color: "#4a3424",
              text: "",
            }),
          ],
        ),
        n(
          "Image",
          {
            var: "imgRight",
            name: "imgRight",
            x: 640 - 15 - 340,
            y: 64,
            width: 340,
            height: 64,
            anchorY: 1,
            skin: BUBBLE,
            sizeGrid: "20,72,32,30",
          },
          [
            // As wide as its text until the view cuts it to the bubbles' widest.
            n("Label", {
              var: "lbRightDesc",
              name: "lbRightDesc",
              x: 30,
              y: 15,
              fontSize: 24,
              color: "#4a3424",
              text: "",
            }),
          ],
        ),
      ]),
    ]),
  );
}
