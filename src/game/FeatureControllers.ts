import type { AWAITED, AwaitedName } from "../boot/StandIn";
import { AdPointCtrl, type AdPointPorts } from "../economy/AdPointCtrl";
import { BoxCtrl } from "../economy/BoxCtrl";
import { BuffMgr } from "../economy/BuffMgr";
import { EconomyHooks } from "../economy/EconomyHooks";
import { ActCtrl, OnlineRwCtrl, ShopCtrl, TimelimitGiftCtrl } from "../economy/EconomyServices";
import { PayCtrl } from "../economy/PayCtrl";
import type { PayPlatform } from "../economy/PayPlatform";
import { DecLandCtrl, HomeCtrl } from "../home/HomeServices";
import { MinigameMgr, ModMerge } from "../minigames/MinigameServices";
import type { UserModel } from "../net/UserModel";
import {
  AdsMgr,
  GogameCtrl,
  RankManager,
  RewardedVideoMgr,
  type VideoSurroundings,
} from "../platform/PlatformServices";
import { FlipBoard, type FlipEnergy, ModToy } from "../toyflip/ToyFlipServices";
import { CardModel, ChallengeCtrl, TravelMgr } from "../travel/TravelServices";

/**
 * The controllers of the features around the hospital, one of each, built together by app/ at start and
 * reached through the game controller (`gameCtrl.features`). None is a module of its own: a test builds a
 * fresh record, and a feature that lands replaces its class here and in its builder.
 */
export interface FeatureControllers {
  pay: PayCtrl;
  shop: ShopCtrl;
  timeLimitedGifts: TimelimitGiftCtrl;
  onlineRewards: OnlineRwCtrl;
  activities: ActCtrl;
  adPoints: AdPointCtrl;
  boxes: BoxCtrl;
  buffs: BuffMgr;
  economyHooks: EconomyHooks;
  home: HomeCtrl;
  decorateLands: DecLandCtrl;
  minigames: MinigameMgr;
  mergeGame: ModMerge;
  rank: RankManager;
  ads: AdsMgr;
  otherGames: GogameCtrl;
  rewardedVideo: RewardedVideoMgr;
  toyGame: ModToy;
  flipBoard: FlipBoard;
  travel: TravelMgr;
  challenge: ChallengeCtrl;
  cards: CardModel;
}

/** What the feature controllers need of the game around them; app/ fills it. */
export interface FeaturePorts {
  /** The player's record the economy's hooks read and change. */
  player: UserModel;
  /** The promotion's energy, which the card-flip board spends. */
  flipEnergy: FlipEnergy;
  /** What the video manager asks of the game around it. */
  video: VideoSurroundings;
  /** A copy of the model of the first guest in the hospital, for a heal box made by hand (development). */
  firstPatientModel(): unknown;
  /** What the surprise gifts at the screen's left need: the player's level and views, payments, the HUD. */
  adPoints: AdPointPorts;
  /** The platform purchases are paid on. */
  payPlatform: PayPlatform;
}

/** Every controller the record must hold; the compiler ties it to the interface, so none can be left out. */
const REQUIRED: { readonly [K in keyof Required<FeatureControllers>]: true } = {
  pay: true,
  shop: true,
  timeLimitedGifts: true,
  onlineRewards: true,
  activities: true,
  adPoints: true,
  boxes: true,
  buffs: true,
  economyHooks: true,
  home: true,
  decorateLands: true,
  minigames: true,
  mergeGame: true,
  rank: true,
  ads: true,
  otherGames: true,
  rewardedVideo: true,
  toyGame: true,
  flipBoard: true,
  travel: true,
  challenge: true,
  cards: true,
};

/** The members the stand-in rows wait for. */
type AwaitedMembers = {
  [K in AwaitedName]: (typeof AWAITED)[K] extends { readonly controller: infer C } ? C : never;
}[AwaitedName];
type MembersOfTheRecord<T extends keyof FeatureControllers> = T;
/** Every controller a stand-in row names is a member of the record: a row naming anything else fails `tsc`. */
export type AwaitedControllers = MembersOfTheRecord<AwaitedMembers>;

/** The name of every controller the record holds. */
export function featureControllerNames(): (keyof FeatureControllers)[] {
  return Object.keys(REQUIRED) as (keyof FeatureControllers)[];
}

/** Throws, naming the first controller missing, so a half-built record fails at start instead of mid-game. */
export function checkFeatureControllers(controllers: FeatureControllers): FeatureControllers {
  for (const name of featureControllerNames()) {
    if (controllers[name] === undefined) throw new Error(`feature controller ${name} is not built`);
  }
  return controllers;
}

/** One fresh controller of each feature, handed what it needs of the game around it. */
export function buildFeatureControllers(ports: FeaturePorts): FeatureControllers {
  const pay = new PayCtrl(ports.payPlatform);
  const shop = new ShopCtrl();
  const activities = new ActCtrl();
  const adPoints = new AdPointCtrl(ports.adPoints);
  const buffs = new BuffMgr(ports.player);
  return checkFeatureControllers({
    pay,
    shop,
    timeLimitedGifts: new TimelimitGiftCtrl(),
    onlineRewards: new OnlineRwCtrl(),
    activities,
    adPoints,
    boxes: new BoxCtrl({ player: ports.player, firstPatientModel: ports.firstPatientModel }),
    buffs,
    economyHooks: new EconomyHooks(ports.player, { pay, shop, activities, adPoints, buffs }),
    home: new HomeCtrl(),
    decorateLands: new DecLandCtrl(),
    minigames: new MinigameMgr(),
    mergeGame: new ModMerge(),
    rank: new RankManager(),
    ads: new AdsMgr(),
    otherGames: new GogameCtrl(),
    rewardedVideo: new RewardedVideoMgr(ports.video),
    toyGame: new ModToy(),
    flipBoard: new FlipBoard(ports.flipEnergy),
    travel: new TravelMgr(),
    challenge: new ChallengeCtrl(),
    cards: new CardModel(),
  });
}
