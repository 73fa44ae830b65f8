import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { countEntries, isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { GetGuestCureGift } from "../common/commands/GuestCommands";
import type { FuncOpenKey } from "../common/FuncOpenKey";
import type { Random } from "../common/Random";
import { random as clientRandom } from "../engine/core/Random";
import { RoleType } from "../map/role/RoleType";
import type { CommandReply, CommandSender } from "../net/CommandRecord";
import { sendAlone } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import type { GuestFeatures, GuestHospital, ToyEntry } from "./GuestDeps";
import { getAvatarUrl, getBigAvatarUrl } from "./GuestPictures";
import { type GuestPlayer, modelPlayer } from "./GuestPlayer";
import { randomHealNeed, randomToyWish } from "./GuestWishes";
import { deptList, type LeveledNeed } from "./PatientModel";

/** The guest who comes when none of the player's kinds fits. */
export const FALLBACK_GUEST_ID = 203;
/** A kind whose departments are not all open still comes while fewer than this many of it are about. */
const FEW_ABOUT = 2;

/** A store as the satisfaction list reads it. */
export interface SatisfyStore {
  dept: number;
  storeModel?: { evaPro(): number } | null;
}

function completionOf(guestId: number): Row[] {
  const list = GameCfg.getPatientConfig(guestId)?.completion;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Rows of a table keyed by id, in the table's order. */
function rowsOf(table: unknown): Row[] {
  if (Array.isArray(table)) return table.filter(isRecord);
  return isRecord(table) ? Object.values(table).filter(isRecord) : [];
}

/** A guest kind a store's draw took, and its satisfaction level there. */
export interface SatisfyDraw {
  id: number;
  level: number;
}

/**
 * The one guest controller: which guest features are open, which guest kind comes next, what a special or toy
 * guest wants, how satisfied a guest is at a store's completion, and today's cure rewards. It keeps nothing of
 * its own: it reads the tables, the player's state and the running hospital.
 */
export class GuestCtrl {
  /** Card-flip state from the map reply, for the flip board. */
  flip: unknown = null;

  constructor(
    /** The hospital that made it: every draw for it (kinds, wishes) comes from its random source. */
    private readonly world: GuestHospital,
    private readonly player: GuestPlayer = modelPlayer(),
    /** The screens' own draws (which kinds a room's sheet lists), kept off the hospital's source. */
    private readonly screenRandom: Random = clientRandom,
    private readonly send: CommandSender = sendAlone,
  ) {}

  private get features(): GuestFeatures {
    return this.world.ports.guestFeatures;
  }

  private hospitalRandom(): Random {
    return this.world.random;
  }

  // ---- Feature switches: each opens with the main task its setting names ----

  private opened(key: FuncOpenKey): boolean {
    return this.features.tasks.isTaskFinished(GameCfg.getFunOpen(key));
  }

  isGuestOpen(): boolean {
    return this.opened("newGuestListOpen");
  }

  isHandBookOpen(): boolean {
    return this.opened("illustrationsOpen");
  }

  hideFlipGuide(): boolean {
    return this.opened("hideFlipGuide");
  }

  hideFlipEndGuide(): boolean {
    return this.opened("hideFlipEndGuide");
  }

  isTreatOpen(): boolean {
    return this.opened("guestHappyOpen");
  }

  toiletOpen(): boolean {
    return this.opened("toiletOpen");
  }

  restRoomOpen(): boolean {
    return this.opened("restRoomOpen");
  }

  SpecialPatientCome(): boolean {
    return this.opened("SpecialPatientCome");
  }

  // ---- Pictures ----

  getAvatarUrl(id: number | string, good = false): string {
    return getAvatarUrl(id, good);
  }

  getBigAvatarUrl(id: number | string, good = false): string {
    return getBigAvatarUrl(id, good);
  }

  // ---- The next guest ----

  /**
   * A kind among the newest of the player's unlocked kinds that the promotion areas allow, weighted by
   * `visit_guest_rand`; a kind whose departments are not all open comes only while few of it are about.
   */
  getRandomGuest(): number {
    const table = GameCfg.guest ?? {};
    const rand = GameCfg.deptMembers.visit_guest_rand;
    const maxArea = Math.max(1, ...this.player.promotionAreaIds());
    const hospital = this.world;
    const kinds = Object.keys(table)
      .map((key) => ({ id: Number(key), row: table[key] }))
      .filter((k): k is { id: number; row: Row } => isRecord(k.row) && Number.isInteger(k.id))
      .filter((k) => num(k.row, "promotionArea") <= maxArea && this.player.isUnlockGuest(k.id))
      .sort((a, b) => num(a.row, "ill_lv") - num(b.row, "ill_lv"))
      .slice(-countEntries(rand))
      .filter((k) => this.allDeptsOpen(hospital, k.row) || this.aboutCount(hospital, k.id) < FEW_ABOUT);
    if (countEntries(rand) === 0 || kinds.length === 0) return FALLBACK_GUEST_ID;
    const weights = own(rand as Record<string, Row>, kinds.length)?.illPro;
    const weightOf = (i: number) => (Array.isArray(weights) ? Math.max(0, Number(weights[i]) || 0) : 0);
    const sum = kinds.reduce((total, _, i) => total + weightOf(i), 0);
    let c = this.hospitalRandom().next() * sum;
    for (const [i, kind] of kinds.entries()) {
      if (weightOf(i) >= c) return kind.id;
      c -= weightOf(i);
    }
    return kinds.at(-1)?.id ?? FALLBACK_GUEST_ID;
  }

  private allDeptsOpen(hospital: GuestHospital, row: Row): boolean {
    const open = new Set(hospital?.activeStores.map((s) => s.storeModel?.dept));
    return deptList(row.dept).every((d) => open.has(d));
  }

  /** Guests of the kind on the map, won in a promotion, or handed to the hospital and not yet made. */
  private aboutCount(hospital: GuestHospital, id: number): number {
    const onMap = (hospital?.activeRoles ?? []).filter(
      (r) => r.roleType === RoleType.RolePatient && num((r as { model?: { config?: Row } }).model?.config, "id") === id,
    ).length;
    const coming = [...this.features.promotionGuests(), ...hospital.waves.flipGuestList].filter((g) => g === id).length;
    return onMap + coming;
  }

  // ---- What special and toy guests want ----

  /** The heal prop and level a special guest needs; nothing leaves the guest an ordinary one. */
  randomSkill(): LeveledNeed | undefined {
    return randomHealNeed(this.player, this.features, this.hospitalRandom());
  }

  randomToy(): ToyEntry | undefined {
    return randomToyWish(this.player, this.features, this.hospitalRandom());
  }

  /** Stars a toy guest of that toy and level gives; 0 when the toy table has none. */
  getToyAddStar(toyId: number, lv: number): number {
    return this.features.toys.unlockTable().find((r) => r.toyId === toyId && r.lv === lv)?.star ?? 0;
  }

  // ---- Satisfaction ----

  /** The last `completion` step a store's completion (per cent) reaches; 0 when it reaches none. */
  getGuestSatisifyIndex(guestId: number, percent: number): number {
    let index = 0;
    for (const [i, step] of completionOf(guestId).entries()) {
      if (num(step, "need") * 100 > percent) break;
      index = i;
    }
    return index;
  }

  getNeedHappyPro(guestId: number, index: number): number | undefined {
    const step = completionOf(guestId)[index];
    return step ? num(step, "happyPro") : undefined;
  }

  getNeedCompletion(guestId: number, index: number): number | undefined {
    const step = completionOf(guestId)[index];
    return step ? num(step, "need") : undefined;
  }

  /**
   * The guest kinds (of the player's collection for source 0, else of the whole table) that visit the store's
   * department, each drawn once by its `deptPro` there, with its satisfaction level at the store. Counts that
   * must agree (all of them and the unsatisfied among them) come from one such draw.
   */
  drawSatisfyGuests(store: SatisfyStore, source: number): SatisfyDraw[] {
    const table = GameCfg.guest ?? {};
    const ids = source === 0 ? this.player.collectedGuestIds() : Object.keys(table).map(Number);
    const percent = (store.storeModel?.evaPro() ?? 0) * 100;
    const drawn: SatisfyDraw[] = [];
    for (const id of ids) {
      const row = own(table, id);
      const at = deptList(row?.dept).indexOf(store.dept);
      if (!row || at < 0) continue;
      const pro = Array.isArray(row.deptPro) ? Number(row.deptPro[at]) : 0;
      if (this.screenRandom.next() <= pro) drawn.push({ id, level: this.getGuestSatisifyIndex(id, percent) });
    }
    return drawn;
  }

  /** The kinds of one draw at satisfaction `level` of the store (3: any), the easiest first. */
  getGuestSatisifyArr(store: SatisfyStore, level: number, source: number): number[] {
    const found = this.drawSatisfyGuests(store, source)
      .filter((g) => level === 3 || g.level === level)
      .map((g) => g.id);
    if (level !== 3) {
      const step = Math.max(level, 1);
      found.sort((a, b) => (this.getNeedCompletion(a, step) ?? 0) - (this.getNeedCompletion(b, step) ?? 0));
    }
    return found;
  }

  // ---- Today's cure rewards ----

  private cureRewards(): Row[] {
    return rowsOf(GameCfg.deptMembers.dayGuestReward);
  }

  /** Claims a reward; on success the player's state and claimed list follow the reply, then the callback. */
  getGuestCureRw(id: number, ad: number, done?: (reply: CommandReply) => void): void {
    this.send(GetGuestCureGift, { id, ad }, (reply) => {
      if (!succeeded(reply)) return;
      this.player.parseRet(reply);
      this.player.setCureGift(own(reply.body as Row | undefined, "cure_gift"));
      this.world.events.event(EventName.Get_Cure_Rw);
      done?.(reply);
    });
  }

  isGotCureRw(id: number): boolean {
    return this.player.cureGift()?.includes(id) ?? false;
  }

  isGotAllCureRw(): boolean {
    const claimed = this.player.cureGift();
    return !!claimed && this.cureRewards().every((row) => claimed.includes(num(row, "id")));
  }

  /** Cures needed for the next reward; 0 when all are claimed. */
  currRWneedCureNum(): number {
    const next = this.cureRewards().find((row) => !this.isGotCureRw(num(row, "id")));
    return next ? num(next, "num") : 0;
  }

  isCanGetCureRW(): boolean {
    const need = this.currRWneedCureNum();
    return !this.isGotAllCureRw() && need > 0 && this.player.todayCureGuest() >= need;
  }
}
