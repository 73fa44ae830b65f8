import { PromotionAreaScreen } from "../../boot/screens/GuestsScreenTable";
import {
  ComposeGameViewScreen,
  HomeScreen,
  MergeGameDialogScreen,
  ShopViewScreen,
  ToyGameDialogScreen,
  TravelMapScreen,
} from "../../boot/screens/PendingScreenTable";
import { SkillManageScreen, StaffManageScreen } from "../../boot/screens/StaffScreenTable";

/** The modes of the game screen: the values of the game view's current and last tab. */
export const ViewKind = {
  manage: 1,
  skill: 2,
  flip: 3,
  doctor: 4,
  city: 5,
  home: 6,
  minigame: 7,
  mergegame: 8,
  shop: 9,
  toygame: 10,
  decorateland: 11,
} as const;
export type ViewKind = (typeof ViewKind)[keyof typeof ViewKind];

/** The bar's tabs in their order on the bar, by kind 1 to 5. */
export const BAR_TABS: readonly ViewKind[] = [
  ViewKind.manage,
  ViewKind.skill,
  ViewKind.flip,
  ViewKind.doctor,
  ViewKind.city,
];

/** The screens the tabs and modes show, by registered name; a placeholder stands there until each is built. */
export const MODE_SCREENS = {
  skill: SkillManageScreen.key,
  doctor: StaffManageScreen.key,
  city: TravelMapScreen.key,
  shop: ShopViewScreen.key,
  home: HomeScreen.key,
  promotion: PromotionAreaScreen.key,
  compose: ComposeGameViewScreen.key,
  merge: MergeGameDialogScreen.key,
  toy: ToyGameDialogScreen.key,
} as const;

/** The resource groups of the modes that load one. */
export const RES_GROUP = { home: 3, shop: 4, decorateland: 5 } as const;
