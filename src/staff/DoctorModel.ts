import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { getGoodsName } from "../boot/utils/goods";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { userModel } from "../net/UserModel";
import { staffCtrl, staffQualityRow } from "./StaffServices";

/** A doctor's staff record as the server sends it, with what the model writes into it. */
export interface DoctorStaffData {
  /** Staff kind. */
  id: number;
  /** The doctor's own number. */
  no: number;
  qlt?: number;
  lv?: number;
  /** Room the doctor works in; 0 when free. */
  rid?: number;
  /** 0 working, 1 resting, 2 resting in the canteen. */
  s?: number;
  segy?: number;
  segy_t?: number;
  egyt?: number;
  rest?: number;
  extra_ability?: number;
  // Written by the model from the name and the quality row; empty when the row is missing.
  name?: string;
  nature?: number;
  ability?: number;
  eff?: number;
  [field: string]: unknown;
}

/** Where a changed staff record goes besides the model: the player's staff list. */
export interface DoctorModelDeps {
  updateStaff(record: DoctorStaffData): void;
}

const playerStaffList: DoctorModelDeps = {
  updateStaff: (record) => userModel.updateStaff(record),
};

/** A value of the quality row's `attr`, nothing when the row or the value is missing. */
function attrValue(quality: Row | undefined, field: string): number | undefined {
  const attr = quality?.attr;
  return isRecord(attr) && Object.hasOwn(attr, field) ? num(attr, field) : undefined;
}

/** One doctor: its staff record joined with the doctor, quality, nature and level rows. */
export class DoctorModel {
  data: DoctorStaffData;
  config: Row | undefined;
  quaCfg: Row | undefined;
  natureCfg: Row | undefined;
  lvCfg: Row | undefined;
  /** A doctor just gained. */
  isFirstNewDoctor = false;

  constructor(
    data: DoctorStaffData,
    private readonly deps: DoctorModelDeps = playerStaffList,
  ) {
    this.data = data;
    data.name = getGoodsName(data.id);
    this.config = GameCfg.getDoctorConfig(data.id);
    this.setData();
  }

  /** Takes the quality row's nature, ability and work rate into the record and refreshes the rows. */
  setData(): void {
    const data = this.data;
    this.quaCfg = staffQualityRow(data.id, data.qlt ?? 1);
    data.nature = attrValue(this.quaCfg, "nature");
    data.ability = attrValue(this.quaCfg, "ability");
    data.eff = attrValue(this.quaCfg, "eff");
    data.extra_ability ??= 0;
    this.natureCfg = data.nature === undefined ? undefined : GameCfg.getStaffNatureConfig(data.nature);
    this.lvCfg = GameCfg.getDoctorLevelConfig(data.lv ?? 1, data.qlt ?? 1);
  }

  /** A new record of this doctor from a reply: the player's list and the model take it. */
  updateData(record: DoctorStaffData): void {
    this.deps.updateStaff(record);
    this.data = record;
    this.setData();
    eventMgr.event(EventName.EVALUATE_CHANGE);
  }

  upgradeToLevel(lv: number): void {
    this.data.lv = lv;
    this.lvCfg = GameCfg.getDoctorLevelConfig(lv, this.data.qlt ?? 1);
  }

  /**
   * The departments the doctor's skill suits: the department lists of its skill's effects, in order of first
   * appearance, each once.
   */
  getSkillSuitDept(): number[] {
    const skill = own(GameCfg.dept?.staffSkill as Record<string, Row> | undefined, String(this.config?.skillId ?? ""));
    const out: number[] = [];
    const effects = Array.isArray(skill?.eff) ? skill.eff : [];
    for (const entry of effects) {
      const values = isRecord(entry) && Array.isArray(entry.val) ? entry.val : [];
      if (values.length === 0) continue;
      for (const piece of String(values[0]).split(",")) {
        const dept = Number(piece);
        if (piece.trim() !== "" && Number.isInteger(dept) && !out.includes(dept)) out.push(dept);
      }
    }
    return out;
  }

  get ability(): number {
    return staffCtrl.getAbility(this.data);
  }

  get egy_max(): number | undefined {
    return attrValue(this.quaCfg, "egy_max");
  }

  get sub_egy(): number | undefined {
    return attrValue(this.quaCfg, "sub_egy");
  }

  get egy_init(): number | undefined {
    return attrValue(this.quaCfg, "egy_init");
  }

  get egy_time(): number | undefined {
    return attrValue(this.quaCfg, "egy_time");
  }

  get egy_timeadd(): number | undefined {
    return attrValue(this.quaCfg, "egy_timeadd");
  }

  /** Whole energy points. */
  get curr_segy(): number {
    return Math.floor(this.data.segy ?? 0);
  }
}
