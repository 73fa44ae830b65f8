/** How a text is broken into lines that fit a width. */

/** Characters after which a line may break even without a blank: CJK ideographs, kana, full-width forms. */
function isWide(code: number): boolean {
  return code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff);
}

/**
 * Splits one paragraph into break units: a word with its trailing blanks, or a single wide character
 * (which may break anywhere).
 */
function units(paragraph: string): string[] {
  const out: string[] = [];
  let cur = "";
  for (const ch of paragraph) {
    const code = ch.codePointAt(0) ?? 0;
    if (isWide(code)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
    } else if (ch === " " || ch === "\t") {
      cur += ch;
      out.push(cur);
      cur = "";
    } else {
      if (cur.endsWith(" ")) {
        out.push(cur);
        cur = "";
      }
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}

/**
 * Lines of `text`: hard breaks at "\n", and with a finite `maxWidth` soft breaks so that no line is
 * wider (a single unit wider than the width is split by characters). Trailing blanks of a soft-broken
 * line are dropped.
 */
export function layoutLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const paragraphs = text.replace(/\r\n?/g, "\n").split("\n");
  if (!(maxWidth > 0) || !Number.isFinite(maxWidth)) return paragraphs;
  const lines: string[] = [];
  for (const p of paragraphs) {
    if (p === "" || measure(p) <= maxWidth) {
      lines.push(p);
      continue;
    }
    let line = "";
    for (const u of units(p)) {
      const candidate = line + u;
      if (measure(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line.trimEnd());
      line = "";
      if (measure(u.trimEnd()) <= maxWidth) {
        line = u;
        continue;
      }
      // A unit wider than the whole line: break it between characters.
      for (const ch of u) {
        if (line && measure(line + ch) > maxWidth) {
          lines.push(line);
          line = "";
        }
        line += ch;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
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
