/*
 * Lays out the day's operations report as scene data and gives its named nodes typed classes.
 * Small builders make the tab buttons, the four tab bodies and the list cells, and
 * guestReportUIData puts them together in drawing order. The bodies all start hidden at the same
 * place, so the code that extends GuestReportUI has to show one. Chart bars and room sections are
 * scenes of their own, so they can be added in whatever number the day needs. On load the pictures
 * of the report are also registered, with the title chosen by language.
 */
import { atlas, image as imageRes } from "../../../boot/res/ResEntry";
import { defineScreenRes } from "../../../boot/res/ScreenResLists";
import {
  GuestReportBusinessItemScreen,
  GuestReportScreen,
  GuestReportStoreItemScreen,
} from "../../../boot/screens/GuestsScreenTable";
import { normalizeLanguage } from "../../../common/Language";
import type { Sprite } from "../../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import type { Panel } from "../../../engine/widgets/Panel";
import type { VBox } from "../../../engine/widgets/VBox";
import { pressScale } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, image, label, list, m, vbox } from "../../scene/SceneNodes";
import { CommonDialogUI, CommonViewUI } from "../../tips/CommonDialogUI";

/**
 * Taken from the screen table, so the path on the class and the key in the table cannot drift
 * apart.
 */
export const GUEST_REPORT_UI_PATH = GuestReportScreen.key;
export const GUEST_REPORT_BUSINESS_ITEM_UI_PATH = GuestReportBusinessItemScreen.key;
export const GUEST_REPORT_STORE_ITEM_UI_PATH = GuestReportStoreItemScreen.key;
/** The four tabs, in their order. */
export const REPORT_TABS = ["boxBusiness", "boxSatisify", "panelOperate", "boxCureMsg"] as const;
/**
 * Where the tab bodies begin, from the top of the stage. The tab buttons are placed back from it,
 * so moving it moves both.
 */
const TOP = 200;
/** Satisfaction rows in sight at once; more make the list scroll. */
export const SATISFY_ROWS_IN_SIGHT = 3;
/**
 * The height left for a tab body on a 1136-high stage: 1136 - 200 - 120 = 816. The bodies
 * therefore end at 1016, clear of the back button, whose centre is at 1080 and whose top edge is
 * at 1050.
 */
const PANEL_H = 1136 - TOP - 120;

/** One bar of the business chart: the bar rising from its foot and the day under it. */
export function businessItemData(): SceneNodeData {
  // The bar is anchored at its foot, at y 150, and starts with height 0, so giving it a height
  // makes it grow upwards; a height of 150 reaches the top of the item. The day label is 80 wide
  // on a 50-wide item and starts at -15, which keeps it centred under the bar.
  return numberScene(
    n("View", { width: 50, height: 190 }, [
      m(image("imgValue", "guest/guestReport/img_business_4.png", { x: 0, y: 150, width: 50, height: 0, anchorY: 1 })),
      m(label("lbDay", "", { x: -15, y: 160, width: 80, height: 24, fontSize: 18 })),
    ]),
  );
}

export class GuestReportBusinessItemUI extends CommonViewUI {
  static readonly screenPath: string = GUEST_REPORT_BUSINESS_ITEM_UI_PATH;
  static readonly uiView = businessItemData();
  /**
   * These are declarations only and produce no field at run time. A plain field could be
   * initialised after the base constructor has run and would then replace the node with undefined.
   * Both names also stand in the data above, and a rename has to be made in both places.
   */
  declare imgValue: Image;
  declare lbDay: Label;
}

