/*
 * Holds the static layouts of the task dialog, its daily rows and their reward chips, with a class
 * per layout that types the nodes code works on. A node wrapped in `m` has a field of the same
 * name on its class, while nodes inside the repeated cells of the score boxes and achievements are
 * reached through `cellPart`. Everything starts in its empty state: bars at width 0, marks hidden,
 * both tabs unselected. The views built on these classes then set widths, texts and visibility, so
 * names and full widths must stay in step with them.
 */
import { TaskItemScreen, TaskRewardItemScreen } from "../../boot/screens/TasksScreenTable";
import type { Sprite } from "../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { findNamed } from "../../engine/widgets/UIComponent";
import { pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI, CommonViewUI } from "../tips/CommonDialogUI";
import { TASK_UI_PATH } from "./TaskScreenNames";

export const TASK_ITEM_UI_PATH = TaskItemScreen;
export const TASK_REWARD_ITEM_UI_PATH = TaskRewardItemScreen;
/** The full width of a daily row's progress bar and of an achievement row's. */
export const TASK_ROW_BAR = 124;
/**
 * `achieveCell` writes the same 180 as a plain number for its bar's box, background and label, so
 * a new width has to be set in both places or a full bar will not meet its frame.
 */
export const ACHIEVE_ROW_BAR = 180;
/**
 * Both tabs are built with the `TAB_OFF` skin; the selected one only looks selected once the view
 * sets its skin to `TAB_ON`.
 */
export const TAB_ON = "buttons/btn_tab1.png";
export const TAB_OFF = "buttons/btn_tab2.png";

/**
 * The caller's props are spread last, so they can add a position and also override the default
 * size or the hidden state.
 */
const redMark = (name: string, props: Record<string, number | boolean> = {}) =>
  m(image(name, "main/red.png", { width: 26, height: 26, visible: false, ...props }));

/**
 * The three names become fields of `TaskUI`, so they must match its declarations. The red mark
 * sits in the right corner and reaches 2 past the button's edge (176 + 26 = 202 of 200).
 */
function tabButton(name: string, x: number, word: string, labelName: string, red: string): SceneNodeData {
  return m(
    button(name, TAB_OFF, { x, y: 170, width: 200, height: 70 }, [
      m(caption(labelName, word, { x: 0, y: 0, width: 200, height: 70 })),
      redMark(red, { x: 176, y: 0 }),
    ]),
  );
}

/** One box of the day's score: picture, score plate, cash, tick and red mark (found by name in its cell). */
function boxCell(): SceneNodeData {
  // The tick and the red mark start hidden, so a cell shows neither until the view has filled it.
  // `lbCash` has no width here, unlike `lbScore`, whose plate is fixed at 80.
  return box("", { width: 110, height: 120 }, [
    image("imgBox", "task_dialog/box.png", { x: 15, y: 0, width: 80, height: 80 }),
    image("imgScoreBg", "task_dialog/img_2.png", { x: 15, y: 78, width: 80, height: 30 }, [
      label("lbScore", "", { x: 0, y: 0, width: 80, height: 30, fontSize: 20, color: "#ffffff" }),
    ]),
    hbox("boxCash", { x: 20, y: 50, height: 26, space: 2 }, [
      image("imgCash", "game_top/cash.png", { width: 26, height: 26 }),
      label("lbCash", "", { height: 26, fontSize: 18, color: "#ffffff", align: "left" }),
    ]),
    image("imgGou", "task_dialog/gou.png", { x: 40, y: 30, width: 40, height: 34, visible: false }),
    image("imgCanGet", "main/red.png", { x: 84, y: 0, width: 26, height: 26, visible: false }),
  ]);
}

/**
 * `spProgress` starts at width 0 and is what grows with the score, while `imgProgressBar` keeps
 * its full 420: one box reached out of three gives 420 / 3 = 140. The three boxes above it take 3
 * * 110 + 2 * 20 = 370 of their list's 460. `list_daily` gets an empty box as its cell, so the
 * real row has to be supplied by the view; the rows that come out are `TaskItemView` objects.
 */
