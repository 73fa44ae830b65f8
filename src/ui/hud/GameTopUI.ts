/*
 * Describes the top bar as scene data and gives its nodes typed fields. Two groups lie on the same
 * spot, one for the main look and one for the secondary look, and the currency plates are siblings
 * of both, so hiding a group leaves the money in view. The small builder functions each return one
 * branch, and gameTopUIData joins them into the tree that GameTopUI keeps as its uiView. Sizes
 * that other code has to agree with are exported as constants.
 */
import { GameTopScreen } from "../../boot/screens/HudScreenTable";
import type { DynamicLabel } from "../../boot/view/DynamicLabel";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { FontClip } from "../../engine/widgets/FontClip";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { box, button, hbox, image, label, m, tapArea } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const GAME_TOP_UI_PATH = GameTopScreen.key;
export const GAME_TOP_SCRIPT = "view/GameTop";
/**
 * Set as the runtime of a Label node, it makes that label a DynamicLabel, which can count toward a
 * new value; the challenge panel's rank label uses it too.
 */
export const DYNAMIC_LABEL_SCRIPT = "view/DynamicLabel";

/** Radius of the portrait's round mask. */
export const AVATAR_RADIUS = 50;
/** Full width of the star progress bar. */
export const STAR_PRO_WIDTH = 100;
/** Where the grade digit stands when it does not follow the badge. */
export const GRADE_DIGIT_X = 70;

/** The currency counters write numbers in full below this (eight digits fit their plate). */
export const FULL_BELOW = 100_000_000;

/** A counting number on a currency plate; other plates move or size it by `over`. */
export function counter(name: string, over: Record<string, unknown> = {}): SceneNodeData {
  // The overrides are spread last and win over each default. A call such as counter("lb_x", { x:
  // 60 }) moves the label to 60 and keeps the width of 110 and the rest.
  return m(
    n("Label", {
      name,
      runtime: DYNAMIC_LABEL_SCRIPT,
      x: 48,
      y: 8,
      width: 110,
      height: 34,
      fontSize: 24,
      bold: true,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#6b4a2b",
      align: "center",
      valign: "middle",
      text: "0",
      ...over,
    }),
  );
}

function currency(boxName: string, x: number, icon: string, iconSkin: string, lb: string, more: SceneNodeData[] = []) {
  // The plates share one size and differ in position, icon and label. The icon is 54 high on a
  // plate of 50 and starts at -6, -2, so it stands out 6 to the left and 2 above and below. Extra
  // nodes come last and therefore lie on top of the icon and the number.
  return m(
    box(boxName, { x, y: 30, width: 160, height: 50 }, [
      image("", "game_top/coins_bg.png", { x: 0, y: 0, width: 160, height: 50, sizeGrid: "0,25,0,25" }),
      m(image(icon, iconSkin, { x: -6, y: -2, width: 54, height: 54 })),
      counter(lb),
      ...more,
    ]),
  );
}

function mainGroup(): SceneNodeData {
  // The ring and the portrait share the centre 52, 65: 0 + 104 / 2 and 13 + 104 / 2 for the ring,
  // 2 + 50 and 15 + 50 for the portrait. The mask's centre is in the portrait's own coordinates,
  // hence 50, 50; a new radius moves size and mask together, but the ring and the portrait's x and
  // y must be adapted by hand. The star row holds five images of 18 with no gap, which fills its
  // width of 90 exactly, and the digit sheet runs from 0 to 5 to match.
  return m(
    box("boxMainTop", { x: 0, y: 0, width: 640, height: 120, mouseThrough: true }, [
      // The ring lies around the portrait, which stands in its middle.
      image("", "game_top/exp_pro_bg.png", { x: 0, y: 13, width: 104, height: 104, mouseEnabled: false }),
      image("", "game_top/exp_pro.png", { x: 0, y: 13, width: 104, height: 104, mouseEnabled: false }),
      m(
        image("avatar", "game_top/girl.png", { x: 2, y: 15, width: 2 * AVATAR_RADIUS, height: 2 * AVATAR_RADIUS }, [
          n("Pie", {
            renderType: "mask",
            x: AVATAR_RADIUS,
            y: AVATAR_RADIUS,
            radius: AVATAR_RADIUS,
            startAngle: 0,
            endAngle: 360,
            fillColor: "#ffffff",
          }),
        ]),
      ),
      m(
        box("box_star", { x: 104, y: 20, width: 190, height: 80, mouseEnabled: true }, [
          image("", "game_top/top1.png", { x: 0, y: 0, width: 190, height: 80 }),
          m(image("imgGrade", "game_top/zh_CN/grade_1.png", { x: 6, y: 6, width: 60, height: 40 })),
          m(
            n("FontClip", {
              var: "lbGrade",
              name: "lbGrade",
              skin: "game_top/num_1.png",
              sheet: "012345",
              value: "0",
              x: GRADE_DIGIT_X,
              y: 12,
              width: 24,
              height: 30,
            }),
          ),
          m(
            hbox("hbStar", { x: 96, y: 14, width: 90, height: 18, space: 0 }, [
              image("", "game_top/star_no.png", { width: 18, height: 18 }),
              image("", "game_top/star_no.png", { width: 18, height: 18 }),
              image("", "game_top/star_no.png", { width: 18, height: 18 }),
              image("", "game_top/star_no.png", { width: 18, height: 18 }),
              image("", "game_top/star_no.png", { width: 18, height: 18 }),
            ]),
          ),
          image("", "game_top/star_bg.png", { x: 80, y: 50, width: STAR_PRO_WIDTH, height: 14 }),
          m(image("imgStarPro", "game_top/star_pro.png", { x: 80, y: 50, width: STAR_PRO_WIDTH, height: 14 })),
          m(image("imgStarRed", "game/img_red.png", { x: 170, y: -4, width: 24, height: 24, visible: false })),
        ]),
      ),
      m(
        box("boxMail", { x: 570, y: 90, width: 60, height: 60, visible: false, mouseEnabled: true }, [
          image("", "game_top/img_mail.png", { x: 0, y: 0, width: 60, height: 60 }),
          image("", "game/img_red.png", { x: 38, y: -4, width: 26, height: 26 }),
          m(label("lbMailNum", "", { x: 38, y: -4, width: 26, height: 26, fontSize: 16, color: "#ffffff" })),
        ]),
      ),
    ]),
  );
}

