/*
 * Lays out the promotion map dialog: six area buttons on a map, a layer of red dots over them, the
 * selected area's description, and the controls that promote in it, unlock it or state what it
 * still requires. AREA_BUTTONS drives the map, since both the buttons and the dots are generated
 * from its entries and so share one order. The controls under the description overlap on purpose
 * and rely on the view to show one set at a time. NAME_PLATE_PAD is shared with fitNamePlate,
 * which resizes the plates once their names are known.
 */
import { PromotionAreaScreen } from "../../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import { YELLOW_BUTTON } from "../../scene/Buttons";
import { dialogFrame } from "../../scene/DialogFrame";
import { box, button, buttonLabel, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const PROMOTION_AREA_UI_PATH = PromotionAreaScreen.key;
const W = 600;
/**
 * The entries of AREA_BUTTONS tile this rectangle exactly: the top row is 200 + 170 + 190 = 560
 * wide, the bottom row 180 + 170 + 210 = 560, and the two rows of 250 make the height of 500.
 */
const MAP = { x: 20, y: 80, width: 560, height: 500 } as const;

/**
 * The area buttons in area order, with where each lies on the map and the polygon of its region. The narrow
 * regions carry an upright name plate, one character a line.
 */
export const AREA_BUTTONS: readonly {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Corners as x, y pairs measured from the button's own corner, so a slanted side may leave the
   * box. btnDepartment starts at x 200 and its lower left corner is -20, which is 180 on the map,
   * the same point where the side of btnPhysicians ends. Moving one border means editing both
   * neighbours.
   */
  poly: number[];
  /**
   * Set by hand for each area and not derived from w: btnCentral is 170 wide with its name across,
   * btnTalent 210 wide with an upright one.
   */
  upright: boolean;
}[] = [
  { name: "btnPhysicians", x: 0, y: 0, w: 200, h: 250, poly: [0, 0, 200, 0, 180, 250, 0, 250], upright: false },
  { name: "btnDepartment", x: 200, y: 0, w: 170, h: 250, poly: [0, 0, 170, 0, 150, 250, -20, 250], upright: true },
  { name: "btnGraduate", x: 370, y: 0, w: 190, h: 250, poly: [0, 0, 190, 0, 190, 250, -20, 250], upright: true },
  { name: "btnUniversity", x: 0, y: 250, w: 180, h: 250, poly: [0, 0, 180, 0, 200, 250, 0, 250], upright: false },
  { name: "btnCentral", x: 180, y: 250, w: 170, h: 250, poly: [0, 0, 170, 0, 190, 250, 20, 250], upright: false },
  { name: "btnTalent", x: 350, y: 250, w: 210, h: 250, poly: [0, 0, 210, 0, 210, 250, 20, 250], upright: true },
];

/** The room around a plate's name, on each side. */
export const NAME_PLATE_PAD = 15;
const NAME_FONT = 20;

/** The name plate: across under the picture, or upright beside it, one character a line. */
function namePlate(a: (typeof AREA_BUTTONS)[number]): SceneNodeData {
  const name = { fontSize: NAME_FONT, color: "#ffffff" };
  if (!a.upright) {
    // The starting width of 120 is centred on the button, hence w / 2 - 60. fitNamePlate later
    // keeps that centre: on a button 200 wide, a name of 100 gives a plate of 130 at x 35.
    return image("", "guest/promotionarea/img_name_bg.png", { x: a.w / 2 - 60, y: 130, width: 120, height: 36 }, [
      label("lbName", "", { ...name, x: NAME_PLATE_PAD, y: 0, height: 36 }),
    ]);
  }
  // A column one character wide with 8 on either side, 20 + 16 = 36, which equals the height of
  // the plate that lies across. fitNamePlate changes just the height of an upright plate, so this
  // width stays.
  const across = NAME_FONT + 2 * 8;
  return image("", "guest/promotionarea/img_name_bg.png", { x: 12, y: 30, width: across, height: 120 }, [
    label("lbName", "", { ...name, x: 8, y: NAME_PLATE_PAD, width: NAME_FONT, wordWrap: true }),
  ]);
}

/** One area: its picture, the name plate (the second child), the cure difficulty and the selection frame. */
function areaButton(a: (typeof AREA_BUTTONS)[number]): SceneNodeData {
  // The child names repeat in all six buttons, so only the button itself becomes a field and its
  // parts have to be searched for under it. The selection frame comes last to lie over the picture
  // and the name.
  return m(
    button(a.name, "guest/promotionarea/img_area_bg.png", { x: a.x, y: a.y, width: a.w, height: a.h, stateNum: 1 }, [
      image("imgIcon", "", { x: a.w / 2 - 40, y: 40, width: 80, height: 80 }),
      namePlate(a),
      label("lbCureDiff", "", { x: 0, y: 176, width: a.w, height: 28, fontSize: 18, color: "#ffe08a" }),
      image("imgFilter", "guest/promotionarea/img_select.png", { x: 0, y: 0, width: a.w, height: a.h }),
    ]),
  );
}

/** The six red dots, in area order, over the buttons' corners. */
function redPoints(): SceneNodeData {
  // The box has the map's own place and size, so a button's coordinates serve for its dot
  // unchanged: the first dot is at 0 + 200 - 34 = 166 and ends 8 short of the button's right edge.
  // The mouse is off because the box covers the whole map and would otherwise stand between the
  // taps and the buttons.
  return m(
    box(
      "boxRedPoint",
      { x: MAP.x, y: MAP.y, width: MAP.width, height: MAP.height, mouseEnabled: false },
      AREA_BUTTONS.map((a) =>
        image("", "common/img_red.png", { x: a.x + a.w - 34, y: a.y + 8, width: 26, height: 26 }),
      ),
    ),
  );
}

/** The selected area's main button below the description: promote or unlock, in one place. */
function actionButton(name: string, word: string): SceneNodeData {
  // With the anchor in the middle, x 300 is the button's centre and it spans 180 to 420. Both
  // callers get the same spot, so btnGoToFlip and btnUnlock must not be visible together; boxLimit
  // reaches over it too.
  const place = { x: W / 2, y: 900, width: 240, height: 76, anchorX: 0.5, anchorY: 0.5 };
  return m(button(name, YELLOW_BUTTON, { ...place, ...buttonLabel(word, 30) }));
}

/** The promotion areas on their map, the selected area's description and its buttons, and the energy. */
export function promotionAreaUIData(): SceneNodeData {
  // boxDesc has an lbName of its own, as do the name plates, so a lookup by that name has to start
  // from the right parent.
  return dialogFrame(
    {
      panel: { x: 20, y: 60, width: W, height: 1010 },
      title: { var: "lbTitle", text: "hire_guest", x: 100, y: 20, width: 400, height: 44, fontSize: 30 },
      close: { x: W - 30, y: 30 },
    },
    [
      m(image("imgMap", "guest/promotionarea/img_map_bottom.png", { ...MAP }, [...AREA_BUTTONS.map(areaButton)])),
      redPoints(),
      m(
        box("boxDesc", { x: 20, y: 590, width: 560, height: 250 }, [
          image("imgPic", "", { x: 0, y: 0, width: 150, height: 150 }),
          label("lbName", "", { x: 160, y: 0, width: 300, height: 36, fontSize: 26, align: "left" }),
          label("lbDesc", "", { x: 160, y: 40, width: 300, height: 80, fontSize: 20, wordWrap: true, align: "left" }),
          label("lbUnlockProgress", "", { x: 160, y: 124, width: 240, height: 28, fontSize: 20, align: "left" }),
          button("btnShowDetial", "common/btn_blue_small.png", {
            x: 160,
            y: 160,
            width: 150,
            height: 50,
            ...buttonLabel("Promotion_area_detial", 22),
          }),
          image("imgGift", "", { x: 470, y: 20, width: 80, height: 80 }, [
            image("imgRedPoint", "common/img_red.png", { x: 56, y: 0, width: 26, height: 26 }),
          ]),
          image("imgHireFinish", "guest/promotionarea/img_finish.png", { x: 440, y: 120, width: 110, height: 80 }),
        ]),
      ),
      actionButton("btnGoToFlip", "hire_guest"),
      m(
        box("boxEgy", { x: 180, y: 946, width: 240, height: 60 }, [
          label("lbEgy", "", { x: 0, y: 0, width: 240, height: 30, fontSize: 22 }),
          label("lbRecover", "", { x: 0, y: 30, width: 240, height: 26, fontSize: 18, color: "#7f5141" }),
        ]),
      ),
      actionButton("btnUnlock", "解锁区域"),
      m(
        box("boxLimit", { x: 60, y: 850, width: 480, height: 150 }, [
          label("", "promotion_limit_req", { x: 0, y: 0, width: 480, height: 30, fontSize: 22 }),
          label("lbLimit", "", { x: 0, y: 34, width: 480, height: 30, fontSize: 22, color: "#ff2600" }),
          button("btnUpStar", YELLOW_BUTTON, {
            x: 140,
            y: 76,
            width: 200,
            height: 64,
            ...buttonLabel("unlock_land_dis3", 26),
          }),
        ]),
      ),
    ],
  );
}

export class PromotionAreaUI extends CommonDialogUI {
  static readonly screenPath: string = PROMOTION_AREA_UI_PATH;
  /**
   * Evaluated once, while the module loads, so the constants the builders use must stand above
   * this class.
   */
  static readonly uiView = promotionAreaUIData();
  declare imgMap: Image;
  declare boxRedPoint: Box;
  declare boxDesc: Box;
  declare btnGoToFlip: Button;
  declare boxEgy: Box;
  declare btnUnlock: Button;
  declare boxLimit: Box;
  /**
   * These six names must match the name strings in AREA_BUTTONS; the compiler does not compare
   * them.
   */
  declare btnPhysicians: Button;
  declare btnDepartment: Button;
  declare btnGraduate: Button;
  declare btnUniversity: Button;
  declare btnCentral: Button;
  declare btnTalent: Button;
}
