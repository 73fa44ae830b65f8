/*
 * Builds the node tree of one doctor's detail dialog as plain data, and declares the class that
 * gives the nodes typed fields. Each section function returns one node; `staffDetailUIData` lists
 * them in order and passes the list to `dialogFrame`, and the class keeps the result in a static
 * field. `StaffDetailView` extends the class and fills in texts, skins, bar widths and visibility
 * at run time, which is why many texts and skins are empty here. The exported sizes are shared
 * with the view, so the layout and its later redraws use the same numbers.
 */
import { StaffDetailScreen } from "../../boot/screens/StaffScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { Tab } from "../../engine/widgets/Tab";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { box, caption, hbox, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

/** The energy bar's full width, and the level cost bar's. */
export const DETAIL_ENERGY_BAR = 243;
/**
 * The view sets the fill to this width times owned/needed, capped at 1: 5 of 10 goods gives 100,
 * 900 of 600 stays at 200. The trough behind it is 6 wider, leaving 3 on either side of a full
 * bar.
 */
export const DETAIL_COST_BAR = 200;
/** The room label's height with a room (below the caption) and without one. */
export const ROOM_LABEL_Y = { withRoom: 165, without: 129 } as const;
/** The icons' sizes: the level cost goods, the doctor's room. */
export const COST_ICON = 70;
/**
 * Used for the icon's node here and again by the view when it loads the room picture, so both keep
 * one size.
 */
export const ROOM_ICON = 80;

const BROWN = "#7f5141";
/**
 * The width 580 is repeated in the title and in the level-up strip; change them together.
 */
const PANEL = { x: 30, y: 110, width: 580, height: 920 } as const;

/** A caption key and the value label beside it. */
function detailValueRow(key: string, value: string, y: number): SceneNodeData {
  // The caption label has no name because its text stays fixed. The value label carries the name
  // through which the view writes to it. Rows are 32 high and placed 40 apart, so 8 remains
  // between them.
  return hbox("", { x: 10, y, height: 32, space: 8 }, [
    label("", key, { fontSize: 22, color: BROWN, align: "left", height: 32 }),
    m(label(value, "", { fontSize: 22, bold: true, color: "#3d6fb6", align: "left", height: 32 })),
  ]);
}

/**
 * Takes the same rectangle as `skills()`, since the two are tab pages and the view shows one of
 * them at a time.
 */
function attributes(): SceneNodeData {
  // The energy text is a child of the trough, not of the fill, so shrinking the fill does not
  // shrink or move the text. At half energy the fill is 121.5 wide inside a trough of 249.
  return m(
    box("box_1", { x: 20, y: 330, width: 540, height: 250 }, [
      detailValueRow("staff_dis_1", "lbAbi", 0),
      detailValueRow("staff_dis_4", "lbNature", 40),
      detailValueRow("staff_dis_2", "lbRate", 80),
      detailValueRow("staff_dis_3", "lbQ", 120),
      m(caption("lb_level", "", { x: 300, y: 0, width: 200, height: 32, fontSize: 26, align: "right" })),
      image("", "staff/common/icon_egy.png", { x: 10, y: 170, width: 30, height: 30 }),
      image("", "staff/common/img_egy_di.png", { x: 46, y: 172, width: DETAIL_ENERGY_BAR + 6, height: 26 }, [
        m(image("imgEgyPro", "staff/common/img_egy.png", { x: 3, y: 3, width: DETAIL_ENERGY_BAR, height: 20 })),
        m(caption("lbEgy", "", { x: 0, y: 0, width: DETAIL_ENERGY_BAR + 6, height: 26, fontSize: 18, stroke: 2 })),
      ]),
    ]),
  );
}

/** One skill entry: its caption and its text. */
function skillEntry(index: number): SceneNodeData {
  // Both entries use the same child names, so the view finds the labels by name inside each entry
  // and not through class fields. Entry 1 starts at 120 and ends at 230, within the 240 of its
  // parent.
  return box(String(index), { x: 0, y: index * 120, width: 540, height: 110 }, [
    image("", "staff/detail/img_skill_di.png", { x: 0, y: 0, width: 540, height: 110, sizeGrid: "20,20,20,20" }),
    label("lbSkillName", "", { x: 14, y: 8, width: 512, height: 30, fontSize: 22, bold: true, align: "left" }),
    label("lbSkill", "", { x: 14, y: 42, width: 512, height: 60, fontSize: 20, align: "left", wordWrap: true }),
  ]);
}

