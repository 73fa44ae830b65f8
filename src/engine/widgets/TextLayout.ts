/** How a text is broken into lines that fit a width. */

/** Characters after which a line may break even without a blank: CJK ideographs, kana, full-width forms. */
function isWide(code: number): boolean {
  return code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff);
}

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x09;
}

/** Where a line lies in the laid-out text: from `start` up to (not including) `end`. */
export type LineRange = readonly [start: number, end: number];

/**
 * Marks that close a phrase: Chinese line breaking never starts a line with one, so each stays with the character
 * before it (a lone "。" or "，" at the head of a line reads as a stray mark).
 */
const CLOSING = new Set([..."。，、．！？；：…‥）」』】〕〉》〗〙”’～ー・%,.!?;:)]}"].map((c) => c.codePointAt(0)!));
/** Marks that open a phrase: a line never ends with one, so each goes to the next line with what it opens. */
const OPENING = new Set([..."（「『【〔〈《〖〘“‘"].map((c) => c.codePointAt(0)!));

/**
 * Splits the paragraph text[start, end) into break units: a word with its trailing blanks, or a single
 * wide character (which may break anywhere), a closing mark kept with what comes before it and an opening mark
 * with what comes after it.
 */
function units(text: string, start: number, end: number): LineRange[] {
  const out: LineRange[] = [];
  // An opening mark waits here for the unit it opens.
  let opened: number | null = null;
  const push = (a: number, b: number) => {
    out.push([opened ?? a, b]);
    opened = null;
  };
  let from = start;
  for (let i = start; i < end; ) {
    const code = text.codePointAt(i) ?? 0;
    const next = i + (code > 0xffff ? 2 : 1);
    if (CLOSING.has(code) && isWide(code) && i > from) {
      // After a word: it ends the word's unit.
      push(from, next);
      from = next;
    } else if (
      CLOSING.has(code) &&
      i === from &&
      opened === null &&
      out.length > 0 &&
      !isBlank(text.charCodeAt(i - 1))
    ) {
      // After a wide character: it joins the unit before (after a blank it begins a word, as it was written).
      const last = out.pop()!;
      out.push([last[0], next]);
      from = next;
    } else if (isWide(code)) {
      if (i > from) push(from, i);
      if (OPENING.has(code)) opened ??= i;
      else push(i, next);
      from = next;
    } else if (isBlank(code)) {
      push(from, next);
      from = next;
    }
    i = next;
  }
  if (end > from || opened !== null) push(from, end);
  return out;
}

/**
 * Lines of `text`: hard breaks at "\n" (also "\r\n" and "\r"), and with a finite `maxWidth` soft
 * breaks so that no line is wider (a single unit wider than the width is split by characters).
 * Trailing blanks of a soft-broken line are dropped.
 */
export function layoutLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  return layoutLineRanges(text, maxWidth, measure).map(([a, b]) => text.slice(a, b));
}

/** `layoutLines` as ranges of `text`, for callers that style parts of the text. */
export function layoutLineRanges(text: string, maxWidth: number, measure: (s: string) => number): LineRange[] {
  const wrap = maxWidth > 0 && Number.isFinite(maxWidth);
  const out: LineRange[] = [];
  const breaks = /\r\n?|\n/g;
  let start = 0;
  for (;;) {
    const hard = breaks.exec(text);
    const end = hard ? hard.index : text.length;
    if (wrap) wrapParagraph(text, start, end, maxWidth, measure, out);
    else out.push([start, end]);
    if (!hard) return out;
    start = end + hard[0].length;
  }
}

function wrapParagraph(
  text: string,
  start: number,
  end: number,
  maxWidth: number,
  measure: (s: string) => number,
  out: LineRange[],
): void {
  const trimmedEnd = (a: number, b: number) => a + text.slice(a, b).trimEnd().length;
  const fits = (a: number, b: number) => measure(text.slice(a, trimmedEnd(a, b))) <= maxWidth;
  if (start === end || measure(text.slice(start, end)) <= maxWidth) {
    out.push([start, end]);
    return;
  }
  // The line so far is [from, to); units follow each other, so a unit always starts at `to`.
  let from = start;
  let to = start;
  for (const [us, ue] of units(text, start, end)) {
    if (fits(from, ue)) {
      to = ue;
      continue;
    }
    if (to > from) out.push([from, trimmedEnd(from, to)]);
    from = to = us;
    if (fits(us, ue)) {
      to = ue;
      continue;
    }
    // A unit wider than the whole line: break it between characters.
    for (const ch of text.slice(us, ue)) {
      if (to > from && measure(text.slice(from, to + ch.length)) > maxWidth) {
        out.push([from, to]);
        from = to;
      }
      to += ch.length;
    }
  }
  out.push([from, trimmedEnd(from, to)]);
}

/** "4" → [4, 4, 4, 4]; "1,2" → [1, 2, 1, 2]; "1,2,3,4" (top, right, bottom, left) as given. */
export function parseInsets(value: string | readonly number[] | number): [number, number, number, number] {
  const parts =
    typeof value === "number"
      ? [value]
      : typeof value === "string"
        ? value
            .split(",")
            .map((s) => s.trim())
            .filter((s) => s !== "")
            .map(Number)
        : [...value];
  const n = parts.map((v) => (Number.isFinite(v) ? v : 0));
  if (n.length === 0) return [0, 0, 0, 0];
  if (n.length === 1) return [n[0]!, n[0]!, n[0]!, n[0]!];
  if (n.length === 2) return [n[0]!, n[1]!, n[0]!, n[1]!];
  if (n.length === 3) return [n[0]!, n[1]!, n[2]!, n[1]!];
  return [n[0]!, n[1]!, n[2]!, n[3]!];
}
