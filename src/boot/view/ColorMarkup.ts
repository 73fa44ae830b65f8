import type { TextRun } from "../../engine/widgets/Text";

/** From `at` (an index of the plain text) on, the text is drawn in `color`. */
export interface ColorSwitch {
  at: number;
  color: string;
}

/** A marked-up text split into what is drawn and where its colour changes. */
export interface ColorMarkup {
  plain: string;
  switches: ColorSwitch[];
}

// "{ #6d5a7a }": a brace, a blank, a CSS hex colour, a blank and a closing brace (blanks optional). A doubled
// brace "{{" is one brace drawn as written, so a name put into markup can never switch a colour.
const SWITCH = /\{\{|\{ *(#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})) *\}/g;

/** A text to put into markup that draws exactly as written. */
export function escapeColorMarkup(text: string): string {
  return text.replaceAll("{", "{{");
}

/** Takes the colour switches out of a text; anything that is not a well-formed switch stays as text. */
export function parseColorMarkup(text: string): ColorMarkup {
  const switches: ColorSwitch[] = [];
  let plain = "";
  let last = 0;
  for (const m of text.matchAll(SWITCH)) {
    plain += text.slice(last, m.index);
    last = m.index + m[0].length;
    const color = m[1];
    if (color === undefined) {
      plain += "{";
      continue;
    }
    // Two switches with nothing between them: the later one wins.
    if (switches.at(-1)?.at === plain.length) switches.pop();
    switches.push({ at: plain.length, color });
  }
  plain += text.slice(last);
  return { plain, switches };
}

/**
 * The runs of plain[start, start + length): each piece in the colour of the last switch at or before
 * it, `base` before the first switch. Never empty (an empty line is one empty run).
 */
export function colorRuns(markup: ColorMarkup, start: number, length: number, base: string): TextRun[] {
  const end = start + length;
  const runs: TextRun[] = [];
  let color = base;
  let from = start;
  for (const s of markup.switches) {
    if (s.at >= end) break;
    if (s.at > from) {
      runs.push({ text: markup.plain.slice(from, s.at), color });
      from = s.at;
    }
    color = s.color;
  }
  if (end > from || runs.length === 0) runs.push({ text: markup.plain.slice(from, end), color });
  return runs;
}
