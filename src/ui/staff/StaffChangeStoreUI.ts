/*
 * Lays out the dialog that moves a doctor: a header for the doctor, two lists in the same place, a
 * confirm button and a drop box of sorts. Nodes that exist once are wrapped in m and become fields
 * of the class, while the nodes inside list entries are only named, because each cell has its own
 * copy. StaffChangeStoreView extends the class, shows one of the two lists and fills the cells by
 * those names. Names and sizes here are therefore shared with that view and have to change
 * together with it.
 */
import { StaffChangeStoreScreen } from "../../boot/screens/StaffScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { box, caption, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STAFF_CHANGE_STORE_UI_PATH = StaffChangeStoreScreen.key;
/** The header's energy bar, a list entry's size and the drop box's entry height. */
export const CHANGE_ENERGY_BAR = 200;
/**
 * Both kinds of entry use this size, and its width is also the width of the two lists.
 */
export const CHANGE_ENTRY = { width: 520, height: 150 } as const;
/**
 * The drop list is three of these high, 3 * 48 = 144, one for each sort of a mode.
 */
export const DROP_ENTRY_H = 48;
/** In mode "staff" the drop list stands this much higher. */
export const STAFF_DROP_LIFT = 18;
/**
 * The title spans this width and the buttons are placed from it: the close button at x 580 - 30 =
 * 550, the confirm button at 580 / 2 = 290.
 */
const PANEL = { x: 30, y: 80, width: 580, height: 980 } as const;
const BROWN = "#7f5141";

/** A caption and its value; the value a member of the screen with `member`. */
const changeValueRow = (key: string, name: string, x: number, y: number, member = false) => {
  // No width is given to either label, so the row can set the value 6 behind the caption however
  // long the translated caption is.
  const shown = label(name, "", { fontSize: 20, bold: true, color: "#3d6fb6", align: "left", height: 28 });
  return hbox("", { x, y, height: 28, space: 6 }, [
    label("", key, { fontSize: 20, color: BROWN, align: "left", height: 28 }),
    member ? m(shown) : shown,
  ]);
};

/**
 * Both entry kinds spread these two nodes in under the same names, which lets one method of the
 * view switch the mark in either list. They start hidden and are switched together.
 */
function rest(): SceneNodeData[] {
  return [
    image("imgRest", "staff/changeStore/img_rest.png", { x: 380, y: 8, width: 120, height: 36, visible: false }),
    caption("lbRest", "doctor_rest", { x: 380, y: 8, width: 120, height: 36, fontSize: 20, visible: false }),
  ];
}

/**
 * The three value rows leave out the member flag, as a single field of the screen could not stand
 * for a node that is repeated in every cell.
 */
function roomEntry(): SceneNodeData {
  const { width, height } = CHANGE_ENTRY;
  return box("", { width, height }, [
    image("", "staff/changeStore/img_item_di.png", { x: 0, y: 0, width, height, sizeGrid: "20,20,20,20" }),
    image("imgSelect", "staff/changeStore/img_select.png", { x: 0, y: 0, width, height, visible: false }),
    image("imgStore", "", { x: 14, y: 14, width: 80, height: 80 }),
    label("lbName", "", { x: 104, y: 10, width: 200, height: 30, fontSize: 24, bold: true, align: "left" }),
    label("lbRoomName", "", { x: 104, y: 42, width: 200, height: 26, fontSize: 18, align: "left" }),
    image("imgAvatarDi", "staff/common/c_1.png", { x: 14, y: 96, width: 44, height: 44 }, [
      image("imgAvatar", "", { x: 2, y: 2, width: 40, height: 40 }),
    ]),
    changeValueRow("room_dis_2", "lbRoomAbi", 104, 74),
    changeValueRow("room_dis_3", "lbRoomIncome", 104, 104),
    changeValueRow("room_dis_4", "lbRoomEval", 300, 74),
    labelButton("btnPost", 440, 110, YELLOW_BUTTON, "staff_can_post3", { width: 120, height: 50, labelSize: 20 }),
    ...rest(),
  ]);
}

