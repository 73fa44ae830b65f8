import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { loader as defaultLoader, type Loader } from "../engine/loader/Loader";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { GameCfg } from "./GameCfg";
import { resFacts } from "./res/ResDeps";
import { ATLAS_ROOT, pathOf, type ResEntry } from "./res/ResEntry";
import { screenResOf } from "./res/ScreenResLists";
import { type GroupContext, startupGroup } from "./res/StartupGroups";

/** A load's outcome: true when every file loaded. */
export type ResHandler = Handler | ((success: boolean) => void);

/** The payload of "imgLoaded": the loaded picture's path and its image (or texture). */
export interface ImageLoadedPayload {
  url: string;
  img: unknown;
}

/** Delay between the last `clearDialogRes` and the release of the marked files. */
export const CLEAR_DELAY_MS = 3000;

const NO_MERGE = ["loading/", "unpacked", "tutorial", "recorder/"];

/**
 * Knows which files each start-up group and each screen needs, loads lists through the engine's
 * loader, releases a screen's textures a while after it closed unless a showing screen still uses
 * them, and names sound files.
 */
export class ResMgr {
  readonly atlasRoot = ATLAS_ROOT;
  /** Paths marked for the delayed release. */
  readonly waitClearRes = new Set<string>();
  /** The engine's loader (tests give their own). */
  loader: Loader = defaultLoader;
  /** Writes the release log lines; silent by default. */
  log: (line: string) => void = () => {};

  private groupContext(): GroupContext {
    const facts = resFacts.get();
    return { lang: GameCfg.lang, playerLevel: facts.playerLevel(), isFrontGame: facts.isFrontGame() };
  }

  /** The files of a start-up group, for the language and player in force. */
  getRes(group: number): ResEntry[] {
    return startupGroup(group, this.groupContext());
  }

  /** A fresh list of the files a screen class needs; empty when it has none. */
  getDialogRes(cls: unknown): ResEntry[] {
    return screenResOf(cls)?.(GameCfg.lang) ?? [];
  }

  /** Loads a list; `handler` learns whether every file loaded. An empty list succeeds at once. */
  loadRes(list: readonly (string | ResEntry)[], handler: ResHandler | null): void {
    if (list.length === 0) {
      report(handler, true);
      return;
    }
    this.loader.load(list, (ok: boolean) => report(handler, ok));
  }

  /** Like `loadRes` for a plain function; an empty list calls it at once without a flag. */
  preloadResource(list: readonly (string | ResEntry)[], fn: (success?: boolean) => void): void {
    if (list.length === 0) {
      fn();
      return;
    }
    let called = false;
    this.loadRes(list, (ok) => {
      if (called) return;
      called = true;
      fn(ok);
    });
  }

  /** Releases files: with `full` the loader forgets them, else only their texture memory goes. */
  clearRes(list: readonly (string | ResEntry)[], full = false): void {
    for (const item of list) {
      const url = pathOf(item);
      if (full) this.loader.forget(url);
      else this.loader.freeTexture(url);
      this.log(`clearRes ${url}`);
    }
  }

  /** Forgets atlases by their names under the atlas root ("staff/detail" for "res/atlas/staff/detail.atlas"). */
  clearAtlas(...names: (string | readonly string[])[]): void {
    const all = names.flat();
    this.clearRes(
      all.map((name) => `${this.atlasRoot}/${name}.atlas`),
      true,
    );
  }

  /** Marks a screen's files for release and restarts the release timer. */
  clearDialogRes(cls: unknown): void {
    for (const entry of this.getDialogRes(cls)) this.waitClearRes.add(entry.url);
    timer.once(CLEAR_DELAY_MS, this, this.clearWaitClearRes);
  }

  /** Frees the marked textures that no open dialog and not the current full view needs. */
  clearWaitClearRes(): void {
    timer.clear(this, this.clearWaitClearRes);
    const facts = resFacts.get();
    const showing = [...facts.openDialogClasses(), facts.currentFullViewClass()];
    for (const cls of showing) {
      if (!cls) continue;
      for (const entry of this.getDialogRes(cls)) this.waitClearRes.delete(entry.url);
    }
    this.clearRes([...this.waitClearRes]);
    this.waitClearRes.clear();
  }

  /** The file of a sound: voiced sounds live in the language's folder. */
  getSoundRes(name: string): string {
    if (!isVoiced(name)) return `sounds/${name}.mp3`;
    let lang: string = GameCfg.lang;
    if (lang === "zh_TW" && resFacts.get().appLanguage().toUpperCase().includes("HK")) lang = "zh_HK";
    return `sounds/${lang}/${name}.mp3`;
  }

  addEvent(): void {
    eventMgr.on(EventName.IMAGE_LOADED, this, this.onImageLoaded);
  }

  /** Keeps pictures that must not share a sheet out of the dynamic atlas. */
  onImageLoaded(payload: ImageLoadedPayload | null | undefined): void {
    if (!payload || typeof payload.url !== "string") return;
    const img = payload.img;
    if (img && typeof img === "object" && !this.canMergeInAtlas(payload.url)) {
      (img as { allowMerge?: boolean }).allowMerge = false;
    }
  }

  canMergeInAtlas(url: string): boolean {
    return !NO_MERGE.some((part) => url.includes(part));
  }
}

/** A voiced sound has an entry in the sound table's \`sounds\` (a map by id, or a list of ids or rows). */
function isVoiced(name: string): boolean {
  const sounds = (GameCfg.soundsCfg as { sounds?: unknown } | undefined)?.sounds;
  if (Array.isArray(sounds)) {
    return sounds.some(
      (s) => s === name || (s !== null && typeof s === "object" && (s as { id?: unknown }).id === name),
    );
  }
  return sounds !== null && typeof sounds === "object" && Object.hasOwn(sounds, name);
}

function report(handler: ResHandler | null, ok: boolean): void {
  if (!handler) return;
  if (handler instanceof Handler) handler.runWith(ok);
  else handler(ok);
}

export const resMgr = new ResMgr();
