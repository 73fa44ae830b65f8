/*
 * Describes an event's icon as three faces stacked in one place, all hidden at first, and the view
 * class for it. The icon view shows the face whose number equals the event's type. For a timed
 * event it writes the remaining time into both clock labels at once, so the countdown needs no
 * choice between them.
 */
import { EventGiftIconScreen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { box, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const EVENT_GIFT_ICON = { width: 164, height: 80 } as const;
/**
 * Builds the face for type `n`. The clock labels count from 1 while the timed faces count from 2,
 * so type_2 holds lbTime1 and type_3 holds lbTime2; the fields declared below rely on that shift.
 */
function timedFace(n: 2 | 3, mood: string, text: string): SceneNodeData {
  return m(
    box(`type_${n}`, { x: 0, y: 0, width: 164, height: 80, visible: false }, [
      image("", "adpoint/eventgift/icon_bg.png", { x: 0, y: 0, width: 164, height: 80 }),
      image("", mood, { x: 4, y: 6, width: 64, height: 64 }),
      caption("", text, { x: 70, y: 4, width: 90, height: 34, fontSize: 22 }),
      image("", "adpoint/eventgift/clock.png", { x: 70, y: 44, width: 26, height: 26 }),
      m(label(`lbTime${n - 1}`, "00:00", { x: 98, y: 42, width: 64, height: 30, fontSize: 22, color: "#ffffff" })),
    ]),
  );
}

/** The event's icon: one of three faces by kind; the timed kinds count down. */
export function eventGiftIconUIData(): SceneNodeData {
  return numberScene(
    box("", { width: EVENT_GIFT_ICON.width, height: EVENT_GIFT_ICON.height, mouseEnabled: true }, [
      m(image("type_1", "adpoint/zh_CN/event.png", { x: 0, y: 0, width: 164, height: 80, visible: false })),
      timedFace(2, "game/mood_good.png", "event_dis_3"),
      timedFace(3, "game/mood_bad.png", "event_dis_2"),
    ]),
  );
}

export class EventGiftIconUI extends CommonViewUI {
  static readonly screenPath = EventGiftIconScreen.key;
  static readonly uiView = eventGiftIconUIData();
  declare type_1: Image;
  declare type_2: Box;
  declare type_3: Box;
  declare lbTime1: Label;
  declare lbTime2: Label;
}
