/*
 * Lays out the recruit dialog as plain scene data and ties it to a dialog class with typed widget
 * fields. The outer frame holds the room's plate, the renewal bar with its button, and a list
 * whose cells all come from one card template. Texts and pictures that depend on the pool or the
 * room start empty here; HireInPatientView fills them after the scene is built, finding the
 * dialog's own widgets as fields and a card's parts by node name. The exported bar width and cell
 * size keep the layout and the running view in step, since the view scales the bar's fill by the
 * same constant.
 */
import { HireInPatientScreen } from "../../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../../scene/Buttons";
import { dialogFrame } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
/** The renewal bar's full width. */
export const RENEWAL_BAR_WIDTH = 292;
/** A recruit's card, three to a row, two rows in sight. */
export const RECRUIT_CELL = { width: 174, height: 242 } as const;

const BROWN = "#6b4a2b";

/** One recruit: its quality's background and corner, its picture, name, need, stay and bonus, and its way in. */
function recruitCell(): SceneNodeData {
  // The names in this template are a contract with renderCell, which looks them up through namedIn
  // and skips a part it can't find. A renamed node therefore raises no error and simply stays
  // blank or hidden. The search goes depth first and returns the first match, so a name must not
  // occur twice within a card.
  const { width, height } = RECRUIT_CELL;
  // Order matters among these children: the background comes first and the taken cover last, so
  // that the cover lies over the picture, the texts and the buttons. The three buttons share one
  // spot, which works because renderCell shows at most one of them, picked by the recruit's cost
  // type, and none once the recruit is taken.
  return box("", { width, height }, [
    image("imgBg", "guest/HireInPatient/img_bg_1.png", { x: 0, y: 0, width, height }),
    image("", "guest/HireInPatient/img_3.png", { x: 0, y: 0, width: 60, height: 60 }),
    image("imgIcon", "", { x: 22, y: 10, width: 130, height: 130, scaleX: 0.9, scaleY: 0.9 }),
    caption("lbName", "", { x: 0, y: 118, width, height: 26, fontSize: 20, align: "center" }),
    image("", "guest/HireInPatient/img_2.png", { x: 100, y: 4, width: 70, height: 50 }, [
      caption("lbNeedComplete", "", { x: 0, y: 2, width: 70, height: 46, fontSize: 14, align: "center", leading: 2 }),
    ]),
    image("", "guest/HireInPatient/img_di.png", { x: 6, y: 146, width: width - 12, height: 46 }),
    label("lbTime", "", { x: 6, y: 148, width: width - 12, height: 22, fontSize: 18, align: "center", color: BROWN }),
    label("lbRw", "", { x: 6, y: 170, width: width - 12, height: 22, fontSize: 18, align: "center", stroke: 2 }),
    m(labelButton("btnFreeHire", width / 2, 218, YELLOW_BUTTON, "staff_select_btn_freeHire", cardButton())),
    m(
      labelButton("btnVideo", width / 2, 218, YELLOW_BUTTON, "watch_video", cardButton(), [
        image("", "main/video.png", { x: 6, y: 6, width: 30, height: 30 }),
      ]),
    ),
    m(
      labelButton("btnBuy", width / 2, 218, PURPLE_BUTTON, "", cardButton(), [
        image("imgCost", "main/cash.png", { x: 30, y: 6, width: 30, height: 30 }),
        caption("lbCost", "", { x: 64, y: 4, width: 80, height: 34, fontSize: 22, align: "left" }),
      ]),
    ),
    image("imgHasHire", "guest/HireInPatient/img_mask.png", { x: 0, y: 0, width, height, visible: false }, [
      image("", "main/zh_CN/img_hired.png", { x: 27, y: 80, width: 120, height: 60 }),
    ]),
  ]);
}

/**
 * Builds a fresh options object per call, so no two buttons share one. They start hidden, and a
 * card shows no way in until renderCell has matched the recruit's cost type.
 */
function cardButton() {
  return { width: 150, height: 44, labelSize: 20, visible: false };
}

