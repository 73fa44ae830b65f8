/*
 * Lays out the profile and settings page as one scene tree and gives its class typed handles to
 * the nodes that change at run time. Small builders make the repeated parts: a statistic, an
 * on/off switch and an entry tile. The tree holds the entries for every platform and the developer
 * controls as well, and what a player gets to see is settled when the dialog opens. Value labels
 * start with neutral texts, and the tiles start on top of each other until they are placed in
 * their row.
 */
import { HospitalDialogScreen } from "../../boot/screens/HospitalScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { closeButton, pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m, tapArea } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const HOSPITAL_DIALOG_UI_PATH = HospitalDialogScreen.key;
/** The entry tiles' row: its width, a tile's width and the gap between two tiles. */
export const TILE_ROW = { width: 540, tile: 120, gap: 14 } as const;

/** One statistic: its icon, caption and value label. */
function stat(name: string, word: string, icon: string, x: number, y: number): SceneNodeData {
  // The value is right-aligned and ends at 160 + 100 = 260, the box's own width, so the figures in
  // a column line up whatever their length. `name` is the label's handle and has to match a field
  // of the class.
  return box("", { x, y, width: 260, height: 44 }, [
    image("", icon, { x: 0, y: 2, width: 40, height: 40 }),
    label("", word, { x: 46, y: 0, width: 120, height: 44, fontSize: 20, align: "left" }),
    m(label(name, "0", { x: 160, y: 0, width: 100, height: 44, fontSize: 20, align: "right" })),
  ]);
}

/** White words on a switch's coloured track. */
const SWITCH_WORD = {
  height: 52,
  fontSize: 22,
  bold: true,
  color: "#ffffff",
  stroke: 2,
  strokeColor: "#5b3b2b",
} as const;

/** A switch: its picture and the open and closed looks inside it, each saying on or off beside its knob. */
function switchRow(name: string, word: string, x: number): SceneNodeData {
  // `name` serves both as the node's name and as part of the knob pictures' paths, so "music"
  // needs music_on.png and music_off.png. The looks mirror each other on the 120 wide track: on
  // has its word at 4 to 68 and the knob at 70 to 110, off has the knob at 10 to 50 and its word
  // at 52 to 116. The tree starts with "open" shown and "close" hidden; exactly one of them should
  // be visible at a time. Both child names are used for lookups.
  return box("", { x, y: 0, width: 250, height: 60 }, [
    label("", word, { x: 0, y: 0, width: 90, height: 60, fontSize: 22, align: "left" }),
    m(
      image(name, `hospital/zh_CN/checked.png`, { x: 96, y: 4, width: 120, height: 52, mouseEnabled: true }, [
        box("open", { x: 0, y: 0, width: 120, height: 52 }, [
          label("", "switch_on", { x: 4, y: 0, width: 64, ...SWITCH_WORD }),
          image("", `hospital/${name}_on.png`, { x: 70, y: 6, width: 40, height: 40 }),
        ]),
        box("close", { x: 0, y: 0, width: 120, height: 52, visible: false }, [
          image("", `hospital/${name}_off.png`, { x: 10, y: 6, width: 40, height: 40 }),
          label("", "switch_off", { x: 52, y: 0, width: 64, ...SWITCH_WORD }),
        ]),
      ]),
    ),
  ]);
}

/** An entry tile of the row: a picture, an icon and its word. */
function tile(name: string, icon: string, word: string, more: SceneNodeData[] = []): SceneNodeData {
  // Every tile starts at x 0, so the row has to be spread out once it is known which tiles stay.
  // `more` is drawn last, on top of the icon and the word; the login tile uses it for two captions
  // of its own.
  return m(
    button(name, "hospital/bg.png", { x: 0, y: 0, width: TILE_ROW.tile, height: 120 }, [
      pressScale(),
      image("", icon, { x: 30, y: 10, width: 60, height: 60 }),
      caption("", word, { x: 0, y: 76, width: TILE_ROW.tile, height: 36, fontSize: 20 }),
      ...more,
    ]),
  );
}

