import { num } from "../common/ConfigLookup";
import { SkillEffectKind as K, SPEED_SKILL_BUBBLE } from "./SkillEffectKind";
import type { SkillEffectRules } from "./SkillEffectRules";
import type { SkillDoctor, SkillPatient, SkillRoom } from "./SkillHolders";

/** A number kept as a record value: a finite number, else 0. */
function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/**
 * The skill values one holder keeps between the moment they are computed and the moment they are used: a
 * patient's for its current treatment (and, for the whole visit, its cure time cap and stored surplus), a
 * doctor's fixed-cure-time period, cure time reduction and energy saving, a room's nothing but the queue rule.
 */
export class SkillParam {
  /** Temporary ability points of the current treatment (patient). */
  skillAbility = 0;
  /** Per cent more cure coins (patient). */
  skillCoins = 0;
  /** Mood points to add after the current treatment (patient). */
  skillMood = 0;
  /** Cap on the cure time in later rooms, 0 for none; kept the whole visit (patient). */
  skillCureTime = 0;
  /** Move speed rise as a fraction, applied once (patient). */
  skillRunTime = 0;
  /** The fixed-cure-time period runs (doctor). */
  isInStaffSkillTime = false;
  /** Seconds left of the period (doctor). */
  staffSkillCD = 0;
  /** Cure time cap during the period (doctor). */
  staffCureTime = 0;
  /** Cures counted toward the next period (doctor). */
  allCureGuestNum = 0;
  /** Cure time reduction as a fraction, left by the last patient that reached the doctor (doctor). */
  skillReduceTime = 0;
  /** Surplus ability points kept for later treatments of the visit (patient). */
  storageGuestAbi = 0;
  /** The last ability settlement stored or spent surplus (patient). */
  isStorageAbi = false;
  /** Per cent less energy at the next energy settlement (doctor). */
  doctorEgyCost = 0;

  constructor(
    /** The role that owns the record; none for a room. */
    readonly role: unknown,
    /** The skill rules of the hospital the holder is in. */
    private readonly rules: SkillEffectRules,
  ) {}

  /**
   * On the patient's record when it reaches its serve point: this treatment's ability, mood and coins, the
   * doctor's cure time reduction (for the next patient's cure time) and the speed skill.
   */
  computeAllParam(room: SkillRoom, patient: SkillPatient): void {
    const doctor = room.doctor;
    const staffId = doctor?.model?.data.id;
    if (!doctor || staffId === undefined) {
      this.skillAbility = this.skillMood = this.skillCoins = this.skillRunTime = 0;
      return;
    }
    const rules = this.rules;
    const percent =
      rules.interimAddStaffAbility(staffId, room) +
      rules.interimAddStaffAbiByStoreFac(staffId, room) +
      rules.interimAddStaffAbiByStaffLv(staffId, room);
    this.skillAbility = finite(Math.ceil((rules.doctorAbility(doctor) * percent) / 100));
    this.skillMood = rules.increaseMood(staffId, room);
    const guestId = num(patient.model?.config, "id");
    this.skillCoins =
      rules.addCureIncome(staffId, guestId, room, K.add_cure_coins) ||
      rules.addCureIncome(staffId, guestId, room, K.add_income);
    if (doctor.skillParam) {
      doctor.skillParam.skillReduceTime =
        (rules.reduceCureTime(staffId, room, K.reduce_cure_time) ||
          rules.reduceCureTime(staffId, room, K.reduce_cure_time_withFac)) / 100;
    }
    const speed = rules.addGuestSpeed(staffId, room);
    this.skillRunTime = speed?.skillRunTime ?? 0;
    const cap = speed?.skillCureTime ?? 0;
    if (cap !== 0) this.skillCureTime = this.skillCureTime === 0 ? cap : Math.min(this.skillCureTime, cap);
  }

  clearAbi(): void {
    this.skillAbility = 0;
  }

  /** The extra coins of the skill on a cure reward, to the nearest whole coin. */
  getSkillCoins(coins: number): number {
    return Math.round((this.skillCoins * coins) / 100);
  }

