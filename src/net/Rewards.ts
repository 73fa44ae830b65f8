/*
 * Applies rewards from server replies to the player model, keeps the backpack, opens boxes that
 * open by themselves, and decides whether a cost can be paid and how to offer more. A reply enters
 * through parseRet, which hands each known key to its helper. A goods change ends in
 * checkAutoOpenBox, and the answer to that command comes back through parseRet, so one reward can
 * lead to the next. Two flags keep this loop to a single command in flight. Player data itself
 * stays on the host; the goods checks only read it and report a shortfall on screen.
 */
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isUnsafeKey, type Rec } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import { GetAllGoods, OpenMultiBox } from "../common/commands/GoodCommands";
import { GoodsKind } from "../common/GoodsKind";
import { PropKind } from "../common/PropKind";
import type { CommandReply } from "./CommandRecord";
import { modelEconomy, modelFeatures, modelGame, modelScreens } from "./model/ModelDeps";
import { numOr, own, recOf, toPlain } from "./model/PlainData";
import { requestMgr } from "./RequestManager";

/** The attribute names a goods map may use beside goods ids. */
export const ATTR_NAMES = ["cash", "coins", "exp", "egy", "hlv", "hlv_req", "decorate_score", "star"] as const;
/**
 * Decides how a key of a cost is read: names in here go to isEnoughAttr, any other key is taken as
 * a goods id.
 */
const ATTR_SET = new Set<string>(ATTR_NAMES);
/** The reward keys `parseRet` applies. */
export const REWARD_KEYS = [
  "add_uattr",
  "add_ugoods",
  "add_map_attr",
  "add_picture",
  "add_buffer",
  "add_guest_chip",
  "add_staff",
  "add_heal_prop",
  "add_pub_facility",
  "add_toy",
] as const;
/** A box with this `auto_open` opens by itself. */
const AUTO_OPEN = 2;
/** Goods ids are whole numbers; nothing else becomes a backpack key. */
const GOODS_ID = /^[0-9]{1,12}$/;

/**
 * An entry may stay in the backpack with itemNum 0, so test the count, not the presence of the
 * key, to know whether goods are held.
 */
export interface BackpackEntry {
  itemId: number;
  itemNum: number;
}

/** A source entry of the goods-source configuration. */
export interface GoodSource extends Rec {
  icon?: string;
  name?: string;
  fun_open?: number;
  /**
   * A falsy value takes the entry out of getGoodSourceCfg's result.
   */
  isConfirm?: unknown;
  /**
   * With 2 the entry is usable only while the host's showPay is on.
   */
  paySetting?: number;
}

/** What the rewards need of the player model. */
export interface RewardsHost {
  attr: Rec;
  map_attr: Rec;
  /**
   * onGetUserGoods swaps in a new object, so read it from the host each time instead of keeping a
   * reference across requests.
   */
  backpack: Record<string, BackpackEntry>;
  showPay: boolean;
  addCoin(n: number): void;
  addCash(n: number): void;
  addExp(n: number): void;
  addEgy(n: number): void;
  addStar(n?: number): void;
  addPicture(id: number | string, count: number): void;
  addStaff(rec: Rec): Rec;
  getItemNumById(id: number | string): number;
}

/**
 * Both tables must agree: the item row has to be a box, and the box table has to give it the
 * opening mode. An id missing from either one is not opened.
 */
function isBox(id: string): boolean {
  const item = GameCfg.getItem(id);
  if (!item || item.cate !== GoodsKind.prop || item.subcate !== PropKind.box) return false;
  return numOr(own(own(own(GameCfg.box, "box"), id), "auto_open")) === AUTO_OPEN;
}

/** Reward application, the backpack, auto-open boxes, the goods checks and the way to get more. */
export class Rewards {
  /** An open-boxes command is in flight. */
  openingBoxes = false;
  /** Boxes arrived while one was in flight: look again when it is answered. */
  private openAgain = false;

