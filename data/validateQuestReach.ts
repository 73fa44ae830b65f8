import { isRecord } from "../src/common/ConfigLookup";
import type { ConfigContainer, IdMap, QuestRow, Row } from "../src/common/ConfigTypes";
import { DeptId } from "../src/common/DeptId";
import { buildMainQuestChain } from "../src/common/MainQuestChain";
import { levelFromExp } from "../src/common/PlayerLevel";
import { COUNTER_CLASSES, questRequire, STATE_CLASSES, TaskType } from "../src/common/QuestClass";
import { completionShare } from "../src/common/RoomCompletion";
import { FALLBACK_GUEST } from "./deptGuests";

type Table = { [key: string]: unknown };

const member = (container: ConfigContainer, file: string, name: string): Table => {
  const t = container[file];
  const m = isRecord(t) ? t[name] : undefined;
  return isRecord(m) ? m : {};
};
const n = (row: unknown, field: string): number =>
  isRecord(row) && Number.isFinite(Number(row[field])) ? Number(row[field]) : 0;
const rowOf = (table: Table, id: unknown): Row | undefined => {
  const r = table[String(id)];
  return isRecord(r) ? (r as Row) : undefined;
};
const rewardOf = (q: QuestRow): Table => {
  const first = Array.isArray(q.reward?.finish) ? q.reward.finish[0] : undefined;
  return isRecord(first) ? first : {};
};

/**
 * Where a player stands when the chain offers a task: the tasks done before it, the star level the player holds
 * while working towards the chain's next star task (the first star comes of itself, within minutes), and the
 * level the experience of the tasks done gives.
 */
interface Standing {
  done: ReadonlySet<number>;
  star: number;
  level: number;
}

/** The tables the reach of a task is read from. */
class Reach {
  private readonly dept: Table;
  private readonly cells: IdMap<Row>;
  private readonly lands: IdMap<Row>;
  private readonly guests: IdMap<Row>;
  private readonly facilityUp: Table;
  private readonly funcOpen: Table;
  readonly levelExp: number[];

