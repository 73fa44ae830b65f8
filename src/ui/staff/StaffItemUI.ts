import { StaffItemLockedScreen, StaffItemScreen, StaffItemWorkingScreen } from "../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { box, button, buttonLabel, caption, image, label, m, nested } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const STAFF_ITEM_UI_PATH = StaffItemScreen.key;
export const STAFF_ITEM_WORKING_UI_PATH = StaffItemWorkingScreen.key;
export const STAFF_ITEM_LOCKED_UI_PATH = StaffItemLockedScreen.key;

/** The cells of the doctor tab: an owned doctor's card, the same card with its room under it, a locked doctor. */
export const STAFF_ITEM_SIZE = { width: 130, height: 179 } as const;
export const WORKING_ITEM_HEIGHT = 225;
/** Full widths of the chip bars (level-up chips, chips towards a locked doctor) and of the goods bar. */
export const CHIP_BAR = 115;
export const GOODS_BAR = 63;
/** The sizes a locked doctor's picture and a working doctor's room icon are fitted to. */
export const LOCKED_DOCTOR_FIT = 145;
export const WORKING_ROOM_FIT = 40;

const { width: W, height: H } = STAFF_ITEM_SIZE;

function suitIcon(y: number): SceneNodeData {
  return image("", "staff/staffManage/img_circle.png", { x: 0, y, width: 34, height: 34 }, [
    image("imgStore", "", { x: 2, y: 2, width: 30, height: 30 }),
  ]);
}

/** An owned doctor's card: quality plate and picture, ability, name, rest mark, post button, level-up cost. */
export function staffItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: W, height: H }, [
      m(
        image("imgBg", "staff/staffManage/img_quality_1.png", { x: 0, y: 0, width: W, height: H }, [
          m(image("imgDoctor", "", { x: W / 2, y: 128, width: 120, height: 120, anchorX: 0.5, anchorY: 1 })),
        ]),
      ),
      image("", "staff/staffManage/img_abi_di.png", { x: 0, y: 0, width: 64, height: 28 }, [
        m(caption("lbStar", "", { x: 0, y: 0, width: 64, height: 28, fontSize: 20 })),
      ]),
      m(box("boxSuitRoom", { x: W - 36, y: 30, width: 34, height: 72 }, [suitIcon(0), suitIcon(38)])),
      m(caption("lbName", "", { x: 0, y: 128, width: W, height: 26, fontSize: 20 })),
      m(
        image("imgLvManage", "staff/staffManage/img_lv.png", { x: 70, y: 0, width: 60, height: 28, visible: false }, [
          m(caption("lbLevel", "", { x: 0, y: 0, width: 60, height: 28, fontSize: 18, visible: false })),
        ]),
      ),
      m(label("lbID", "", { x: 70, y: 100, width: 58, height: 22, fontSize: 16, color: "#ff0000", align: "right" })),
      m(
        box("boxChip", { x: 8, y: 155, width: CHIP_BAR, height: 22, visible: false }, [
          m(image("imgChipProDi", "staff/staffManage/img_pro_di.png", { x: 0, y: 2, width: CHIP_BAR, height: 18 })),
          m(image("imgChipPro", "staff/staffManage/img_pro.png", { x: 0, y: 2, width: CHIP_BAR, height: 18 })),
          m(image("imgChip", "", { x: -6, y: -3, width: 28, height: 28 })),
          m(caption("lbChipPro", "", { x: 0, y: 0, width: CHIP_BAR, height: 22, fontSize: 16 })),
        ]),
      ),
      m(
        box("boxGood", { x: 64, y: 155, width: GOODS_BAR, height: 22, visible: false }, [
          image("", "staff/staffManage/img_pro_di.png", { x: 0, y: 2, width: GOODS_BAR, height: 18 }),
          m(image("imgGoodPro", "staff/staffManage/img_pro.png", { x: 0, y: 2, width: GOODS_BAR, height: 18 })),
          m(image("imgGood", "", { x: -6, y: -3, width: 28, height: 28 })),
          m(caption("lbGoodPro", "", { x: 0, y: 0, width: GOODS_BAR, height: 22, fontSize: 16 })),
        ]),
      ),
      m(
        image("imgRest", "staff/staffManage/img_rest.png", { x: 0, y: 0, width: W, height: H, visible: false }, [
          m(caption("lbRest", "doctor_rest", { x: 0, y: 60, width: W, height: 40, fontSize: 22, visible: false })),
        ]),
      ),
      m(
        button("btnPost", "staff/staffManage/btn_post.png", {
          x: 15,
          y: 92,
          width: 100,
          height: 34,
          visible: false,
          ...buttonLabel("staff_can_post2", 18),
        }),
      ),
      m(
        image("imgRed", "staff/staffManage/img_arrow.png", {
          x: W - 30,
          y: -10,
          width: 30,
          height: 34,
          visible: false,
        }),
      ),
    ]),
  );
}

