/*
 * Describes the star dialog as a tree of scene data and gives its nodes typed fields. One table
 * row per target drives the column layout: `col` turns a few words into node names and picture
 * paths, and `targetColumn` turns the finished row into a caption, a masked ring, a value pair and
 * a button. `starUIData` joins those columns with the grade, guest and reward parts, and runs
 * once, when the class is defined. Node names are plain strings built at run time, so the compiler
 * can't check them against the declared fields: a rename has to be made in both places.
 */
import { StarScreen } from "../../boot/screens/StarScreenTable";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { FontClip } from "../../engine/widgets/FontClip";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { closeButton, pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

/**
 * Taken from the screen table, so the dialog's path and its table entry can't drift apart.
 */
export const STAR_UI_PATH = StarScreen.key;

/** The five target columns: their width and the step between two visible ones. */
export const TARGET_COLUMN = { width: 104, step: 108 } as const;
/** How far a target's name keeps inside its column on each side. */
const CAPTION_INSET = 3;
/** The ring's background is this wide; its pie mask has half of it as radius. */
export const RING_SIZE = 84;

/** One target column's names and pictures, in the order the columns stand. */
export interface TargetColumn {
  /**
   * Has to equal one of the `box1` to `box5` fields of `StarUI`.
   */
  box: string;
  /**
   * A text key, not the words themselves.
   */
  caption: string;
  icon: string;
  ring: string;
  /**
   * Name of the pie that masks `ring`; the pie is a child of the ring's image, so it cuts that
   * picture and not the background or the icon.
   */
  mask: string;
  ringBg: string;
  /**
   * The current number. It is a label apart from `target`, so the two can differ in colour and
   * alignment.
   */
  value: string;
  target: string;
  button: string;
  /**
   * Text key of the button's caption; the cure column has its own, the other four share one.
   */
  word: string;
}

/**
 * Array order is screen order, because the index gives the x. The fifth column ends at 4 * 108 +
 * 104 = 536, inside the 540 of `boxTargets`; a sixth would start at 540, just outside it.
 */
export const TARGET_COLUMNS: readonly TargetColumn[] = [
  col("box1", "star_dis_1", "main/ability_fac.png", "facility", "Facility", "btnFacility", "star_btn_improve"),
  col("box2", "star_dis_7", "main/ability_doctor.png", "doctor", "Staff", "btnStaff", "star_btn_improve"),
  col("box3", "star_dis_3", "star/img_tech.png", "skill", "Prop", "btnProp", "star_btn_improve"),
  col("box4", "star_dis_4", "star/img_heal.png", "heal", "Cure", "btnCure", "star_btn_cure"),
  col("box5", "star_dis_8", "star/img_hot.png", "hot", "Hot", "btnHot", "star_btn_improve"),
];

/**
 * A function declaration, hoisted, so the table above can call it while the module loads; as a
 * `const` arrow it would fail there.
 */
function col(
  name: string,
  word: string,
  icon: string,
  ringArt: string,
  part: string,
  btn: string,
  btnWord: string,
): TargetColumn {
  // With the part "Prop" this gives `spProp1`, `imgPropProgessBg`, `lbProp` and `lbPropTarget`.
  // The spelling "Progess" is shared with the declared fields and must stay the same in both. The
  // ring art has its own word: that same column uses "skill".
  return {
    box: name,
    caption: word,
    icon,
    ring: `star/img_progress_${ringArt}.png`,
    mask: `sp${part}1`,
    ringBg: `img${part}ProgessBg`,
    value: `lb${part}`,
    target: `lb${part}Target`,
    button: btn,
    word: btnWord,
  };
}

function targetColumn(c: TargetColumn, index: number): SceneNodeData {
  // 84 / 2 = 42 is both the pie's centre and its radius, so the mask can cover the ring to its
  // edges. The pie starts and ends at 90, an empty sweep, and the 48 wide icon starts at 42 - 24 =
  // 18 to sit in the middle.
  const r = RING_SIZE / 2;
  // (104 - 84) / 2 = 10 on either side centres the ring in its column.
  const ringX = (TARGET_COLUMN.width - RING_SIZE) / 2;
  // From top to bottom the caption takes -8 to 32, the ring 34 to 118, the numbers 124 to 154, and
  // the button, anchored at its middle, 166 to 214 of the 230 height.
  return m(
    box(c.box, { x: index * TARGET_COLUMN.step, y: 0, width: TARGET_COLUMN.width, height: 230 }, [
      // Two short lines where a language's name of the target is longer than the column, short of the column's
      // edges so that the names of neighbouring targets never read as one.
      label("", c.caption, {
        x: CAPTION_INSET,
        y: -8,
        width: TARGET_COLUMN.width - 2 * CAPTION_INSET,
        height: 40,
        fontSize: 16,
        wordWrap: true,
        leading: -2,
      }),
      m(
        image(c.ringBg, "star/img_progress_bg.png", { x: ringX, y: 34, width: RING_SIZE, height: RING_SIZE }, [
          image("", c.ring, { x: 0, y: 0, width: RING_SIZE, height: RING_SIZE }, [
            n("Pie", {
              var: c.mask,
              name: c.mask,
              renderType: "mask",
              x: r,
              y: r,
              radius: r,
              startAngle: 90,
              endAngle: 90,
              fillColor: "#ffffff",
            }),
          ]),
          image("", c.icon, { x: r - 24, y: r - 24, width: 48, height: 48 }),
        ]),
      ),
      hbox("", { x: 0, y: 124, width: TARGET_COLUMN.width, height: 30, space: 0, align: "middle" }, [
        m(label(c.value, "0", { height: 30, fontSize: 20, align: "right", color: "#EF540F" })),
        m(label(c.target, "/0", { height: 30, fontSize: 20, align: "left" })),
      ]),
      m(
        button(
          c.button,
          "buttons/btn_green.png",
          {
            x: TARGET_COLUMN.width / 2,
            y: 190,
            width: 96,
            height: 48,
            anchorX: 0.5,
            anchorY: 0.5,
            sizeGrid: "15,20,15,20",
          },
          [pressScale(), caption("", c.word, { x: 0, y: 0, width: 96, height: 48, fontSize: 20 })],
        ),
      ),
    ]),
  );
}

/** A reward of the next star: its numbered background and bar, its picture and its count. */
function rewardCell(): SceneNodeData {
  // The template for the cells of `list_rws`. Its names belong to each cell, so `StarUI` declares
  // no fields for them. The icon has no size and is anchored at its middle, so a picture of any
  // size stays centred on (55, 50). The count comes after the bar because later children draw on
  // top.
  return box("", { width: 110, height: 130 }, [
    image("bg", "star/good_1.png", { x: 0, y: 0, width: 110, height: 110 }),
    image("icon", "", { x: 55, y: 50, anchorX: 0.5, anchorY: 0.5 }),
    image("bar", "star/bar_1.png", { x: 0, y: 96, width: 110, height: 34 }),
    caption("rw", "", { x: 0, y: 96, width: 110, height: 34, fontSize: 20 }),
  ]);
}

/** The grade badge, its digit and the five stars; the digit's place depends on the language. */
function gradeGroup(): SceneNodeData {
  // The digit's sheet holds only 0 to 5, so a higher grade has no glyph. The five stars have no
  // names and are told apart by their position in `hbStar`; at 20 each with no spacing they fill
  // its width of 100.
  return box("", { x: 150, y: 96, width: 300, height: 50 }, [
    image("", "star/zh_CN/imgTxt.png", { x: 0, y: 6, width: 90, height: 36 }),
    box("", { x: 96, y: 0, width: 200, height: 50 }, [
      m(image("imgGrade", "game_top/zh_CN/grade_1.png", { x: 0, y: 4, width: 60, height: 40 })),
      m(
        n("FontClip", {
          var: "lbGrade",
          name: "lbGrade",
          skin: "game_top/num_1.png",
          sheet: "012345",
          value: "0",
          x: 70,
          y: 10,
          width: 24,
          height: 30,
        }),
      ),
      m(
        hbox(
          "hbStar",
          { x: 100, y: 14, width: 100, height: 20, space: 0 },
          Array.from({ length: 5 }, () => image("", "game_top/star_no.png", { width: 20, height: 20 })),
        ),
      ),
    ]),
  ]);
}

/** The star dialog: grade and stars, today's guests, the next star's rewards and five targets, the claim. */
export function starUIData(): SceneNodeData {
  // Child order is drawing order, so the backdrop comes first and stays behind the panel. The
  // helpers return bare pieces, and `numberScene` is applied once, around the finished tree.
  // `btnUp` is placed by its middle and covers y 680 to 760, below the targets, which end at 434 +
  // 230 = 664.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 20, y: 130, width: 600, height: 880 }, [
        image("", "unpack/bg1.png", { x: 0, y: 30, width: 600, height: 800, sizeGrid: "80,60,60,60" }),
        image("", "star/zh_CN/imgTitle.png", { x: 150, y: 0, width: 300, height: 80 }),
        gradeGroup(),
        m(
          hbox("hb", { x: 150, y: 150, width: 300, height: 40, space: 4 }, [
            image("", "star/zh_CN/imgTxt2.png", { width: 110, height: 34 }),
            image("", "star/guest.png", { width: 34, height: 34 }),
            m(label("lbGuestNum", "0", { height: 34, fontSize: 24, align: "left" })),
            label("", "/", { height: 34, fontSize: 24, align: "left" }),
            m(label("lbTotalGuestNum", "0", { height: 34, fontSize: 24, align: "left" })),
          ]),
        ),
        m(
          box("boxRw", { x: 30, y: 200, width: 540, height: 180 }, [
            caption("", "star_dis_5", { x: 0, y: 0, width: 540, height: 36, fontSize: 24 }),
            m(
              list(
                "list_rws",
                { x: 0, y: 44, width: 540, height: 130, repeatX: 1, repeatY: 1, spaceX: 8 },
                rewardCell(),
              ),
            ),
          ]),
        ),
        caption("", "star_dis_6", { x: 30, y: 390, width: 540, height: 36, fontSize: 24 }),
        m(box("boxTargets", { x: 30, y: 434, width: 540, height: 230 }, TARGET_COLUMNS.map(targetColumn))),
        m(
          button(
            "btnUp",
            "buttons/btn_yellow.png",
            { x: 300, y: 720, width: 240, height: 80, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
            [
              pressScale(),
              image("", "main/flag.png", { x: 16, y: 16, width: 48, height: 48 }),
              caption("", "star_btn_1", { x: 60, y: 0, width: 170, height: 80, fontSize: 30 }),
              m(image("imgFinger", "animation/finger_tips_1.png", { x: 170, y: 40, width: 80, height: 80 })),
            ],
          ),
        ),
        closeButton(300, 840, { skin: "buttons/btn_close.png" }),
      ]),
    ]),
  );
}