  constructor(
    private readonly container: ConfigContainer,
    private readonly quests: readonly QuestRow[],
  ) {
    const dept = container["dept_config.txt"];
    this.dept = isRecord(dept) ? dept : {};
    this.cells = (this.member("cell") ?? {}) as IdMap<Row>;
    this.lands = (this.member("unlock_land") ?? {}) as IdMap<Row>;
    this.guests = (this.member("guest") ?? {}) as IdMap<Row>;
    this.facilityUp = this.member("facilityUp") ?? {};
    this.funcOpen = member(container, "basic_config.txt", "func_open");
    const levelRows = (container["player_config.txt"] as { level?: unknown[] } | undefined)?.level?.[0];
    this.levelExp = Object.entries(isRecord(levelRows) ? levelRows : {})
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, row]) => n(row, "exp"));
  }

  private member(name: string): Table | undefined {
    const m = this.dept[name];
    return isRecord(m) ? m : undefined;
  }

  gate(key: string): number {
    return n(this.funcOpen[key], "lv");
  }

  // ---- Rooms ----

  landOpen(id: number, s: Standing, seen = new Set<number>()): boolean {
    if (id === 0 || this.landUnlockedBy(id, s)) return true;
    const land = rowOf(this.lands, id);
    if (!land || seen.has(id)) return false;
    seen.add(id);
    const materials = Object.keys(isRecord(land.cost) ? land.cost : {}).filter((g) => g !== "coins" && g !== "cash");
    return (
      n(land, "elv") <= s.star &&
      materials.every((g) => this.goodsReachable(g, s)) &&
      this.landOpen(n(land, "preLandId"), s, seen)
    );
  }

  private landUnlockedBy(id: number, s: Standing): boolean {
    return this.quests.some((q) => s.done.has(q.id) && q.qclass === STATE_CLASSES.landUnlocked && n(q, "para1") === id);
  }

  cellOpen(rid: number, s: Standing, seen = new Set<number>()): boolean {
    const cell = rowOf(this.cells, rid);
    if (!cell || seen.has(rid)) return false;
    seen.add(rid);
    const pre = n(cell, "pre");
    return (
      n(cell, "star_req") <= s.star &&
      this.landOpen(n(cell, "land"), s) &&
      (pre === 0 || this.cellOpen(pre, s, seen)) &&
      this.deptsOf(rid, s).length > 0
    );
  }

  /** The departments a room may hold at the standing: its own, or those the chooser offers by then. */
  deptsOf(rid: number, s: Standing): number[] {
    const fixed = n(rowOf(this.cells, rid), "def_dept");
    if (fixed > 0) return [fixed];
    const info = this.member("dept_info") ?? {};
    return Object.keys(info)
      .map(Number)
      .filter((d) => n(rowOf(info, d), "order") > 0 && n(rowOf(info, d), "HotStarLevel") <= s.star);
  }

  deptReachable(dept: number, s: Standing): boolean {
    if (dept === DeptId.recept) return true;
    return Object.keys(this.cells).some(
      (rid) => this.cellOpen(Number(rid), s) && this.deptsOf(Number(rid), s).includes(dept),
    );
  }

  /** The facilities of a department's room configuration, in slot order. */
  private facilities(dept: number): number[] {
    const room = rowOf((this.member("room") ?? {}) as Table, dept);
    const first = isRecord(room) ? rowOf(room, 1) : undefined;
    const slots = Object.entries(isRecord(first?.facility) ? first.facility : {});
    return slots.sort(([a], [b]) => Number(a) - Number(b)).map(([, id]) => Number(id));
  }

  private level(id: number, lv: number): Row | undefined {
    const levels = this.facilityUp[String(id)];
    return isRecord(levels) ? rowOf(levels, lv) : undefined;
  }

  /** The highest level of a facility whose rows the standing opens, one after the other (0 for none). */
  private topLevel(id: number, s: Standing, mainLevel = Number.POSITIVE_INFINITY): number {
    let lv = 0;
    for (let row = this.level(id, 1); row; row = this.level(id, lv + 1)) {
      if (n(row, "HotStarLevel") > s.star || n(row, "facLimitLv") > mainLevel || n(row, "decorate_score") > 0) break;
      lv++;
    }
    return lv;
  }

  /** Each facility of the department at the highest level the standing opens (the main one, slot 1, first). */
  private fittedOut(dept: number, s: Standing): { id: number; lv: number }[] {
    const [main, ...rest] = this.facilities(dept);
    if (main === undefined) return [];
    const mainLv = this.topLevel(main, s);
    return [{ id: main, lv: mainLv }, ...rest.map((id) => ({ id, lv: this.topLevel(id, s, mainLv) }))];
  }

  roomAsk(q: QuestRow, s: Standing): boolean {
    const rid = n(q, "para1");
    if (!this.cellOpen(rid, s)) return false;
    const req = questRequire(q);
    return this.deptsOf(rid, s).some((dept) => {
      const fitted = this.fittedOut(dept, s);
      switch (q.qclass) {
        case STATE_CLASSES.roomFacilities:
          return fitted.filter((f) => f.lv >= n(q, "para2")).length >= req;
        case STATE_CLASSES.roomAbility:
          return fitted.reduce((sum, f) => sum + n(this.level(f.id, f.lv), "ability"), 0) >= req;
        case STATE_CLASSES.roomCompletion: {
          const completion = rowOf(this.guests, n(q, "para2"))?.completion;
          const need = n(Array.isArray(completion) ? completion[1] : undefined, "need");
          const rows = {
            level: (id: number, lv: number) => this.level(id, lv),
            topLevel: (id: number) =>
              Object.keys(isRecord(this.facilityUp[String(id)]) ? (this.facilityUp[String(id)] as Table) : {}).length,
          };
          const installed = fitted.filter((f) => f.lv > 0);
          return completionShare(installed, this.facilities(dept), rows) >= need;
        }
        default:
          return true;
      }
    });
  }

  // ---- Guest kinds ----

  private promotionOpen(s: Standing): boolean {
    return s.done.has(this.gate("clickPromotionOpen"));
  }

  /** A kind a promotion may bring at the standing: its area open, its levels reached. */
  promoted(kind: number, s: Standing): boolean {
    const row = rowOf(this.guests, kind);
    const area = rowOf(member(this.container, "click_promo_config.txt", "promotionArea"), n(row, "promotionArea"));
    return !!row && !!area && this.promotionOpen(s) && n(area, "starNeed") <= s.star && this.levelsMet(row, s);
  }

  private levelsMet(row: Row, s: Standing): boolean {
    return n(row, "ill_lv") <= s.level && n(row, "starLevel") <= s.star;
  }

  /**
   * A kind the player has at the standing: the first patient's, one its task brought (for nothing: it comes to
   * the door, and is unlocked, as the task completes), or one a promotion may bring; its departments open.
   */
  kindReachable(kind: number, s: Standing): boolean {
    const row = rowOf(this.guests, kind);
    if (!row) return false;
    const cost = Object.values(isRecord(row.unlock_cost) ? row.unlock_cost : {});
    const brought =
      kind === FALLBACK_GUEST ||
      (s.done.has(n(row, "come_qid")) && this.levelsMet(row, s) && cost.every((a) => Number(a) === 0)) ||
      this.promoted(kind, s);
    const depts = Array.isArray(row.dept) ? row.dept.map(Number) : [];
    return brought && depts.every((d) => this.deptReachable(d, s));
  }

  // ---- Goods ----

  /** The goods of a reward, and those of the boxes in it, as far as the box and drop tables go. */
  private goodsOf(reward: unknown, seen = new Set<string>()): string[] {
    const out: string[] = [];
    const boxes = member(this.container, "box_config.txt", "box");
    const drops = member(this.container, "droplist_config.txt", "drop");
    for (const id of Object.keys(isRecord(reward) ? reward : {})) {
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(id);
      const groups = rowOf(boxes, id)?.dgroup;
      for (const g of Array.isArray(groups) ? groups : []) {
        const items = rowOf(drops, n(g, "id"))?.items;
        for (const item of Array.isArray(items) ? items : [])
          out.push(...this.goodsOf(isRecord(item) ? item.g : {}, seen));
      }
    }
    return out;
  }

  goodsReachable(goods: string, s: Standing): boolean {
    const rewards: unknown[] = this.quests.filter((q) => s.done.has(q.id)).map(rewardOf);
    // Satisfied guests of the kinds about leave their heal boxes.
    for (const [id, row] of Object.entries(this.guests)) {
      if (Number(id) !== FALLBACK_GUEST && !s.done.has(n(row, "come_qid")) && !this.promoted(Number(id), s)) continue;
      for (const box of Array.isArray(row.healBox) ? row.healBox : []) rewards.push({ [String(n(box, "id"))]: 1 });
    }
    for (const day of Object.values(member(this.container, "dept_config.txt", "dayGuestReward")))
      rewards.push(isRecord(day) ? day.rw : undefined);
    if (s.done.has(this.gate("dailyQuestOpen"))) {
      for (const q of this.quests.filter((t) => t.type === TaskType.daily)) rewards.push(rewardOf(q));
      const boxes = (this.container["main_quest.txt"] as { nday_box?: unknown[] } | undefined)?.nday_box;
      for (const b of Array.isArray(boxes) ? boxes : []) rewards.push(isRecord(b) ? b.rw : undefined);
    }
    if (this.promotionOpen(s)) {
      rewards.push(member(this.container, "click_promo_config.txt", "promoOutcome").goods);
      for (const area of Object.values(member(this.container, "click_promo_config.txt", "promotionArea")))
        rewards.push(isRecord(area) ? area.rw : undefined);
    }
    return rewards.some((r) => this.goodsOf(r).includes(goods));
  }
}

