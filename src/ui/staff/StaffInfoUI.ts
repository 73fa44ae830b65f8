/*
 * Describes the layout of a doctor's short sheet as plain node data and pairs it with the class
 * that gives its nodes typed fields. Small helpers build the repeated parts (value rows, room
 * cells, energy line), and staffInfoUIData places them in one tree, which the class holds as its
 * static view. Nothing here fills in a doctor: StaffInfoView extends the class and sets texts,
 * skins and visibility by these node names, so a renamed node has to be renamed there too. The
 * energy bar's full width is exported because that view scales the bar from it.
 */
import { StaffInfoScreen } from "../../boot/screens/StaffScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { pressScale, YELLOW_BUTTON } from "../scene/Buttons";
import { stageDialog } from "../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m, tapArea } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

/** The energy bar's full width. */
export const INFO_ENERGY_BAR = 132;
/** Where the sheet starts on the stage, and its height. */
const SHEET = { y: 640, height: 496 } as const;
const BROWN = "#7f5141";

/** A value row: its caption, the value, an up arrow and a second value (the last two hidden on this sheet). */
function valueRow(name: string, key: string, y: number): SceneNodeData {
  // The order of the four children matters, since rows are also read by index: 0 is the caption, 1
  // the value, 2 the arrow, 3 the second value. The test for this sheet reads them that way, so a
  // child inserted in front would shift them all.
  return m(
    hbox(name, { x: 230, y, height: 34, space: 6 }, [
      label("", key, { fontSize: 22, color: BROWN, align: "left", height: 34 }),
      label("", "", { fontSize: 22, bold: true, color: "#3d6fb6", align: "left", height: 34 }),
      image("", "staff/detail/up.png", { width: 20, height: 24, visible: false }),
      label("", "", { fontSize: 22, bold: true, color: "#2f9a3a", align: "left", height: 34, visible: false }),
    ]),
  );
}

/**
 * One room slot, 45 square, with its icon inset by 3 on each side (3 + 39 + 3 = 45). The sheet
 * places two at x 0 and 55, which ends exactly at the holder's width of 100. Both icons carry the
 * same name, so an icon has to be looked up inside its own cell.
 */
function suitCell(x: number): SceneNodeData {
  return image("", "staff/detail/img_c_di2.png", { x, y: 0, width: 45, height: 45 }, [
    image("imgStore", "", { x: 3, y: 3, width: 39, height: 39 }),
  ]);
}

/**
 * The energy line. The frame is 8 wider than the bar, which leaves a margin of 4 at each end: 4 +
 * 132 + 4 = 140. The text spans the whole frame, not the bar, so it stays centred on the frame
 * while the bar's width changes.
 */
function energy(): SceneNodeData {
  return box("", { x: 230, y: 34, width: 330, height: 36 }, [
    image("", "staff/detail/img_egy_di_zh_CN.png", { x: 0, y: 0, width: 80, height: 36 }),
    image("", "staff/detail/love2.png", { x: 82, y: 2, width: 32, height: 32 }),
    image("", "game/img_pro_di.png", { x: 118, y: 4, width: INFO_ENERGY_BAR + 8, height: 28 }, [
      m(image("imgEgyPro", "game/img_pro.png", { x: 4, y: 4, width: INFO_ENERGY_BAR, height: 20 })),
      m(
        label("lbEgy", "", {
          x: 0,
          y: 0,
          width: INFO_ENERGY_BAR + 8,
          height: 28,
          fontSize: 24,
          italic: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#369715",
        }),
      ),
    ]),
  ]);
}

/**
 * A doctor's short sheet in the lower half of the stage: picture, name plate and level, energy, the four
 * values, the rooms that suit it and its special skill, with a back button and the way to another doctor.
 */