/** A row of a section: a room or a missing department. */
function storeRow(): SceneNodeData {
  // One row serves both kinds of entry, so some nodes lie on top of each other: lbDesc and
  // boxIncome at x 100, y 48, and btnBuild and btnSee at x 510, y 30. GuestReportStoreItemView
  // shows one of each pair. It finds the nodes by name and skips a missing one without a word, so
  // a renamed node just stays blank. The height of 110 plus the list's spacing of 10 has to equal
  // ROW_STEP there.
  return box("", { width: 600, height: 110 }, [
    image("", "guest/guestReport/img_row.png", { x: 0, y: 0, width: 600, height: 110, sizeGrid: "20,20,20,20" }),
    image("imgStore", "", { x: 15, y: 20, width: 50, height: 50 }),
    image("", "guest/guestReport/img_plate.png", { x: 5, y: 75, width: 80, height: 28 }, [
      label("lbRoomNo", "", { x: 0, y: 0, width: 80, height: 28, fontSize: 16, color: "#ffffff" }),
    ]),
    hbox("hBoxName", { x: 100, y: 12, height: 30, space: 2 }, [
      label("lbName", "", { height: 30, fontSize: 22, align: "left" }),
      hbox("hBoxBusy", { height: 30, space: 0, visible: false }, [
        label("", "(", { height: 30, fontSize: 20, color: "#c34638" }),
        label("", "busy", { height: 30, fontSize: 20, color: "#c34638" }),
        label("", ")", { height: 30, fontSize: 20, color: "#c34638" }),
      ]),
    ]),
    label("lbDesc", "", { x: 100, y: 48, width: 340, height: 50, fontSize: 18, align: "left", wordWrap: true }),
    box("boxIncome", { x: 100, y: 48, width: 340, height: 50 }, [
      label("", "guest_report_satisify", { x: 0, y: 0, width: 110, height: 24, fontSize: 18, align: "left" }),
      label("lbSatisify", "", { x: 110, y: 0, width: 60, height: 24, fontSize: 18, align: "left" }),
      label("", "guest_report_income", { x: 0, y: 26, width: 110, height: 24, fontSize: 18, align: "left" }),
      label("lbIncome", "", { x: 110, y: 26, width: 120, height: 24, fontSize: 18, align: "left" }),
    ]),
    image("imgProBg", "guest/guestReport/img_pro_bg.png", { x: 440, y: 25, width: 60, height: 60 }, [
      n("Sprite", { name: "spPro", x: 0, y: 0, width: 60, height: 60 }),
      label("lbPro", "", { x: 0, y: 18, width: 60, height: 24, fontSize: 16 }),
    ]),
    button("btnBuild", "buttons/btn_yellow.png", { x: 510, y: 30, width: 80, height: 50, label: "dept_unlock" }, [
      pressScale(),
    ]),
    button("btnSee", "buttons/btn_yellow.png", { x: 510, y: 30, width: 80, height: 50, label: "star_btn_cure" }, [
      pressScale(),
    ]),
  ]);
}

/** A titled section of the operations panel. */
export function storeItemData(): SceneNodeData {
  // The heights of 200 for the section and 110 for the list are starting values;
  // GuestReportStoreItemView replaces both once it knows its entries. The list begins at y 50,
  // below the 44-high title strip, and that offset is counted into the section's height. The queue
  // hint starts hidden and is shown for the busy section.
  return numberScene(
    n("View", { width: 620, height: 200 }, [
      m(image("imgTitle", "", { x: 10, y: 0, width: 600, height: 44 })),
      m(caption("lbTitle", "", { x: 20, y: 6, width: 300, height: 32, align: "left" })),
      m(
        label("lbQueueNum", "guest_report_busy_desc", {
          x: 320,
          y: 10,
          width: 280,
          height: 26,
          fontSize: 16,
          visible: false,
        }),
      ),
      m(list("listStore", { x: 10, y: 50, width: 600, height: 110, repeatX: 1, spaceY: 10 }, storeRow())),
    ]),
  );
}

export class GuestReportStoreItemUI extends CommonViewUI {
  static readonly screenPath: string = GUEST_REPORT_STORE_ITEM_UI_PATH;
  static readonly uiView = storeItemData();
  declare imgTitle: Image;
  declare lbTitle: Label;
  declare lbQueueNum: Label;
  declare listStore: List;
}

/**
 * A tab button starts at y 140 and ends at 196, 4 above the tab bodies. The four buttons are 140
 * wide and stand 155 apart, from x 10 to 475, so the last ends at 615 on the 640-wide stage. The
 * caption takes its name from the button, as tab0Label from tab0.
 */
function tabLabel(name: string, word: string, x: number): SceneNodeData {
  return m(
    button(name, "guest/guestReport/img_tab.png", { x, y: TOP - 60, width: 140, height: 56 }, [
      caption(`${name}Label`, word, { x: 0, y: 12, width: 140, height: 32, fontSize: 22, strokeColor: "#87A4DC" }),
    ]),
  );
}

