import { defineScreen } from "../../boot/ScreenRegistry";
import { MUSIC_BOX_UI_PATH, MusicBoxUI } from "../rooms/facilities/MusicBoxUI";
import { PIGGY_BANK_UI_PATH } from "../rooms/facilities/PiggyBankUI";
import { PiggyBankView } from "../rooms/facilities/PiggyBankView";
import { PUB_FAC_COINS_STORAGE_UI_PATH, PubFacCoinsStorageUI } from "../rooms/facilities/PubFacCoinsStorageUI";
import { PUB_FAC_MAP_TEMPLATES, pubFacMapUIPath } from "../rooms/facilities/PubFacMapUI";

/** Every screen of the public facility namespace, by full name. */
export function definePubFacScreens(): void {
  for (const [id, cls] of Object.entries(PUB_FAC_MAP_TEMPLATES)) defineScreen(pubFacMapUIPath(Number(id)), cls);
  defineScreen(MUSIC_BOX_UI_PATH, MusicBoxUI);
  defineScreen(PIGGY_BANK_UI_PATH, PiggyBankView);
  defineScreen(PUB_FAC_COINS_STORAGE_UI_PATH, PubFacCoinsStorageUI);
}
