import { atlas, image } from "../../boot/res/ResEntry";
import { defineScreenRes } from "../../boot/res/ScreenResLists";
import { defineScreen } from "../../boot/ScreenRegistry";
import {
  FacLevelConfirmScreen,
  StoreBuyEquipScreen,
  StoreFacQueueScreen,
  StoreFacSpeedUpScreen,
  StoreSpeedUpScreen,
} from "../../boot/screens/RoomsScreenTable";
import { FacLevelConfirmView } from "../rooms/construction/FacLevelConfirmView";
import { StoreBuyEquipView } from "../rooms/construction/StoreBuyEquipView";
import { StoreFacQueueView } from "../rooms/construction/StoreFacQueueView";
import { StoreFacSpeedUpView } from "../rooms/construction/StoreFacSpeedUpView";
import { StoreSpeedUpView } from "../rooms/construction/StoreSpeedUpView";

/**
 * The construction dialogs (speed-ups, the build queue, equipment for a price or videos, the question before
 * a level that takes time) and their files.
 */
export function defineConstructionScreens(): void {
  defineScreen(StoreFacSpeedUpScreen, StoreFacSpeedUpView);
  defineScreen(StoreSpeedUpScreen, StoreSpeedUpView);
  defineScreen(StoreFacQueueScreen, StoreFacQueueView);
  defineScreen(StoreBuyEquipScreen, StoreBuyEquipView);
  defineScreen(FacLevelConfirmScreen, FacLevelConfirmView);
  const panel = () => [image("unpack/bg21.png")];
  defineScreenRes("StoreFacSpeedUpUI", panel);
  defineScreenRes("StoreSpeedUpUI", panel);
  defineScreenRes("StoreFacQueueUI", (lang) => [
    atlas(`res/atlas/deptui/${lang}.atlas`),
    image("unpack/bg3.png"),
    image("unpack/img_8.png"),
  ]);
  defineScreenRes("FacLevelConfirmUI", () => [atlas("res/atlas/Lady.atlas"), image("Lady/bg.png")]);
}
