import { GameCfg } from "../boot/GameCfg";
import { getGoodsName } from "../boot/utils/goods";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { DoctorData } from "../map/role/DoctorRef";
import { userModel } from "../net/UserModel";
import { staffAbility, staffQualityRow } from "./StaffFacts";

/**
 * A doctor's staff record as the server sends it, with what the model writes into it: the record the map and
 * the rooms read as `DoctorData`, and the energy, rest and ability fields the doctor settles itself.
 */
export interface DoctorStaffData extends DoctorData {
  /** Second of the last energy refresh; when unset, `egyt` stands in. */
  segy_t?: number;
  /** Second at which the latest rest began. */
  egyt?: number;
  /** Rests begun today. */
  rest?: number;
  extra_ability?: number;
  exp?: number;
  // Written by the model from the name and the quality row; empty when the row is missing.
  name?: string;
  nature?: number;
  eff?: number;
  [field: string]: unknown;
}

/** A staff record as it arrives: its kind and number, the rest as far as the sender filled it in. */
export type StaffRecordInput = Pick<DoctorStaffData, "id" | "no"> & Partial<DoctorStaffData>;

/** Where a changed staff record goes besides the model: the player's staff list, and its hospital's rating. */
export interface DoctorModelDeps {
  updateStaff(record: DoctorStaffData): void;
  ratingChanged(): void;
}

/** A model outside any hospital: its records still reach the player's list; no rating hears of it. */
export const playerStaffList: DoctorModelDeps = {
  updateStaff: (record) => userModel.updateStaff(record),
  ratingChanged: () => {},
};

/** A value of the quality row's `attr`, nothing when the row or the value is missing. */
function attrValue(quality: Row | undefined, field: string): number | undefined {
  const attr = quality?.attr;
  return isRecord(attr) && Object.hasOwn(attr, field) ? num(attr, field) : undefined;
}

/**
 * The record with every field the map reads: the kind's default quality, level 1, no room, working, no
 * energy, where the sender left them out. The same object, so the player's list and the model share it.
 */
function normalised(record: StaffRecordInput): DoctorStaffData {
  const data = record as DoctorStaffData;
  data.qlt ??= num(GameCfg.getDoctorConfig(record.id), "default_quality") || 1;
  data.lv ??= 1;
  data.rid ??= 0;
  data.s ??= 0;
  data.segy ??= 0;
  return data;
}

/** One doctor: its staff record joined with the doctor, quality, nature and level rows. */
export class DoctorModel {
  data: DoctorStaffData;
  /** The staff row: `type` is the doctor's look, `skillId` its skill. */
  config: (Row & { id?: number; type?: number }) | undefined;
  quaCfg: Row | undefined;
  natureCfg: Row | undefined;
  lvCfg: Row | undefined;
  /** A doctor just gained. */
  isFirstNewDoctor = false;

  constructor(
    data: StaffRecordInput,
    private readonly deps: DoctorModelDeps = playerStaffList,
  ) {
    this.data = normalised(data);
    data.name = getGoodsName(data.id);
    this.config = GameCfg.getDoctorConfig(data.id);
    this.setData();
  }

  /** Takes the quality row's nature, ability and work rate into the record and refreshes the rows. */
  setData(): void {
    const data = this.data;
    this.quaCfg = staffQualityRow(data.id, data.qlt);
    data.nature = attrValue(this.quaCfg, "nature");
    data.ability = attrValue(this.quaCfg, "ability");
    data.eff = attrValue(this.quaCfg, "eff");
    data.extra_ability ??= 0;
    this.natureCfg = data.nature === undefined ? undefined : GameCfg.getStaffNatureConfig(data.nature);
    this.lvCfg = GameCfg.getDoctorLevelConfig(data.lv, data.qlt);
  }

  /** A new record of this doctor from a reply: the player's list and the model take it. */
  updateData(record: StaffRecordInput): void {
    const data = normalised(record);
    this.deps.updateStaff(data);
    this.data = data;
    this.setData();
    this.deps.ratingChanged();
  }

  upgradeToLevel(lv: number): void {
    this.data.lv = lv;
    this.lvCfg = GameCfg.getDoctorLevelConfig(lv, this.data.qlt);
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
    return staffAbility(this.data);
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