/**
 * The chart's parts line up by their numbers alone. boxIncome starts at y 190 and is 190 high, the
 * height of one bar item, so the foot of a bar, 150 down, stands at 340. The three right-hand
 * labels cover the same span: 3 * 20 + 2 * 45 = 150, from 190 to 340. The six left-hand ones take
 * 6 * 20 + 5 * 34 = 290 and run from 40 to 330.
 */
function businessBox(): SceneNodeData {
  // The top of the chart. Both scales, the bars and the line are placed from it and move together,
  // while the totals from y 420 down are fixed and would have to be moved by hand.
  const y = 40;
  // sptLine starts at x 135, 25 to the right of boxIncome and so half of a 50-wide bar: a point
  // drawn at the x of a bar's left edge falls on the bar's middle. The two value boxes start
  // hidden at 0, 0, so they need a position as well as being shown.
  return m(
    box("boxBusiness", { x: 0, y: TOP, width: 640, height: PANEL_H, visible: false }, [
      label("", "business_dis_1", { x: 30, y: 0, width: 180, height: 26, fontSize: 18 }),
      label("", "business_dis_2", { x: 230, y: 0, width: 180, height: 26, fontSize: 18 }),
      label("", "business_dis_3", { x: 430, y: 0, width: 180, height: 26, fontSize: 18 }),
      m(
        vbox(
          "boxLeftValue",
          { x: 10, y, width: 70, height: 300, space: 34 },
          [0, 1, 2, 3, 4, 5].map((i) => label(`lbLeft${i}`, "", { width: 70, height: 20, fontSize: 16 })),
        ),
      ),
      m(
        vbox(
          "boxRightValue",
          { x: 570, y: y + 150, width: 60, height: 150, space: 45 },
          [0, 1, 2].map((i) => label(`lbRight${i}`, "", { width: 60, height: 20, fontSize: 16 })),
        ),
      ),
      m(box("boxIncome", { x: 110, y: y + 150, width: 420, height: 190 })),
      m(n("Sprite", { name: "sptLine", x: 135, y: y + 150, visible: false })),
      m(
        box("boxCoinsValue", { x: 0, y: 0, width: 140, height: 60, visible: false }, [
          image("", "common/img_coin.png", { x: 0, y: 20, width: 30, height: 30 }),
          m(label("lbCoinsValue", "", { x: 34, y: 22, width: 100, height: 26, fontSize: 20, align: "left" })),
          m(label("lbCoinsTitle", "business_dis_4", { x: 0, y: 0, width: 140, height: 20, fontSize: 16 })),
        ]),
      ),
      m(
        box("boxCureValue", { x: 0, y: 0, width: 120, height: 50, visible: false }, [
          m(label("lbValue", "", { x: 0, y: 22, width: 120, height: 26, fontSize: 20 })),
          m(label("lbCureTitle", "business_dis_6", { x: 0, y: 0, width: 120, height: 20, fontSize: 16 })),
        ]),
      ),
      label("", "business_dis_4", { x: 40, y: 420, width: 250, height: 28, fontSize: 20, align: "left" }),
      m(label("lbCoins", "+0", { x: 300, y: 420, width: 200, height: 28, fontSize: 22, align: "left" })),
      label("", "business_dis_5", { x: 40, y: 460, width: 250, height: 28, fontSize: 20, align: "left" }),
      m(label("lbSatisifyCoins", "+0", { x: 300, y: 460, width: 200, height: 28, fontSize: 22, align: "left" })),
      label("", "business_dis_6", { x: 40, y: 500, width: 250, height: 28, fontSize: 20, align: "left" }),
      hbox("", { x: 300, y: 500, height: 28, space: 0 }, [
        m(label("lbCureNum", "0", { height: 28, fontSize: 22 })),
        m(label("lbSum", "/0", { height: 28, fontSize: 22 })),
      ]),
      label("", "business_dis_7", { x: 40, y: 540, width: 250, height: 28, fontSize: 20, align: "left" }),
      m(label("lbCureRate", "0%", { x: 300, y: 540, width: 200, height: 28, fontSize: 22, align: "left" })),
    ]),
  );
}

/**
 * The frame picture is 126 high in a 130-high row; the 4 left over are the gap between rows, as
 * the list sets no spacing. The height of 130 is written again in the list height of
 * satisfactionBox, and the two have to change together.
 */
