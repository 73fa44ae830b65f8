/*
 * Describes the cure report and one of its rows as scene data, each wrapped in a class that
 * carries the data as its static uiView. The report view creates one row object per line and
 * stacks them in `list`.
 */
import "../../engine/scene/SceneBuilder";
import { SystemCureReportScreen } from "../../boot/screens/HudScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const SYSTEM_CURE_REPORT_UI_PATH = SystemCureReportScreen;
/**
 * Also limits a row's text: 252 less the text box's x of 40 and a margin of 8 leaves 204.
 */
export const CURE_REPORT_WIDTH = 252;
/** Each row takes this much of the report's height. */
export const CURE_REPORT_ROW_PITCH = 40;

/** The report: its background and the box its rows stack in. */
export function systemCureReportUIData(): SceneNodeData {
  // The heights are starting values, reset whenever rows are drawn. Three rows give 3 * 40 = 120;
  // the list's offset of 4 splits the 8 between rows evenly above and below.
  return numberScene(
    n("View", { width: 260, height: 120, mouseEnabled: true }, [
      n("Image", {
        var: "imgBg",
        x: 0,
        y: 0,
        width: CURE_REPORT_WIDTH,
        height: 120,
        skin: "main/img_6.png",
        sizeGrid: "20,20,20,20",
      }),
      n("Box", { var: "list", x: 0, y: 4, width: CURE_REPORT_WIDTH, height: 112 }),
    ]),
  );
}

/**
 * `declare` emits no field, so nothing overwrites the members assigned while the base class is
 * constructed.
 */
export class SystemCureReportUI extends CommonViewUI {
  static readonly uiView = systemCureReportUIData();
  declare imgBg: Image;
  declare list: Box;
}

/** One row of the report: a background holding the text box, and the row's icon. */
export function cureReportRowUIData(): SceneNodeData {
  // The icon spans -4 to 36, centred on the 32-high row, so icons of neighbouring rows meet
  // without overlapping.
  return numberScene(
    n("View", { width: CURE_REPORT_WIDTH, height: 32 }, [
      n("Image", {
        var: "imgBg",
        name: "imgBg",
        x: 0,
        y: 0,
        width: CURE_REPORT_WIDTH,
        height: 32,
        skin: "main/img_sys_4.png",
        sizeGrid: "0,20,0,20",
      }),
      n("HBox", { var: "hbox", name: "hbox", x: 40, y: 8, height: 16, align: "middle" }),
      n("Image", { var: "imgIcon", name: "imgIcon", x: 0, y: -4, width: 40, height: 40 }),
    ]),
  );
}

export class CureReportRowUI extends CommonViewUI {
  static readonly uiView = cureReportRowUIData();
  declare imgBg: Image;
  declare hbox: HBox;
  declare imgIcon: Image;
}
