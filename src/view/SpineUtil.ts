import { Handler } from "../engine/core/Handler";
import { Templet } from "../engine/skeleton/Templet";
import type { DoctorModelInfo } from "../staff/DoctorRecord";
import { COMMON_SPINE_FILES, DEPT_SPINE_FILES, DOCTOR_EXTRA_SPINE, DOCTOR_TYPE_SPINE } from "./SpineTables";

/** Runs with the template, or with null when its file could not be loaded. */
export type SpineLoadHandler = Handler | ((templet: Templet | null) => void);

/** One cached skeleton template: a file under one variant key. */
export interface SpineTemplateEntry {
  /** File name below "spine/". */
  url: string;
  /** Variant key: the role's configuration id, with the look and face for the common figure. */
  res: string;
  /** Locked, so that no resource sweep frees it. */
  factory: Templet;
  isReady: boolean;
  onComplete: SpineLoadHandler[];
}

export type SpineRoleKind = "patient" | "doctor" | (string & {});

/** Poses per second the templates are sampled at; role animations are simple enough for 10. */
const TEMPLATE_RATE = 10;
const VARIANT_SUFFIX = ["", "_bad_f", "_bad_b", "_good_f", "_good_b"] as const;
const ATLAS_NAME = ["", "bad_f", "bad_b", "good_f", "good_b"] as const;

/**
 * The cache of the roles' skeleton templates. A template is made once per file and variant key and
 * then serves every later role with the same pair. A file that fails to load is reported, its
 * waiting roles are released with null, and the record is dropped so that the next request retries.
 */
export class SpineUtil {
  readonly dic: SpineTemplateEntry[] = [];
  /** Told of every file that failed to load (a warning in the log by default). */
  onLoadError: (url: string, res: string, message: string) => void = (url, res, message) =>
    console.warn(`skeleton spine/${url} (${res}) failed to load: ${message}`);

  /** Gives the template now when ready, after its load when loading, or starts the load. */
  load(url: string, res: string, handler?: SpineLoadHandler | null): void {
    const entry = this.find(url, res);
    if (entry) {
      if (entry.isReady) run(handler, entry.factory);
      else if (handler) entry.onComplete.push(handler);
      return;
    }
    const factory = new Templet();
    factory.lock = true;
    const fresh: SpineTemplateEntry = { url, res, factory, isReady: false, onComplete: handler ? [handler] : [] };
    this.dic.push(fresh);
    factory.once(Templet.COMPLETE, this, this.loaded, [fresh]);
    factory.once(Templet.ERROR, this, this.failed, [fresh]);
    factory.loadAni(`spine/${url}`);
  }

  /**
   * Loads every file of a role's list under the variant key of its position, all with one handler (a
   * Handler must be made with `once` false, as it runs once per file).
   */
  batchLoad(files: readonly string[], id: string | number, handler: SpineLoadHandler): void {
    for (let i = 0; i < files.length; i++) this.load(files[i]!, this.getSpineResId(i + 1, id), handler);
  }

  /** A copy of the cache record (sharing its template and waiting list), or null. */
  getTemplet(url: string, res: string): SpineTemplateEntry | null {
    const entry = this.find(url, res);
    return entry ? { ...entry } : null;
  }

  /** The variant key of a file by its 1-based position in a role's list. */
  getSpineResId(position: number, id: string | number): string {
    return `${id}${VARIANT_SUFFIX[position] ?? ""}`;
  }

  getSpineAtlasName(position: number, id: string | number): string {
    return position >= 1 && position <= 4 ? ATLAS_NAME[position]! : String(id);
  }

  /** The skeleton files a role needs. */
  getSpineArr(kind: SpineRoleKind, depts: readonly (number | string)[], model?: DoctorModelInfo | null): string[] {
    const files = COMMON_SPINE_FILES.slice();
    if (kind === "patient") {
      const wanted = new Set(depts.map(Number));
      const ids = Object.keys(DEPT_SPINE_FILES)
        .map(Number)
        .sort((a, b) => a - b);
      for (const id of ids) if (wanted.has(id)) files.push(...DEPT_SPINE_FILES[id]!);
    } else if (kind === "doctor") {
      const type = Number(model?.cfg?.type);
      const own = Number.isInteger(type) ? DOCTOR_TYPE_SPINE[type] : undefined;
      if (own) files[0] = own;
      for (const [, file] of DOCTOR_EXTRA_SPINE) files.push(file);
    }
    return files;
  }

  private find(url: string, res: string): SpineTemplateEntry | undefined {
    return this.dic.find((e) => e.url === url && e.res === res);
  }

  private loaded(entry: SpineTemplateEntry): void {
    entry.factory.off(Templet.ERROR, this, this.failed);
    entry.factory.rate = TEMPLATE_RATE;
    entry.isReady = true;
    this.release(entry, entry.factory);
  }

  private failed(entry: SpineTemplateEntry, message: unknown): void {
    entry.factory.off(Templet.COMPLETE, this, this.loaded);
    const at = this.dic.indexOf(entry);
    if (at >= 0) this.dic.splice(at, 1);
    entry.factory.lock = false;
    entry.factory.destroy();
    this.onLoadError(entry.url, entry.res, String(message ?? "unknown error"));
    this.release(entry, null);
  }

  private release(entry: SpineTemplateEntry, templet: Templet | null): void {
    const waiting = entry.onComplete.splice(0);
    for (const h of waiting) run(h, templet);
  }
}

function run(handler: SpineLoadHandler | null | undefined, templet: Templet | null): void {
  if (!handler) return;
  if (handler instanceof Handler) handler.runWith(templet);
  else handler(templet);
}

export const spineUtil = new SpineUtil();
