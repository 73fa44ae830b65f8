import { GameCfg } from "../../boot/GameCfg";
import type { Row } from "../../common/ConfigTypes";
import { Random } from "../../common/Random";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { RoleParent } from "../../map/role/Role";
import { SkillEffectRules } from "../SkillEffectRules";
import type { SkillBubble, SkillDoctor, SkillPatient, SkillRoom, SkillStaffRecord } from "../SkillHolders";
import { SkillParam } from "../SkillParam";

/** A skill entry of the tables: kind, parameters, special flag. */
export const entry = (type: number, val: (number | string)[], isSpecial = 0) => ({ type, val, isSpecial });

/** A doctor role as the rules see it, with the animation calls it received. */
export interface KitDoctor extends SkillDoctor {
  model: { data: SkillStaffRecord };
  skillParam: SkillParam;
  isSpecialSkill: boolean;
  animations: string[];
}

export interface KitPatient extends SkillPatient {
  model: { config: Row; mood: number; ability: number };
  skillParam: SkillParam;
  bubble: SkillBubble & { shown: number[] };
}

/**
 * Skill rules over small tables: each doctor kind `id` has the skill `id`; guests 1 and 2 are of guest types 1
 * and 2. Chance comes from a seeded source, the player's staff list is `staff`, and what reaches the operation
 * log is kept in `sent`.
 */
export class SkillKit {
  readonly staff: Record<string, unknown>[] = [];
  readonly sent: Record<string, unknown>[] = [];
  submits = 0;
  readonly events = new EventDispatcher();
  readonly rules: SkillEffectRules;
  /** Ability of each doctor by its number. */
  readonly abilityOf = new Map<number, number>();

  constructor(skills: Record<number, ReturnType<typeof entry>[]>, seed = 7) {
    const random = new Random(seed);
    const staff: Record<string, Row> = {};
    const staffSkill: Record<string, Row> = {};
    for (const [id, eff] of Object.entries(skills)) {
      staff[id] = { id: Number(id), skillId: Number(id) };
      staffSkill[id] = { id: Number(id), eff };
    }
    staff["99"] = { id: 99 };
    GameCfg.dept = { ...GameCfg.dept, staff, staffSkill };
    GameCfg.guest = {
      "1": { id: 1, type: 1, mood_max: 100, req_ability: 20 },
      "2": { id: 2, type: 2, mood_max: 100, req_ability: 20 },
    };
    this.rules = new SkillEffectRules({
      random: () => random.next(),
      staffList: () => this.staff,
      addRoomInfo: (s) => this.sent.push({ ...s }),
      submit: () => this.submits++,
      getAbility: (s) => this.abilityOf.get(s.no ?? -1) ?? 0,
      log: () => {},
      events: this.events,
    });
  }

  /** A doctor of kind `id`, number `no`, on its floor inside its room, also in the player's staff list. */
  doctor(id: number, no: number, ability = 10, lv = 1): KitDoctor {
    const data = { id, no, lv, qlt: 1, s: 0, segy: 50, egyt: 0, rest: 0, extra_ability: 0 };
    this.staff.push(data);
    this.abilityOf.set(no, ability);
    const animations: string[] = [];
    return {
      model: { data },
      skillParam: new SkillParam(null, this.rules),
      isNormalSkill: false,
      isSpecialSkill: false,
      staffAniManager: { playSpecialAni: () => animations.push("play"), endSpecialAni: () => animations.push("end") },
      floor: {},
      roleParentType: RoleParent.room,
      animations,
    };
  }

  room(dept: number, doctor: KitDoctor | null, evaPro = 0.5, built = 2, configured = 4): SkillRoom {
    const slots = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), {}]));
    return {
      dept,
      rid: 1,
      doctor,
      storeModel: {
        evaPro: () => evaPro,
        roomData: { facility: slots(built) },
        roomCfg: { facility: slots(configured) },
      },
    };
  }

  patient(guestId = 1, ability = 0, mood = 50): KitPatient {
    const shown: number[] = [];
    return {
      model: { config: GameCfg.getPatientConfig(guestId)!, mood, ability },
      skillParam: new SkillParam(null, this.rules),
      runRate: 1,
      bubble: { effect_skill_staff_id: 0, show: (kind) => shown.push(kind), shown },
    };
  }
}
