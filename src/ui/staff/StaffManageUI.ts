/*
 * Lays out the doctor tab as plain scene data and gives it a class with fields for the nodes the
 * view works with. The layout holds header plates above a scrolling panel with three sections, and
 * a section's grid box starts at height 0. StaffManageView extends the class, fills the grids and
 * sets the sections' heights and places, using the measures exported here so that both sides
 * compute from the same numbers. The constructor keeps the opening intent, and payload reads the
 * data back out of it.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { StaffManageScreen } from "../../boot/screens/StaffScreenTable";
import type { DynamicLabel } from "../../boot/view/DynamicLabel";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { HBox } from "../../engine/widgets/HBox";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { Panel } from "../../engine/widgets/Panel";
import { counter } from "../hud/GameTopUI";
import { box, button, caption, hbox, image, label, m } from "../scene/SceneNodes";
import { CommonViewUI } from "../tips/CommonDialogUI";

export const STAFF_MANAGE_UI_PATH = StaffManageScreen.key;

/** The scrolling list's place and width; its height follows the view's. */
export const STAFF_PANEL = { x: 11, y: 130, width: 618, height: 984 } as const;
/** Height of a section's divider, above its grid. */
export const SECTION_HEAD = 56;

/**
 * The caller's extra nodes go in last, after the counter. The icon is 50 px high on a 44 px plate
 * and sits at y -3, so it stands out 3 px above and below.
 */
function plate(x: number, icon: string, skin: string, lb: string, more: SceneNodeData[] = []): SceneNodeData {
  return box("", { x, y: 72, width: 170, height: 44 }, [
    image("", "staff/staffManage/img_plate.png", { x: 0, y: 0, width: 170, height: 44, sizeGrid: "0,20,0,20" }),
    m(image(icon, skin, { x: -4, y: -3, width: 50, height: 50 })),
    counter(lb, { y: 0, height: 44, fontSize: 22 }),
    ...more,
  ]);
}

/** A section: its divider with the heading, and the grid box the cells are laid in. */
function section(name: string, divider: string, heading: string, grid: string): SceneNodeData {
  // The grid box lies inside its section at y 56, so a cell's y in the panel is the section's y +
  // 56 + its own y, and a section's height has to be 56 plus the grid's.
  return m(
    box(name, { x: 0, y: 0, width: STAFF_PANEL.width, height: SECTION_HEAD }, [
      image("", divider, { x: 0, y: 4, width: STAFF_PANEL.width, height: 44, sizeGrid: "0,40,0,40" }),
      caption("", heading, { x: 0, y: 4, width: STAFF_PANEL.width, height: 44, fontSize: 24 }),
      m(box(grid, { x: 12, y: SECTION_HEAD, width: STAFF_PANEL.width - 24, height: 0 })),
    ]),
  );
}

/** The doctor tab: the working doctors' ability, coins and cash, and the three grids of doctors. */
export function staffManageUIData(): SceneNodeData {
  // The panel ends at 130 + 984 = 1114, 22 px above the bottom at 1136. The view keeps those 22 px
  // at other heights: a 1285 px tab gets a panel of 1285 - 130 - 22 = 1133 px. The three sections
  // share y 0 here until the view stacks them.
  return numberScene(
    n("View", { width: 640, height: 1136 }, [
      m(image("imgBack", "unpack/bg20.jpg", { x: 0, y: 0, width: 640, height: 1136 })),
      image("", "staff/staffManage/img_title_zh_CN.png", { x: 170, y: 6, width: 300, height: 60 }),
      m(
        image(
          "imgEval",
          "staff/staffManage/img_eval.png",
          { x: 14, y: 72, width: 250, height: 44, sizeGrid: "0,20,0,20" },
          [
            m(
              hbox("hboxEval", { x: 10, y: 0, height: 44, space: 6 }, [
                label("", "star_dis_7", { fontSize: 20, color: "#ffffff", height: 44 }),
                image("", "staff/staffManage/img_abi.png", { width: 32, height: 32 }),
                m(caption("lbEval", "0", { fontSize: 22, height: 44, align: "left" })),
              ]),
            ),
          ],
        ),
      ),
      plate(280, "icon_coins", "game_top/coins.png", "lb_coin"),
      plate(460, "icon_cash", "game_top/cash.png", "lb_cash", [
        m(button("btnCash", "game_top/btn_add.png", { x: 140, y: 4, width: 36, height: 36 })),
      ]),
      m(
        n(
          "Panel",
          {
            name: "panelList",
            x: STAFF_PANEL.x,
            y: STAFF_PANEL.y,
            width: STAFF_PANEL.width,
            height: STAFF_PANEL.height,
            vScrollBarSkin: "",
          },
          [
            section("boxWorking", "staff/staffManage/img_bottom.png", "staff_manage_dis1", "boxListWorking"),
            section("boxIdle", "staff/staffManage/img_bottom.png", "staff_manage_dis2", "boxListIdle"),
            section("boxLocked", "staff/staffManage/img_bottom_unlock.png", "staff_manage_dis3", "boxListLocked"),
          ],
        ),
      ),
    ]),
  );
}

export class StaffManageUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_MANAGE_UI_PATH;
  static readonly uiView = staffManageUIData();
  /**
   * These fields use declare, so no initialiser runs after super() that could reset to undefined
   * what the base constructor has set.
   */
  declare imgBack: Image;
  declare imgEval: Image;
  declare hboxEval: HBox;
  declare lbEval: Label;
  declare icon_coins: Image;
  declare lb_coin: DynamicLabel;
  declare icon_cash: Image;
  declare lb_cash: DynamicLabel;
  declare btnCash: Button;
  declare panelList: Panel;
  declare boxWorking: Box;
  declare boxListWorking: Box;
  declare boxIdle: Box;
  declare boxListIdle: Box;
  declare boxLocked: Box;
  declare boxListLocked: Box;
  readonly intent: DialogIntent | null;

  constructor(intent?: DialogIntent | null) {
    super();
    // Set after super() returns, so while the base constructor runs payload still yields null,
    // whatever the tab was opened with.
    this.intent = intent ?? null;
  }

  /** The data the view was opened with. */
  get payload(): unknown {
    return this.intent?.data?.data ?? null;
  }
}
