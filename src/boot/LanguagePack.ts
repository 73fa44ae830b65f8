/**
 * The flat key → text table of the current language that text widgets consult: a widget given a
 * text that is a key of the pack shows the pack's text, anything else as it is. Filled once per run
 * when the language table is installed.
 */
export class LanguagePack {
  private texts: ReadonlyMap<string, string> = new Map();
  private listeners: ((pack: LanguagePack) => void)[] = [];

  get installed(): boolean {
    return this.texts.size > 0;
  }

  install(texts: ReadonlyMap<string, string>): void {
    this.texts = texts;
    for (const listener of this.listeners) listener(this);
  }

  /** The text a widget shows for `text`. */
  lookup(text: string): string {
    return this.texts.get(text) ?? text;
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  /** Lets the engine's text system refresh when the pack arrives. */
  onInstall(listener: (pack: LanguagePack) => void): void {
    this.listeners.push(listener);
  }
}

export const languagePack = new LanguagePack();
