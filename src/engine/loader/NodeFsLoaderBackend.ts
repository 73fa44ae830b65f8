/*
 * Reads loader files from disk and hands them on as text, bytes or a picture record. The three
 * load methods share one path: `read` turns the address into a file path under the root and
 * rejects on failure, and the rejection becomes the error string of `done`. Pictures take one more
 * step, in which `imageSize` looks for the dimensions in the raw header.
 */
import { readFile } from "node:fs/promises";
import { isAbsolute, relative, resolve } from "node:path";
import { urlPath } from "../core/urlPath";
import type { CroppedStandIn, CropRect, Done, LoadedImage, LoaderBackend } from "./LoaderBackend";

/**
 * Files from a folder on disk, for headless runs of the real package. Addresses are taken relative to
 * `root`; one that would leave it is refused. Pictures are not decoded: their size comes from the
 * PNG or JPEG header.
 */
export class NodeFsLoaderBackend implements LoaderBackend {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  loadText(address: string, done: Done<string>): void {
    // Both handlers go into one `then`, so an exception thrown by `done` is not caught here and
    // cannot cause a second call.
    this.read(address).then(
      (bytes) => done(null, bytes.toString("utf8")),
      (err) => done(message(err)),
    );
  }

  loadBytes(address: string, done: Done<ArrayBuffer>): void {
    // A Buffer may be a window into a larger shared pool, so only its own range is copied out.
    this.read(address).then(
      (bytes) => done(null, bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer),
      (err) => done(message(err)),
    );
  }

  loadImage(address: string, done: Done<LoadedImage>): void {
    this.read(address).then(
      (bytes) => {
        const size = imageSize(bytes);
        if (size) done(null, { source: { image: address }, width: size.width, height: size.height });
        else done(`${address}: not a PNG or JPEG picture`);
      },
      (err) => done(message(err)),
    );
  }

  crop(sheet: LoadedImage, rect: CropRect): LoadedImage {
    const standIn: CroppedStandIn = { sheet: sheet.source, rect };
    return { source: standIn, width: rect.sw, height: rect.sh };
  }

  private async read(address: string): Promise<Buffer> {
    const path = decodeURIComponent(urlPath(address));
    // Leading slashes must go, since `resolve` would take "/a.png" as absolute and drop the root.
    const full = resolve(this.root, path.replace(/^\/+/, ""));
    // The check runs on the resolved path, after percent-decoding, so an encoded ".." counts too.
    // An absolute result arises on Windows when the path is on another drive.
    const rel = relative(this.root, full);
    if (rel.startsWith("..") || isAbsolute(rel)) throw new Error(`${address} is outside the package`);
    return readFile(full);
  }
}

/** Width and height from a PNG IHDR chunk or a JPEG start-of-frame marker. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(12) === 0x49484452) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 4 && view.getUint16(0) === 0xffd8) {
    let at = 2;
    // Keeps every read below inside the array; the furthest one ends at `at + 8`.
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1]!;
      const length = view.getUint16(at + 2);
      // C4, C8 and CC lie in the frame range but are not frame headers, so they are skipped like
      // other segments.
      const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (isFrame) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
      // The length counts its own two bytes but not the marker: a 16-byte segment at 2 leads to
      // 20.
      at += 2 + length;
    }
  }
  return null;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