  /** After a cure: the skill's mood, up to the guest's most. */
  getSkillMood(_room: SkillRoom, patient: SkillPatient): void {
    const model = patient.model;
    if (this.skillMood !== 0 && model) {
      model.mood = Math.min(num(model.config, "mood_max"), model.mood + this.skillMood);
    }
    this.skillMood = 0;
  }

  /** After a cure: the speed skill makes the patient faster once and says so in its bubble. */
  addGuestBuff(room: SkillRoom, patient: SkillPatient): void {
    if (this.skillRunTime === 0) return;
    patient.runRate += patient.runRate * this.skillRunTime;
    if (patient.bubble) {
      patient.bubble.effect_skill_staff_id = room.doctor?.model?.data.id ?? 0;
      patient.bubble.show(SPEED_SKILL_BUBBLE);
    }
    this.skillRunTime = 0;
  }

  /** After a cure: the cure counts toward the doctor's fixed-cure-time period. */
  getStaffSkillCureTime(room: SkillRoom): void {
    const doctor = room.doctor;
    const staffId = doctor?.model?.data.id;
    if (doctor && staffId !== undefined) this.rules.fixedCureTime(staffId, room, doctor);
  }

  /**
   * The ability a treatment adds, with stored surplus: a patient beyond its need stores some of the surplus
   * (the gain stays whole); a patient still short spends the store first.
   */
  checkGuestAbi(room: SkillRoom, patient: SkillPatient, gain: number): number {
    this.isStorageAbi = false;
    const model = patient.model;
    if (!model) return gain;
    const surplus = model.ability + gain - num(model.config, "req_ability");
    const staffId = room.doctor?.model?.data.id;
    if (surplus > 0) {
      const stored = staffId === undefined ? 0 : this.rules.storageGuestAbi(staffId, room);
      if (stored) {
        const skillId = this.rules.getStaffSkillId(staffId!) ?? 0;
        const most = Number(this.rules.getSkillVal(skillId, K.storage_guest_abi, "param4"));
        this.storageGuestAbi = Math.min(this.storageGuestAbi + Math.min(stored, surplus), finite(most));
        this.isStorageAbi = true;
      }
    } else if (this.storageGuestAbi > 0) {
      gain += Math.min(this.storageGuestAbi, -surplus);
      this.storageGuestAbi = Math.max(0, this.storageGuestAbi + surplus);
      this.isStorageAbi = true;
    }
    return gain;
  }

  /** Once a second on the doctor's record: the fixed-cure-time period counts down and ends at 0. */
  refreshSkillTime(doctor: SkillDoctor): void {
    if (!this.isInStaffSkillTime || this.staffSkillCD <= 0) return;
    this.staffSkillCD -= 1;
    if (this.staffSkillCD > 0) return;
    this.isInStaffSkillTime = false;
    this.staffCureTime = 0;
    doctor.staffAniManager?.endSpecialAni();
  }

  /** On the doctor's record when it reaches its working point: the energy saving of the coming treatment. */
  calculateEgyCost(patient: SkillPatient, room: SkillRoom, doctor: SkillDoctor): void {
    this.doctorEgyCost =
      this.rules.reduceDoctorEgyCost(patient, room, doctor) || this.rules.reduceStaffEgyCostInStore(room, doctor);
  }

  /** On the doctor's record: the cure time after the fixed-time period (which wins) or the reduction. */
  getSkillCureTime(time: number, room: SkillRoom): number {
    if (!room.doctor) return time;
    if (this.isInStaffSkillTime) return Math.min(time, this.staffCureTime);
    return this.skillReduceTime !== 0 ? time - time * this.skillReduceTime : time;
  }

  /** On the room's record: extra queue places of its doctor, or of the staff assigned to it while away. */
  getStaffSkillQuene(room: SkillRoom): number {
    const staffId = room.doctor?.model?.data.id;
    if (staffId !== undefined) return this.rules.addRoomQuene(staffId, room);
    const assigned = room.storeModel?.roomData?.staff;
    const assignedId = num(assigned, "id");
    return assignedId > 0 ? this.rules.addRoomQuene(assignedId, room) : 0;
  }
}
