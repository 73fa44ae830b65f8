import { isDevBuild } from "../../boot/BuildFlags";
import { GameCfg } from "../../boot/GameCfg";
import { getFilter } from "../../boot/utils/displayUtils";
import { bindAniWithTime } from "../../boot/utils/frameAni";
import type { Row } from "../../common/ConfigTypes";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import type { Timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Image } from "../../engine/widgets/Image";
import { View } from "../../engine/widgets/View";
import type { PosEntry } from "../../map/floor/SlotStateList";
import type { MapObject } from "../../map/object/MapObject";
import type { RoomFacility } from "../RoomRecord";
import { slotEntries } from "../RoomRecord";
import { RoomScreens } from "../RoomScreens";
import type { ServeSlot } from "../ServeSlot";
import type { RoomSpot } from "../StoreGuest";
import type { LocalPoint } from "../templates/StoreTemplateReader";
import { levelSkins } from "./FacSkin";
import { RoomAniManager } from "./RoomAniManager";
import type { RoomClassEntry } from "./RoomClassTable";
import { type DepthLayer, isRoomRole, placeRoles, sortRoleRuns } from "./RoomDepth";
import type { RoomSoundPlayer } from "./RoomSoundPool";

/** What a room view reads of its world: sound and log ports, the scheduler, the frame time, the draws of what it shows. */
export interface RoomViewWorld {
  ports: RoomSoundPlayer & { log(...parts: unknown[]): void };
  scheduler: Timer;
  clock: { frameMs: number };
  viewRandom: { next(): number };
}

/** The construction bar the view puts over a facility under construction (built by its registered name). */
export interface FacProBar extends Sprite {
  updateUI(record: RoomFacility, mode: number): void;
}

/** The bar's mode over a facility in the room (the store info dialog's list uses the other). */
const PRO_BAR_IN_ROOM = 1;
/** The highlight of the facility picked in the store info dialog, and its pulse. */
const SELECT_COLOR = "#65ff00";
const PULSE_MS = 500;
const PULSE_DEPTH = 0.7;
/** A newly bought facility drops back by this much as its fog puffs. */
const FOG_RISE = 10;
const FOG_DROP_MS = 500;

/** What a room view reads of its store. */
export interface RoomViewStore {
  rid: number;
  dept: number;
  /** −1 on a store the map draws mirrored. */
  scaleX: number;
  /** The depth layers the store made from the layout's layer boxes. */
  casts: readonly DepthLayer[];
  /** The store's serve entries (free: state 0). */
  servePosState?: readonly PosEntry[];
  roomSearch: { pointToGrid(x: number, y: number): { h: number; v: number } } | null;
  lServeoints: readonly LocalPoint[];
  lRestPoints: readonly LocalPoint[];
  /** The role's serve slot, or none. */
  getGuestItem(role: unknown): ServeSlot | undefined;
  storeModel: { roomData: { facility?: unknown }; roomCfg?: Row | undefined } | null;
  world: RoomViewWorld;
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
  /** Facility slot → its construction bar, made when first needed and kept. */
  readonly facProBar: Record<number, FacProBar> = {};
  /** The fog of a newly bought facility, made on first use. */
  aniFog: Image | null = null;
  /** The room's configured animations, made at the binding. */
  aniMgr: RoomAniManager | null = null;

  constructor(readonly entry: RoomClassEntry) {
    super();
    // The inside takes no tap of its own: one on the floor reaches the store's click area beneath, one on a
    // role in the room the role. (A role's tap listener makes every box above it tappable.)
    this.mouseThrough = true;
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
    layout.mouseThrough = true;
    this.room = layout;
    this.size(layout.width, layout.height);
  }

  bindStore(store: RoomViewStore): this {
    this.store = store;
    this.initAni();
    this.updateFacility();
    if (isDevBuild()) this.markPoints(store);
    return this;
  }

  /** Development builds mark the room's serve and rest points with faint dots. */
  private markPoints(store: RoomViewStore): void {
    const marks = new Sprite();
    marks.name = "devPoints";
    marks.alpha = 0.45;
    marks.mouseEnabled = false;
    for (const p of store.lServeoints) marks.graphics.drawCircle(p.x, p.y, 4, "#2e9e44");
    for (const p of store.lRestPoints) marks.graphics.drawCircle(p.x, p.y, 4, "#2f6fd0");
    this.addChild(marks);
  }

  /** A cleared store drops its view: the view's and its manager's timers in the world stop with it. */
  override destroy(destroyChildren = true): void {
    const scheduler = this.store?.world.scheduler;
    scheduler?.clearAll(this);
    if (this.aniMgr) scheduler?.clearAll(this.aniMgr);
    super.destroy(destroyChildren);
  }

  /** The room's animation manager, pointed at the store and loaded with its department's entries. */
  initAni(): void {
    this.aniMgr ??= new RoomAniManager();
    this.aniMgr.store = this.store;
    this.aniMgr.initAni();
  }

