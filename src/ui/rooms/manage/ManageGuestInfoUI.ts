/*
 * Builds the scene data of one guest card, 640 by 287, and declares the class whose fields its
 * nodes fill. Two boxes of the same size lie at the same origin: the normal one starts shown, the
 * locked one hidden, and ManageGuestInfoView.bind sets their visible flags to opposites. The nodes
 * wrapped in m carry the names of the declared fields, so a rename has to be made in both places.
 * The department cells are the exception: their icon is looked up by name inside the cell.
 */
import { ManageGuestInfoScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { box, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const MANAGE_GUEST_INFO_UI_PATH = ManageGuestInfoScreen.key;

/** A caption and the text its card fills in beside it. */
function infoRow(y: number, word: string, name: string): SceneNodeData[] {
  // The caption takes x 0 to 110 and the value 110 to 410, which fills the 410 width of
  // boxManageGuest. Rows at y 0 and 40 are 30 high, so the second ends at 70 inside the box's 80.
  return [
    label("", word, { x: 0, y, width: 110, height: 30, fontSize: 20, bold: true, align: "left" }),
    m(label(name, "", { x: 110, y, width: 300, height: 30, fontSize: 20, align: "left" })),
  ];
}

/**
 * The picture is anchored at its middle, so the negative scaleX mirrors it in place: 240 by 270 at
 * 0.7 is 168 by 189 around (115, 125), ending at x 199, short of the text at 220. Six 62-wide
 * department cells and five gaps of 3 make exactly the list's 387.
 */
function normalCard(): SceneNodeData {
  return m(
    box("box_normal", { x: 0, y: 0, width: 640, height: 287 }, [
      image("", "manage/blank_guest.png", { x: 0, y: 0, width: 640, height: 287, sizeGrid: "30,30,30,30" }),
      // The kind's picture faces the text beside it, at 0.7 of its size.
      m(
        image("icon_guest", "", {
          x: 115,
          y: 125,
          width: 240,
          height: 270,
          anchorX: 0.5,
          anchorY: 0.5,
          scaleX: -0.7,
          scaleY: 0.7,
        }),
      ),
      image("", "manage/name_guest.png", { x: 20, y: 226, width: 190, height: 42 }, [
        m(caption("lb_name", "", { x: 0, y: 0, width: 190, height: 42, fontSize: 22 })),
      ]),
      m(caption("lbNewGuest", "", { x: 150, y: 20, width: 70, height: 30, fontSize: 18, visible: false })),
      m(
        box("boxManageGuest", { x: 220, y: 24, width: 410, height: 80 }, [
          ...infoRow(0, "guest_dis_1", "lb_reason"),
          ...infoRow(40, "guest_dis_2", "lb_desc"),
        ]),
      ),
      image("", "manage/store_bg.png", { x: 220, y: 120, width: 200, height: 36 }, [
        caption("", "guest_dis_5", { x: 0, y: 0, width: 200, height: 36, fontSize: 20 }),
      ]),
      m(
        list(
          "list_stores",
          { x: 220, y: 166, width: 387, height: 62, repeatX: 6, repeatY: 1, spaceX: 3, hScrollBarSkin: "" },
          box("", { width: 62, height: 62 }, [
            image("", "main/img_10.png", { x: 0, y: 0, width: 62, height: 62 }),
            image("icon", "", { x: 6, y: 6, width: 50, height: 50 }),
          ]),
        ),
      ),
    ]),
  );
}

/**
 * Its icon is a field of the class, unlike the icon of the same name in the list_stores cells.
 * bind sets its skin and grey on each call, even for an unlocked guest whose locked card stays
 * hidden.
 */
function lockedCard(): SceneNodeData {
  return m(
    box("box_lock", { x: 0, y: 0, width: 640, height: 287, visible: false }, [
      image("", "manage/blank_lock.png", { x: 0, y: 0, width: 640, height: 287, sizeGrid: "30,30,30,30" }),
      m(image("icon", "", { x: 30, y: 30, width: 170, height: 190, gray: true })),
      image("", "manage/lock_info.png", { x: 240, y: 60, width: 360, height: 100 }),
      image("", "manage/lock.png", { x: 240, y: 180, width: 40, height: 48 }),
      m(label("lb_lv", "", { x: 290, y: 186, width: 300, height: 36, fontSize: 22, align: "left" })),
    ]),
  );
}

/** The guest card of the manage panel: an unlocked guest with its departments, or a locked one. */
export function manageGuestInfoUIData(): SceneNodeData {
  return numberScene(n("View", { width: 640, height: 287 }, [normalCard(), lockedCard()]));
}

/**
 * The fields use declare, so they emit no initialisers that could reset values already set while
 * the base constructor runs. ManageGuestInfoView relies on this: it sets a handler on list_stores
 * straight after super().
 */
export class ManageGuestInfoUI extends CommonViewUI {
  static readonly screenPath: string = MANAGE_GUEST_INFO_UI_PATH;
  static readonly uiView = manageGuestInfoUIData();
  declare box_normal: Box;
  declare icon_guest: Image;
  declare lb_name: Label;
  declare lbNewGuest: Label;
  declare boxManageGuest: Box;
  declare lb_reason: Label;
  declare lb_desc: Label;
  declare list_stores: List;
  declare box_lock: Box;
  declare icon: Image;
  declare lb_lv: Label;
}
