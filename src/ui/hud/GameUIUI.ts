/*
 * Describes the HUD's widget tree as plain data and gives its named nodes typed fields. Small
 * builder functions return subtrees, gameUIUIData joins them under one 640 by 1136 View, and the
 * class keeps the result in its static uiView. Names tie the two halves together: a node's name in
 * the data has to match a field declared in the class, and the compiler does not check that. Many
 * buttons start hidden and share one position with their neighbours, so they have to be laid out
 * before several are shown at once.
 */
import { GameUIScreen } from "../../boot/screens/HudScreenTable";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { ProgressBar } from "../../engine/widgets/ProgressBar";
import type { VBox } from "../../engine/widgets/VBox";
import { pressScale, pressScaleKeepAnchor } from "../scene/Buttons";
import { box, button, caption, hitRect, image, label, m, nested, vbox } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";
import { GAME_TOP_SCRIPT } from "./GameTopUI";

/**
 * Read from the screen table's entry, so the class's screenPath and the table cannot drift apart.
 */
export const GAME_UI_UI_PATH = GameUIScreen.key;
/**
 * These four script names each go to a nested() call below, which places a child view inside this
 * scene.
 */
export const GAME_UI_MSG_SCRIPT = "view/GameUIMsg";
export const STORE_STATE_SCRIPT = "view/StoreStateItem";
export const NPC_TIP2_SCRIPT = "view/NpcTip2";
export const VIEW_SPEED_UP_SCRIPT = "view/ViewSpeedUp";

/** Height of the bottom box and of its shade picture. */
export const BOTTOM_HEIGHT = 531;
/**
 * Places the shade as well as sizing it: its y is 531 - 252 = 279, so its lower edge meets the
 * foot of the bottom box.
 */
export const BOTTOM_SHADE_HEIGHT = 252;
/** Size of a right-column button and of a left-column one. */
export const RIGHT_BTN = { width: 90, height: 80 } as const;
/**
 * Also sizes the items of boxRightBtn2, so a change here affects the columns on both sides of the
 * screen.
 */
export const LEFT_BTN = { width: 100, height: 100 } as const;
/** The bottom-right column's distance from the bottom and its gap between items. */
export const RIGHT2_BOTTOM = 130;
/**
 * The gap has to hold what hangs below a 100 px item. A gift's expiry tag runs from y 100 to 126,
 * which leaves 9 of the 35 px free before the next item.
 */
export const RIGHT2_SPACE = 35;
/** The left column's distance from the bottom. */
export const LEFT_BOTTOM = 248;
/**
 * The task bar's place in the bottom box: its whole tap area (9 px above it to its foot) stands between the left
 * column and the game view's tab bar, whose raised middle button reaches 130 px up from the stage's foot.
 */
export const TASK_BAR_Y = 292;

type Props = Record<string, string | number | boolean>;

/** A button of the right column: centre-anchored, an icon over its caption; `more` are its badges. */
function rightButton(name: string, icon: string, captionKey: string, more: SceneNodeData[] = []): SceneNodeData {
  // With the anchor at the centre, y is the middle of the button: 80 / 2 = 40 puts its top edge at
  // 0. Likewise x 50 with a width of 90 spans 5 to 95 in the 100 px column.
  const { width, height } = RIGHT_BTN;
  return m(
    button(name, "", { x: 50, y: height / 2, width, height, anchorX: 0.5, anchorY: 0.5, visible: false }, [
      pressScale(),
      image("", icon, { x: 13, y: 0, width: 64, height: 60 }),
      caption("", captionKey, { x: -5, y: 54, width: width + 10, height: 26, fontSize: 18 }),
      ...more,
    ]),
  );
}

/**
 * The given props are spread last, so they win over the defaults. The default x of 66 ends at 66 +
 * 24 = 90, the right edge of a right-column button; btnDrop is 80 wide and passes 56 to end at its
 * own edge.
 */
function dot(name: string, props: Props = {}): SceneNodeData {
  return m(image(name, "main/imgRed.png", { x: 66, y: 0, width: 24, height: 24, visible: false, ...props }));
}

