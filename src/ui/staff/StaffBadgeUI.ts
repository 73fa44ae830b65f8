import { StaffNameScreen, StaffQualityScreen } from "../../boot/screens/StaffScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { box, caption, image, list, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";
import type { StaffBadge } from "./StaffWidgets";

export const STAFF_NAME_UI_PATH = StaffNameScreen.key;
export const STAFF_QUALITY_UI_PATH = StaffQualityScreen.key;

/** A name tag's children: its plate and the name. */
function nameTag(): SceneNodeData[] {
  return [
    image("img", "staff/common/n_1.png", { x: 0, y: 0, width: 220, height: 44, sizeGrid: "0,30,0,30" }),
    caption("lb", "", { x: 0, y: 0, width: 220, height: 44, fontSize: 26 }),
  ];
}

/** A quality tag's children: its plate with the quality's name and stars, and the star row beneath. */
function qualityTag(): SceneNodeData[] {
  return [
    image("img", "staff/common/q_1.png", { x: 0, y: 0, width: 110, height: 36, sizeGrid: "0,20,0,20" }),
    caption("lb", "", { x: 0, y: 0, width: 110, height: 36, fontSize: 20 }),
    list(
      "list",
      { x: 0, y: 40, width: 150, height: 30, repeatY: 1 },
      image("", "staff/common/star_2.png", { width: 30, height: 30 }),
    ),
  ];
}

/** A name tag as a box of a screen, found by its children's names. */
export const nameBadgeBox = (name: string, x: number, y: number) =>
  m(box(name, { x, y, width: 220, height: 44 }, nameTag()));
export const qualityBadgeBox = (name: string, x: number, y: number) =>
  m(box(name, { x, y, width: 150, height: 70 }, qualityTag()));

/** The badge parts of a tag box (its `img`, `lb` and, for a quality tag, `list`). */
export function badgeOf(tag: { getChildByName(name: string): unknown; width: number }): StaffBadge {
  return {
    img: tag.getChildByName("img") as Image,
    lb: tag.getChildByName("lb") as Label,
    list: (tag.getChildByName("list") as List | null) ?? undefined,
    width: tag.width,
  };
}

export class StaffNameUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_NAME_UI_PATH;
  static readonly uiView = numberScene(n("View", { width: 220, height: 44 }, nameTag().map(m)));
  declare img: Image;
  declare lb: Label;
}

export class StaffQualityUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_QUALITY_UI_PATH;
  static readonly uiView = numberScene(n("View", { width: 150, height: 70 }, qualityTag().map(m)));
  declare img: Image;
  declare lb: Label;
  declare list: List;
}
