import { NO_FILES } from "../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../boot/ScreenViews";
import { StarScreen, StarTipScreen } from "../../boot/screens/StarScreenTable";
import { StarTipUI } from "./StarTipUI";
import { StarView } from "./StarView";

/** The stars family's chunk: the star dialog (its art is not in the package yet) and its tips. */
export const STAR_VIEWS: readonly ScreenView[] = [
  screenView(StarScreen, StarView, NO_FILES),
  screenView(StarTipScreen, StarTipUI),
];
