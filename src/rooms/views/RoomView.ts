import type { Row } from "../../common/ConfigTypes";
import { ClassUtils } from "../../engine/core/ClassUtils";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { View } from "../../engine/ui/View";
import type { PosEntry } from "../../map/floor/SlotStateList";
import type { RoomFacility } from "../RoomRecord";
import { slotEntries } from "../RoomRecord";
import type { LocalPoint } from "../templates/StoreTemplateReader";
import type { RoomClassEntry } from "./RoomClassTable";

/** What a room view reads of its store. */
export interface RoomViewStore {
  rid: number;
  roomSearch: { pointToGrid(x: number, y: number): { h: number; v: number } } | null;
  lServeoints: readonly LocalPoint[];
  storeModel: { roomData: { facility?: unknown }; roomCfg?: Row | undefined } | null;
  world: { ports: { log(...parts: unknown[]): void } };
}

/** A served guest as the hooks see it. */
export interface ServePosition {
  pos: number;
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

  /** The level of the facility record at a slot (0 when not bought). */
  private facilityLevel(pos: number): number {
    const record = slotEntries<RoomFacility>(this.store?.storeModel?.roomData.facility).find(([s]) => s === pos)?.[1];
    const lv = Number(record?.lv);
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

  /** Hook: a served guest leaves its position (serve end, refusal, leaving the hospital). */
  leaveServePoint(_slot: ServePosition): void {}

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
