import { measureText } from "../../engine/display/TextMeasure";
import { Label } from "../../engine/widgets/Label";
import type { Overflow, VAlign } from "../../engine/widgets/Text";
import { GameCfg } from "../GameCfg";

declare module "../../engine/widgets/Label" {
  interface Label {
    /**
     * Applies a compact style: a quoted family, "#" colours (text, stroke, underline, background,
     * border), numbers (size, stroke width, leading; "NaN" skips one), flags, alignments, overflow.
     */
    setFont(style: string, separator?: string): this;
    /** Draws the (translated) text as graphics at the label's origin instead of in its text field. */
    fillText(text: string): this;
  }
}

const COLOR_SLOTS = ["color", "strokeColor", "underlineColor", "bgColor", "borderColor"] as const;
const NUMBER_SLOTS = ["fontSize", "stroke", "leading"] as const;
const FLAGS = new Set(["bold", "underline", "italic", "wordWrap"]);
const ALIGNS = new Set(["left", "center", "right"]);
const VALIGNS = new Set(["top", "middle", "bottom"]);
const OVERFLOWS = new Set(["hidden", "visible", "scroll"]);
const NUMBER = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** Applies a style string to a label; exported for tests and for widgets that are not labels. */
export function applyFontStyle(label: Label, style: string, separator: unknown = " "): Label {
  const sep = String(separator) || " ";
  let text = String(style ?? "");
  const quoted = /(["'])(.*?)\1/.exec(text);
  if (quoted) {
    label.font = quoted[2]!;
    text = text.slice(0, quoted.index) + sep + text.slice(quoted.index + quoted[0].length);
  }
  let color = 0;
  let number = 0;
  const target = label as unknown as Record<string, unknown>;
  for (const piece of text.split(sep)) {
    if (piece === "") continue;
    if (piece.startsWith("#")) {
      const slot = COLOR_SLOTS[color++];
      if (slot && piece.length > 1) target[slot] = piece;
    } else if (piece === "NaN" || NUMBER.test(piece)) {
      const slot = NUMBER_SLOTS[number++];
      if (slot && piece !== "NaN") target[slot] = Number(piece);
    } else if (FLAGS.has(piece)) target[piece] = true;
    else if (ALIGNS.has(piece)) label.align = piece as Label["align"];
    else if (VALIGNS.has(piece)) label.valign = piece as VAlign;
    else if (OVERFLOWS.has(piece)) label.overflow = piece as Overflow;
  }
  return label;
}

let installed = false;

/** Style strings and text-as-graphics for label widgets. */
export function extendLabel(): void {
  if (installed) return;
  installed = true;
  const proto = Label.prototype;

  proto.setFont = function setFont(this: Label, style: string, separator = " ") {
    applyFontStyle(this, style, separator);
    return this;
  };

  proto.fillText = function fillText(this: Label, text: string) {
    this.text = " ";
    const g = this.graphics;
    g.clear();
    const font = `${this.italic ? "italic " : ""}${this.bold ? "bold " : ""}${this.fontSize}px ${this.font}`;
    const shown = GameCfg.translate(String(text ?? ""));
    const size = measureText(shown, font);
    const pad = this.padding;
    this.textField.width = size.width + (pad[1] ?? 0) + (pad[3] ?? 0);
    this.textField.height = size.height || this.fontSize;
    const outlined = this.stroke > 0 && !!this.strokeColor;
    g.drawText(
      shown,
      0,
      0,
      font,
      this.color,
      this.align,
      outlined ? this.stroke : 0,
      outlined ? this.strokeColor : null,
    );
    this.invalidate();
    return this;
  };
}
