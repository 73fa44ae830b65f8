import { Text, type TextRun } from "../../engine/widgets/Text";
import { type ColorMarkup, colorRuns, parseColorMarkup } from "./ColorMarkup";

/**
 * Text with colour switches ("{ #fe7f43 }", as `formatRichLabel` writes them): the switches are not
 * drawn, and what follows one is drawn in its colour until the next. Text before the first switch has
 * the label's own colour. Wrapping and line breaks work as in plain text.
 */
export class GameRichText extends Text {
  private parsed: { source: string; markup: ColorMarkup } | null = null;

  override get displayText(): string {
    return this.markup().plain;
  }

  protected override lineRuns(line: string, start: number): readonly TextRun[] {
    return colorRuns(this.markup(), start, line.length, this.color);
  }

  private markup(): ColorMarkup {
    const source = super.displayText;
    if (this.parsed?.source !== source) this.parsed = { source, markup: parseColorMarkup(source) };
    return this.parsed.markup;
  }
}
