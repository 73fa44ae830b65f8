import { GameCfg } from "../../../boot/GameCfg";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import type { EquipCost } from "../../../net/figures/HospitalFigures";
import type { RoomFacility } from "../../../rooms/RoomRecord";

/** One facility of the room sheet's list: the slot and its facility; the one selected has `sel`. */
export interface FacEntry {
  sel: boolean;
  facId: number;
  pos: number;
}

/** A room configuration row: its `facility` map (slot → facility id) and its list `order` of slots. */
export type RoomSlots = { [key: string]: unknown };

/**
 * The sheet's facilities: the slots of `order` that have a facility, in that order, then the configured slots
 * missing from it that already hold a record, in slot order.
 */
export function buildFacList(room: RoomSlots | undefined, records: unknown): FacEntry[] {
  const facility = isRecord(room?.facility) ? room.facility : {};
  const idAt = (pos: number) => num(facility, String(pos));
  const order = Array.isArray(room?.order) ? room.order.map(Number).filter((p) => idAt(p) > 0) : [];
  const ordered = [...new Set(order)];
  const rest = Object.keys(facility)
    .map(Number)
    .filter((pos) => idAt(pos) > 0 && !ordered.includes(pos) && isRecord(isRecord(records) ? records[pos] : null))
    .sort((a, b) => a - b);
  return [...ordered, ...rest].map((pos) => ({ sel: false, facId: idAt(pos), pos }));
}

/** The player's standing that a slot's requirements are measured against. */
export interface SlotStanding {
  starLevel: number;
  mainFacLv: number;
  decorateScore: number;
  /** Seconds left of a build record. */
  leftOf(record: RoomFacility): number;
}

/** The slot's state as the cell and the information panel read it. */
export interface SlotState {
  record: RoomFacility | undefined;
  /** A level or a build under way. */
  owned: boolean;
  building: boolean;
  atTop: boolean;
  lv: number;
  /** Seconds left of the build; 0 when none runs. */
  left: number;
  /** The next purchase: level 1 when not owned, the next level, or the top level's own row. */
  cost: EquipCost;
  /** The `facilityUp` row the cell shows: of `lv`, of `new_lv` + 1 while level 0 builds, else of level 1. */
  cellRow: Row | undefined;
  /** The next purchase is paid in coins (its first goods). */
  coinsPriced: boolean;
  starMet: boolean;
  mainMet: boolean;
  decoMet: boolean;
}

/** The first goods of a price map; none for a list (a level only videos buy). */
export function firstGoods(cost: unknown): string | undefined {
  return isRecord(cost) ? Object.keys(cost)[0] : undefined;
}

export function slotState(
  entry: FacEntry,
  record: RoomFacility | undefined,
  cost: EquipCost,
  s: SlotStanding,
): SlotState {
  const lv = num(record, "lv");
  const building = num(record, "lvt") > 0;
  const owned = record !== undefined && (lv > 0 || building);
  const cellLevel = lv > 0 ? lv : owned ? num(record, "new_lv") + 1 : 1;
  return {
    record,
    owned,
    building,
    atTop: owned && lv >= num(GameCfg.getFacCfg(entry.facId), "max_lv"),
    lv,
    left: building && record ? s.leftOf(record) : 0,
    cost,
    cellRow: GameCfg.getFacUpCfg(entry.facId, cellLevel),
    coinsPriced: firstGoods(cost.cost) === "coins",
    starMet: s.starLevel >= num(cost, "star_req"),
    mainMet: s.mainFacLv >= num(cost, "facLimitLv"),
    decoMet: s.decorateScore >= num(cost, "decorate_score"),
  };
}

/** What a facility cell shows. */
export interface CellLook {
  background: string;
  /** The level on the badge; null hides it. */
  badge: number | null;
  video: boolean;
  plus: boolean;
  lock: boolean;
  mainTag: boolean;
  upArrow: boolean;
  proBar: boolean;
  /** No level row: the picture under a lock and nothing to press. */
  missingRow: boolean;
}

