/*
 * Describes two reward dialogs as scene data and pairs each with a class whose fields name the
 * nodes that code fills or listens to. Each layout function first builds one cell template, then
 * hands it to the list that repeats it per reward. Texts and goods pictures left as empty strings
 * are set at run time. The scenes are built once, as static values, when the classes load.
 */
import { TaskBoxRewardScreen, TaskDoubleRwScreen } from "../../boot/screens/TasksScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { pressScale } from "../scene/Buttons";
import { closingBackdrop, stageDialog } from "../scene/DialogFrame";
import { box, button, caption, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const TASK_BOX_REWARD_UI_PATH = TaskBoxRewardScreen;
export const TASK_DOUBLE_RW_UI_PATH = TaskDoubleRwScreen;
/** A reward cell of the double-reward dialog and the space between cells. */
export const DOUBLE_CELL_W = 150;
/**
 * Together with the cell width this gives the length of a row: n cells take n * 150 + (n - 1) *
 * 20, so two goods take 320 and three take 490 of the list's 560.
 */
export const DOUBLE_CELL_GAP = 20;

/** The goods of a claimed daily box, over the whole stage: any tap closes it. */
export function taskBoxRewardUIData(): SceneNodeData {
  // Nodes inside a cell are not wrapped in `m` and have no field on the dialog class, because the
  // template is repeated; code has to look them up by name in the cell it is filling.
  const cell = box("", { width: 140, height: 160 }, [
    image("", "task_dialog/rw_di.png", { x: 0, y: 0, width: 140, height: 140 }),
    image("imgItem", "", { x: 20, y: 10, width: 100, height: 100 }),
    label("lbNum", "", { x: 0, y: 110, width: 140, height: 30, fontSize: 24, color: "#ffffff" }),
  ]);
  // Three cells fit whole in the list (3 * 140 + 2 * 10 = 440 of 560); a fourth would need 590.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "task_dialog/rw_bg.png", { x: 20, y: 380, width: 600, height: 320 }),
      image("", "game_top/zh_CN/word_3.png", { x: 170, y: 330, width: 300, height: 80 }),
      m(list("listRw", { x: 40, y: 450, width: 560, height: 160, spaceX: 10 }, cell)),
      label("", "click_to_close", { x: 0, y: 720, width: 640, height: 40, fontSize: 24, color: "#ffffff" }),
    ]),
  );
}

export class TaskBoxRewardUI extends CommonDialogUI {
  static readonly uiView = taskBoxRewardUIData();
  declare listRw: List;
}

/** A reward claimed plainly or multiplied by a video. */
export function taskDoubleRwUIData(): SceneNodeData {
  // The 140 wide plate starts at x 5, which centres it in the 150 wide cell. Changing
  // `DOUBLE_CELL_W` moves the count label but not the plate or the icon, whose positions are fixed
  // numbers.
  const cell = box("", { width: DOUBLE_CELL_W, height: 150 }, [
    image("", "task_dialog/rw_di.png", { x: 5, y: 0, width: 140, height: 110 }),
    image("imgIcon", "", { x: 35, y: 10, width: 80, height: 80 }),
    label("lbNum", "", { x: 0, y: 112, width: DOUBLE_CELL_W, height: 34, fontSize: 24 }),
  ]);
  // A plain full-stage box stands here where the box reward has its closing backdrop, so leaving
  // goes through the buttons. `lbVideo` starts at x 56, right after the video picture, which ends
  // there (12 + 44).
  return numberScene(
    stageDialog([
      box("", { x: 0, y: 0, width: 640, height: 1136, mouseEnabled: true }),
      box("", { x: 40, y: 330, width: 560, height: 480 }, [
        image("", "unpack/bg1.png", { x: 0, y: 0, width: 560, height: 480, sizeGrid: "80,60,60,60" }),
        m(caption("lbTitle", "", { x: 0, y: 20, width: 560, height: 50, fontSize: 32 })),
        m(label("lbDesc", "", { x: 40, y: 90, width: 480, height: 60, wordWrap: true })),
        m(list("list", { x: 0, y: 160, width: 560, height: 150, spaceX: DOUBLE_CELL_GAP }, cell)),
        m(
          button("btnNo", "buttons/btn_blue.png", { x: 60, y: 360, width: 200, height: 80 }, [
            pressScale(),
            caption("", "get", { x: 0, y: 0, width: 200, height: 80 }),
          ]),
        ),
        m(
          button("btnVideo", "buttons/btn_purple.png", { x: 300, y: 360, width: 200, height: 80 }, [
            pressScale(),
            image("", "main/video.png", { x: 12, y: 22, width: 44, height: 34 }),
            m(caption("lbVideo", "", { x: 56, y: 0, width: 140, height: 80 })),
          ]),
        ),
        m(button("btnClose", "buttons/btn_close.png", { x: 500, y: -10, width: 64, height: 64 }, [pressScale()])),
      ]),
    ]),
  );
}

export class TaskDoubleRwUI extends CommonDialogUI {
  static readonly uiView = taskDoubleRwUIData();
  declare lbTitle: Label;
  declare lbDesc: Label;
  declare list: List;
  declare btnNo: Button;
  declare btnVideo: Button;
  declare lbVideo: Label;
  declare btnClose: Button;
}
