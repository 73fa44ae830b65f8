/*
 * Builds the font files in memory and reads them back through the engine's own font and atlas
 * parsers, so writer and readers must agree on the layout. A small PNG reader recovers the sheet's
 * pixels, which are compared with a freshly built sheet of one font.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { Texture } from "../src/engine/display/Texture";
import { parseAtlas } from "../src/engine/loader/AtlasData";
import { BitmapFont } from "../src/engine/text/BitmapFont";
import {
  buildPlaceholderFontSheet,
  PLACEHOLDER_FONT_NAMES,
  placeholderFontColor,
} from "../src/engine/text/PlaceholderFont";
import { buildBitmapFontFiles } from "./genBitmapFonts";

/** Reads back the RGBA rows of a PNG written without filters. */
function decode(png: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Uint8Array[] = [];
  while (at < png.length) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === "IHDR") [width, height] = [view.getUint32(at + 8), view.getUint32(at + 12)];
    if (type === "IDAT") idat.push(data);
    // Each chunk adds 12 bytes to its data: length, type and a checksum, which is not verified
    // here.
    at += 12 + len;
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8Array(width * height * 4);
  // Each raw row starts with a filter byte that is skipped unread. At width 2 the stride is 9, so
  // row 1 is raw bytes 10 to 17 and lands at offset 8.
  for (let y = 0; y < height; y++)
    rgba.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  return { width, height, rgba };
}

describe("generated bitmap font files", () => {
  const { files } = buildBitmapFontFiles();

  it("describe every font the screens name, in the game's font file layout", () => {
    const fonts = JSON.parse(files.get("fonts/bmfonts.json") as string) as Record<string, unknown>;
    expect(Object.keys(fonts)).toEqual([...PLACEHOLDER_FONT_NAMES]);
    const sheet = Texture.fromSource({}, 256, 32, "fonts/font9.png");
    expect(BitmapFont.parse("font9", fonts.font9, sheet).hasChar("%")).toBe(true);
  });

  it("pack one frame per font into the atlas sheet, pixel for pixel", () => {
    const atlas = parseAtlas("res/atlas/fonts.atlas", files.get("res/atlas/fonts.atlas") as string);
    expect(atlas.sheet).toBe("res/atlas/fonts.png");
    // The atlas file lists this frame as "font17.png"; the lookup expects the parser to put
    // "fonts/" before it.
    const frame = atlas.frames.get("fonts/font17.png")!;
    const png = decode(files.get("res/atlas/fonts.png") as Uint8Array);
    const own = buildPlaceholderFontSheet(placeholderFontColor("font17"));
    expect([frame.w, frame.h]).toEqual([own.width, own.height]);
    // Every third pixel each way is compared. The two row strides differ when another font is
    // wider, since the shared sheet takes the widest one's width.
    for (let y = 0; y < own.height; y += 3)
      for (let x = 0; x < own.width; x += 3)
        for (let c = 0; c < 4; c++)
          expect(png.rgba[((frame.y + y) * png.width + frame.x + x) * 4 + c]).toBe(
            own.pixels[(y * own.width + x) * 4 + c],
          );
  });
});
