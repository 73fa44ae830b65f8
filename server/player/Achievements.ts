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

/** The player's achievements, kept in the record under `achieve`. */
export function achieveState(state: PlayerState): Record<string, AchieveEntry> {
  const holder = state as Holder;
  holder.achieve = (rec(holder.achieve) as Record<string, AchieveEntry> | undefined) ?? {};
  return holder.achieve;
}

export function entryOf(state: PlayerState, id: number): AchieveEntry {
  const kept = rec(achieveState(state)[String(id)]);
  return { tnum: num(kept?.tnum) ?? 0, cur_sub: num(kept?.cur_sub) ?? 1 };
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
 * Moves every achievement by what the batch did: a counter kind adds the rise of its figure (a figure
 * that fell, like the day's claimed tasks at a new day, adds nothing), a state kind takes the figure as
 * it stands. Answers the entries that changed.
 */
export function advanceAchievements(
  state: PlayerState,
  table: readonly AchieveCfg[],
  before: Record<number, number>,
): Record<string, AchieveEntry> {
  const after = achieveFigures(state);
  const kept = achieveState(state);
  const changed: Record<string, AchieveEntry> = {};
  for (const cfg of table) {
    const old = entryOf(state, cfg.id);
    const now = after[cfg.kind] ?? 0;
    const tnum = COUNTER_ACHIEVE_CLASSES.has(cfg.kind) ? old.tnum + Math.max(0, now - (before[cfg.kind] ?? 0)) : now;
    if (tnum === old.tnum) continue;
    const entry = { tnum, cur_sub: old.cur_sub };
    kept[String(cfg.id)] = entry;
    changed[String(cfg.id)] = { ...entry };
  }
  return changed;
}
