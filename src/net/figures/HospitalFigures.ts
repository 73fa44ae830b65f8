import { GameCfg } from "../../boot/GameCfg";
import type { Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { localServer } from "../LocalServer";
import type { MapRecords } from "../model/MapRecords";
import { numOr, own } from "../model/PlainData";
import { opLogServices } from "../oplog/OpLogDeps";
import { userModel } from "../UserModel";

/** What the figures read of the player model. */
export interface FiguresModel extends MapRecords {
  readonly now: number;
  attr: unknown;
  offline: unknown;
}

/** The cost row of a facility's next purchase. */
export interface EquipCost {
  cost: unknown;
  star_req: unknown;
  facLimitLv: unknown;
  decorate_score: unknown;
  ad: unknown;
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Keys of a map in ascending numeric order. */
function numericKeys(map: unknown): string[] {
  return isRecord(map) ? Object.keys(map).sort((a, b) => Number(a) - Number(b)) : [];
}

/**
 * Read-only figures of the hospital, computed from the player model and the configuration so that
 * every subsystem computes them alike: today's patients, heat, cure rate, facility ability, energy
 * limits, lands and rooms, and the cost of a facility's next level.
 */
export class HospitalFigures {
  constructor(
    private readonly model: FiguresModel = userModel,
    /** Failed treatments recorded by the operation log and not yet reported. */
    private readonly pendingFails: () => number = () => localServer.cureFailNum(),
  ) {}

  private field(name: keyof FiguresModel): unknown {
    return own(this.model, name);
  }

  private level(): number {
    return numOr(own(this.field("attr"), "level"), 1);
  }

  private hospital(): unknown {
    return this.field("hospital");
  }

  private stat(name: string): number {
    return numOr(own(own(this.hospital(), "stat"), name));
  }

  private today(name: string): number {
    return numOr(own(own(this.hospital(), "client_run"), name));
  }

  get product(): number {
    return numOr(own(own(this.field("comminfo"), "produce"), "coins"));
  }

  private levelRow(): Row | undefined {
    return GameCfg.getLevelConfig(this.level());
  }

  get egyMax(): number {
    return numOr(own(this.levelRow(), "egy"));
  }

  get egyRecoverInv(): number {
    return numOr(own(this.levelRow(), "recover_time"));
  }

  get guestTimeCfg(): Row | undefined {
    const table = GameCfg.deptMembers.guestTime;
    let found: Row | undefined;
    for (const key of numericKeys(table)) {
      if (Number(key) > this.level()) break;
      const row = own(table, key);
      if (isRecord(row)) found = row;
    }
    return found;
  }

  /** The hospital's star level (0 before the first star). */
  get starLevel(): number {
    return numOr(own(own(this.hospital(), "star"), "lv"));
  }

  /** Heat: the decorate lands, the star level and every unlocked land. */
  get totalHotNum(): number {
    let hot = numOr(opLogServices.get().decorateLandHot());
    hot += numOr(own(GameCfg.getStarConfig(this.starLevel), "hot"));
    const lands = own(this.field("land"), "list");
    const config = GameCfg.dept?.unlock_land;
    if (isRecord(lands)) for (const id of Object.keys(lands)) hot += numOr(own(own(config, id), "hot"));
    return hot;
  }

  /** Patients added by heat, tier by tier; heat beyond the last tier adds nothing. */
  get hotAddGuestNum(): number {
    return hotGuests(this.totalHotNum, rows(own(GameCfg.click_promo, "promotionHot")));
  }

  getTotalGuestNum(): number {
    // The daily base sits in the "basic" sheet; older tables kept it among the basic settings.
    const base = own(GameCfg.basic?.basic, "guestNum") ?? own(GameCfg.basic?.basic_setting, "guestNum");
    return numOr(base) + this.hotAddGuestNum + this.today("todayHireGuest");
  }

  getTodayCureGuestNum(): number {
    return this.today("todayCureGuest") + this.today("todayFailGuest");
  }

  getTodayLeftGuestNum(): number {
    return this.getTotalGuestNum() - this.getTodayCureGuestNum();
  }

  getTodayToyStarGuestNum(): number {
    return this.today("todayToyStarGuest");
  }

  get guestCureFailNum(): number {
    return this.stat("sum") - this.stat("cure") - this.stat("leave") + this.pendingFails();
  }

  /** Cured patients as a whole percentage; 100 before the first patient. */
  getCureRate(): number {
    const sum = this.stat("sum");
    if (sum === 0) return 100;
    return Math.floor((this.stat("cure") / sum) * 100);
  }

  getFacAbility(): number {
    let ability = 0;
    const rooms = own(this.field("room"), "list");
    if (isRecord(rooms)) {
      for (const room of Object.values(rooms)) {
        const facilities = own(room, "facility");
        if (!isRecord(facilities)) continue;
        for (const fac of Object.values(facilities)) {
          const id = own(fac, "id");
          if (typeof id !== "number") continue;
          ability += numOr(own(GameCfg.getFacUpCfg(id, numOr(own(fac, "lv"))), "ability"));
        }
      }
    }
    return ability + numOr(opLogServices.get().cardEvalUp());
  }

  getTotalHealLv(): number {
    const list = own(this.field("heal_prop"), "list");
    let sum = 0;
    if (isRecord(list)) for (const prop of Object.values(list)) sum += numOr(own(prop, "lv"));
    return sum;
  }

  /** The highest unlocked land: the last land of the list that has an id; 1 without any. */
  get maxLand(): number {
    const list = own(this.field("land"), "list");
    let top = 1;
    let seen = false;
    for (const key of numericKeys(list)) {
      if (own(own(list, key), "id") === undefined) continue;
      top = Number.parseInt(key, 10);
      seen = true;
    }
    return seen && Number.isFinite(top) ? top : 1;
  }

  isLandUnlock(n: number | string): boolean {
    if (Number(n) === 0) return true;
    return own(own(this.field("land"), "list"), String(n)) !== undefined;
  }

  get promoTipsCfg(): Row | undefined {
    let found: Row | undefined;
    const max = this.maxLand;
    for (const row of rows(GameCfg.deptMembers.guestPromotionTips)) if (numOr(row.landNum) <= max) found = row;
    return found;
  }

  getRoomData(rid: number | string): Rec | undefined {
    const room = own(own(this.field("room"), "list"), String(rid));
    return isRecord(room) ? room : undefined;
  }

  getRoomData2(rid: number | string): Rec {
    return this.getRoomData(rid) ?? { id: rid, lv: 0 };
  }

  isRoomUnlocked(rid?: number | string | null): boolean {
    if (rid === undefined || rid === null || Number(rid) === 0) return true;
    return numOr(own(this.getRoomData(rid), "lv")) >= 1;
  }

  isRoomUpingWithData(room: unknown): boolean {
    return isRecord(room) && numOr(room.lv) >= 1 && this.model.now < numOr(room.lvt);
  }

  getDecoData(id: number | string): Rec {
    const rec = own(own(this.field("pub_facility"), "list"), String(id));
    return isRecord(rec) ? rec : { id, lv: 0 };
  }

  getDecoLv(id: number | string): number {
    return numOr(this.getDecoData(id).lv);
  }

  isFoodUnlocked(id: number | string): boolean {
    const unlock = own(this.field("food"), "unlock");
    const n = Number.parseInt(String(id), 10);
    return Array.isArray(unlock) && unlock.some((u) => Number.parseInt(String(u), 10) === n);
  }

  isHealPropUnlocked(id: number | string): boolean {
    return own(own(this.field("heal_prop"), "list"), String(id)) !== undefined;
  }

  /** The cost of the next level of the facility in a slot: level 1 for an empty slot, its own at the top. */
  getEquipCost(rid: number | string, facId: number | string, slot: number | string): EquipCost {
    const fac = own(own(this.getRoomData(rid), "facility"), String(slot));
    let level = 1;
    if (isRecord(fac)) {
      const lv = numOr(fac.lv);
      level = GameCfg.getFacUpCfg(facId, lv + 1) ? lv + 1 : lv;
    }
    const row = GameCfg.getFacUpCfg(facId, level);
    return {
      cost: own(row, "cost"),
      star_req: own(row, "HotStarLevel"),
      facLimitLv: own(row, "facLimitLv"),
      decorate_score: own(row, "decorate_score"),
      ad: own(row, "ad"),
    };
  }

  hasOfflineData(): boolean {
    const list = own(this.field("guest_collect"), "list");
    if (!isRecord(list) || Object.keys(list).length === 0) return false;
    const reward = own(this.field("offline"), "reward");
    return numOr(own(reward, "coins")) !== 0 || numOr(own(reward, "exp")) !== 0;
  }
}

/** Patients from heat `hot` over the tiers {hot, rate}, in order. */
export function hotGuests(hot: number, tiers: readonly Row[]): number {
  let left = hot;
  let added = 0;
  for (const tier of tiers) {
    const size = numOr(tier.hot);
    const rate = numOr(tier.rate);
    if (left > size) {
      if (rate > 0) added += Math.round(size / rate);
      left -= size;
    } else {
      if (rate > 0) added += Math.round(left / rate);
      break;
    }
  }
  return added;
}

export const hospitalFigures = new HospitalFigures();
