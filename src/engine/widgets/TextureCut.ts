import { Texture } from "../display/Texture";

interface CutCache {
  version: number;
  cuts: Map<string, Texture>;
}

const caches = new WeakMap<Texture, CutCache>();

/**
 * A texture of the rectangle (x, y, w, h) of a loaded picture, so that the renderer can draw part of
 * a picture with a plain texture command (nine-slice pieces, button states, clip glyphs). Cut once per
 * picture version and rectangle. Null for placeholders and where no canvas exists (headless).
 */
export function cutTexture(texture: Texture, x: number, y: number, w: number, h: number): Texture | null {
  if (texture.isPlaceholder || !texture.source || typeof document === "undefined") return null;
  const rx = Math.round(x);
  const ry = Math.round(y);
  const rw = Math.max(1, Math.round(w));
  const rh = Math.max(1, Math.round(h));
  let cache = caches.get(texture);
  if (!cache || cache.version !== texture.version) {
    cache = { version: texture.version, cuts: new Map() };
    caches.set(texture, cache);
  }
  const key = `${rx},${ry},${rw},${rh}`;
  const hit = cache.cuts.get(key);
  if (hit) return hit;
  const canvas = document.createElement("canvas");
  canvas.width = rw;
  canvas.height = rh;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.drawImage(texture.source as CanvasImageSource, rx, ry, rw, rh, 0, 0, rw, rh);
  const cut = Texture.fromSource(canvas, rw, rh, `${texture.url}#${key}`);
  cache.cuts.set(key, cut);
  return cut;
}
