import { defineMainScreens } from "../ui/registry/MainScreens";
import { installStaffOfferFacts } from "./StaffOfferWiring";

/** The main screen's screens and the features it reads. */
export function installMainScreen(): void {
  defineMainScreens();

  installStaffOfferFacts();
}
