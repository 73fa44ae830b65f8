import { StoreStateScreen } from "../../boot/screens/HudScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { box, image, label, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const STORE_STATE_UI_PATH = StoreStateScreen.key;

/** Boxes of the strip and their spacing. */
export const STATE_BOXES = 6;
const STEP = 50;
/** The side the department icon is fitted to. */
export const ICON_SIZE = 35;

function stateBox(i: number): SceneNodeData {
  return m(
    box(`box${i}`, { x: (i - 1) * STEP, y: 0, width: 46, height: 65, visible: false }, [
      image("imgDi", "main/img_dept_state_1.png", { x: 0, y: 0, width: 46, height: 46 }),
      image("imgIcon", "", { x: 5.5, y: 5.5, width: ICON_SIZE, height: ICON_SIZE }),
      image("", "main/img_white_di.png", { x: 0, y: 44, width: 46, height: 20 }),
      image("", "main/img_busy_zh_CN.png", { x: 24, y: -6, width: 26, height: 18 }),
      label("lbName", "", { x: 0, y: 44, width: 46, height: 20, fontSize: 14, color: "#6d5a7a" }),
    ]),
  );
}

/** The busy rooms of the hospital state panel: six boxes side by side. */
export function storeStateUIData(): SceneNodeData {
  return numberScene(
    n(
      "View",
      { width: 300, height: 65 },
      Array.from({ length: STATE_BOXES }, (_, i) => stateBox(i + 1)),
    ),
  );
}

/** One box's parts, found by their names. */
export interface StateBoxParts {
  box: Box;
  imgDi: Image;
  imgIcon: Image;
  lbName: Label;
}

export class StoreStateUI extends CommonViewUI {
  static readonly screenPath = STORE_STATE_UI_PATH;
  static readonly uiView = storeStateUIData();
  declare box1: Box;
  declare box2: Box;
  declare box3: Box;
  declare box4: Box;
  declare box5: Box;
  declare box6: Box;

  /** Box `i` (0 to 5) with its plate, icon and name. */
  boxParts(i: number): StateBoxParts {
    const b = (this as unknown as Record<string, Box>)[`box${i + 1}`] as Box;
    const part = <T>(name: string) => b.getChildByName(name) as T;
    return { box: b, imgDi: part<Image>("imgDi"), imgIcon: part<Image>("imgIcon"), lbName: part<Label>("lbName") };
  }
}
