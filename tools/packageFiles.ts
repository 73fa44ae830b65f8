import { listArtFiles } from "./artFiles";
import { buildBitmapFontFiles } from "./genBitmapFonts";

/** Files of the package that the start reads besides the scripts and the configuration. */
export const FILE_CONFIG = "fileconfig.json";
export const ART_MANIFEST = "art-manifest.json";

export interface PackageFile {
  fileName: string;
  source: string | Uint8Array;
}

/** The atlas index: every atlas of the package with its frame names, relative to the atlas's folder. */
export function atlasIndexOf(files: ReadonlyMap<string, string | Uint8Array>): Record<string, string[]> {
  const index: Record<string, string[]> = {};
  for (const [path, content] of files) {
    if (!path.endsWith(".atlas") || typeof content !== "string") continue;
    const frames = (JSON.parse(content) as { frames?: Record<string, unknown> }).frames ?? {};
    index[path] = Object.keys(frames).sort();
  }
  return index;
}

/**
 * The generated package files: the bitmap fonts (their description and atlas), the atlas index
 * "fileconfig.json" and the art manifest, which lists the generated art and whatever art the
 * public folder holds.
 */
export function buildPackageFiles(publicDir = "public"): PackageFile[] {
  const fonts = buildBitmapFontFiles().files;
  const art = new Set(listArtFiles(publicDir));
  for (const path of fonts.keys()) if (/\.(png|atlas)$/.test(path)) art.add(path);
  const out: PackageFile[] = [...fonts].map(([fileName, source]) => ({ fileName, source }));
  out.push({ fileName: FILE_CONFIG, source: JSON.stringify(atlasIndexOf(fonts)) });
  out.push({ fileName: ART_MANIFEST, source: JSON.stringify([...art].sort()) });
  return out;
}