export function cellLook(state: SlotState, affordable: boolean, starLevel: number): CellLook {
  const row = state.cellRow;
  const suffix = state.owned ? (state.coinsPriced ? "" : "2") : state.coinsPriced ? "3" : "4";
  const background = `main/img_item${suffix}.png`;
  if (!row) {
    return {
      background,
      badge: null,
      video: false,
      plus: false,
      lock: true,
      mainTag: false,
      upArrow: false,
      proBar: false,
      missingRow: true,
    };
  }
  const rowStarMet = starLevel >= num(row, "HotStarLevel");
  const badge = state.owned ? state.lv || num(state.record, "new_lv") : null;
  return {
    background,
    badge,
    video: badge === null && num(state.cost, "ad") > 0,
    plus: !state.owned && rowStarMet && state.mainMet && state.decoMet,
    lock: !rowStarMet,
    mainTag: num(row, "stopHealing") !== 0,
    upArrow:
      state.owned && !state.atTop && affordable && rowStarMet && state.mainMet && state.decoMet && !state.building,
    proBar: state.building,
    missingRow: false,
  };
}

/** Which of the panel's controls show for the selected slot. */
export interface PanelButtons {
  topMark: boolean;
  speedUp: boolean;
  buy: boolean;
  video: boolean;
  buyDialog: boolean;
  starLock: boolean;
  /** The buy, video and buy-dialog buttons are grey (still tappable). */
  grey: boolean;
  /** The cost and video counts show; otherwise the decoration score the level needs. */
  showCost: boolean;
}

/** A build with this many seconds left or fewer is not worth a speed-up. */
export const SPEED_UP_MIN_LEFT = 2;

export function panelButtons(state: SlotState): PanelButtons {
  const out: PanelButtons = {
    topMark: state.atTop,
    speedUp: false,
    buy: false,
    video: false,
    buyDialog: false,
    starLock: false,
    grey: !state.mainMet || !state.decoMet,
    showCost: state.decoMet,
  };
  if (state.building) {
    out.speedUp = state.left > SPEED_UP_MIN_LEFT;
    return out;
  }
  if (state.atTop) return out;
  const ad = num(state.cost, "ad");
  const price = state.cost.cost;
  const priceMap = isRecord(price);
  const videoOnly = Array.isArray(price) && price.length === 0;
  out.buy = ad === 0 && priceMap && state.starMet;
  out.video = ad > 0 && videoOnly && state.starMet;
  out.buyDialog = ad > 0 && priceMap && state.starMet;
  out.starLock = !state.starMet;
  return out;
}

/** One row of the facility's effects: its name, icon, value at the level now and at the next level (null: none). */
export interface EffectRow {
  label: string;
  icon: string;
  value: string;
  next: string | null;
}

/** The effect values the rows read, of one level. */
export type EffectValues = Record<"ExtraIncomeCoins" | "ability" | "completionPara" | "mood", number>;

const EFFECTS: readonly { field: keyof EffectValues; label: string; icon: string; unit: string }[] = [
  { field: "ExtraIncomeCoins", label: "store_dis_11", icon: "main/coins.png", unit: "" },
  { field: "ability", label: "store_dis_8", icon: "main/ability_fac.png", unit: "" },
  { field: "completionPara", label: "store_dis_21", icon: "store_info/img_chuizi.png", unit: "%" },
  { field: "mood", label: "store_dis_10", icon: "main/smile.png", unit: "" },
];

/** The canteen's energy row: the room's whole energy bonus and the selected facility's next-level gain. */
export interface EnergyRow {
  total: number;
  gain: number;
}

/** The levels whose rows the panel shows: the level now (1 before the first build) and the next one. */
export function previewLevels(state: Pick<SlotState, "owned" | "atTop" | "lv">): {
  present: number;
  next: number;
  showNext: boolean;
} {
  return {
    present: state.owned ? Math.max(1, state.lv) : 1,
    next: !state.owned ? 1 : state.atTop ? state.lv : state.lv + 1,
    showNext: state.owned && !state.atTop,
  };
}

/**
 * The rows of the non-zero present values. An owned facility below its top shows what the next level's row
 * gives beside what this level's gives: level rows hold a facility's whole effect, not the step to the next.
 */
