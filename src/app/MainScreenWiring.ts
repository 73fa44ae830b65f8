import { defineMainScreens } from "../ui/registry/MainScreens";

/** The main screen's screens. */
export function installMainScreen(): void {
  defineMainScreens();
}