function skills(): SceneNodeData {
  // Hidden at first because the attribute tab is the one selected. Entry N of the view's list
  // fills child N of `boxSkill`, so the order matters, and two children are enough: a skill yields
  // at most its `desc` and its `specialDesc`. `boxNoSkill` covers the same area and is shown in
  // its place when the doctor has no skill.
  return m(
    box("box_3", { x: 20, y: 330, width: 540, height: 250, visible: false }, [
      m(box("boxSkill", { x: 0, y: 0, width: 540, height: 240 }, [skillEntry(0), skillEntry(1)])),
      m(
        box("boxNoSkill", { x: 0, y: 0, width: 540, height: 240 }, [label("", "no_skill", { width: 540, height: 80 })]),
      ),
    ]),
  );
}

/** The next level's price: goods icon and name, and the owned against the needed count on a bar. */
function levelCost(): SceneNodeData {
  // There is room for a single kind of goods, and the view likewise draws just the first entry of
  // the price. The whole box is hidden at the top level and on the skill tab.
  return m(
    box("boxLevelUp", { x: 20, y: 575, width: 330, height: 80 }, [
      m(image("imgLvCost", "", { x: 0, y: 5, width: COST_ICON, height: COST_ICON })),
      m(label("lbGoodName", "", { x: 80, y: 4, width: 240, height: 28, fontSize: 20, align: "left" })),
      image("imgProDi", "staff/detail/img_pro_di.png", { x: 80, y: 40, width: DETAIL_COST_BAR + 6, height: 28 }, [
        m(image("imgPro", "staff/detail/img_pro.png", { x: 3, y: 3, width: DETAIL_COST_BAR, height: 22 })),
        m(caption("lbPro", "", { x: 0, y: 0, width: DETAIL_COST_BAR + 6, height: 28, fontSize: 18, stroke: 2 })),
      ]),
    ]),
  );
}

/** The doctor's room and the rooms that suit it, and the button that changes it. */
function room(): SceneNodeData {
  // The name `imgStore` occurs three times: once for the doctor's current room and once in each of
  // the two cells of `boxSuitRoom`. `imgAllRoom` lies over those cells and stays hidden until
  // `showSuitRoom` calls back to show it.
  return box("boxRoom", { x: 20, y: 650, width: 540, height: 200 }, [
    m(label("lbCurrRom", "now_room", { x: 0, y: 0, width: 120, height: 30, fontSize: 20, align: "left" })),
    m(image("imgStore", "", { x: 10, y: 34, width: ROOM_ICON, height: ROOM_ICON })),
    m(
      image(
        "imgStoreInfo",
        "staff/detail/img_room_di.png",
        { x: 0, y: ROOM_LABEL_Y.withRoom, width: 200, height: 36 },
        [m(caption("lbStoreInfo", "", { x: 0, y: 0, width: 200, height: 30, fontSize: 20 }))],
      ),
    ),
    m(
      labelButton("btnChange", 320, 70, YELLOW_BUTTON, "", { width: 180, height: 70 }, [
        m(caption("lbBtnName", "go_room", { x: 0, y: 16, width: 180, height: 38, fontSize: 24 })),
      ]),
    ),
    m(
      image("imgSuitRoom", "staff/detail/img_title_di.png", { x: 420, y: 0, width: 110, height: 30 }, [
        label("", "suit_room", { x: 0, y: 0, width: 110, height: 30, fontSize: 18 }),
      ]),
    ),
    m(
      box("boxSuitRoom", { x: 420, y: 36, width: 110, height: 54 }, [
        box("", { x: 0, y: 0, width: 54, height: 54 }, [image("imgStore", "", { x: 2, y: 2, width: 50, height: 50 })]),
        box("", { x: 56, y: 0, width: 54, height: 54 }, [image("imgStore", "", { x: 2, y: 2, width: 50, height: 50 })]),
      ]),
    ),
    m(caption("imgAllRoom", "all_room", { x: 420, y: 40, width: 110, height: 40, fontSize: 20, visible: false })),
  ]);
}

/** The old and new ability after a level-up, with the letters over them. */
function abilityUp(): SceneNodeData {
  // The unnamed outer box must stay: the view reaches it as the parent of `imgAbiUpDi`, inserts
  // the level-up animation there and centres it by this box's size. With the plate as the one
  // child, the insert index is max(0, 1 - 2) = 0, which puts the animation before the plate.
  return box("", { x: 0, y: 230, width: 580, height: 100 }, [
    m(
      image("imgAbiUpDi", "staff/detail/img_abi_up.png", { x: 90, y: 20, width: 400, height: 60, visible: false }, [
        label("", "select_dis1", { x: 10, y: 0, width: 120, height: 60, fontSize: 22, align: "left" }),
        m(caption("lbCureAbi", "", { x: 130, y: 0, width: 80, height: 60, fontSize: 28 })),
        m(image("imgArrow", "game/arrow_2.png", { x: 220, y: 15, width: 40, height: 30 })),
        m(caption("lbAbiUp", "", { x: 270, y: 0, width: 100, height: 60, fontSize: 32, color: "#7CFC00" })),
      ]),
    ),
  ]);
}

