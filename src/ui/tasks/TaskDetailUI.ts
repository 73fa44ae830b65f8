/*
 * Lays out the task list dialog and one of its rows as plain scene data, and pairs each layout
 * with a view class. The two trees are built once, when the classes load, and kept in the static
 * `uiView`. The names given to the nodes are also the names of the declared fields, so the two
 * must change together. Group boxes and texts start empty and the row's buttons start hidden, to
 * be filled in at run time.
 */
import { TaskDetailItemScreen, TaskDetailScreen } from "../../boot/screens/TasksScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import type { Panel } from "../../engine/widgets/Panel";
import type { VBox } from "../../engine/widgets/VBox";
import { closeButton, pressScale, YELLOW_BUTTON } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, image, label, list, m, vbox } from "../scene/SceneNodes";
import { CommonDialogUI, CommonViewUI } from "../tips/CommonDialogUI";

export const TASK_DETAIL_UI_PATH = TaskDetailScreen.key;
export const TASK_DETAIL_ITEM_UI_PATH = TaskDetailItemScreen;
/** A row's own height; rows stand this plus `TASK_ROW_GAP` apart. */
export const TASK_ITEM_HEIGHT = 86;
export const TASK_ROW_GAP = 10;
/**
 * The plate in the row's own layout; a row can get another skin later, as side tasks do.
 */
export const TASK_ROW_PLATE = "task_dialog/img_task_di.png";
/** The column's width, and the panel's. */
const COLUMN_W = 560;
/** The title plates of the two groups. */
const PLATE_H = 50;

function groupPlate(name: string, word: string): SceneNodeData {
  return m(
    image(name, "task_dialog/img_title_di.png", { width: COLUMN_W, height: PLATE_H, sizeGrid: "0,40,0,40" }, [
      caption("", word, { x: 0, y: 0, width: COLUMN_W, height: PLATE_H }),
    ]),
  );
}

/** The task list: the main line's tasks and the side tasks, each group under its title plate. */
export function taskDetailUIData(): SceneNodeData {
  // The 560 px column at x 40 ends at 600, which centres it on the backing that runs from 20 to
  // 620. Both group boxes start at height 0 because rows are added later; they share a vertical
  // box with the plates, so a group's height decides where the next one starts.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      m(image("imgBg", "unpack/bg1.png", { x: 20, y: 300, width: 600, height: 600, sizeGrid: "80,60,60,60" })),
      m(image("imgTitle", "game_top/zh_CN/word_2.png", { x: 170, y: 260, width: 300, height: 80 })),
      m(
        n("Panel", { var: "panelTask", name: "panelTask", x: 40, y: 390, width: COLUMN_W, height: 500 }, [
          m(
            vbox("vBoxTask", { x: 0, y: 0, width: COLUMN_W, space: 10 }, [
              groupPlate("imgMainTask", "sideQuestTag1"),
              m(box("boxMainTask", { width: COLUMN_W, height: 0 })),
              groupPlate("imgSideTask", "sideQuestTag2"),
              m(box("boxOtherTask", { width: COLUMN_W, height: 0 })),
            ]),
          ),
        ]),
      ),
      m(closeButton(600, 320, { var: "btnClose" })),
    ]),
  );
}

export class TaskDetailUI extends CommonDialogUI {
  static readonly uiView = taskDetailUIData();
  static readonly screenPath = TASK_DETAIL_UI_PATH;
  /**
   * `declare` gives a field its type and emits nothing. A plain field could be reset to undefined
   * after the base constructor returns, losing a node assigned there.
   */
  declare imgBg: Image;
  declare imgTitle: Image;
  declare panelTask: Panel;
  declare vBoxTask: VBox;
  declare imgMainTask: Image;
  declare boxMainTask: Box;
  declare imgSideTask: Image;
  declare boxOtherTask: Box;
  declare btnClose: Button;
}

function rowButton(name: string, skin: string, word: string, more: SceneNodeData[] = []): SceneNodeData {
  // The three row buttons share this spot, x 410 to 540, and start hidden, so showing two at once
  // would stack them. With extra nodes the caption shrinks from 56 px to 34 px high, which leaves
  // room for a second line at y 34.
  return m(
    button(name, skin, { x: 410, y: 15, width: 130, height: 56, visible: false }, [
      pressScale(),
      caption("", word, { x: 0, y: more.length > 0 ? 2 : 0, width: 130, height: more.length > 0 ? 34 : 56 }),
      ...more,
    ]),
  );
}

/** A reward cell: the goods picture and its count. */
function rewardCell(): SceneNodeData {
  return box("", { width: 90, height: 36 }, [
    image("imgIcon", "", { x: 0, y: 0, width: 36, height: 36 }),
    label("lbNum", "", { x: 38, y: 0, width: 52, height: 36, fontSize: 25, align: "left" }),
  ]);
}

/** One task of the list: what to do and how far, its rewards, and claim, go or speed up. */
export function taskDetailItemUIData(): SceneNodeData {
  // The reward list ends at x 396, clear of the buttons at 410, and its four 90 px cells take 360
  // of its 380 px. Both text labels start at x 16, so the count has to be moved behind the
  // description once that text is known.
  return numberScene(
    n("View", { width: COLUMN_W, height: TASK_ITEM_HEIGHT }, [
      m(
        image("imgDi", TASK_ROW_PLATE, {
          x: 0,
          y: 0,
          width: COLUMN_W,
          height: TASK_ITEM_HEIGHT,
          sizeGrid: "20,20,20,20",
        }),
      ),
      image("", "task_dialog/img_line.png", { x: 16, y: 44, width: 380, height: 2 }),
      m(label("lbTaskDesc", "", { x: 16, y: 8, height: 34, fontSize: 22, align: "left", wordWrap: true })),
      m(label("lbTaskPro", "", { x: 16, y: 8, height: 34, fontSize: 22, align: "left", color: "#3a9a3a" })),
      m(list("listReward", { x: 16, y: 48, width: 380, height: 36, repeatX: 4, vScrollBarSkin: "" }, rewardCell())),
      rowButton("btnReward", YELLOW_BUTTON, "get"),
      rowButton("btnGoto", "common/btn_green.png", "go"),
      rowButton("btnSpeedup", "common/btn_purple.png", "speed_up", [
        label("", "onBuilding", { x: 0, y: 34, width: 130, height: 20, fontSize: 16, color: "#ffffff" }),
      ]),
    ]),
  );
}

export class TaskDetailItemUI extends CommonViewUI {
  static readonly uiView = taskDetailItemUIData();
  declare imgDi: Image;
  declare lbTaskDesc: Label;
  declare lbTaskPro: Label;
  declare listReward: List;
  declare btnReward: Button;
  declare btnGoto: Button;
  declare btnSpeedup: Button;
}
