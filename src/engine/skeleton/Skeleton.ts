import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import type { PoseTable } from "./PoseTable";
import type { AnimationData } from "./SkeletonData";
import { PROP_COUNT } from "./SkeletonData";
import { SkeletonSlot } from "./SkeletonSlot";
import { skeletonTicker, type Tickable } from "./SkeletonTicker";
import type { Templet } from "./Templet";

const DEG = Math.PI / 180;
/** Poses a second of a stand-in figure: it moves in steps, each drawn once and then reused as a bitmap. */
const STAND_IN_FPS = 12;
/** One number per distinct dressing of the slots, so figures dressed alike share their bitmaps. */
const dressings = new Map<string, number>();

/**
 * One figure built from a template: its origin is the figure's feet, its slots are child sprites in
 * draw order. It plays one animation at a time on the engine timer (through the skeleton ticker) and
 * does not advance while it, or anything above it, is hidden or off the stage, so it resumes where it
 * stopped. A negative `scaleX` mirrors it like any sprite.
 *
 * Events: "complete" at the end of every pass of the animation (looping or not), then "stopped" when
 * a single pass ends or `stop` is called.
 */
export class Skeleton extends Sprite implements Tickable {
  static readonly COMPLETE = "complete";
  static readonly STOPPED = "stopped";

  readonly templet: Templet;
  readonly slots: readonly SkeletonSlot[];
  private readonly slotByName = new Map<string, SkeletonSlot>();
  private readonly pose: Float64Array;
  /** World x, y, rotation (radians), scaleX, scaleY, alpha of every slot. */
  private readonly world: Float64Array;
  private anim: AnimationData | null = null;
  private table: PoseTable | null = null;
  private time = 0;
  private loop = false;
  private playing = false;
  private _paused = false;
  private rate = 1;
  private _skin = "default";
  /** Milliseconds of one pose step of a stand-in figure; 0 plays smoothly. */
  private readonly stepMs: number;
  /**
   * The slots' pictures after the build, as a number shared by every figure dressed alike (0: as built), for the
   * stand-in's bitmap key; recomputed only after a change.
   */
  private looks = 0;
  private looksStale = false;
  /** Set while a skin recolours the slots, which is no look of the instance's own. */
  private skinning = false;

  constructor(templet: Templet) {
    super();
    const data = templet.data;
    if (!data) throw new Error(`skeleton template ${templet.url} is not loaded`);
    this.templet = templet;
    this.name = data.url.slice(data.url.lastIndexOf("/") + 1);
    const slots: SkeletonSlot[] = [];
    for (const s of data.slots) {
      const slot = new SkeletonSlot(s, templet.slotDisplays[s.index] ?? null);
      slots.push(slot);
      this.slotByName.set(s.name, slot);
      slot.sprite.zOrder = s.z;
      this.addChild(slot.sprite);
    }
    this.slots = slots;
    this.pose = new Float64Array(slots.length * PROP_COUNT);
    this.world = new Float64Array(slots.length * PROP_COUNT);
    this.stepMs = templet.isStandIn ? 1000 / STAND_IN_FPS : 0;
    if (this.stepMs > 0) {
      this.cacheAs = "bitmap";
      for (const slot of slots) slot.onRedraw = () => this.lookChanged();
    }
    this.applyPose(null);
  }

  /** Name of the animation selected (playing, paused or finished), or null. */
  get currentAnimation(): string | null {
    return this.anim?.name ?? null;
  }

  /** Position in the current animation, ms. */
  get currentTime(): number {
    return this.time;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get paused(): boolean {
    return this._paused;
  }

  get currentRate(): number {
    return this.rate;
  }

  get skinName(): string {
    return this._skin;
  }

  getAnimNum(): number {
    return this.templet.data?.animations.length ?? 0;
  }

  getAniNameByIndex(index: number): string | null {
    return this.templet.getAniNameByIndex(index);
  }

  /**
   * Plays an animation by name or index from its start. Unknown names play nothing and answer false
   * (the figure keeps what it showed). With `force` off, asking for the animation that is already
   * playing lets it run on.
   */
  play(nameOrIndex: string | number, loop = true, force = true): boolean {
    const anim = this.templet.findAnimation(nameOrIndex);
    if (!anim || this.destroyed) return false;
    if (!force && this.playing && anim === this.anim) {
      this.loop = loop;
      return true;
    }
    this.anim = anim;
    this.table = this.templet.poseTable(anim);
    this.time = 0;
    this.loop = loop;
    this.playing = true;
    this._paused = false;
    skeletonTicker.add(this);
    this.applyPose(this.table);
    return true;
  }

  /** Stops where it is; the figure keeps its present pose. */
  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    skeletonTicker.remove(this);
    this.event(Skeleton.STOPPED);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Speed of play: 1 normal, 2 twice as fast, 0 frozen. */
  playbackRate(value: number): void {
    this.rate = Number.isFinite(value) && value > 0 ? value : 0;
  }

  getSlot(name: string): SkeletonSlot | null {
    return this.slotByName.get(name) ?? null;
  }

  /** Gives one slot of this instance its picture (other instances keep theirs); null brings back the shape. */
  setSlotTexture(slotName: string, texture: Texture | null): boolean {
    const slot = this.slotByName.get(slotName);
    if (!slot) return false;
    slot.setTexture(texture);
    return true;
  }

  showSkinByName(name: string): boolean {
    const skin = this.templet.data?.skins.get(name);
    if (!skin) return false;
    this._skin = name;
    // A skin is the template's own look: figures in the same skin keep sharing one bitmap per pose.
    this.skinning = true;
    for (const slot of this.slots) slot.setSkinColor(skin.has(slot.data.index) ? skin.get(slot.data.index) : undefined);
    this.skinning = false;
    if (this.bitmapKey !== null) this.bitmapKey = this.poseKey(Math.floor(this.time / this.stepMs));
    return true;
  }

  showSkinByIndex(index: number): boolean {
    const name = this.templet.data?.skinNames[index];
    return name !== undefined && this.showSkinByName(name);
  }

  /** Whether the figure is seen: visible itself, all its ancestors visible, and on the stage. */
  isShown(): boolean {
    if (!this.displayedInStage) return false;
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Sprite && !n.visible) return false;
    return true;
  }

