/*
 * Lays out the department chooser as scene data and gives the built widgets typed fields. Two tab
 * buttons stand over two content boxes that share one place on the sheet: the department tab, with
 * details above a row of cells, and the warehouse tab with its grid of slots. The layout starts on
 * the department tab, in the state where a department can be built. Filling the lists, switching
 * the tabs and choosing among the overlapping buttons is left to the code that uses the class; the
 * one behaviour here is the placing of the warehouse tab.
 */
import { SelectDeptScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { pressScale, pressScaleKeepAnchor } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, buttonLabel, caption, hbox, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const SELECT_DEPT_UI_PATH = SelectDeptScreen.key;
/** Where the warehouse tab stands from the right edge beside the department tab. */
export const WAREHOUSE_TAB_RIGHT = 132;

/**
 * A tab is placed by its distance from the right edge, so packTabs can move it by changing `right`
 * alone. It has no centre anchor, unlike the other buttons here, and takes pressScaleKeepAnchor
 * where they take pressScale.
 */
function tab(name: string, skin: string, word: string, right: number): SceneNodeData {
  return m(
    button(name, skin, { y: 6, width: 132, height: 70, right }, [
      pressScaleKeepAnchor(),
      caption("", word, { x: 0, y: 0, width: 132, height: 70, fontSize: 22 }),
    ]),
  );
}

/**
 * The template for each cell of listDept. Only the recommendation mark starts hidden; the
 * selection frame and the lock start visible, so whatever fills a cell must set both for every
 * department. imgIcon, lbName and imgRecommend are names in the details panel too, so a lookup by
 * name has to start from the cell.
 */
function deptCell(): SceneNodeData {
  return box("", { width: 156, height: 171 }, [
    image("imgDi", "deptui/selectdept/img_5.png", { x: 0, y: 0, width: 156, height: 171 }),
    image("imgSelect", "deptui/selectdept/img_select.png", { x: 0, y: 0, width: 156, height: 171 }),
    image("imgIcon", "", { x: 78, y: 72, width: 130, height: 130, anchorX: 0.5, anchorY: 0.5 }),
    image("imgLock", "deptui/selectdept/img_9.png", { x: 28, y: 50, width: 100, height: 50 }, [
      caption("", "tips_dis_16", { x: 0, y: 0, width: 100, height: 50, fontSize: 18 }),
    ]),
    image("imgRecommend", "deptui/selectdept/img_recommend.png", {
      x: 96,
      y: 2,
      width: 58,
      height: 58,
      visible: false,
    }),
    image("imgNameDI", "deptui/selectdept/img_nameDi_1.png", { x: 8, y: 132, width: 140, height: 34 }, [
      caption("lbName", "", { x: 0, y: 0, width: 140, height: 34, fontSize: 20 }),
    ]),
  ]);
}

/**
 * btnBuild and btnUp have the same centre and size, and imgMax lies over nearly the same spot, so
 * just one of the three should show; they match the offers "build", "star" and "max" of deptOffer.
 * btnUp, imgMax and lbReq start hidden. The lady stands at y -330, above the sheet, yet is a child
 * of this box so that she goes away with the tab. In listDept the spacing of -20 makes the 156
 * wide cells overlap: they start every 136, so the fifth starts at 544 and is cut off at the 640
 * edge.
 */
function departmentTab(): SceneNodeData {
  return m(
    box("boxSelect", { x: 0, y: 80, width: 640, height: 575 }, [
      m(
        image("imgLady", "deptui/selectdept/img_lady.png", { x: 10, y: -330, width: 200, height: 260 }, [
          image("", "deptui/selectdept/img_bubble.png", { x: 180, y: 10, width: 300, height: 110 }, [
            m(image("imgRec", "", { x: 14, y: 22, width: 64, height: 64 })),
            m(
              label("lbRec", "selectDept_dis3", { x: 84, y: 10, width: 200, height: 86, fontSize: 20, wordWrap: true }),
            ),
          ]),
        ]),
      ),
      image("", "unpack/img_18.png", { x: 10, y: 0, width: 620, height: 222, sizeGrid: "30,30,30,30" }),
      image("", "deptui/selectdept/img_6.png", { x: 24, y: 16, width: 150, height: 150 }),
      image("", "deptui/selectdept/img_2.png", { x: 20, y: 170, width: 160, height: 30 }),
      m(image("imgIcon", "", { x: 99, y: 91, width: 130, height: 130, anchorX: 0.5, anchorY: 0.5 })),
      m(label("lbName", "", { x: 190, y: 14, width: 200, height: 40, fontSize: 30, bold: true, align: "left" })),
      m(label("lbBuildNum", "", { x: 400, y: 14, width: 120, height: 40, fontSize: 24, align: "left" })),
      m(
        label("lbDesc", "", {
          x: 190,
          y: 58,
          width: 420,
          height: 80,
          fontSize: 20,
          align: "left",
          valign: "top",
          wordWrap: true,
        }),
      ),
      m(
        label("lbIncome", "select_build_time", { x: 190, y: 146, width: 260, height: 30, fontSize: 20, align: "left" }),
      ),
      m(image("imgMax", "deptui/zh_CN/img_txt.png", { x: 460, y: 150, width: 150, height: 56, visible: false })),
      m(
        button(
          "btnBuild",
          "buttons/btn_yellow.png",
          { x: 530, y: 176, width: 170, height: 70, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
          [
            pressScale(),
            image("", "deptui/selectdept/img_Builld.png", { x: 8, y: 12, width: 44, height: 44 }),
            m(caption("lbBuild", "selectDept_buildStore", { x: 50, y: 0, width: 116, height: 70, fontSize: 24 })),
            // What the build takes, under the word; hidden when it takes nothing.
            m(
              hbox("boxBuildCost", { x: 62, y: 40, height: 26, space: 3, visible: false }, [
                m(image("imgBuildCost", "main/coins.png", { width: 24, height: 24 })),
                m(caption("lbBuildCost", "", { height: 26, fontSize: 20, align: "left" })),
              ]),
            ),
          ],
        ),
      ),
      m(
        button(
          "btnUp",
          "buttons/btn_2.png",
          {
            x: 530,
            y: 176,
            width: 170,
            height: 70,
            anchorX: 0.5,
            anchorY: 0.5,
            sizeGrid: "20,30,20,30",
            visible: false,
            ...buttonLabel("selectDept_boostRate", 24),
          },
          [pressScale()],
        ),
      ),
      m(
        label("lbReq", "selectDept_unlockReq", {
          x: 440,
          y: 112,
          width: 180,
          height: 30,
          fontSize: 20,
          color: "#d8452f",
          visible: false,
        }),
      ),
      m(image("imgRecommend", "deptui/zh_CN/img_recommend_Di.png", { x: 10, y: 0, width: 120, height: 40 })),
      m(
        list(
          "listDept",
          { x: 0, y: 230, width: 640, height: 171, repeatY: 1, spaceX: -20, hScrollBarSkin: "", elasticEnabled: true },
          deptCell(),
        ),
      ),
    ]),
  );
}

/**
 * The template for each slot of listWarehouse. imgLock comes last and covers the whole slot, with
 * the price and the unlock word as its children, so hiding that one image uncovers the icon, name
 * and plus sign. It starts visible, as does imgAdd, so both must be set for each slot.
 */
function warehouseSlot(): SceneNodeData {
  return box("", { width: 128, height: 172 }, [
    image("", "deptui/selectdept/img_7.png", { x: 0, y: 0, width: 128, height: 172 }),
    image("imgIcon", "", { x: 64, y: 70, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 }),
    label("lbName", "", { x: 0, y: 136, width: 128, height: 30, fontSize: 20 }),
    image("imgAdd", "deptui/selectdept/img_8.png", { x: 34, y: 46, width: 60, height: 60 }),
    image("imgLock", "game/img_5.png", { x: 0, y: 0, width: 128, height: 172, sizeGrid: "20,20,20,20" }, [
      hbox("hb", { x: 24, y: 50, height: 34, space: 4 }, [
        image("imgCost", "main/cash.png", { width: 32, height: 32 }),
        caption("lbCost", "", { height: 34, fontSize: 22, align: "left" }),
      ]),
      caption("", "unlock", { x: 0, y: 100, width: 128, height: 34, fontSize: 22 }),
    ]),
  ]);
}

/**
 * Same position and size as the department box, but hidden at first; a switch of tabs has to
 * change both boxes. The list's size is exactly four columns by two rows of slots: 4 * 128 + 3 *
 * 20 = 572 wide and 2 * 172 + 5 = 349 high. A change to the slot's size or the spacing needs new
 * numbers here.
 */
function warehouseTab(): SceneNodeData {
  return m(
    box("boxWarehouse", { x: 0, y: 80, width: 640, height: 575, visible: false }, [
      image("", "unpack/bg14.png", { x: 10, y: 10, width: 620, height: 390, sizeGrid: "30,30,30,30" }),
      m(
        list(
          "listWarehouse",
          {
            x: 34,
            y: 30,
            width: 572,
            height: 349,
            repeatX: 4,
            repeatY: 2,
            spaceX: 20,
            spaceY: 5,
            vScrollBarSkin: "",
            elasticEnabled: true,
          },
          warehouseSlot(),
        ),
      ),
    ]),
  );
}

/** The department choice: a sheet on the stage's bottom with the department tab and the warehouse tab. */
export function selectDeptUIData(): SceneNodeData {
  // The sheet is tied to the stage's bottom and not to a y, so it stays there on a taller stage;
  // at a height of 1136 its top is at 481. The content boxes start at 80 and are 575 high, which
  // ends them on the sheet's lower edge at 655.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { x: 0, width: 640, height: 655, bottom: 0 }, [
        image("", "unpack/bg17.png", { x: 0, y: 40, width: 640, height: 615, sizeGrid: "60,40,40,40" }),
        image("", "unpack/top.png", { x: 0, y: 20, width: 640, height: 60, sizeGrid: "0,30,0,30" }),
        button("close", "buttons/btn_back.png", { x: 48, y: 50, width: 72, height: 56, anchorX: 0.5, anchorY: 0.5 }, [
          pressScale(),
        ]),
        tab("btnSelect", "deptui/selectdept/img_tab1.png", "selectDept_chooseStore", 0),
        tab("btnWarehouse", "deptui/selectdept/img_tab2.png", "warehouse", WAREHOUSE_TAB_RIGHT),
        departmentTab(),
        warehouseTab(),
      ]),
    ]),
  );
}

