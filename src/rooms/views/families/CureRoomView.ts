import { bindAni, endAni } from "../../../boot/utils/frameAni";
import { Handler } from "../../../engine/core/Handler";
import { Image } from "../../../engine/widgets/Image";
import type { ServeSlot } from "../../ServeSlot";
import type { RoomSpot } from "../../StoreGuest";
import type { LocalPoint } from "../../templates/StoreTemplateReader";
import type { RoomClassEntry } from "../RoomClassTable";
import { roomSoundPool } from "../RoomSoundPool";
import { RoomView } from "../RoomView";

/** What a cure room does beyond starting and ending its configured animations. */
export interface CureFamily {
  kind: "cure";
  /** The room's cure sound while it cures, and its volume. */
  sound?: { id: string; volume: number };
  /** Layout members hidden while a guest is treated. */
  hide?: readonly string[];
  /** Whether the idle animations play while nobody is served. */
  idle: boolean;
  /** The consultation: a dialogue plays over the desk and the guest sits once its chair (slot 3) is built. */
  consult?: boolean;
  /** A layout member whose skin empties at the start and after each treatment. */
  clearSkin?: string;
  /** The treatment room: the guest lies down on the bed a moment after its cure starts, under a thought bubble. */
  lieDown?: boolean;
}

/** A guest that lies down in its bed. */
interface LyingGuest {
  applyPoint(spot: RoomSpot): void;
  idle(dir?: number): void;
  skeletons?: { layDown(angle: number): void } | null;
}

const LIE_DOWN_MS = 200;
const LIE_ANGLE = -36;
const DIALOGUE_GAP_MS = 1200;
/** The thought bubble's spots around serve point 0. */
const BUBBLE_SPOTS: readonly (readonly [number, number])[] = [
  [0, 50],
  [50, 0],
  [-50, 0],
];

/**
 * A room whose treatments run its configured animations: the consultation, expert, treatment, bath,
 * injection and pharmacy rooms, each with its own sound, hidden pieces and extras.
 */
export class CureRoomView extends RoomView {
  /** The treatment room's thought bubble, made at its first treatment. */
  bubble: Image | null = null;
  /** The treatment room's guest and its bed's point, between its arrival and lying down. */
  point: LocalPoint | null = null;
  /** The serve slot whose guest waits to lie down. */
  private lying: ServeSlot | null = null;

  constructor(
    entry: RoomClassEntry,
    readonly family: CureFamily,
  ) {
    super(entry);
  }

  override init(): void {
    this.emptySkin();
  }

  override getlServePoints(pos: number): LocalPoint | undefined {
    const point = super.getlServePoints(pos);
    // The consultation's guest sits on its chair once the chair is built, and stands before it otherwise.
    if (!this.family.consult || !point || pos !== 0) return point;
    return { ...point, act: this.facilityRecord(3) ? 1 : 0 };
  }

  override onReachServePoint(slotOrRole: unknown): number {
    if (!this.family.lieDown) return super.onReachServePoint(slotOrRole);
    const slot = this.slotOfRole(slotOrRole);
    const point = slot ? this.getlServePoints(slot.pos) : undefined;
    if (!slot || !point) return -1;
    (slot.role as unknown as LyingGuest | null)?.idle(point.dir);
    this.role = slot.role;
    this.point = point;
    return slot.pos;
  }

  override playCure(slot: ServeSlot): void {
    const f = this.family;
    this.setHidden(true);
    if (f.sound && this.store) roomSoundPool(this.store.world).run(f.sound.id, this, f.sound.volume);
    const lieDown = f.lieDown ? () => this.scheduleLieDown(slot) : null;
    this.aniMgr?.playAni(this, lieDown, slot.pos);
    if (f.consult) this.showDial();
    if (f.lieDown) this.showBubble();
  }

  override endCure(slot: ServeSlot): void {
    const f = this.family;
    if (this.lying?.pos === slot.pos) this.cancelLieDown();
    if (this.bubble) {
      endAni(this.bubble);
      this.bubble.visible = false;
    }
    this.aniMgr?.endCureAni(this, slot.pos);
    this.emptySkin();
    if (f.sound && this.store) roomSoundPool(this.store.world).stop(f.sound.id, this);
    this.setHidden(false);
  }

  override leaveServePoint(slot: { pos: number }): void {
    if (this.lying && this.lying.pos === slot.pos) this.cancelLieDown();
  }

  override playIdle(): void {
    if (this.family.idle) this.aniMgr?.playIdleAni(this);
  }

  private setHidden(hidden: boolean): void {
    for (const name of this.family.hide ?? []) {
      const node = this.member(name);
      if (node) node.visible = !hidden;
    }
  }

  private emptySkin(): void {
    const name = this.family.clearSkin;
    const node = name ? this.member(name) : null;
    if (node instanceof Image) node.skin = "";
  }

  /** The guest lies down a moment after its cure starts, unless it has left its bed by then. */
  private scheduleLieDown(slot: ServeSlot): void {
    this.lying = slot;
    this.store?.world.scheduler.once(LIE_DOWN_MS, this, this.handleGuest, [slot]);
  }

  private cancelLieDown(): void {
    this.lying = null;
    this.store?.world.scheduler.clear(this, this.handleGuest);
  }

  handleGuest(slot: ServeSlot): void {
    const guest = this.role as LyingGuest | null;
    const point = this.point;
    this.lying = null;
    this.role = null;
    this.point = null;
    // Only a guest still holding that bed lies down in it.
    if (!guest || !point || slot.role !== (guest as unknown) || this.store?.getGuestItem(guest) !== slot) return;
    guest.skeletons?.layDown(LIE_ANGLE);
    guest.applyPoint({ ...point });
  }

  /** A thought bubble at one of three spots by the bed, one of two pictures, while the cure runs. */
  showBubble(): void {
    const spot = this.store?.lServeoints[0];
    if ((this.bubble?.visible ?? false) || !spot || !this.store) return;
    if (!this.bubble) {
      this.bubble = new Image();
      this.bubble.size(80, 105);
      this.bubble.pivot(42.5, 105);
      this.addChild(this.bubble);
    }
    const random = this.store.world.viewRandom;
    const [dx, dy] = BUBBLE_SPOTS[Math.floor(random.next() * BUBBLE_SPOTS.length)]!;
    const k = random.next() < 0.5 ? 1 : 2;
    this.bubble.pos(spot.x + dx, spot.y + dy);
    this.bubble.visible = true;
    bindAni(this.bubble, `animation/bubble${k}_`, 1, 4, 300, true);
  }

  /** The consultation's dialogue: the doctor speaks, then, a moment later, the guest answers. */
  showDial(): void {
    const dial = new Image();
    dial.anchorX = 0.5;
    dial.anchorY = 1;
    dial.pos(100, 20);
    this.addChild(dial);
    const answer = () => {
      if (dial.destroyed) return;
      dial.visible = true;
      bindAni(
        dial,
        "animation/storeAni/dept11_guest_",
        1,
        4,
        200,
        false,
        Handler.create(null, () => dial.destroy()),
      );
    };
    bindAni(
      dial,
      "animation/storeAni/dept11_dr_",
      1,
      4,
      200,
      false,
      Handler.create(null, () => {
        dial.pos(200, 0);
        dial.visible = false;
        this.store?.world.scheduler.once(DIALOGUE_GAP_MS, dial, answer);
      }),
    );
  }
}
