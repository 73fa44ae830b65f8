import { timer } from "../core/Timer";
import type { CroppedStandIn, CropRect, Done, LoadedImage, LoaderBackend } from "./LoaderBackend";

/** A picture in the table: its size (no pixels are needed headless). */
export interface ImageFile {
  width: number;
  height: number;
}

export type MemoryFile = string | Uint8Array | ImageFile;

/**
 * A file table for headless runs and tests. Answers arrive on the engine timer `latency` ms after the
 * request (0: next tick). `failNext` makes the next fetches of an address fail; `requests` lists every
 * address asked for, in order, with the game time of the request.
 */
export class MemoryLoaderBackend implements LoaderBackend {
  latency = 0;
  readonly files = new Map<string, MemoryFile>();
  readonly requests: { address: string; time: number }[] = [];
  readonly failures: { address: string; time: number }[] = [];
  private readonly failCounts = new Map<string, number>();

  constructor(files: Record<string, MemoryFile> = {}) {
    for (const [path, file] of Object.entries(files)) this.files.set(path, file);
  }

  set(path: string, file: MemoryFile): this {
    this.files.set(path, file);
    return this;
  }

  /** The next `times` fetches of `address` fail even if the file exists. */
  failNext(address: string, times: number): this {
    this.failCounts.set(address, times);
    return this;
  }

  loadText(address: string, done: Done<string>): void {
    this.answer(address, done, (file) => (typeof file === "string" ? file : new TextDecoder().decode(asBytes(file))));
  }

  loadBytes(address: string, done: Done<ArrayBuffer>): void {
    this.answer(address, done, (file) => {
      const bytes = asBytes(file);
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    });
  }

  loadImage(address: string, done: Done<LoadedImage>): void {
    this.answer(address, done, (file) => {
      if (typeof file === "string" || file instanceof Uint8Array) throw new Error(`${address} is not an image`);
      return { source: { image: address }, width: file.width, height: file.height };
    });
  }

  crop(sheet: LoadedImage, rect: CropRect): LoadedImage {
    const standIn: CroppedStandIn = { sheet: sheet.source, rect };
    return { source: standIn, width: rect.sw, height: rect.sh };
  }

  private answer<T>(address: string, done: Done<T>, read: (file: MemoryFile) => T): void {
    const time = timer.currTimer;
    this.requests.push({ address, time });
    const call = { done };
    const reply = () => {
      const left = this.failCounts.get(address) ?? 0;
      const file = this.files.get(address.split("?")[0] ?? address);
      let error: string | null = null;
      let result: T | undefined;
      if (left > 0) {
        this.failCounts.set(address, left - 1);
        error = `failed to fetch ${address}`;
      } else if (file === undefined) {
        error = `no file ${address}`;
      } else {
        try {
          result = read(file);
        } catch (err) {
          error = err instanceof Error ? err.message : String(err);
        }
      }
      if (error !== null) this.failures.push({ address, time: timer.currTimer });
      call.done(error, result);
    };
    timer.once(this.latency, call, reply, null, false);
  }
}

function asBytes(file: MemoryFile): Uint8Array {
  if (file instanceof Uint8Array) return file;
  if (typeof file === "string") return new TextEncoder().encode(file);
  throw new Error("an image has no bytes here");
}
