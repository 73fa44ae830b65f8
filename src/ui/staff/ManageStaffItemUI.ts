import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { label, picture } from "../scene/TemplateParts";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const MANAGE_STAFF_ITEM_UI_PATH = "ui.ManageStaffItemUI";

/** A doctor's row of the manage panel (no screen uses it): portrait, name, level, energy, room, idle mark. */
export function manageStaffItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 104 }, [
      picture("bg", 10, 0, 620, 104, "staff/common/k_5.png", { sizeGrid: "20,20,20,20" }),
      n("Panel", { x: 24, y: 6, width: 92, height: 92 }, [picture("staff", 0, 0, 92, 120, "")]),
      label("lb_name", 130, 16, 200, 24, "", { bold: true }),
      picture(null, 340, 12, 80, 32, "staff/common/lv_bg.png", {}, [
        label("lb_lv", 0, 6, 80, 20, "", { align: "center", color: "#ffffff" }),
      ]),
      picture(null, 130, 60, 30, 30, "main/egy.png"),
      picture(null, 166, 66, 160, 18, "staff/common/egy_bg.png", {}, [
        picture("pro_egy", 2, 2, 156, 14, "staff/common/egy_pro.png"),
      ]),
      picture("icon_store", 450, 17, 70, 70, ""),
      picture("imgFree", 530, 30, 90, 44, "manage/img_free.png", {}, [
        label(null, 0, 10, 90, 20, "manage_staff_idle", { align: "center", color: "#ffffff" }),
      ]),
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
  declare pro_egy: Image;
  declare icon_store: Image;
  declare imgFree: Image;
}