function dailyBox(): SceneNodeData {
  return m(
    box("boxDaily", { x: 20, y: 250, width: 600, height: 780 }, [
      image("", "task_dialog/progress_bg.png", { x: 20, y: 40, width: 420, height: 24 }),
      m(
        box("imgProgress", { x: 20, y: 40, width: 420, height: 24 }, [
          m(image("imgProgressBar", "task_dialog/progress.png", { x: 0, y: 0, width: 420, height: 24 })),
          m(box("spProgress", { x: 0, y: 0, width: 0, height: 24 })),
        ]),
      ),
      m(list("listBoxProgress", { x: 0, y: 0, width: 460, height: 120, repeatX: 3, spaceX: 20 }, boxCell())),
      m(
        button("btnClaim", "buttons/btn_yellow.png", { x: 480, y: 20, width: 110, height: 70 }, [
          pressScale(),
          caption("", "get", { x: 0, y: 0, width: 110, height: 70 }),
        ]),
      ),
      m(list("list_daily", { x: 0, y: 140, width: 600, height: 540, vScrollBarSkin: "" }, box("", {}))),
      m(
        button("btnAll", "buttons/btn_yellow.png", { x: 200, y: 700, width: 200, height: 70 }, [
          pressScale(),
          caption("", "task_btn_1", { x: 0, y: 0, width: 200, height: 70 }),
        ]),
      ),
    ]),
  );
}

/**
 * The button, the tick and `lbFinish` share the right end of the row, so the view must show the
 * ones that fit the row's state and hide the others: a finished row hides `btnGet` and shows
 * `lbFinish`. The button is anchored at its middle, so x 510 and y 62 are its centre and it covers
 * 440 to 580 across. `imgPro` grows from 0 to at most `ACHIEVE_ROW_BAR`.
 */
function achieveCell(): SceneNodeData {
  return box("", { width: 600, height: 130 }, [
    image("", "task_dialog/item_bg.png", { x: 0, y: 0, width: 600, height: 124 }),
    image("imgDi", "task_dialog/icon_di.png", { x: 14, y: 14, width: 96, height: 96, visible: false }),
    image("imgIcon", "", { x: 22, y: 22, width: 80, height: 80 }),
    label("lbName", "", { x: 120, y: 10, width: 300, height: 34, fontSize: 24, align: "left" }),
    label("lbDesc", "", { x: 120, y: 44, width: 300, height: 30, fontSize: 18, align: "left" }),
    box("pro", { x: 120, y: 82, width: 180, height: 24 }, [
      image("", "task_dialog/pro_bg.png", { x: 0, y: 0, width: 180, height: 24 }),
      image("imgPro", "task_dialog/pro.png", { x: 0, y: 0, width: 0, height: 24 }),
      label("lbPro", "", { x: 0, y: 0, width: 180, height: 24, fontSize: 18, color: "#ffffff" }),
    ]),
    button("btnGet", "buttons/btn_yellow.png", { x: 510, y: 62, width: 140, height: 64, anchorX: 0.5, anchorY: 0.5 }, [
      caption("", "get", { x: 0, y: 0, width: 140, height: 64 }),
      image("imgGantan", "main/red.png", { x: 116, y: -4, width: 26, height: 26, visible: false }),
    ]),
    image("imgGot", "task_dialog/gou.png", { x: 480, y: 30, width: 60, height: 50, visible: false }),
    label("lbFinish", "task_dis_2", { x: 420, y: 84, width: 180, height: 30, fontSize: 20, visible: false }),
  ]);
}

/** The task dialog: the daily tasks with the day's score and boxes, and the achievements. */
export function taskUIData(): SceneNodeData {
  // The daily and the achievement box cover the same rectangle, so just one may be visible at a
  // time; the achievements start hidden. Both tab buttons come from `tabButton` and differ only in
  // position, word and names.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/bg1.png", { x: 10, y: 120, width: 620, height: 940, sizeGrid: "80,60,60,60" }),
      m(image("imgTitle", "game_top/zh_CN/word_1.png", { x: 170, y: 80, width: 300, height: 80 })),
      tabButton("btnDaily", 110, "task_tab_1", "lbDaily", "imgRedDaily"),
      tabButton("btnAchieve", 330, "task_tab_2", "lbAchieve", "imgRedAchieve"),
      dailyBox(),
      m(
        box("boxAchieve", { x: 20, y: 250, width: 600, height: 780, visible: false }, [
          m(list("listAchieve", { x: 0, y: 0, width: 600, height: 770, vScrollBarSkin: "" }, achieveCell())),
        ]),
      ),
      m(button("btn_close", "buttons/btn_close.png", { x: 570, y: 110, width: 64, height: 64 }, [pressScale()])),
    ]),
  );
}

