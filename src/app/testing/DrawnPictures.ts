import type { Node } from "../../engine/display/Node";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Text } from "../../engine/widgets/Text";
import { goodsGlyphOf } from "../../view/placeholder/GoodsGlyphs";
import { type PlaceholderKind, placeholderKind } from "../../view/placeholder/PlaceholderKinds";
import { paintPlaceholder } from "../../view/placeholder/PlaceholderPainter";

/** A box on the stage. */
export interface StageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One missing picture the stage draws in the game's placeholder look: its path, what it shows, where. */
export interface DrawnPicture {
  url: string;
  kind: PlaceholderKind;
  box: StageBox;
  /** The node that drew it, for naming a finding. */
  node: Sprite;
}

/** One text the stage draws and where. */
export interface DrawnText {
  text: string;
  box: StageBox;
}

function stageBox(node: Sprite, x: number, y: number, w: number, h: number): StageBox {
  const corners = [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ].map(([cx, cy]) => node.localToGlobal(new Point(cx, cy)));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return { x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 };
}

function shown(n: Node): boolean {
  return (n as Node & { visible: boolean }).visible !== false && ((n as Node & { alpha?: number }).alpha ?? 1) > 0;
}

/** What the stage draws now: the placeholders the game's look paints (not the map's own painters) and the texts. */
export function readStage(root: Node = Engine.stage): { pictures: DrawnPicture[]; texts: DrawnText[] } {
  const pictures: DrawnPicture[] = [];
  const texts: DrawnText[] = [];
  const walk = (n: Node) => {
    if (!shown(n)) return;
    if (n instanceof Text) {
      if (n.displayText.trim() !== "") texts.push({ text: n.displayText, box: stageBox(n, 0, 0, n.width, n.height) });
    } else if (n instanceof Sprite) {
      for (const c of n.graphicsOrNull?.commands ?? []) {
        if (c.kind !== "texture" || !c.texture.isPlaceholder || c.readAbout !== undefined) continue;
        const url = c.texture.url;
        if (PlaceholderArt.painterFor(url) !== paintPlaceholder) continue;
        pictures.push({
          url,
          kind: placeholderKind(url, c.width, c.height),
          box: stageBox(n, c.x, c.y, c.width, c.height),
          node: n,
        });
      }
    }
    for (let i = 0; i < n.numChildren; i++) walk(n.getChildAt(i) as Node);
  };
  walk(root);
  return { pictures, texts };
}

function centreIn(inner: StageBox, outer: StageBox): boolean {
  const cx = inner.x + inner.w / 2;
  const cy = inner.y + inner.h / 2;
  return cx >= outer.x && cx <= outer.x + outer.w && cy >= outer.y && cy <= outer.y + outer.h;
}

/** The node's name and its named ancestors', for a finding a person can trace to a screen. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) {
    const name = (n as Node & { name?: string }).name;
    if (name) names.unshift(name);
    else if (n.constructor.name.endsWith("View")) names.unshift(n.constructor.name);
  }
  return names.join("/");
}

/**
 * The pills drawn with nothing on them: a plate (the pill a name or a count sits on) over which no text stands
 * and no other picture is drawn.
 */
export function emptyPills(stage: { pictures: DrawnPicture[]; texts: DrawnText[] }): DrawnPicture[] {
  return stage.pictures.filter(
    (p) =>
      p.kind.kind === "plate" &&
      p.box.w >= 24 &&
      p.box.h >= 12 &&
      !stage.texts.some((t) => centreIn(t.box, p.box)) &&
      !stage.pictures.some((q) => q !== p && !BACKGROUNDS.includes(q.kind.kind) && centreIn(q.box, p.box)),
  );
}

/** The kinds a picture under others is drawn as: they fill no pill. */
const BACKGROUNDS: readonly string[] = ["plate", "panel", "none"];

/** The goods pictures drawn as no glyph of their own: the plain item mark, a plate or a panel. */
export function goodsWithoutGlyph(stage: { pictures: DrawnPicture[] }): DrawnPicture[] {
  return stage.pictures.filter(
    (p) =>
      (p.url.startsWith("goods/") || goodsGlyphOf(p.url) !== null) &&
      !(p.kind.kind === "portrait" || (p.kind.kind === "icon" && p.kind.glyph !== "item")),
  );
}
