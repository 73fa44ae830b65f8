import type { Node } from "../../engine/display/Node";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Button } from "../../engine/widgets/Button";
import { Text } from "../../engine/widgets/Text";

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The stage box of the rectangle (x, y, width, height) of `n`. */
function globalBox(n: Sprite, x: number, y: number, width: number, height: number): Box {
  const a = n.localToGlobal(new Point(x, y));
  const b = n.localToGlobal(new Point(x + width, y + height));
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}

const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The drawn texts that run out of their own box (a text of a set size) or, off the map, past the stage's edge, as
 * the text's own measure lays them out: "parent/name "text" w×h in w×h", "... past the stage's edge" or, for one
 * that starts on a button, "... past its button's edge". The map
 * (below `map`) pans, so its texts may lie past the edge; a text hidden by a scrolling window is not drawn, and
 * one a window cuts in part can be scrolled into view.
 */
export function textsOutOfBounds(root: Node, stage: { width: number; height: number }, map: Node | null): string[] {
  const screen: Box = { left: 0, top: 0, right: stage.width, bottom: stage.height };
  const out: string[] = [];
  const walk = (n: Node, onMap: boolean, windows: Box[], button: Box | null) => {
    if (!(n instanceof Sprite)) return;
    if (!n.visible || n.alpha === 0) return;
    const inMap = onMap || n === map;
    const inner = n.scrollRect ? [...windows, globalBox(n, 0, 0, n.scrollRect.width, n.scrollRect.height)] : windows;
    const face = n instanceof Button ? globalBox(n, 0, 0, n.width, n.height) : button;
    if (n instanceof Text && n.displayText.trim() !== "") {
      const [pt, pr, pb, pl] = n.padding as [number, number, number, number];
      const innerW = n.width - pl - pr;
      const innerH = n.height - pt - pb;
      const x =
        pl + (n.align === "center" ? (innerW - n.textWidth) / 2 : n.align === "right" ? innerW - n.textWidth : 0);
      const y =
        pt +
        (!n.hasExplicitHeight
          ? 0
          : n.valign === "middle"
            ? (innerH - n.textHeight) / 2
            : n.valign === "bottom"
              ? innerH - n.textHeight
              : 0);
      const drawn = globalBox(n, x, y, n.textWidth, n.textHeight);
      const shown = inner.every((b) => meets(b, drawn));
      const wide = n.hasExplicitWidth && n.textWidth > innerW + 1;
      const tall = n.hasExplicitHeight && n.textHeight > innerH + 2;
      // A word or price on a button starts on its face: it ends there too.
      const offFace =
        face !== null && drawn.left >= face.left - 1 && drawn.left < face.right && drawn.right > face.right + 1;
      const cut =
        !inMap &&
        meets(screen, drawn) &&
        (drawn.left < -1 || drawn.top < -1 || drawn.right > screen.right + 1 || drawn.bottom > screen.bottom + 1);
      if (shown && (wide || tall || cut || offFace)) {
        const size = `${Math.round(n.textWidth)}×${Math.round(n.textHeight)}`;
        const box = wide || tall ? ` in ${Math.round(innerW)}×${Math.round(innerH)}` : "";
        const edge = cut ? " past the stage's edge" : offFace ? " past its button's edge" : "";
        out.push(`${textPath(n)} "${n.displayText}" ${size}${box}${edge}`);
      }
    }
    for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i) as Node, inMap, inner, face);
  };
  walk(root, false, [], null);
  return out;
}

/** The named members above a text, nearest last: where to look for it. */
function textPath(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p && names.length < 3; p = p.parent as Node | null) {
    const name = (p as Node & { name?: string }).name;
    if (name) names.unshift(name);
  }
  return names.join("/") || "?";
}
