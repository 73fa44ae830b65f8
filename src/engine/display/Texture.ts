import { EventDispatcher } from "../core/EventDispatcher";
import { artManifest } from "./ArtManifest";
import { Event } from "./Event";
import { PlaceholderArt } from "./PlaceholderArt";

/** Starts loading real art into `texture` (installed in the browser); calls `texture.setSource` when done. */
export type ImageLoader = (address: string, texture: Texture) => void;

/**
 * A picture: a loaded image or canvas (`source`), or a placeholder that the renderers draw from the
 * path alone. A placeholder becomes real when its art arrives; it then fires "complete".
 */
export class Texture extends EventDispatcher {
  /** Loads art listed in the manifest; null headless, where every picture stays a placeholder. */
  static imageLoader: ImageLoader | null = null;
  private static readonly cache = new Map<string, Texture>();
  private static readonly roles = new Map<string, Texture>();

  url: string;
  width: number;
  height: number;
  source: unknown | null;
  isPlaceholder: boolean;
  /** Bumped whenever the source changes, so renderers can drop derived bitmaps. */
  version = 0;

  constructor(url: string, width: number, height: number, source: unknown | null = null) {
    super();
    this.url = url;
    this.width = width;
    this.height = height;
    this.source = source;
    this.isPlaceholder = source === null;
  }

  /** A placeholder for `url`, of the given size or the default placeholder size. */
  static placeholder(url: string, width?: number, height?: number): Texture {
    return new Texture(url, width || PlaceholderArt.DEFAULT_SIZE, height || PlaceholderArt.DEFAULT_SIZE);
  }

  /** A texture over an already loaded image or canvas. */
  static fromSource(source: unknown, width: number, height: number, url = ""): Texture {
    return new Texture(url, width, height, source);
  }

  /**
   * The shared texture of a path. Art listed in `artManifest` is requested (once) when an image loader
   * is installed; until it arrives, and for every unlisted path, the texture is a placeholder.
   */
  static get(url: string): Texture {
    let t = Texture.cache.get(url);
    if (t) return t;
    t = Texture.placeholder(url);
    Texture.cache.set(url, t);
    if (artManifest.has(url) && Texture.imageLoader) Texture.imageLoader(artManifest.resolve(url), t);
    return t;
  }

  /**
   * The placeholder of `texture` as drawn in a layout role (see `PlaceholderArt.withRole`): never loaded,
   * only drawn while the texture itself has no picture.
   */
  static placeholderAs(texture: Texture, role: string): Texture {
    const url = PlaceholderArt.withRole(texture.url, role);
    let t = Texture.roles.get(url);
    if (!t) {
      t = new Texture(url, texture.width, texture.height);
      Texture.roles.set(url, t);
    }
    return t;
  }

  static getCached(url: string): Texture | null {
    return Texture.cache.get(url) ?? null;
  }

  static clearCache(): void {
    Texture.cache.clear();
    Texture.roles.clear();
  }

  /** Gives the texture its real picture (sizes in pixels) and tells whoever waits for it. */
  setSource(source: unknown, width: number, height: number): void {
    this.source = source;
    this.width = width;
    this.height = height;
    this.isPlaceholder = false;
    this.version++;
    this.event(Event.COMPLETE, this);
  }
}
