import { GameViewScreen } from "../../boot/screens/HudScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { ProgressBar } from "../../engine/widgets/ProgressBar";
import { pressScale } from "../scene/Buttons";
import { box, button, caption, image, label, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const GAME_VIEW_UI_PATH = GameViewScreen.key;

/** The bottom bar's size; the boxes above it overlap it by `BAR_OVERLAP`. */
export const BAR_WIDTH = 640;
export const BAR_HEIGHT = 100;
export const BAR_OVERLAP = 10;
/** Width of one tab button (and of the selection image behind it). */
export const TAB_WIDTH = 116;
/** Centre x of the tab buttons in the order manage, skill, flip, doctor, city. */
export const TAB_CENTRES = [58, 174, 320, 466, 582] as const;

/** A tab button of the bar: centre-anchored, pressed larger, its picture in the language's folder. */
function tab(name: string, x: number, skin: string): SceneNodeData {
  return m(
    button(name, skin, { x, y: BAR_HEIGHT / 2, width: TAB_WIDTH, height: BAR_HEIGHT, anchorX: 0.5, anchorY: 0.5 }, [
      pressScale(),
    ]),
  );
}

/** A red dot at a button's upper right corner. */
function redDot(name: string, x: number, skin = "main/imgRed.png"): SceneNodeData {
  return m(image(name, skin, { x, y: 4, width: 26, height: 26, visible: false }));
}

/** A lock cover over a closed tab. */
function lock(name: string, centre: number): SceneNodeData {
  return m(image(name, "main/img_block.png", { x: centre - 20, y: 26, width: 40, height: 48 }));
}

function barData(): SceneNodeData {
  return m(
    box("boxButtons", { x: 0, y: 1036, width: BAR_WIDTH, height: BAR_HEIGHT }, [
      image("", "main/bottom_bg_1.png", { x: 0, y: 0, width: BAR_WIDTH, height: BAR_HEIGHT }),
      m(image("imgSelect", "main/bottom_bg_2.png", { x: 0, y: 0, width: TAB_WIDTH, height: BAR_HEIGHT })),
      image("", "main/split_1.png", { x: 115, y: 10, width: 2, height: 80 }),
      image("", "main/split_1.png", { x: 523, y: 10, width: 2, height: 80 }),
      tab("btn_manage", TAB_CENTRES[0], "main/zh_CN/btn_manage.png"),
      tab("btnSkill", TAB_CENTRES[1], "main/zh_CN/btn_skill.png"),
      tab("btnDoctor", TAB_CENTRES[3], "main/zh_CN/btn_doctor.png"),
      tab("btnCity", TAB_CENTRES[4], "main/zh_CN/img_city_zh_CN.png"),
      m(
        button(
          "btnFlip",
          "main/btn_story.png",
          { x: TAB_CENTRES[2], y: 35, width: 176, height: 130, anchorX: 0.5, anchorY: 0.5 },
          [
            pressScale(),
            image("", "main/imggggggg.png", { x: 38, y: 6, width: 100, height: 70 }),
            m(
              n("ProgressBar", {
                var: "egyProgress",
                name: "egyProgress",
                skin: "main/egy_progress.png",
                x: 28,
                y: 80,
                width: 120,
                height: 20,
                value: 1,
              }),
            ),
            m(image("imgEgy", "main/energy.png", { x: 16, y: 74, width: 30, height: 30, visible: false })),
            m(label("lbEgy", "", { x: 28, y: 80, width: 120, height: 20, fontSize: 16, color: "#ffffff" })),
            caption("", "puzzle_dis_2", { x: 0, y: 102, width: 176, height: 26, fontSize: 20 }),
          ],
        ),
      ),
      redDot("imgManageRed", 90),
      redDot("imgSkillRed", 206),
      redDot("imgDoctorRed", 498),
      redDot("imgPromoRed", 380),
      m(
        image("imgMiniStep", "game_top/img_red.png", { x: 608, y: 2, width: 30, height: 30, visible: false }, [
          m(label("lbStep", "", { x: 0, y: 0, width: 30, height: 30, fontSize: 18, color: "#ffffff" })),
        ]),
      ),
      lock("imgSkillLock", TAB_CENTRES[1]),
      lock("imgDoctorLock", TAB_CENTRES[3]),
      lock("imgCityLock", TAB_CENTRES[4]),
      m(
        image("imgCanPost", "main/img_red_bg.png", { x: 410, y: -34, width: 112, height: 36, visible: false }, [
          caption("", "staff_can_post", { x: 0, y: 0, width: 112, height: 36, fontSize: 18 }),
        ]),
      ),
    ]),
  );
}

/**
 * The game screen's root: the map's box, the tab views' box and the bottom bar of the five tabs. The two boxes
 * only hold what is shown in them and let taps on their own area through, as the dialog layer does: a tab view
 * added to its box switches the box's taps on, and after the view is gone an empty box the size of the stage
 * would go on taking every tap meant for the map and its HUD.
 */
export function gameViewUIData(): SceneNodeData {
  const above = 1136 - BAR_HEIGHT + BAR_OVERLAP;
  return numberScene(
    n("View", { width: 640, height: 1136 }, [
      m(box("boxMain", { x: 0, y: 0, width: 640, height: above, mouseThrough: true })),
      m(box("boxView", { x: 0, y: 0, width: 640, height: above, centerX: 0, mouseThrough: true })),
      barData(),
    ]),
  );
}

export class GameViewUI extends CommonViewUI {
  static readonly screenPath: string = GAME_VIEW_UI_PATH;
  static readonly uiView = gameViewUIData();
  declare boxMain: Box;
  declare boxView: Box;
  declare boxButtons: Box;
  declare imgSelect: Image;
  declare btn_manage: Button;
  declare btnSkill: Button;
  declare btnFlip: Button;
  declare btnDoctor: Button;
  declare btnCity: Button;
  declare egyProgress: ProgressBar;
  declare imgEgy: Image;
  declare lbEgy: Label;
  declare imgManageRed: Image;
  declare imgSkillRed: Image;
  declare imgDoctorRed: Image;
  declare imgPromoRed: Image;
  declare imgMiniStep: Image;
  declare lbStep: Label;
  declare imgSkillLock: Image;
  declare imgDoctorLock: Image;
  declare imgCityLock: Image;
  declare imgCanPost: Image;
}
