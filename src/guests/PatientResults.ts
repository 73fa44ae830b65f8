import { EventName } from "../boot/EventName";
import { num } from "../common/ConfigLookup";
import type { CureJudgement, ListOutcome } from "../rooms/CureSettlement";
import type { SkillDoctor, SkillRoom } from "../staff/SkillHolders";
import { addMood } from "./PatientMood";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";

/** A cure adds this much mood to a guest that has done its whole list. */
const FINISH_MOOD = 100;
/** At most this many failure tips show per player. */
export const FAIL_TIPS_MAX = 5;

/** The store as the skill rules read it; its doctor is the staff side's doctor role with its skill record. */
export function skillRoomOf(store: PatientStore): SkillRoom {
  return store as unknown as SkillRoom;
}

/** What the guest needs to be cured; 0 or missing needs nothing, and counts as 1 where it divides. */
export function requiredAbility(p: RolePatient): number {
  const req = num(p.model?.config, "req_ability");
  return req > 0 ? req : 1;
}

/**
 * The ability a treatment adds: none without a doctor or at the reception; else the room's, the doctor's,
 * the skill's of this treatment and the home's score reward, as the skill's stored surplus settles it.
 */
export function addAbility(p: RolePatient, store: PatientStore, log: boolean): number {
  const model = p.model;
  const doctor = store.doctor;
  if (!model || !doctor || store.isRecept) return 0;
  const room = skillRoomOf(store);
  const skill = p.skillParam;
  let gain =
    (store.storeModel?.ability ?? 0) +
    p.world.skillEffects.doctorAbility(doctor as unknown as SkillDoctor) +
    (skill?.skillAbility ?? 0) +
    p.services.player.homeScoreReward().ability;
  skill?.clearAbi();
  if (skill) gain = skill.checkGuestAbi(room, p, gain);
  model.ability += gain;
  if (log) p.world.ports.log("addAbility", model.patient_id, store.rid, gain, model.ability);
  p.world.events.event(EventName.BEAUTY_CHANGE, p);
  return gain;
}

/** Whether the guest is satisfied with a room of that completion (per cent): a draw against its step's chance. */
export function calculateTreatment(p: RolePatient, percent: number): boolean {
  const model = p.model;
  if (!model) return false;
  const rules = p.services.guests;
  const chance = rules.getNeedHappyPro(model.id, rules.getGuestSatisifyIndex(model.id, percent)) ?? 0;
  return p.world.random.next() <= chance;
}

/** The mood a judged treatment gives: the room level's mood and the guest's joy, or its displeasure. */
export function getCureMood(p: RolePatient, satisfied: boolean, store: PatientStore | null = p.store): number {
  const config = p.model?.config;
  if (!satisfied) return -num(config, "unhappyMood");
  return num(store?.storeModel?.deptLvCfg, "add_mood") + num(config, "happyMood");
}

/**
 * The guest's side of a service up to its payment, in order: the skill picture again; nothing more in a sick
 * room; the room's cure count, its effects on speed and mood; the skills' mood, buff and cure time; the next
 * department; the satisfaction of a room that judges; the ability gain, whose animation the payment waits for.
 */
export function judgeTreatment(p: RolePatient, store: PatientStore): CureJudgement | null {
  const model = p.model;
  if (!model) return null;
  p.showSkillPicture(true);
  if (store.isSick) return null;
  const storeModel = store.storeModel;
  if (storeModel) {
    storeModel.cure_guest_num = (storeModel.cure_guest_num ?? 0) + 1;
    const effects = p.world.storeEffects;
    const effectStore = { storeModel };
    p.runRate = Math.max(p.runRate, effects.getMoveSpeed(effectStore));
    if (effects.recoverMood(effectStore)) model.mood = num(model.config, "mood_max");
  }
  p.cureStop();
  const skill = p.skillParam;
  const room = skillRoomOf(store);
  skill?.getSkillMood(room, p);
  skill?.addGuestBuff(room, p);
  skill?.getStaffSkillCureTime(room);
  if (!model.isFinishAll && store.isCureRoom) model.pro++;

  let satisfied = true;
  if (judges(store)) {
    p.storeList.push(store);
    satisfied = calculateTreatment(p, Math.ceil((storeModel?.evaPro() ?? 0) * 100));
  }
  const gain = addAbility(p, store, true);
  const shown =
    gain > 0 && p.guestBubble
      ? p.guestBubble.showAbiUp({ abi: model.ability, addAbi: gain, req_ability: requiredAbility(p) })
      : null;
  return { satisfied, shown };
}

/** Whether the room judges its guests' satisfaction. */
function judges(store: PatientStore): boolean {
  return !!num(store.storeModel?.cellCfg, "affectGuestHappy");
}

/**
 * After the payment: a judging room's satisfaction is recorded, counted and felt; a special guest is glad of
 * the reception; at the end of the list the guest's final mood and result, and whether it leaves a heal box.
 */
export function takeJudgement(p: RolePatient, store: PatientStore, { satisfied }: CureJudgement): ListOutcome | null {
  const model = p.model;
  if (!model) return null;
  if (judges(store)) {
    p.services.opLog.addCureSatisfy(satisfied);
    model.dept_satisfy[store.dept] = satisfied ? 1 : 0;
    addMood(p, getCureMood(p, satisfied, store));
  }
  if (model.isSpecial && store.isRecept && satisfied) addMood(p, getCureMood(p, satisfied, store));
  if (!model.isFinishAll) return null;
  addMood(p, FINISH_MOOD);
  computeResult(p);
  const healBox = model.unSatisifyNum === 0 || model.isSpecial ? { model } : null;
  return { cured: model.suc, model, healBox };
}

/** A cured guest turns beautiful and is announced; a failed one shows its low ability. */
export function announceOutcome(p: RolePatient, cured: boolean): void {
  if (cured) {
    p.becomeBeauty();
    p.world.events.event(EventName.PATIENT_CURED);
  } else {
    p.services.game.showAbiLow(p);
    p.world.events.event(EventName.PATIENT_FAIL, p);
  }
}

/**
 * Cured or not, by the gathered ability against the need (a need of 0 always cures); the outcome goes into
 * the operation log, and a cure into the piggy bank. A failure marks its tip while the player has seen few.
 */
export function computeResult(p: RolePatient): void {
  const model = p.model;
  if (!model) return;
  const req = num(model.config, "req_ability");
  const chance = req > 0 ? model.ability / req : 1;
  const cured = p.world.random.next() <= chance;
  const player = p.services.player;
  if (!cured && player.failTipsShown() < FAIL_TIPS_MAX) {
    p.isShowFailTips = true;
    player.countFailTip();
  }
  model.suc = cured;
  const opLog = p.services.opLog;
  opLog.addCureGuest(cured);
  const good = model.mood >= num(model.config, "mood_good") ? 1 : 0;
  opLog.addGuestInfo(model.id, { cure: cured ? 1 : 0, sum: 1, good, coins: model.coins, leave: 0 });
  if (cured) {
    const extra = num(model.config, "extraIncomeDeco");
    opLog.addPiggybank(extra, extra);
  }
}