function satisfactionRow(): SceneNodeData {
  return box("", { width: 600, height: 130 }, [
    image("", "guest/guestReport/img_row.png", { x: 0, y: 0, width: 600, height: 126, sizeGrid: "20,20,20,20" }),
    image("viewGuest", "", { x: 10, y: 10, width: 90, height: 100 }),
    label("lbName", "", { x: 110, y: 8, width: 200, height: 26, fontSize: 20, align: "left" }),
    label("lbMood", "", { x: 320, y: 8, width: 150, height: 26, fontSize: 18, align: "left" }),
    image("imgEmo", "", { x: 530, y: 10, width: 50, height: 50 }),
    image("imgDept", "", { x: 470, y: 10, width: 50, height: 50, visible: false }),
    label("lbDesc", "", { x: 110, y: 40, width: 400, height: 40, fontSize: 18, align: "left", wordWrap: true }),
    label("lbTips", "", { x: 110, y: 82, width: 400, height: 40, fontSize: 18, align: "left", wordWrap: true }),
    image("", "game/img_good.png", { x: 520, y: 70, width: 26, height: 26 }),
    label("lbGood", "", { x: 548, y: 70, width: 30, height: 26, fontSize: 18 }),
    image("", "game/img_bad.png", { x: 520, y: 98, width: 26, height: 26 }),
    label("lbBad", "", { x: 548, y: 98, width: 30, height: 26, fontSize: 18 }),
  ]);
}

/**
 * The list is as high as the rows in sight: 3 * 130 = 390, from y 100 to 490 in a body 816 high.
 * Five rows would still fit, ending at 750, but six would end at 880, past the foot of the body.
 * lbDesc here is a summary line; the rows carry a label of the same name, one in each cell.
 */
function satisfactionBox(): SceneNodeData {
  return m(
    box("boxSatisify", { x: 0, y: TOP, width: 640, height: PANEL_H, visible: false }, [
      label("", "treatment_dis_6", { x: 20, y: 0, width: 150, height: 28, fontSize: 20, align: "left" }),
      m(label("lbSatisify", "", { x: 170, y: 0, width: 60, height: 28, fontSize: 22, align: "left" })),
      label("", "treatment_dis_7", { x: 240, y: 0, width: 150, height: 28, fontSize: 20, align: "left" }),
      m(label("lbUnsatisify", "", { x: 390, y: 0, width: 60, height: 28, fontSize: 22, align: "left" })),
      m(label("lbIncome", "", { x: 20, y: 34, width: 600, height: 26, fontSize: 18, align: "left" })),
      m(label("lbDesc", "", { x: 20, y: 62, width: 600, height: 26, fontSize: 18, align: "left" })),
      m(
        button("btnUpSat", "buttons/btn_yellow.png", {
          x: 480,
          y: 0,
          width: 140,
          height: 50,
          label: "guest_report_dis6",
        }),
      ),
      m(
        list(
          "listSatisify",
          { x: 20, y: 100, width: 600, height: SATISFY_ROWS_IN_SIGHT * 130, repeatX: 1, vScrollBarSkin: "" },
          satisfactionRow(),
        ),
      ),
    ]),
  );
}

function operateBox(): SceneNodeData {
  // Gives two labels, the fixed wording and the named value beside it, to be spread into the
  // panel's children. The calls below step by 28, two more than a label's height, so the last line
  // ends at 142, above the buttons at 150.
  const line = (name: string, word: string, y: number) => [
    label("", word, { x: 20, y, width: 300, height: 26, fontSize: 18, align: "left" }),
    m(label(name, "", { x: 330, y, width: 280, height: 26, fontSize: 20, align: "left" })),
  ];
  // This body is a Panel with a vertical scroll bar, unlike the other three, because vBoxStore is
  // given no height and the sections stacked in it can run past the 816 in sight. The box is 620
  // wide, the same as a section's scene, and its space of 10 parts the sections. It starts at 210,
  // below the two buttons that end at 200.
  return m(
    n(
      "Panel",
      { name: "panelOperate", x: 0, y: TOP, width: 640, height: PANEL_H, vScrollBarSkin: "", visible: false },
      [
        label("", "guest_report_dis7", { x: 20, y: 0, width: 600, height: 28, fontSize: 22, align: "left" }),
        ...line("lbTodayRw1", "guest_report_dis8", 32),
        ...line("lbTodayRw2", "guest_report_dis9", 60),
        ...line("lbTodayRw3", "guest_report_dis10", 88),
        ...line("lbTodayRw4", "guest_report_dis11", 116),
        m(
          button("btnClinic", "guest/guestReport/img_bg_2.png", {
            x: 20,
            y: 150,
            width: 200,
            height: 50,
            label: "guest_report_store1",
            visible: false,
          }),
        ),
        m(
          button("btnHosp", "guest/guestReport/img_bg_3.png", {
            x: 230,
            y: 150,
            width: 200,
            height: 50,
            label: "guest_report_store2",
            visible: false,
          }),
        ),
        m(vbox("vBoxStore", { x: 10, y: 210, width: 620, space: 10, align: "left" })),
      ],
    ),
  );
}