/**
 * The fields use `declare` so that no initialiser is emitted for them; a plain field could be
 * reset to undefined after the base constructor has run, losing a node assigned there.
 */
export class StarUI extends CommonDialogUI {
  static readonly screenPath: string = STAR_UI_PATH;
  /**
   * Built once and shared by every instance through the class, so changing this data would affect
   * later dialogs too. The constants it reads must be defined above the class.
   */
  static readonly uiView = starUIData();
  declare bgClose: Box;
  declare imgGrade: Image;
  declare lbGrade: FontClip;
  declare hbStar: HBox;
  declare hb: HBox;
  declare lbGuestNum: Label;
  declare lbTotalGuestNum: Label;
  /**
   * Holds the rewards' heading as well as the list, so hiding it hides both.
   */
  declare boxRw: Box;
  /**
   * Starts as a single cell. Four cells take 4 * 110 + 3 * 8 = 464 of the 540 width; five would
   * need 582.
   */
  declare list_rws: List;
  declare boxTargets: Box;
  declare btnUp: Button;
  /**
   * A child of `btnUp`, so it moves and hides with the button, though it reaches 10 past its right
   * edge and 40 below it.
   */
  declare imgFinger: Image;
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare box4: Box;
  declare box5: Box;
  /**
   * The five pies, typed as plain sprites; their names come from `mask` in the table.
   */
  declare spFacility1: Sprite;
  declare spStaff1: Sprite;
  declare spProp1: Sprite;
  declare spCure1: Sprite;
  declare spHot1: Sprite;
  declare imgFacilityProgessBg: Image;
  declare imgStaffProgessBg: Image;
  declare imgPropProgessBg: Image;
  declare imgCureProgessBg: Image;
  declare imgHotProgessBg: Image;
  declare lbFacility: Label;
  declare lbFacilityTarget: Label;
  declare lbStaff: Label;
  declare lbStaffTarget: Label;
  declare lbProp: Label;
  declare lbPropTarget: Label;
  declare lbCure: Label;
  declare lbCureTarget: Label;
  declare lbHot: Label;
  declare lbHotTarget: Label;
  declare btnFacility: Button;
  declare btnStaff: Button;
  declare btnProp: Button;
  declare btnCure: Button;
  declare btnHot: Button;
}
