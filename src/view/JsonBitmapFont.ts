import type { Texture } from "../engine/display/Texture";
import { loader } from "../engine/loader/Loader";
import { BitmapFont, bitmapFonts } from "../engine/text";
import { createGameFallbackFont, GAME_FONT_NAMES } from "./FontGlyphSets";

export const BITMAP_FONT_FILE = "fonts/bmfonts.json";
export const BITMAP_FONT_ATLAS = "res/atlas/fonts.atlas";

/** What `init` did. */
export interface BitmapFontResult {
  /** Fonts registered from the file. */
  loaded: string[];
  /** Game fonts registered as the generated plain stand-in instead (missing, broken or art-less). */
  fallback: string[];
  /** Problems reported on the way (the file, a font's description or sheet). */
  errors: string[];
}

/**
 * Reads the game's bitmap fonts from one JSON file (font name → `info` and `chars`) whose sheets are
 * frames of one atlas, and registers them with the text system. A font that cannot be read is
 * reported and replaced by a plain generated font, so number labels never come out empty.
 */
export class JsonBitmapFont {
  /** Where problems are reported (a warning in the log by default). */
  static onError: (message: string) => void = (message) => console.warn(message);

  /** Loads the font file and its atlas and registers every font; resolves when done, also after a failure. */
  static init(fontPath = BITMAP_FONT_FILE, atlasPath = BITMAP_FONT_ATLAS): Promise<BitmapFontResult> {
    // The fonts' glyphs are cut from the atlas's sheet whenever a label first draws them: the files must
    // outlive every sweep of unused resources, or later labels find a sheet without pixels and draw boxes.
    loader.setLock(fontPath);
    loader.setLock(atlasPath);
    return new Promise((resolve) => {
      loader.load(
        [
          { url: fontPath, type: "json" },
          { url: atlasPath, type: "atlas" },
        ],
        () => resolve(JsonBitmapFont.registerAll(fontPath)),
      );
    });
  }

  /** Loads one font's JSON file and the PNG of the same name; the handler gets the font or null. */
  static loadFont(path: string, handler: (font: BitmapFont | null) => void): void {
    const sheetPath = path.replace(".json", ".png");
    loader.load(
      [
        { url: path, type: "json" },
        { url: sheetPath, type: "image" },
      ],
      () => {
        const name = path.slice(path.lastIndexOf("/") + 1).replace(/\.json$/, "");
        handler(JsonBitmapFont.parseFont(name, loader.getRes(path), loader.getTexture(sheetPath)));
      },
    );
  }

  /**
   * A font from its description and sheet; null when either is missing. A malformed description is
   * reported and gives null as well.
   */
  static parseFont(name: string, description: unknown, sheet: Texture | null): BitmapFont | null {
    if (!description || !sheet) return null;
    try {
      return BitmapFont.parse(name, description, sheet);
    } catch (err) {
      JsonBitmapFont.onError(err instanceof Error ? err.message : String(err));
      return null;
    }
  }

  private static registerAll(fontPath: string): BitmapFontResult {
    const result: BitmapFontResult = { loaded: [], fallback: [], errors: [] };
    const report = (message: string) => {
      result.errors.push(message);
      JsonBitmapFont.onError(message);
    };
    const file = loader.getRes(fontPath);
    const folder = fontPath.slice(0, fontPath.lastIndexOf("/") + 1);
    if (!file || typeof file !== "object" || Array.isArray(file)) {
      report(`bitmap fonts: ${fontPath} could not be loaded; numbers use the plain font`);
    } else {
      for (const [name, description] of Object.entries(file as Record<string, unknown>)) {
        const sheet = loader.getTexture(`${folder}${name}.png`);
        if (!sheet) {
          report(`bitmap font ${name}: no sheet ${folder}${name}.png; it uses the plain font`);
          continue;
        }
        try {
          bitmapFonts.register(name, BitmapFont.parse(name, description, sheet));
          result.loaded.push(name);
        } catch (err) {
          report(`${err instanceof Error ? err.message : String(err)}; it uses the plain font`);
        }
      }
      for (const name of GAME_FONT_NAMES) {
        if (!(name in file)) report(`bitmap font ${name} is missing from ${fontPath}; it uses the plain font`);
      }
    }
    // Fonts whose sheet is a placeholder (the art is not in the package) would draw boxes: they get the
    // plain generated font too, which is expected and not reported. It is drawn when first used.
    for (const name of GAME_FONT_NAMES) {
      const present = bitmapFonts.built(name);
      if (present && !present.sheet.isPlaceholder) continue;
      bitmapFonts.registerLazy(name, () => createGameFallbackFont(name));
      result.fallback.push(name);
    }
    return result;
  }
}
