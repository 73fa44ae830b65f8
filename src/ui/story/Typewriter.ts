import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/ui/Label";
import { Text } from "../../engine/ui/Text";

/** Characters typed per second before the language's speed factor. */
export const CHARS_PER_SECOND = 25;
/** How long a new chunk takes to fade in. */
export const CHUNK_FADE_MS = 240;

/** A piece of a line being typed: already translated, so never looked up in the language pack again. */
class TypedChunk extends Text {
  override get displayText(): string {
    return this.text;
  }
}

/** Milliseconds to type `length` characters at `speed` times the normal rate. */
export function typingMs(length: number, speed = 1): number {
  const factor = Number.isFinite(speed) && speed > 0 ? speed : 1;
  return ((length + 1) / CHARS_PER_SECOND / factor) * 1000;
}

/**
 * Types a text into a label chunk by chunk: every frame adds what has come due since the last chunk, in the
 * label's style, after the previous chunk or at the start of the next row when it would pass the label's
 * width, and fades it in. The label's own text stays empty until `stop` puts the whole text there.
 */
export class Typewriter {
  private tween: Tween | null = null;
  private readonly chunks: TypedChunk[] = [];
  private readonly progress = { index: 0 };
  private typed = 0;
  private label: Label | null = null;
  private full = "";

  get isTyping(): boolean {
    return this.tween !== null;
  }

  /** The chunks on the label now, in order. */
  get drawn(): readonly Text[] {
    return this.chunks;
  }

  start(label: Label, text: string, durationMs: number): void {
    this.clear();
    this.label = label;
    this.full = text;
    label.text = "";
    this.progress.index = 0;
    this.typed = 0;
    this.tween = Tween.to(
      this.progress,
      { index: text.length + 1, update: new Handler(this, this.onUpdate) },
      durationMs,
      null,
      Handler.create(this, () => {
        this.onUpdate();
        this.tween = null;
      }),
    );
  }

  /** Puts the whole text on the label at once. */
  stop(): void {
    const label = this.label;
    this.clear();
    if (label) label.text = this.full;
  }

  /** Stops typing and takes the chunks away. */
  clear(): void {
    if (this.tween) Tween.clear(this.tween);
    this.tween = null;
    for (const chunk of this.chunks.splice(0)) {
      Tween.clearAll(chunk);
      chunk.destroy();
    }
  }

  private onUpdate(): void {
    const label = this.label;
    if (!label || label.destroyed) return;
    const upTo = Math.min(this.full.length, Math.floor(this.progress.index));
    if (upTo <= this.typed) return;
    const chunk = this.makeChunk(label, this.full.slice(this.typed, upTo));
    this.typed = upTo;
    this.place(label, chunk);
    this.chunks.push(chunk);
    label.addChild(chunk);
    Tween.from(chunk, { alpha: 0 }, CHUNK_FADE_MS);
  }

  private makeChunk(label: Label, text: string): TypedChunk {
    const chunk = new TypedChunk();
    const style = label.textField;
    chunk.font = style.font;
    chunk.fontSize = style.fontSize;
    chunk.bold = style.bold;
    chunk.italic = style.italic;
    chunk.color = style.color;
    chunk.stroke = style.stroke;
    chunk.strokeColor = style.strokeColor;
    chunk.leading = style.leading;
    chunk.text = text;
    return chunk;
  }

  private place(label: Label, chunk: TypedChunk): void {
    const prev = this.chunks.at(-1);
    if (!prev) {
      chunk.pos(0, 0);
      return;
    }
    const x = prev.x + prev.width;
    if (x + chunk.width > label.width) chunk.pos(0, prev.y + prev.fontSize + prev.leading);
    else chunk.pos(x, prev.y);
  }
}
