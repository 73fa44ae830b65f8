import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { EventName } from "../boot/EventName";
import { RoomUnlockScreen } from "../boot/screens/RoomsScreenTable";
import { DeptId } from "../common/DeptId";
import { timer } from "../engine/core/Timer";
import type { Sprite } from "../engine/display/Sprite";
import { SPECIAL_QUEUE_FLOOR } from "../guests/PatientPlaces";
import type { RolePatient } from "../guests/RolePatient";
import { userModel } from "../net/UserModel";
import { createConversation } from "./Conversations";
import { placeGuideGuest } from "./GuideGuest";
import { newPlayerCtrl } from "./NewPlayerCtrl";
import { taskMgr } from "./TaskMgr";
import { tutorialScreens } from "./TutorialPorts";

/** The scripted patient's guest kind. */
export const TUTORIAL_GUEST = 203;
/** The room the player unlocks in the tutorial. */
export const TUTORIAL_ROOM = 1;
/** The task the task guidance takes over with. */
export const HAND_OVER_TASK = 1322;
/** The tutorial's talks, one a step; the front game's opening replaces the first. */
export const TutorialTalk = { frontOpening: 9994, opening: 9998, unlock: 9997, second: 9996, handOver: 9995 } as const;
export const START_HIDE_MS = 10;
/** The longest the first patient waits for the reception's doctor. */
export const RECEPTION_WAIT_MS = 30_000;
/** The pause between the room's unlock and the next step. */
export const UNLOCK_WAIT_MS = 1000;
/** The screen the guide over room 1 opens. */
export const ROOM_UNLOCK_SCREEN = RoomUnlockScreen.key;

const screens = () => tutorialScreens.get();
/** Plays a tutorial talk's first part, forced; `then` runs when it closes or at once when it cannot show. */
const talk = (id: number, then: () => void) => createConversation(id, 0, false, then, true);

/**
 * The new player's first minutes: a scripted patient walks through the hospital (step 1), the player unlocks
 * room 1 (step 2), a second patient comes (step 3) and the task guidance takes over (step 4). While it runs the
 * guest waves stop and what would distract holds back on `isNewTutorialComplete`. It is not saved: a player
 * who leaves before room 1 is unlocked starts again at step 1.
 */
export class NewTutorialCtrl {
  step = 0;
  patient: RolePatient | null = null;
  /** The overlay over room 1 in step 2. */
  private guide: Sprite | null = null;

  private readonly steps: Readonly<Record<number, () => void>> = {
    1: () => this.step1(),
    2: () => this.step2(),
    3: () => this.step3(),
    4: () => this.step4(),
  };

  start(): void {
    timer.once(START_HIDE_MS, this, () => screens().hideGameUI());
    screens().setCreateRoles(false);
    userModel.isNewTutorialComplete = false;
    this.nextStep();
  }

  nextStep(): void {
    this.step++;
    const run = this.steps[this.step];
    if (run) run();
    else this.complete();
  }

  private step1(): void {
    screens().pauseGame();
    talk(newPlayerCtrl.isFrontGame ? TutorialTalk.frontOpening : TutorialTalk.opening, () => {
      screens().resumeGame();
      this.whenReceptionOpen(() => {
        this.patient = this.bringPatient();
        this.whenServed(() => this.nextStep());
      });
    });
  }

  /**
   * Runs `then` once the reception can take a guest: a patient sent before its doctor has come would find no
   * place and walk out, and the script would wait for ever. After `RECEPTION_WAIT_MS` it goes on regardless.
   */
  private whenReceptionOpen(then: () => void): void {
    const started = timer.currTimer;
    const check = () => {
      const open = screens().world().hasCanAcceptStore(DeptId.recept);
      if (!open && timer.currTimer - started < RECEPTION_WAIT_MS) return false;
      then();
      return true;
    };
    if (check()) return;
    timer.frameLoop(1, this, function poll(this: NewTutorialCtrl) {
      if (check()) timer.clear(this, poll);
    });
  }

