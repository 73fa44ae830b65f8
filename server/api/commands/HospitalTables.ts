import type { GameTables } from "../../config/GameTables";
import { num, ownRec, type Rec, rec } from "../../protocol/PlainValues";

// The department, basic and ad tables that the hospital commands price and bound things by, read from
// the same client configuration container as GameTables (so both sides compute alike).

/** Numeric keys of a map, ascending. */
function levels(map: Rec | undefined): number[] {
  return Object.keys(map ?? {})
    .filter((k) => /^[0-9]+$/.test(k))
    .map(Number)
    .sort((a, b) => a - b);
}

/** The installed facilities of a room record, skipping entries that are not records. */
export function facilitiesOf(room: { facility?: unknown }): { id: string; numericId: boolean; lv: number }[] {
  const out: { id: string; numericId: boolean; lv: number }[] = [];
  for (const value of Object.values(rec(room.facility) ?? {})) {
    const fac = rec(value);
    if (fac) out.push({ id: String(fac.id), numericId: typeof fac.id === "number", lv: num(fac.lv) ?? 0 });
  }
  return out;
}

export class HospitalTables {
  /** The container as it was when the command started: one look at the files per command. */
  private container: Rec | undefined | null = null;

  constructor(private readonly tables: GameTables) {}

  /** A file of the container as a record. */
  file(name: string): Rec | undefined {
    if (this.container === null) this.container = this.tables.container();
    return ownRec(this.container, name);
  }

  private dept(): Rec | undefined {
    return this.file("dept_config.txt");
  }

  /** A member list of the department file (`roomMax` …); nothing when it is not a list. */
  deptList(name: string): unknown[] | undefined {
    const dept = this.dept();
    const list = dept && Object.hasOwn(dept, name) ? dept[name] : undefined;
    return Array.isArray(list) ? list : undefined;
  }

  /** The configuration of a room's place on the map, by room id. */
  cell(rid: number): Rec | undefined {
    return ownRec(this.deptTable("cell"), String(rid));
  }

  /** A member table of the department file. */
  deptTable(name: string): Rec | undefined {
    return ownRec(this.dept(), name);
  }

  basicSetting(name: string): unknown {
    const basic = this.file("basic_config.txt");
    const setting = ownRec(basic, "basic_setting");
    return setting && Object.hasOwn(setting, name) ? setting[name] : undefined;
  }

  basic(name: string): unknown {
    const row = ownRec(this.file("basic_config.txt"), "basic");
    return row && Object.hasOwn(row, name) ? row[name] : undefined;
  }

  deptLevel(dept: number, lv: number): Rec | undefined {
    return ownRec(ownRec(this.deptTable("dept_lv"), dept), lv);
  }

  deptLevels(dept: number): Rec[] {
    const map = ownRec(this.deptTable("dept_lv"), dept);
    return levels(map)
      .map((lv) => ownRec(map, lv))
      .filter((r): r is Rec => r !== undefined);
  }

  roomCfg(dept: number, seq: number): Rec | undefined {
    return ownRec(ownRec(this.deptTable("room"), dept), seq);
  }

  facility(id: number | string): Rec | undefined {
    return ownRec(this.deptTable("facility"), id);
  }

  /** A level of the construction queue. */
  facQueue(lv: number): Rec | undefined {
    return ownRec(this.deptTable("facQueue"), lv);
  }

  roomSetting(name: string): unknown {
    const setting = this.deptTable("roomSetting");
    return setting && Object.hasOwn(setting, name) ? setting[name] : undefined;
  }

  facilityLevel(id: number | string, lv: number): Rec | undefined {
    return ownRec(ownRec(this.deptTable("facilityUp"), id), lv);
  }

  facilityLevels(id: number | string): Rec[] {
    const map = ownRec(this.deptTable("facilityUp"), id);
    return levels(map)
      .map((lv) => ownRec(map, lv))
      .filter((r): r is Rec => r !== undefined);
  }

  roomEffectLevel(eid: number | string, lv: number): Rec | undefined {
    return ownRec(ownRec(this.deptTable("roomEffectUp"), eid), lv);
  }

  starLevel(lv: number): Rec | undefined {
    return ownRec(this.deptTable("hospital_star"), lv);
  }

  topStarLevel(): number {
    let top = 0;
    for (const row of Object.values(this.deptTable("hospital_star") ?? {})) top = Math.max(top, num(rec(row)?.lv) ?? 0);
    return top;
  }

  land(id: number | string): Rec | undefined {
    return ownRec(this.deptTable("unlock_land"), id);
  }

  guestKind(id: number | string): Rec | undefined {
    return ownRec(this.deptTable("guest"), id);
  }

  pubFacilityLevel(id: number, lv: number): Rec | undefined {
    return ownRec(ownRec(this.deptTable("pub_facility_up"), id), lv);
  }

  rubbish(): Rec | undefined {
    return this.deptTable("rubbish");
  }

  ad(id: number | string): Rec | undefined {
    return ownRec(ownRec(this.file("ad_config.txt"), "ads"), id);
  }

  adIds(): string[] {
    return Object.keys(ownRec(this.file("ad_config.txt"), "ads") ?? {});
  }

  platformBot(id: number | string): Rec | undefined {
    return ownRec(ownRec(this.file("basic_config.txt"), "platform_bot"), id);
  }

  staff(id: number | string): Rec | undefined {
    return ownRec(this.deptTable("staff"), id);
  }

  staffSkill(id: number | string): Rec | undefined {
    return ownRec(this.deptTable("staffSkill"), id);
  }

  /** The quality row of a doctor kind: by staff id, then quality. */
  staffQuality(id: number, qlt: number): Rec | undefined {
    return ownRec(ownRec(this.deptTable("staff_quality_new"), id), qlt);
  }
}