  /** Hook: runs once the store has made its serve entries; department views set up their rooms here. */
  init(): void {}

  /** Facility slot positions of the room configuration, in rising order. */
  facilityPositions(): number[] {
    const facility = this.store?.storeModel?.roomCfg?.facility;
    if (!facility || typeof facility !== "object") return [];
    return Object.keys(facility)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
  }

  /** The facility record at a slot, or none. */
  facilityRecord(pos: number): RoomFacility | undefined {
    return slotEntries<RoomFacility>(this.store?.storeModel?.roomData.facility).find(([s]) => s === pos)?.[1];
  }

  /** The level of the facility record at a slot (0 when not bought). */
  facilityLevel(pos: number): number {
    const lv = Number(this.facilityRecord(pos)?.lv);
    return Number.isFinite(lv) ? lv : 0;
  }

  member(name: string): Sprite | null {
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
    this.showFacSkin(pos);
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

  /**
   * The slot takes the images of its facility's level, and so do its direct children; a facility without a
   * level configuration keeps its skin.
   */
  showFacSkin(pos: number): void {
    const slot = this.getFac(pos);
    const record = this.facilityRecord(pos);
    if (!(slot instanceof Image) || !record) return;
    const level = Number(record.lv);
    if (!GameCfg.getFacUpCfg(record.id, level)) return;
    const kids = slot.children.filter((c): c is Image => c instanceof Image);
    const [skin, kidSkins] = levelSkins(
      slot.skin,
      kids.map((k) => k.skin),
      level,
    );
    slot.skin = skin;
    kids.forEach((k, i) => {
      k.skin = kidSkins[i]!;
    });
  }

  /** A member takes a slot's skin with one word swapped (a door from its toilet, a lid from its bed). */
  copySkin(member: string, pos: number, word: string, by: string): void {
    const node = this.member(member);
    const slot = this.getFac(pos);
    if (node instanceof Image && slot instanceof Image) node.skin = slot.skin.replace(word, by);
  }

  /** Swaps a word in a member's skin (a door opening, a fridge opening). */
  swapSkin(node: Sprite | null, word: string, by: string): void {
    if (node instanceof Image) node.skin = node.skin.replace(word, by);
  }

  /** Shows a member exactly when a slot is shown. */
  followSlot(member: string, pos: number, invert = false): void {
    const node = this.member(member);
    if (node) node.visible = this.isFacUnlock(pos) !== invert;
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
    const slot = this.slotOfRole(slotOrRole);
    if (!slot) return -1;
    this.role = slot.role;
    const point = this.getlServePoints(slot.pos);
    if (!point || !slot.role) return -1;
    slot.role.applyPoint({ ...point });
    return slot.pos;
  }

  /** The serve slot given, or the one the store holds for the role given. */
  slotOfRole(slotOrRole: unknown): ServeSlot | undefined {
    return isServeSlot(slotOrRole) ? slotOrRole : this.store?.getGuestItem(slotOrRole);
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
    if (start) {
      if (this.servePosAniState[slot.pos]) return;
      this.servePosAniState[slot.pos] = true;
      this.playCure(slot);
      slot.role?.changeToHeal(slot.pos);
      return;
    }
    this.servePosAniState[slot.pos] = false;
    this.endCure(slot);
    slot.role?.clearHealSkelon();
  }

  /** Hook: a treatment starts at the slot's position. */
  playCure(_slot: ServeSlot): void {}

  /** Hook: a treatment ends (or never started) at the slot's position. */
  endCure(_slot: ServeSlot): void {}

  /** Hook: a served guest leaves its position (serve end, refusal, leaving the hospital). */
  leaveServePoint(_slot: ServePosition): void {}

  /** Hook of the wards: an inpatient reaches (true) or leaves a guest rest point. */
  goToilet(_entering: boolean, _restPos: number): void {}

  /** Hook of the toilet's view: the wash animation of a wash point starts. */
  startWash(_washPos: number): void {}

  /** Hook of the toilet's view: the wash animation of a wash point ends. */
  endWash(_washPos: number): void {}

  /** Hook: the room's build has finished or its level-up is paid; no room shines. */
  showShining(): void {}

  /** Hook: the idle animations, every frame while the view shows and nobody is served. */
  playIdle(): void {}

  /** The roles walking inside the room (direct children of the layout). */
  getRoles(): MapObject[] {
    return (this.room?.children ?? []).filter(isRoomRole);
  }

  /** Puts every role of the room among the layout's layers, then orders neighbouring roles by their height. */
  updateDisplay(): void {
    const room = this.room;
    if (!room || !this.store) return;
    placeRoles(room, this.getRoles(), this.store.casts);
    this.updateRoleDisplay();
  }

  updateRoleDisplay(): void {
    if (this.room) sortRoleRuns(this.room);
  }

  /** A construction bar over every facility whose build runs, hidden over the others; every second. */
  updateFacProBar(): void {
    const store = this.store;
    if (!store) return;
    for (const [pos, record] of slotEntries<RoomFacility>(store.storeModel?.roomData.facility)) {
      let bar: FacProBar | undefined = this.facProBar[pos];
      if (!record.lvt) {
        if (bar) bar.visible = false;
        continue;
      }
      if (!bar) {
        const made = this.makeProBar(pos);
        if (!made) continue;
        bar = made;
      }
      bar.visible = true;
      bar.updateUI(record, PRO_BAR_IN_ROOM);
      // The view is mirrored with its store; the bar mirrors back so its text reads the right way.
      bar.scaleX = store.scaleX < 0 ? -Math.abs(bar.scaleX) : Math.abs(bar.scaleX);
    }
  }

  private makeProBar(pos: number): FacProBar | null {
    const slot = this.getFac(pos);
    const bar = ClassUtils.getInstance(RoomScreens.facProBar) as FacProBar | null;
    if (!slot || !(bar instanceof Sprite) || typeof bar.updateUI !== "function") return null;
    bar.anchorX = 0.5;
    bar.anchorY = 0.5;
    const [x, y] = slotCentre(slot);
    bar.pos(x, y);
    this.addChild(bar);
    this.facProBar[pos] = bar;
    return bar;
  }

  /** The facility picked in the store info dialog shows, tinted and pulsing; every other slot as it is built. */
  onFacSelect(item: { pos: number }): void {
    for (const pos of this.facilityPositions()) {
      const slot = this.getFac(pos);
      if (!slot) continue;
      if (pos !== Number(item.pos)) {
        this.plainSlot(slot, pos);
        continue;
      }
      this.showFac2(slot, true, pos);
      slot.filters = [getFilter(SELECT_COLOR)];
      Tween.clearAll(slot);
      slot.alpha = 1;
      pulse(slot, -PULSE_DEPTH);
    }
  }

  /** Every slot as it is built: untinted, still and opaque. */
  clearFacSelect(): void {
    for (const pos of this.facilityPositions()) {
      const slot = this.getFac(pos);
      if (slot) this.plainSlot(slot, pos);
    }
  }

  private plainSlot(slot: Sprite, pos: number): void {
    this.showFac2(slot, this.facilityLevel(pos), pos);
    slot.filters = null;
    Tween.clearAll(slot);
    slot.alpha = 1;
  }

  /** A newly bought facility jumps up and bounces back into place under a puff of fog. */
  playFog(pos: number): void {
    const slot = this.getFac(pos);
    if (!slot) return;
    slot.y -= FOG_RISE;
    const settle = () => {
      if (slot.destroyed) return;
      Tween.to(
        slot,
        { y: slot.y + FOG_RISE },
        FOG_DROP_MS,
        Ease.bounceOut,
        Handler.create(this, () => this.clearFacSelect()),
      );
    };
    // On a following frame, so the raised slot is drawn once before it drops.
    this.timerOnce(1, settle);
    if (!this.aniFog) {
      this.aniFog = new Image();
      this.aniFog.anchorX = 0.5;
      this.aniFog.anchorY = 0.5;
      this.addChild(this.aniFog);
    }
    const fog = this.aniFog;
    const [x, y] = slotCentre(slot);
    fog.pos(x, y);
    fog.visible = true;
    bindAniWithTime(
      fog,
      "animation/fog_",
      1,
      7,
      120,
      1,
      Handler.create(this, () => (fog.visible = false)),
    );
  }

  private timerOnce(ms: number, run: () => void): void {
    this.store?.world.scheduler.once(ms, this, run, null, false);
  }
}

/** The middle of a slot's frame in its parent's pixels (an unset anchor counts 0). */
export function slotCentre(slot: Sprite): [number, number] {
  const ax = Number.isNaN(slot.anchorX) ? 0 : slot.anchorX;
  const ay = Number.isNaN(slot.anchorY) ? 0 : slot.anchorY;
  return [slot.x + slot.width * slot.scaleX * (0.5 - ax), slot.y + slot.height * slot.scaleY * (0.5 - ay)];
}

/** Alpha down by `by`, back up, and so on, for as long as the slot lives and nobody clears its tweens. */
function pulse(slot: Sprite, by: number): void {
  if (slot.destroyed) return;
  Tween.to(
    slot,
    { alpha: slot.alpha + by },
    PULSE_MS,
    null,
    Handler.create(null, () => pulse(slot, -by)),
  );
}

function findByName(node: Node, name: string): Sprite | null {
  for (const child of node.children) {
    if (child.name === name && child instanceof Sprite) return child;
    const deeper = findByName(child, name);
    if (deeper) return deeper;
  }
  return null;
}
