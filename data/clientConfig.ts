import type { ConfigContainer } from "../src/common/ConfigTypes";
import { achieveConfig } from "./achieve";
import { adConfig, sevenDayConfig } from "./ads";
import { basicConfig } from "./basic";
import { boxConfig, dropConfig } from "./boxes";
import { bufferConfig } from "./buffer";
import { clickPromoConfig } from "./clickPromo";
import { deptConfig } from "./dept";
import { dialogueConfig } from "./dialogue";
import { drawConfig } from "./draw";
import { errorConfig } from "./errors";
import { goodsConfig } from "./goods";
import { healConfig } from "./heal";
import { platformConfig } from "./platform";
import { playerConfig } from "./player";
import { questDialogConfig } from "./questDialog";
import { mainQuestConfig } from "./quests";
import { payConfig, shopConfig } from "./shop";
import { soundsConfig } from "./sounds";
import { vipConfig } from "./waves";

/**
 * The client configuration container: file name → table. A fresh deep copy each call, so a caller
 * that adapts rows (the client does for pay rows) never changes the source tables.
 */
export function buildClientConfig(): ConfigContainer {
  return structuredClone({
    "main_quest.txt": mainQuestConfig,
    "quest_dialog_config.txt": questDialogConfig,
    "sevenDay_config.txt": sevenDayConfig,
    "ad_config.txt": adConfig,
    "goods.txt": goodsConfig,
    "player_config.txt": playerConfig,
    "basic_config.txt": basicConfig,
    "error_info_config.txt": errorConfig,
    "box_config.txt": boxConfig,
    "droplist_config.txt": dropConfig,
    "pay_config.txt": payConfig,
    "shop_config.txt": shopConfig,
    "platform_config.txt": platformConfig,
    "sounds_config.txt": soundsConfig,
    "dept_config.txt": deptConfig,
    "dialogue_config.txt": dialogueConfig,
    "draw_config.txt": drawConfig,
    "vip_config_v2.txt": vipConfig,
    "achieve_config.txt": achieveConfig,
    "click_promo_config.txt": clickPromoConfig,
    "heal_config.txt": healConfig,
    "buffer_config.txt": bufferConfig,
  });
}
