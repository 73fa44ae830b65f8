import type { Row } from "../../common/ConfigTypes";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { View } from "../../engine/ui/View";
import type { PosEntry } from "../../map/floor/SlotStateList";
import type { RoomFacility } from "../RoomRecord";
import { slotEntries } from "../RoomRecord";
import type { ServeSlot } from "../ServeSlot";
import type { RoomSpot } from "../StoreGuest";
import type { LocalPoint } from "../templates/StoreTemplateReader";
import type { RoomClassEntry } from "./RoomClassTable";
import { type RoomSoundPlayer, roomSoundPool } from "./RoomSoundPool";

/** The departments whose rooms share one cure sound while they cure, with its volume. */
const CURE_SOUNDS: ReadonlyMap<number, { id: string; volume: number }> = new Map([
  [11, { id: "sound13", volume: 0.1 }],
  [12, { id: "sound18", volume: 0.3 }],
  [20, { id: "sound16", volume: 0.6 }],
]);
/** What a room view reads of its store. */
export interface RoomViewStore {
  rid: number;
  roomSearch: { pointToGrid(x: number, y: number): { h: number; v: number } } | null;
  lServeoints: readonly LocalPoint[];
  lRestPoints: readonly LocalPoint[];
  /** The role's serve slot, or none. */
  getGuestItem(role: unknown): ServeSlot | undefined;
  storeModel: { roomData: { facility?: unknown }; roomCfg?: Row | undefined } | null;
  world: { ports: RoomSoundPlayer & { log(...parts: unknown[]): void } };
}

/** A served guest as the hooks see it. */
export interface ServePosition {
  pos: number;
}

/** A role the view puts on a spot of the room. */
export interface SpotTaker {
  applyPoint(spot: RoomSpot): void;
}

function isServeSlot(value: unknown): value is ServeSlot {
  return typeof value === "object" && value !== null && "peopleNeed" in value && "pos" in value;
}

/**
 * The inside of one store's room: its department's layout, kept in step with the room's facilities, and the
 * gating of serve positions by the facility slots they need. Department views extend it and fill the hooks.
 */
export class RoomView extends View {
  /** Marks the view for the map objects inside it, which then walk the store's grid. */
  readonly isRoomView = true as const;
  room: Sprite | null = null;
  store: RoomViewStore | null = null;
  /** Serve position → true while the cure animation of that position runs. */
  readonly servePosAniState: Record<number, boolean> = {};
  /** The role that last reached a serve point. */
  role: unknown = null;

  constructor(readonly entry: RoomClassEntry) {
    super();
    this.createRoom(entry.layout);
  }

  get serveBind(): RoomClassEntry["serveBind"] {
    return this.entry.serveBind;
  }
  get restBind(): RoomClassEntry["restBind"] {
    return this.entry.restBind;
  }
  get serveBindAni(): RoomClassEntry["serveBindAni"] {
    return this.entry.serveBindAni;
  }
  get guestRestBindAni(): RoomClassEntry["guestRestBindAni"] {
    return this.entry.guestRestBindAni;
  }

  /** Builds the layout registered under `name` as the first child and takes its size. */
  createRoom(name: string): void {
    const layout = ClassUtils.getInstance(name);
    if (!(layout instanceof Sprite)) throw new Error(`room layout ${name} is not registered as a display class`);
    this.addChildAt(layout, 0);
    layout.pos(0, 0);
    this.room = layout;
    this.size(layout.width, layout.height);
  }

  bindStore(store: RoomViewStore): this {
    this.store = store;
    this.updateFacility();
    return this;
  }

  /** Hook: runs once the store has made its serve entries; department views set up their rooms here. */
  init(): void {}

  /** Facility slot positions of the room configuration, in rising order. */
  private facilityPositions(): number[] {
    const facility = this.store?.storeModel?.roomCfg?.facility;
    if (!facility || typeof facility !== "object") return [];
    return Object.keys(facility)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
  }

  /** The facility record at a slot, or none. */
  private facilityRecord(pos: number): RoomFacility | undefined {
    return slotEntries<RoomFacility>(this.store?.storeModel?.roomData.facility).find(([s]) => s === pos)?.[1];
  }

  /** The level of the facility record at a slot (0 when not bought). */
  private facilityLevel(pos: number): number {
    const lv = Number(this.facilityRecord(pos)?.lv);
    return Number.isFinite(lv) ? lv : 0;
  }

  private member(name: string): Sprite | null {
    const room = this.room;
    if (!room) return null;
    const own = (room as unknown as Record<string, unknown>)[name];
    if (own instanceof Sprite) return own;
    return findByName(room, name);
  }

  /** The layout's slot `fac<N>`, or nothing. */
  getFac(pos: number): Sprite | null {
    return this.member(`fac${pos}`);
  }

  /** A slot counts as unlocked exactly while it is shown. */
  isFacUnlock(pos: number): boolean {
    return this.getFac(pos)?.visible === true;
  }

  /** Shows a slot whose facility is bought; a shown slot drops the bare base image drawn in its place. */
  showFac(pos: number): void {
    const slot = this.getFac(pos);
    if (!slot) {
      this.store?.world.ports.log(`room${this.store?.rid}`, "缺少设施位置", pos);
      return;
    }
    this.showFac2(slot, this.facilityLevel(pos), pos);
    const basic = this.member(`fac${pos}_basic`);
    if (basic && slot.visible) {
      basic.destroy();
      if (this.room) delete (this.room as unknown as Record<string, unknown>)[`fac${pos}_basic`];
    }
  }

