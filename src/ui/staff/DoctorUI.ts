import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { box, label, picture } from "../scene/TemplateParts";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const DOCTOR_UI_PATH = "ui.staff.DoctorUI";
const W = 45;
const H = 70;
/** The rest ring: a 32 px square whose mask is a pie of radius 18 about its middle. */
export const REST_RING = { size: 32, radius: 18 } as const;

const skillLabel = (name: string, text: string, color: string) =>
  label(name, 0, -24, null, 18, text, { bold: true, color, stroke: 2, strokeColor: "#000000", visible: false });

/**
 * A doctor's body on the map, standing on its feet: the two skill labels, and the rest timer over the head
 * (a ring that fills as the doctor refills, around the seconds left).
 */
export function doctorUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: W, height: H, pivotX: W / 2, pivotY: H }, [
      skillLabel("lbSpecialStore", "store_suit", "#3e8cf0"),
      skillLabel("lbSpecialSkill", "", "#f5c242"),
      box(
        "box_rest",
        W / 2 - 20,
        -44,
        40,
        40,
        [
          picture(null, 0, 0, 40, 40, "guest/guestReport/img_ProDi.png"),
          picture("imgPro", 4, 4, REST_RING.size, REST_RING.size, "guest/guestReport/img_Pro.png", {}, [
            n("Sprite", { var: "sptPro", name: "sptPro", x: 0, y: 0, width: REST_RING.size, height: REST_RING.size }),
          ]),
          picture(null, 0, 0, 40, 40, "guest/guestReport/img_ProDi2.png"),
          label("lbResttTime", 0, 13, 40, 12, "", { align: "center", color: "#ffffff" }),
        ],
        { visible: false },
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
