import { urlPath } from "../core/urlPath";

/**
 * Which atlas holds which picture, from the package's index file ("fileconfig.json"): a record from
 * atlas path ("res/atlas/main.atlas") to the names of its frames relative to the atlas's own folder
 * ("btn_ok.png" stands for "main/btn_ok.png"). With it a picture asked for by its own path is loaded
 * through its atlas.
 */
export class AtlasIndex {
  private readonly atlasByImage = new Map<string, string>();

  /** Takes an index record in; returns false (and keeps what it had) when the record is malformed. */
  install(record: unknown): boolean {
    if (!record || typeof record !== "object" || Array.isArray(record)) return false;
    const pairs: [string, string][] = [];
    for (const [atlas, frames] of Object.entries(record as Record<string, unknown>)) {
      if (!Array.isArray(frames) || !frames.every((f) => typeof f === "string")) return false;
      const prefix = framePrefix(atlas);
      for (const frame of frames as string[]) pairs.push([prefix + frame, atlas]);
    }
    for (const [image, atlas] of pairs) this.atlasByImage.set(image, atlas);
    return true;
  }

  atlasOf(imagePath: string): string | null {
    return this.atlasByImage.get(imagePath) ?? null;
  }

  /** Every picture path of one atlas. */
  imagesOf(atlasPath: string): string[] {
    const out: string[] = [];
    for (const [image, atlas] of this.atlasByImage) if (atlas === atlasPath) out.push(image);
    return out;
  }

  /** Every atlas the index names. */
  atlases(): Set<string> {
    return new Set(this.atlasByImage.values());
  }

  get size(): number {
    return this.atlasByImage.size;
  }

  clear(): void {
    this.atlasByImage.clear();
  }
}

/**
 * The path prefix of an atlas's frames: "res/atlas/staff/detail.atlas" holds "staff/detail/…" and
 * "res/atlas/main.atlas" holds "main/…"; an atlas outside "res/atlas/" names its frames from its own folder.
 */
export function framePrefix(atlasPath: string): string {
  const path = urlPath(atlasPath);
  const bare = path.replace(/\.atlas$/i, "");
  const root = "res/atlas/";
  return (bare.startsWith(root) ? bare.slice(root.length) : bare) + "/";
}
