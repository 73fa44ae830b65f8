import type { FeatureControllers } from "../../game/FeatureControllers";
import { attachTestFeatures } from "../../game/testing/FeatureKit";
import type { Hospital } from "../../hospital/Hospital";
import { announceIn, type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { gameCtrl } from "../hud/gameCtrl";

let attached: TestHospital | null = null;

/** The one game controller takes this world, in place of any a test gave it before. */
export function attachToGame<W extends Hospital>(world: W): W {
  gameCtrl.detach();
  gameCtrl.attach(world);
  return world;
}

/**
 * The world of the one game controller in a screen test: a headless hospital over fakes, attached the first
 * time a test of the file asks (the controller takes one world for its life).
 */
export function gameHospital(): TestHospital {
  gameFeatures();
  if (!attached) {
    attached = testHospital();
    attachToGame(attached.world);
  }
  return attached;
}

/** The feature controllers of the one game controller in a screen test, built once a file, as the start does. */
export function gameFeatures(): FeatureControllers {
  return gameCtrl.hasFeatures ? gameCtrl.features : attachTestFeatures(gameCtrl);
}

/**
 * Fires an event by name on the app's bus and on the game's hospital, for tables of events of both kinds: a
 * listener hears it on the one it subscribed to.
 */
export function announce(name: string, ...args: unknown[]): void {
  gameHospital();
  announceIn(gameCtrl.hospital, name, ...args);
}
