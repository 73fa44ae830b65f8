/*
 * Lays out the whole manage panel as scene data and declares the fields its nodes fill. Six
 * content pages share one rectangle, CONTENT, and start hidden; the view script shows the one that
 * belongs to the chosen tab. The rows inside the lists come from ManageRows, and the guest page
 * embeds a carousel and the guest card by class path. The vertical sums have to agree: content
 * starts at 150 and is 760 high, the bottom bar follows at 910 with 147, and together they reach
 * the panel's 1057.
 */
import { ManageScreen } from "../../../boot/screens/RoomsScreenTable";
import type { Sprite } from "../../../engine/display/Sprite";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import type { Tab } from "../../../engine/widgets/Tab";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, list, m, nested, type Props } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { MANAGE_GUEST_INFO_UI_PATH } from "./ManageGuestInfoUI";
import { buildingRow, departmentRow, foodRow, healRow, roomRow } from "./ManageRows";

export const MANAGE_UI_PATH = ManageScreen.key;
export const CENTER_SCROLL_VIEW_PATH = "view/CenterScrollView";
/**
 * Names the script class that drives the card, while MANAGE_GUEST_INFO_UI_PATH names its scene.
 * ManageGuestInfoView takes its runtimePath from this constant, so the nested node and the class
 * registration cannot drift apart.
 */
export const MANAGE_GUEST_INFO_PATH = "view/ManageGuestInfo";

/** Where the content lists stand in the panel. */
const CONTENT = { x: 0, y: 150, width: 640, height: 760 } as const;

function contentList(name: string, space: number, row: SceneNodeData, more: Props = {}): SceneNodeData {
  // The list starts hidden like the other pages. The spacing adds to the row's own height:
  // 241-high room rows with a gap of 3 repeat every 244, so a little over three fit in 760.
  return m(list(name, { ...CONTENT, spaceY: space, vScrollBarSkin: "", visible: false, ...more }, row));
}

/**
 * Props come after the styling, so a caller can override the spacing or colours, but labels and
 * selectedIndex come later still and cannot be changed through them. The comma-separated labels
 * set both the number of tabs and their order, which is the index the view script works with.
 */
function tabBar(name: string, props: Props, skin: string, labels: string): SceneNodeData {
  return m(
    n("Tab", {
      name,
      stateNum: 1,
      skin,
      space: 10,
      labelSize: 22,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
      labelStroke: 3,
      labelStrokeColor: "#6b4a2b",
      ...props,
      labels,
      selectedIndex: 0,
    }),
  );
}

/**
 * The list ends at 650 and the building tabs take 656 to 760, so together they fill the content
 * area. The outer box is the hidden page; its list needs no flag of its own.
 */
function buildings(): SceneNodeData {
  return m(
    box("box_build", { ...CONTENT, visible: false }, [
      m(list("list_build", { x: 0, y: 0, width: 640, height: 650, spaceY: 3, vScrollBarSkin: "" }, buildingRow())),
      image("", "manage/dep_tab.png", { x: 0, y: 656, width: 640, height: 104 }, [
        image("", "manage/zh_CN/dept_text2.png", { x: 14, y: 26, width: 120, height: 50 }),
        tabBar("tabBuild", { x: 150, y: 2 }, "manage/dep_tab1.png", "1号楼,2号楼,3号楼"),
      ]),
    ]),
  );
}

/**
 * The carousel ends at 460 and the card runs from 470 to 757, inside the 760 of the page. The
 * carousel is a plain Box given its behaviour by a script class, while the card brings its own
 * scene as well.
 */
function guests(): SceneNodeData {
  return m(
    box("box_guest", { ...CONTENT, visible: false }, [
      image("", "manage/bg2.png", { x: 0, y: 0, width: 640, height: 760 }),
      image("", "manage/img_2.png", { x: 120, y: 10, width: 400, height: 60 }, [
        image("", "manage/zh_CN/eval_text.png", { x: 20, y: 10, width: 160, height: 40 }),
        m(label("lb_guest_eval", "", { x: 190, y: 10, width: 190, height: 40, font: "font12", align: "left" })),
      ]),
      m(nested("list_guest", "Box", CENTER_SCROLL_VIEW_PATH, { x: 0, y: 80, width: 640, height: 380 })),
      m(nested("guest", MANAGE_GUEST_INFO_UI_PATH, MANAGE_GUEST_INFO_PATH, { x: 0, y: 470, width: 640, height: 287 })),
    ]),
  );
}