/** The task's ask that the standing cannot meet, in words; null when it can be done. */
function unmetAsk(reach: Reach, q: QuestRow, s: Standing): string | null {
  switch (q.qclass) {
    case STATE_CLASSES.roomBuilt:
    case STATE_CLASSES.roomFacilities:
    case STATE_CLASSES.roomAbility:
    case STATE_CLASSES.roomCompletion:
      return reach.roomAsk(q, s) ? null : `room ${n(q, "para1")}`;
    case STATE_CLASSES.landUnlocked:
      return reach.landOpen(n(q, "para1"), s) ? null : `land ${n(q, "para1")}`;
    case COUNTER_CLASSES.curesOfGuest:
      return reach.kindReachable(n(q, "tid"), s) ? null : `guest kind ${n(q, "tid")}`;
    case STATE_CLASSES.guestKind:
      return reach.promoted(n(q, "para1"), s) ? null : `guest kind ${n(q, "para1")} from a promotion`;
    case STATE_CLASSES.goodsHeld:
      return reach.goodsReachable(String(n(q, "tid")), s) ? null : `goods ${n(q, "tid")}`;
    default:
      return null;
  }
}

/**
 * Checks that every task the chain offers asks only for what a player can have by then: its rooms (their star
 * levels, lands, preceding rooms, departments and facility levels), the guest kinds it counts (brought by an
 * earlier task, a promotion open by then, or the first patient's) and the goods it counts (from earlier rewards,
 * the guests' heal boxes, the daily rewards, the promotions). Main tasks are offered in chain order, a side task
 * once its predecessor is done, the daily tasks once their gate task is done.
 */
