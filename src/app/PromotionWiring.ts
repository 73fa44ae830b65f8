import { promotionScreens } from "../toyflip/PromotionCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { FlyEffects } from "../view/fly/FlyEffects";

/** What the promotion reaches above it: the goods' flight and the guest sent in at once. */
export function installPromotionWiring(): void {
  promotionScreens.install({
    flyGoods: (theGood) => FlyEffects.handleTheGoodsFly(theGood, null),
    createRole: (guestId) => {
      gameCtrl.hospital.waves.createRole(guestId);
    },
    randomGuest: () => gameCtrl.hospital.guestCtrl.getRandomGuest(),
    hospitalRandom: () => gameCtrl.hospital.random,
  });
}