  constructor(private readonly host: RewardsHost) {}

  /**
   * The same object as the host, seen as a loose record, to reach fields that RewardsHost does not
   * declare, such as guest_collect, toy and heal_prop.
   */
  private get model(): Rec {
    return this.host as unknown as Rec;
  }

  // ---- Applying rewards ----

  /** Applies `the_good` of a reply; true when it held at least one reward key. */
  parseRet(reply: unknown, energy = true, staff = true): boolean {
    const body = isRecord(reply) ? reply.body : undefined;
    const good = isRecord(body) ? body.the_good : undefined;
    if (!isRecord(good)) return false;
    let applied = false;
    for (const key of Object.keys(good)) {
      const value = good[key];
      switch (key) {
        case "add_uattr":
          this.addUattr(value, energy);
          break;
        case "add_ugoods":
          this.addUgoods(value);
          break;
        case "add_map_attr":
          this.host.addStar(isRecord(value) ? numOr(value.star) : 0);
          break;
        case "add_picture":
          for (const e of entries(value)) this.host.addPicture(String(e.id), numOr(e.count));
          break;
        case "add_buffer":
          if (Array.isArray(value)) modelEconomy.get().handleAddBuff(toPlain(value) as unknown[]);
          break;
        case "add_guest_chip":
          this.addCounts(recOf(this.model, "guest_collect"), "bag", value);
          break;
        case "add_staff":
          if (staff) this.addStaffList(value);
          break;
        case "add_heal_prop":
          this.addHealProps(value);
          break;
        case "add_pub_facility":
          if (Array.isArray(value)) {
            const list = recOf(recOf(this.model, "pub_facility"), "list");
            for (const e of entries(value)) {
              setId(list, e.id, e);
              // A facility the reward brought or raised shows at once (music boxes appear).
              eventMgr.event(EventName.PubFacUpgrade, [Number(e.id), numOr(e.lv)]);
            }
          }
          break;
        case "add_toy":
          this.addCounts(recOf(this.model, "toy"), "list", value);
          break;
        default:
          // Continues the for loop, not the switch, and so skips the line that marks the reply as
          // applied.
          continue;
      }
      // Reached for every known key, even when its value had the wrong shape or the staff flag
      // held it back. A true result therefore means a key was recognised, not that something
      // changed.
      applied = true;
    }
    return applied;
  }

  private addUattr(value: unknown, energy: boolean): void {
    if (!isRecord(value)) return;
    for (const name of Object.keys(value)) {
      const n = numOr(value[name]);
      if (name === "coins") this.host.addCoin(n);
      else if (name === "cash") this.host.addCash(n);
      else if (name === "exp") this.host.addExp(n);
      else if (name === "egy" && (n > 0 || energy)) this.host.addEgy(n);
    }
  }

  private addUgoods(value: unknown): void {
    if (!isRecord(value)) return;
    const backpack = this.host.backpack;
    let outOfStep = false;
    for (const id of Object.keys(value)) {
      if (!GOODS_ID.test(id)) continue;
      const n = numOr(value[id]);
      const entry = backpack[id];
      // Amounts are changes, not totals: holding 2 and receiving -1 leaves 1.
      if (entry) entry.itemNum = numOr(entry.itemNum) + n;
      else if (n < 0) outOfStep = true;
      else backpack[id] = { itemId: Number(id), itemNum: n };
    }
    // Sent once, after the loop, so listeners see all the new counts together.
    eventMgr.event(EventName.GOODS_UPDATE);
    if (outOfStep) {
      modelScreens.get().toast("tips_dis_10");
      this.getUserGoods();
    }
    this.checkAutoOpenBox();
  }

  private addCounts(owner: Rec, field: string, value: unknown): void {
    const map = recOf(owner, field);
    if (!Array.isArray(value)) return;
    for (const e of entries(value)) {
      const key = idKey(e.id);
      // Adding to the stored count lets an id appear more than once: id 7 with counts 2 and 1 ends
      // at 3.
      if (key !== null) map[key] = numOr(map[key]) + numOr(e.count);
    }
  }