/** A label on a time plate under a button's icon. */
function timePlate(labelName: string, y: number): SceneNodeData[] {
  // Plate and label are siblings with the same box, returned as an array for the caller to spread
  // among a button's children. The label alone is named, because its text changes at run time.
  return [
    image("", "main/img_time_bg.png", { x: 5, y, width: 90, height: 24, sizeGrid: "0,10,0,10" }),
    m(label(labelName, "", { x: 5, y, width: 90, height: 24, fontSize: 18, color: "#ffffff" })),
  ];
}

/**
 * The tap area starts at -9 and is 113 high, so it ends at 104, the foot of the box. On the stage
 * that is 605 + 292 + 104 = 1001, 5 px above the 1006 where the tab bar's raised button begins.
 * Its top, 292 - 9 = 283, is where a column ending LEFT_BOTTOM (248) above the foot of the 531 px
 * box stops.
 */
function taskBar(): SceneNodeData {
  return m(
    box("box_task", { x: 10, y: TASK_BAR_Y, width: 468, height: 104, visible: false, mouseEnabled: true }, [
      hitRect(0, -9, 468, 113),
      m(
        n("ProgressBar", {
          var: "taskBar",
          name: "taskBar",
          skin: "main/progress_task.png",
          x: 90,
          y: 40,
          width: 370,
          height: 50,
          value: 0,
        }),
      ),
      m(
        button("btn_task", "main/btn_task.png", { x: 0, y: 10, width: 96, height: 96 }, [
          m(image("imgExc", "main/imgRed.png", { x: 70, y: 0, width: 24, height: 24 })),
          m(image("imgTaskGou", "main/img_gou.png", { x: 24, y: 24, width: 48, height: 48, visible: false })),
        ]),
      ),
      m(label("lbTaskPro", "", { x: 100, y: 44, width: 350, height: 42, fontSize: 20, color: "#ffffff" })),
      m(
        image("imgGetTask", "main/img_get_task.png", { x: 300, y: 0, width: 160, height: 36, visible: false }, [
          caption("", "task_can_get", { x: 0, y: 0, width: 160, height: 36, fontSize: 18 }),
        ]),
      ),
    ]),
  );
}

/**
 * The box is 3 * 106 high, room for three 100 px buttons with 6 px to spare for each. The data
 * puts all three in the top slot, hidden, so they would overlap if shown without being laid out.
 * btnHealBox is centre-anchored and the other two set no anchor, so a layout has to add half the
 * height to the y of btnHealBox alone.
 */
function leftColumn(): SceneNodeData {
  const { width, height } = LEFT_BTN;
  return m(
    box(
      "boxLeftBtn",
      { x: 6, y: 0, width, height: 3 * 106, scaleX: 0.9, scaleY: 0.9, visible: false, mouseThrough: true },
      [
        m(
          button(
            "btnHealBox",
            "",
            { x: width / 2, y: height / 2, width, height, anchorX: 0.5, anchorY: 0.5, visible: false },
            [
              pressScale(),
              image("", "main/img_guestRw.png", { x: 0, y: 0, width, height }),
              m(image("imgRwType", "main/img_btn_feedBox.png", { x: 20, y: 10, width: 60, height: 60 })),
              m(image("imgBoxRed", "main/imgRed.png", { x: 76, y: 0, width: 24, height: 24, visible: false })),
              m(
                image("imgBoxTips", "main/img_16.png", { x: 96, y: 10, width: 220, height: 60, visible: false }, [
                  m(label("lbBoxTips", "", { x: 10, y: 0, width: 200, height: 60, fontSize: 18, wordWrap: true })),
                ]),
              ),
              m(caption("lbRwType", "gameui_btn_specialGift", { x: -10, y: 74, width: 120, height: 26, fontSize: 18 })),
            ],
          ),
        ),
        m(
          button("btnPhone", "", { x: 0, y: 0, width, height, visible: false }, [
            image("", "game/img_phone_di.png", { x: 0, y: 0, width, height }),
            m(
              image("imgPhone", "game/img_phone.png", {
                x: 50,
                y: 50,
                width: 70,
                height: 70,
                anchorX: 0.5,
                anchorY: 0.5,
              }),
            ),
            image("", "main/imgRed.png", { x: 76, y: 0, width: 24, height: 24 }),
          ]),
        ),
        m(
          button("btnOnlineRw", "", { x: 0, y: 0, width, height, visible: false }, [
            m(image("imgOnlineGuang", "main/week_light.png", { x: 0, y: 0, width, height, visible: false })),
            image("", "main/img_btn_onlineRw.png", { x: 15, y: 0, width: 70, height: 66 }),
            ...timePlate("lbOnlineRwTime", 56),
            caption("", "gameui_btn_onlineRw", { x: -10, y: 78, width: 120, height: 24, fontSize: 18 }),
          ]),
        ),
      ],
    ),
  );
}

