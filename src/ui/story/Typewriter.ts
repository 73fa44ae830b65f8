import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/widgets/Label";
import { Text } from "../../engine/widgets/Text";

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
 * label's style, after the previous chunk or at the start of the next row, and fades it in. The rows break
 * where the label itself would wrap the whole text, so a word is never cut at a row's end while it is being
 * typed and the finished text stands as the label shows it. The label's own text stays empty until `stop`
 * puts the whole text there.
 */
export class Typewriter {
  private tween: Tween | null = null;
  private readonly chunks: TypedChunk[] = [];
  private readonly rowOf = new WeakMap<TypedChunk, number>();
  private readonly progress = { index: 0 };
  private typed = 0;
  private label: Label | null = null;
  private full = "";
  /** Where each row of the wrapped text starts and ends; what lies between rows (blanks) is not drawn. */
  private rows: [number, number][] = [];
  /** The size the whole text is drawn at on the label. */
  private size = 0;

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
    this.rows = this.rowsOf(label, text);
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
    const from = this.typed;
    this.typed = upTo;
    this.rows.forEach(([start, end], row) => {
      const a = Math.max(start, from);
      const b = Math.min(end, upTo);
      if (b > a) this.addChunk(label, this.full.slice(a, b), row);
    });
  }

  private addChunk(label: Label, text: string, row: number): void {
    const chunk = this.makeChunk(label, text);
    const prev = this.chunks.at(-1);
    const y = row * (chunk.fontSize + chunk.leading);
    chunk.pos(prev && this.rowOf.get(prev) === row ? prev.x + prev.width : 0, y);
    this.rowOf.set(chunk, row);
    this.chunks.push(chunk);
    label.addChild(chunk);
    Tween.from(chunk, { alpha: 0 }, CHUNK_FADE_MS);
  }

  /** The rows the label would wrap `text` into, as ranges of `text`. */
  private rowsOf(label: Label, text: string): [number, number][] {
    this.size = 0;
    const probe = this.makeChunk(label, text);
    probe.width = label.width;
    if (!Number.isNaN(label.explicitHeight)) probe.height = label.height;
    probe.wordWrap = true;
    // A text longer than the label's box is drawn smaller by the label: it is typed at that size.
    this.size = probe.drawnFontSize;
    const rows: [number, number][] = [];
    let at = 0;
    for (const line of probe.lines) {
      const start = text.indexOf(line, at);
      if (start < 0) break;
      rows.push([start, start + line.length]);
      at = start + line.length;
    }
    probe.destroy();
    return rows;
  }

  private makeChunk(label: Label, text: string): TypedChunk {
    const chunk = new TypedChunk();
    const style = label.textField;
    chunk.font = style.font;
    chunk.fontSize = this.size || style.fontSize;
    chunk.bold = style.bold;
    chunk.italic = style.italic;
    chunk.color = style.color;
    chunk.stroke = style.stroke;
    chunk.strokeColor = style.strokeColor;
    chunk.leading = style.leading;
    chunk.text = text;
    return chunk;
  }
}
