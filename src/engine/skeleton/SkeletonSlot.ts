import { Event } from "../display/Event";
import type { Graphics } from "../display/Graphics";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import type { SlotData, SlotDisplayData } from "./SkeletonData";

/** Slots whose stand-in shape takes the colour of the outfit a placeholder texture stands for. */
const CLOTHES = new Set([
  "body1",
  "body2",
  "lefthand_1",
  "righthand_1",
  "leftleg_1",
  "leftleg_2",
  "rightleg_1",
  "rightleg_2",
]);
const ELLIPSE_SEGMENTS = 16;
const LABEL_FONT = "bold 12px sans-serif";
const LABEL_COLOR = "#3b2f2a";

/**
 * One slot of a skeleton instance: a sprite placed at the slot's bone each frame, drawing either its
 * texture (real art, at the display's size, centred on the display) or its stand-in shape. A texture
 * that is still a placeholder keeps the shape, tinted for clothes by the texture's folder, so that
 * figures of different kinds look different before their art exists.
 */
export class SkeletonSlot {
  readonly sprite = new Sprite();
  private _texture: Texture | null = null;
  private skinColor: string | null | undefined = undefined;

  constructor(
    readonly data: SlotData,
    /** The template's display of this slot: its size is shared by every instance of the template. */
    readonly display: SlotDisplayData | null,
  ) {
    this.sprite.name = data.name;
    this.redraw();
  }

  get name(): string {
    return this.data.name;
  }

  get attachmentName(): string {
    return this.data.attachment;
  }

  get texture(): Texture | null {
    return this._texture;
  }

  /** Display size (shared through the template); setting it redraws this instance's slot at once. */
  get displayWidth(): number {
    return this.display?.width ?? 0;
  }
  set displayWidth(v: number) {
    if (!this.display) return;
    this.display.width = v;
    this.redraw();
  }
  get displayHeight(): number {
    return this.display?.height ?? 0;
  }
  set displayHeight(v: number) {
    if (!this.display) return;
    this.display.height = v;
    this.redraw();
  }

  setTexture(texture: Texture | null): void {
    if (texture === this._texture) return;
    this._texture?.off(Event.COMPLETE, this, this.redraw);
    this._texture = texture;
    // Art that arrives later replaces the stand-in shape.
    if (texture?.isPlaceholder) texture.once(Event.COMPLETE, this, this.redraw);
    this.redraw();
  }

  /** The skin's colour for this slot: undefined keeps the file's, null hides the shape. */
  setSkinColor(color: string | null | undefined): void {
    if (color === this.skinColor) return;
    this.skinColor = color;
    this.redraw();
  }

  dispose(): void {
    this._texture?.off(Event.COMPLETE, this, this.redraw);
    this._texture = null;
  }

  /** Told after every change of the slot's look (the figure's cached bitmap is then stale). */
  onRedraw: (() => void) | null = null;

  redraw(): void {
    this.paint();
    this.onRedraw?.();
  }

  private paint(): void {
    const g = this.sprite.graphics;
    g.clear();
    const d = this.display;
    if (!d) return;
    const t = this._texture;
    if (t && !t.isPlaceholder) {
      g.drawTexture(t, d.x - d.width / 2, d.y - d.height / 2, d.width, d.height);
      return;
    }
    let fill = this.skinColor === undefined ? d.color : this.skinColor;
    if (this.skinColor === null) return;
    if (t && CLOTHES.has(this.data.attachment) && !/[/_]empty\.png$/.test(t.url)) {
      fill = outfitColor(t.url, this.data.attachment);
    }
    drawShape(g, d, fill);
  }
}

/**
 * One colour per look: the picture's path without its attachment's name ("role/101_bad_f/" or, in a shared
 * atlas, "roles/patients/101_bad_f_"), so every clothes slot of a look is alike and looks differ.
 */
function outfitColor(url: string, attachment: string): string {
  const own = `${attachment}.png`;
  const look = url.endsWith(own) ? url.slice(0, url.length - own.length) : url.slice(0, url.lastIndexOf("/") + 1);
  return PlaceholderArt.colorFor(look);
}

function drawShape(g: Graphics, d: SlotDisplayData, fill: string | null): void {
  const { x, y, width: w, height: h, stroke } = d;
  switch (d.shape) {
    case "rect":
      g.drawRect(x - w / 2, y - h / 2, w, h, fill, stroke, 1.5);
      break;
    case "ellipse":
      g.drawPoly(x, y, ellipsePoints(w / 2, h / 2), fill, stroke, 1.5);
      break;
    case "poly":
      g.drawPoly(x, y, d.points ?? [], fill, stroke, 1.5);
      break;
    case "eyes": {
      const c = fill ?? LABEL_COLOR;
      const r = Math.max(1, Math.min(w, h) / 5);
      g.drawCircle(x - w / 4, y - h / 6, r, c);
      g.drawCircle(x + w / 4, y - h / 6, r, c);
      g.drawLine(x - w / 6, y + h / 3, x + w / 6, y + h / 3, c, 1.5);
      break;
    }
    case "none":
      break;
  }
  // Dark letters on a light rim read over light floors and dark ones alike.
  if (d.label) g.drawText(d.label, x, y - 6, LABEL_FONT, LABEL_COLOR, "center", 3, "#ffffff");
}

const ellipseCache = new Map<string, number[]>();

function ellipsePoints(rx: number, ry: number): number[] {
  const key = `${rx},${ry}`;
  let pts = ellipseCache.get(key);
  if (!pts) {
    pts = [];
    for (let i = 0; i < ELLIPSE_SEGMENTS; i++) {
      const a = (i / ELLIPSE_SEGMENTS) * Math.PI * 2;
      pts.push(Math.cos(a) * rx, Math.sin(a) * ry);
    }
    ellipseCache.set(key, pts);
  }
  return pts;
}