/**
 * Starts at y 100, right at the foot of a 100 px gift button, so it hangs into the gap below. It
 * is hidden until the gift's time runs short.
 */
function giftTag(name: string): SceneNodeData {
  return m(
    image(name, "main/img_19.png", { x: 10, y: 100, width: 80, height: 26, visible: false }, [
      caption("", "to_expire", { x: 0, y: 0, width: 80, height: 26, fontSize: 16 }),
    ]),
  );
}

/**
 * The items all carry y 0 because the VBox stacks them: 100 px of button plus RIGHT2_SPACE makes a
 * step of 135. The x of 534 leaves 6 px at the right edge of the 640 px stage, the same margin the
 * left column has on its side.
 */
function rightColumn2(): SceneNodeData {
  const { width, height } = LEFT_BTN;
  return m(
    vbox("boxRightBtn2", { x: 534, y: 0, width, space: RIGHT2_SPACE, mouseThrough: true }, [
      m(
        button("btnDecorateLand", "", { x: 0, y: 0, width, height, visible: false }, [
          pressScaleKeepAnchor(),
          image("", "main/btn_decorate.png", { x: 10, y: 0, width: 80, height: 74 }),
          caption("", "医院装修", { x: -10, y: 74, width: 120, height: 26, fontSize: 18 }),
          m(image("imgDecorateLandRed", "main/imgRed.png", { x: 76, y: 0, width: 24, height: 24, visible: false })),
        ]),
      ),
      m(
        button("btnBuildGift", "", { x: 0, y: 0, width, height }, [
          pressScaleKeepAnchor(),
          image("", "main/img_yuan2.png", { x: 0, y: 0, width, height }),
          m(image("imgBuildGift", "main/gifticon_1000.png", { x: 15, y: 6, width: 70, height: 66 })),
          caption("", "gift_title2", { x: -10, y: 60, width: 120, height: 24, fontSize: 18 }),
          ...timePlate("lbBuildGiftTime", 80),
          giftTag("buildGiftExpire"),
        ]),
      ),
      m(
        button("btnDoctorGift", "", { x: 0, y: 0, width, height, visible: false }, [
          image("", "main/img_yuan.png", { x: 0, y: 0, width, height }),
          image("", "main/img_timelimit.png", { x: 0, y: 0, width: 50, height: 30 }),
          m(image("imgGiftIcon", "", { x: 15, y: 6, width: 70, height: 66 })),
          ...timePlate("lbGiftTime", 80),
          caption("", "gift_title", { x: -10, y: 60, width: 120, height: 24, fontSize: 18 }),
          giftTag("doctorGiftExpire"),
        ]),
      ),
      nested("viewSpeedUp", "ViewSpeedUp", VIEW_SPEED_UP_SCRIPT, { var: "viewSpeedUp", width, height, visible: false }),
    ]),
  );
}

/**
 * Stands at 1136 - 531 = 605, so its foot is the foot of the stage. It spans the whole width,
 * hence mouseThrough: taps beside its children have to reach the map. The shade takes no taps for
 * the same reason.
 */