  /** Leaves the slot alone while the treatment at its first bound serve position hides it. */
  showFac2(slot: Sprite, bought: number | boolean, pos: number): void {
    const first = this.getServePos(pos)[0];
    if (first !== undefined && this.servePosAniState[first]) return;
    slot.visible = bought === true || (typeof bought === "number" && bought >= 1);
  }

  /** Slot visibility and base images after the room's facilities; department views add their steps. */
  updateFacility(): void {
    for (const pos of this.facilityPositions()) this.showFac(pos);
  }

  /** One free entry per local serve point whose facility slot is bought or that needs none. */
  getAvaiServePoints(): PosEntry[] {
    const out: PosEntry[] = [];
    const count = this.store?.lServeoints.length ?? 0;
    for (let t = 0; t < count; t++) {
      const slot = this.serveBind[t];
      if (slot === undefined || slot === 0 || this.isFacUnlock(slot)) out.push({ pos: t, state: 0 });
    }
    return out;
  }

  /** Serve positions bound to a facility slot, in position order. */
  getServePos(slot: number): number[] {
    return Object.entries(this.serveBind)
      .filter(([, v]) => Number(v) === slot)
      .map(([k]) => Number(k))
      .sort((a, b) => a - b);
  }

  getlServePoints(pos: number): LocalPoint | undefined {
    return this.store?.lServeoints[pos];
  }

  getlRestPoints(pos: number): LocalPoint | undefined {
    return this.store?.lRestPoints[pos];
  }

  /**
   * A guest reached its serve cell (given as its slot, or as the role, whose slot the store finds): it takes the
   * local serve point of its position. Answers the position, or −1 without a slot or a point (the role idles).
   */
  onReachServePoint(slotOrRole: unknown): number {
    const slot = isServeSlot(slotOrRole) ? slotOrRole : this.store?.getGuestItem(slotOrRole);
    if (!slot) return -1;
    this.role = slot.role;
    const point = this.getlServePoints(slot.pos);
    if (!point || !slot.role) return -1;
    slot.role.applyPoint({ ...point });
    return slot.pos;
  }

  /** A doctor reached rest position `pos`: false while the slot the position needs is not shown, or without a point. */
  onReachRestPoint(role: SpotTaker, pos: number): boolean {
    const slot = this.restBind[pos];
    if (typeof slot === "number" && !this.isFacUnlock(slot)) return false;
    const point = this.getlRestPoints(pos);
    if (!point) return false;
    role.applyPoint({ ...point });
    return true;
  }

  /** The level of the facility bound to the role's serve position; 1 when unbound or without a record. */
  getServePosLv(role: unknown): number {
    const pos = this.store?.getGuestItem(role)?.pos ?? 0;
    const slot = this.serveBind[pos];
    const lv = slot ? Number(this.facilityRecord(slot)?.lv) : Number.NaN;
    return Number.isFinite(lv) && lv > 0 ? lv : 1;
  }

  /**
   * The treatment at the slot's position starts (once: a second start does nothing) with the department's cure
   * hook and the guest's treatment skeleton, or ends; an end always runs, so `endCure` takes a position whose
   * cure never started.
   */
  cureAni(slot: ServeSlot | null | undefined, start: boolean): void {
    if (!slot) return;
    const sound = CURE_SOUNDS.get(this.entry.dept);
    if (start) {
      if (this.servePosAniState[slot.pos]) return;
      this.servePosAniState[slot.pos] = true;
      this.playCure(slot);
      if (sound && this.store) roomSoundPool(this.store.world).run(sound.id, this, sound.volume);
      slot.role?.changeToHeal(slot.pos);
      return;
    }
    this.servePosAniState[slot.pos] = false;
    this.endCure(slot);
    if (sound && this.store) roomSoundPool(this.store.world).stop(sound.id, this);
    slot.role?.clearHealSkelon();
  }

  /** Hook: a treatment starts at the slot's position. */
  playCure(_slot: ServeSlot): void {}

  /** Hook: a treatment ends (or never started) at the slot's position. */
  endCure(_slot: ServeSlot): void {}

  /** Hook: a served guest leaves its position (serve end, refusal, leaving the hospital). */
  leaveServePoint(_slot: ServePosition): void {}

  /** Hook of the toilet's view: the wash animation of a wash point starts. */
  startWash(_washPos: number): void {}

  /** Hook of the toilet's view: the wash animation of a wash point ends. */
  endWash(_washPos: number): void {}

  /** Hook: the facility picked in the store info dialog stops being highlighted; comes with the room animations. */
  clearFacSelect(): void {}

  /** Hook: a fog puffs over a newly bought facility; comes with the room animations. */
  playFog(_facilitySlot: number): void {}

  /** Hook: the idle animations, every frame while the view shows and nobody is served. */
  playIdle(): void {}

  /** Hook: the depth order of the roles in the room, once every 20 frames; comes with the room animations. */
  updateDisplay(): void {}

  /** Hook: the build bars over facilities under construction, every second. */
  updateFacProBar(): void {}
}

function findByName(node: Node, name: string): Sprite | null {
  for (const child of node.children) {
    if (child.name === name && child instanceof Sprite) return child;
    const deeper = findByName(child, name);
    if (deeper) return deeper;
  }
  return null;
}