function bottomBar(): SceneNodeData {
  // The icons stand at x 52, 198, 344 and 490. The step of 146 has to equal a tab button's width
  // plus the bar's space of 46, or icons and words drift apart. They lie over the tabs, so
  // mouseEnabled false lets taps through to the buttons. The red mark at 406 sits just right of
  // the third icon, which ends at 400.
  const icons = ["icon_eval", "icon_dept", "icon_staff", "icon_guest"].map((icon, i) =>
    image("", `manage/${icon}.png`, { x: 52 + i * 146, y: 34, width: 56, height: 56, mouseEnabled: false }),
  );
  return m(
    box("box_bottom", { x: 0, y: 910, width: 640, height: 147 }, [
      image("", "manage/bg2.png", { x: 0, y: 0, width: 640, height: 147 }),
      image("", "manage/bottom.png", { x: 0, y: 20, width: 640, height: 127 }),
      // Each word stands under its tab's icon.
      tabBar(
        "tab",
        { x: 30, y: 30, space: 46, labelPadding: "58,0,0,0" },
        "manage/btn_uns.png",
        "fac_list,dept_list,food_list,guest_list",
      ),
      ...icons,
      m(image("imgFoodRed", "game/img_red.png", { x: 406, y: 30, width: 24, height: 24, visible: false })),
    ]),
  );
}

/** The manage panel: a tab bar at the bottom over the lists of rooms, departments, heal props and guests. */
export function manageUIData(): SceneNodeData {
  // The backdrop comes first and so lies under the panel. The content plate has mouseEnabled set,
  // which stops a tap beside a list from falling through to the backdrop and closing the panel.
  return numberScene(
    stageDialog([
      closingBackdrop({ var: "btnBigClose" }),
      // The panel's own area lets taps through: beside its plates and lists they reach the backdrop.
      box("", { x: 0, width: 640, height: 1057, mouseThrough: true, bottom: 0 }, [
        m(image("imgGradient", "unpack/commonmask.png", { x: 0, y: 0, width: 640, height: 160, mouseThrough: true })),
        image("", "manage/img_3.png", { x: 0, y: 60, width: 640, height: 90 }, [
          button(
            "close",
            "buttons/btn_back.png",
            { x: 50, y: 45, width: 72, height: 56, anchorX: 0.5, anchorY: 0.5, var: "btn_close" },
            [pressScale()],
          ),
        ]),
        image("", "manage/depname_bg.png", { x: 170, y: 66, width: 300, height: 70 }, [
          m(caption("lbTabTitle", "", { x: 0, y: 0, width: 300, height: 70, fontSize: 30 })),
        ]),
        image("", "manage/prop_bg.png", { ...CONTENT, mouseEnabled: true }),
        buildings(),
        contentList("list_fac", 3, roomRow()),
        contentList("list_dept", 10, departmentRow()),
        contentList("list_food", 0, foodRow()),
        contentList("list_heal", 0, healRow()),
        guests(),
        bottomBar(),
      ]),
    ]),
  );
}

export class ManageUI extends CommonDialogUI {
  static readonly screenPath: string = MANAGE_UI_PATH;
  /**
   * Built once while the class is being defined, so the imported row builders and the guest card's
   * path must be ready by then. An import from those files back into this one could break that
   * order.
   */
  static readonly uiView = manageUIData();
  declare btnBigClose: Box;
  declare imgGradient: Image;
  /**
   * The node's name is "close"; its var property supplies this field name, so a search by name
   * does not find btn_close.
   */
  declare btn_close: Button;
  declare lbTabTitle: Label;
  declare box_build: Box;
  declare list_build: List;
  declare tabBuild: Tab;
  declare list_fac: List;
  declare list_dept: List;
  declare list_food: List;
  declare list_heal: List;
  declare box_guest: Box;
  declare lb_guest_eval: Label;
  /**
   * Declared as a plain Sprite, though its runtime class is CenterScrollView, so code that needs
   * value or items has to cast it. The guest field likewise holds a ManageGuestInfoView.
   */
  declare list_guest: Sprite;
  declare guest: Sprite;
  declare box_bottom: Box;
  declare tab: Tab;
  declare imgFoodRed: Image;
}