function bottomBox(): SceneNodeData {
  return m(
    box("box_bottom", { x: 0, y: 1136 - BOTTOM_HEIGHT, width: 640, height: BOTTOM_HEIGHT, mouseThrough: true }, [
      image("", "main/img_mask.png", {
        x: 0,
        y: BOTTOM_HEIGHT - BOTTOM_SHADE_HEIGHT,
        width: 640,
        height: BOTTOM_SHADE_HEIGHT,
        mouseEnabled: false,
        // A shade over the map, not a cover: the map must show through it.
        alpha: 0.3,
      }),
      taskBar(),
      leftColumn(),
      rightColumn2(),
      m(
        button("btnHireGueest", "main/btn_HireGuest.png", { x: 230, y: 300, width: 180, height: 70, visible: false }, [
          m(image("imgLaba", "main/img_laba.png", { x: 0, y: 5, width: 60, height: 60 })),
          caption("", "inpatient_dis_3", { x: 56, y: 0, width: 124, height: 70, fontSize: 20 }),
        ]),
      ),
    ]),
  );
}

/**
 * Starts at y 120, where the top bar ends. The message column has to stay a direct child of this
 * box, because GameUIMsgView reads its parent's visibility to decide whether rows may go in.
 */
function topBox(): SceneNodeData {
  return m(
    box("box_top", { x: 0, y: 120, width: 640, height: 600, mouseThrough: true }, [
      nested("msg", "GameUIMsg", GAME_UI_MSG_SCRIPT, { var: "msg", x: 0, y: 0, width: 400, height: 300 }),
      m(
        box("boxHosState", { x: 10, y: 300, width: 300, height: 90, visible: false }, [
          image("", "main/img_hos_state_bg.png", { x: 0, y: 0, width: 300, height: 90, sizeGrid: "20,20,20,20" }),
          m(image("imgHosState", "main/img_hos_state_1.png", { x: 6, y: 10, width: 70, height: 70 })),
          m(label("storeState", "curr_hospital_state", { x: 80, y: 6, width: 210, height: 30, fontSize: 18 })),
          nested("busyState", "StoreState", STORE_STATE_SCRIPT, {
            var: "busyState",
            x: 80,
            y: 40,
            width: 210,
            height: 40,
          }),
        ]),
      ),
      nested("btnTips", "NpcTip2", NPC_TIP2_SCRIPT, { var: "btnTips", x: 420, y: 330, width: 200, height: 100 }),
    ]),
  );
}

/**
 * The six main buttons share y 40 and the box has no height, so positions and the background's
 * height come from the layout at run time. The order here is not the order on screen, where
 * btnShop comes first. btnQuest is written out because rightButton leaves its icon unnamed, and
 * imgQuest needs a name.
 */
function rightColumn(): SceneNodeData {
  return m(
    box("boxRightBtn", { x: 536, y: 250, width: 100, height: 0, visible: false, mouseThrough: true }, [
      m(image("imgBtnBg", "main/img_1.png", { x: 0, y: -15, width: 100, height: 30, sizeGrid: "30,20,30,20" })),
      rightButton("btnGuestReport", "main/img_btn_report.png", "gameui_btn_report"),
      rightButton("btnGuest", "main/img_btn_guest.png", "gameui_btn_guest"),
      rightButton("btnHire", "main/img_btn_hire.png", "gameui_btn_hire", [dot("imgHireRed")]),
      m(
        button(
          "btnQuest",
          "",
          {
            x: 50,
            y: 40,
            width: RIGHT_BTN.width,
            height: RIGHT_BTN.height,
            anchorX: 0.5,
            anchorY: 0.5,
            visible: false,
          },
          [
            pressScale(),
            m(image("imgQuest", "main/img_btn_daily.png", { x: 13, y: 0, width: 64, height: 60 })),
            caption("", "gameui_btn_daily", { x: -5, y: 54, width: 100, height: 26, fontSize: 18 }),
            dot("imgQuestExc"),
          ],
        ),
      ),
      rightButton("btnSevenDay", "main/img_btn_sevenday.png", "gameui_btn_sevenday", [dot("imgSevenDayRed")]),
      rightButton("btnShop", "main/img_btn_shop.png", "gameui_btn_shop", [dot("imgShopRed")]),
      m(
        button("btnDrop", "", { x: 50, y: 20, width: 80, height: 40, anchorX: 0.5, anchorY: 0.5, visible: false }, [
          pressScale(),
          m(
            image("imgDrop", "main/img_btn_arrow.png", {
              x: 40,
              y: 20,
              width: 40,
              height: 30,
              anchorX: 0.5,
              anchorY: 0.5,
              scaleY: -1,
            }),
          ),
          dot("imgDropRed", { x: 56 }),
        ]),
      ),
    ]),
  );
}