export function staffInfoUIData(): SceneNodeData {
  // The tap area covers the full 640 by 1136 stage and is listed before the sheet, which fills the
  // bottom from y 640 to 640 + 496 = 1136. A tap at y 100 therefore meets only the tap area and
  // closes the dialog. Positions inside the sheet count from its own top left corner, so the back
  // button at y 440 stands at stage y 1080.
  return numberScene(
    stageDialog([
      tapArea("close", { x: 0, y: 0, width: 640, height: 1136 }),
      box("sheet", { x: 0, y: SHEET.y, width: 640, height: SHEET.height, mouseEnabled: true }, [
        image("", "unpack/commonmask.png", { x: 0, y: 0, width: 640, height: SHEET.height }),
        image("", "unpack/bg14.png", { x: 10, y: 20, width: 620, height: SHEET.height - 20, sizeGrid: "30,30,30,30" }),
        image("", "unpack/top.png", { x: 0, y: 0, width: 640, height: 24 }),
        image("", "unpack/bg15.png", { x: 20, y: 40, width: 190, height: 240, sizeGrid: "20,20,20,20" }),
        m(image("icon_staff", "", { x: 115, y: 262, width: 170, height: 210, anchorX: 0.5, anchorY: 1 })),
        m(
          image("name_blank", "staff/detail/name_1.png", { x: 25, y: 270, width: 180, height: 44 }, [
            m(caption("lb_name", "", { x: 0, y: 0, width: 180, height: 44, fontSize: 24 })),
          ]),
        ),
        m(label("lb_level", "", { x: 420, y: 0, width: 110, height: 34, fontSize: 24, bold: true, align: "right" })),
        energy(),
        valueRow("hbox_abi", "staff_dis_1", 80),
        valueRow("hbox_rate", "staff_dis_2", 120),
        valueRow("hbox_nature", "staff_dis_4", 160),
        valueRow("hbox_quality", "staff_dis_3", 200),
        m(label("lbSuitRoom", "suit_room", { x: 230, y: 250, width: 110, height: 45, fontSize: 20, align: "left" })),
        m(box("boxSuitRoom", { x: 345, y: 250, width: 100, height: 45 }, [suitCell(0), suitCell(55)])),
        m(label("lbSkillName", "lb_Skill", { x: 30, y: 330, height: 34, fontSize: 22, bold: true, align: "left" })),
        m(
          label("lbSkillDesc", "", {
            x: 150,
            y: 330,
            width: 440,
            height: 70,
            fontSize: 20,
            align: "left",
            valign: "top",
            wordWrap: true,
          }),
        ),
        m(
          button(
            "btn_close",
            "buttons/btn_back.png",
            { x: 50, y: 440, width: 80, height: 64, anchorX: 0.5, anchorY: 0.5 },
            [pressScale()],
          ),
        ),
        m(
          button("btn_change", YELLOW_BUTTON, { x: 480, y: 440, width: 220, height: 76, anchorX: 0.5, anchorY: 0.5 }, [
            pressScale(),
            image("", "staff/detail/img_doctor.png", { x: 10, y: 8, width: 60, height: 60 }),
            caption("", "change_doctor", { x: 70, y: 0, width: 140, height: 76, fontSize: 24 }),
          ]),
        ),
      ]),
    ]),
  );
}

/**
 * Base of StaffInfoView, which adds the behaviour. Clicks are routed there by node name, so
 * btn_close and btn_change must keep matching btn_closeClick and btn_changeClick.
 */
export class StaffInfoUI extends CommonDialogUI {
  static readonly screenPath: string = StaffInfoScreen.key;
  /**
   * Built once, when the class is defined, so sheets opened later start from this same data;
   * per-doctor changes belong on the widgets, not here.
   */
  static readonly uiView = staffInfoUIData();
  /**
   * These fields use "declare" so that no initialiser is emitted for them. An ordinary field could
   * be reset to undefined after the base constructor has run, and StaffInfoView uses the widgets
   * straight after its super call.
   */
  declare btn_close: Button;
  declare btn_change: Button;
  /**
   * Its width is the gauge: the view sets it between 0 and INFO_ENERGY_BAR, so half the energy
   * gives 66.
   */
  declare imgEgyPro: Image;
  declare lbEgy: Label;
  declare hbox_abi: HBox;
  declare hbox_rate: HBox;
  declare hbox_nature: HBox;
  declare hbox_quality: HBox;
  declare icon_staff: Image;
  /**
   * The skin in the layout is only a start value; a doctor of quality 2 gets name_2.png.
   */
  declare name_blank: Image;
  declare lb_name: Label;
  declare lb_level: Label;
  declare boxSuitRoom: Box;
  declare lbSuitRoom: Label;
  declare lbSkillName: Label;
  /**
   * The layout's x of 150 is provisional. The view moves the text to 5 past the end of the skill's
   * name, so a name 100 wide starting at x 30 puts it at 135.
   */
  declare lbSkillDesc: Label;
}
