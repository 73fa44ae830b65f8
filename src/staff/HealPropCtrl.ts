import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { HealPropLvUp } from "../common/commands/HealCommands";
import type { HospitalEvents } from "../hospital/HospitalEvents";
import type { CommandSender } from "../net/CommandRecord";
import { own } from "../net/model/PlainData";
import { sendAnswered } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { type UserModel, userModel } from "../net/UserModel";
import type { StaffSurroundings } from "./StaffDeps";

/** A goods map as the tables write costs: goods id → amount, negative for a price. */
export type HealCost = Record<string, number>;

/** An effect of a heal-prop level: its key and size. */
export interface HealAddition {
  key: HealEffectKey;
  value: number;
}

export type HealEffectKey = "abi" | "eval" | "income" | "mood";

/** The effects in the order the screens list them, with the level row's field each reads. */
const EFFECTS: readonly [HealEffectKey, string][] = [
  ["abi", "ability"],
  ["eval", "evaluate"],
  ["income", "extraIncome"],
  ["mood", "mood"],
];

const LANG_KEYS: Readonly<Record<HealEffectKey, string>> = {
  abi: "skill_ability",
  eval: "skill_evalute",
  income: "skill_coins",
  mood: "skill_mood",
};

/** A name's colour by level 1 to 11; higher levels are black. */
const FONT_COLORS = [
  "#A67971",
  "#27DA1E",
  "#3558AB",
  "#9F30E5",
  "#E6CB12",
  ...Array<string>(6).fill("#F38976"),
] as const;
const BEYOND_COLOR = "#000000";

function healTable(name: "healProp" | "healPropUp"): Record<string, unknown> | undefined {
  const table = own(GameCfg.heal, name);
  return isRecord(table) ? table : undefined;
}

/** A cost record as whole numbers by goods id; an empty map for anything that is not a record. */
function costOf(raw: unknown): HealCost {
  const out: HealCost = {};
  if (isRecord(raw)) for (const [id, n] of Object.entries(raw)) out[id] = Number(n) || 0;
  return out;
}

/**
 * The rules of the hospital's heal props for the screens: whether the skill tab and heal boxes are open, the
 * level-up command, level and cost queries, the skill tab's red point, a level's effects and a name's colour.
 * The player's heal props live in the player model; this keeps only the list of configured ids.
 */
export class HealPropCtrl {
  readonly fontColor: readonly string[] = FONT_COLORS;
  private ids: string[] | null = null;

  constructor(
    /** The hospital that made it; its ports reach the task manager. */
    private readonly world: {
      readonly ports: { readonly staff: Pick<StaffSurroundings, "tasks"> };
      readonly events: Pick<HospitalEvents, "event">;
    },
    private readonly send: CommandSender = sendAnswered,
    private readonly model: UserModel = userModel,
  ) {}

  private isOpen(key: string): boolean {
    return this.world.ports.staff.tasks.isTaskFinished(GameCfg.getFunOpen(key));
  }

  get isSynthesisOpen(): boolean {
    return this.isOpen("healPropOpen");
  }

  get healBoxOpen(): boolean {
    return this.isOpen("healBoxOpen");
  }

  /** Configured heal-prop ids in the table's key order (ascending for numeric ids). */
  healIds(): readonly string[] {
    if (!this.ids) this.ids = Object.keys(healTable("healProp") ?? {});
    return this.ids;
  }

  /** Forgets the id list, for tables loaded again. */
  resetIds(): void {
    this.ids = null;
  }

  getHealRow(id: number | string): Row | undefined {
    const row = own(healTable("healProp"), String(id));
    return isRecord(row) ? row : undefined;
  }

  /** The level rows of a heal prop, keyed 1 to N; N is its top level. */
  private levelRows(id: number | string): Record<string, unknown> {
    const rows = own(healTable("healPropUp"), String(id));
    return isRecord(rows) ? rows : {};
  }

