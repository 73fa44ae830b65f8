import type { Loader } from "../engine/loader/Loader";
import { fontFacesReady, loadFontFaces } from "../engine/text/FontFaces";
import { installPlaceholderBitmapFonts } from "../engine/text/PlaceholderFont";
import { textPack } from "../engine/text/TextPack";
import { UIConfig } from "../engine/widgets/UIConfig";

/**
 * Registers the bitmap fonts of "fonts/bmfonts.json" and "res/atlas/fonts.atlas" once both are
 * loaded; `done` runs when they are. The font widget module installs the real registration; until
 * then every font the screens name draws with the engine's stand-in glyphs.
 */
export type FontRegistration = (loader: Loader, done: () => void) => void;

let registration: FontRegistration = (_loader, done) => {
  installPlaceholderBitmapFonts();
  done();
};

export function setFontRegistration(fn: FontRegistration): void {
  registration = fn;
}

/**
 * The bitmap fonts, and the slices of the default font that the language pack's texts need: the
 * screens after the splash then draw their texts from their first frame.
 */
export function registerStartFonts(loader: Loader, done: () => void): void {
  const font = `${UIConfig.defaultFontSize}px ${UIConfig.defaultFont}`;
  const text = textPack.characters();
  if (fontFacesReady(font, text)) {
    registration(loader, done);
    return;
  }
  const faces = loadFontFaces(font, text);
  registration(loader, () => void faces.then(done));
}
