import type { Node } from "../engine/display/Node";
import { framePrefix } from "../engine/loader/AtlasIndex";
import type { ResourceEntry } from "../engine/loader/ResourceEntry";

type Drawn = Node & { texture?: { url?: string } | null; source?: { url?: string } | null; skin?: string };

/** The picture paths the nodes under `root` draw now (their textures, image sources and skins). */
export function picturesUnder(root: Node): Set<string> {
  const out = new Set<string>();
  const walk = (node: Node) => {
    const n = node as Drawn;
    for (const url of [n.texture?.url, n.source?.url, n.skin]) if (typeof url === "string" && url) out.add(url);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}

/**
 * The loader's extra "still in use" test for its sweep: a file counts as used while a node on the
 * stage draws it, or draws a frame of it when it is an atlas. The pictures are gathered once per
 * frame, however many entries one sweep asks about.
 */
export function stageTextureProbe(root: () => Node | null, frame: () => number): (entry: ResourceEntry) => boolean {
  let seenFrame = -1;
  let pictures = new Set<string>();
  return (entry) => {
    const now = frame();
    if (now !== seenFrame) {
      const stage = root();
      pictures = stage ? picturesUnder(stage) : new Set();
      seenFrame = now;
    }
    if (pictures.has(entry.url)) return true;
    if (entry.type !== "atlas") return false;
    const prefix = framePrefix(entry.url);
    for (const url of pictures) if (url.startsWith(prefix)) return true;
    return false;
  };
}
