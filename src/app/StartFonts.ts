import type { Loader } from "../engine/loader/Loader";
import { installPlaceholderBitmapFonts } from "../engine/text/PlaceholderFont";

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

export function registerStartFonts(loader: Loader, done: () => void): void {
  registration(loader, done);
}