/**
 * Serves the patient list and the doctor list alike. imgIcon and imgDoctor share one place, and so
 * do lbSatisify and lbAbi, so a cell with both of a pair filled would show one over the other.
 * Three cells take 570 of the list's width of 580.
 */
function cureCell(): SceneNodeData {
  return box("", { width: 190, height: 200 }, [
    image("imgBg", "guest/guestReport/img_card.png", { x: 0, y: 0, width: 190, height: 200 }),
    image("imgIcon", "", { x: 35, y: 10, width: 120, height: 120 }),
    image("imgDoctor", "", { x: 35, y: 10, width: 120, height: 120 }),
    image("imgStore", "", { x: 140, y: 5, width: 44, height: 44 }),
    label("lbLevel", "", { x: 5, y: 5, width: 50, height: 22, fontSize: 16 }),
    label("lbName", "", { x: 0, y: 135, width: 190, height: 24, fontSize: 18 }),
    label("lbSatisify", "", { x: 0, y: 162, width: 190, height: 24, fontSize: 18 }),
    label("lbAbi", "", { x: 0, y: 162, width: 190, height: 24, fontSize: 18 }),
    label("lbID", "", { x: 0, y: 182, width: 190, height: 18, fontSize: 14, visible: false }),
  ]);
}

/**
 * lbGoHire and lbRateLow lie on the same spot at y 540 and both start hidden; showing the two at
 * once would print one text over the other. In the hint row each underline sits in a box with its
 * own word, so the line moves along when the row is laid out. The underlines are a fixed 100 wide,
 * whatever the length of the word.
 */
function cureMsgBox(): SceneNodeData {
  return m(
    box("boxCureMsg", { x: 0, y: TOP, width: 640, height: PANEL_H, visible: false }, [
      m(label("lbHospitalCureRate", "", { x: 20, y: 0, width: 600, height: 30, fontSize: 24 })),
      m(label("lbCureSucNum", "", { x: 120, y: 36, width: 150, height: 26, fontSize: 20 })),
      m(label("lbCureFailNum", "", { x: 370, y: 36, width: 150, height: 26, fontSize: 20 })),
      m(list("listPatient", { x: 30, y: 80, width: 580, height: 200, repeatX: 3, repeatY: 1 }, cureCell())),
      label("", "now_room", { x: 20, y: 290, width: 600, height: 26, fontSize: 20, align: "left" }),
      m(list("listDoctor", { x: 30, y: 320, width: 580, height: 200, repeatX: 3, repeatY: 1 }, cureCell())),
      m(
        label("lbGoHire", "guest_report_dis4", { x: 20, y: 540, width: 600, height: 30, fontSize: 20, visible: false }),
      ),
      m(
        label("lbRateLow", "guest_report_dis15", {
          x: 20,
          y: 540,
          width: 600,
          height: 30,
          fontSize: 20,
          visible: false,
        }),
      ),
      m(
        hbox("hBoxTip", { x: 60, y: 580, height: 30, space: 6, visible: false }, [
          label("", "guest_report_dis12", { height: 30, fontSize: 20 }),
          box("", { height: 30 }, [
            m(label("lbHireStaff", "guest_report_dis13", { height: 30, fontSize: 20, color: "#388414" })),
            m(image("imgGetLine", "guest/guestReport/img_line.png", { x: 0, y: 28, width: 100, height: 2 })),
          ]),
          box("", { height: 30 }, [
            m(label("lbUpStaff", "guest_report_dis14", { height: 30, fontSize: 20, color: "#388414" })),
            m(image("imgUpLine", "guest/guestReport/img_line.png", { x: 0, y: 28, width: 100, height: 2 })),
          ]),
        ]),
      ),
    ]),
  );
}

