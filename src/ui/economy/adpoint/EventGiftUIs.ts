/*
 * Describes the three event dialogs, the story with its options, the result of a choice and the
 * missed event, as scene data for their dialog classes. All three pass their own parts into one
 * frame, so a change to the frame moves every one of them. The scenes are built while the classes
 * load: the constants and the guestPicture arrow function must stay above the first class, or
 * loading fails on a name not yet initialized.
 */
import { EventGift2Screen, EventGift3Screen, EventGiftScreen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { closeButton, pressScale } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/** The story box with two options; each option more adds a row's height. */
export const EVENT_BOX = { width: 560, height: 490, bgHeight: 445, row: 71 } as const;
/**
 * Centres the 560 wide box on the 640 wide stage, with 40 left on each side.
 */
const BOX_X = 40;
const BOX_Y = 300;

/** The box, title, person and story every event dialog shares, with the screen's own parts. */
function eventFrame(title: string, text: string, person: SceneNodeData, parts: SceneNodeData[]): SceneNodeData {
  // Parts are placed in the box's own coordinates. The background starts at y 45 and is 445 high,
  // so it ends at 490, the box's full height, and the title stands partly above it. EventGiftView
  // changes both heights by the same amount, which keeps the bottom edges level.
  const { width, height, bgHeight } = EVENT_BOX;
  return numberScene(
    stageDialog([
      box("", { x: 0, y: 0, width: 640, height: 1136, mouseEnabled: true }),
      m(
        box("box", { x: BOX_X, y: BOX_Y, width, height }, [
          m(image("imgBg", "unpack/bg3.png", { x: 0, y: 45, width, height: bgHeight, sizeGrid: "80,60,60,60" })),
          m(caption("lbTitle", title, { x: 0, y: 0, width, height: 60, fontSize: 34 })),
          box("", { x: 20, y: 70, width: width - 40, height: 190 }, [
            image("", "adpoint/eventgift/frame.png", {
              x: 0,
              y: 0,
              width: width - 40,
              height: 190,
              sizeGrid: "20,20,20,20",
            }),
            person,
            m(
              label("lbDesc", text, {
                x: 190,
                y: 10,
                width: 320,
                height: 170,
                wordWrap: true,
                fontSize: 24,
                align: "left",
              }),
            ),
          ]),
          ...parts,
        ]),
      ),
    ]),
  );
}

/**
 * With an anchor of 0.5 and 1, x and y give the middle of the picture's bottom edge: the 172
 * square at 96, 186 spans x 10 to 182 and y 14 to 186.
 */
const guestPicture = () =>
  m(image("imgGuest", "", { x: 96, y: 186, width: 172, height: 172, anchorX: 0.5, anchorY: 1 }));

/** The story and its choices. */
export function eventGiftUIData(): SceneNodeData {
  // A row of 61 and the list's gap of 10 make the 71 in EVENT_BOX.row, and two rows make the
  // list's height: 61 + 10 + 61 = 132. EventGiftView repeats 61 and 10 as constants, so change
  // them together. The row's label is looked up by name in each cell, so it is no dialog member
  // like the story's lbDesc.
  const row = box("", { width: 480, height: 61 }, [
    image("", "adpoint/eventgift/option_bg.png", { x: 0, y: 0, width: 480, height: 61, sizeGrid: "20,20,20,20" }),
    label("lbDesc", "", { x: 0, y: 0, width: 480, height: 61, fontSize: 24, align: "center", valign: "middle" }),
  ]);
  return eventFrame("", "", guestPicture(), [
    m(list("list", { x: 40, y: 280, width: 480, height: 132, repeatX: 1, spaceY: 10 }, row)),
    m(closeButton(EVENT_BOX.width - 20, 60, { var: "btnClose", name: "btnClose" })),
  ]);
}

export class EventGiftUI extends CommonDialogUI {
  static readonly screenPath = EventGiftScreen.key;
  static readonly uiView = eventGiftUIData();
  declare box: Box;
  declare imgBg: Image;
  declare lbTitle: Label;
  declare imgGuest: Image;
  declare lbDesc: Label;
  declare list: List;
  declare btnClose: Button;
}

/**
 * The places count from a box at y 270 of the frame; the buttons start at 110, below the 90 high
 * reward strip. The captions are members so that the result dialog can replace them by gain or
 * loss, while the missed event keeps the ones given here.
 */
function twoButtons(left: string, right: string): SceneNodeData[] {
  return [
    m(
      button("btnNo", "buttons/btn_blue.png", { x: 60, y: 110, width: 190, height: 80 }, [
        pressScale(),
        m(caption("lbNo", left, { x: 0, y: 0, width: 190, height: 80 })),
      ]),
    ),
    m(
      button("btnVideo", "buttons/btn_2.png", { x: 270, y: 110, width: 190, height: 80 }, [
        pressScale(),
        image("", "main/video.png", { x: 12, y: 22, width: 44, height: 34 }),
        m(caption("lbVideo", right, { x: 56, y: 0, width: 130, height: 80 })),
      ]),
    ),
  ];
}

/** The chosen option's result: its gain or loss, taken plainly or with a video. */
export function eventGift2UIData(): SceneNodeData {
  // imgIcon's position counts from `hb`, which is why EventGift2View converts it through `hb` to
  // find where the coins start flying.
  return eventFrame("", "", guestPicture(), [
    m(
      box("boxResult", { x: 20, y: 270, width: 520, height: 200 }, [
        m(image("img_1", "adpoint/eventgift/img_4.png", { x: 0, y: 0, width: 520, height: 90 })),
        m(
          hbox("hb", { x: 160, y: 10, width: 200, height: 70, space: 10, align: "middle" }, [
            m(image("imgIcon", "common/icon_coins.png", { width: 70, height: 70 })),
            m(label("lbNum", "+0", { width: 120, height: 70, fontSize: 36, font: "font17", align: "left" })),
          ]),
        ),
        ...twoButtons("get", "button_ad_2"),
      ]),
    ),
    m(closeButton(EVENT_BOX.width - 20, 60, { var: "btnClose", name: "btnClose", visible: false })),
  ]);
}

export class EventGift2UI extends CommonDialogUI {
  static readonly screenPath = EventGift2Screen.key;
  static readonly uiView = eventGift2UIData();
  declare box: Box;
  declare imgBg: Image;
  declare lbTitle: Label;
  declare imgGuest: Image;
  declare lbDesc: Label;
  declare boxResult: Box;
  declare img_1: Image;
  declare hb: HBox;
  declare imgIcon: Image;
  declare lbNum: Label;
  declare btnNo: Button;
  declare lbNo: Label;
  declare btnVideo: Button;
  declare lbVideo: Label;
  declare btnClose: Button;
}

/** The missed event: one video brings its story back. */
export function eventGift3UIData(): SceneNodeData {
  // A fixed picture takes the person's place; it has no name, as the view does not change it.
  const picture = image("", "adpoint/eventgift/img_6.png", { x: 10, y: 10, width: 172, height: 172 });
  return eventFrame("event_dis_4", "event_dis_5", picture, [
    box("", { x: 20, y: 270, width: 520, height: 200 }, [
      image("", "adpoint/eventgift/img_4.png", { x: 0, y: 0, width: 520, height: 90 }),
      image("", "common/icon_coins.png", { x: 140, y: 10, width: 70, height: 70 }),
      caption("", "event_dis_6", { x: 220, y: 10, width: 200, height: 70, fontSize: 28 }),
      ...twoButtons("event_btn_1", "event_btn_2"),
    ]),
  ]);
}

export class EventGift3UI extends CommonDialogUI {
  static readonly screenPath = EventGift3Screen.key;
  static readonly uiView = eventGift3UIData();
  declare box: Box;
  declare btnNo: Button;
  declare btnVideo: Button;
}
