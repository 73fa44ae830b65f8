import { GameCfg } from "../boot/GameCfg";
import { isRecord, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { CLIENT_CLASSES, TaskStatus, TaskType } from "../common/QuestClass";
import { deptList, type PatientModel } from "../guests/PatientModel";
import { SPECIAL_QUEUE_FLOOR } from "../guests/PatientPlaces";
import type { RolePatient } from "../guests/RolePatient";
import { placeGuideGuest } from "./GuideGuest";
import { taskMgr } from "./TaskMgr";
import type { TaskRecord } from "./TaskServices";
import { tutorialScreens } from "./TutorialPorts";

/** The room the camera returns to once the special guest is served. */
const HOME_ROOM = 1;
/** The client quest the served special guest reports. */
const SPECIAL_SERVED_QUEST = 3;

/**
 * Brings the first special patient of a main task of the special-guest class into the hospital, waiting at
 * the head of the special queue, and once the player has served it reports the task and takes the camera home.
 */
export class SpecialGuideCtrl {
  guest: RolePatient | null = null;
  task: TaskRecord | null = null;
  /** Set by the task guidance while the camera follows the guest. */
  isGuiding = false;
  /** The record the guest was made for: a role back in its pool is bound to another. */
  private guestModel: PatientModel | null = null;

  onSecUpdate(): void {
    if (this.guest && !this.guestStillHere()) this.letGo();
    if (this.guest) return;
    const task = taskMgr
      .filterTask(TaskType.main)
      .find((t) => Number(t.cfg.qclass) === CLIENT_CLASSES.specialGuest && t.s < TaskStatus.done);
    if (task) this.comeSpecialGuest(task);
  }

  comeSpecialGuest(task: TaskRecord): void {
    const guestId = Number(task.cfg.para1) || 0;
    if (this.guest || !guestId) return;
    const world = tutorialScreens.get().world();
    const floor = world.getFloor(SPECIAL_QUEUE_FLOOR);
    if (!floor) return;
    const need = world.guestCtrl.randomSkill();
    const row = need ? own(GameCfg.dept?.guestspecial as Record<string, unknown> | undefined, need.id) : undefined;
    // Without a heal need and its row there is nothing the guest could ask for: tried again next second.
    if (!need || !isRecord(row)) return;
    const role = placeGuideGuest(world, guestId, floor, floor.specialQueueGrid);
    const model = role?.model;
    if (!role || !model) return;
    this.task = task;
    role.isNewSpecial = true;
    model.isSpecial = true;
    model.needHeal = { id: need.id, lv: need.lv };
    model.specialCfg = row as Row;
    model.dept = deptList(row.room);
    role.onInit();
    this.guest = role;
    this.guestModel = model;
  }

  /** The guest was served: the task is reported and the camera goes back to room 1. */
  finishTask(): void {
    taskMgr.clientFinishQuest(SPECIAL_SERVED_QUEST);
    const screens = tutorialScreens.get();
    screens.followStop();
    const store = screens.world().getStoreByRid(HOME_ROOM);
    if (store) screens.moveToStore(store, true);
    this.isGuiding = false;
    this.letGo();
  }

  /** Still on the map as the guest it was made as (not gone home, not back in its pool as another). */
  private guestStillHere(): boolean {
    const guest = this.guest;
    if (!guest || guest.isRemoved || guest.model !== this.guestModel) return false;
    return tutorialScreens.get().world().activeRoles.includes(guest);
  }

  private letGo(): void {
    this.task = null;
    this.guest = null;
    this.guestModel = null;
  }
}

export const specialGuideCtrl = new SpecialGuideCtrl();
