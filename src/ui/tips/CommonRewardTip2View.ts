import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { getGoodsUrl } from "../../boot/utils/goods";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonRewardTip2UI } from "./CommonRewardTip2UI";

/** The item shown: a flip-board promotion item by id, or its name, text and picture already looked up. */
export type RewardTip2Data = number | string | { name?: unknown; dis?: unknown; url?: unknown; id?: unknown };

/** Shows one promotion item with its name and description; closing runs the intent's close callbacks. */
export class CommonRewardTip2View extends CommonRewardTip2UI {
  constructor(intent: DialogIntent) {
    super(intent);
    const data = this.payload as RewardTip2Data | null;
    let name = "";
    let dis = "";
    let url = "";
    if (data !== null && typeof data === "object") {
      name = String(data.name ?? "");
      dis = String(data.dis ?? "");
      url = String(data.url ?? (data.id !== undefined ? getGoodsUrl(data.id as number) : ""));
    } else if (data !== null && data !== undefined) {
      const item = gameCtrl.features.flipBoard.gcItem(data);
      name = String(item?.name ?? "");
      dis = String(item?.dis ?? "");
      url = getGoodsUrl(data);
    }
    this.lbName.text = GameCfg.translate(name);
    this.lbDesc.text = GameCfg.translate(dis);
    this.imgIcon.skin = url;
  }
}