export function effectRows(
  present: EffectValues,
  next: EffectValues,
  showNext: boolean,
  energy: EnergyRow | null,
  lang: string,
): EffectRow[] {
  const rows: EffectRow[] = [];
  for (const e of EFFECTS) {
    const value = present[e.field];
    if (value === 0) continue;
    rows.push({
      label: e.label,
      icon: e.icon,
      value: `+${value}${e.unit}`,
      next: showNext ? `+${next[e.field]}${e.unit}` : null,
    });
  }
  if (energy && energy.total !== 0) {
    rows.push({
      label: "doctor_egy_recover",
      icon: `staff/detail/img_egy_di_${lang}.png`,
      value: `+${energy.total}%`,
      next: showNext ? `+${energy.total + energy.gain}%` : null,
    });
  }
  return rows;
}

const EFFECT_FIELDS = ["ExtraIncomeCoins", "ability", "completionPara", "mood"] as const;

function effectValues(roomData: { dept?: unknown }, facId: number, lv: number): EffectValues {
  const effect = GameCfg.getFacEffect(roomData, facId, lv);
  const out = {} as EffectValues;
  for (const field of EFFECT_FIELDS) out[field] = Number(effect[field]) || 0;
  return out;
}

/** A facility's effect rows at the levels of the panel, read from the level rows its room sums. */
export function facilityEffectRows(
  roomData: { dept?: unknown },
  facId: number,
  levels: ReturnType<typeof previewLevels>,
  energy: EnergyRow | null = null,
): EffectRow[] {
  return effectRows(
    effectValues(roomData, facId, levels.present),
    effectValues(roomData, facId, levels.next),
    levels.showNext,
    energy,
    GameCfg.lang,
  );
}

/** What a bed cell of a sick room shows. */
export type BedLook =
  | { kind: "patient"; guestId: number; quality: number; secondsLeft: number; endAngle: number; bonus: number }
  | { kind: "empty" }
  | { kind: "locked" };

/** The remaining stay is drawn as a pie from this angle, a whole stay sweeping the full arc. */
export const STAY_PIE = { start: -220, sweep: 260 } as const;

/** The bed of a slot: its patient's stay left (never below 0), an empty built bed, or a bed not built yet. */
export function bedLook(
  record: RoomFacility | undefined,
  now: number,
  stayRow: (id: number, qlt: number) => Row | undefined,
): BedLook {
  const guest = record?.guest;
  const guestId = num(guest, "id");
  if (guest && guestId > 0) {
    const quality = num(guest, "qlt");
    const row = stayRow(guestId, quality);
    const stay = num(row, "inpatient_time");
    const secondsLeft = Math.max(0, stay - (now - num(guest, "in_t")));
    const share = stay > 0 ? Math.min(1, secondsLeft / stay) : 0;
    return {
      kind: "patient",
      guestId,
      quality,
      secondsLeft,
      endAngle: STAY_PIE.start + STAY_PIE.sweep * share,
      bonus: Math.floor(num(row, "inpatient_addition") * 100),
    };
  }
  return num(record, "lv") > 0 ? { kind: "empty" } : { kind: "locked" };
}

/**
 * The satisfied share of a room's cures today, from its daily record: the cures (`guest_num`) and the glad ones
 * among them (`dept_good`), the same cures whose glad payments the message column counts.
 */
export function roomSatisfaction(runStat: unknown): string {
  const cures = num(runStat, "guest_num");
  return satisfiedShare(cures, cures - num(runStat, "dept_good"));
}

/** A satisfied share: "0%" with none, else the whole percent rounded down, 0 to 100. */
export function satisfiedShare(all: number, unsatisfied: number): string {
  if (all <= 0) return "0%";
  const share = Math.floor(((all - unsatisfied) / all) * 100);
  return `${Math.min(100, Math.max(0, share))}%`;
}

// ---- Task guidance ----

/** What the current task asks of this room, decided once when the sheet opens; 0 when nothing. */
export const GuideMode = {
  none: 0,
  /** Raise N facilities to level L. */
  facLevel: 181,
  /** Raise the room's facility ability. */
  facAbility: 217,
  /** Unlock one of the room's features. */
  feature: 1009,
  /** Satisfy one guest kind. */
  guestSatisfy: 174,
  /** Satisfy a number of guest kinds. */
  satisfyCount: 212,
} as const;
export type GuideMode = (typeof GuideMode)[keyof typeof GuideMode];

