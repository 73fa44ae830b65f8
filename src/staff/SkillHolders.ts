import type { Row } from "../common/ConfigTypes";
import type { SkillParam } from "./SkillParam";

// What the skill rules read and write of the doctors, rooms and patients they act on. The roles and stores
// implement these; the rules need nothing else of them.

/** The part of a doctor's staff record the rules read. */
export interface SkillStaffRecord {
  /** Staff kind. */
  id: number;
  /** The doctor's own number. */
  no?: number;
  lv?: number;
  qlt?: number;
  /** The room the doctor works in. */
  rid?: number;
  extra_ability?: number;
}

export interface SkillDoctor {
  model: { data: SkillStaffRecord } | null;
  skillParam: SkillParam | null;
  /** Set when a normal skill entry took effect; the doctor's next treatment tick shows it and clears it. */
  isNormalSkill: boolean;
  /** Set when a special skill entry took effect. */
  isSpecialSkill?: boolean;
  staffAniManager?: { playSpecialAni(): void; endSpecialAni(): void } | null;
  /** The floor the doctor stands on, none while it is off the map. */
  floor?: unknown;
  /** 1 on the floor's container, 2 inside its room. */
  roleParentType?: number;
}

/** A room's model as the rules read it. */
export interface SkillRoomModel {
  /** Completion fraction, the doctor's bonus included. */
  evaPro(): number;
  roomData?: { facility?: unknown; staff?: unknown } | null;
  roomCfg?: { facility?: unknown } | null;
}

export interface SkillRoom {
  dept: number;
  rid?: number;
  doctor?: SkillDoctor | null;
  storeModel?: SkillRoomModel | null;
}

/** The speech bubble over a patient, for the speed skill's notice. */
export interface SkillBubble {
  effect_skill_staff_id: number;
  show(kind: number): void;
}

export interface SkillPatient {
  model: { config: Row; mood: number; ability: number } | null;
  skillParam: SkillParam | null;
  runRate: number;
  bubble?: SkillBubble | null;
}
