/** Height-to-width ratio below which a screen counts as short (fixed-height scaling). */
export const SHORT_SCREEN_RATIO = 1.7;
/** The same limit for the screen size the native shell reports. */
export const SHORT_NATIVE_SCREEN_RATIO = 1.5;

/** A screen exactly at the limit counts as tall. */
export function isShortScreen(width: number, height: number, native = false): boolean {
  if (!(width > 0) || !(height > 0)) return false;
  return height / width < (native ? SHORT_NATIVE_SCREEN_RATIO : SHORT_SCREEN_RATIO);
}
