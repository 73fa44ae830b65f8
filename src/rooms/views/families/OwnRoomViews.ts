import { bindAni, endAni } from "../../../boot/utils/frameAni";
import type { ServeSlot } from "../../ServeSlot";
import { RoomView, type ServePosition } from "../RoomView";

/** Presence of a guest on the map (hidden behind a cubicle door while it is inside). */
interface PresentGuest {
  v1: boolean;
}

const FLUSH = "tolet";
const FLUSH_VOLUME = 0.1;

/** The toilet: serve position p uses the cubicle door of slot p + 2; the wash points show bubbles. */
export class ToiletRoomView extends RoomView {
  override onReachServePoint(slotOrRole: unknown): number {
    const slot = this.slotOfRole(slotOrRole);
    if (!slot) return -1;
    this.role = slot.role;
    const door = this.getFac(slot.pos + 2);
    if (door) {
      this.swapSkin(door, "door_1", "door_2");
      if (slot.role) (slot.role as unknown as PresentGuest).v1 = false;
    }
    return slot.pos;
  }

  override leaveServePoint(slot: ServePosition): void {
    const door = this.getFac(slot.pos + 2);
    if (!door) return;
    this.swapSkin(door, "door_2", "door_1");
    const role = (slot as Partial<ServeSlot>).role;
    if (role) (role as unknown as PresentGuest).v1 = true;
    this.store?.world.ports.playSound(FLUSH, 1, FLUSH_VOLUME);
  }

  override startWash(washPos: number): void {
    const bubble = this.member(`bubble${washPos + 1}`);
    if (!bubble) return;
    bubble.visible = true;
    bindAni(bubble as never, "animation/paopao_", 1, 3, 120, true);
  }

  override endWash(washPos: number): void {
    const bubble = this.member(`bubble${washPos + 1}`);
    if (!bubble) return;
    bubble.visible = false;
    endAni(bubble as never);
  }
}

/** Kitchen pieces shown with the slot they stand for. */
const KITCHEN: readonly (readonly [string, number])[] = [
  ["skQiecai", 1],
  ["skChaocai", 2],
  ["skXiwan", 4],
  ["skPeicai", 6],
  ["skPeicai2", 7],
];

/** The canteen: the eating animation of a seat shows while its guest eats; kitchen and chairs follow their slots. */
export class CanteenRoomView extends RoomView {
  override updateFacility(): void {
    super.updateFacility();
    this.followSlot("fac18_2", 18);
    this.followSlot("fac18_basic_2", 18, true);
    for (const [member, pos] of KITCHEN) this.followSlot(member, pos);
    for (let n = 10; n <= 17; n++) this.followSlot(`chair${n}`, n);
  }

  override playCure(slot: ServeSlot): void {
    const box = this.member(`sk_${slot.pos}`);
    if (box) box.visible = true;
  }

  override endCure(slot: ServeSlot): void {
    const box = this.member(`sk_${slot.pos}`);
    if (box) box.visible = false;
  }

  startAnimation(_fac: number): void {}
  endAnimation(_fac: number): void {}
}

/** The ground-floor receptions that show the hall around the counter. */
const HALL_ROOMS = new Set([17, 18]);

/** The reception: its hall only in the main receptions; on a mirrored store the stage takes its facing picture. */
export class ReceptionRoomView extends RoomView {
  override init(): void {
    const hall = HALL_ROOMS.has(this.store?.rid ?? 0);
    for (const name of ["flower", "floor", "wall"]) {
      const node = this.member(name);
      if (node) node.visible = hall;
    }
  }

  override updateFacility(): void {
    super.updateFacility();
    const stage = this.getFac(1);
    // The sign of the stage's scale makes the swap happen once.
    if (!stage || (this.store?.scaleX ?? 1) >= 0 || stage.scaleX <= 0) return;
    this.swapSkin(stage, "Room10/", "Room10/r_");
    stage.scaleX = -stage.scaleX;
  }
}
