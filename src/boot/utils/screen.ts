// What screen the game runs on: short screens (fixed height, side bands), tall-screen margins,
// cover-scaled backgrounds and on-screen tests.

import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import type { Stage } from "../../engine/display/Stage";
import { Engine } from "../../engine/Engine";
import { page } from "../../engine/page/Page";
import { Image } from "../../engine/widgets/Image";
import { devLog } from "../DevLog";
import { isLocal, isNativeApp, isVivo, isWxLike } from "./platformFacts";
import { runtimeGlobals } from "./runtimeGlobals";
import { isShortScreen as shortShape } from "./ScreenShape";
import { utilsPlatform } from "./UtilsDeps";

const DESIGN_WIDTH = 640;

/** The mini-game runtime's system information, read once at the first use. */
export type SystemInfo = { windowWidth?: number; windowHeight?: number; model?: unknown; brand?: unknown };
let systemInfo: SystemInfo | null = null;

/** Forgets the cached system information (tests). */
export function resetScreenCache(): void {
  systemInfo = null;
}

/** The system information of a mini-game runtime; empty outside one (or when it cannot tell). */
export function runtimeSystemInfo(): SystemInfo {
  if (!systemInfo) {
    const wx = runtimeGlobals().wx as { getSystemInfoSync?: () => unknown } | undefined;
    let info: unknown = null;
    try {
      info = typeof wx?.getSystemInfoSync === "function" ? wx.getSystemInfoSync() : null;
    } catch (err) {
      console.warn("system information unavailable", err);
    }
    systemInfo = (info && typeof info === "object" ? info : {}) as SystemInfo;
  }
  return systemInfo;
}

function stageOrNull(): Stage | null {
  return Engine.isInitialized ? Engine.stage : null;
}

export function isShortScreen(): boolean {
  if (isWxLike() && !isVivo()) {
    const info = runtimeSystemInfo();
    return shortShape(Number(info.windowWidth), Number(info.windowHeight));
  }
  if (isNativeApp()) {
    const { width = 0, height = 0 } = utilsPlatform.get().nativeScreen();
    const w = Math.min(width, height);
    const h = Math.max(width, height);
    devLog(`native screen ${w}x${h}`);
    return shortShape(w, h, true);
  }
  const short = shortShape(page.clientWidth, page.clientHeight);
  if (short) devLog(`short screen ${page.clientWidth}x${page.clientHeight}`);
  return short;
}

/** On a short screen, how far the 640-wide game area sits from the stage's left edge. */
export function getLeftSideOffset(): number {
  const stage = stageOrNull();
  if (!stage || !isShortScreen()) return 0;
  return Math.max(0, (stage.width - DESIGN_WIDTH) / 2);
}

/** Fills the side bands of a short screen; returns the two bands (none on other screens). */
export function fixShortScreenSide(): Image[] {
  const stage = stageOrNull();
  const offset = getLeftSideOffset();
  if (!stage || offset <= 0) return [];
  const band = (mirrored: boolean) => {
    const img = new Image("unpack/ipad_side.jpg");
    img.sizeGrid = "0,50,0,6";
    img.size(offset, stage.height);
    img.zOrder = 10000;
    if (mirrored) {
      img.scaleX = -1;
      img.x = stage.width;
    }
    stage.addChild(img);
    return img;
  };
  return [band(false), band(true)];
}

/** Extra top margin on tall screens, at most 50. */
export function getAdustHeight(): number {
  const stage = stageOrNull();
  if (isLocal() || !stage || stage.width <= 0 || stage.height / stage.width < 1.8) return 0;
  const windowHeight = utilsPlatform.get().gameWindowHeight();
  if (windowHeight && windowHeight > 0) return Math.min(50, (stage.height / windowHeight) * 80);
  return 50;
}

/** Scales a background up to cover the stage, centred on the axis that grew. */
export function adjustBg(bg: Sprite | null | undefined): void {
  const stage = stageOrNull();
  if (!bg || !stage || bg.width <= 0 || bg.height <= 0) return;
  const mode = stage.appliedScaleMode;
  if (mode === "fixedwidth" && stage.height > bg.height) {
    const k = stage.height / bg.height;
    bg.size(bg.width * k, stage.height);
    bg.x = (stage.width - bg.width) / 2;
  } else if (mode === "fixedheight" && stage.width > bg.width) {
    const k = stage.width / bg.width;
    bg.size(stage.width, bg.height * k);
    bg.y = (stage.height - bg.height) / 2;
  }
}

function scaleChain(sprite: Sprite, axis: "scaleX" | "scaleY"): number {
  let product = 1;
  for (let n: unknown = sprite; n instanceof Sprite; n = n.parent) product *= Math.abs(n[axis]);
  return Math.sign(sprite[axis]) * product;
}

/** The sprite's scale sign times the product of the absolute scales of it and its ancestors. */
export function globalScaleX(sprite: Sprite): number {
  return scaleChain(sprite, "scaleX");
}

export function globalScaleY(sprite: Sprite): number {
  return scaleChain(sprite, "scaleY");
}

const scratch = new Point();

/** Whether the sprite's box overlaps the stage (strictly). */
export function isSpInScreen(
  sprite: Sprite | null | undefined,
  offset: { x: number; y: number } | null = null,
): boolean {
  const parent = sprite?.parent;
  const stage = stageOrNull();
  if (!sprite || !(parent instanceof Sprite) || !stage) return false;
  const p = parent.localToGlobal(scratch.setTo(sprite.x + (offset?.x ?? 0), sprite.y + (offset?.y ?? 0)));
  const w = sprite.width * globalScaleX(sprite);
  const h = sprite.height * globalScaleY(sprite);
  const left = Math.min(p.x, p.x + w);
  const right = Math.max(p.x, p.x + w);
  const top = Math.min(p.y, p.y + h);
  const bottom = Math.max(p.y, p.y + h);
  return right > 0 && bottom > 0 && left < stage.width && top < stage.height;
}
