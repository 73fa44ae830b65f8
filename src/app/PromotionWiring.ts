import { gameCtrl } from "../game/GameCtrl";
import { promotionScreens } from "../toyflip/PromotionCtrl";
import { FlyEffects } from "../view/fly/FlyEffects";

/** What the promotion reaches above it: the goods' flight and the guest sent in at once. */
export function installPromotionWiring(): void {
  promotionScreens.install({
    flyGoods: (theGood) => FlyEffects.handleTheGoodsFly(theGood, null),
    createRole: (guestId) => {
      gameCtrl.hospital.waves.createRole(guestId);
    },
  });
}
