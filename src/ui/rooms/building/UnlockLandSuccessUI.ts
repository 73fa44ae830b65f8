/*
 * Builds the picture that follows a land unlock: one strip and box for room places, another for
 * popularity, over a backdrop. The template is plain data, made once when the class is defined,
 * and its two digit clips start empty. UnlockLandSuccessView puts the numbers in after its super
 * call, reaching the clips by the names given here.
 */
import { atlas, image as imageRes } from "../../../boot/res/ResEntry";
import { defineScreenRes } from "../../../boot/res/ScreenResLists";
import { UnlockLandSuccessScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { FontClip } from "../../../engine/widgets/FontClip";
import type { Image } from "../../../engine/widgets/Image";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const UNLOCK_LAND_SUCCESS_UI_PATH = UnlockLandSuccessScreen.key;
/** The digit clips' characters, drawn this much tighter than a cell is wide. */
export const CLIP_SHEET = "1234567890+-x";
export const CLIP_TIGHTER = 7;

/**
 * The one name serves as both var and node name, and has to match a field declared on
 * UnlockLandSuccessUI. The negative spaceX draws the characters closer together: with 7, each
 * starts 7 px nearer to the one before.
 */
function digits(name: string, x: number, y: number): SceneNodeData {
  return m(
    n("FontClip", {
      var: name,
      name,
      skin: "unlockland/font_clip.png",
      sheet: CLIP_SHEET,
      value: "",
      spaceX: -CLIP_TIGHTER,
      x,
      y,
      width: 160,
      height: 44,
    }),
  );
}

/** One gain: its strip of words over a box with its picture and its number. */
function gain(y: number, word: string, picture: string, clip: string, extra: SceneNodeData[] = []): SceneNodeData[] {
  // The box starts 46 below y, which leaves 6 px under the 40 px strip, and ends at y + 156. Rows
  // at 100 and 300 therefore end at 256 and 456, inside the 520 px frame.
  return [
    image("", "game/txt_bg_2.png", { x: 60, y, width: 400, height: 40 }, [
      label("", word, { x: 0, y: 0, width: 400, height: 40, fontSize: 22, color: "#ffffff" }),
    ]),
    image("", "unpack/bg6.png", { x: 60, y: y + 46, width: 400, height: 110, sizeGrid: "30,30,30,30" }, [
      image("", picture, { x: 20, y: 10, width: 90, height: 90 }),
      ...extra,
      digits(clip, 220, 33),
    ]),
  ];
}

/** What an unlocked land brings: its room places and its popularity. */
export function unlockLandSuccessUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 60, y: 280, width: 520, height: 520, mouseEnabled: false }, [
        image("", "unpack/bg8.png", { x: 0, y: 0, width: 520, height: 520, sizeGrid: "80,60,60,60" }),
        m(image("imgTitle", "unlockland/zh_CN/img_title.png", { x: 110, y: 10, width: 300, height: 70 })),
        ...gain(100, "unlock_land_dis6", "unlockland/img_3.png", "clipRoomNum"),
        ...gain(300, "unlock_land_dis7", "unlockland/img_4.png", "clipGuestNum", [
          image("", "main/hot.png", { x: 120, y: 10, width: 36, height: 36 }),
          label("", "star_dis_8", { x: 160, y: 10, width: 80, height: 36, fontSize: 20, align: "left" }),
        ]),
      ]),
    ]),
  );
}

export class UnlockLandSuccessUI extends CommonDialogUI {
  static readonly screenPath: string = UNLOCK_LAND_SUCCESS_UI_PATH;
  static readonly uiView = unlockLandSuccessUIData();
  declare imgTitle: Image;
  declare clipRoomNum: FontClip;
  declare clipGuestNum: FontClip;
}

// The title lies in a folder per language, so that language's atlas is listed beside the shared
// one.
defineScreenRes("UnlockLandSuccessUI", (lang) => [
  atlas("res/atlas/unlockland.atlas"),
  atlas(`res/atlas/unlockland/${lang}.atlas`),
  imageRes("unpack/bg6.png"),
  imageRes("unpack/bg8.png"),
]);
