import { GameCfg } from "../../../boot/GameCfg";
import { getGoodsName } from "../../../boot/utils/goods";
import { type BoxGuest, boxGuestId } from "../../../economy/PendingBoxes";

/** The guest's portrait on a box's cell. */
export function boxGuestPortrait(model: BoxGuest | null | undefined): string {
  return `goods/patient/good/${boxGuestId(model)}.png`;
}

/** The guest's name, marked for a special guest. */
export function boxGuestName(model: BoxGuest | null | undefined): string {
  const id = boxGuestId(model);
  const name = id === "" ? "" : getGoodsName(id);
  return model?.isSpecial ? `${name}${GameCfg.translate("boxReward_special1")}` : name;
}
