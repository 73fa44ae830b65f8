/*
 * Installs the inpatients' showCureCoins port: it creates the coin view and, in the callback, adds
 * it over the role with no sideways shift, at the height the view asks for.
 */
import { inpatientPorts } from "../guests/InpatientDeps";
import { type FlowTarget, InpatientCureResultFlowView } from "../ui/guests/inpatients/InpatientCureResultFlow";
import { gameCtrl } from "../ui/hud/gameCtrl";

/** The inpatients' coin float over the map's upper layer. */
export function installInpatientServices(): void {
  inpatientPorts.install({
    showCureCoins: (role, coins) => {
      InpatientCureResultFlowView.create(coins, role as FlowTarget, (view, dy) =>
        gameCtrl.addIcons(view, role as never, 0, dy),
      );
    },
  });
}
