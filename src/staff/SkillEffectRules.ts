import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { HospitalEvents } from "../hospital/HospitalEvents";
import { RoleParent } from "../map/role/Role";
import { own as ownField } from "../net/model/PlainData";
import { userModel } from "../net/UserModel";
import { SkillEffectKind as K, SkillTrigger, type SkillTriggerValue } from "./SkillEffectKind";
import type { SkillDoctor, SkillPatient, SkillRoom, SkillStaffRecord } from "./SkillHolders";
import { staffAbility } from "./StaffFacts";

/** One entry of a skill: its kind, up to four parameters (numbers or "," texts) and the special flag. */
export interface SkillEntry {
  type: number;
  val: unknown[];
  isSpecial?: unknown;
}

/** The speed skill's two values: the move speed rise (a fraction) and the cure time cap it may grant. */
export interface GuestSpeed {
  skillRunTime: number;
  skillCureTime: number;
}

/** What the rules use around them: chance, the player's staff list, the operation log, a diagnostic line. */
export interface SkillRulesDeps {
  /** A uniform draw in [0, 1). */
  random(): number;
  /** The player's staff records. */
  staffList(): readonly Record<string, unknown>[];
  /** A doctor's record into the operation log. */
  addRoomInfo(staff: Readonly<Record<string, unknown>>): void;
  /** Sends the operation log now. */
  submit(): void;
  getAbility(staff: SkillStaffRecord): number;
  log(...parts: unknown[]): void;
  /** The bus whose facility level-ups grant the permanent gains of kind 11. */
  events: Pick<HospitalEvents, "on">;
}

