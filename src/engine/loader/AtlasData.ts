import { framePrefix } from "./AtlasIndex";
import type { CropRect } from "./LoaderBackend";

/**
 * An atlas file: JSON `{ "meta": { "image": "main.png" }, "frames": { "btn.png": { "x", "y", "w", "h",
 * "ox"?, "oy"?, "sw"?, "sh"? } } }`. The sheet sits beside the atlas file (default: the atlas's name with
 * ".png"); `ox, oy, sw, sh` restore the untrimmed picture around a trimmed frame.
 */
export interface AtlasData {
  url: string;
  /** Address of the sheet picture, as the program names it. */
  sheet: string;
  /** Frame name with its atlas prefix ("main/btn.png") → where it sits on the sheet. */
  frames: Map<string, CropRect>;
}

/** Reads an atlas file; throws with a clear message when it is malformed. */
export function parseAtlas(url: string, text: string): AtlasData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new Error(`${url}: atlas is not JSON`);
  }
  if (!json || typeof json !== "object") throw new Error(`${url}: atlas is not an object`);
  const { meta, frames } = json as { meta?: { image?: unknown }; frames?: unknown };
  if (!frames || typeof frames !== "object" || Array.isArray(frames)) throw new Error(`${url}: atlas has no frames`);
  const folder = url.slice(0, url.lastIndexOf("/") + 1);
  const base = url.slice(folder.length).replace(/\.atlas$/i, "");
  const image = typeof meta?.image === "string" && meta.image !== "" ? meta.image : `${base}.png`;
  const prefix = framePrefix(url);
  const out = new Map<string, CropRect>();
  for (const [name, f] of Object.entries(frames as Record<string, unknown>)) {
    const r = f as Record<string, unknown>;
    const num = (key: string, fallback?: number): number => {
      const v = r?.[key];
      if (typeof v === "number" && Number.isFinite(v) && v >= 0) return v;
      if (fallback !== undefined && v === undefined) return fallback;
      throw new Error(`${url}: frame "${name}" has a bad ${key}`);
    };
    const w = num("w");
    const h = num("h");
    out.set(prefix + name, {
      x: num("x"),
      y: num("y"),
      w,
      h,
      ox: num("ox", 0),
      oy: num("oy", 0),
      sw: num("sw", w),
      sh: num("sh", h),
    });
  }
  return { url, sheet: folder + image, frames: out };
}