export class SelectDeptUI extends CommonDialogUI {
  static readonly screenPath: string = SELECT_DEPT_UI_PATH;
  static readonly uiView = selectDeptUIData();
  declare bgClose: Box;
  declare btnSelect: Button;
  declare btnWarehouse: Button;
  declare boxSelect: Box;
  declare imgLady: Image;
  declare imgRec: Image;
  declare lbRec: Label;
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbBuildNum: Label;
  declare lbDesc: Label;
  declare lbIncome: Label;
  declare imgMax: Image;
  declare btnBuild: Button;
  declare lbBuild: Label;
  /**
   * Starts hidden and holds both icon and amount, so showing a price means filling the two and
   * then making this box visible.
   */
  declare boxBuildCost: HBox;
  declare imgBuildCost: Image;
  declare lbBuildCost: Label;
  declare btnUp: Button;
  declare lbReq: Label;
  declare imgRecommend: Image;
  declare listDept: List;
  declare boxWarehouse: Box;
  declare listWarehouse: List;

  /** Without the department tab the warehouse tab takes the right edge. */
  packTabs(): void {
    // Reads the visibility of btnSelect as it is now, so it has to be called again after each
    // change to it. Both tabs are 132 wide: with both shown the warehouse tab ends where the
    // department tab begins, and alone it moves to 0 and leaves no gap.
    this.btnWarehouse.right = this.btnSelect.visible ? WAREHOUSE_TAB_RIGHT : 0;
  }
}
