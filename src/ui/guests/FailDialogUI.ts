/*
 * Lays out the failure dialog as a tree of scene nodes and declares the typed fields through which
 * the view reaches its parts. The tree is built once, when the class is evaluated, and holds the
 * panels for all the remedies together, each hidden until the view shows the one that fits. Names
 * tie the layout to the code: they match the declared fields, and those of the clickable parts
 * also match the view's click methods. Parts of a remedy card are looked up by name inside a list
 * cell instead. The last block registers the images the dialog needs, one atlas depending on the
 * language.
 */
import { atlas, image as imageRes } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { FailDialogScreen } from "../../boot/screens/GuestsScreenTable";
import { normalizeLanguage } from "../../common/Language";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, buttonLabel, caption, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { REMEDY_CARD_WIDTH } from "./FailDialogRules";

export const FAIL_DIALOG_UI_PATH = FailDialogScreen.key;
/**
 * Sizes both a card and the list around it, so a single row fills the list exactly; the two have
 * to change together.
 */
export const CARD_HEIGHT = 230;
/**
 * Top of the dialog's content, 436, from which the sections are offset: the backing image starts
 * at 436 - 40 = 396 and, 740 high, ends at 1136. The constants here must stay above the class,
 * because its static scene reads them while the module loads.
 */
const Y = 1136 - 700;
/**
 * Spread into the three explanation lines, so they share size and alignment; lb1 adds only its own
 * colour.
 */
const TEXT = { fontSize: 20, align: "left" } as const;

/** A remedy card: a doctor with its upgrade, or a room with its facility upgrade. */
function remedyCard(): SceneNodeData {
  const w = REMEDY_CARD_WIDTH;
  // One template serves both kinds of card. The three lower buttons occupy the same spot and start
  // hidden, and renderCard turns on the one that applies. btnGo ends at y 170, above those buttons
  // at 195, so it does not cover them. imgRare needs a skin ending in a number, since the view
  // swaps only that number for the doctor's quality.
  return box("", { width: w, height: CARD_HEIGHT }, [
    image("imgBg", "fail/img_card.png", { x: 5, y: 0, width: w - 10, height: CARD_HEIGHT - 10 }),
    image("imgRare", "staff/common/s_1.png", { x: 25, y: 30, width: 120, height: 120 }),
    image("imgIcon", "", { x: 35, y: 40, width: 100, height: 100 }),
    label("lbRoomName", "", { x: 0, y: 5, width: w, height: 24, fontSize: 18 }),
    label("lbDoctorName", "", { x: 0, y: 150, width: w, height: 22, fontSize: 18 }),
    hbox("", { x: 30, y: 172, height: 22, space: 2 }, [
      label("lbAbiCaption", "staff_dis_1", { height: 22, fontSize: 16 }),
      label("lbVal", "", { height: 22, fontSize: 16 }),
    ]),
    button("btnGo", "", { x: 5, y: 0, width: w - 10, height: 170 }),
    button("btnUpQuality", "buttons/btn_yellow.png", { x: 15, y: 195, width: 140, height: 40, visible: false }, [
      image("imgVideo", "common/img_video.png", { x: 8, y: 8, width: 28, height: 24, visible: false }),
      caption("lbUpQuality", "up_quality", { x: 0, y: 6, width: 140, height: 28, fontSize: 20 }),
      image("imgRed", "common/img_red.png", { x: 124, y: -6, width: 22, height: 22, visible: false }),
      pressScale(),
    ]),
    button("btnGoShop", "buttons/btn_purple.png", {
      x: 15,
      y: 195,
      width: 140,
      height: 40,
      visible: false,
      ...buttonLabel("curefail_dis_bottomTips4", 20),
    }),
    button("btnUpFac", "buttons/btn_yellow.png", {
      x: 15,
      y: 195,
      width: 140,
      height: 40,
      visible: false,
      ...buttonLabel("curefail_dis_bottomTips3", 20),
    }),
  ]);
}

/**
 * A hidden wide button whose name decides which click method of the view runs, so "box_rest" leads
 * to box_restClick. The caption is 40 high at y 20, which centres it in the 80 of the button.
 */
function remedyBox(name: string, word: string, y: number): SceneNodeData {
  return m(
    button(name, "buttons/btn_yellow.png", { x: 170, y, width: 300, height: 80, visible: false }, [
      caption("", word, { x: 0, y: 20, width: 300, height: 40 }),
      pressScale(),
    ]),
  );
}

