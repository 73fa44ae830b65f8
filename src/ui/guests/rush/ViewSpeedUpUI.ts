import { ViewSpeedUpScreen } from "../../../boot/screens/GuestsScreenTable";
import type { Sprite } from "../../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { button, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const VIEW_SPEED_UP_UI_PATH = ViewSpeedUpScreen.key;

/** The ring's mask: a pie about the middle of a 90 px square. */
export const RUSH_RING = { size: 90, centre: 45, radius: 45 } as const;

const BTN = { width: 103, height: 95 } as const;
const TIP_W = 160;
const SCALE = 1.3;
/**
 * The view stands in the HUD's bottom-right column, which ends 106 px on at the screen's right edge: the button
 * and the tip bubble, wider than that at their scale, stand flush with the edge instead of running past it.
 */
const COLUMN_W = 106;
const BTN_X = COLUMN_W - (BTN.width * SCALE) / 2;
const TIP_X = COLUMN_W - (TIP_W * SCALE) / 2;
const RING_AT = { x: (BTN.width - RUSH_RING.size) / 2, y: 0 } as const;

/** The hold-to-rush button of the HUD, its progress ring and the tip bubble over it. */
export function viewSpeedUpUIData(): SceneNodeData {
  const ringBox = { ...RING_AT, width: RUSH_RING.size, height: RUSH_RING.size };
  return numberScene(
    n("View", { width: 133, height: 120 }, [
      m(
        button(
          "btnSpeedUp",
          "",
          {
            x: BTN_X,
            y: 66,
            width: BTN.width,
            height: BTN.height,
            anchorX: 0.5,
            anchorY: 0.5,
            scaleX: SCALE,
            scaleY: SCALE,
          },
          [
            m(
              image("imgSpeedupGuang", "main/week_light.png", {
                x: BTN.width / 2,
                y: RUSH_RING.centre,
                width: 130,
                height: 130,
                anchorX: 0.5,
                anchorY: 0.5,
                visible: false,
              }),
            ),
            image("", "main/speed_di.png", ringBox),
            image("", "main/speed_video.png", { x: RING_AT.x + 20, y: 18, width: 50, height: 50 }),
            m(
              image("imgRushRing", "main/speed_pro.png", ringBox, [
                n("Sprite", {
                  var: "spRushPgs",
                  name: "spRushPgs",
                  x: RUSH_RING.centre,
                  y: RUSH_RING.centre,
                  width: RUSH_RING.size,
                  height: RUSH_RING.size,
                  pivotX: RUSH_RING.centre,
                  pivotY: RUSH_RING.centre,
                }),
              ]),
            ),
            m(
              caption("lbSpeedup", "speed_up_dis1", { x: -10, y: 72, width: BTN.width + 20, height: 24, fontSize: 18 }),
            ),
          ],
        ),
      ),
      m(
        image(
          "imgSpeedUpTip",
          "main/img_speedup_bubble.png",
          {
            x: TIP_X,
            y: 0,
            width: TIP_W,
            height: 56,
            anchorX: 0.5,
            anchorY: 1,
            scaleX: SCALE,
            scaleY: SCALE,
            visible: false,
          },
          [
            m(
              label("lbSpeedUpTip", "gameui_speedup", {
                x: 6,
                y: 4,
                width: 148,
                height: 40,
                fontSize: 16,
                wordWrap: true,
              }),
            ),
          ],
        ),
      ),
    ]),
  );
}

export class ViewSpeedUpUI extends CommonViewUI {
  static readonly screenPath = VIEW_SPEED_UP_UI_PATH;
  static readonly uiView = viewSpeedUpUIData();
  declare btnSpeedUp: Button;
  declare imgSpeedupGuang: Image;
  declare imgRushRing: Image;
  declare spRushPgs: Sprite;
  declare lbSpeedup: Label;
  declare imgSpeedUpTip: Image;
  declare lbSpeedUpTip: Label;

  protected override createChildren(): void {
    super.createChildren();
    // The ring shows only where the pie of the pool's share is drawn.
    this.spRushPgs.removeSelf();
    this.imgRushRing.mask = this.spRushPgs;
  }
}
