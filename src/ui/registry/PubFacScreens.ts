/*
 * Registers the public facility screens: one class for each map template, under a path computed
 * from its id, and three fixed screens by descriptor.
 */
import { defineScreen, defineScreenClass } from "../../boot/ScreenRegistry";
import { MusicBoxScreen, PiggyBankScreen, PubFacCoinsStorageScreen } from "../../boot/screens/RoomsScreenTable";
import { MusicBoxUI } from "../rooms/facilities/MusicBoxUI";
import { PiggyBankView } from "../rooms/facilities/PiggyBankView";
import { PubFacCoinsStorageUI } from "../rooms/facilities/PubFacCoinsStorageUI";
import { PUB_FAC_MAP_TEMPLATES, pubFacMapUIPath } from "../rooms/facilities/PubFacMapUI";

/** Every screen of the public facility namespace, by full name. */
export function definePubFacScreens(): void {
  // Object.entries returns keys as strings, so Number turns a key such as "3" back into 3 before
  // the path is built.
  for (const [id, cls] of Object.entries(PUB_FAC_MAP_TEMPLATES)) defineScreenClass(pubFacMapUIPath(Number(id)), cls);
  defineScreen(MusicBoxScreen, MusicBoxUI);
  defineScreen(PiggyBankScreen, PiggyBankView);
  defineScreen(PubFacCoinsStorageScreen, PubFacCoinsStorageUI);
}
