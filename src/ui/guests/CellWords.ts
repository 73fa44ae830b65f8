import type { Node } from "../../engine/display/Node";
import { translateTree } from "../scene/TranslateTree";

const translated = new WeakSet<Node>();

/** A list makes its cells after the screen's words were put in: each cell's own words are put in once. */
export function translateCellOnce(cell: Node): void {
  if (translated.has(cell)) return;
  translated.add(cell);
  translateTree(cell);
}
