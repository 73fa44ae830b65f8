/*
 * Describes a one-line strip as scene data: an opening bracket, a list whose cell template pairs a
 * face with a number, and a closing bracket. The view extending the class fills the list, then
 * packs the cells to their text widths, so the 60-wide template cell is only a starting size.
 */
import { HospitalSatisifyItemScreen } from "../../boot/screens/HudScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { HBox } from "../../engine/widgets/HBox";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { box, hbox, image, label, list, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const HOSPITAL_SATISIFY_ITEM_UI_PATH = HospitalSatisifyItemScreen;
/** The face of a count cell; the number stands right of it. */
export const SATISFY_FACE_SIZE = 25;
/**
 * Also the fixed part of a cell's fitted width: a number 20 wide makes a cell of 27 + 20 = 47.
 */
export const SATISFY_NUM_X = 27;

const TEXT = { fontSize: 18, bold: true, color: "#ffffff", align: "left" };

/** A report row's satisfied and unsatisfied counts: "(", a face and a number per count, ")". */
export function hospitalSatisifyItemUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 100, height: 22 }, [
      m(
        hbox("hb", { x: 0, y: 0, height: 22 }, [
          label("", "(", TEXT),
          m(
            list(
              "list",
              { x: 0, y: 0, height: 24, repeatY: 1 },
              box("", { width: 60, height: 24 }, [
                image("imgIcon", "game/img_good.png", {
                  x: 0,
                  y: 0,
                  width: SATISFY_FACE_SIZE,
                  height: SATISFY_FACE_SIZE,
                }),
                label("lbNum", "", { x: SATISFY_NUM_X, y: 3, ...TEXT }),
              ]),
            ),
          ),
          m(label("lbRight", ")", TEXT)),
        ]),
      ),
    ]),
  );
}

export class HospitalSatisifyItemUI extends CommonViewUI {
  static readonly uiView = hospitalSatisifyItemUIData();
  /**
   * These names must match the node names in the scene data. `declare` emits no field, so nothing
   * resets the widgets already set when super() returns.
   */
  declare hb: HBox;
  declare list: List;
  declare lbRight: Label;
}
