import { urlPath } from "../core/urlPath";

/**
 * Which art files really exist in the package. The game ships without art, so the manifest starts
 * empty and every picture is a placeholder; a build that adds art lists the files here and only those
 * are ever requested, so a missing picture never costs a network request or a loader retry.
 */
export class ArtManifest {
  /** Prefix put before a listed path when it is fetched ("update_pkg/110/pkg/" style folders). */
  basePath = "";
  private readonly files = new Set<string>();

  add(paths: Iterable<string>): this {
    for (const p of paths) this.files.add(normalize(p));
    return this;
  }

  has(path: string): boolean {
    return this.files.has(normalize(path));
  }

  get size(): number {
    return this.files.size;
  }

  clear(): void {
    this.files.clear();
  }

  /** The address to fetch a listed file from. */
  resolve(path: string): string {
    return this.basePath + normalize(path);
  }
}

function normalize(path: string): string {
  return urlPath(path).replace(/^\.?\//, "");
}

export const artManifest = new ArtManifest();