/** The recruit dialog of an empty sick-room bed: the room, the pool's renewal and the six recruits. */
export function hireInPatientUIData(): SceneNodeData {
  // Children sit relative to the 600 px wide panel. The list is 3 * 174 + 2 * 9 = 540 px wide from
  // x 30, leaving 30 px on either side, and 2 * 242 + 12 = 496 px high, exactly two rows with
  // their gap. The bar's frame is 292 + 8 = 300 px, so the fill inset by 4 px ends 4 px before the
  // right edge when full; the fill starts at width 0 and drawTimer widens it.
  return dialogFrame(
    {
      panel: { x: 20, y: 140, width: 600, height: 860 },
      skin: "unpack/bg1.png",
      title: { var: "imgTitle", skin: "guest/zh_CN/img_title_2.png", x: 150, y: -20, width: 300, height: 70 },
      close: { x: 570, y: 30, skin: "buttons/btn_close.png" },
    },
    [
      image("", "store_info/img_diban.png", { x: 30, y: 70, width: 540, height: 60 }, [
        image("", "store_info/img_cell_name_di.png", { x: 10, y: 10, width: 140, height: 40 }, [
          m(caption("lbStoreName", "", { x: 0, y: 4, width: 140, height: 32, fontSize: 22, align: "center" })),
        ]),
        image("", "store_info/img_prople_di.png", { x: 170, y: 10, width: 360, height: 40 }, [
          label("", "store_construction_progress", { x: 10, y: 6, width: 220, height: 28, fontSize: 22, color: BROWN }),
          m(label("lbCompletePro", "", { x: 240, y: 6, width: 110, height: 28, fontSize: 22, color: BROWN })),
        ]),
      ]),
      m(label("lbRefreshTime", "", { x: 30, y: 144, width: 330, height: 28, fontSize: 22, color: BROWN })),
      image("", "guest/HireInPatient/img_pro_di.png", { x: 30, y: 178, width: RENEWAL_BAR_WIDTH + 8, height: 30 }, [
        m(image("imgPro", "guest/HireInPatient/img_pro.png", { x: 4, y: 4, width: 0, height: 22 })),
        m(
          caption("lbPro", "", { x: 0, y: 2, width: RENEWAL_BAR_WIDTH + 8, height: 26, fontSize: 20, align: "center" }),
        ),
      ]),
      m(
        labelButton("btnRefresh", 470, 176, YELLOW_BUTTON, "", { width: 200, height: 70 }, [
          label("", "refresh_now", { x: 10, y: 20, width: 110, height: 30, fontSize: 22, color: "#ffffff" }),
          image("", "main/cash.png", { x: 120, y: 20, width: 30, height: 30 }),
          m(caption("lbRefreshCost", "", { x: 152, y: 20, width: 44, height: 30, fontSize: 22, align: "left" })),
        ]),
      ),
      m(
        list(
          "listGuest",
          {
            x: 30,
            y: 240,
            width: 3 * RECRUIT_CELL.width + 2 * 9,
            height: 2 * RECRUIT_CELL.height + 12,
            repeatX: 3,
            spaceX: 9,
            spaceY: 12,
            vScrollBarSkin: "",
          },
          recruitCell(),
        ),
      ),
    ],
  );
}

/**
 * The widget fields use declare, so they emit no initialiser that could reset to undefined what
 * the base constructor has put there. The view relies on this: it reads listGuest straight after
 * super().
 */
export class HireInPatientUI extends CommonDialogUI {
  static readonly screenPath: string = HireInPatientScreen.key;
  /**
   * Evaluated once when the class is defined, so all instances are built from this same object and
   * it must not be changed for a single dialog.
   */
  static readonly uiView = hireInPatientUIData();
  declare lbStoreName: Label;
  declare lbCompletePro: Label;
  declare lbRefreshTime: Label;
  declare imgPro: Image;
  declare lbPro: Label;
  declare btnRefresh: Button;
  declare lbRefreshCost: Label;
  declare listGuest: List;
}