/** The day's operations report: the business chart, treatment results, the rooms ranked and the cure messages. */
export function guestReportUIData(): SceneNodeData {
  // Children are drawn in this order, so the background has to stay first or it would cover the
  // rest, and the back button comes last. The four bodies overlap fully, which is harmless while
  // at most one of them is shown.
  return numberScene(
    // The picture reaches the foot of any stage, however tall, and the back button stands at the foot.
    stageDialog([
      image("", "guest/guestReport/img_bg.png", { x: 0, y: 0, width: 640, height: 1136, top: 0, bottom: 0 }),
      image("", "guest/zh_CN/img_title_todayReport.png", { x: 170, y: 40, width: 300, height: 80 }),
      tabLabel("tab0", "guest_report_tab0", 10),
      tabLabel("tab1", "guest_report_tab1", 165),
      tabLabel("tab2", "guest_report_tab2", 320),
      tabLabel("tab3", "guest_report_tab3", 475),
      businessBox(),
      satisfactionBox(),
      operateBox(),
      cureMsgBox(),
      button(
        "close",
        "buttons/btn_back.png",
        { x: 60, y: 1080, width: 70, height: 60, anchorX: 0.5, anchorY: 0.5, bottom: 26 },
        [pressScale()],
      ),
    ]),
  );
}

export class GuestReportUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_REPORT_UI_PATH;
  static readonly uiView = guestReportUIData();
  /**
   * The tab buttons follow the order of REPORT_TABS: tab0 goes with boxBusiness, tab1 with
   * boxSatisify, tab2 with panelOperate and tab3 with boxCureMsg.
   */
  declare tab0: Button;
  declare tab1: Button;
  declare tab2: Button;
  declare tab3: Button;
  declare boxBusiness: Box;
  declare boxLeftValue: VBox;
  declare boxRightValue: VBox;
  declare boxIncome: Box;
  declare sptLine: Sprite;
  declare boxCoinsValue: Box;
  declare lbCoinsValue: Label;
  declare lbCoinsTitle: Label;
  declare boxCureValue: Box;
  declare lbValue: Label;
  declare lbCureTitle: Label;
  declare lbCoins: Label;
  declare lbSatisifyCoins: Label;
  declare lbCureNum: Label;
  declare lbSum: Label;
  declare lbCureRate: Label;
  declare boxSatisify: Box;
  declare lbSatisify: Label;
  declare lbUnsatisify: Label;
  /**
   * The line on the satisfaction tab. The rows of a section have an lbIncome too, which is looked
   * up inside its cell and not through this field.
   */
  declare lbIncome: Label;
  declare lbDesc: Label;
  declare btnUpSat: Button;
  declare listSatisify: List;
  declare panelOperate: Panel;
  declare lbTodayRw1: Label;
  declare lbTodayRw2: Label;
  declare lbTodayRw3: Label;
  declare lbTodayRw4: Label;
  declare btnClinic: Button;
  declare btnHosp: Button;
  declare vBoxStore: VBox;
  declare boxCureMsg: Box;
  declare lbHospitalCureRate: Label;
  declare lbCureSucNum: Label;
  declare lbCureFailNum: Label;
  declare listPatient: List;
  declare listDoctor: List;
  declare lbGoHire: Label;
  declare lbRateLow: Label;
  declare hBoxTip: Box;
  declare lbHireStaff: Label;
  declare lbUpStaff: Label;
}

// The language in a path is only ever a shipped code, whatever the setting holds.
defineScreenRes("GuestReportUI", (setting) => {
  const lang = normalizeLanguage(setting);
  // Four pictures are listed singly beside the atlas, and the title's path is the one that changes
  // with the language.
  return [
    atlas("res/atlas/guest/guestReport.atlas"),
    imageRes("guest/guestReport/img_bg.png"),
    imageRes("unpack/bg1.png"),
    imageRes("unpack/bg32.png"),
    imageRes(`guest/${lang}/img_title_todayReport.png`),
  ];
});
