import { DoctorScreen } from "../../boot/screens/StaffScreenTable";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { box, image, m, textLine } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const DOCTOR_UI_PATH = DoctorScreen.key;
const W = 45;
const H = 70;
/** The rest ring: a 32 px square whose mask is a pie of radius 18 about its middle. */
export const REST_RING = { size: 32, radius: 18 } as const;

const skillLabel = (name: string, text: string, color: string) =>
  m(
    textLine(name, text, {
      x: 0,
      y: -24,
      fontSize: 18,
      bold: true,
      color,
      stroke: 2,
      strokeColor: "#000000",
      visible: false,
    }),
  );

/**
 * A doctor's body on the map, standing on its feet: the two skill labels, and the rest timer over the head
 * (a ring that fills as the doctor refills, around the seconds left).
 */
export function doctorUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: W, height: H, pivotX: W / 2, pivotY: H }, [
      skillLabel("lbSpecialStore", "store_suit", "#3e8cf0"),
      skillLabel("lbSpecialSkill", "", "#f5c242"),
      m(
        box("box_rest", { x: W / 2 - 20, y: -44, width: 40, height: 40, visible: false }, [
          image("", "guest/guestReport/img_ProDi.png", { x: 0, y: 0, width: 40, height: 40 }),
          m(
            image(
              "imgPro",
              "guest/guestReport/img_Pro.png",
              { x: 4, y: 4, width: REST_RING.size, height: REST_RING.size },
              [
                n("Sprite", {
                  var: "sptPro",
                  name: "sptPro",
                  x: 0,
                  y: 0,
                  width: REST_RING.size,
                  height: REST_RING.size,
                }),
              ],
            ),
          ),
          image("", "guest/guestReport/img_ProDi2.png", { x: 0, y: 0, width: 40, height: 40 }),
          m(textLine("lbResttTime", "", { x: 0, y: 13, width: 40, fontSize: 12, align: "center", color: "#ffffff" })),
        ]),
      ),
    ]),
  );
}

export class DoctorUI extends CommonViewUI {
  static readonly screenPath = DOCTOR_UI_PATH;
  static readonly uiView = doctorUIData();
  declare lbSpecialStore: Label;
  declare lbSpecialSkill: Label;
  declare box_rest: Box;
  declare lbResttTime: Label;
  declare imgPro: Image;
  declare sptPro: Sprite;

  protected override createChildren(): void {
    super.createChildren();
    // The ring shows through the pie the doctor redraws each second.
    this.sptPro.removeSelf();
    this.imgPro.mask = this.sptPro;
    this.sptPro.graphics.drawPie(REST_RING.size / 2, REST_RING.size / 2, REST_RING.radius, 270, 630, "#ffffff");
  }
}
