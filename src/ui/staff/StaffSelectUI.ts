import { StaffSelectScreen } from "../../boot/screens/StaffScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { closeButton, labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, caption, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STAFF_SELECT_UI_PATH = StaffSelectScreen.key;

/** The panel's heights and the refresh button's margin above its bottom, by layout. */
export const SELECT_LAYOUT = {
  normal: { height: 657, refreshMargin: 40 },
  high: { height: 1019, refreshMargin: 77 },
} as const;
/** A candidate's row of the normal layout and its card of the high-level one. */
export const SELECT_ROW = { width: 531, height: 207 } as const;
export const SELECT_CARD = { width: 212, height: 390 } as const;
/** The energy bar's full width by layout. */
export const ENERGY_BAR = { normal: 125, high: 90 } as const;
/** The picture of a candidate is fitted to this size. */
export const DOCTOR_FIT = 145;

const BLUE_BUTTON = "buttons/btn_blue.png";
const BROWN = "#6b4a2b";

/** A label and its value in a row: "staff_dis_N" then the named value. */
function candidateValueRow(name: string, key: string, value: string, y: number, x = 0): SceneNodeData {
  return hbox(name, { x, y, height: 28, space: 4 }, [
    label("", key, { fontSize: 20, color: BROWN, align: "left", height: 28 }),
    label(value, "", { fontSize: 20, bold: true, align: "left", height: 28 }),
  ]);
}

function energyBar(x: number, y: number, width: number): SceneNodeData[] {
  return [
    image("", "staff/common/icon_egy.png", { x, y: y - 4, width: 28, height: 28 }),
    image("imgEgyProDi", "staff/common/img_egy_di.png", { x: x + 32, y, width: width + 6, height: 20 }, [
      image("imgEgyPro", "staff/common/img_egy.png", { x: 3, y: 3, width, height: 14 }),
      caption("lbEgy", "", { x: 0, y: 0, width: width + 6, height: 20, fontSize: 16, stroke: 2 }),
    ]),
  ];
}

/** The three ways to hire: after a video, for free, or for its price. */
function hireButtons(x: number, y: number, width: number, hireSkin: string, videoSkin: string): SceneNodeData[] {
  const size = { width, height: 64, labelSize: 22, visible: false };
  return [
    labelButton("btnVideo", x, y, videoSkin, "", size, [
      image("imgVideo", "main/video.png", { x: 8, y: 14, width: 36, height: 36 }),
      caption("lbFree", "staff_select_btn_freeHire", { x: 44, y: 14, width: width - 50, height: 36, fontSize: 22 }),
    ]),
    labelButton("btnFreeHire", x, y, PURPLE_BUTTON, "", size, [
      caption("lbFree", "staff_select_btn_freeHire", { x: 0, y: 14, width, height: 36, fontSize: 24 }),
    ]),
    labelButton("btnHire", x, y, hireSkin, "", size, [
      caption("", "staff_select_btn_hire", { x: 0, y: 2, width, height: 30, fontSize: 22 }),
      image("imgIcon", "main/cash.png", { x: width / 2 - 40, y: 32, width: 30, height: 30 }),
      caption("lbNum", "", { x: width / 2 - 8, y: 32, width: 60, height: 30, fontSize: 20, align: "left" }),
    ]),
  ];
}

/** One candidate of the normal layout: picture, stars, level and name beside the values and the hire buttons. */
function doctorRow(): SceneNodeData {
  const { width, height } = SELECT_ROW;
  return box("", { width, height }, [
    image("", "staff/staffManage/img_select_di.png", { x: 0, y: 0, width, height, sizeGrid: "30,30,30,30" }),
    image("imgBg", "staff/staffManage/img_quality_1.png", { x: 12, y: 12, width: 170, height: 183 }, [
      image("imgDoctor", "", { x: 12, y: 6, width: DOCTOR_FIT, height: DOCTOR_FIT }),
      hbox("hBoxStar", { x: 10, y: 6, height: 24, space: 0 }, [
        ...[0, 1, 2, 3, 4].map((i) => image(`item${i}`, "staff/common/star_2.png", { width: 24, height: 24 })),
      ]),
      image("", "staff/staffManage/img_nameDi_1.png", { x: 0, y: 151, width: 170, height: 32 }),
      caption("lbLevel", "", { x: 0, y: 151, width: 170, height: 32, fontSize: 20 }),
    ]),
    caption("lbName", "", { x: 196, y: 14, width: 320, height: 34, fontSize: 28, align: "left", stroke: 3 }),
    image("imgAbiDi", "staff/staffManage/img_abi_di.png", { x: 190, y: 54, width: 160, height: 32 }),
    candidateValueRow("hBoxAbi", "staff_dis_1", "lbAbi", 56, 198),
    candidateValueRow("hbox_nature", "staff_dis_4", "lbNature", 92, 198),
    candidateValueRow("hbox_rate", "staff_dis_2", "lbRate", 128, 198),
    ...energyBar(196, 170, ENERGY_BAR.normal),
    ...hireButtons(440, 160, 150, YELLOW_BUTTON, BLUE_BUTTON),
  ]);
}

