/*
 * Builds the scene tree of the room sheet as plain data, with no behaviour of its own.
 * storeInfoUIData puts the panels together from top to bottom, and the helpers return their
 * branches, with cell templates handed to the lists. Texts that depend on the room start empty,
 * and several nodes start hidden, so code that finds them by name has to fill and show them.
 * Header, strip, summary and inpatients hang from the sheet's top while the two facility panels
 * hang from its foot, which lets one tree serve both sheet heights. Within a branch, later nodes
 * lie over earlier ones.
 */
import { GuestIconScreen } from "../../../boot/screens/GuestsScreenTable";
import { StoreInfoScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import { STORE_FAC_PRO_BAR_UI_PATH } from "../../../view/dept/StoreFacProBarUI";
import { STORE_FAC_PRO_BAR_PATH } from "../../../view/dept/StoreFacProBarView";
import { labelButton, pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import {
  box,
  button,
  buttonLabel,
  caption,
  hbox,
  image,
  label,
  list,
  m,
  nested,
  type Props,
  tapArea,
} from "../../scene/SceneNodes";

/**
 * The sheet is known by the key of its row in the screen table, so a changed key there is followed
 * here without an edit.
 */
export const STORE_INFO_UI_PATH = StoreInfoScreen.key;
const GUEST_ICON_UI = GuestIconScreen.key;
/**
 * The nested icon in the patient tab takes both the layout key above and this view path, so the
 * two have to keep pointing at the same icon.
 */
export const GUEST_ICON_PATH = "view/guest/GuestIcon";

/** Sheet and background heights with the inpatient panel, and without it. */
export const SHEET_WITH_INPATIENTS = { sheet: 960, background: 830 } as const;
/**
 * Both numbers are 200 less than in the taller pair, so the background starts 130 px below the
 * sheet's top either way (960 - 830 and 760 - 630). Change one number alone and the tabs stand
 * differently against the background in the two forms.
 */
export const SHEET_WITHOUT_INPATIENTS = { sheet: 760, background: 630 } as const;
/** Feature buttons overlap: each adds this much to the list's width, plus the overlap once. */
export const FEATURE_STRIDE = 60;
/**
 * A list of n buttons is 60 * n + 14 px wide: 74 for one, 314 for five. The stride is the 74 px
 * cell less this overlap, so a change to the cell size or to either constant has to keep 60 + 14 =
 * 74.
 */
export const FEATURE_OVERLAP = 14;
/** The feature buttons' scale in the summary (their cells are 74 px square). */
export const FEATURE_SCALE = 0.8;
/** The summary's height, which the feature row stands inside. */
export const SUMMARY_HEIGHT = 150;

/**
 * Shared by the recover button and by three of the facility panel's action buttons, so another
 * picture here changes all four.
 */
const YELLOW = "buttons/btn_yellow.png";

/** A tab of the header: its skin, a picture and a word under it. */
function tab(name: string, skin: string, width: number, right: number, content: SceneNodeData[], word: string) {
  // The tab is placed by its distance from the right edge. The word comes after the content and so
  // lies over it, which matters for the doctor's backdrop: it reaches y 66 while the word starts
  // at 64.
  return m(
    button(name, skin, { y: 0, width, height: 96, right }, [
      ...content,
      caption("", word, { x: 0, y: 64, width, height: 28, fontSize: 20 }),
    ]),
  );
}

/**
 * The right offsets and widths of the tabs depend on each other. In the 640 px header they cover
 * 238 to 378, 381 to 525 and 528 to 640, with 3 px between neighbours, so widening one tab means
 * moving those to its left.
 */
function header(): SceneNodeData {
  // The bar starts at y 92, under the feet of the 96 px tabs. The doctor's picture is 122 px
  // square at half scale, so its mask of radius 61 works in the unscaled size and comes out as a
  // circle 61 px across, inside the 64 px backdrop.
  return box("top", { x: 0, y: 0, width: 640, height: 150 }, [
    image("", "unpack/top.png", { x: 0, y: 92, width: 640, height: 58, sizeGrid: "0,30,0,30" }),
    button("close", "buttons/btn_back.png", { x: 48, y: 121, width: 72, height: 56, anchorX: 0.5, anchorY: 0.5 }, [
      pressScale(),
    ]),
    tab(
      "btnQueue",
      "store_info/tab_3.png",
      140,
      262,
      [image("", "store_info/img_1.png", { x: 45, y: 8, width: 50, height: 50 })],
      "queue",
    ),
    tab(
      "btnGuest",
      "store_info/tab_1.png",
      144,
      115,
      [m(nested("guestIcon", GUEST_ICON_UI, GUEST_ICON_PATH, { x: 42, y: 4, width: 60, height: 60 }))],
      "patient",
    ),
    tab(
      "btnDoctor",
      "store_info/tab_2.png",
      112,
      0,
      [
        m(image("imgDoctorDi", "store_info/img_doctor_di1.png", { x: 24, y: 2, width: 64, height: 64 })),
        // The doctor's picture at half scale, cut round to the backdrop.
        m(
          image("imgDoctor", "", { x: 25, y: 3, width: 122, height: 122, scaleX: 0.5, scaleY: 0.5 }, [
            n("Circle", { renderType: "mask", x: 61, y: 61, radius: 61, fillColor: "#ffffff" }),
          ]),
        ),
      ],
      "doctor",
    ),
  ]);
}

/**
 * The strip lies over the header's bar and ends at y 146, a pixel into the summary. Its two
 * buttons start hidden and have fixed places, so showing one does not move the other.
 */
function roomStrip(): SceneNodeData {
  // Both may show at once: the removal beside the recovery, right of the ability plate.
  const stripButton = (name: string, skin: string, word: string, x: number, width: number) =>
    m(
      button(name, skin, {
        x,
        y: 2,
        width,
        height: 46,
        sizeGrid: "15,20,15,20",
        visible: false,
        ...buttonLabel(word, 22),
      }),
    );
  // Across the 550 px, the name plate ends at 116, the ability plate covers 124 to 294, the
  // removal 300 to 404 and the recovery 410 to 540. A longer word has to fit its button's width,
  // as just 6 px separate the last three.
  return box("", { x: 90, y: 96, width: 550, height: 50 }, [
    image("", "store_info/img_diban.png", { x: 0, y: 0, width: 550, height: 50, sizeGrid: "0,20,0,20" }),
    image("", "store_info/img_cell_name_di.png", { x: 6, y: 7, width: 110, height: 36 }),
    m(caption("lbStoreName", "", { x: 6, y: 7, width: 110, height: 36, fontSize: 22 })),
    m(
      image(
        "imgAbility",
        "store_info/img_prople_di2.png",
        { x: 124, y: 7, width: 170, height: 36, sizeGrid: "0,18,0,18" },
        [
          image("", "main/ability_fac.png", { x: 4, y: 2, width: 32, height: 32 }),
          m(caption("lb_fac_ability", "", { x: 38, y: 0, width: 128, height: 36, fontSize: 20, align: "left" })),
        ],
      ),
    ),
    stripButton("btnRebuild", "buttons/btn_pink.png", "Rebuild", 300, 104),
    stripButton("btnRecover", YELLOW, "Recover", 410, 130),
  ]);
}

/**
 * Template for one entry of listFeature. Just imgCanlock starts hidden: a cell that is not filled
 * shows the mask and the red dot too, so code filling it has to set both, not merely switch them
 * on.
 */
function featureCell(): SceneNodeData {
  // The order is the stacking: the mask covers button and icon, while the can-unlock sign and the
  // red dot stay readable above the mask.
  return box("", { width: 74, height: 74 }, [
    button("btnFeature", "store_info/btn_feature_1.png", { x: 0, y: 0, width: 74, height: 74 }, [
      image("imgIcon", "store_info/img_feature_1.png", { x: 12, y: 12, width: 50, height: 50 }),
    ]),
    image("imgMask", "store_info/img_mask.png", { x: 0, y: 0, width: 74, height: 74 }),
    image("imgCanlock", "store_info/zh_CN/img_canLock.png", { x: 2, y: 50, width: 70, height: 24, visible: false }),
    image("imgRedPoint", "game/img_red.png", { x: 54, y: 0, width: 20, height: 20 }),
  ]);
}

/**
 * The feature list starts as wide as the overlap alone, which is its width for no buttons, and has
 * to be widened by the stride for each button. At scale 0.8 it is 59.2 px high and ends at y
 * 149.2, just inside the 150 px summary. Seven buttons end at about x 493, short of the completion
 * badge at 500; an eighth would run under it.
 */
function summary(): SceneNodeData {
  // The panel starts at 145 and ends at 295 from the sheet's top, 5 px above the inpatient panel.
  // The coin amount has no width of its own because the row sets the word after it behind the
  // text, however long the number is.
  return box("", { x: 10, top: 145, width: 620, height: SUMMARY_HEIGHT }, [
    image("", "unpack/bg31.png", { x: 0, y: 0, width: 620, height: SUMMARY_HEIGHT, sizeGrid: "30,30,30,30" }),
    m(label("lbName", "", { x: 20, y: 8, width: 340, height: 36, fontSize: 28, bold: true, align: "left" })),
    hbox("", { x: 20, y: 50, height: 36, space: 4 }, [
      image("", "main/coins.png", { width: 36, height: 36 }),
      m(label("lb_value", "", { height: 32, fontSize: 24, align: "left" })),
      label("", "times", { height: 32, fontSize: 24, align: "left" }),
    ]),
    m(
      // The heading reads as a button, and answers as one: it opens the feature to act on.
      image("imgFeature", "store_info/img_mottom.png", { x: 16, y: 98, width: 120, height: 40, mouseEnabled: true }, [
        caption("", "room_skill", { x: 0, y: 0, width: 120, height: 40, fontSize: 20 }),
      ]),
    ),
    m(
      list(
        "listFeature",
        {
          // Scaled to stand whole inside the summary beside its heading: the facility panel below covers
          // whatever reaches past the summary's foot, and a button half covered takes few taps.
          x: 146,
          y: 90,
          width: FEATURE_OVERLAP,
          height: 74,
          scaleX: FEATURE_SCALE,
          scaleY: FEATURE_SCALE,
          spaceX: -FEATURE_OVERLAP,
          repeatY: 1,
          hScrollBarSkin: "",
        },
        featureCell(),
      ),
    ),
    m(
      box("boxSatisfy", { x: 380, y: 8, width: 230, height: 84 }, [
        image("", "store_info/img_cure_di.png", { x: 0, y: 0, width: 230, height: 84, sizeGrid: "20,20,20,20" }),
        label("", "guest_completion", { x: 10, y: 4, width: 210, height: 28, fontSize: 20 }),
        m(label("lbSatisify", "", { x: 10, y: 40, width: 90, height: 36, fontSize: 26, bold: true })),
        labelButton("btnSatisifyInfo", 165, 58, "buttons/btn_14.png", "check_details", {
          width: 120,
          height: 44,
          labelSize: 20,
        }),
      ]),
    ),
    image("", "store_info/img_15.png", { x: 500, y: 96, width: 110, height: 48 }, [
      m(caption("lbCompletePro", "", { x: 0, y: 0, width: 110, height: 48, fontSize: 24 })),
    ]),
  ]);
}

/**
 * Template for one bed. No part starts hidden, although imgIcon, imgJia and imgLock share the
 * middle of the cell, so the code that fills a bed has to choose which of them stay visible.
 */
function bedCell(): SceneNodeData {
  // The pie is centred on the 120 px picture and runs from -220° to 40°. That leaves a gap of 100°
  // between 40° and 140°, centred at the foot of the circle, so a whole stay looks like a ring
  // open at the bottom.
  return box("", { width: 150, height: 160 }, [
    image("imgDi", "store_info/img_qlt_2.png", { x: 0, y: 0, width: 150, height: 160 }),
    // Seen through a pie that the sheet shrinks as the stay runs out (260° for a whole stay).
    image("imgPro", "store_info/img_5.png", { x: 15, y: 8, width: 120, height: 120 }, [
      n("Pie", {
        name: "sp",
        renderType: "mask",
        x: 60,
        y: 60,
        radius: 60,
        startAngle: -220,
        endAngle: 40,
        fillColor: "#ffffff",
      }),
    ]),
    image("imgIcon", "", { x: 35, y: 23, width: 80, height: 80 }),
    image("imgRw", "store_info/img_13.png", { x: 86, y: 0, width: 64, height: 28 }, [
      caption("lbRw", "", { x: 0, y: 0, width: 64, height: 28, fontSize: 16 }),
    ]),
    label("lbName", "", { x: 0, y: 108, width: 150, height: 26, fontSize: 20 }),
    label("lbLeaveTime", "", { x: 0, y: 132, width: 150, height: 24, fontSize: 18 }),
    image("imgJia", "store_info/img_14.png", { x: 45, y: 33, width: 60, height: 60 }),
    image("imgLock", "store_info/img_suo.png", { x: 50, y: 33, width: 50, height: 60 }),
  ]);
}

/**
 * The panel covers 300 to 480 from the sheet's top. In the 760 px sheet the facility panel moves
 * up over this very place, so the inpatient box has to be hidden whenever the shorter height is
 * used.
 */
function inpatients(): SceneNodeData {
  // Three beds of 150 px with two gaps of 55 fill the list's 560 px exactly, and the scale of 0.95
  // then brings it to 532. The heading is 24 px wide at font size 22, so it wraps after every
  // character and reads downwards.
  return m(
    box("boxInpatient", { x: 10, top: 300, width: 620, height: 180 }, [
      image("", "unpack/bg29.png", { x: 0, y: 0, width: 620, height: 180, sizeGrid: "30,30,30,30" }),
      image("", "store_info/img_11.png", { x: 0, y: 0, width: 44, height: 180 }, [
        caption("", "入住病人", { x: 10, y: 16, width: 24, height: 148, fontSize: 22, wordWrap: true, leading: 2 }),
      ]),
      m(
        list(
          "listInpatient",
          {
            x: 52,
            y: 9,
            width: 560,
            height: 170,
            scaleX: 0.95,
            scaleY: 0.95,
            repeatX: 3,
            spaceX: 55,
            vScrollBarSkin: "",
          },
          bedCell(),
        ),
      ),
    ]),
  );
}

/** An action button of the facility panel; at most one of the four shows, all in the same spot. */
function action(name: string, skin: string, content: SceneNodeData[], props: Props = {}) {
  // The caller's props are spread last and win over the defaults, which is how btnBuy gets its
  // label. The anchor is the button's middle, so the press effect shrinks it around its centre;
  // the button covers x 450 to 610 and y 50 to 122, the spot that boxStarLock and imgFacMaxLv
  // share.
  return m(
    button(
      name,
      skin,
      {
        x: 530,
        y: 86,
        width: 160,
        height: 72,
        anchorX: 0.5,
        anchorY: 0.5,
        visible: false,
        sizeGrid: "20,30,20,30",
        ...props,
      },
      [pressScale(), ...content],
    ),
  );
}

/**
 * One effect of a facility: its name, icon and present value, then an arrow and the value after
 * the next level. The last two start visible, so a facility at its top level needs them hidden by
 * the code that fills the row.
 */
function effectRow(): SceneNodeData {
  // Two rows of 30 px fill the 60 px height of list_equip_info, so a taller row would no longer
  // fit twice.
  return box("", { width: 260, height: 30 }, [
    label("lb_name", "", { x: 0, y: 0, width: 110, height: 30, fontSize: 18, align: "left" }),
    image("img_icon", "main/like.png", { x: 112, y: 1, width: 28, height: 28 }),
    label("lb_num", "", { x: 142, y: 0, width: 44, height: 30, fontSize: 18, align: "left" }),
    image("img_arrow", "store_info/img_arrow.png", { x: 188, y: 5, width: 20, height: 20 }),
    label("lb_incr", "", { x: 210, y: 0, width: 50, height: 30, fontSize: 18, color: "#2f9b3a", align: "left" }),
  ]);
}

/**
 * Hung 270 px above the sheet's foot, the panel starts at y 490 of the 960 px sheet and at 290 of
 * the 760 px one. In the shorter sheet it therefore covers the last 5 px of the summary, which
 * ends at 295.
 */
function facilityDetail(): SceneNodeData {
  // The facility's picture is anchored at its middle and placed at 69, 67, the centre of the 110
  // px plate, so it stays centred if its size changes. The actions, the star lock and the
  // top-level mark start hidden; they share one spot, so two shown together would overlap.
  return box("", { x: 10, width: 620, height: 200, bottom: 270 }, [
    image("", "unpack/bg29.png", { x: 0, y: 0, width: 620, height: 200, sizeGrid: "30,30,30,30" }),
    m(image("img_fac_di", "store_info/img_fac_info_1.png", { x: 14, y: 12, width: 110, height: 110 })),
    m(image("img_fac", "", { x: 69, y: 67, width: 70, height: 70, anchorX: 0.5, anchorY: 0.5 })),
    m(label("lb_fac_name", "", { x: 136, y: 10, width: 250, height: 34, fontSize: 26, bold: true, align: "left" })),
    image("", "store_info/img_lv.png", { x: 390, y: 12, width: 76, height: 30 }, [
      m(caption("lbFacLv", "", { x: 0, y: 0, width: 76, height: 30, fontSize: 18 })),
    ]),
    m(
      label("lb_fac_desc", "", {
        x: 136,
        y: 48,
        width: 300,
        height: 76,
        fontSize: 20,
        align: "left",
        valign: "top",
        wordWrap: true,
      }),
    ),
    action("btnBuyEquip", YELLOW, [
      m(caption("lbBtnBuyEquip", "unlock", { x: 0, y: 4, width: 160, height: 32 })),
      m(
        hbox("hbCost", { x: 40, y: 36, height: 30, space: 4 }, [
          m(image("imgFacCost", "main/coins.png", { width: 28, height: 28 })),
          m(label("lbFacCost", "", { height: 30, font: "font11", align: "left" })),
        ]),
      ),
    ]),
    action("btnFacSpeedup", "buttons/btn_purple2.png", [
      caption("", "speed_up", { x: 0, y: 0, width: 160, height: 72 }),
    ]),
    action("btnVideo", YELLOW, [
      m(caption("lbVideo", "unlock", { x: 0, y: 4, width: 160, height: 32 })),
      m(
        hbox("hbVideo", { x: 40, y: 36, height: 30, space: 4 }, [
          image("", "main/video.png", { width: 36, height: 28 }),
          m(caption("lbAdNum", "", { height: 30, fontSize: 20, align: "left" })),
        ]),
      ),
    ]),
    action("btnBuy", YELLOW, [], buttonLabel("unlock")),
    m(
      hbox("hbDecorateScore", { x: 444, y: 134, height: 30, space: 4, visible: false }, [
        label("", "decorate_score", { height: 30, fontSize: 18 }),
        image("", "main/decorate_score.png", { width: 28, height: 28 }),
        m(label("lbDecorateScore", "", { height: 30, fontSize: 18, align: "left" })),
      ]),
    ),
    m(
      box("boxStarLock", { x: 450, y: 50, width: 160, height: 70, visible: false }, [
        image("", "store_info/img_suo.png", { x: 0, y: 10, width: 40, height: 48 }),
        m(
          label("lbStarNeed", "selectDept_unlockReq", {
            x: 44,
            y: 0,
            width: 116,
            height: 70,
            fontSize: 18,
            wordWrap: true,
          }),
        ),
      ]),
    ),
    m(
      image("imgFacMaxLv", "store_info/zh_CN/img_lv_max.png", {
        x: 460,
        y: 56,
        width: 140,
        height: 60,
        visible: false,
      }),
    ),
    m(
      list(
        "list_equip_info",
        { x: 14, y: 130, width: 540, height: 60, repeatY: 2, spaceX: 25, hScrollBarSkin: "" },
        effectRow(),
      ),
    ),
  ]);
}

/**
 * Template for one slot of listFac. The selection frame, the progress bar and the lock start
 * hidden; the level badge, the plus, the arrow, the video sign and the main mark do not, and have
 * to be set for the slot's state.
 */
function slotCell(): SceneNodeData {
  // The lock comes after the icon, badge, bar and tap area and so covers them, with just the main
  // mark lying above it. New marks that should be seen on a locked slot belong after imgLock.
  return box("", { width: 98, height: 98 }, [
    image("imgBg", "main/img_item.png", { x: 0, y: 0, width: 98, height: 98 }),
    image("imgIcon", "", { x: 49, y: 49, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 }),
    image("imgSelect", "store_info/equip_sel.png", { x: 0, y: 0, width: 98, height: 98, visible: false }),
    image("imgLv", "store_info/imgFacLvBg.png", { x: 0, y: 70, width: 44, height: 26 }, [
      caption("lbLv", "", { x: 0, y: 0, width: 44, height: 26, fontSize: 16 }),
    ]),
    image("imgAdd", "store_info/imgAdd.png", { x: 29, y: 29, width: 40, height: 40 }),
    image("imgArrow", "store_info/img_arrow.png", { x: 72, y: 70, width: 24, height: 28 }),
    nested("proBar", STORE_FAC_PRO_BAR_UI_PATH, STORE_FAC_PRO_BAR_PATH, { x: 0, y: 68, visible: false }),
    tapArea("btnEquip", { x: 1, y: 1, width: 95, height: 95 }),
    image("imgVideo", "main/video.png", { x: 4, y: 4, width: 36, height: 28 }),
    image("imgLock", "store_info/img_mask2.png", { x: 0, y: 0, width: 98, height: 98, visible: false }, [
      image("", "store_info/img_suo.png", { x: 29, y: 24, width: 40, height: 48 }),
    ]),
    image("imgMain", "store_info/img_16.png", { x: 0, y: 0, width: 52, height: 26 }, [
      caption("", "main", { x: 0, y: 0, width: 52, height: 26, fontSize: 16 }),
    ]),
  ]);
}

/**
 * Hung 50 px above the foot, the list keeps a gap of 4 px below the facility panel at both sheet
 * heights.
 */
function facilityList(): SceneNodeData {
  // Six slots of 98 px take exactly the 588 px width and two rows the 196 px height, so twelve
  // slots show at once and there is no room for spacing.
  return box("", { x: 10, width: 620, height: 216, bottom: 50 }, [
    image("", "store_info/img_12.png", { x: 0, y: 0, width: 620, height: 216, sizeGrid: "30,30,30,30" }),
    m(list("listFac", { x: 16, y: 10, width: 588, height: 196, repeatX: 6, vScrollBarSkin: "" }, slotCell())),
  ]);
}

/** The room sheet: over the lower part of the stage, the map showing above it. */
export function storeInfoUIData(): SceneNodeData {
  // The backdrop stops 760 px above the stage's foot, the height of the shorter sheet. The taller
  // sheet reaches 200 px into it, but comes later in the list and so lies on top there. The guide
  // arrow comes last, above the sheet, and lets taps through to what it points at.
  return numberScene(
    stageDialog([
      // A tap on the map above the sheet closes it.
      closingBackdrop({ top: 0, bottom: 760 }),
      m(
        box("box", { x: 0, width: 640, height: SHEET_WITH_INPATIENTS.sheet, bottom: 0 }, [
          m(
            image("imgBg", "unpack/bg30.png", {
              x: 0,
              width: 640,
              height: SHEET_WITH_INPATIENTS.background,
              sizeGrid: "60,40,40,40",
              bottom: 0,
            }),
          ),
          header(),
          roomStrip(),
          summary(),
          inpatients(),
          facilityDetail(),
          facilityList(),
        ]),
      ),
      m(
        box(
          "boxGuideArrow",
          { x: 0, y: 0, width: 200, height: 200, visible: false, mouseEnabled: false, mouseThrough: true },
          [m(image("imgArrow", "unpack/arrow_purple.png", { x: 70, y: 40, width: 60, height: 80 }))],
        ),
      ),
    ]),
  );
}
