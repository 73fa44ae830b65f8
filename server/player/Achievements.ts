import { ACHIEVE_CLASSES, COUNTER_ACHIEVE_CLASSES } from "../../src/common/AchieveClass";
import { TaskStatus } from "../../src/common/QuestClass";
import { num, rec } from "../protocol/PlainValues";
import type { PlayerState } from "./PlayerState";

/** The player's state of one achievement: its count and the key of its current step. */
export interface AchieveEntry {
  tnum: number;
  cur_sub: number;
}

/** One step of an achievement row as the rules read it. */
export interface AchieveStepCfg {
  tnum: number;
  reward: Record<string, number>;
  doubleRewards: number;
}

export interface AchieveCfg {
  id: number;
  kind: number;
  /** Step keys in order; the last is the finished state. */
  keys: number[];
  steps: Map<number, AchieveStepCfg>;
}

/** The rows of the achievement file ("achieve_config.txt"), read defensively. */
export function achieveTable(file: Record<string, unknown> | undefined): AchieveCfg[] {
  const out: AchieveCfg[] = [];
  for (const value of Object.values(rec(file?.pachieve) ?? {})) {
    const row = rec(value);
    const id = num(row?.id);
    const kind = num(row?.class);
    if (!row || id === undefined || kind === undefined) continue;
    const steps = new Map<number, AchieveStepCfg>();
    for (const [key, stepValue] of Object.entries(rec(row.sub) ?? {})) {
      const step = rec(stepValue);
      const k = Number(key);
      if (!step || !Number.isSafeInteger(k)) continue;
      const reward: Record<string, number> = Object.create(null);
      for (const [goods, n] of Object.entries(rec(step.reward) ?? {})) {
        const amount = num(n);
        if (amount !== undefined && amount > 0) reward[goods] = amount;
      }
      steps.set(k, { tnum: num(step.tnum) ?? 0, reward, doubleRewards: num(step.DoubleRewards) ?? 0 });
    }
    out.push({ id, kind, keys: [...steps.keys()].sort((a, b) => a - b), steps });
  }
  return out;
}

type Holder = PlayerState & { achieve?: Record<string, AchieveEntry> };

/** The kept achievements (under `achieve` in the record); reading never adds the record. */
function kept(state: PlayerState): Record<string, unknown> {
  return rec((state as Holder).achieve) ?? {};
}

function keep(state: PlayerState, id: number, entry: AchieveEntry): void {
  const holder = state as Holder;
  holder.achieve = { ...(rec(holder.achieve) as Record<string, AchieveEntry> | undefined), [String(id)]: entry };
}

/**
 * An achievement as the player has it: the current step as kept, and the count, which a counter kind
 * keeps and a state kind reads from the hospital as it stands (so a hospital older than the achievement
 * counts from the start).
 */
export function entryOf(state: PlayerState, cfg: AchieveCfg, figures = achieveFigures(state)): AchieveEntry {
  const entry = rec(kept(state)[String(cfg.id)]);
  const tnum = COUNTER_ACHIEVE_CLASSES.has(cfg.kind) ? (num(entry?.tnum) ?? 0) : (figures[cfg.kind] ?? 0);
  return { tnum, cur_sub: num(entry?.cur_sub) ?? 1 };
}

/** Every achievement the player has a count or a claimed step of, as the client is told. */
export function achieveRecord(state: PlayerState, table: readonly AchieveCfg[]): Record<string, AchieveEntry> {
  const figures = achieveFigures(state);
  const out: Record<string, AchieveEntry> = {};
  for (const cfg of table) {
    const entry = entryOf(state, cfg, figures);
    if (entry.tnum > 0 || entry.cur_sub > 1) out[String(cfg.id)] = entry;
  }
  return out;
}

/** The step claimed: the achievement moves to `next`. */
export function claimStep(state: PlayerState, cfg: AchieveCfg, next: number): void {
  keep(state, cfg.id, { tnum: entryOf(state, cfg).tnum, cur_sub: next });
}

/** What each kind reads of the player's record. */
export function achieveFigures(state: PlayerState): Record<number, number> {
  const hospital = state.map.hospital;
  const rooms = Object.values(state.map.room.list);
  let facilityLevels = 0;
  for (const room of rooms) for (const f of Object.values(room.facility ?? {})) facilityLevels += num(f?.lv) ?? 0;
  const staff = rec((state.map as unknown as Record<string, unknown>).staff)?.list;
  const guests = rec(rec((state.map as unknown as Record<string, unknown>).guest_collect)?.list) ?? {};
  return {
    [ACHIEVE_CLASSES.cures]: num(rec(hospital.stat)?.cure) ?? 0,
    [ACHIEVE_CLASSES.cureCoins]: num(rec(hospital.stat)?.coins) ?? 0,
    [ACHIEVE_CLASSES.dailyTasks]: state.quests.daily.filter((t) => t.s === TaskStatus.rewarded).length,
    [ACHIEVE_CLASSES.rooms]: rooms.filter((r) => (num(r.dept) ?? 0) > 0).length,
    [ACHIEVE_CLASSES.facilityLevels]: facilityLevels,
    [ACHIEVE_CLASSES.doctors]: Array.isArray(staff) ? staff.length : Object.keys(rec(staff) ?? {}).length,
    [ACHIEVE_CLASSES.starLevel]: num(rec(hospital.star)?.lv) ?? 0,
    [ACHIEVE_CLASSES.guestKinds]: Object.keys(guests).length,
  };
}

/**
 * What the batch did to the achievements: a counter kind keeps the rise of its figure (a figure that fell,
 * like the day's claimed tasks at a new day, adds nothing); a state kind changed when its figure did.
 * Answers the entries that changed; a batch that changed nothing writes nothing.
 */
export function advanceAchievements(
  state: PlayerState,
  table: readonly AchieveCfg[],
  before: Record<number, number>,
): Record<string, AchieveEntry> {
  const after = achieveFigures(state);
  const changed: Record<string, AchieveEntry> = {};
  for (const cfg of table) {
    const rise = (after[cfg.kind] ?? 0) - (before[cfg.kind] ?? 0);
    if (COUNTER_ACHIEVE_CLASSES.has(cfg.kind)) {
      if (rise <= 0) continue;
      const old = entryOf(state, cfg, after);
      keep(state, cfg.id, { tnum: old.tnum + rise, cur_sub: old.cur_sub });
    } else if (rise === 0) continue;
    changed[String(cfg.id)] = entryOf(state, cfg, after);
  }
  return changed;
}
