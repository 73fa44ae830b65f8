import type { Rec } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import { guestCollection } from "../net/figures/GuestCollection";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { numOr, own, recOf, toPlain } from "../net/model/PlainData";
import { userModel } from "../net/UserModel";

/** What the guest controller and the food unlocks read and change of the player's state. */
export interface GuestPlayer {
  level(): number;
  /** Ids of the unlocked promotion areas. */
  promotionAreaIds(): number[];
  isUnlockGuest(id: number): boolean;
  /** Ids of the guest kinds in the player's collection. */
  collectedGuestIds(): number[];
  /** The player's level of a heal prop; nothing when the prop is not owned. */
  healPropLevel(id: number): number | undefined;
  /** The player's level of a toy; 0 when it is not owned. */
  toyLevel(id: number): number;
  /** Ids of today's claimed cure rewards; nothing before the server sent the list. */
  cureGift(): readonly number[] | undefined;
  setCureGift(list: unknown): void;
  /** Today's cured guests, as the hospital's client counters have them. */
  todayCureGuest(): number;
  /** How many of an item the backpack holds, without making an entry for it. */
  backpackCount(id: number): number;
  isFoodUnlocked(id: number): boolean;
  setFood(food: unknown): void;
  checkGoodsEnough(cost: unknown): boolean;
  /** Applies a reply's goods and state. */
  parseRet(reply: unknown): void;
}

function ids(map: unknown): number[] {
  return isRecord(map) ? Object.keys(map).map(Number).filter(Number.isInteger) : [];
}

/** The game's player model behind the guest rules. */
export function modelPlayer(model = userModel): GuestPlayer {
  const field = (name: string) => own(model, name);
  const rec = (name: string) => recOf(model as unknown as Rec, name);
  return {
    level: () => numOr(own(field("attr"), "level"), 1),
    promotionAreaIds: () => ids(own(field("promotion_area"), "list")),
    isUnlockGuest: (id) => guestCollection.isUnlockGuest(id),
    collectedGuestIds: () => ids(own(field("guest_collect"), "list")),
    healPropLevel: (id) => {
      const prop = own(own(field("heal_prop"), "list"), String(id));
      return isRecord(prop) ? numOr(prop.lv) : undefined;
    },
    toyLevel: (id) => numOr(own(own(own(field("toy"), "list"), String(id)), "lv")),
    cureGift: () => {
      const list = own(field("guest_collect"), "cure_gift");
      return Array.isArray(list) ? list.map(Number) : undefined;
    },
    setCureGift: (list) => {
      rec("guest_collect").cure_gift = toPlain(list);
    },
    todayCureGuest: () => numOr(own(own(field("hospital"), "client_run"), "todayCureGuest")),
    backpackCount: (id) => numOr(own(own(model.backpack, String(id)), "itemNum")),
    isFoodUnlocked: (id) => hospitalFigures.isFoodUnlocked(id),
    setFood: (food) => {
      (model as unknown as Rec).food = toPlain(food);
    },
    checkGoodsEnough: (cost) => model.checkGoodsEnough(cost),
    parseRet: (reply) => model.parseRet(reply),
  };
}