/** The HUD over the hospital map: top bar, message column, task bar, the button columns. */
export function gameUIUIData(): SceneNodeData {
  // The 1136 here and the one in bottomBox are the same stage height; changing one alone would
  // lift the bottom box off the foot of the screen or push it past it.
  return numberScene(
    n("View", { width: 640, height: 1136, mouseThrough: true }, [
      nested("gameTop", "GameTop", GAME_TOP_SCRIPT, { var: "gameTop", x: 0, y: 0, width: 640, height: 120 }),
      topBox(),
      bottomBox(),
      rightColumn(),
    ]),
  );
}

/**
 * The fields use declare, so TypeScript emits no initialiser that could overwrite a node assigned
 * while the base class is constructed. A renamed node needs its field renamed by hand.
 */
export class GameUIUI extends CommonViewUI {
  static readonly screenPath: string = GAME_UI_UI_PATH;
  /**
   * Built once, when the class is defined, and shared by its instances, so it should be treated as
   * read-only.
   */
  static readonly uiView = gameUIUIData();
  /** The top bar; a plain node while its script is a placeholder. */
  declare gameTop: Sprite;
  /**
   * Moves down by the same offset as gameTop on devices that need one, which keeps the two from
   * overlapping.
   */
  declare box_top: Box;
  declare msg: Box;
  declare boxHosState: Box;
  declare imgHosState: Image;
  declare storeState: Label;
  declare busyState: Box;
  declare btnTips: Box;
  declare box_bottom: Box;
  declare box_task: Box;
  declare taskBar: ProgressBar;
  declare btn_task: Button;
  declare imgExc: Image;
  declare imgTaskGou: Image;
  declare lbTaskPro: Label;
  declare imgGetTask: Image;
  declare boxLeftBtn: Box;
  declare btnHealBox: Button;
  /**
   * Its skin tells the two kinds of box apart: the special picture once a special guest's box
   * arrives, the feed box again when the list empties.
   */
  declare imgRwType: Image;
  declare imgBoxRed: Image;
  declare imgBoxTips: Image;
  declare lbBoxTips: Label;
  declare lbRwType: Label;
  declare btnPhone: Button;
  /**
   * Centre-anchored so that it rocks about its own middle; its rotation goes back to 0 when the
   * offer is answered.
   */
  declare imgPhone: Image;
  declare btnOnlineRw: Button;
  declare imgOnlineGuang: Image;
  declare lbOnlineRwTime: Label;
  declare boxRightBtn2: VBox;
  declare btnDecorateLand: Button;
  declare imgDecorateLandRed: Image;
  declare btnBuildGift: Button;
  declare imgBuildGift: Image;
  declare lbBuildGiftTime: Label;
  declare buildGiftExpire: Image;
  declare btnDoctorGift: Button;
  declare imgGiftIcon: Image;
  /**
   * White while time is plentiful, red with a stroke of 3 below the gift's count-down.
   */
  declare lbGiftTime: Label;
  declare doctorGiftExpire: Image;
  declare viewSpeedUp: Box;
  declare btnHireGueest: Button;
  declare imgLaba: Image;
  declare boxRightBtn: Box;
  /**
   * Stretched by the layout to the number of buttons on show.
   */
  declare imgBtnBg: Image;
  declare btnGuestReport: Button;
  declare btnGuest: Button;
  declare btnHire: Button;
  declare imgHireRed: Image;
  declare btnQuest: Button;
  declare imgQuest: Image;
  declare imgQuestExc: Image;
  declare btnSevenDay: Button;
  declare imgSevenDayRed: Image;
  declare btnShop: Button;
  declare imgShopRed: Image;
  /**
   * Shown when more buttons are open than the five that fit; a tap switches between the short and
   * the full column.
   */
  declare btnDrop: Button;
  declare imgDrop: Image;
  declare imgDropRed: Image;
}
