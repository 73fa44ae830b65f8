/** A decoded picture: the platform's image (or a stand-in headless) and its size in pixels. */
export interface LoadedImage {
  source: unknown;
  width: number;
  height: number;
}

/** Part of a sheet to cut out: `x, y, w, h` on the sheet, drawn at `ox, oy` into a `sw` by `sh` picture. */
export interface CropRect {
  x: number;
  y: number;
  w: number;
  h: number;
  ox: number;
  oy: number;
  sw: number;
  sh: number;
}

/** Node-style completion: an error message, or null and the result. */
export type Done<T> = (error: string | null, result?: T) => void;

/**
 * Fetches files for the loader: the browser's network, a folder on disk, or a table in memory.
 * Each call answers exactly once, preferably not before it returns.
 */
export interface LoaderBackend {
  loadText(address: string, done: Done<string>): void;
  loadBytes(address: string, done: Done<ArrayBuffer>): void;
  loadImage(address: string, done: Done<LoadedImage>): void;
  /** A new picture holding one frame of a loaded sheet. */
  crop(sheet: LoadedImage, rect: CropRect): LoadedImage;
}

/** A cut of a sheet where no pixels exist (headless): remembers what it was cut from. */
export interface CroppedStandIn {
  sheet: unknown;
  rect: CropRect;
}
