/*
 * Registers the construction dialogs under their full names and lists the files some of them need.
 * Importing the module registers nothing; the function has to be called. The two kinds of entry
 * use different keys: a path constant for the class, a short name for the files.
 */
import { atlas, image } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { defineScreen } from "../../boot/ScreenRegistry";
import { FAC_LEVEL_CONFIRM_UI_PATH } from "../rooms/construction/FacLevelConfirmUI";
import { FacLevelConfirmView } from "../rooms/construction/FacLevelConfirmView";
import { STORE_FAC_SPEED_UP_UI_PATH, STORE_SPEED_UP_UI_PATH } from "../rooms/construction/SpeedUpUI";
import { STORE_BUY_EQUIP_UI_PATH } from "../rooms/construction/StoreBuyEquipUI";
import { StoreBuyEquipView } from "../rooms/construction/StoreBuyEquipView";
import { STORE_FAC_QUEUE_UI_PATH } from "../rooms/construction/StoreFacQueueUI";
import { StoreFacQueueView } from "../rooms/construction/StoreFacQueueView";
import { StoreFacSpeedUpView } from "../rooms/construction/StoreFacSpeedUpView";
import { StoreSpeedUpView } from "../rooms/construction/StoreSpeedUpView";

/**
 * The construction dialogs (speed-ups, the build queue, equipment for a price or videos, the question before
 * a level that takes time) and their files.
 */
export function defineConstructionScreens(): void {
  defineScreen(STORE_FAC_SPEED_UP_UI_PATH, StoreFacSpeedUpView);
  defineScreen(STORE_SPEED_UP_UI_PATH, StoreSpeedUpView);
  defineScreen(STORE_FAC_QUEUE_UI_PATH, StoreFacQueueView);
  defineScreen(STORE_BUY_EQUIP_UI_PATH, StoreBuyEquipView);
  defineScreen(FAC_LEVEL_CONFIRM_UI_PATH, FacLevelConfirmView);
  // A function rather than a list, so both speed-up dialogs can share it and each call gives a new
  // array.
  const panel = () => [image("unpack/bg21.png")];
  defineScreenRes("StoreFacSpeedUpUI", panel);
  defineScreenRes("StoreSpeedUpUI", panel);
  // The one list here that depends on the language: "en" gives res/atlas/deptui/en.atlas, while
  // the two images stay the same.
  defineScreenRes("StoreFacQueueUI", (lang) => [
    atlas(`res/atlas/deptui/${lang}.atlas`),
    image("unpack/bg3.png"),
    image("unpack/img_8.png"),
  ]);
  defineScreenRes("FacLevelConfirmUI", () => [atlas("res/atlas/Lady.atlas"), image("Lady/bg.png")]);
}