  /** Guest 203 at floor 1's first entry grid, announced when new, on its way to its first store, followed. */
  private bringPatient(): RolePatient | null {
    const world = screens().world();
    const floor = world.getFloor(SPECIAL_QUEUE_FLOOR);
    const entry = floor?.entryGrids[0];
    const role = floor && entry ? placeGuideGuest(world, TUTORIAL_GUEST, floor, entry) : null;
    const model = role?.model;
    if (!role || !model) {
      console.warn("the tutorial's patient could not be made; the tutorial goes on without it");
      return null;
    }
    model.isFirstNewGuest = role.services.screens.checkNewGuest(TUTORIAL_GUEST);
    role.isEnterHospital = true;
    role.isNewTutorial = true;
    role.onInit();
    role.findNextTaskStore();
    screens().followTo(role);
    return role;
  }

  /**
   * Once the tutorial patient has next been served, or has left unserved; at once without one, so the script
   * never stalls.
   */
  private whenServed(then: () => void): void {
    const patient = this.patient;
    if (!patient) {
      then();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      patient.off(patient.AFTER_SERVE, this, once);
      screens().world().events.off(EventName.PATIENT_LEAVE, this, left);
      then();
    };
    const left = (role: unknown) => {
      if (role !== patient) return;
      this.patient = null;
      once();
    };
    patient.once(patient.AFTER_SERVE, this, once);
    screens().world().events.on(EventName.PATIENT_LEAVE, this, left);
  }

  private step2(): void {
    screens().pauseGame();
    timer.frameOnce(1, this, () =>
      talk(TutorialTalk.unlock, () => {
        const s = screens();
        s.resumeGame();
        this.showManageUI();
        s.followStop();
        // Any room's unlock moves the script on, not only room 1's.
        s.world().events.once(EventName.ROOM_UNLOCK, this, () =>
          timer.once(UNLOCK_WAIT_MS, this, () => this.nextStep()),
        );
        const store = s.world().getStoreByRid(TUTORIAL_ROOM);
        if (store) s.moveToStore(store, false, () => this.guideOpenStore());
      }),
    );
  }

  /** The guide over room 1: a tap opens its unlock dialog in guide mode. */
  guideOpenStore(): void {
    const s = screens();
    const store = s.world().getStoreByRid(TUTORIAL_ROOM);
    if (!store || store.destroyed) return;
    this.guide?.destroy();
    // Where the room is drawn: a room of a left-facing wing is mirrored and reaches left of its place.
    const at = store.getStageRect();
    this.guide = s.makeOverlay(
      () => {
        this.guide = null;
        openRegisteredDialog(ROOM_UNLOCK_SCREEN, { store, isGuide: true }, true, true);
      },
      null,
      {
        x: at.x,
        y: at.y,
        width: at.width,
        height: at.height,
        isMask: true,
        isBorder: true,
        isArrow: true,
        isFinger: true,
      },
    );
  }

  private step3(): void {
    screens().unlockMove();
    talk(TutorialTalk.second, () => {
      this.patient?.randomBehaviour();
      screens().createRole();
      this.whenServed(() => this.nextStep());
    });
  }

  private step4(): void {
    if (!taskMgr.isTaskFinished(HAND_OVER_TASK)) {
      talk(TutorialTalk.handOver, () => this.handOver());
    }
    this.nextStep();
  }

  /** The task guidance takes over: the task bar shows the current task and its jump-to starts. */
  private handOver(): void {
    screens().updateTask();
    taskMgr.jumpTo(taskMgr.currentTask);
  }

  complete(): void {
    if (userModel.isNewTutorialComplete) return;
    userModel.isNewTutorialComplete = true;
    const s = screens();
    s.setCreateRoles(true);
    this.patient = null;
    this.showManageUI();
    s.showGameUI();
    // Asked while the tutorial still held them back, the bar and the jump-to would never start: now they do.
    if (taskMgr.isTaskFinished(HAND_OVER_TASK)) this.handOver();
  }

  showManageUI(): void {
    screens().showManageUI();
  }

  showGameUI(): void {
    screens().showGameUI();
  }

  hideGameUI(): void {
    screens().hideGameUI();
  }
}

export const newTutorialCtrl = new NewTutorialCtrl();