  private addStaffList(value: unknown): void {
    if (!Array.isArray(value)) return;
    const list = entries(value).map((e) => plainEntry(e));
    for (const rec of list) {
      // Stored in the model before the game gets it; Add_Staff follows only when the whole list is
      // in.
      this.host.addStaff(rec);
      modelGame.get().addDoctor(rec, true);
    }
    eventMgr.event(EventName.Add_Staff, [list]);
  }

  private addHealProps(value: unknown): void {
    const model = this.model;
    // Puts a usable shape in place first, because the loop below writes straight into the list.
    if (!isRecord(model.heal_prop) || !isRecord(model.heal_prop.list)) model.heal_prop = { list: {} };
    if (!Array.isArray(value)) return;
    const list = (model.heal_prop as Rec).list as Rec;
    for (const e of entries(value)) {
      const key = idKey(e.id);
      if (key === null) continue;
      const have = list[key];
      // A prop already owned takes only the new level; its other fields, such as n, keep their
      // values.
      if (isRecord(have)) have.lv = toPlain(e.lv);
      else list[key] = plainEntry(e);
    }
  }

  // ---- Backpack and boxes ----

  /** Fetches the whole backpack; `done` runs after it was rebuilt. */
  getUserGoods(done?: () => void): void {
    const onReply = (reply: CommandReply) => {
      this.onGetUserGoods(reply, false);
      // Runs even when onGetUserGoods left the backpack as it was, so a callback must not take the
      // call as proof of fresh data.
      done?.();
    };
    requestMgr.send(GetAllGoods, {}, onReply);
  }

  /** Rebuilds the backpack from a "getAll" reply; with `openBoxes`, then opens auto-open boxes. */
  onGetUserGoods(reply: unknown, openBoxes = false): void {
    if (!succeeded(reply)) return;
    const body = (reply as CommandReply).body;
    const goods = isRecord(body) ? body.goods : undefined;
    if (!Array.isArray(goods)) return;
    const backpack: Record<string, BackpackEntry> = {};
    for (const e of entries(goods)) {
      const key = idKey(e.id);
      if (key === null || !GOODS_ID.test(key)) continue;
      // Rows with the same id are summed, so 2 and 3 of one id make an entry of 5.
      const entry = backpack[key] ?? { itemId: Number(key), itemNum: 0 };
      entry.itemNum += numOr(e.count);
      backpack[key] = entry;
    }
    // Replaced only once fully built. Goods the reply does not list are gone afterwards, while a
    // refused reply or one without a list returned earlier and kept the old backpack.
    this.host.backpack = backpack;
    if (openBoxes) this.checkAutoOpenBox();
  }

  /** Opens every held box that opens by itself, one command at a time. */
  checkAutoOpenBox(): void {
    // The boxes in flight still count as held, so sending now would ask for them twice. The
    // request is remembered and looked at again on the answer.
    if (this.openingBoxes) {
      this.openAgain = true;
      return;
    }
    const boxs: Record<string, number> = {};
    let any = false;
    for (const [id, entry] of Object.entries(this.host.backpack)) {
      const n = numOr(entry?.itemNum);
      if (n <= 0 || !isBox(id)) continue;
      boxs[id] = (boxs[id] ?? 0) + n;
      any = true;
    }
    if (!any) return;
    this.openingBoxes = true;
    // Both handlers are passed unbound and use `this`, which is why the instance goes along as
    // caller.
    requestMgr.send(OpenMultiBox, { boxs }, this.onOpenBoxes, { caller: this, onLost: this.onOpenBoxesLost });
  }

