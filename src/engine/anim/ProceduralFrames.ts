import { artManifest } from "../display/ArtManifest";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { Texture } from "../display/Texture";

/**
 * Pictures for frame animations whose art the package lacks. A placeholder per frame would flash a
 * different flat colour on every frame; instead each frame of a prefix is drawn in the prefix's one
 * colour as a ring of dots with the current one lit, a pulsing disc and the animation's name, so the
 * animation reads as one moving thing. Only in the browser (headless nothing is drawn anyway), and
 * only for frames the art manifest does not list.
 */
export class ProceduralFrames {
  enabled = true;
  private readonly drawn = new Set<string>();

  prepare(prefix: string, first: number, last: number): void {
    if (!this.enabled || typeof document === "undefined") return;
    const lo = Math.min(first, last);
    const hi = Math.max(first, last);
    if (!Number.isInteger(lo) || !Number.isInteger(hi) || hi - lo > 200) return;
    for (let f = lo; f <= hi; f++) {
      const path = `${prefix}${f}.png`;
      if (this.drawn.has(path) || artManifest.has(path)) continue;
      const texture = Texture.get(path);
      if (!texture.isPlaceholder) continue;
      const canvas = paintFrame(prefix, f - lo, hi - lo + 1, texture.width, texture.height);
      if (!canvas) return;
      this.drawn.add(path);
      texture.setSource(canvas, texture.width, texture.height);
    }
  }
}

function paintFrame(prefix: string, index: number, count: number, w: number, h: number): HTMLCanvasElement | null {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(w));
  canvas.height = Math.max(1, Math.round(h));
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  const color = PlaceholderArt.colorFor(prefix);
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) * 0.42;
  const phase = count > 1 ? index / (count - 1) : 1;
  ctx.globalAlpha = 0.35 + 0.35 * Math.sin(phase * Math.PI);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(cx, cy, r * (0.45 + 0.35 * phase), 0, Math.PI * 2);
  ctx.fill();
  ctx.globalAlpha = 1;
  const dot = Math.max(2, r * 0.12);
  for (let i = 0; i < count; i++) {
    const a = -Math.PI / 2 + (i / count) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(cx + Math.cos(a) * r, cy + Math.sin(a) * r, i === index ? dot * 1.6 : dot, 0, Math.PI * 2);
    ctx.fillStyle = i === index ? "#ffffff" : color;
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  ctx.fillStyle = "#222222";
  ctx.font = `bold ${Math.max(9, Math.round(r * 0.32))}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (PlaceholderArt.showNames) ctx.fillText(PlaceholderArt.labelFor(`${prefix}x.png`).replace(/_?x$/, ""), cx, cy);
  return canvas;
}

export const proceduralFrames = new ProceduralFrames();
