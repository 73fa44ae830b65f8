import type { NdayBoxRow, QuestRow } from "../../src/common/ConfigTypes";
import { num, ownRec, type Rec, rec } from "../protocol/PlainValues";

/** A task row as the server trusts it: numbers checked, everything else as in the table. */
export interface QuestCfg {
  id: number;
  type: number;
  qclass: number;
  guideNum: number;
  tid: number;
  para1: number;
  para2: number;
  req: number;
  /** Command names that advance the task. */
  cmds: readonly string[];
  front: number | undefined;
  disabled: boolean;
  actScore: number;
  reward: Readonly<Record<string, number>>;
  /** Public facilities the reward brings: id → the level it reaches. */
  facilities: Readonly<Record<string, number>>;
}

function toCfg(row: Rec): QuestCfg | undefined {
  const id = num(row.id);
  const type = num(row.type);
  if (id === undefined || type === undefined) return undefined;
  const target = rec(row.target) as QuestRow["target"] | undefined;
  const finish = rec(row.reward)?.finish;
  const reward: Record<string, number> = Object.create(null);
  for (const [k, v] of Object.entries(rec(Array.isArray(finish) ? finish[0] : undefined) ?? {})) {
    const n = num(v);
    if (n !== undefined && n > 0) reward[k] = n;
  }
  const facilities: Record<string, number> = Object.create(null);
  for (const [k, v] of Object.entries(rec(row.add_pub_facility) ?? {})) {
    const n = num(v);
    if (n !== undefined && n > 0) facilities[k] = n;
  }
  const front = Array.isArray(row.front) ? num(row.front[0]) : undefined;
  return {
    id,
    type,
    qclass: num(row.qclass) ?? 0,
    guideNum: num(row.guideNum) ?? 0,
    tid: num(row.tid) ?? 0,
    para1: num(row.para1) ?? 0,
    para2: num(row.para2) ?? 0,
    req: Math.max(1, num(target?.obj?.t1?.[0]?.require) ?? 1),
    cmds: typeof row.cmd === "string" ? row.cmd.split(",") : [],
    front: front === 0 ? undefined : front,
    disabled: !!row.disable,
    actScore: num(row.act_score) ?? 0,
    reward,
    facilities,
  };
}

/**
 * The task tables of the client configuration, as the server's task rules read them: the task rows,
 * the daily boxes, the feature gates, the daily reward bases and the room settings that complete tasks.
 */
export class QuestTables {
  private readonly byId = new Map<number, QuestCfg>();
  readonly rows: readonly QuestCfg[];
  readonly boxes: readonly NdayBoxRow[];

  constructor(private readonly container: Rec | undefined) {
    const table = ownRec(container, "main_quest.txt");
    const rows: QuestCfg[] = [];
    for (const raw of Array.isArray(table?.quest) ? table.quest : []) {
      const cfg = rec(raw) ? toCfg(raw as Rec) : undefined;
      if (cfg && !this.byId.has(cfg.id)) {
        this.byId.set(cfg.id, cfg);
        rows.push(cfg);
      }
    }
    this.rows = rows;
    const boxes = Array.isArray(table?.nday_box) ? table.nday_box : [];
    this.boxes = boxes.filter((b): b is NdayBoxRow => num(rec(b)?.id) !== undefined);
  }

  row(id: number): QuestCfg | undefined {
    return this.byId.get(id);
  }

  private basicFile(): Rec | undefined {
    return ownRec(this.container, "basic_config.txt");
  }

  /** The task id of a feature gate. */
  gate(key: string): number | undefined {
    return num(ownRec(ownRec(this.basicFile(), "func_open"), key)?.lv);
  }

  /** Base amount of a goods in daily task rewards. */
  dayBase(goods: string): number {
    return num(ownRec(ownRec(ownRec(this.basicFile(), "basic"), "reward_base"), "day_quest")?.[goods]) ?? 0;
  }

  /** The factor of a daily reward whose video was watched; 1 without a setting. */
  dailyAdFactor(): number {
    return Math.max(1, num(ownRec(this.basicFile(), "basic")?.dailyQuestCoinsAdd) ?? 1);
  }

  /** The week card's bonus on daily rewards, in ten-thousandths. */
  weekCardBonus(): number {
    const right = ownRec(ownRec(ownRec(ownRec(this.container, "vip_config_v2.txt"), "month_card"), "1"), "right");
    return Math.max(0, num(right?.day_quest_rw) ?? 0);
  }

  /** Task ids that the presence of a room completes (a list of the department file's room settings). */
  presence(setting: string): number[] {
    const list = ownRec(ownRec(this.container, "dept_config.txt"), "roomSetting")?.[setting];
    return Array.isArray(list) ? list.map((v) => num(v)).filter((n): n is number => n !== undefined) : [];
  }
}