  private onOpenBoxes(reply: CommandReply): void {
    // Must be cleared before parseRet: goods in the reward call checkAutoOpenBox from there, and
    // with the flag still up that call would only be put off.
    this.openingBoxes = false;
    const again = this.openAgain;
    this.openAgain = false;
    // No retry after a refusal, or the same boxes could be refused over and over. They stay in the
    // backpack until the next check.
    if (reply.ret !== 0) return;
    this.parseRet(reply);
    const body = reply.body;
    if (isRecord(body) && body.the_good !== undefined) modelScreens.get().showReward(body.the_good);
    // Covers a reward without goods, where parseRet starts no check. If parseRet has already sent
    // a command, this merely sets openAgain.
    if (again) this.checkAutoOpenBox();
  }

  /**
   * Without this reset a lost command would leave openingBoxes up and block every later opening.
   */
  private onOpenBoxesLost(): void {
    this.openingBoxes = false;
    this.openAgain = false;
  }

  // ---- Goods checks ----

  /** Whether the player can pay `cost`; only the first shortfall is reported (with `showTip`). */
  checkGoodsEnough(cost: unknown, showTip = false): boolean {
    if (!isRecord(cost)) return true;
    for (const key of Object.keys(cost)) {
      const amount = numOr(cost[key]);
      if (ATTR_SET.has(key)) {
        if (!this.isEnoughAttr(key, amount, showTip)) return false;
        continue;
      }
      // Goods without a configuration row can't be paid, not even an amount of 0, and no tip is
      // shown for them.
      if (!GameCfg.getItem(key)) return false;
      // Costs may be written as losses, so -2 and 2 both need two.
      const need = Math.abs(amount);
      const have = this.host.getItemNumById(key);
      if (have < need) {
        if (showTip) {
          if (modelEconomy.get().getGoodsShopCfg(key) || this.getGoodSourceCfg(key)) {
            // Offers only what is missing: needing 5 and holding 2 gives 3.
            modelScreens.get().showBuyGoodsTip({ id: key, num: need - have });
          } else {
            modelScreens.get().toast("lack_of_goods");
          }
        }
        return false;
      }
    }
    return true;
  }

  isEnoughAttr(name: string, amount: number, showTip = false): boolean {
    const need = Math.abs(numOr(amount));
    let enough: boolean;
    switch (name) {
      case "coins":
      case "cash":
      case "exp":
      case "egy":
        enough = numOr(this.host.attr[name]) - need >= 0;
        break;
      case "decorate_score":
        enough = numOr(modelFeatures.get().decorateScore()) - need >= 0;
        break;
      case "star":
        enough = numOr(this.host.map_attr.star) - need >= 0;
        break;
      case "hlv":
      case "hlv_req":
        // A level is a minimum to reach, not something spent, so the amount keeps its sign. A
        // missing level counts as 1.
        enough = numOr(this.host.attr.level, 1) >= numOr(amount);
        break;
      default:
        enough = true;
    }
    // Hands over the full need, not the missing part as the goods check does.
    if (!enough && showTip) this.buyAttr(name, need);
    return enough;
  }

  /** Shows the player a way to get more of an attribute. */
  buyAttr(name: string, amount = 0): void {
    const screens = modelScreens.get();
    if (name === "coins") {
      // A waiting gift comes first; the source tip and then the plain message follow only without
      // one.
      if (this.openFirstGift()) return;
      if (!this.checkGoodSource("coins", amount)) screens.floatTip("lack_of_coins");
    } else if (name === "cash") {
      // With payments off the configured cash sources are not consulted at all.
      if (!this.host.showPay) screens.openFreeCashDialog("cash");
      else if (!this.checkGoodSource("cash", amount)) screens.floatTip("lack_of_cash");
    } else {
      this.checkGoodSource(name, amount);
    }
  }

  /** Opens the first event gift, else the first coin gift; false when there is none. */
  private openFirstGift(): boolean {
    const economy = modelEconomy.get();
    const gift = economy.eventGifts()[0] ?? economy.coinGifts()[0];
    if (!gift?.icon) return false;
    gift.icon.showView();
    return true;
  }

