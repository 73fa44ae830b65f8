import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { Templet } from "../engine/skeleton/Templet";
import type { BehaviourChain } from "../map/behaviour/BehaviourChain";
import type { DoctorStore } from "../map/role/DoctorRef";
import { type Role, RoleParent } from "../map/role/Role";
import { RoleAction } from "../map/role/RoleAction";
import { RING_CENTRE, RING_RADIUS } from "./DoctorBody";
import { clampEnergy, refilled, refillSpeed, refillTime, secondsToFull, treatmentCost } from "./DoctorEnergy";
import { CANTEEN_SKELETON, Pose, REST_SKELETON } from "./DoctorPoses";
import type { RoleDoctor } from "./RoleDoctor";

// A doctor's energy and rest: what a treatment costs, the refill while it rests in its room or is served in a
// canteen, and the switches between work and rest. The doctor's methods of these names hand over to these.

export function egyMax(d: RoleDoctor): number {
  return d.model?.egy_max ?? 0;
}

/** One treatment's energy, the skill's saving used once; then the state is reported and checked. */
export function changeEnergy(d: RoleDoctor): void {
  const data = d.data;
  const share = num(GameCfg.getDeptInfo(d.store?.dept ?? d.lastDept), "room_sub_egy");
  const saving = d.skillParam?.doctorEgyCost ?? 0;
  if (d.skillParam) d.skillParam.doctorEgyCost = 0;
  data.segy = clampEnergy(data.segy - treatmentCost(d.model?.sub_egy ?? 0, share, saving), egyMax(d));
  d.world.events.event(EventName.DOCTOR_ENERGY_CHANGE);
  d.reportState();
  d.checkDoctorState();
}

/** Seconds of a full refill with today's rests. */
export function getRefreshEgyNeedTime(d: RoleDoctor): number {
  return refillTime(d.model?.egy_time ?? 0, d.model?.egy_timeadd ?? 0, d.data.rest ?? 0);
}

/** Energy per second; faster while served in a canteen. */
export function refreshEgySpeed(d: RoleDoctor): number {
  const canteen = d.isInCanteen && d.cureStore?.isCanteen ? d.cureStore : null;
  return refillSpeed(egyMax(d), d.getRefreshEgyNeedTime(), canteen?.storeModel?.facSubEgy ?? 0);
}

/** A resting doctor's refill since its last one (also what the game was closed for), and the rest timer. */
export function checkRefreshEnergy(d: RoleDoctor): void {
  const data = d.data;
  const box = d.roleUI?.box_rest;
  if (data.s === 0 || (d.model?.curr_segy ?? 0) >= egyMax(d)) {
    if (box) box.visible = false;
    return;
  }
  if (box) box.visible = true;
  const now = d.now();
  const need = d.getRefreshEgyNeedTime();
  const speed = d.refreshEgySpeed();
  const since = data.segy_t ?? data.egyt ?? now;
  data.segy = refilled(data.segy, speed, now - since, egyMax(d), need);
  data.segy_t = now;
  if (box && data.segy >= egyMax(d)) box.visible = false;
  const left = secondsToFull(data.segy, egyMax(d), speed);
  drawRestRing(d, left, need);
  d.checkDoctorState();
}

function drawRestRing(d: RoleDoctor, left: number, need: number): void {
  const body = d.roleUI;
  if (!body) return;
  body.lbResttTime.text = String(left);
  const share = need > 0 ? Math.min(1, (need - left) / need) : 1;
  body.sptPro.graphics.clear();
  body.sptPro.graphics.drawPie(RING_CENTRE, RING_CENTRE, RING_RADIUS, 270, 270 + share * 360, "#ffffff");
}

/** Out of energy while working: a rest; full while resting: back to work. */
export function checkDoctorState(d: RoleDoctor): void {
  const data = d.data;
  const energy = d.model?.curr_segy ?? 0;
  if (energy <= 0 && data.s === 0) d.reportRest();
  else if (data.s !== 0 && energy >= egyMax(d)) d.reportWork();
}

/**
 * A rest begins: in the room while a refill is short; in a canteen, when there is one, once it is long (the
 * room lets the doctor go and takes another).
 */
export function reportRest(d: RoleDoctor): void {
  const data = d.data;
  const now = d.now();
  if (d.getRefreshEgyNeedTime() < num(d.model?.quaCfg, "egy_gotime")) data.s = 1;
  else {
    const canteen = d.world.getCanteen(d.grid) as DoctorStore | null;
    data.s = canteen ? 2 : 1;
    if (canteen) {
      d.cureStore = canteen;
      d.store?.doctorLeave();
    }
  }
  data.egyt = now;
  data.segy_t = now;
  data.rest = (data.rest ?? 0) + 1;
  d.reportState();
  if (data.s === 1 && d.store) {
    d.store.refuseAllGuests();
    d.store.updateStoreBusy();
  }
  d.world.events.event(EventName.Doctor_Rest, d);
}