/**
 * The fields use `declare`, which emits no code, so they cannot overwrite with undefined what the
 * base constructor has put there.
 */
export class TaskUI extends CommonDialogUI {
  static readonly screenPath: string = TASK_UI_PATH;
  static readonly uiView = taskUIData();
  declare imgTitle: Image;
  declare btnDaily: Button;
  declare lbDaily: Label;
  declare imgRedDaily: Image;
  declare btnAchieve: Button;
  declare lbAchieve: Label;
  declare imgRedAchieve: Image;
  declare btn_close: Button;
  declare boxDaily: Box;
  declare imgProgress: Box;
  declare imgProgressBar: Image;
  declare spProgress: Box;
  declare listBoxProgress: List;
  declare btnClaim: Button;
  declare list_daily: List;
  declare btnAll: Button;
  declare boxAchieve: Box;
  declare listAchieve: List;
}

/** A reward chip of a daily row: goods picture and count. */
export function taskRewardItemUIData(): SceneNodeData {
  // Icon, gap and count add up to the chip's width: 40 + 2 + 48 = 90. In a row's `hbox_rw`, three
  // chips end at 116 + 3 * 90 + 2 * 8 = 402, but a fourth would end at 500 and run under the
  // button that starts at 460.
  return numberScene(
    n("View", { width: 90, height: 40 }, [
      m(image("icon", "", { x: 0, y: 0, width: 40, height: 40 })),
      m(label("lb_num", "", { x: 42, y: 0, width: 48, height: 40, fontSize: 18, align: "left" })),
    ]),
  );
}

export class TaskRewardItemUI extends CommonViewUI {
  static readonly uiView = taskRewardItemUIData();
  declare icon: Image;
  declare lb_num: Label;
}

/** A daily task's row. */
export function taskItemUIData(): SceneNodeData {
  // The bar's background, fill and label share x 116, and `TaskItemView.refresh` widens the fill
  // up to `TASK_ROW_BAR`; progress 5 of 10 gives 62. `gantan` is more than a picture:
  // `TaskItemView.onTap` reads its visibility to choose between claiming and jumping, so showing
  // or hiding it elsewhere changes what a tap does.
  return numberScene(
    n("View", { width: 600, height: 130 }, [
      image("", "task_dialog/item_bg.png", { x: 0, y: 0, width: 600, height: 124 }),
      m(image("icon", "", { x: 20, y: 22, width: 80, height: 80 })),
      m(label("lb_desc", "", { x: 116, y: 8, width: 330, height: 40, fontSize: 20, align: "left", wordWrap: true })),
      m(hbox("hbox_rw", { x: 116, y: 48, height: 40, space: 8 })),
      image("", "task_dialog/pro_bg.png", { x: 116, y: 92, width: TASK_ROW_BAR, height: 20 }),
      m(image("pro", "task_dialog/pro.png", { x: 116, y: 92, width: 0, height: 20 })),
      m(label("lb_pro", "", { x: 116, y: 92, width: TASK_ROW_BAR, height: 20, fontSize: 16, color: "#ffffff" })),
      m(
        button("btn_op", "buttons/btn_yellow.png", { x: 460, y: 34, width: 120, height: 60 }, [
          m(caption("lb_op", "got", { x: 0, y: 0, width: 120, height: 60 })),
        ]),
      ),
      m(image("gantan", "main/gantan.png", { x: 560, y: 20, width: 30, height: 40, visible: false })),
    ]),
  );
}

export class TaskItemUI extends CommonViewUI {
  static readonly uiView = taskItemUIData();
  declare icon: Image;
  declare lb_desc: Label;
  declare hbox_rw: HBox;
  declare pro: Image;
  declare lb_pro: Label;
  declare btn_op: Button;
  declare lb_op: Label;
  declare gantan: Image;
}

/** A named node of a list cell; a cell built from its scene always has it. */
export function cellPart<T extends Sprite>(cell: Sprite, name: string): T {
  // A missing node throws here with its name, instead of failing later on an undefined value. The
  // cast to `T` is not checked at run time, so the caller must ask for the type the layout gave
  // that name.
  const found = findNamed(cell, name);
  if (!found) throw new Error(`no ${name} in the cell`);
  return found as T;
}