/** The player's profile and settings: name and id, the hospital's statistics, switches, entries, version. */
export function hospitalDialogUIData(): SceneNodeData {
  // The statistics stand in two columns, 260 wide, at x 40 and 310, which leaves a gap of 10. All
  // four tiles fit their row: 4 * 120 + 3 * 14 = 522 of 540. The version label, the test button
  // and the four tap areas in the corners are hidden here, so they appear only if code turns them
  // on.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 20, y: 120, width: 600, height: 900 }, [
        image("", "unpack/bg1.png", { x: 0, y: 30, width: 600, height: 820, sizeGrid: "80,60,60,60" }),
        image("", "hospital/zh_CN/img_title.png", { x: 150, y: 0, width: 300, height: 80 }),
        image("", "hospital/name_plate.png", { x: 40, y: 96, width: 360, height: 56 }, [
          m(label("lbName", "", { x: 10, y: 0, width: 340, height: 56, fontSize: 26, align: "left" })),
        ]),
        m(
          button(
            "btnRename",
            "buttons/btn_green.png",
            { x: 420, y: 98, width: 140, height: 52, sizeGrid: "15,20,15,20" },
            [pressScale(), caption("", "hospital_dis_13", { x: 0, y: 0, width: 140, height: 52, fontSize: 22 })],
          ),
        ),
        label("", "hospital_dis_15", { x: 40, y: 160, width: 90, height: 36, fontSize: 20, align: "left" }),
        m(label("lbId", "", { x: 130, y: 160, width: 260, height: 36, fontSize: 20, align: "left" })),
        image("", "main/like.png", { x: 40, y: 204, width: 36, height: 36 }),
        m(label("lb_goodcomment", "", { x: 82, y: 204, width: 200, height: 36, fontSize: 20, align: "left" })),
        image("", "hospital/icon_1.png", { x: 300, y: 204, width: 36, height: 36 }),
        m(label("lb_store", "", { x: 342, y: 204, width: 200, height: 36, fontSize: 20, align: "left" })),
        stat("lb_curerate", "hospital_dis_6", "main/cure_rate.png", 40, 256),
        stat("lb_staffnum", "hospital_dis_7", "hospital/staff_num.png", 310, 256),
        stat("lb_income", "hospital_dis_8", "hospital/coin.png", 40, 306),
        stat("lb_visit", "hospital_dis_9", "hospital/visit_num.png", 310, 306),
        stat("lb_goodnum", "hospital_dis_10", "hospital/cure_man.png", 40, 356),
        stat("lb_leavenum", "hospital_dis_11", "hospital/leave.png", 310, 356),
        box("", { x: 40, y: 420, width: 520, height: 60 }, [
          switchRow("music", "music", 0),
          switchRow("sound", "sound", 270),
        ]),
        m(
          box("boxTiles", { x: 30, y: 510, width: TILE_ROW.width, height: 120 }, [
            tile("btnMail", "hospital/icon_mail.png", "hospital_mail"),
            tile("btnFeedbook", "hospital/icon_feedbook.png", "hospital_feedbook"),
            tile("btnLanguage", "hospital/icon_language.png", "hospital_lang"),
            tile("btnGpgsLogin", "hospital/icon_login.png", "", [
              m(caption("lbLogin", "hospital_login", { x: 0, y: 76, width: TILE_ROW.tile, height: 22, fontSize: 18 })),
              m(caption("lbBind", "", { x: 0, y: 98, width: TILE_ROW.tile, height: 20, fontSize: 14, visible: false })),
            ]),
          ]),
        ),
        m(
          hbox("hboxPriPolicy", { x: 170, y: 650, width: 260, height: 44, space: 10 }, [
            label("", "hospital_privacy_policy", { height: 44, fontSize: 20 }),
            m(
              button("btnPolicy", "buttons/btn_blue.png", { width: 100, height: 44, sizeGrid: "15,20,15,20" }, [
                caption("", "hospital_see", { x: 0, y: 0, width: 100, height: 44, fontSize: 18 }),
              ]),
            ),
          ]),
        ),
        m(label("lb_ver", "", { x: 40, y: 780, width: 300, height: 30, fontSize: 18, align: "left", visible: false })),
        m(
          button("btnTestDialog", "buttons/btn_4.png", { x: 440, y: 700, width: 120, height: 50, visible: false }, [
            caption("", "hospital_test", { x: 0, y: 0, width: 120, height: 50, fontSize: 20 }),
          ]),
        ),
        m(tapArea("btnShowStat", { x: 0, y: 30, width: 80, height: 80, visible: false })),
        m(tapArea("btnSpeedUp", { x: 520, y: 30, width: 80, height: 80, visible: false })),
        m(tapArea("btnTestChaping", { x: 0, y: 780, width: 80, height: 70, visible: false })),
        m(tapArea("btnTestGoStore", { x: 520, y: 780, width: 80, height: 70, visible: false })),
        closeButton(300, 860, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

/**
 * The fields only describe nodes and emit no initialisers, so they cannot overwrite what the base
 * class assigned. A node that is renamed in the tree needs the same new name here.
 */
export class HospitalDialogUI extends CommonDialogUI {
  static readonly screenPath: string = HOSPITAL_DIALOG_UI_PATH;
  /**
   * Evaluated once together with the class, not each time the dialog opens.
   */
  static readonly uiView = hospitalDialogUIData();
  /**
   * Shows the player's name cut to a width of 16, which is eight Chinese characters or sixteen
   * Latin letters.
   */
  declare lbName: Label;
  declare btnRename: Button;
  declare lbId: Label;
  /**
   * The praise total with its word, such as "Praise 4"; not to be confused with lb_goodnum.
   */
  declare lb_goodcomment: Label;
  declare lb_store: Label;
  /**
   * Cured of received as a whole percentage, 17 of 18 giving "94%"; a hospital that has received
   * nobody shows "100%".
   */
  declare lb_curerate: Label;
  /**
   * Counts kinds of doctors at work against all kinds, such as "1/3", and not the number of
   * doctors.
   */
  declare lb_staffnum: Label;
  declare lb_income: Label;
  /**
   * Patients received in total, taken from the hospital's running totals.
   */
  declare lb_visit: Label;
  /**
   * Patients cured, in spite of the name; the praise is in lb_goodcomment.
   */
  declare lb_goodnum: Label;
  declare lb_leavenum: Label;
  /**
   * An image and not a button: it gets its taps through mouseEnabled, and its skin changes along
   * with the look inside it.
   */
  declare music: Image;
  declare sound: Image;
  /**
   * Its children are the tiles on offer, in display order; the ones a platform does not get are
   * taken out and the rest centred.
   */
  declare boxTiles: Box;
  declare btnMail: Button;
  declare btnFeedbook: Button;
  declare btnLanguage: Button;
  declare btnGpgsLogin: Button;
  declare lbLogin: Label;
  /**
   * The name of the linked account, under lbLogin: that caption ends at 76 + 22 = 98, where this
   * one starts. Hidden until an account is bound.
   */
  declare lbBind: Label;
  declare hboxPriPolicy: HBox;
  declare btnPolicy: Button;
  /**
   * Shows the version and a platform number, in the form "ver:1.0.52-" followed by the number.
   */
  declare lb_ver: Label;
  /**
   * This button and the four tap areas after it are the developer shortcuts; they are shown or
   * hidden together.
   */
  declare btnTestDialog: Button;
  declare btnShowStat: Button;
  declare btnSpeedUp: Button;
  declare btnTestChaping: Button;
  declare btnTestGoStore: Button;
}
