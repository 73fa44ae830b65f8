import { EventDispatcher } from "../core/EventDispatcher";
import { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { type ArtManifest, artManifest } from "../display/ArtManifest";
import { Texture } from "../display/Texture";
import { type AtlasData, parseAtlas } from "./AtlasData";
import { AtlasIndex, framePrefix } from "./AtlasIndex";
import { BrowserLoaderBackend } from "./BrowserLoaderBackend";
import type { Done, LoadedImage, LoaderBackend } from "./LoaderBackend";
import { MemoryLoaderBackend } from "./MemoryLoaderBackend";
import { PlaceholderResource, ResourceEntry } from "./ResourceEntry";
import { isResourceKind, kindOf, type ResourceKind } from "./ResourceType";

/** A file to load: its path as the program names it, and its kind (by extension when absent). */
export interface ResourceItem {
  url: string;
  type?: ResourceKind | string | null;
}

export type LoadList = string | ResourceItem | readonly (string | ResourceItem)[];
/** Called once with true when every file loaded (placeholders count), false otherwise. */
export type LoadComplete = Handler | ((success: boolean) => void);
/** Called after each file with the share of the list done, 0 to 1. */
export type LoadProgress = Handler | ((fraction: number) => void);
/** Decides which unreferenced entries go; calls `loader.forget` for each of them. */
export type Sweep = (entries: readonly ResourceEntry[], loader: Loader) => void;

/**
 * The resource loader and registry. Every address passes through `formatURL` (the one URL hook, then
 * the base path). A failed fetch is tried again `retryNum` times, `retryDelay` ms apart on the engine
 * timer. Art that the manifest does not list (pictures, atlases, sounds) resolves at once to
 * placeholders, so nothing waits on retries for files that do not exist.
 * Files stay cached until `forget`, `freeTexture` or the sweep (`destroyUnused`) drops them; the sweep
 * spares locked files and files with references, and is itself replaceable.
 */
export class Loader extends EventDispatcher {
  static readonly ERROR = "error";

  retryNum = 3;
  retryDelay = 500;
  /** Put before every relative address after the URL hook ("" by default). */
  basePath = "";
  /** The URL hook; null leaves addresses as they are. */
  urlFormatter: ((url: string) => string) | null = null;
  /** Which art exists; null means "assume everything exists". */
  manifest: ArtManifest | null = artManifest;
  /** Kinds that the manifest decides on; other files are always fetched. */
  readonly manifestKinds = new Set<ResourceKind>(["image", "atlas", "sound"]);
  readonly atlasIndex = new AtlasIndex();
  sweep: Sweep = sweepUnreferenced;
  /** Extra test of "still in use" for the sweep (for instance textures on the stage); none by default. */
  referenceProbe: ((entry: ResourceEntry) => boolean) | null = null;

  private backendImpl: LoaderBackend | null = null;
  private readonly entries = new Map<string, ResourceEntry>();
  private readonly locked = new Set<string>();
  /** Atlas frames by picture path, and the atlas that owns each. */
  private readonly frames = new Map<string, { texture: Texture; atlas: string }>();
  /** Frame prefixes of placeholder atlases: any picture under them is a placeholder. */
  private readonly placeholderPrefixes = new Map<string, string>();
  /** Set while an atlas hands out its frames, whose textures are being created right now. */
  private cuttingFrames = false;
  /** Lists of art files asked for that have not answered. */
  private artListsPending = 0;

  get backend(): LoaderBackend {
    if (!this.backendImpl) {
      const inBrowser = typeof document !== "undefined" && typeof Image !== "undefined";
      this.backendImpl = inBrowser ? new BrowserLoaderBackend() : new MemoryLoaderBackend();
    }
    return this.backendImpl;
  }

  set backend(backend: LoaderBackend) {
    this.backendImpl = backend;
  }

  /** The address a path is fetched from. */
  formatURL(url: string): string {
    const formatted = this.urlFormatter ? this.urlFormatter(url) : url;
    return isAbsolute(formatted) ? formatted : this.basePath + formatted;
  }

  /**
   * Fills the manifest from the package's list of art files (a JSON list of paths), fetched once and
   * without retries: a package without the list simply has no art. Completes with whether it was read.
   * The list and the atlas index may arrive in either order: frames of a listed atlas count as art once both are in.
   */
  loadArtManifest(url: string, complete?: LoadComplete | null): void {
    this.artListsPending++;
    this.backend.loadText(this.formatURL(url), (err, text) => {
      this.artListsPending--;
      let paths: unknown = null;
      try {
        paths = err === null ? JSON.parse(text ?? "") : null;
      } catch {
        paths = null;
      }
      const ok = Array.isArray(paths) && paths.every((p) => typeof p === "string");
      if (ok && this.manifest) {
        this.manifest.add(paths as string[]);
        this.listFramesOf(this.atlasIndex.atlases());
      }
      finish(complete, ok);
    });
  }

  /** Whether a list of art files was asked for and has not answered yet: what is drawn then may miss its art. */
  get awaitsArtList(): boolean {
    return this.artListsPending > 0;
  }

  /** Installs the atlas index; frames of atlases that the package holds count as existing art. */
  installAtlasIndex(record: unknown): boolean {
    if (!this.atlasIndex.install(record)) return false;
    this.listFramesOf(Object.keys(record as object));
    return true;
  }

  private listFramesOf(atlases: Iterable<string>): void {
    if (!this.manifest) return;
    for (const atlas of atlases) {
      if (this.manifest.has(atlas)) this.manifest.add(this.atlasIndex.imagesOf(atlas));
    }
  }

  /**
   * Loads a list of files. `complete` runs once, after the last file settled; when nothing has to be
   * fetched (all cached, placeholders, or an empty list) it runs before `load` returns. A `progress`
   * Handler must be made reusable (`once` false), as it runs once per file.
   */
  load(list: LoadList, complete?: LoadComplete | null, progress?: LoadProgress | null): void {
    const items = toItems(list);
    const total = items.length;
    let settled = 0;
    let allLoaded = true;
    if (total === 0) {
      finish(complete, true);
      return;
    }
    for (const item of items) {
      this.fetchEntry(item.url, item.type, (success) => {
        settled++;
        allLoaded &&= success;
        if (progress) report(progress, settled / total);
        if (settled === total) finish(complete, allLoaded);
      });
    }
  }

  /** Loads one picture by its own path: through its atlas when the index names one. */
  loadPicture(url: string, complete?: LoadComplete | null): void {
    if (this.cuttingFrames || this.frames.has(url)) {
      finish(complete, true);
      return;
    }
    const atlas = this.atlasIndex.atlasOf(url);
    this.load(atlas ? { url: atlas, type: "atlas" } : { url, type: "image" }, complete);
  }

  /** The content of a loaded file (or atlas frame), null when it is not loaded. */
  getRes(url: string): unknown {
    const entry = this.entries.get(url);
    if (entry?.state === "loaded") return entry.data;
    return this.frames.get(url)?.texture ?? null;
  }

  /** The texture of a loaded picture or atlas frame; null when it is not loaded (this never loads). */
  getTexture(url: string): Texture | null {
    const entry = this.entries.get(url);
    if (entry?.state === "loaded" && entry.data instanceof Texture) return entry.data;
    const frame = this.frames.get(url);
    if (frame) return frame.texture;
    for (const prefix of this.placeholderPrefixes.keys()) if (url.startsWith(prefix)) return Texture.get(url);
    return null;
  }

  isLoaded(url: string): boolean {
    return this.entries.get(url)?.state === "loaded";
  }

  /** Every cached file, loading ones included. */
  list(): ResourceEntry[] {
    return [...this.entries.values()];
  }

  /** Drops a file from the cache entirely; its pictures turn back into placeholders. */
  forget(url: string): void {
    const entry = this.entries.get(url);
    if (entry?.state !== "loaded") return;
    this.entries.delete(url);
    this.releasePictures(entry);
  }

  /** Frees a picture's or atlas's texture memory; the file is fetched again on its next load. */
  freeTexture(url: string): void {
    const entry = this.entries.get(url);
    if (entry?.type === "image" || entry?.type === "atlas") this.forget(url);
  }

  /** Marks a file (or, by its path, the atlas of a frame) as in use; returns the new count. */
  retain(url: string): number {
    const entry = this.entryFor(url);
    return entry ? ++entry.refCount : 0;
  }

  release(url: string): number {
    const entry = this.entryFor(url);
    if (!entry) return 0;
    entry.refCount = Math.max(0, entry.refCount - 1);
    return entry.refCount;
  }

  /** A locked file survives every sweep; the flag may be set before the file is loaded. */
  setLock(url: string, lock = true): void {
    if (lock) this.locked.add(url);
    else this.locked.delete(url);
  }

  isLocked(url: string): boolean {
    return this.locked.has(url);
  }

  /** True when the sweep must keep the entry: a reference, or the reference probe says so. */
  isReferenced(entry: ResourceEntry): boolean {
    return entry.refCount > 0 || (this.referenceProbe?.(entry) ?? false);
  }

  /** Runs the sweep over the loaded files. */
  destroyUnused(): void {
    this.sweep(
      this.list().filter((e) => e.state === "loaded"),
      this,
    );
  }

  private entryFor(url: string): ResourceEntry | undefined {
    return this.entries.get(url) ?? this.entries.get(this.frames.get(url)?.atlas ?? "");
  }

  private fetchEntry(url: string, type: ResourceKind | string | null | undefined, done: (ok: boolean) => void): void {
    const existing = this.entries.get(url);
    if (existing?.state === "loaded") {
      done(true);
      return;
    }
    if (existing) {
      existing.waiters.push(done);
      return;
    }
    const kind = isResourceKind(type) ? type : kindOf(url);
    const entry = new ResourceEntry(url, kind);
    entry.waiters.push(done);
    this.entries.set(url, entry);
    if (this.isMissingArt(url, kind)) {
      this.settle(entry, true, this.placeholderFor(entry));
      return;
    }
    const fail = (error: string) => {
      this.event(Loader.ERROR, [url, error]);
      this.settle(entry, false, null);
    };
    switch (kind) {
      case "image":
        this.retrying<LoadedImage>(
          (a, d) => this.backend.loadImage(a, d),
          url,
          (err, image) => {
            if (err !== null || !image) return fail(err ?? "no picture");
            this.settle(entry, true, this.pictureTexture(url, image));
          },
        );
        break;
      case "atlas":
        this.loadAtlas(entry, fail);
        break;
      case "sound":
        this.retrying<ArrayBuffer>(
          (a, d) => this.backend.loadBytes(a, d),
          url,
          (err, bytes) => {
            if (err !== null) fail(err);
            else this.settle(entry, true, bytes ?? new ArrayBuffer(0));
          },
        );
        break;
      default:
        this.retrying<string>(
          (a, d) => this.backend.loadText(a, d),
          url,
          (err, text) => {
            if (err !== null) return fail(err);
            if (kind === "text") return this.settle(entry, true, text ?? "");
            try {
              this.settle(entry, true, JSON.parse(text ?? ""));
            } catch {
              fail(`${url} is not valid JSON`);
            }
          },
        );
    }
  }

  private loadAtlas(entry: ResourceEntry, fail: (error: string) => void): void {
    this.retrying<string>(
      (a, d) => this.backend.loadText(a, d),
      entry.url,
      (err, text) => {
        if (err !== null) return fail(err);
        let atlas: AtlasData;
        try {
          atlas = parseAtlas(entry.url, text ?? "");
        } catch (parseError) {
          return fail(parseError instanceof Error ? parseError.message : String(parseError));
        }
        if (this.isMissingArt(atlas.sheet, "image")) {
          this.settle(entry, true, this.placeholderFor(entry, [...atlas.frames.keys()]));
          return;
        }
        this.retrying<LoadedImage>(
          (a, d) => this.backend.loadImage(a, d),
          atlas.sheet,
          (sheetErr, sheet) => {
            if (sheetErr !== null || !sheet) return fail(sheetErr ?? "no sheet");
            this.cuttingFrames = true;
            try {
              for (const [frame, rect] of atlas.frames) {
                const cut = this.backend.crop(sheet, rect);
                const texture = Texture.getCached(frame) ?? Texture.get(frame);
                texture.setSource(cut.source, cut.width, cut.height);
                this.frames.set(frame, { texture, atlas: entry.url });
              }
            } finally {
              this.cuttingFrames = false;
            }
            this.settle(entry, true, atlas);
          },
        );
      },
    );
  }

  /** Runs one fetch with the loader's retries, always on the formatted address. */
  private retrying<T>(fetch: (address: string, done: Done<T>) => void, url: string, done: Done<T>): void {
    const address = this.formatURL(url);
    const attempt = (tries: number) => {
      fetch(address, (err, result) => {
        if (err === null) return done(null, result);
        if (tries >= this.retryNum) return done(err);
        timer.once(this.retryDelay, { tries }, () => attempt(tries + 1), null, false);
      });
    };
    attempt(0);
  }

  private settle(entry: ResourceEntry, success: boolean, data: unknown): void {
    if (this.entries.get(entry.url) !== entry) return;
    if (success) {
      entry.state = "loaded";
      entry.data = data;
    } else {
      // Not cached: the next load of the file tries again from scratch.
      this.entries.delete(entry.url);
    }
    const waiters = entry.waiters;
    entry.waiters = [];
    for (const w of waiters) w(success);
  }

  /** True when the manifest decides on `kind` and does not list `url`: the file is not in the package. */
  isMissingArt(url: string, kind: ResourceKind): boolean {
    return this.manifest !== null && this.manifestKinds.has(kind) && !this.manifest.has(url);
  }

  private placeholderFor(entry: ResourceEntry, frameNames?: string[]): unknown {
    entry.isPlaceholder = true;
    if (entry.type === "image") return Texture.get(entry.url);
    if (entry.type === "atlas") {
      const prefix = framePrefix(entry.url);
      this.placeholderPrefixes.set(prefix, entry.url);
      const data: AtlasData = { url: entry.url, sheet: "", frames: new Map() };
      this.cuttingFrames = true;
      try {
        for (const frame of frameNames ?? this.atlasIndex.imagesOf(entry.url)) {
          this.frames.set(frame, { texture: Texture.get(frame), atlas: entry.url });
        }
      } finally {
        this.cuttingFrames = false;
      }
      return data;
    }
    return new PlaceholderResource(entry.url, entry.type);
  }

  /** The shared texture of a picture path, now holding the loaded picture. */
  private pictureTexture(url: string, image: LoadedImage): Texture {
    const texture = Texture.getCached(url) ?? Texture.get(url);
    texture.setSource(image.source, image.width, image.height);
    return texture;
  }

  private releasePictures(entry: ResourceEntry): void {
    if (entry.type === "image" && entry.data instanceof Texture) unload(entry.data);
    if (entry.type !== "atlas") return;
    for (const [frame, owner] of this.frames) {
      if (owner.atlas !== entry.url) continue;
      unload(owner.texture);
      this.frames.delete(frame);
    }
    for (const [prefix, atlas] of this.placeholderPrefixes)
      if (atlas === entry.url) this.placeholderPrefixes.delete(prefix);
  }
}

/**
 * The default sweep: forgets every entry that is neither locked nor referenced. `spare` keeps more
 * (a replacement sweep may spare compressed ".ktx" textures, say).
 */
export function sweepUnreferenced(
  entries: readonly ResourceEntry[],
  loader: Loader,
  spare?: (entry: ResourceEntry) => boolean,
): void {
  for (const entry of entries) {
    if (loader.isLocked(entry.url) || loader.isReferenced(entry) || spare?.(entry)) continue;
    loader.forget(entry.url);
  }
}

/** A texture that lost its picture draws as a placeholder again until it is loaded anew. */
function unload(texture: Texture): void {
  if (texture.source === null) return;
  texture.source = null;
  texture.isPlaceholder = true;
  texture.version++;
}

function toItems(list: LoadList): ResourceItem[] {
  const raw = typeof list === "string" || !Array.isArray(list) ? [list as string | ResourceItem] : list;
  const items: ResourceItem[] = [];
  for (const item of raw) {
    if (typeof item === "string") {
      if (item) items.push({ url: item });
    } else if (item && typeof item.url === "string" && item.url) items.push(item);
  }
  return items;
}

function finish(complete: LoadComplete | null | undefined, success: boolean): void {
  if (!complete) return;
  if (complete instanceof Handler) complete.runWith(success);
  else complete(success);
}

function report(progress: LoadProgress, fraction: number): void {
  if (progress instanceof Handler) progress.runWith(fraction);
  else progress(fraction);
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/");
}

export const loader = new Loader();

/** Lets `Texture.get` fetch listed art through the loader (and its URL hook) instead of leaving placeholders. */
export function installTextureLoader(target: Loader = loader): void {
  Texture.imageLoader = (_address, texture) =>
    target.loadPicture(texture.url, (success) => {
      // The sprite holds the cached placeholder texture: give it the loaded picture, or tell it nothing comes.
      const loaded = success ? target.getTexture(texture.url) : null;
      if (loaded && loaded !== texture && loaded.source) texture.setSource(loaded.source, loaded.width, loaded.height);
      else if (!loaded) texture.event(Loader.ERROR, texture);
    });
}
