import { BaseUtils } from "../boot/BaseUtils";
import { GameCfg } from "../boot/GameCfg";
import type { Node } from "../engine/display/Node";
import type { Sprite } from "../engine/display/Sprite";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { Templet } from "../engine/skeleton/Templet";
import { storeSigns } from "./StoreSigns";

/** The petals that fall over a room while a pennant runs (the engine draws a stand-in without the file). */
export const PETALS_FILE = "spine/huaban.sk";
/** Width of the complaint bar when the whole event is left. */
export const COMPLAINT_BAR_WIDTH = 136;

/** What the signs of guest events read and do on their room. */
export interface GuestEventRoom {
  readonly width: number;
  readonly height: number;
  readonly storeUI: Sprite;
  readonly isActive: boolean;
  readonly isPlate1ReceptNew: boolean;
  readonly isInGuestEvent1: boolean;
  readonly isInGuestEvent2: boolean;
  /** Seconds the room's guest event has left and its row's `duration` (0 when missing). */
  guestEventTime(): { left: number; duration: number };
  addChild<T extends Node>(child: T): T;
  forwardQueue(): void;
}

/**
 * The signs of a doctor room's guest events, looked at once a second: petals while a pennant runs, the
 * complaint bar shrinking with a complaint's time left in place of the name plate; either ending lets the
 * queue move up.
 */
export class GuestEventSigns {
  petals: Skeleton | null = null;
  /** Set from a pennant's start (petals loading or shown) to its end. */
  petalsOn = false;

  constructor(private readonly room: GuestEventRoom) {}

  update(): void {
    this.updatePetals();
    this.updateComplaint();
  }

  private updatePetals(): void {
    const room = this.room;
    if (room.isInGuestEvent2) {
      if (this.petalsOn) return;
      this.petalsOn = true;
      const templet = Templet.load(PETALS_FILE);
      if (templet.isLoaded) this.showPetals(templet);
      else templet.once(Templet.COMPLETE, this, this.showPetals, [templet]);
      return;
    }
    if (!this.petalsOn) return;
    this.petalsOn = false;
    if (!this.petals) return;
    this.destroy();
    room.forwardQueue();
  }

  /** The petals play once loaded, unless the pennant ended meanwhile; a file that fails shows none. */
  private showPetals(templet: Templet): void {
    if (!this.petalsOn || this.petals) return;
    const room = this.room;
    const petals = templet.buildArmature();
    petals.pos(room.width / 2 + 20, -room.height / 2 - 20);
    room.addChild(petals);
    petals.play(0, true);
    this.petals = petals;
  }

  private updateComplaint(): void {
    const room = this.room;
    const signs = storeSigns(room.storeUI);
    const bar = signs.boxComplain;
    if (!bar) return;
    if (room.isInGuestEvent1) {
      bar.visible = true;
      if (signs.boxName) signs.boxName.visible = false;
      const { left, duration } = room.guestEventTime();
      // A row without a duration shows an empty bar instead of dividing by it.
      if (signs.imgComplainBar) signs.imgComplainBar.width = duration > 0 ? (COMPLAINT_BAR_WIDTH * left) / duration : 0;
      if (signs.lbComplain) signs.lbComplain.text = GameCfg.translate("complain_doctor");
      if (signs.lbComplainTime) signs.lbComplainTime.text = BaseUtils.formatTimeWithHour(left, true);
      return;
    }
    if (!bar.visible) return;
    bar.visible = false;
    if (signs.boxName && room.isActive && !room.isPlate1ReceptNew) signs.boxName.visible = true;
    room.forwardQueue();
  }

  /** The petals go (the room is cleared, or the pennant ended). */
  destroy(): void {
    this.petalsOn = false;
    Templet.cached(PETALS_FILE)?.offAllCaller(this);
    this.petals?.destroy();
    this.petals = null;
  }
}
