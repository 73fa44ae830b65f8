import { EventDispatcher } from "../core/EventDispatcher";
import type { BitmapFont } from "./BitmapFont";

/**
 * The bitmap fonts of the text system, by name. A label whose font names a registered font draws
 * that font's glyphs instead of a system font. Registering fires "change" with the name so labels
 * drawn before the font arrived can draw again.
 */
export class BitmapFontRegistry extends EventDispatcher {
  static readonly CHANGE = "change";
  private readonly fonts = new Map<string, BitmapFont>();

  register(name: string, font: BitmapFont): void {
    const old = this.fonts.get(name);
    if (old === font) return;
    if (old && !this.isUsedElsewhere(old, name)) old.dispose();
    this.fonts.set(name, font);
    this.event(BitmapFontRegistry.CHANGE, name);
  }

  unregister(name: string): void {
    const old = this.fonts.get(name);
    if (!old) return;
    this.fonts.delete(name);
    if (!this.isUsedElsewhere(old, name)) old.dispose();
    this.event(BitmapFontRegistry.CHANGE, name);
  }

  get(name: string | null | undefined): BitmapFont | null {
    return name ? (this.fonts.get(name) ?? null) : null;
  }

  has(name: string): boolean {
    return this.fonts.has(name);
  }

  names(): string[] {
    return [...this.fonts.keys()];
  }

  clear(): void {
    for (const name of this.names()) this.unregister(name);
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
