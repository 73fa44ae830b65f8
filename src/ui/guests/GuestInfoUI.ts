/*
 * Lays out the card of one patient, declares its dialog class and registers the resources its
 * screen needs. guestInfoUIData runs once, when the class is defined, and its tree is kept in the
 * static uiView. The names in the tree match the declared fields, so a node and its field must be
 * renamed together. Parts that depend on the guest's state, such as the two action buttons and the
 * mood timer, start invisible and stay so until code driving the card shows them. Parts of a
 * department cell are not fields, as they repeat for each department.
 */
import { atlas, image as imageRes } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { GuestInfoScreen } from "../../boot/screens/GuestsScreenTable";
import { normalizeLanguage } from "../../common/Language";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import type { Panel } from "../../engine/widgets/Panel";
import type { View } from "../../engine/widgets/View";
import { pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, buttonLabel, caption, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { ensureGuestSatisifyReq, GUEST_SATISIFY_REQ_UI_PATH } from "./GuestSatisifyReqUI";

export const GUEST_INFO_UI_PATH = GuestInfoScreen.key;
/** The bottom panel's place; a talk line's height, which is also the step the talk lines move by. */
export const INFO_PANEL = { y: 1136 - 624, width: 640, height: 624 } as const;
/**
 * The talk panel is exactly one line high. lb0 starts at 0 and lb1 at 56, just below the visible
 * part, so moving both up by 56 replaces the first line with the second.
 */
export const TALK_LINE = 56;
/** Full width of the ability bar and of a department cell's progress bar. */
export const ABILITY_BAR = 166;
/**
 * The bar's background is 4 wider and starts 2 further left, which leaves an even margin of 2: the
 * background covers x 8 to 95 and the full bar 10 to 93. The ability bar has the same margin.
 */
export const CURE_BAR = 83;
/** The gauge's pie: centre and radius. */
export const RUSH_PIE = { centre: 45, radius: 45 } as const;
/**
 * The department list is drawn at a scale of 0.9, so a cell takes 135 on screen. From Y + 395 it
 * ends at Y + 530, just above lbTips2 at Y + 532; a taller cell would run into that text.
 */
export const DEPT_CELL_HEIGHT = 150;
/**
 * The panel's top edge, 1136 - 624 = 512. Direct children of the dialog add their offset to Y, so
 * the card moves as one when INFO_PANEL.y changes, while nested nodes use positions relative to
 * their parent.
 */
const Y = INFO_PANEL.y;

/** One department of the treatment: icon, name, progress while treated, grey with a face once done. */
function deptCell(): SceneNodeData {
  // The bar follows its background so that it draws on top. The finish mark overlaps the icon's
  // upper right and the face its lower left, so both can show at once. The arrow starts at y -14
  // and reaches above the cell's own top edge. The four state marks and the bar's background start
  // hidden, so a fresh cell shows just icon and name.
  return box("", { width: 100, height: DEPT_CELL_HEIGHT }, [
    image("imgIcon", "", { x: 10, y: 10, width: 80, height: 80 }),
    label("lbDeptName", "", { x: 0, y: 92, width: 100, height: 24, fontSize: 18 }),
    image("imgProBg", "guest_info/img_pro_bg.png", { x: 8, y: 122, width: CURE_BAR + 4, height: 14, visible: false }),
    image("imgPro", "guest_info/img_pro.png", { x: 10, y: 124, width: CURE_BAR, height: 10, visible: false }),
    image("imgArrow", "guest_info/img_arrow.png", { x: 35, y: -14, width: 30, height: 24, visible: false }),
    image("imgFinish", "guest_info/img_finish.png", { x: 55, y: 5, width: 40, height: 40, visible: false }),
    image("imgSatisfy", "", { x: 5, y: 55, width: 36, height: 36, visible: false }),
  ]);
}

/** The pie gauge of the cure chance, with its percentage and fixed caption. */
function cureRateGauge(): SceneNodeData {
  // spRushPgs is the mask of the coloured disc, so the disc shows only where something is drawn
  // into that sprite. RUSH_PIE fits its 90 by 90 area: centre 45, radius 45. The percentage is a
  // sibling of the masked picture and not its child, which keeps the mask from cutting it off.
  return m(
    box("boxCureRate", { x: 470, y: Y + 110, width: 140, height: 130 }, [
      image("", "guest_info/img_rate_bg.png", { x: 25, y: 0, width: 90, height: 90 }, [
        image("", "guest_info/img_rate.png", { x: 0, y: 0, width: 90, height: 90 }, [
          m(n("Sprite", { name: "spRushPgs", renderType: "mask", x: 0, y: 0, width: 90, height: 90 })),
        ]),
        m(caption("lb_pro_beauty", "", { x: 0, y: 30, width: 90, height: 30, fontSize: 22 })),
      ]),
      label("", "guest_dis_12", { x: 0, y: 96, width: 140, height: 28, fontSize: 20 }),
    ]),
  );
}

/** The card's two actions share one place: only one ever shows. */
function actionButton(name: string, skin: string, word: string): SceneNodeData {
  // The anchors make x and y the button's centre. It covers x 220 to 420 and Y + 558 to Y + 622,
  // between the end of lbTips2 at Y + 556 and the panel's lower edge at Y + 624.
  const at = { x: 320, y: Y + 590, width: 200, height: 64, anchorX: 0.5, anchorY: 0.5 };
  // Both buttons start hidden because they lie on exactly the same spot; showing one means keeping
  // the other hidden.
  return m(button(name, skin, { ...at, visible: false, ...buttonLabel(word, 26) }));
}

/** One patient's card: name, illness, talk, mood, ability against need, the treatment and its two actions. */
export function guestInfoUIData(): SceneNodeData {
  // Children draw in the order listed, so the backdrop comes first and the panel's background
  // precedes everything that lies on it. The mask and the top strip begin 60 above the panel, and
  // the mask's height of 684 is those 60 plus the panel's 624. The guest's picture is anchored at
  // the middle of its bottom edge, so scaleX -1 mirrors it in place and pictures of other heights
  // keep the same foot line. The department list is 500 wide at scale 0.9, so it covers 450 around
  // x 320, from 95 to 545.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/commonmask.png", { x: 0, y: Y - 60, width: 640, height: 684 }),
      image("", "unpack/top.png", { x: 0, y: Y - 60, width: 640, height: 70 }, [
        m(
          button(
            "btn_close",
            "buttons/btn_back.png",
            { x: 50, y: 35, width: 70, height: 60, anchorX: 0.5, anchorY: 0.5 },
            [pressScale()],
          ),
        ),
      ]),
      image("", "unpack/bg30.png", { x: 0, y: Y, width: 640, height: INFO_PANEL.height, sizeGrid: "40,40,40,40" }),
      image("", "guest_info/bg2.png", { x: 20, y: Y + 20, width: 180, height: 220 }, [
        m(image("imgGuest", "", { x: 90, y: 210, width: 160, height: 200, anchorX: 0.5, anchorY: 1, scaleX: -1 })),
      ]),
      m(label("lbName", "", { x: 210, y: Y + 20, width: 250, height: 34, fontSize: 28, align: "left", bold: true })),
      m(label("lbIllName", "", { x: 210, y: Y + 58, width: 400, height: 26, fontSize: 20, align: "left" })),
      m(
        n("Panel", { name: "panelTalk", x: 210, y: Y + 90, width: 250, height: TALK_LINE }, [
          m(
            label("lb0", "", {
              x: 0,
              y: 0,
              width: 250,
              height: TALK_LINE,
              fontSize: 18,
              align: "left",
              wordWrap: true,
            }),
          ),
          m(
            label("lb1", "", {
              x: 0,
              y: TALK_LINE,
              width: 250,
              height: TALK_LINE,
              fontSize: 18,
              align: "left",
              wordWrap: true,
            }),
          ),
        ]),
      ),
      n("View", {
        var: "satisifyReq",
        name: "satisifyReq",
        runtime: GUEST_SATISIFY_REQ_UI_PATH,
        x: 210,
        y: Y + 150,
        scaleX: 0.7,
        scaleY: 0.7,
      }),
      cureRateGauge(),
      label("", "guest_dis_13", { x: 20, y: Y + 250, width: 90, height: 26, fontSize: 20, align: "left" }),
      image("", "guest_info/img_abi_bg.png", { x: 110, y: Y + 254, width: ABILITY_BAR + 4, height: 20 }, [
        m(image("pro_beauty", "guest_info/img_abi.png", { x: 2, y: 2, width: ABILITY_BAR, height: 16 })),
      ]),
      m(label("lbAbility", "", { x: 290, y: Y + 250, width: 140, height: 26, fontSize: 20, align: "left" })),
      m(
        image("imgAbiTips", "guest_info/img_tips.png", { x: 20, y: Y + 280, width: 300, height: 30, visible: false }, [
          m(label("lbAbiRate", "", { x: 0, y: 0, width: 300, height: 30, fontSize: 18 })),
        ]),
      ),
      label("", "guest_info_mood_tips", { x: 20, y: Y + 312, width: 300, height: 24, fontSize: 16, align: "left" }),
      m(label("lbMood", "", { x: 330, y: Y + 310, width: 200, height: 26, fontSize: 20, align: "left" })),
      m(label("lbMoodReduceTime", "", { x: 20, y: Y + 336, width: 400, height: 22, fontSize: 16, visible: false })),
      m(
        box("boxSpecialReward", { x: 520, y: Y + 250, width: 100, height: 100, visible: false }, [
          image("", "goods/box/2081.png", { x: 10, y: 0, width: 80, height: 80 }),
          m(label("lbSpecialBox", "special_guest_box", { x: 0, y: 78, width: 100, height: 22, fontSize: 16 })),
        ]),
      ),
      m(label("lbTips", "guest_dis_14", { x: 20, y: Y + 362, width: 600, height: 28, fontSize: 22 })),
      m(
        list(
          "listDepts",
          {
            x: 320,
            y: Y + 395,
            width: 500,
            height: DEPT_CELL_HEIGHT,
            repeatY: 1,
            hScrollBarSkin: "",
            scaleX: 0.9,
            scaleY: 0.9,
            anchorX: 0.5,
          },
          deptCell(),
        ),
      ),
      m(label("lbTips2", "guest_dis_15", { x: 20, y: Y + 532, width: 600, height: 24, fontSize: 18 })),
      actionButton("btnInsertQueue", "buttons/btn_yellow.png", "guest_btn_8"),
      actionButton("btnExpel", "buttons/btn_purple.png", "guest_btn_1"),
    ]),
  );
}

