import { atlas, image } from "../../../boot/res/ResEntry";
import { LADY_FILES } from "../../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../../boot/ScreenViews";
import {
  FacLevelConfirmScreen,
  StoreBuyEquipScreen,
  StoreFacQueueScreen,
  StoreFacSpeedUpScreen,
  StoreSpeedUpScreen,
} from "../../../boot/screens/RoomsScreenTable";
import { FacLevelConfirmView } from "./FacLevelConfirmView";
import { StoreBuyEquipView } from "./StoreBuyEquipView";
import { StoreFacQueueView } from "./StoreFacQueueView";
import { StoreFacSpeedUpView } from "./StoreFacSpeedUpView";
import { StoreSpeedUpView } from "./StoreSpeedUpView";

/** The speed-up dialogs' panel. */
const SPEED_UP_PANEL = () => [image("unpack/bg21.png")];

/**
 * The construction family's chunk: the speed-ups, the build queue, equipment for a price or videos, and the
 * question before a level that takes time.
 */
export const CONSTRUCTION_VIEWS: readonly ScreenView[] = [
  screenView(StoreFacSpeedUpScreen, StoreFacSpeedUpView, SPEED_UP_PANEL),
  screenView(StoreSpeedUpScreen, StoreSpeedUpView, SPEED_UP_PANEL),
  screenView(StoreFacQueueScreen, StoreFacQueueView, (lang) => [
    atlas(`res/atlas/deptui/${lang}.atlas`),
    image("unpack/bg3.png"),
    image("unpack/img_8.png"),
  ]),
  screenView(StoreBuyEquipScreen, StoreBuyEquipView),
  screenView(FacLevelConfirmScreen, FacLevelConfirmView, LADY_FILES),
];
