import { gamePayPlatform } from "../economy/GamePayPlatform";
import { buildFeatureControllers, type FeaturePorts } from "../game/FeatureControllers";
import { userModel } from "../net/UserModel";
import { gameSurroundings } from "../platform/PlatformServices";
import { promotionCtrl } from "../toyflip/PromotionCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { productionAdPointPorts } from "./AdPointWiring";

/** What the running game hands the feature controllers. */
function productionFeaturePorts(): FeaturePorts {
  return {
    player: userModel,
    flipEnergy: promotionCtrl,
    video: gameSurroundings,
    adPoints: productionAdPointPorts,
    payPlatform: gamePayPlatform,
    firstPatientModel: () => {
      const model = gameCtrl.hospital.activePatients[0]?.model;
      return model ? { ...model } : undefined;
    },
  };
}

/** Builds the feature controllers of the running game and hands them to the game controller. */
export function installFeatureControllers(): void {
  gameCtrl.attachFeatures(buildFeatureControllers(productionFeaturePorts()));
}
