/*
 * Fetches text, bytes and pictures over the network and cuts atlas frames in a page. Each load
 * answers through `done`, with an error string alone on failure or null and the result on success;
 * retries are left to the caller.
 */
import type { CropRect, Done, LoadedImage, LoaderBackend } from "./LoaderBackend";

/** fetch for files, an Image element for pictures, a canvas per atlas frame. */
export class BrowserLoaderBackend implements LoaderBackend {
  loadText(address: string, done: Done<string>): void {
    this.fetchOk(address)
      .then((r) => r.text())
      .then(
        (text) => done(null, text),
        (err) => done(message(err)),
      );
  }

  loadBytes(address: string, done: Done<ArrayBuffer>): void {
    this.fetchOk(address)
      .then((r) => r.arrayBuffer())
      .then(
        (bytes) => done(null, bytes),
        (err) => done(message(err)),
      );
  }

  loadImage(address: string, done: Done<LoadedImage>): void {
    const img = new Image();
    img.onload = () => done(null, { source: img, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => done(`cannot load image ${address}`);
    img.src = address;
  }

  crop(sheet: LoadedImage, rect: CropRect): LoadedImage {
    const canvas = document.createElement("canvas");
    // A canvas side is at least 1 pixel, while the returned size stays the frame's own, so `sw` 0
    // gives a 1 pixel canvas and width 0.
    canvas.width = Math.max(1, rect.sw);
    canvas.height = Math.max(1, rect.sh);
    const ctx = canvas.getContext("2d");
    ctx?.drawImage(sheet.source as CanvasImageSource, rect.x, rect.y, rect.w, rect.h, rect.ox, rect.oy, rect.w, rect.h);
    return { source: canvas, width: rect.sw, height: rect.sh };
  }

  private async fetchOk(address: string): Promise<Response> {
    const response = await fetch(address);
    // `fetch` resolves on a 404 or 500 too; without this throw the error page would pass as the
    // file.
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${address}`);
    return response;
  }
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