  /**
   * Returns whether a tip was opened, so that buyAttr can fall back to its own message on false.
   */
  checkGoodSource(id: number | string, count: number): boolean {
    if (!this.getGoodSourceCfg(id)) return false;
    modelScreens.get().showBuyGoodsTip({ id, num: count });
    return true;
  }

  /** The usable source entries of a goods id, or undefined. */
  getGoodSourceCfg(id: number | string): GoodSource[] | undefined {
    const cfg = GameCfg.goodsSource;
    const key = String(id);
    // The key need not be a goods id: buyAttr asks with names such as "coins", which have a source
    // only if this table lists them or an item row exists for them.
    let list = own(own(cfg, "sourceById"), key);
    if (!Array.isArray(list)) {
      const item = GameCfg.getItem(key);
      if (item) {
        const byCate = own(own(cfg, "sourceByCate"), String(item.cate));
        list = own(byCate, String(item.subcate));
        if (!Array.isArray(list)) list = own(byCate, "1");
      }
    }
    if (!Array.isArray(list)) return undefined;
    const kept = list.filter(
      (e): e is GoodSource => isRecord(e) && !!e.isConfirm && (numOr(e.paySetting) !== 2 || this.host.showPay),
    );
    // An empty list becomes undefined, since callers test the result for truth and an empty array
    // would pass.
    return kept.length > 0 ? kept : undefined;
  }

  /** Opens the place of a function id; an unknown id does nothing. */
  jumpToFunction(id: number): void {
    this.jumpTable()[Number(id)]?.();
  }

  /**
   * Built anew on each jump, so it uses the current screens; showPay is read when the chosen entry
   * runs.
   */
  private jumpTable(): Readonly<Record<number, () => void>> {
    const s = modelScreens.get();
    return {
      1: () => s.sevenDayAction(),
      2: () => s.openPayDialog(3),
      3: () => s.hireAction(),
      4: () => s.openShop(1),
      5: () => (this.host.showPay ? s.openShop(2) : s.openFreeCashDialog("cash")),
      6: () => {
        if (!this.openFirstGift()) s.floatTip("lack_of_coins");
      },
      7: () => s.showGameView(3),
      8: () => s.openMerge(),
      9: () => s.showMainView(),
      10: () => s.openCompose(),
      11: () => {
        // The main view is the fallback for when the heal box action reports that it did nothing.
        if (!s.healBoxAction()) s.showMainView();
      },
      12: () => s.openShop(7),
      13: () => {
        s.forceCloseAllDialog();
        s.openHome();
      },
      14: () => {
        // Closing comes first so that it can't take down the dialog opened next.
        s.forceCloseAllDialog();
        if (s.isDecorateLandMode()) s.openToyDialog();
        else s.openToyGame();
      },
    };
  }
}

/** A reply succeeded when its `ret` is 0 or absent. */
export function succeeded(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  // Number() lets a `ret` sent as the text "0" pass as well; text that is no number becomes NaN
  // and counts as failure.
  return reply.ret === undefined || reply.ret === null || Number(reply.ret) === 0;
}

/** The record entries of a list (anything else gives none). */
function entries(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The text key of an id, or null for one that cannot be a key. */
function idKey(id: unknown): string | null {
  if (typeof id !== "number" && typeof id !== "string") return null;
  const key = String(id);
  // Keys such as `__proto__` are refused because these ids index plain objects, where such a write
  // would reach the prototype. An id of 0 is valid and becomes "0".
  return key === "" || isUnsafeKey(key) ? null : key;
}

/**
 * Replaces the stored entry as a whole, unlike addCounts, which adds to it; an unusable id is
 * skipped.
 */
function setId(map: Rec, id: unknown, entry: Rec): void {
  const key = idKey(id);
  if (key !== null) map[key] = plainEntry(entry);
}

function plainEntry(e: Rec): Rec {
  return toPlain(e) as Rec;
}
