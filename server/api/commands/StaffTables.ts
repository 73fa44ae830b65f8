import { num, ownRec, type Rec, rec } from "../../protocol/PlainValues";
import type { HospitalTables } from "./HospitalTables";
import { amountsOf } from "./TablePrices";

/** Skill kind whose doctor gains ability points for good at each level-up. */
const ABILITY_WITH_LEVEL_UP = 20;

/** What the staff commands read of the department and draw tables. */
export class StaffTables {
  constructor(readonly tables: HospitalTables) {}

  /** The `dept.staff` row of a doctor kind. */
  staff(id: number): Rec | undefined {
    return ownRec(this.tables.deptTable("staff"), id);
  }

  quality(id: number, qlt: number): Rec | undefined {
    return this.tables.staffQuality(id, qlt);
  }

  /** A value of the quality row's `attr`. */
  attr(id: number, qlt: number, field: string): number | undefined {
    return num(rec(this.quality(id, qlt)?.attr)?.[field]);
  }

  /** The `staff_lv` row of a level at a quality. */
  level(lv: number, qlt: number): Rec | undefined {
    return ownRec(ownRec(this.tables.deptTable("staff_lv"), lv), qlt);
  }

  maxLevel(qlt: number): number | undefined {
    return num(ownRec(this.tables.deptTable("staff_quality_maxlv"), qlt)?.max_lv);
  }

  /**
   * What a level row charges: the doctor's own chips when it counts them, else its `lv_cost`; the two are
   * never authored together.
   */
  levelCost(id: number, row: Rec): Record<string, number> {
    const chips = num(row.composeChipNum);
    const chip = num(this.staff(id)?.composeChip);
    if (chips !== undefined && chip !== undefined) return { [String(chip)]: -Math.abs(chips) };
    return { ...amountsOf(row.lv_cost) };
  }

  /** The ability points a level-up may add for good (kind 20 of the doctor's skill), 0 without one. */
  levelUpAbilityStep(id: number): number {
    const skill = ownRec(this.tables.deptTable("staffSkill"), num(this.staff(id)?.skillId) ?? 0);
    const entries = Array.isArray(skill?.eff) ? skill.eff : [];
    const entry = entries.map(rec).find((e) => num(e?.type) === ABILITY_WITH_LEVEL_UP);
    const values = Array.isArray(entry?.val) ? entry.val : [];
    return Math.max(0, num(values[1]) ?? 0);
  }

  /** Share of the level costs a dismissal gives back. */
  dismissalRatio(): number {
    return Math.max(0, num(this.tables.deptTable("roomSetting")?.dismissalReturnMaterials) ?? 0);
  }

  /** The `ifDoctor` of a department: doctors work only where it is above 0. */
  takesDoctor(dept: number): boolean {
    return (num(ownRec(this.tables.deptTable("dept_info"), dept)?.ifDoctor) ?? 0) > 0;
  }

  /** The kinds of the staff table, in table order. */
  staffIds(): number[] {
    return Object.values(this.tables.deptTable("staff") ?? {})
      .map((r) => num(rec(r)?.id))
      .filter((id): id is number => id !== undefined && Number.isSafeInteger(id));
  }

  /** The qualities sold as an upgrade: each `buyQlt` of `staffBuyBasic`, by the quality it upgrades. */
  buyQualities(): Map<number, number> {
    const out = new Map<number, number>();
    for (const [key, row] of Object.entries(this.tables.deptTable("staffBuyBasic") ?? {})) {
      const buyQlt = num(rec(row)?.buyQlt);
      if (buyQlt !== undefined && Number.isSafeInteger(Number(key))) out.set(Number(key), buyQlt);
    }
    return out;
  }

  /** The cash price of a doctor bought at a quality (`staffBuy`). */
  buyCost(qlt: number): unknown {
    return ownRec(this.tables.deptTable("staffBuy"), qlt)?.cost;
  }

  /** The kinds on sale at a quality: buyable (`ifBuy`) and of that default quality, in table order. */
  buyableKinds(qlt: number): number[] {
    return this.staffIds().filter((id) => {
      const row = this.staff(id);
      return (num(row?.ifBuy) ?? 0) > 0 && num(row?.default_quality) === qlt;
    });
  }

  /** A draw pool's row (`staffDrawPool`) and the row of one of its draw kinds (`staffDraw`). */
  drawPool(pool: number): Rec | undefined {
    return ownRec(ownRec(this.tables.file("draw_config.txt"), "staffDrawPool"), pool);
  }

  drawKind(pool: number, kind: number): Rec | undefined {
    return ownRec(ownRec(ownRec(this.tables.file("draw_config.txt"), "staffDraw"), pool), kind);
  }
}
