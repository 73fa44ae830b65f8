import { Sprite } from "../../engine/display/Sprite";
import { Image } from "../../engine/widgets/Image";

declare module "../../engine/widgets/Image" {
  interface Image {
    /** Shows the picture at `path` now; nothing on a destroyed image. */
    setUrlSync(path: string): this | undefined;
    /** Swaps the last "_word" before the skin's extension for "_" + postfix ("btn_1.png" → "btn_3.png"). */
    setUrlPostfixSync(postfix: string | number): this | undefined;
    /**
     * Fits the image into a box (its parent's size for a bound not given) by multiplying its width
     * and height by one factor, at most `maxScale` and at least `minScale`.
     */
    scaleToParent(maxWidth?: number, maxHeight?: number, maxScale?: number, minScale?: number): this | undefined;
  }
}

/** The last underscore segment of letters or digits that stands directly before the extension. */
const POSTFIX = /_[A-Za-z0-9]+(?=\.[^./]*$)/;

function boundOf(img: Image, given: number | undefined, side: "width" | "height"): number | null {
  if (typeof given === "number" && Number.isFinite(given)) return given;
  const parent = img.parent;
  if (parent instanceof Sprite && !parent.destroyed) return parent[side];
  return null;
}

let installed = false;

/**
 * Path and size helpers of image widgets. A skin whose file is cached already shows at once: the
 * image takes its texture from the texture cache under the skin's path, so no extra step is needed
 * when the loader finishes.
 */
export function extendImage(): void {
  if (installed) return;
  installed = true;
  const proto = Image.prototype;

  proto.setUrlSync = function setUrlSync(this: Image, path: string) {
    if (this.destroyed) return undefined;
    this.skin = path;
    return this;
  };

  proto.setUrlPostfixSync = function setUrlPostfixSync(this: Image, postfix: string | number) {
    if (this.destroyed) return undefined;
    const skin = this.skin;
    return this.setUrlSync(POSTFIX.test(skin) ? skin.replace(POSTFIX, `_${postfix}`) : skin);
  };

  proto.scaleToParent = function scaleToParent(
    this: Image,
    maxWidth?: number,
    maxHeight?: number,
    maxScale = 2,
    minScale = 0.1,
  ) {
    if (this.destroyed) return undefined;
    const w = this.width;
    const h = this.height;
    if (!(w > 0) || !(h > 0)) return undefined;
    const bw = boundOf(this, maxWidth, "width");
    const bh = boundOf(this, maxHeight, "height");
    if (bw === null || bh === null) return undefined;
    const k = Math.max(minScale, Math.min(bw / w, bh / h, maxScale));
    if (k === 1) return undefined;
    this.size(w * k, h * k);
    return this;
  };
}
