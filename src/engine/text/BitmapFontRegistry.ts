import { EventDispatcher } from "../core/EventDispatcher";
import type { BitmapFont } from "./BitmapFont";

/**
 * The bitmap fonts of the text system, by name. A label whose font names a registered font draws
 * that font's glyphs instead of a system font. Registering fires "change" with the name so labels
 * drawn before the font arrived can draw again. A font may also be registered as a recipe that is
 * built the first time something asks for it.
 */
export class BitmapFontRegistry extends EventDispatcher {
  static readonly CHANGE = "change";
  private readonly fonts = new Map<string, BitmapFont>();
  private readonly recipes = new Map<string, () => BitmapFont>();

  register(name: string, font: BitmapFont): void {
    this.recipes.delete(name);
    const old = this.fonts.get(name);
    if (old === font) return;
    this.drop(name);
    this.fonts.set(name, font);
    this.event(BitmapFontRegistry.CHANGE, name);
  }

  /** Registers a font that `make` builds when it is first asked for (a generated stand-in, say). */
  registerLazy(name: string, make: () => BitmapFont): void {
    this.drop(name);
    this.recipes.set(name, make);
    this.event(BitmapFontRegistry.CHANGE, name);
  }

  unregister(name: string): void {
    if (!this.has(name)) return;
    this.recipes.delete(name);
    this.drop(name);
    this.event(BitmapFontRegistry.CHANGE, name);
  }

  /** The font of that name, built now if it was registered lazily. */
  get(name: string | null | undefined): BitmapFont | null {
    if (!name) return null;
    const font = this.fonts.get(name);
    if (font) return font;
    const make = this.recipes.get(name);
    if (!make) return null;
    this.recipes.delete(name);
    const built = make();
    this.fonts.set(name, built);
    return built;
  }

  /** The font of that name if it is built; a lazily registered one that nobody asked for yet is not. */
  built(name: string): BitmapFont | null {
    return this.fonts.get(name) ?? null;
  }

  has(name: string): boolean {
    return this.fonts.has(name) || this.recipes.has(name);
  }

  names(): string[] {
    return [...new Set([...this.fonts.keys(), ...this.recipes.keys()])];
  }

  clear(): void {
    for (const name of this.names()) this.unregister(name);
  }

  private drop(name: string): void {
    const old = this.fonts.get(name);
    if (!old) return;
    this.fonts.delete(name);
    if (!this.isUsedElsewhere(old, name)) old.dispose();
  }

  private isUsedElsewhere(font: BitmapFont, name: string): boolean {
    for (const [n, f] of this.fonts) if (f === font && n !== name) return true;
    return false;
  }
}

export const bitmapFonts = new BitmapFontRegistry();

/** Registers a bitmap font under a name (a later font of the same name replaces it). */
export function registerBitmapFont(name: string, font: BitmapFont): void {
  bitmapFonts.register(name, font);
}

export function unregisterBitmapFont(name: string): void {
  bitmapFonts.unregister(name);
}

/** The bitmap font a label's font name refers to, or null for a system font. */
export function getBitmapFont(name: string | null | undefined): BitmapFont | null {
  return bitmapFonts.get(name);
}