/** Why a guest went home uncured and what would help: the remedies lead to the screens that do them. */
export function failDialogUIData(): SceneNodeData {
  // Several nodes overlap on purpose. boxAbi and boxTime both sit at Y + 136 = 572, and the remedy
  // panels share the area below the description; the view's fill shows one of each group. The
  // title's skin here is only a starting value that fill replaces with the one for the current
  // language. The doctor list is anchored at its middle on x 320, so it stays centred in the 640
  // width when the view narrows it.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/commonmask.png", { x: 0, y: Y - 40, width: 640, height: 740 }),
      m(image("imgTitle", "fail/zh_CN/img_title_2.png", { x: 170, y: Y - 100, width: 300, height: 90 })),
      m(image("imgGuest", "", { x: 30, y: Y + 10, width: 140, height: 160 })),
      m(label("lbName", "", { x: 190, y: Y + 10, width: 300, height: 30, fontSize: 24, align: "left", bold: true })),
      m(label("lb_talk", "curefail_dis_6", { x: 190, y: Y + 44, width: 420, height: 26, ...TEXT })),
      m(label("lb1", "", { x: 190, y: Y + 76, width: 420, height: 26, ...TEXT, color: "#c34638" })),
      m(label("lb_reason", "", { x: 190, y: Y + 106, width: 420, height: 26, ...TEXT })),
      m(
        hbox("boxAbi", { x: 190, y: Y + 136, height: 26, space: 6 }, [
          label("", "need", { height: 26, fontSize: 18 }),
          m(label("lbAbiReq", "", { height: 26, fontSize: 18 })),
          m(label("lbAbiCurr", "", { height: 26, fontSize: 18 })),
        ]),
      ),
      m(
        hbox("boxTime", { x: 190, y: Y + 136, height: 26, space: 6 }, [
          label("", "curefail_dis_10", { height: 26, fontSize: 18 }),
          m(label("lb_time", "", { height: 26, fontSize: 18 })),
        ]),
      ),
      hbox("", { x: 190, y: Y + 166, height: 36, space: 6 }, [
        label("", "store_dis_5", { height: 26, fontSize: 18 }),
        image("", "game/img_good.png", { width: 32, height: 32 }),
        m(label("lbSatisfyNum", "", { height: 26, fontSize: 18 })),
        image("", "game/img_bad.png", { width: 32, height: 32 }),
        m(label("lbUnSatisfyNum", "", { height: 26, fontSize: 18 })),
      ]),
      m(label("lbDesc", "", { x: 20, y: Y + 215, width: 600, height: 30, fontSize: 22 })),
      m(
        box("box_staff", { x: 0, y: Y + 255, width: 640, height: 330, visible: false }, [
          m(
            list(
              "listDoctor",
              { x: 320, y: 0, width: 510, height: CARD_HEIGHT, repeatY: 1, hScrollBarSkin: "", anchorX: 0.5 },
              remedyCard(),
            ),
          ),
          hbox("", { x: 120, y: 260, height: 30, space: 8 }, [
            label("", "curefail_dis_bottomTips", { height: 30, fontSize: 20 }),
            m(label("lbGoHireDoctor", "curefail_dis_bottomTips1", { height: 30, fontSize: 20, underline: true })),
            m(label("lbGoUpDoctor", "curefail_dis_bottomTips2", { height: 30, fontSize: 20, underline: true })),
          ]),
        ]),
      ),
      m(
        button(
          "box_lackofdept",
          "buttons/btn_yellow.png",
          { x: 170, y: Y + 270, width: 300, height: 200, visible: false },
          [
            m(image("imgDpet", "", { x: 100, y: 20, width: 100, height: 100 })),
            m(caption("lbDeptName", "", { x: 0, y: 130, width: 300, height: 30 })),
            caption("", "curefail_dis_15", { x: 0, y: 165, width: 300, height: 30, fontSize: 20 }),
          ],
        ),
      ),
      remedyBox("box_rest", "curefail_sug_3", Y + 300),
      remedyBox("box_fac", "curefail_sug_2", Y + 300),
      m(
        button(
          "btn_close",
          "buttons/btn_back.png",
          { x: 60, y: Y + 640, width: 70, height: 60, anchorX: 0.5, anchorY: 0.5 },
          [pressScale()],
        ),
      ),
    ]),
  );
}

export class FailDialogUI extends CommonDialogUI {
  static readonly screenPath: string = FAIL_DIALOG_UI_PATH;
  /**
   * Evaluated once and shared by every dialog of this class, so per-guest values belong on the
   * created widgets, not in this data.
   */
  static readonly uiView = failDialogUIData();
  /**
   * These fields use "declare" so that they produce no code. The widgets are already in place when
   * the base constructor returns, and ordinary field declarations could reset them to undefined.
   */
  declare imgTitle: Image;
  declare imgGuest: Image;
  declare lbName: Label;
  declare lb_talk: Label;
  declare lb1: Label;
  declare lb_reason: Label;
  declare boxAbi: Box;
  declare lbAbiReq: Label;
  declare lbAbiCurr: Label;
  /**
   * Takes the place of boxAbi for every kind of failure except ability.
   */
  declare boxTime: Box;
  declare lb_time: Label;
  declare lbSatisfyNum: Label;
  declare lbUnSatisfyNum: Label;
  declare lbDesc: Label;
  declare box_staff: Box;
  declare listDoctor: List;
  declare lbGoHireDoctor: Label;
  declare lbGoUpDoctor: Label;
  /**
   * A button rather than a plain box, because the whole panel is clickable and leads to building
   * the department.
   */
  declare box_lackofdept: Button;
  /**
   * The spelling has to match the node's name in the scene above.
   */
  declare imgDpet: Image;
  declare lbDeptName: Label;
  declare box_rest: Button;
  declare box_fac: Button;
  declare btn_close: Button;
}

// The language in a path is only ever a shipped code, whatever the setting holds.
defineScreenRes("FailDialogUI", (setting) => {
  const lang = normalizeLanguage(setting);
  // The view's title skin uses the same language folder, for example "fail/en/img_title_1.png", so
  // the last atlas has to follow the language while the others are fixed.
  return [
    atlas("res/atlas/guest/result.atlas"),
    imageRes("unpack/commonmask.png"),
    atlas("res/atlas/fail.atlas"),
    atlas(`res/atlas/fail/${lang}.atlas`),
  ];
});
