import { uiServices } from "../../boot/dialog/UiDeps";
import { fakeUiServices, installBootFakes, resetBootPorts } from "../../boot/testing/BootFakes";
import { installHudFake } from "../../view/testing/ViewFakes";
import { viewHud } from "../../view/ViewDeps";
import { gameHospital } from "./GameWorldKit";

/**
 * Fills the ports of the layers below the screens with quiet stand-ins (toasts go nowhere, no HUD), for
 * screen tests that watch the screens themselves.
 */
export function installScreenFakes(): void {
  installBootFakes();
  uiServices.install({ ...fakeUiServices(), toast: () => {} });
  installHudFake();
  // Screens hear the hospital's events through the game's world.
  gameHospital();
}

export function resetScreenFakes(): void {
  resetBootPorts();
  viewHud.reset();
}