/**
 * One doctor's dialog: portrait and quality, the attribute and skill tabs, the next level's price and the
 * level-up, the doctor's room and the rooms that suit it, and dismissal.
 */
export function staffDetailUIData(): SceneNodeData {
  // Nodes that depend on the doctor's state start hidden, and the view's redraws decide when they
  // appear. The tab's labels are translation keys, which the view replaces with translated text in
  // its constructor.
  const content: SceneNodeData[] = [
    m(
      image("imgDi", "staff/common/d_1.png", { x: 20, y: 70, width: 200, height: 240 }, [
        m(image("icon_staff", "", { x: 20, y: 30, width: 160, height: 180 })),
      ]),
    ),
    m(image("imgQlt", "staff/detail/img_q_1.png", { x: 240, y: 70, width: 180, height: 40 })),
    m(caption("lbQlt", "", { x: 240, y: 70, width: 180, height: 40, fontSize: 22 })),
    m(caption("lbName", "", { x: 240, y: 120, width: 320, height: 44, fontSize: 32, align: "left" })),
    m(
      n("Tab", {
        name: "tab",
        x: 240,
        y: 190,
        stateNum: 1,
        skin: "staff/detail/btn_tab.png",
        space: 10,
        labelSize: 22,
        labelBold: true,
        labelColors: "#ffffff,#ffffff,#ffffff",
        labelStroke: 3,
        labelStrokeColor: "#6b4a2b",
        labels: "staff_tab_1,skill",
        selectedIndex: 0,
      }),
    ),
    attributes(),
    skills(),
    levelCost(),
    m(labelButton("btnUp", 460, 615, YELLOW_BUTTON, "upgrade", { width: 180, height: 76 })),
    m(image("imgMaxQ", "staff/zh_CN/img_txt2.png", { x: 370, y: 585, width: 180, height: 60, visible: false })),
    room(),
    abilityUp(),
    m(labelButton("btnFire", 140, 880, PURPLE_BUTTON, "staff_btn_fire", { width: 180, height: 70 })),
    m(labelButton("btnPromote", 440, 880, YELLOW_BUTTON, "staff_btn_5", { width: 180, height: 70, visible: false })),
  ];
  return dialogFrame(
    {
      panel: PANEL,
      title: { var: "lbTitle", text: "staff_detail_title", x: 0, y: 14, width: 580, height: 40, fontSize: 30 },
      close: { x: 550, y: 30 },
    },
    content,
  );
}

/**
 * The fields use `declare` so that they emit no initialisers. An ordinary field could be reset to
 * undefined after `super()` returns, wiping a node already assigned, and the view uses these nodes
 * right after that call. The names must match the strings in the tree above, which the compiler
 * does not check.
 */
export class StaffDetailUI extends CommonDialogUI {
  static readonly screenPath: string = StaffDetailScreen.key;
  /**
   * Evaluated once, when the class is defined, and not per dialog; values of a particular doctor
   * belong on the nodes, not in this data.
   */
  static readonly uiView = staffDetailUIData();
  declare panel: Box;
  declare imgDi: Image;
  declare icon_staff: Image;
  declare imgQlt: Image;
  declare lbQlt: Label;
  declare lbName: Label;
  declare tab: Tab;
  declare box_1: Box;
  declare lbAbi: Label;
  declare lbNature: Label;
  declare lbRate: Label;
  declare lbQ: Label;
  declare lb_level: Label;
  /**
   * Its width shows the energy, from 0 up to `DETAIL_ENERGY_BAR`.
   */
  declare imgEgyPro: Image;
  declare lbEgy: Label;
  declare box_3: Box;
  declare boxSkill: Box;
  declare boxNoSkill: Box;
  declare boxLevelUp: Box;
  declare imgLvCost: Image;
  declare lbGoodName: Label;
  declare imgPro: Image;
  declare lbPro: Label;
  declare btnUp: Button;
  declare imgMaxQ: Image;
  declare lbCurrRom: Label;
  /**
   * The current room's icon, hidden while the doctor has no room; not one of the icons in
   * `boxSuitRoom`.
   */
  declare imgStore: Image;
  /**
   * Moves up from 165 to 129 when there is no room icon above it.
   */
  declare imgStoreInfo: Image;
  declare lbStoreInfo: Label;
  declare btnChange: Button;
  declare lbBtnName: Label;
  declare imgSuitRoom: Image;
  declare boxSuitRoom: Box;
  /**
   * A label despite its prefix, because its node is a caption.
   */
  declare imgAllRoom: Label;
  declare imgAbiUpDi: Image;
  /**
   * Written before the level-up request goes out, so it keeps the old ability; `lbAbiUp` is
   * written once the request succeeds.
   */
  declare lbCureAbi: Label;
  declare imgArrow: Image;
  declare lbAbiUp: Label;
  declare btnFire: Button;
  declare btnPromote: Button;
}
