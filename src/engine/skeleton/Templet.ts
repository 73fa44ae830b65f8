import { EventDispatcher } from "../core/EventDispatcher";
import { timer } from "../core/Timer";
import { artManifest } from "../display/ArtManifest";
import { loader } from "../loader/Loader";
import { PoseTable } from "./PoseTable";
import { describeSkeleton } from "./ProceduralSkeletons";
import { Skeleton } from "./Skeleton";
import { type AnimationData, parseSkeletonData, type SkeletonData, type SlotDisplayData } from "./SkeletonData";

/** A parsed file, shared by every template of the same path; its animations and pose tables never change. */
export interface FileEntry {
  data: SkeletonData | null;
  error: string | null;
  waiting: Templet[];
  /** The figure is the stand-in made from the file's name (no such file in the package). */
  standIn?: boolean;
}

const files = new Map<string, FileEntry>();
let templetSerial = 0;
const templets = new Map<string, Templet>();
const HEAL_LV = /^heal_lv(\d+)$/;

/**
 * A skeleton template: one loaded skeleton file from which instances are built. Files that the
 * package holds (the art manifest lists them) load through the loader; any other path gets the
 * stand-in figure for its name, so every ".sk" name the game uses resolves at once.
 *
 * The parsed file is shared by every template of its path; the slot display sizes belong to each
 * template, so sizes set through one instance apply to all instances of that template and to no other.
 * Loading completes on the engine timer ("complete" with the template, or "error" with a message).
 */
export class Templet extends EventDispatcher {
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";
  /** Built from the stand-in figure of a missing file: its instances play in steps and draw from one bitmap. */
  isStandIn = false;
  /** Tells templates apart in the bitmap keys their figures share. */
  readonly serial = ++templetSerial;

  url = "";
  data: SkeletonData | null = null;
  error: string | null = null;
  /** Display data per slot index, copied from the file for this template. */
  slotDisplays: (SlotDisplayData | null)[] = [];
  private _rate = 30;
  private _lock = false;
  private _instances = 0;
  private loading = false;

  /** The shared template of a path and variant key, made (and its load started) on first use. */
  static load(url: string, key = ""): Templet {
    const id = `${url}\n${key}`;
    let t = templets.get(id);
    if (!t) {
      t = new Templet();
      templets.set(id, t);
      t.loadAni(url);
    }
    return t;
  }

  /** The template of a path and key if `load` made it. */
  static cached(url: string, key = ""): Templet | null {
    return templets.get(`${url}\n${key}`) ?? null;
  }

  /** Forgets every template and parsed file (tests). */
  static clearCache(): void {
    templets.clear();
    files.clear();
  }

  get isLoaded(): boolean {
    return this.data !== null;
  }

  /** Poses stored per second of animation; instances blend between them. */
  get rate(): number {
    return this._rate;
  }
  set rate(v: number) {
    this._rate = Number.isFinite(v) && v > 0 ? v : 30;
  }

  /** A locked template's file is spared by the loader's sweep. */
  get lock(): boolean {
    return this._lock;
  }
  set lock(v: boolean) {
    this._lock = v;
    if (this.url) loader.setLock(this.url, v);
  }

  /** Instances built from this template and not destroyed. */
  get instanceCount(): number {
    return this._instances;
  }

  get animationNames(): string[] {
    return this.data ? this.data.animations.map((a) => a.name) : [];
  }

  get skinNames(): readonly string[] {
    return this.data?.skinNames ?? [];
  }

  get slotNames(): string[] {
    return this.data ? this.data.slots.map((s) => s.name) : [];
  }

  getAnimNum(): number {
    return this.data?.animations.length ?? 0;
  }

  getAniNameByIndex(index: number): string | null {
    return this.data?.animations[index]?.name ?? null;
  }

  getSlotDisplay(name: string): SlotDisplayData | null {
    const i = this.data?.slotIndex.get(name);
    return i === undefined ? null : (this.slotDisplays[i] ?? null);
  }