/**
 * The name imgStore occurs three times here: in imgStoreDi for the room the doctor has now, and
 * twice in boxSuitRoom. The view looks up the first from the cell and hands over boxSuitRoom as a
 * whole for the others, so the order of these children matters to a lookup by name.
 */
function doctorEntry(): SceneNodeData {
  const { width, height } = CHANGE_ENTRY;
  return box("", { width, height }, [
    image("imgDi", "staff/changeStore/img_Bottom_1.png", { x: 0, y: 0, width, height, sizeGrid: "20,20,20,20" }),
    image("imgSelect", "staff/changeStore/img_select.png", { x: 0, y: 0, width, height, visible: false }),
    image("imgAvatar", "", { x: 14, y: 10, width: 110, height: 110 }),
    image("imgLvDi", "staff/changeStore/img_color_1.png", { x: 14, y: 116, width: 110, height: 28 }, [
      caption("lbLevel", "", { x: 0, y: 0, width: 110, height: 28, fontSize: 18 }),
    ]),
    image("imgStoreDi", "staff/changeStore/img_store_di.png", { x: 96, y: 6, width: 54, height: 54 }, [
      image("imgStore", "", { x: 2, y: 2, width: 50, height: 50 }),
    ]),
    label("lbName", "", { x: 160, y: 10, width: 220, height: 30, fontSize: 24, bold: true, align: "left" }),
    changeValueRow("staff_dis_1", "lbQlt", 160, 50),
    changeValueRow("staff_dis_15", "lbSkill", 160, 84),
    image("imgGreat", "staff/changeStore/img_great.png", { x: 440, y: 60, width: 60, height: 60, visible: false }),
    box("boxSuitRoom", { x: 390, y: 100, width: 110, height: 44 }, [
      box("", { x: 0, y: 0, width: 44, height: 44 }, [image("imgStore", "", { x: 0, y: 0, width: 44, height: 44 })]),
      box("", { x: 50, y: 0, width: 44, height: 44 }, [image("imgStore", "", { x: 0, y: 0, width: 44, height: 44 })]),
    ]),
    ...rest(),
  ]);
}

/**
 * The energy bar lies 3 inside a frame of 200 + 6 = 206 on both sides. The view sets the bar's
 * width as a share of CHANGE_ENERGY_BAR, so frame and bar have to keep using that constant.
 */
function header(): SceneNodeData[] {
  return [
    label("", "staff_currDoctor", { x: 30, y: 64, width: 200, height: 30, fontSize: 22, bold: true, align: "left" }),
    m(
      image("imgDoctorDi", "staff/common/d_1.png", { x: 30, y: 100, width: 150, height: 170 }, [
        m(image("imgDoctor", "", { x: 12, y: 10, width: 127, height: 127 })),
        m(caption("lb_level", "", { x: 0, y: 136, width: 150, height: 30, fontSize: 20 })),
      ]),
    ),
    m(
      image("imgNameDi", "staff/common/n_1.png", { x: 200, y: 100, width: 220, height: 40 }, [
        m(caption("lbName", "", { x: 0, y: 0, width: 220, height: 40, fontSize: 24 })),
      ]),
    ),
    m(
      box("boxCurrStore", { x: 440, y: 100, width: 100, height: 100 }, [
        m(image("icon_store", "", { width: 100, height: 100 })),
      ]),
    ),
    changeValueRow("staff_dis_1", "lbValue1", 200, 150, true),
    changeValueRow("staff_dis_2", "lbValue2", 200, 184, true),
    image("", "staff/common/img_egy_di.png", { x: 200, y: 224, width: CHANGE_ENERGY_BAR + 6, height: 26 }, [
      m(image("pro_egy", "staff/common/img_egy.png", { x: 3, y: 3, width: CHANGE_ENERGY_BAR, height: 20 })),
      m(caption("lb_pro_egy", "", { x: 0, y: 0, width: CHANGE_ENERGY_BAR + 6, height: 26, fontSize: 18, stroke: 2 })),
    ]),
  ];
}