function otherGroup(): SceneNodeData {
  // The title image has no skin and the back button starts hidden, so both wait for the view to
  // set them. The button begins at y 90, just below the 90 high background strip.
  return m(
    box("boxOtherTop", { x: 0, y: 0, width: 640, height: 120, mouseThrough: true }, [
      image("", "game_top/top2.png", { x: 0, y: 0, width: 640, height: 90 }),
      m(image("imgViewName", "", { x: 20, y: 20, width: 200, height: 50 })),
      m(button("btnClose", "game_top/btn_back.png", { x: 10, y: 90, width: 70, height: 70, visible: false })),
    ]),
  );
}

/** The top bar: currencies on both looks, star grade, portrait and mail on the main look. */
export function gameTopUIData(): SceneNodeData {
  // Coins cover x 300 to 460 and cash 470 to 630, which leaves 10 between them and 10 to the right
  // edge. The cash plate's tap area is its last child and as large as the plate, so a press on the
  // icon, the number or the plus sign lands on btnCash. For the decorate plate the new props
  // object replaces the old one as a whole, not key by key, so var, name and size are written out
  // again. Its y of 84 puts it 4 below the coins, whose plate ends at 30 + 50 = 80.
  return numberScene(
    n("View", { width: 640, height: 120, mouseThrough: true }, [
      mainGroup(),
      otherGroup(),
      currency("boxCoins", 300, "icon_coins", "game_top/coins.png", "lb_coin"),
      currency("boxCash", 470, "icon_cash", "game_top/cash.png", "lb_cash", [
        image("", "game_top/add.png", { x: 132, y: 12, width: 26, height: 26 }),
        m(tapArea("btnCash", { x: 0, y: 0, width: 160, height: 50 })),
      ]),
      {
        ...currency("boxDecorate", 300, "icon_decorate", "goods/common/1950.png", "lb_decorate"),
        props: { var: "boxDecorate", name: "boxDecorate", x: 300, y: 84, width: 160, height: 50, visible: false },
      },
    ]),
  );
}

export class GameTopUI extends CommonViewUI {
  static readonly screenPath: string = GAME_TOP_UI_PATH;
  static readonly uiView = gameTopUIData();
  /**
   * The fields carry types and no initial values, because the nodes are already in place when
   * super() returns. Each name has to equal the node's name in the scene data, or the field stays
   * undefined at run time while the types still pass.
   */
  declare boxMainTop: Box;
  declare box_star: Box;
  declare imgGrade: Image;
  declare lbGrade: FontClip;
  declare hbStar: HBox;
  declare imgStarRed: Image;
  declare imgStarPro: Image;
  declare avatar: Image;
  declare boxMail: Box;
  declare lbMailNum: Label;
  declare boxOtherTop: Box;
  declare imgViewName: Image;
  declare btnClose: Button;
  declare boxCash: Box;
  declare icon_cash: Image;
  declare btnCash: Button;
  /**
   * The type follows from the runtime that counter sets; change one and the other has to follow.
   */
  declare lb_cash: DynamicLabel;
  declare boxCoins: Box;
  declare icon_coins: Image;
  declare lb_coin: DynamicLabel;
  declare boxDecorate: Box;
  declare icon_decorate: Image;
  declare lb_decorate: DynamicLabel;
}