  /**
   * The animation for a name or index. "heal_lv<L>" beyond the levels the file has plays its highest
   * level below L, so a facility upgraded past the art still animates.
   */
  findAnimation(nameOrIndex: string | number): AnimationData | null {
    const d = this.data;
    if (!d) return null;
    if (typeof nameOrIndex === "number")
      return Number.isInteger(nameOrIndex) ? (d.animations[nameOrIndex] ?? null) : null;
    const i = d.animationIndex.get(nameOrIndex);
    if (i !== undefined) return d.animations[i] ?? null;
    const lv = HEAL_LV.exec(nameOrIndex);
    if (lv) {
      for (let l = Number(lv[1]) - 1; l >= 1; l--) {
        const j = d.animationIndex.get(`heal_lv${l}`);
        if (j !== undefined) return d.animations[j] ?? null;
      }
    }
    return null;
  }

  poseTable(anim: AnimationData): PoseTable {
    return PoseTable.of(anim, this.data?.slots.length ?? 0, this._rate);
  }

  /** Starts loading a file; "complete" or "error" follows on the engine timer. */
  loadAni(url: string): void {
    if (this.loading || this.data) return;
    this.url = url;
    this.loading = true;
    if (this._lock) loader.setLock(url, true);
    const entry = files.get(url);
    if (entry) {
      if (entry.data || entry.error) timer.callLater(this, this.settle, [entry]);
      else entry.waiting.push(this);
      return;
    }
    const fresh: FileEntry = { data: null, error: null, waiting: [this] };
    files.set(url, fresh);
    if (!artManifest.has(url)) {
      // No such file in the package: the stand-in figure named after it, one frame later like a load.
      fresh.standIn = true;
      timer.callLater(fresh, () => finishFile(url, fresh, describeSkeleton(url)));
      return;
    }
    loader.load({ url, type: "skeleton" }, (ok) => {
      if (!ok) {
        failFile(url, fresh, `skeleton ${url} failed to load`);
        return;
      }
      const raw = loader.getRes(url);
      const placeholder = (raw as { isPlaceholder?: unknown } | null)?.isPlaceholder === true;
      fresh.standIn = placeholder;
      finishFile(url, fresh, placeholder ? describeSkeleton(url) : raw);
    });
  }

  /** Builds an instance; the template must be loaded. */
  buildInstance(): Skeleton {
    const s = new Skeleton(this);
    this._instances++;
    return s;
  }

  /** The same as `buildInstance`; every instance carries its own slot pictures. */
  buildArmature(_mode = 1): Skeleton {
    return this.buildInstance();
  }

  /** Called by an instance as it is destroyed. */
  instanceDestroyed(): void {
    this._instances = Math.max(0, this._instances - 1);
  }

  destroy(): void {
    if (this.url) loader.setLock(this.url, false);
    for (const [id, t] of templets) if (t === this) templets.delete(id);
    this.offAll();
  }

  /** The file cache reports the outcome of this template's file. */
  settle(entry: FileEntry): void {
    this.loading = false;
    if (entry.data) {
      this.data = entry.data;
      this.isStandIn = entry.standIn === true;
      this.slotDisplays = entry.data.slots.map((s) => (s.display ? { ...s.display } : null));
      this.event(Templet.COMPLETE, this);
    } else {
      this.error = entry.error;
      this.event(Templet.ERROR, entry.error);
    }
  }
}

function finishFile(url: string, entry: FileEntry, json: unknown): void {
  try {
    entry.data = parseSkeletonData(url, json);
  } catch (err) {
    failFile(url, entry, err instanceof Error ? err.message : String(err));
    return;
  }
  flush(entry);
}

function failFile(url: string, entry: FileEntry, message: string): void {
  entry.error = message;
  // A failed file is not kept: the next load of the path tries again.
  if (files.get(url) === entry) files.delete(url);
  flush(entry);
}

function flush(entry: FileEntry): void {
  const waiting = entry.waiting;
  entry.waiting = [];
  for (const t of waiting) t.settle(entry);
}
