import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";

/** Extensions of the files the art manifest lists (pictures, atlases and their sheets, recorded sound). */
export const ART_EXTENSIONS = ["png", "jpg", "jpeg", "webp", "gif", "ktx", "atlas", "mp3", "ogg", "wav", "m4a"];

/** Every art file under `root`, as package paths ("res/atlas/main.atlas"), sorted. */
export function listArtFiles(root: string): string[] {
  const base = resolve(root);
  const out: string[] = [];
  const walk = (dir: string) => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (ART_EXTENSIONS.includes(name.slice(name.lastIndexOf(".") + 1).toLowerCase())) {
        out.push(relative(base, full).split(sep).join("/"));
      }
    }
  };
  walk(base);
  return out.sort();
}

/** Writes the manifest of `root` to `root/art-manifest.json` (a JSON list of paths); returns the list. */
export function writeArtManifest(root: string): string[] {
  const files = listArtFiles(root);
  writeFileSync(join(root, "art-manifest.json"), `${JSON.stringify(files, null, 0)}\n`);
  return files;
}

// Build step: `tsx tools/artFiles.ts [folder]` (default "public").
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const files = writeArtManifest(process.argv[2] ?? "public");
  console.log(`art manifest: ${files.length} files`);
}