/** One candidate of the high-level layout: a tall card with its suited rooms. */
function selectCard(): SceneNodeData {
  const { width, height } = SELECT_CARD;
  return box("", { width, height }, [
    image("imgBg", "staff/select/img_color_1.png", { x: 0, y: 0, width, height: 230 }, [
      image("imgDoctor", "", { x: (width - DOCTOR_FIT) / 2, y: 20, width: DOCTOR_FIT, height: DOCTOR_FIT }),
      image("", "staff/select/img_level_di.png", { x: 6, y: 6, width: 70, height: 30 }),
      caption("lbLevel", "", { x: 6, y: 6, width: 70, height: 30, fontSize: 18 }),
      box("boxSuitRoom", { x: width - 76, y: 6, width: 70, height: 34 }, [
        image("imgStore", "", { x: 0, y: 0, width: 34, height: 34 }),
        image("imgStore", "", { x: 36, y: 0, width: 34, height: 34 }),
      ]),
    ]),
    caption("lbName", "", { x: 0, y: 190, width, height: 34, fontSize: 26, stroke: 3 }),
    candidateValueRow("hBoxAbi", "staff_dis_1", "lbAbi", 236, 14),
    candidateValueRow("hbox_rate", "staff_dis_2", "lbRate", 264, 14),
    candidateValueRow("hbox_nature", "staff_dis_4", "lbNature", 292, 14),
    ...energyBar(14, 324, ENERGY_BAR.high),
    ...hireButtons(width / 2, 364, 170, "buttons/btn_4.png", YELLOW_BUTTON),
  ]);
}

/** The round close button, a member under its own name (a member named "close" would hide the dialog's close). */
function closeAs(member: string, x: number, y: number): SceneNodeData {
  const node = closeButton(x, y);
  return { ...node, props: { ...node.props, var: member } };
}

/**
 * The hire list: up to four candidates, in rows below the star level of the cash layout and as a grid of
 * cards from it on, and new candidates for cash. The panel is laid out for the normal height; the dialog
 * sizes it for its layout when it opens.
 */
export function staffSelectUIData(): SceneNodeData {
  const top = (1136 - SELECT_LAYOUT.normal.height) / 2;
  return numberScene(
    stageDialog([
      closingBackdrop(),
      m(image("imgBg", "unpack/bg1.png", { x: 30, y: top, width: 580, height: 657, sizeGrid: "80,60,60,60" })),
      m(image("imgTitle", "staff/zh_CN/img_title_staffHire.png", { x: 170, y: top - 24, width: 300, height: 70 })),
      closeAs("btnClose", 586, top + 34),
      m(
        list(
          "listDoctor",
          { x: 55, y: top + 70, width: SELECT_ROW.width, height: 470, spaceY: 15, vScrollBarSkin: "" },
          doctorRow(),
        ),
      ),
      m(
        list(
          "listSelect",
          {
            x: 87,
            y: 110,
            width: 2 * SELECT_CARD.width + 41,
            height: 2 * SELECT_CARD.height + 21,
            repeatX: 2,
            spaceX: 41,
            spaceY: 21,
            visible: false,
          },
          selectCard(),
        ),
      ),
      m(
        labelButton("btnRefresh", 320, top + 657 - 40 - 35, YELLOW_BUTTON, "", { width: 240, height: 70 }, [
          caption("", "staff_select_btn_refresh", { x: 10, y: 18, width: 140, height: 34, fontSize: 26 }),
          image("", "main/cash.png", { x: 150, y: 20, width: 30, height: 30 }),
          m(caption("lbCashNum", "5", { x: 184, y: 18, width: 50, height: 34, fontSize: 26, align: "left" })),
        ]),
      ),
    ]),
  );
}

export class StaffSelectUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_SELECT_UI_PATH;
  static readonly uiView = staffSelectUIData();
  declare imgBg: Image;
  declare imgTitle: Image;
  declare btnClose: Button;
  declare listDoctor: List;
  declare listSelect: List;
  declare btnRefresh: Button;
  declare lbCashNum: Label;
}