export function validateQuestReach(container: ConfigContainer): string[] {
  const list = (container["main_quest.txt"] as { quest?: QuestRow[] } | undefined)?.quest ?? [];
  const quests = list.filter((q) => !q.disable);
  const reach = new Reach(container, quests);
  const chain = buildMainQuestChain(quests);
  const starTasks = chain.flatMap((q, i) =>
    q.qclass === STATE_CLASSES.starLevel ? [{ at: i, req: questRequire(q) }] : [],
  );
  const standingAfter = (count: number): Standing => {
    const done = chain.slice(0, count);
    const next = starTasks.find((t) => t.at >= count);
    const exp = done.reduce((sum, q) => sum + n(rewardOf(q), "exp"), 0);
    return {
      done: new Set(done.map((q) => q.id)),
      star: next ? next.req - 1 : Math.max(0, ...starTasks.map((t) => t.req)),
      level: Math.max(1, levelFromExp(exp, reach.levelExp)),
    };
  };
  const offered: [QuestRow, Standing][] = chain.map((q, i) => [q, standingAfter(i)]);
  for (const q of quests) {
    if (q.type !== TaskType.main || chain.includes(q)) continue;
    const front = chain.findIndex((m) => m.id === Number(q.front?.[0]));
    if (front >= 0) offered.push([q, standingAfter(front + 1)]);
  }
  const daily = chain.findIndex((m) => m.id === reach.gate("dailyQuestOpen"));
  if (daily >= 0) {
    for (const q of quests.filter((t) => t.type === TaskType.daily)) offered.push([q, standingAfter(daily + 1)]);
  }
  const problems: string[] = [];
  for (const [q, s] of offered) {
    const unmet = unmetAsk(reach, q, s);
    if (unmet !== null)
      problems.push(
        `main_quest.txt quest ${q.id}: offered at star level ${s.star} and level ${s.level}, it asks for ${unmet}, which cannot be had by then`,
      );
  }
  return problems;
}
