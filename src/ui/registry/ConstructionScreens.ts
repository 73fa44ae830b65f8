import { atlas, image } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { defineScreen } from "../../boot/ScreenRegistry";
import { STORE_FAC_SPEED_UP_UI_PATH, STORE_SPEED_UP_UI_PATH } from "../rooms/construction/SpeedUpUI";
import { STORE_BUY_EQUIP_UI_PATH } from "../rooms/construction/StoreBuyEquipUI";
import { StoreBuyEquipView } from "../rooms/construction/StoreBuyEquipView";
import { STORE_FAC_QUEUE_UI_PATH } from "../rooms/construction/StoreFacQueueUI";
import { StoreFacQueueView } from "../rooms/construction/StoreFacQueueView";
import { StoreFacSpeedUpView } from "../rooms/construction/StoreFacSpeedUpView";
import { StoreSpeedUpView } from "../rooms/construction/StoreSpeedUpView";

/** The construction dialogs (speed-ups, the build queue, equipment for a price or videos) and their files. */
export function defineConstructionScreens(): void {
  defineScreen(STORE_FAC_SPEED_UP_UI_PATH, StoreFacSpeedUpView);
  defineScreen(STORE_SPEED_UP_UI_PATH, StoreSpeedUpView);
  defineScreen(STORE_FAC_QUEUE_UI_PATH, StoreFacQueueView);
  defineScreen(STORE_BUY_EQUIP_UI_PATH, StoreBuyEquipView);
  const panel = () => [image("unpack/bg21.png")];
  defineScreenRes("StoreFacSpeedUpUI", panel);
  defineScreenRes("StoreSpeedUpUI", panel);
  defineScreenRes("StoreFacQueueUI", (lang) => [
    atlas(`res/atlas/deptui/${lang}.atlas`),
    image("unpack/bg3.png"),
    image("unpack/img_8.png"),
  ]);
}
