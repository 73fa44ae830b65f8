/*
 * Describes one row of 640 by 104 as a node tree and declares a typed field for each node wrapped
 * in m. Texts and pictures that depend on the doctor start empty, so a row shows nobody until its
 * fields are filled.
 */
import { ManageStaffItemScreen } from "../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { image, m, textLine } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const MANAGE_STAFF_ITEM_UI_PATH = ManageStaffItemScreen.key;

/** A doctor's row of the manage panel (no screen uses it): portrait, name, level, energy, room, idle mark. */
export function manageStaffItemUIData(): SceneNodeData {
  // Nodes not wrapped in m, such as the level plate and the energy bar's background, are
  // decoration without a field. The portrait is 120 high in a panel of 92, so its lowest 28 reach
  // past the panel's edge.
  return numberScene(
    n("View", { width: 640, height: 104 }, [
      m(image("bg", "staff/common/k_5.png", { x: 10, y: 0, width: 620, height: 104, sizeGrid: "20,20,20,20" })),
      n("Panel", { x: 24, y: 6, width: 92, height: 92 }, [
        m(image("staff", "", { x: 0, y: 0, width: 92, height: 120 })),
      ]),
      m(textLine("lb_name", "", { x: 130, y: 16, width: 200, fontSize: 24, bold: true })),
      image("", "staff/common/lv_bg.png", { x: 340, y: 12, width: 80, height: 32 }, [
        m(textLine("lb_lv", "", { x: 0, y: 6, width: 80, fontSize: 20, align: "center", color: "#ffffff" })),
      ]),
      image("", "main/egy.png", { x: 130, y: 60, width: 30, height: 30 }),
      image("", "staff/common/egy_bg.png", { x: 166, y: 66, width: 160, height: 18 }, [
        m(image("pro_egy", "staff/common/egy_pro.png", { x: 2, y: 2, width: 156, height: 14 })),
      ]),
      m(image("icon_store", "", { x: 450, y: 17, width: 70, height: 70 })),
      m(
        image("imgFree", "manage/img_free.png", { x: 530, y: 30, width: 90, height: 44 }, [
          textLine("", "manage_staff_idle", {
            x: 0,
            y: 10,
            width: 90,
            fontSize: 20,
            align: "center",
            color: "#ffffff",
          }),
        ]),
      ),
    ]),
  );
}

export class ManageStaffItemUI extends CommonViewUI {
  static readonly screenPath = MANAGE_STAFF_ITEM_UI_PATH;
  static readonly uiView = manageStaffItemUIData();
  declare bg: Image;
  declare staff: Image;
  declare lb_name: Label;
  declare lb_lv: Label;
  /**
   * At full length the bar is 156 wide, its background's 160 less 2 at each end.
   */
  declare pro_egy: Image;
  declare icon_store: Image;
  /**
   * The idle caption is a child of this picture, so showing or hiding the picture takes the
   * caption with it.
   */
  declare imgFree: Image;
}
