import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { SaveFlashData } from "../../common/commands/PlayerCommands";
import { FlashData } from "../FlashData";
import { requestMgr } from "../RequestManager";

/** The highest sub-step of the first tutorial steps. */
const LAST_SUB_STEP: Readonly<Record<number, number>> = { 1: 1, 2: 6, 3: 3 };
/** At this step the sub-step no longer advances. */
const FINAL_STEP = 100;
/** The room whose unlocking ends the building step of the tutorial. */
const BUILD_STEP_ROOM = 3;

/** What the keeper needs of the player model. */
export interface FlashHost {
  flashData: FlashData;
  /** Level of a room (0 while locked or unknown). */
  roomLevel(rid: number): number;
}

/** Loading, saving and the tutorial position of the flash data record. */
export class FlashKeeper {
  constructor(private readonly host: FlashHost) {}

  private get data(): FlashData {
    return this.host.flashData;
  }

  /** Takes the stored text of the login reply; anything but a readable text keeps the current record. */
  load(stored: unknown): boolean {
    if (typeof stored !== "string") return false;
    const record = FlashData.fromStored(stored);
    if (!record) return false;
    this.host.flashData = record;
    return true;
  }

  /** Saves the whole record now, in a must-succeed batch without the loading lock. */
  keepFlashData(): void {
    const data = this.data;
    data.isChanged = false;
    requestMgr.send(SaveFlashData, { data: data.toText() }, null, { showLoading: false });
  }

  /** Fills what older stored records may lack (when the start screen shows). */
  refreshFlashData(): void {
    const data = this.data;
    if (typeof data.cardGuideStep !== "number") data.cardGuideStep = 0;
    if (typeof data.popCureFailTime !== "number" || data.popCureFailTime === 0) data.popCureFailTime = 0;
  }

  switchMusic(): void {
    this.data.music_on = !this.data.music_on;
    eventMgr.event(EventName.MUSIC_CHANGE, this.data.music_on);
    this.keepFlashData();
  }

  switchSound(): void {
    this.data.sound_on = !this.data.sound_on;
    eventMgr.event(EventName.SOUND_CHANGE, this.data.sound_on);
    this.keepFlashData();
  }

  clearNewGuest(): void {
    if (this.data.newGuestId === null || this.data.newGuestId === undefined) return;
    this.data.newGuestId = null;
    this.keepFlashData();
  }

  // ---- Tutorial position ----

  adjustToNext(): void {
    this.data.tutorial_step = Number(this.data.tutorial_step) + 1;
    this.data.tutorial_sub_step = 1;
  }

  adjustBuildStep(): void {
    if (this.data.tutorial_step === 3 && this.host.roomLevel(BUILD_STEP_ROOM) >= 1) this.adjustToNext();
  }

  adjustStep(): void {
    const last = LAST_SUB_STEP[this.data.tutorial_step];
    if (last !== undefined && this.data.tutorial_sub_step > last) this.adjustToNext();
    this.adjustBuildStep();
  }

  isOnStep(step: number, subStep: number, adjust = true): boolean {
    if (adjust) this.adjustStep();
    return this.data.tutorial_step === step && this.data.tutorial_sub_step === subStep;
  }

  completeStep(): void {
    if (this.data.tutorial_step !== FINAL_STEP) this.data.tutorial_sub_step = Number(this.data.tutorial_sub_step) + 1;
    this.adjustStep();
    this.keepFlashData();
  }

  /** When the game starts: a half-done step resumes at its beginning. */
  initTutorialStep(): void {
    const data = this.data;
    if (data.tutorial_step === 2 && data.tutorial_sub_step > 1) this.adjustToNext();
    else if (data.tutorial_step === 3) {
      if (this.host.roomLevel(BUILD_STEP_ROOM) >= 1) this.adjustBuildStep();
      else data.tutorial_sub_step = 1;
    }
  }
}
