import { CoinGiftIconScreen, EventGiftIconScreen } from "../boot/screens/EconomyScreenTable";
import { Utils } from "../boot/Utils";
import type { AdPointPorts, GiftIcon, GiftStage } from "../economy/AdPointCtrl";
import { Ease } from "../engine/core/Ease";
import { Handler } from "../engine/core/Handler";
import { random } from "../engine/core/Random";
import { Tween } from "../engine/core/Tween";
import { Sprite } from "../engine/display/Sprite";
import { userModel } from "../net/UserModel";
import { gameSurroundings } from "../platform/PlatformServices";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { builtScreen } from "../ui/hud/openScreen";
import { FlyEffects } from "../view/fly/FlyEffects";

type IconClass = new (gift: unknown) => Sprite & GiftIcon;

/** The HUD's top box, the gift icons' home; a box of its own until the HUD is up (icons then stand nowhere). */
function topBox(): Sprite {
  return gameCtrl.main?.ui?.box_top ?? new Sprite();
}

/** Builds an icon screen registered with the start's screens, and puts it in the top box. */
function placeIcon(screen: typeof CoinGiftIconScreen, gift: unknown): GiftIcon {
  const cls = builtScreen(screen) as unknown as IconClass | null;
  if (!cls) throw new Error(`${screen.key} is not registered`);
  const icon = new cls(gift);
  topBox().addChild(icon);
  return icon;
}

/** The gift icons in the HUD's top box, sliding with the engine's tweens. */
const hudGiftStage: GiftStage = {
  coinGiftIcon: (gift) => placeIcon(CoinGiftIconScreen, gift),
  eventGiftIcon: (gift) => placeIcon(EventGiftIconScreen, gift),
  slide: (icon, x, ms, ease, done) => {
    Tween.clearAll(icon);
    Tween.to(icon, { x }, ms, ease === "backOut" ? Ease.backOut : Ease.backIn, Handler.create(null, done));
  },
  flyCoins: (x, y) => {
    // A point of the top box, freed at once: the flight starts where the gift's slot was.
    const point = new Sprite();
    point.pos(x, y);
    topBox().addChild(point);
    FlyEffects.flyCoins(point);
    point.destroy();
  },
};

/** What the running game hands the surprise gifts. */
export const productionAdPointPorts: AdPointPorts = {
  level: () => Number(userModel.attr.level) || 1,
  viewsLeft: (adPoint) => gameSurroundings.viewsLeft(adPoint),
  canPay: () => Utils.canPay(),
  isTaskFinished: (id) => taskMgr.isTaskFinished(id),
  random: () => random.next(),
  parseRet: (reply) => userModel.parseRet(reply),
  stage: hudGiftStage,
};