/** The guides that end with their task: the sheet closes once it is done. */
export const MODES_ENDING_WITH_TASK: readonly GuideMode[] = [
  GuideMode.facLevel,
  GuideMode.facAbility,
  GuideMode.guestSatisfy,
  GuideMode.satisfyCount,
];

/** The task fields the guidance reads. */
export interface GuideTask {
  id: number;
  s: number;
  req: number;
  cfg: { qclass?: unknown; para1?: unknown; para2?: unknown; guideNum?: unknown };
}

/** The first guide that applies to the room: each of them only in the room the task names. */
export function guideModeOf(task: GuideTask | null | undefined, rid: number): GuideMode {
  if (!task || num(task.cfg, "para1") !== rid) return GuideMode.none;
  const qclass = num(task.cfg, "qclass");
  if (qclass === GuideMode.facLevel) return GuideMode.facLevel;
  if (qclass === GuideMode.facAbility) return GuideMode.facAbility;
  if (num(task.cfg, "guideNum") === GuideMode.feature) return GuideMode.feature;
  if (qclass === GuideMode.guestSatisfy) return GuideMode.guestSatisfy;
  if (qclass === GuideMode.satisfyCount) return GuideMode.satisfyCount;
  return GuideMode.none;
}

/** A listed slot as the guidance rules weigh it. */
export interface GuideSlot {
  pos: number;
  hasRecord: boolean;
  lv: number;
  newLv: number;
  building: boolean;
  /** The star level of the slot's next purchase is reached. */
  starMet: boolean;
  /** The slot's first level is paid (partly) in cash. */
  firstLevelCash: boolean;
}

/**
 * The slot to raise towards N facilities at level L, as a list row: with N reached the last one building
 * (null without one: nothing to point at), else the highest of the open slots below L, 0 when none is.
 */
export function levelRuleRow(slots: readonly GuideSlot[], level: number, count: number): number | null {
  const reached = slots.filter((s) => s.hasRecord && (s.lv >= level || s.newLv >= level)).length;
  if (reached >= count) {
    for (let i = slots.length - 1; i >= 0; i--) if (slots[i]!.building) return i;
    return null;
  }
  let best = -1;
  slots.forEach((s, i) => {
    const candidate = (!s.hasRecord || (s.lv < level && !s.building)) && s.starMet;
    if (candidate && (best < 0 || s.lv > slots[best]!.lv)) best = i;
  });
  return Math.max(best, 0);
}

/** The first open slot at the room's lowest level, to raise the ability evenly; 0 when none is. */
export function abilityRuleRow(slots: readonly GuideSlot[]): number {
  if (slots.length === 0) return 0;
  const lowest = Math.min(...slots.map((s) => (s.hasRecord ? s.lv : 0)));
  const at = slots.findIndex((s) => (!s.hasRecord || (s.lv <= lowest && !s.building)) && s.starMet);
  return Math.max(at, 0);
}

/**
 * The slot that raises the room's completion most cheaply: a new slot not paid in cash, else the smallest
 * position among the open slots at the lowest level of the built ones not building; position 1 otherwise.
 */
export function evaluationRuleRow(slots: readonly GuideSlot[]): number {
  const fresh = slots.findIndex((s) => !s.hasRecord && !s.firstLevelCash && s.starMet);
  if (fresh >= 0) return fresh;
  const idle = slots.filter((s) => s.hasRecord && s.newLv === 0);
  if (idle.length > 0) {
    const lowest = Math.min(...idle.map((s) => s.lv));
    const open = idle.filter((s) => s.lv === lowest && s.starMet).sort((a, b) => a.pos - b.pos)[0];
    if (open) return open.pos - 1;
  }
  return 0;
}

/** Whether a price holds cash. */
export function costsCash(cost: unknown): boolean {
  return isRecord(cost) && Object.hasOwn(cost, "cash");
}