  /** One frame of play (the ticker calls it). */
  advance(ms: number): void {
    if (!this.playing || this._paused || this.rate === 0 || !this.anim || !this.table) return;
    if (!this.isShown()) return;
    const duration = this.anim.duration;
    this.time += ms * this.rate;
    if (this.time < duration) {
      this.applyPose(this.table);
      return;
    }
    if (this.loop) {
      this.time %= duration;
      this.applyPose(this.table);
      this.event(Skeleton.COMPLETE);
      return;
    }
    this.time = duration;
    this.applyPose(this.table);
    this.playing = false;
    skeletonTicker.remove(this);
    this.event(Skeleton.COMPLETE);
    if (!this.destroyed) this.event(Skeleton.STOPPED);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    skeletonTicker.remove(this);
    this.playing = false;
    for (const slot of this.slots) slot.dispose();
    this.templet.instanceDestroyed();
    super.destroy(destroyChildren);
  }

  /**
   * A stand-in's look: its template, animation, pose step and skin, which every figure of the same template
   * shares, so one bitmap serves them all; a figure whose slots took pictures of its own keys by itself.
   */
  private poseKey(step: number): string {
    if (this.looksStale) this.looks = this.dressingNo();
    const owner = this.looks === 0 ? `t${this.templet.serial}` : `t${this.templet.serial}.${this.looks}`;
    return `${owner}|${this.anim?.name ?? ""}|${step}|${this._skin}`;
  }

  /** The number of the slots' present pictures (each by path and version, so art that arrives counts). */
  private dressingNo(): number {
    this.looksStale = false;
    let sig = "";
    for (const slot of this.slots) {
      const t = slot.texture;
      sig += t ? `${t.url}@${t.version};` : ";";
    }
    let no = dressings.get(sig);
    if (no === undefined) {
      no = dressings.size + 1;
      dressings.set(sig, no);
    }
    return no;
  }

  /** A slot's picture or colour changed: the cached bitmap must be drawn again. */
  private lookChanged(): void {
    if (this.skinning) return;
    this.looksStale = true;
    if (this.bitmapKey !== null) this.bitmapKey = this.poseKey(Math.floor(this.time / this.stepMs));
  }

  /** Places every slot sprite: setup pose plus the animation's offsets, through the bone chain. */
  private applyPose(table: PoseTable | null): void {
    const pose = this.pose;
    if (this.stepMs > 0) {
      // A stand-in holds each pose for a step: a step already shown needs no work and no new bitmap.
      const step = Math.floor(this.time / this.stepMs);
      const key = this.poseKey(step);
      if (key === this.bitmapKey) return;
      this.bitmapKey = key;
      if (table) table.sample(step * this.stepMs, pose);
    } else if (table) table.sample(this.time, pose);
    const w = this.world;
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!.data;
      const o = i * PROP_COUNT;
      const lx = s.x + (table ? pose[o]! : 0);
      const ly = s.y + (table ? pose[o + 1]! : 0);
      const lr = (s.rotation + (table ? pose[o + 2]! : 0)) * DEG;
      const lsx = s.scaleX * (table ? pose[o + 3]! : 1);
      const lsy = s.scaleY * (table ? pose[o + 4]! : 1);
      const la = s.alpha * (table ? pose[o + 5]! : 1);
      if (s.parent < 0) {
        w[o] = lx;
        w[o + 1] = ly;
        w[o + 2] = lr;
        w[o + 3] = lsx;
        w[o + 4] = lsy;
        w[o + 5] = la;
      } else {
        const p = s.parent * PROP_COUNT;
        const pr = w[p + 2]!;
        const px = lx * w[p + 3]!;
        const py = ly * w[p + 4]!;
        const cos = Math.cos(pr);
        const sin = Math.sin(pr);
        w[o] = w[p]! + px * cos - py * sin;
        w[o + 1] = w[p + 1]! + px * sin + py * cos;
        w[o + 2] = pr + lr;
        w[o + 3] = w[p + 3]! * lsx;
        w[o + 4] = w[p + 4]! * lsy;
        w[o + 5] = w[p + 5]! * la;
      }
      const sprite = slots[i]!.sprite;
      sprite.x = w[o]!;
      sprite.y = w[o + 1]!;
      const deg = w[o + 2]! / DEG;
      if (sprite.rotation !== deg) sprite.rotation = deg;
      if (sprite.scaleX !== w[o + 3]) sprite.scaleX = w[o + 3]!;
      if (sprite.scaleY !== w[o + 4]) sprite.scaleY = w[o + 4]!;
      sprite.alpha = w[o + 5]!;
    }
  }
}