  getLevelRow(id: number | string, lv: number): Row | undefined {
    const row = own(this.levelRows(id), String(lv));
    return isRecord(row) ? row : undefined;
  }

  getMaxLv(id: number | string): number {
    return Object.keys(this.levelRows(id)).length;
  }

  private ownedList(): unknown {
    return own(this.model.heal_prop, "list");
  }

  /** The player's level of a heal prop; 0 while it is locked. */
  getLv(id: number | string): number {
    const lv = Number(own(own(this.ownedList(), String(id)), "lv"));
    return Number.isFinite(lv) && lv > 0 ? lv : 0;
  }

  isOwned(id: number | string): boolean {
    return this.getLv(id) > 0;
  }

  /** The player owns no heal prop yet (the server sends an empty array then). */
  ownsNone(): boolean {
    const list = this.ownedList();
    return !isRecord(list) || Object.keys(list).length === 0;
  }

  isHealMaxLv(id: number | string): boolean {
    const max = this.getMaxLv(id);
    return max > 0 && max - this.getLv(id) <= 0;
  }

  /** The cost of a level: goods id → amount (negative). */
  getLevelCost(id: number | string, lv: number): HealCost {
    return costOf(this.getLevelRow(id, lv)?.cost);
  }

  /** The cost of the next level: level 1 while locked. */
  nextCost(id: number | string): HealCost {
    return this.getLevelCost(id, this.getLv(id) + 1);
  }

  isCanUnlockOrUpgrade(id: number | string): boolean {
    const cost = this.nextCost(id);
    return Object.keys(cost).length > 0 && this.model.checkGoodsEnough(cost, false);
  }

  /** The next cost is paid in something worth earning rather than cash, and can be paid now. */
  invitesSpending(id: number | string): boolean {
    if (this.isHealMaxLv(id) || this.getMaxLv(id) === 0) return false;
    if (Object.keys(this.nextCost(id))[0] === "cash") return false;
    return this.isCanUnlockOrUpgrade(id);
  }

  isShowRedPoint(): boolean {
    return this.healIds().some((id) => this.invitesSpending(id));
  }

  /** The effects of the current level's row (level 1 while locked), non-zero ones only. */
  initAdditionArr(id: number | string): HealAddition[] {
    const row = this.getLevelRow(id, Math.max(1, this.getLv(id)));
    const out: HealAddition[] = [];
    for (const [key, field] of EFFECTS) {
      const value = Number(row?.[field]) || 0;
      if (value !== 0) out.push({ key, value });
    }
    return out;
  }

  getLangKey(key: string): string {
    return Object.hasOwn(LANG_KEYS, key) ? LANG_KEYS[key as HealEffectKey] : "";
  }

  getHealFontColor(id: number | string): string {
    return this.fontColor[Math.max(1, this.getLv(id)) - 1] ?? BEYOND_COLOR;
  }

  /**
   * Raises a heal prop to `lv` (1 unlocks it); the caller has checked the price. On success the reply's goods
   * are applied, the record stored under its id (the empty list of a new player becoming a map) and
   * "SKILL_LEVEL_UP" fired before `done`; a refusal applies nothing and tells `refused`.
   */
  healLevelUp(id: number | string, lv: number, done?: () => void, refused?: () => void): void {
    this.send(HealPropLvUp, { id: Number(id), lv }, (reply) => {
      if (!succeeded(reply)) {
        refused?.();
        return;
      }
      this.model.parseRet(reply);
      const prop = own(reply.body, "heal_prop");
      if (isRecord(prop) && prop.id !== undefined) {
        const holder = isRecord(this.model.heal_prop) ? this.model.heal_prop : {};
        if (!isRecord(holder.list)) holder.list = {};
        const list = holder.list as Record<string, unknown>;
        const had = list[String(prop.id)];
        list[String(prop.id)] = { ...(isRecord(had) ? had : {}), ...prop };
        this.model.heal_prop = holder;
        this.world.events.event(EventName.SKILL_LEVEL_UP);
      }
      done?.();
    });
  }
}
