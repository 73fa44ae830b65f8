import { gamePayPlatform } from "../../economy/GamePayPlatform";
import { adPointTestPorts } from "../../economy/testing/AdPointKit";
import { userModel } from "../../net/UserModel";
import { gameSurroundings } from "../../platform/PlatformServices";
import { buildFeatureControllers, type FeatureControllers, type FeaturePorts } from "../FeatureControllers";

/** The feature controllers' surroundings of a test: the player model, no promotion energy, the game's video rules. */
export function featureTestPorts(overrides: Partial<FeaturePorts> = {}): FeaturePorts {
  return {
    player: userModel,
    flipEnergy: { isEgyEnough: false, buyFreeEnergy: (done) => done?.() },
    video: gameSurroundings,
    firstPatientModel: () => undefined,
    adPoints: adPointTestPorts(),
    payPlatform: gamePayPlatform,
    ...overrides,
  };
}

/** A game controller's fresh feature controllers, built as the start builds them, for a test. */
export function attachTestFeatures(
  target: { attachFeatures(controllers: FeatureControllers): void },
  overrides?: Partial<FeaturePorts>,
): FeatureControllers {
  const controllers = buildFeatureControllers(featureTestPorts(overrides));
  target.attachFeatures(controllers);
  return controllers;
}
