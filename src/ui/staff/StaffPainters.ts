import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";

/** A doctor's quality, 1 to 5, by colour: green, blue, purple, gold and red, as the quality badges go. */
export const QUALITY_COLORS = ["#5fae5a", "#4d8fd0", "#8d5fd7", "#e0a21b", "#d9473d"] as const;

/** The quality digit before ".png" of a quality picture; 1 when there is none. */
export function qualityOf(path: string): number {
  const q = Number(/(\d+)\.png/.exec(path)?.[1] ?? 1);
  return q >= 1 && q <= QUALITY_COLORS.length ? q : 1;
}

/** A quality plate: its colour over the whole picture, a lighter band at the top and a dark rim. */
function paintQualityPlate(g: Graphics, w: number, h: number, path: string): void {
  const color = QUALITY_COLORS[qualityOf(path) - 1] as string;
  g.drawRect(0, 0, w, h, color, "#3b2f2a", 3);
  g.drawRect(4, 4, w - 8, Math.min(24, h / 6), "rgba(255,255,255,0.35)");
  g.drawText(`Q${qualityOf(path)}`, w - 6, h - 22, "bold 16px sans-serif", "#ffffff", "right", 3, "#3b2f2a");
}

/** A doctor as a figure in a white coat on a clear ground: a head, a coat and a cross, so his outline reads. */
function paintDoctor(g: Graphics, w: number, h: number, path: string): void {
  const skin = PlaceholderArt.colorFor(path);
  const cx = w / 2;
  const head = Math.min(w, h) * 0.18;
  g.drawCircle(cx, h * 0.08 + head, head, skin, "#3b2f2a", 2);
  const top = h * 0.1 + head * 2;
  const half = w * 0.34;
  g.drawPoly(
    cx,
    top,
    [-half * 0.6, 0, half * 0.6, 0, half, h * 0.88 - top, -half, h * 0.88 - top],
    "#f4f4f4",
    "#3b2f2a",
    2,
  );
  const arm = Math.max(3, w * 0.04);
  const mid = top + (h * 0.88 - top) * 0.35;
  g.drawRect(cx - arm * 3, mid - arm, arm * 6, arm * 2, "#d9473d");
  g.drawRect(cx - arm, mid - arm * 3, arm * 2, arm * 6, "#d9473d");
}

export function registerStaffPainters(): void {
  PlaceholderArt.registerPainter("staff/staffManage/img_quality_", paintQualityPlate);
  PlaceholderArt.registerPainter("staff/common/s_", paintQualityPlate);
  PlaceholderArt.registerPainter("unpacked/doctor", paintDoctor);
}
