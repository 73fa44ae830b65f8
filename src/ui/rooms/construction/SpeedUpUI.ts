/*
 * Builds the scene data of two speed-up dialogs, one for a facility's build and one for a room's,
 * from a single layout function that takes the kind. The kind decides the bar's scale and place,
 * the cross beside the bar, and whether the three buttons start visible. Each screen class
 * evaluates its layout once, when the module loads, and inherits the widget fields from a shared
 * base class. The names wrapped in `m` in the layout are the ones declared as fields there, so a
 * rename has to be made in both places.
 */
import { StoreFacSpeedUpScreen, StoreSpeedUpScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { SPEED_UP_BAR_WIDTH } from "./SpeedUpRules";

export const STORE_FAC_SPEED_UP_UI_PATH = StoreFacSpeedUpScreen.key;
export const STORE_SPEED_UP_UI_PATH = StoreSpeedUpScreen.key;

type Kind = "facility" | "room";

/**
 * `word` is the text key of the button's caption, and `price` fills the row under it; the free
 * button passes an empty row. Centres are 170, 317 and 465 at a width of 220, so the free button
 * covers 207 to 427 and overlaps both the video button (60 to 280) and the cash button (355 to
 * 575).
 */
function choice(name: string, skin: string, x: number, word: string, kind: Kind, price: SceneNodeData[]) {
  // The facility screen's buttons start shown and press-scale; the room screen shows its own by its rules.
  const pressed = kind === "facility" || name !== "btnFree" ? [pressScale()] : [];
  return m(
    button(
      name,
      skin,
      {
        x,
        y: 222,
        width: 220,
        height: 86,
        anchorX: 0.5,
        anchorY: 0.5,
        sizeGrid: "20,30,20,30",
        visible: kind === "facility",
      },
      [
        ...pressed,
        caption("", word, { x: 0, y: 4, width: 220, height: 38, fontSize: 26 }),
        hbox("", { x: 50, y: 44, height: 36, space: 4 }, price),
      ],
    ),
  );
}

/** The speed-up of a build: the time left on its bar, a video that takes time off, cash that ends it. */
function speedUpUIData(kind: Kind): SceneNodeData {
  // The scale sits on the bar's background, so the fill inside it grows too, while `lb_time` is a
  // sibling and keeps its size.
  const bar: Record<string, number> = kind === "room" ? { scaleX: 1.2, scaleY: 1.2 } : {};
  // Centres the enlarged bar near x 320: 163 * 1.2 / 2 is 97.8, and 4 more for the frame's edge
  // gives 218.2. The scaled background is 170 * 1.2 = 204 wide and so ends at 422.2.
  const barX = kind === "room" ? 320 - (SPEED_UP_BAR_WIDTH * 1.2) / 2 - 4 : 230;
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 2, y: 424, width: 635, height: 287 }, [
        image("", "unpack/bg21.png", { x: 0, y: 0, width: 635, height: 287, sizeGrid: "40,40,40,40" }),
        label("", "store_dis_20", { x: 30, y: 20, width: 575, height: 70, fontSize: 24, wordWrap: true }),
        m(
          box("up_container", { x: 0, y: 96, width: 635, height: 64 }, [
            image("", "game/bg.png", { x: 130, y: 4, width: 380, height: 54, sizeGrid: "0,20,0,20" }),
            image("", "game/pro_up_bg.png", { x: barX, y: 16, width: SPEED_UP_BAR_WIDTH + 7, height: 24, ...bar }, [
              m(image("pro_up", "game/pro_up.png", { x: 4, y: 3, width: SPEED_UP_BAR_WIDTH, height: 18 })),
            ]),
            m(label("lb_time", "", { x: barX, y: 14, width: SPEED_UP_BAR_WIDTH + 7, height: 30, font: "build" })),
            ...(kind === "facility"
              ? [image("", "game/btn_close2.png", { x: barX + SPEED_UP_BAR_WIDTH + 16, y: 12, width: 32, height: 32 })]
              : []),
          ]),
        ),
        choice("btnVideo", "buttons/btn_yellow.png", 170, "store_btn_1", kind, [
          image("", "main/video.png", { width: 40, height: 30 }),
          image("", "main/time_bg.png", { width: 90, height: 30 }, [
            image("", "main/time.png", { x: 2, y: 2, width: 26, height: 26 }),
            m(caption("lb_t", "", { x: 28, y: 2, width: 62, height: 26, fontSize: 18, align: "left" })),
          ]),
        ]),
        choice("btnSpeedup", "buttons/btn_purple.png", 465, "store_btn_2", kind, [
          image("", "main/cash.png", { width: 80, height: 80, scaleX: 0.4, scaleY: 0.4 }),
          m(label("lb_cash", "", { height: 36, font: "font1", align: "left" })),
        ]),
        choice("btnFree", "buttons/btn_yellow.png", 317, "store_btn_3", kind, []),
      ]),
    ]),
  );
}

/** The members both speed-up screens share. */
class SpeedUpUI extends CommonDialogUI {
  /**
   * `declare` emits no field, so whatever the base constructor puts under these names is not reset
   * to undefined when the subclass is constructed.
   */
  declare bgClose: Box;
  declare up_container: Box;
  declare pro_up: Image;
  declare lb_time: Label;
  declare btnVideo: Button;
  declare lb_t: Label;
  declare btnSpeedup: Button;
  declare lb_cash: Label;
  declare btnFree: Button;
}

export class StoreFacSpeedUpUI extends SpeedUpUI {
  static readonly screenPath: string = STORE_FAC_SPEED_UP_UI_PATH;
  static readonly uiView = speedUpUIData("facility");
}

/**
 * Its three buttons start hidden, so a view on this screen has to turn on the ones it wants.
 */
export class StoreSpeedUpUI extends SpeedUpUI {
  static readonly screenPath: string = STORE_SPEED_UP_UI_PATH;
  static readonly uiView = speedUpUIData("room");
}
