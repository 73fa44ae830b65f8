import { EventDispatcher } from "../core/EventDispatcher";

/** Where the pack's texts come from: a map or a plain record of key → text. */
export type TextPackSource = ReadonlyMap<string, string> | Readonly<Record<string, unknown>>;

/**
 * The text system's language pack: a flat table from key to the text of the current language. Every
 * text a widget is given goes through `lookup`, so a key shows its text and anything else shows as
 * given. Until a pack is installed keys show as they are. Installing fires "change" so widgets that
 * already drew a key can draw it again.
 */
export class TextPack extends EventDispatcher {
  static readonly CHANGE = "change";

  private texts = new Map<string, string>();
  /** Bumped on every install or clear; widgets compare it to know their drawn text may be stale. */
  version = 0;

  get installed(): boolean {
    return this.version > 0 && this.texts.size > 0;
  }

  get size(): number {
    return this.texts.size;
  }

  /**
   * Replaces the pack. Entries whose text is not a non-empty string are left out: a key without a
   * usable text keeps showing the key, as if the table lacked it.
   */
  install(source: TextPackSource): void {
    const next = new Map<string, string>();
    const entries = source instanceof Map ? source.entries() : Object.entries(source);
    for (const [key, text] of entries) if (typeof text === "string" && text !== "") next.set(key, text);
    this.texts = next;
    this.version++;
    this.event(TextPack.CHANGE, this);
  }

  /** The text a widget shows for `text`: the pack's text of that key, or `text` itself. */
  lookup(text: string): string {
    if (this.texts.size === 0) return text;
    return this.texts.get(text) ?? text;
  }

  /** Every character the pack's texts use, each once: what a font must cover to draw them all. */
  characters(): string {
    const seen = new Set<string>();
    for (const text of this.texts.values()) for (const ch of text) seen.add(ch);
    return [...seen].join("");
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  /** Forgets every text (tests, or a restart in place). */
  clear(): void {
    if (this.texts.size === 0) return;
    this.texts = new Map();
    this.version++;
    this.event(TextPack.CHANGE, this);
  }
}

export const textPack = new TextPack();