export class StaffItemUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_ITEM_UI_PATH;
  static readonly uiView = staffItemUIData();
  declare imgBg: Image;
  declare imgDoctor: Image;
  declare lbStar: Label;
  declare boxSuitRoom: Box;
  declare lbName: Label;
  declare imgLvManage: Image;
  declare lbLevel: Label;
  declare lbID: Label;
  declare boxChip: Box;
  declare imgChipProDi: Image;
  declare imgChipPro: Image;
  declare imgChip: Image;
  declare lbChipPro: Label;
  declare boxGood: Box;
  declare imgGoodPro: Image;
  declare imgGood: Image;
  declare lbGoodPro: Label;
  declare imgRest: Image;
  declare lbRest: Label;
  declare btnPost: Button;
  declare imgRed: Image;
}

/** The plate under a working doctor's card, and the box its room's name is fitted to, right of the icon. */
const ROOM_PLATE_HEIGHT = 44;
export const ROOM_NAME_BOX = { x: WORKING_ROOM_FIT + 4, width: W - WORKING_ROOM_FIT - 6, height: ROOM_PLATE_HEIGHT };
/** The room name's largest font size; a longer name takes two lines, then a smaller size. */
export const ROOM_NAME_SIZE = 18;

/** A working doctor: its card, and under it the room it works in, by its icon and its name. */
export function staffItemWorkingUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: W, height: WORKING_ITEM_HEIGHT }, [
      nested("staffItem", "View", STAFF_ITEM_UI_PATH, { var: "staffItem", x: 0, y: 0, width: W, height: H }),
      image(
        "",
        "staff/staffManage/img_room_di.png",
        { x: 0, y: H + 2, width: W, height: ROOM_PLATE_HEIGHT, sizeGrid: "10,10,10,10" },
        [
          m(image("imgStore", "", { x: 2, y: 2, width: WORKING_ROOM_FIT, height: WORKING_ROOM_FIT })),
          // "Works in" until the room's own name is known.
          m(
            label("lbRoom", "now_room", {
              ...ROOM_NAME_BOX,
              y: 0,
              fontSize: ROOM_NAME_SIZE,
              align: "center",
              valign: "middle",
              wordWrap: true,
            }),
          ),
        ],
      ),
    ]),
  );
}

export class StaffItemWorkingUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_ITEM_WORKING_UI_PATH;
  static readonly uiView = staffItemWorkingUIData();
  declare staffItem: StaffItemUI;
  declare imgStore: Image;
  declare lbRoom: Label;
}

/** A top-quality doctor the player has not got: dark plate, picture, and the chips gathered towards him. */
export function staffItemLockedUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: W, height: H }, [
      m(
        image("imgBg", "staff/staffManage/img_quality_4.png", { x: 0, y: 0, width: W, height: H }, [
          m(image("imgDoctor", "", { x: W / 2, y: 150, width: 120, height: 145, anchorX: 0.5, anchorY: 1 })),
        ]),
      ),
      n("Sprite", { alpha: 0.35 }, [n("Rect", { x: 0, y: 0, width: W, height: H, fillColor: "#000000" })]),
      image("", "staff/staffManage/img_pro_di.png", { x: 8, y: 155, width: CHIP_BAR, height: 18 }),
      m(image("imgPro", "staff/staffManage/img_pro.png", { x: 8, y: 155, width: CHIP_BAR, height: 18 })),
      m(image("imgChip", "", { x: 2, y: 150, width: 28, height: 28 })),
      m(caption("lbChipNum", "", { x: 8, y: 152, width: CHIP_BAR, height: 24, fontSize: 16 })),
    ]),
  );
}

export class StaffItemLockedUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_ITEM_LOCKED_UI_PATH;
  static readonly uiView = staffItemLockedUIData();
  declare imgBg: Image;
  declare imgDoctor: Image;
  declare imgPro: Image;
  declare imgChip: Image;
  declare lbChipNum: Label;
}