/** The drop box: its button showing the sort, and the three sorts above everything once open. */
function dropBox(): SceneNodeData[] {
  // The button is placed by its centre: 440, 310 with a size of 200 by 48 covers x 340 to 540 and
  // y 286 to 334. The list and its backing start at 340, 334, right under it.
  return [
    m(
      labelButton(
        "btnDrop",
        440,
        310,
        "staff/changeStore/img_dropBox_1.png",
        "",
        { width: 200, height: DROP_ENTRY_H },
        [m(caption("lbDesc", "", { x: 0, y: 0, width: 200, height: DROP_ENTRY_H, fontSize: 20 }))],
      ),
    ),
    m(
      image("imgDropBox", "staff/changeStore/img_dropBox_di.png", {
        x: 340,
        y: 334,
        width: 200,
        height: 3 * DROP_ENTRY_H,
        visible: false,
      }),
    ),
    m(
      list(
        "listDropBox",
        { x: 340, y: 334, width: 200, height: 3 * DROP_ENTRY_H, visible: false, zOrder: 10 },
        box("", { width: 200, height: DROP_ENTRY_H }, [
          image("imgBg", "staff/changeStore/img_dropBox_1.png", { x: 0, y: 0, width: 200, height: DROP_ENTRY_H }),
          caption("lbDesc", "", { x: 0, y: 0, width: 200, height: DROP_ENTRY_H, fontSize: 20 }),
        ]),
      ),
    ),
  ];
}

/** Moving a doctor: the doctor, the rooms it may take (or the doctors that may take its room), the sort. */
function staffChangeStoreUIData(): SceneNodeData {
  // With entries of 150 and gaps of 12, three entries take 486 of the 520, so a strip of 34 of the
  // fourth shows that the list goes on. Each list gets its own copy of these properties, so hiding
  // the doctors' list leaves the rooms' list visible.
  const listProps = { x: 30, y: 350, width: CHANGE_ENTRY.width, height: 520, spaceY: 12, vScrollBarSkin: "" };
  // The drop box comes last and its list has a raised zOrder, because the open sorts reach from y
  // 334 to 478 and lie over the entries, which start at 350. The confirm button starts disabled
  // and is enabled by a selection.
  return dialogFrame(
    {
      panel: PANEL,
      title: { var: "lbTitle", text: "staff_chooseStore", x: 0, y: 14, width: PANEL.width, height: 40, fontSize: 30 },
      close: { x: PANEL.width - 30, y: 30 },
    },
    [
      ...header(),
      m(list("listStore", { ...listProps }, roomEntry())),
      m(list("listStaff", { ...listProps, visible: false }, doctorEntry())),
      m(
        labelButton("btnConfirm", PANEL.width / 2, 920, YELLOW_BUTTON, "", { width: 240, height: 76, disabled: true }, [
          m(caption("lbBtnText", "staff_chooseStore", { x: 0, y: 18, width: 240, height: 40, fontSize: 26 })),
        ]),
      ),
      ...dropBox(),
    ],
  );
}

/**
 * One class serves both modes; the view decides at construction which list is visible and which
 * words the title and the confirm button carry.
 */
export class StaffChangeStoreUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_CHANGE_STORE_UI_PATH;
  static readonly uiView = staffChangeStoreUIData();
  declare lbTitle: Label;
  declare imgDoctor: Image;
  declare imgNameDi: Image;
  declare lbName: Label;
  declare imgDoctorDi: Image;
  declare lb_level: Label;
  /**
   * Hidden by the view when the doctor has no room.
   */
  declare boxCurrStore: Box;
  declare icon_store: Image;
  declare lbValue1: Label;
  declare lbValue2: Label;
  /**
   * Its width is the doctor's share of full energy, from 0 to CHANGE_ENERGY_BAR.
   */
  declare pro_egy: Image;
  declare lb_pro_egy: Label;
  declare listStore: List;
  declare listStaff: List;
  declare btnConfirm: Button;
  declare lbBtnText: Label;
  declare btnDrop: Button;
  declare lbDesc: Label;
  /**
   * The backing behind the open sorts. The view shows it only in mode "store", where the drop list
   * keeps the place given here; in mode "staff" the list moves up from 334 to 316.
   */
  declare imgDropBox: Image;
  declare listDropBox: List;
}