function playerStaffList(): readonly Record<string, unknown>[] {
  const list = ownField(ownField(userModel, "staff"), "list");
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The hospital as its skill rules reach it: its random source, its events, its operation log and its console line. */
export interface SkillWorld {
  readonly random: { next(): number };
  readonly events: Pick<HospitalEvents, "on">;
  readonly ports: {
    readonly opLog: Pick<SkillRulesDeps, "addRoomInfo" | "submit">;
    log(...parts: unknown[]): void;
  };
}

/** The rules' surroundings in a hospital: its chance, log and operation log, and the player's staff. */
export function skillRulesOf(world: SkillWorld): SkillRulesDeps {
  return {
    random: () => world.random.next(),
    staffList: playerStaffList,
    addRoomInfo: (staff) => world.ports.opLog.addRoomInfo(staff),
    submit: () => world.ports.opLog.submit(),
    getAbility: staffAbility,
    log: (...parts) => world.ports.log(...parts),
    events: world.events,
  };
}

const SLOTS: Readonly<Record<string, number>> = { param1: 0, param2: 1, param3: 2, param4: 3 };

/** A parameter as a number (texts of numbers count); 0 when it is none. */
function param(entry: SkillEntry, slot: number): number {
  const n = Number(entry.val[slot]);
  return Number.isFinite(n) ? n : 0;
}

/** The department list of an entry: its first parameter as text, split at ",". */
function deptsOf(entry: SkillEntry): string[] {
  return String(entry.val[0]).split(",");
}

/** Keys of a map (a room's built or configured facility positions). */
function count(map: unknown): number {
  return isRecord(map) ? Object.keys(map).length : 0;
}

/**
 * The rules that turn a doctor's skill into numbers: ability, coins and mood for a patient, shorter or fixed
 * cure times, a faster patient, queue places, a room's completion bonus, stored surplus ability, energy savings
 * and permanent ability gains. A rule whose kind the skill lacks, whose entry is missing or whose chance fails
 * gives 0 and changes nothing. One object serves everyone; the values live in each holder's `SkillParam`.
 */
export class SkillEffectRules {
  /** In a department list: every department. */
  readonly anyDept = 1000;
  /** Keys of the doctor animation table: every doctor, and guests of a doctor whose normal skill just acted. */
  readonly anyDoctor = 10000;
  readonly anySuitDept = 10001;

  constructor(private readonly deps: SkillRulesDeps) {
    deps.events.on(EventName.FACILITY_LEVEL_UP, this, this.onFacilityLevelUp);
  }

  private onFacilityLevelUp(_none: unknown, trigger: unknown, room: unknown): void {
    if (trigger === SkillTrigger.FACILITY_LEVEL_UP && isRecord(room)) {
      this.isCanAddStaffAbi(null, SkillTrigger.FACILITY_LEVEL_UP, room as unknown as SkillRoom);
    }
  }

  // ---- Reading the skill tables ----

  /** True when a draw in [0, 100) is not above the chance (per cent). */
  isSkillCanTrigger(chance: number): boolean {
    return this.deps.random() * 100 <= chance;
  }

  getStaffSkillId(staffId: number): number | undefined {
    const id = num(GameCfg.getDoctorConfig(staffId), "skillId");
    return id > 0 ? id : undefined;
  }

  private entries(skillId: number): SkillEntry[] | undefined {
    const skill = own(GameCfg.dept?.staffSkill as Record<string, Row> | undefined, skillId);
    if (!skill) return undefined;
    const list = Array.isArray(skill.eff) ? skill.eff : [];
    return list.filter((e): e is SkillEntry => isRecord(e) && Array.isArray(e.val));
  }

  /** The kinds of the skill's entries in table order; nothing for an unknown skill. */
  getSkillType(skillId: number): number[] | undefined {
    return this.entries(skillId)?.map((e) => Number(e.type));
  }

  private firstOfKind(skillId: number, kind: number): SkillEntry | undefined {
    return this.entries(skillId)?.find((e) => Number(e.type) === kind);
  }

  /**
   * The value in a slot ("param1" to "param4"; any other name means "param4") of the first entry of the kind,
   * whatever its departments; a text is split at ",".
   */
  getSkillVal(skillId: number, kind: number, slotName: string): number | string | string[] | undefined {
    const entry = this.firstOfKind(skillId, kind);
    if (!entry) return undefined;
    const value = entry.val[SLOTS[slotName] ?? 3];
    if (typeof value === "string") return value.split(",");
    return typeof value === "number" ? value : undefined;
  }

  /** The entry of the kind for the department: the first that lists it, else the first that lists 1000. */
  getSkillType2(skillId: number, kind: number, dept: number): SkillEntry | undefined {
    const ofKind = this.entries(skillId)?.filter((e) => Number(e.type) === kind && e.val.length > 0) ?? [];
    return (
      ofKind.find((e) => deptsOf(e).includes(String(dept))) ??
      ofKind.find((e) => deptsOf(e).includes(String(this.anyDept)))
    );
  }

  /** The entry a department-bound rule of the doctor uses in the room. */
  private roomEntry(staffId: number, kind: number, room: SkillRoom): SkillEntry | undefined {
    const skillId = this.getStaffSkillId(staffId);
    if (skillId === undefined || !this.getSkillType(skillId)?.includes(kind)) return undefined;
    return this.getSkillType2(skillId, kind, room.dept);
  }

  /** The first entry of the kind, for the rules that ignore departments. */
  private anyEntry(staffId: number, kind: number): SkillEntry | undefined {
    const skillId = this.getStaffSkillId(staffId);
    return skillId === undefined ? undefined : this.firstOfKind(skillId, kind);
  }

  /** The entry took effect: the doctor shows it by its next treatment tick. */
  private took(entry: SkillEntry, doctor: SkillDoctor | null | undefined, staffId: number, value: number): number {
    if (doctor) {
      if (entry.isSpecial) doctor.isSpecialSkill = true;
      else doctor.isNormalSkill = true;
    }
    this.deps.log(`skill ${entry.type} of staff ${staffId}: ${value}`);
    return value;
  }

  /** An entry with a chance in `chanceSlot`, giving the value in `valueSlot`. */
  private chanced(
    entry: SkillEntry | undefined,
    chanceSlot: number,
    valueSlot: number,
    doctor: SkillDoctor | null | undefined,
    staffId: number,
  ): number {
    if (!entry || !this.isSkillCanTrigger(param(entry, chanceSlot))) return 0;
    return this.took(entry, doctor, staffId, param(entry, valueSlot));
  }

  // ---- The rules ----

  /** Kind 10: per cent of the doctor's ability added to this treatment's gain. */
  interimAddStaffAbility(staffId: number, room: SkillRoom, kind?: number): number {
    if (kind !== undefined && kind !== K.interim_add_ability) return 0;
    return this.chanced(this.roomEntry(staffId, K.interim_add_ability, room), 1, 2, room.doctor, staffId);
  }

  /** Kind 24: per cent of the doctor's ability times the room's completion. */
  interimAddStaffAbiByStoreFac(staffId: number, room: SkillRoom, kind?: number): number {
    if (kind !== undefined && kind !== K.interim_add_ability_withEval) return 0;
    const entry = this.roomEntry(staffId, K.interim_add_ability_withEval, room);
    if (!entry) return 0;
    return this.took(entry, room.doctor, staffId, param(entry, 1) * (room.storeModel?.evaPro() ?? 0));
  }

  /** Kind 27: per level steps of the doctor, per cent of its ability, up to a cap. */
  interimAddStaffAbiByStaffLv(staffId: number, room: SkillRoom, kind?: number): number {
    if (kind !== undefined && kind !== K.add_ability_with_level) return 0;
    const entry = this.anyEntry(staffId, K.add_ability_with_level);
    if (!entry) return 0;
    const [step, per, cap] = [param(entry, 0), param(entry, 1), param(entry, 2)];
    const level = num(this.staffRecord(staffId, room.doctor?.model?.data.no), "lv");
    const value = step > 0 ? Math.min(Math.floor((level / step) * per), cap) : cap;
    return this.took(entry, room.doctor, staffId, value);
  }

  /** Kind 18 (a chance) or kind 23 (by the share of facility positions built): per cent off the cure time. */
  reduceCureTime(staffId: number, room: SkillRoom, kind: number): number {
    if (kind === K.reduce_cure_time_withFac) {
      const entry = this.roomEntry(staffId, K.reduce_cure_time_withFac, room);
      const configured = count(room.storeModel?.roomCfg?.facility);
      if (!entry || configured === 0) return 0;
      const built = count(room.storeModel?.roomData?.facility);
      return this.took(entry, room.doctor, staffId, Math.floor((param(entry, 1) * built) / configured));
    }
    if (kind !== K.reduce_cure_time) return 0;
    return this.chanced(this.roomEntry(staffId, K.reduce_cure_time, room), 1, 2, room.doctor, staffId);
  }

  /**
   * Kind 12: counts the doctor's cures; the cure that completes the count starts a period in which every cure
   * time in the room is capped. Cures during the period do not count.
   */
  fixedCureTime(staffId: number, room: SkillRoom, doctor: SkillDoctor): void {
    const entry = this.roomEntry(staffId, K.moment_cure_patient, room);
    const record = doctor.skillParam;
    if (!entry || !record || record.isInStaffSkillTime) return;
    const needed = param(entry, 1);
    if (record.allCureGuestNum >= needed) return;
    record.allCureGuestNum += 1;
    if (record.allCureGuestNum < needed) return;
    record.staffSkillCD = param(entry, 2);
    record.staffCureTime = param(entry, 3);
    record.isInStaffSkillTime = true;
    doctor.staffAniManager?.playSpecialAni();
    record.allCureGuestNum = 0;
    this.took(entry, doctor, staffId, record.staffCureTime);
  }

  /** Kind 16 (guests of one type) or kind 13: per cent more cure coins. */
  addCureIncome(staffId: number, guestId: number, room: SkillRoom, kind: number): number {
    if (kind === K.add_cure_coins) {
      const entry = this.roomEntry(staffId, K.add_cure_coins, room);
      if (!entry || num(GameCfg.getPatientConfig(guestId), "type") !== param(entry, 1)) return 0;
      return this.chanced(entry, 2, 3, room.doctor, staffId);
    }
    if (kind !== K.add_income) return 0;
    return this.chanced(this.roomEntry(staffId, K.add_income, room), 1, 2, room.doctor, staffId);
  }

  /** Kind 22: per cent added to the completion of the doctor's room. */
  addStoreEval(staffId: number, room: SkillRoom): number {
    const entry = this.roomEntry(staffId, K.add_store_eval, room);
    return entry ? this.took(entry, room.doctor, staffId, param(entry, 1)) : 0;
  }

  /** Kind 14: mood points for the patient after the cure. */
  increaseMood(staffId: number, room: SkillRoom): number {
    return this.chanced(this.roomEntry(staffId, K.add_patient_mood, room), 1, 2, room.doctor, staffId);
  }

  /**
   * Kind 15: the patient always walks faster; with the chance its cure time in later rooms is also capped.
   * Nothing without an entry.
   */
  addGuestSpeed(staffId: number, room: SkillRoom): GuestSpeed | undefined {
    const entry = this.roomEntry(staffId, K.add_patient_buff, room);
    if (!entry) return undefined;
    const capped = this.isSkillCanTrigger(param(entry, 2));
    const speed = { skillRunTime: param(entry, 1) / 100, skillCureTime: capped ? param(entry, 3) : 0 };
    if (capped) this.took(entry, room.doctor, staffId, speed.skillCureTime);
    return speed;
  }

  /** Kind 25: more queue places in front of the room. */
  addRoomQuene(staffId: number, room: SkillRoom): number {
    const entry = this.roomEntry(staffId, K.add_store_quene, room);
    return entry ? this.took(entry, room.doctor, staffId, param(entry, 1)) : 0;
  }

  /** Kind 20 on a level-up of the doctor, kind 11 on a facility level-up of its room: points for good. */
  addStaffAbiForever(staffId: number, trigger: SkillTriggerValue, room?: SkillRoom | null): number {
    const skillId = this.getStaffSkillId(staffId);
    const kinds = skillId === undefined ? undefined : this.getSkillType(skillId);
    if (trigger === SkillTrigger.STAFF_LV_UP && kinds?.includes(K.add_ability_with_Levelup)) {
      const entry = this.anyEntry(staffId, K.add_ability_with_Levelup);
      if (!entry || !this.isSkillCanTrigger(param(entry, 0))) return 0;
      const value = param(entry, 1);
      this.deps.log(`skill ${entry.type} of staff ${staffId}: ${value}`);
      return value;
    }
    if (trigger === SkillTrigger.FACILITY_LEVEL_UP && room && kinds?.includes(K.add_staff_ability)) {
      return this.chanced(this.roomEntry(staffId, K.add_staff_ability, room), 1, 2, room.doctor, staffId);
    }
    return 0;
  }

  /** Kind 26: points of a patient's surplus ability stored per treatment. */
  storageGuestAbi(staffId: number, room: SkillRoom): number {
    return this.chanced(this.roomEntry(staffId, K.storage_guest_abi, room), 1, 2, room.doctor, staffId);
  }

  /** Kind 28: per cent less energy for treating a patient of one guest type. */
  reduceDoctorEgyCost(patient: SkillPatient, room: SkillRoom, doctor: SkillDoctor | null | undefined): number {
    const staffId = doctor?.model?.data.id;
    if (!doctor || staffId === undefined) return 0;
    const entry = this.roomEntry(staffId, K.reduce_doctor_egycost, room);
    if (!entry || num(patient.model?.config, "type") !== param(entry, 1)) return 0;
    return this.chanced(entry, 2, 3, doctor, staffId);
  }

  /** Kind 29: per cent less energy for a treatment. */
  reduceStaffEgyCostInStore(room: SkillRoom, doctor: SkillDoctor | null | undefined): number {
    const staffId = doctor?.model?.data.id;
    if (!doctor || staffId === undefined) return 0;
    return this.chanced(this.roomEntry(staffId, K.reduce_egycost_inStore, room), 1, 2, doctor, staffId);
  }

  /**
   * A permanent gain for the doctor named, or for the doctor working inside the room when none is named. The
   * player's record of that doctor (by its number: two doctors may be of one kind) gains the points, and the
   * record goes to the server at once.
   */
  isCanAddStaffAbi(staff: SkillStaffRecord | null, trigger: SkillTriggerValue, room?: SkillRoom | null): void {
    let target = staff;
    if (!target) {
      const doctor = room?.doctor;
      const inRoom = !!doctor?.floor && doctor.roleParentType === RoleParent.room;
      target = inRoom ? (doctor.model?.data ?? null) : null;
    }
    if (!target) return;
    const amount = this.addStaffAbiForever(target.id, trigger, room);
    if (amount === 0) return;
    const record = this.staffRecord(target.id, target.no);
    if (!record) return;
    record.extra_ability = num(record, "extra_ability") + amount;
    this.deps.addRoomInfo(record);
    this.deps.submit();
  }

  /** The doctor's ability as the staff controller counts it. */
  doctorAbility(doctor: SkillDoctor): number {
    const data = doctor.model?.data;
    return data ? this.deps.getAbility(data) : 0;
  }

  /** The player's record of a doctor: by its number when known, else the first of its kind. */
  private staffRecord(staffId: number, no: number | undefined): Record<string, unknown> | undefined {
    const list = this.deps.staffList();
    if (no !== undefined) return list.find((s) => s.no === no && num(s, "id") === staffId);
    return list.find((s) => num(s, "id") === staffId);
  }
}