export class GuestInfoUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_INFO_UI_PATH;
  static readonly uiView = guestInfoUIData();
  declare btn_close: Button;
  declare lbName: Label;
  declare imgGuest: Image;
  declare lbIllName: Label;
  /**
   * Holds lb0 and lb1, whose positions are relative to this panel and not to the card.
   */
  declare panelTalk: Panel;
  declare lb0: Label;
  declare lb1: Label;
  /**
   * The label belongs to the nested scene and is optional, so check for it before writing.
   */
  declare satisifyReq: View & { lbSatisifyReq?: Label };
  declare boxCureRate: Box;
  /**
   * A mask, not a visible picture: what is drawn here decides how much of the gauge's disc can be
   * seen.
   */
  declare spRushPgs: Sprite;
  declare lb_pro_beauty: Label;
  declare pro_beauty: Image;
  declare lbAbility: Label;
  /**
   * Starts hidden and contains lbAbiRate, so that text cannot be seen until this picture is shown.
   */
  declare imgAbiTips: Image;
  declare lbAbiRate: Label;
  declare lbMood: Label;
  declare lbMoodReduceTime: Label;
  /**
   * Starts hidden together with its box picture and lbSpecialBox, which are its children.
   */
  declare boxSpecialReward: Box;
  declare lbSpecialBox: Label;
  declare lbTips: Label;
  declare lbTips2: Label;
  /**
   * One row that scrolls sideways, as the layout sets repeatY to 1 and gives it a horizontal
   * scroll bar.
   */
  declare listDepts: List;
  declare btnInsertQueue: Button;
  declare btnExpel: Button;

  protected override createChildren(): void {
    // The tree refers to the nested requirement view by its runtime path, so this has to come
    // before super.createChildren, which builds the tree.
    ensureGuestSatisifyReq();
    super.createChildren();
  }
}

// The language in a path is only ever a shipped code, whatever the setting holds.
defineScreenRes("GuestInfoUI", (setting) => {
  // The code becomes part of the atlas path below, so a raw setting in some other form would ask
  // for a file that does not exist.
  const lang = normalizeLanguage(setting);
  // One atlas is shared by all languages and one belongs to the chosen language. The four single
  // pictures are named by the same paths in guestInfoUIData, so a path changed there has to change
  // here as well.
  return [
    atlas("res/atlas/guest_info.atlas"),
    atlas(`res/atlas/guest_info/${lang}.atlas`),
    imageRes("unpack/bg30.png"),
    imageRes("guest_info/bg2.png"),
    imageRes("unpack/commonmask.png"),
    imageRes("unpack/top.png"),
  ];
});
