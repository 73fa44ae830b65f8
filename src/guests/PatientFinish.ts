import { EventName } from "../boot/EventName";
import { num } from "../common/ConfigLookup";
import { AniState } from "../map/role/AniState";
import { RoleAction } from "../map/role/RoleAction";
import { DeptTables } from "../rooms/DeptTables";
import { BubbleKind } from "./PatientBubble";
import { PatientScreenName } from "./PatientScreenNames";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";

/** The guest event type of a complaint; any other type is a pennant. */
const COMPLAINT = 1;
/** The sound of a guest that starts a pennant. */
export const APPLAUSE_SOUND = "applause";

function inGuestEvent(store: PatientStore): boolean {
  return store.isInGuestEvent1 || store.isInGuestEvent2;
}

/**
 * Outside its store after the last department: applauding when cured, hands on hips when not. A guest
 * standing for the store's guest event shows it and leaves once the event is over.
 */
export function onStandOutside(p: RolePatient, store: PatientStore): void {
  const model = p.model;
  if (!model) return;
  p.setAni(model.suc ? AniState.guzhang : AniState.chayao, 2);
  if (!p.inGuestEvent || !inGuestEvent(store)) return;
  model.isLeave = true;
  model.et = p.world.clock.clientNow();
  const type = num(DeptTables.guestEvent(store.storeModel?.roomData.guest_event?.id ?? 0), "type");
  p.guestBubble?.show(type === COMPLAINT ? BubbleKind.guest_event1 : BubbleKind.guest_event2);
}

/**
 * After standing outside a while: a cured guest may praise, a failed one complain about, one of the rooms
 * that judged it, when the game grants a guest event. Without one a cured guest leaves and a failed one
 * stands at the stairs.
 */
export function afterStandingOutside(p: RolePatient): void {
  const model = p.model;
  const own = p.store;
  if (!model || p.inGuestEvent) return;
  const services = p.services;
  const grant = services.game.checkCanGuestEvent(model.suc);
  const candidates = p.storeList.filter((s) => !s.isRecept && !inGuestEvent(s) && !s.isDoctorInRest);
  const target = p.randomOf(candidates);
  if (!services.rooms.isInSave() && grant && target && !own?.isSick && !model.isChallenge) {
    services.rooms.setGuestEvent(target.rid, model.id, grant.id, () => startGuestEvent(p, target));
    return;
  }
  if (model.suc) p.leaveHospital();
  else p.standAtStairs();
}

/** The guest event was confirmed: the guest stands outside that room until the event ends. */
function startGuestEvent(p: RolePatient, target: PatientStore): void {
  const model = p.model;
  if (!model || p.isRemoved) return;
  if (model.suc) p.world.ports.playSound(APPLAUSE_SOUND);
  p.inGuestEvent = true;
  p.world.events.event(model.suc ? EventName.Store_Cure_Speedup : EventName.Store_Cure_Stop, target);
  p.store = target;
  p.startBehaviour(RoleAction.StandOutsideStore);
}

/**
 * At the failure stand: the first failures of a player get their tip, one at a time. The guest's arrival is no
 * tap of the player's, so the tip waits for the press or drag under way to end.
 */
export function onReachFailStand(p: RolePatient): void {
  const player = p.services.player;
  if (p.isShowFailTips && !player.isCureFailShowing()) {
    player.setCureFailShowing(true);
    p.world.ports.view.openDialog(PatientScreenName.cureFailTips, p, true, true, { betweenGestures: true });
  }
  p.idle(2);
}
