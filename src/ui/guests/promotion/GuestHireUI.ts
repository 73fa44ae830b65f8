/*
 * Builds the node trees of two promotion dialogs, the running search and its result, and pairs
 * each tree with a class that holds it in a static uiView. The behaviour lives in the subclasses
 * GuestHireView and GuestHireResultView, which move, fill and hide these nodes. Nodes wrapped in m
 * match the declared fields, while plain ones such as lbTitle or imgIcon are looked up by name
 * under their parent. Renaming a node therefore means changing the field or the lookup as well.
 */
import { GuestHireResultScreen, GuestHireScreen } from "../../../boot/screens/GuestsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import type { View } from "../../../engine/widgets/View";
import { backdrop, stageDialog } from "../../scene/DialogFrame";
import { box, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { ensureGuestSatisifyReq, GUEST_SATISIFY_REQ_UI_PATH } from "../GuestSatisifyReqUI";

export const GUEST_HIRE_UI_PATH = GuestHireScreen.key;
export const GUEST_HIRE_RESULT_UI_PATH = GuestHireResultScreen.key;
/** The new kind's departments: one row of cells, five in view. */
export const STORE_CELL = { width: 68, inView: 5 } as const;
/** The new kind's picture is fitted to this size. */
export const NEW_GUEST_ICON = 127;
/** The search bar's full width. */
export const HIRE_BAR_WIDTH = 360;

/** The search: the magnifier circling over the map, its caption and the bar filling. */
export function guestHireUIData(): SceneNodeData {
  // The bar's fill starts at width 0 and GuestHireView.step widens it with the angle: at 540 of
  // 1080 degrees it is 540 * 360 / 1080 = 180 wide. The magnifier's place here also fixes its
  // circle, because the view puts the centre 20 above it, at y 50, and angle 0 falls back on y 70.
  return numberScene(
    stageDialog([
      backdrop("bg"),
      image("", "unpack/bg12.png", { x: 120, y: 380, width: 400, height: 340, sizeGrid: "40,40,40,40" }, [
        m(image("imgMagnifier", "guest/guestHire/img_magnifier.png", { x: 150, y: 70, width: 100, height: 100 })),
        m(label("lbHire", "guest_hire_dis1", { x: 0, y: 210, width: 400, height: 36, fontSize: 26 })),
        m(
          image("img_pro_di", "guest/guestHire/img_pro_di.png", { x: 20, y: 264, width: HIRE_BAR_WIDTH, height: 24 }, [
            m(image("img_pro", "guest/guestHire/img_pro.png", { x: 0, y: 0, width: 0, height: 24 })),
          ]),
        ),
      ]),
    ]),
  );
}

export class GuestHireUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_HIRE_UI_PATH;
  static readonly uiView = guestHireUIData();
  /**
   * These fields are only declared: the subclass reads the nodes right after super() returns, and
   * a field with an initialiser would run after the base constructor and overwrite them.
   */
  declare imgMagnifier: Image;
  declare lbHire: Label;
  declare img_pro_di: Image;
  declare img_pro: Image;
}

/** The result: how many guests came or the goods found, and the card of a new guest kind. */
export function guestHireResultUIData(): SceneNodeData {
  // With a new kind, boxNewGuest shows at once and imgAddGuest joins it when the tap lock ends;
  // without one, imgAddGuest stands alone. The department list is 5 * 68 = 340 wide, and ListSweep
  // scrolls it when there are more than five.
  return numberScene(
    stageDialog([
      n("Button", { var: "btnClose", x: 0, y: 0, width: 640, height: 1136, stateNum: 1 }),
      m(
        image("imgAddGuest", "unpack/bg12.png", { x: 120, y: 380, width: 400, height: 360, sizeGrid: "40,40,40,40" }, [
          label("lbTitle", "", { x: 0, y: 16, width: 400, height: 40, fontSize: 30, bold: true }),
          image("imgIcon", "", { x: 140, y: 70, width: 120, height: 120 }),
          label("lbDesc", "", { x: 20, y: 210, width: 360, height: 90, fontSize: 24, wordWrap: true }),
        ]),
      ),
      m(
        box("boxNewGuest", { x: 100, y: 160, width: 440, height: 230 }, [
          m(image("icon_guest", "", { x: 10, y: 10, width: NEW_GUEST_ICON, height: NEW_GUEST_ICON })),
          m(label("lb_name", "", { x: 150, y: 10, width: 280, height: 34, fontSize: 26, align: "left" })),
          m(label("lbNewGuest", "", { x: 150, y: 50, width: 280, height: 30, fontSize: 20, align: "left" })),
          m(
            n("View", {
              name: "satisifyReq",
              runtime: GUEST_SATISIFY_REQ_UI_PATH,
              x: 150,
              y: 86,
              scaleX: 0.7,
              scaleY: 0.7,
            }),
          ),
          m(
            list(
              "list_stores",
              {
                x: 50,
                y: 150,
                width: STORE_CELL.width * STORE_CELL.inView,
                height: STORE_CELL.width,
                repeatY: 1,
                hScrollBarSkin: "",
              },
              box("", { width: STORE_CELL.width, height: STORE_CELL.width }, [
                image("icon", "", { x: 4, y: 4, width: 60, height: 60 }),
              ]),
            ),
          ),
        ]),
      ),
    ]),
  );
}

export class GuestHireResultUI extends CommonDialogUI {
  static readonly screenPath: string = GUEST_HIRE_RESULT_UI_PATH;
  static readonly uiView = guestHireResultUIData();
  declare btnClose: Button;
  declare imgAddGuest: Image;
  declare boxNewGuest: Box;
  declare icon_guest: Image;
  declare lb_name: Label;
  declare lbNewGuest: Label;
  /**
   * The inner label is optional in the type, so the view checks for it before writing the
   * requirement.
   */
  declare satisifyReq: View & { lbSatisifyReq?: Label };
  declare list_stores: List;

  protected override createChildren(): void {
    // The tree holds a View whose runtime is GUEST_SATISIFY_REQ_UI_PATH, so that screen has to be
    // ensured before the base class builds the children.
    ensureGuestSatisifyReq();
    super.createChildren();
  }
}