/**
 * Full again: to work, out of a canteen's road or queue when it was on its way there or walked around for a
 * place in it (a canteen target kept would keep it from every room). One the canteen has taken in walks on to
 * its serve place and is let go there.
 */
export function reportWork(d: RoleDoctor): void {
  const data = d.data;
  data.s = 0;
  const state = d.curBehaviourState;
  const canteen = d.cureStore;
  const headingThere =
    state === RoleAction.GoQueue || state === RoleAction.GoToCanteen || state === RoleAction.WalkAround;
  if (canteen && (headingThere || state === RoleAction.GotoStore)) {
    canteen.roleLeave(d);
    d.clearAllBehaviour();
    d.cureStore = null;
    if (state === RoleAction.GotoStore) d.store = null;
    d.startBehaviour(RoleAction.WalkAround);
  }
  d.onWork = false;
  const store = d.store;
  if (store && !store.isCanteen) {
    store.forwardQueue();
    store.transferGuest();
    store.updateStoreBusy();
  }
  d.removePose();
  d.reportState();
  d.world.events.event(EventName.Doctor_Work, d);
}

/** The doctor's state into the operation log (one record per doctor, the latest). */
export function reportState(d: RoleDoctor): void {
  d.world.ports.opLog.addRoomInfo(d.data);
}

/** Each second: the sleeping pose follows the state. */
export function restInStore(d: RoleDoctor): void {
  const store = d.store;
  if (d.data.s === 1 && store) {
    const shown = d.pose?.kind === Pose.rest && d.pose.skeleton.visible;
    if (!d.isPlayRestSkn || !shown) beginRestPose(d, store);
  } else if (d.isPlayRestSkn) {
    d.isPlayRestSkn = false;
    d.removePose();
    d.returnWorkState();
  }
}

/** Asleep one cell diagonally inside the entrance (in the reception where it stands). */
export function beginRestPose(d: RoleDoctor, store: DoctorStore): void {
  d.isPlayRestSkn = true;
  if (!store.isRecept) toEntrance(d, store);
  d.loadPoseFile(REST_SKELETON, (templet) => changeToRest(d, templet));
}

export function toEntrance(d: RoleDoctor, store: DoctorStore): void {
  const door = store.getInnerEnterGrid();
  d.clearAllBehaviour();
  d.changeParent(RoleParent.room, { h: door.h - 1, v: door.v - 1 });
}

/** The sleeping pose, only while the doctor still rests in its room; the room's speed-up event ends. */
function changeToRest(d: RoleDoctor, templet: Templet): void {
  if (d.data.s !== 1 || !d.store) return;
  d.showPose(Pose.rest, templet, 1);
  d.store.StopGuestEvent2();
}

/** To a canteen's serve place or queue when it has room, else around the ground to try again. */
export function goCanteen(d: RoleDoctor): void {
  const body = d.roleUI;
  if (body) body.box_rest.scaleX = 1;
  d.world.ports.doctorView.loadSkeleton(CANTEEN_SKELETON, String(d.data.id), () => {});
  d.cureStore ??= d.world.getCanteen(d.grid) as DoctorStore | null;
  const canteen = d.cureStore;
  if (canteen && canteen.queueAndServerPosNum > 0) {
    if (canteen.ServerPosNum > 0) {
      canteen.addRoleToRoad(d);
      d.startBehaviour(RoleAction.GoToCanteen);
    } else canteen.addRoleToQueue(d);
    return;
  }
  d.startBehaviour(RoleAction.WalkAround);
}

export function routeToCanteen(d: RoleDoctor, chain: BehaviourChain<Role>): boolean {
  const canteen = d.cureStore;
  if (!canteen?.floor) return false;
  const hop = d.stairsTo(chain, canteen.floor);
  if (!hop) return false;
  const entry = canteen.getEntryGrid();
  const way = hop.floor.search.getMatrixWayPoints(entry.h, entry.v, hop.gridFrom.h, hop.gridFrom.v);
  chain.addMoveTask(way.points, way.grid, false).addCallback(() => d.onReachCanteen());
  return true;
}

/** At the canteen's door: served like a guest while still resting, else around and off its lists. */
export function onReachCanteen(d: RoleDoctor): void {
  const canteen = d.cureStore;
  if (!canteen) return;
  if (d.data.s === 2) {
    enterCanteen(d, canteen);
    return;
  }
  canteen.roleLeave(d);
  d.cureStore = null;
  d.startBehaviour(RoleAction.WalkAround);
}

export function enterCanteen(d: RoleDoctor, canteen: DoctorStore): void {
  d.store = canteen;
  canteen.guestCome(d);
}
