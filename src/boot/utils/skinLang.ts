// Pictures that carry words sit in a folder named after the language code; scene trees and images
// naming the "zh_CN" folder are pointed at the current language's.

import { isRecord } from "../../common/ConfigLookup";
import type { Node } from "../../engine/display/Node";
import { GameCfg } from "../GameCfg";

const SOURCE_LANG = "zh_CN";

export function replaceSkinLang(path: string): string {
  return String(path ?? "")
    .split(SOURCE_LANG)
    .join(GameCfg.lang);
}

interface SceneNode {
  props?: { skin?: unknown; [k: string]: unknown };
  child?: unknown[];
  lang?: string;
  [k: string]: unknown;
}

function convert(node: SceneNode, lang: string): void {
  node.lang = lang;
  const props = node.props;
  if (isRecord(props) && typeof props.skin === "string" && props.skin.includes(SOURCE_LANG)) {
    props.skin = replaceSkinLang(props.skin);
  }
  if (Array.isArray(node.child)) for (const c of node.child) if (isRecord(c)) convert(c as SceneNode, lang);
}

/**
 * Converts a screen class's scene tree for the current language, once per language: the tree keeps
 * the language it was converted for.
 */
export function replaceChildSkin<T>(tree: T): T {
  const lang = GameCfg.lang;
  if (!isRecord(tree) || lang === SOURCE_LANG || (tree as SceneNode).lang === lang) return tree;
  convert(tree as SceneNode, lang);
  return tree;
}

/** Points every image skin under the node at the current language's folder. */
export function getAllLeaf(node: Node | null | undefined): void {
  if (!node) return;
  for (const c of node.children) {
    const holder = c as unknown as { skin?: unknown };
    if (typeof holder.skin === "string" && holder.skin.includes(SOURCE_LANG))
      holder.skin = replaceSkinLang(holder.skin);
    getAllLeaf(c);
  }
}

/**
 * The image's skin with the part between the last separator and the extension replaced ("_red.png"
 * with "blue" ends "_blue.png"); null for a missing, destroyed or skinless image. A skin without the
 * separator before its extension comes back unchanged.
 */
export function setUrlPostfix(
  img: { skin?: string; destroyed?: boolean } | null | undefined,
  postfix: string | number,
  sep = "_",
): string | null {
  if (!img || img.destroyed || !img.skin) return null;
  const skin = img.skin;
  const dot = skin.lastIndexOf(".");
  const end = dot > skin.lastIndexOf("/") ? dot : skin.length;
  const at = skin.lastIndexOf(sep, end - 1);
  if (at < 0 || at < skin.lastIndexOf("/")) return skin;
  return skin.slice(0, at + sep.length) + String(postfix) + skin.slice(end);
}

export function isNotAutoLoadSkin(path: string): boolean {
  return String(path ?? "").includes("pubFac/map_fac") || String(path ?? "").includes("game/grid.png");
}
