import { isDevBuild } from "../boot/BuildFlags";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { BubbleKind } from "./PatientBubble";
import { REST_CHECK_MS, tryRestTrip } from "./PatientSideTrips";
import { isHeldByStore } from "./PatientWhereabouts";
import type { RolePatient } from "./RolePatient";

/** Mood at or below which a guest warns, once each. */
const WARN_LOW = 10;
const WARN_LOWER = 5;

/**
 * Whether mood may fall now: only for a guest inside the hospital that waits or walks between rooms, and not
 * while it is bound for a sick room or a room that raises mood. A guest keeps the last room it left as its
 * store (floor 102's queue closes up by it): that room holds its mood no longer.
 */
function moodRuns(p: RolePatient): boolean {
  const model = p.model;
  if (!model || !p.resReady || p.isRemoved || model.isLeave || !p.isEnterHospital || model.isFinishAll) return false;
  if (p.inStore || p.inStairs || p.isInRoom() || p.isOnServe()) return false;
  const store = p.store;
  return !(store?.isSick || store?.isAddMoodRoom) || !isHeldByStore(p);
}

/**
 * Every frame: mood time gathers and each `mood_sub_t` seconds of it the guest loses `mood_sub`; at 0 it gives
 * up. A row without a positive interval has no decay. Every 20 s of mood time a rest-room trip may start.
 */
export function updateMood(p: RolePatient): void {
  const model = p.model;
  if (!model || !moodRuns(p)) return;
  const dt = p.world.clock.timeDelta();
  const interval = num(model.config, "mood_sub_t") * 1000;
  if (interval > 0) {
    p.mood_t += dt;
    const excess = p.mood_t - interval;
    if (isDevBuild() && model.mood > 0) p.world.events.event(EventName.MOOD_REDUCE_TIME, excess, p);
    if (excess >= 0 && model.mood > 0) {
      p.mood_t = excess;
      lostMood(p);
      if (model.mood <= 0) giveUp(p);
    }
  }
  if (model.isLeave) return;
  p.goRest_t += dt;
  if (p.goRest_t >= REST_CHECK_MS && !p.isInSpecialQueue && !p.isInToyQueue) {
    p.goRest_t = 0;
    tryRestTrip(p);
  }
}

/** Mood 0: the guest stands at the stairs, counted as failed and recorded as left. */
function giveUp(p: RolePatient): void {
  p.standAtStairs();
  reportLeaveInProcess(p);
  p.guestBubble?.show(BubbleKind.cure_fail_mood);
  p.world.events.event(EventName.Cure_Fail_Mood, p);
  p.services.game.showLeave(p);
}

/** One step of decay: none once the list is done, nor for players up to the no-drop level. */
export function lostMood(p: RolePatient): void {
  const model = p.model;
  if (!model || model.isFinishAll) return;
  if (p.world.ports.player.playerLevel() <= num(GameCfg.basic?.basic_setting, "noMoodDropLv")) return;
  addMood(p, -num(model.config, "mood_sub"));
}

/** Mood changes within 0 .. `mood_max`; the screens hear of it, and the face and warnings follow. */
export function addMood(p: RolePatient, delta: number): void {
  const model = p.model;
  if (!model) return;
  const max = num(model.config, "mood_max");
  model.mood = Math.min(max, Math.max(0, model.mood + delta));
  p.world.events.event(EventName.MOOD_CHANGE, p);
  checkMood(p);
}

/** The face of the mood, the mood bar, and the two low-mood warnings, once each. */
export function checkMood(p: RolePatient): void {
  const model = p.model;
  if (!model) return;
  const face = GameCfg.getFace(model.mood, num(model.config, "mood_max"));
  const bubble = p.guestBubble;
  if (face !== p.last_face) {
    p.last_face = face;
    bubble?.showFace(face);
  }
  bubble?.showMoodPro();
  if (model.mood <= WARN_LOW && !p.low10_warn) {
    p.low10_warn = true;
    p.world.events.event(EventName.Mood_Low_Warn, p, model.mood);
  } else if (model.mood <= WARN_LOWER && !p.low5_warn) {
    p.low5_warn = true;
    p.world.events.event(EventName.Mood_Low_Warn, p, model.mood);
  }
}

/** A guest that gives up before the end: counted as failed and recorded as left. */
export function reportLeaveInProcess(p: RolePatient): void {
  const model = p.model;
  if (!model) return;
  const opLog = p.services.opLog;
  opLog.addCureGuest(false);
  opLog.addGuestInfo(model.id, { cure: 0, sum: 1, good: 0, coins: model.coins, leave: 1 });
}
