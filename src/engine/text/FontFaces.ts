/**
 * The family the game ships with its pages, split by Unicode ranges so that a page fetches only the
 * slices its texts need. It covers simplified and traditional Chinese and Latin, so every language
 * draws the same on every machine; the system fonts after it stand in only if it cannot be loaded.
 */
const SHIPPED_FONT_FAMILY = "Noto Sans SC";
export const DEFAULT_FONT_STACK = `'${SHIPPED_FONT_FAMILY}', 'PingFang SC', 'Microsoft YaHei', sans-serif`;

/** The page's set of font faces (the browser's `document.fonts`); none headless. */
export interface FontFaceSource {
  /** Whether every declared face that `font` needs for `text` is loaded. */
  check(font: string, text: string): boolean;
  /** Fetches the declared faces that `font` needs for `text`. */
  load(font: string, text: string): Promise<unknown>;
}

let source: FontFaceSource | null = null;
let arrivals = 0;
/**
 * The characters found ready, by font without its size: a face that has loaded stays loaded, faces do not depend
 * on the size, and whether a text's faces are loaded is whether each of its characters' faces is. Asking the page
 * costs a walk over every slice of the family, once per label laid out; a text of characters seen ready before is
 * answered here.
 */
const readyChars = new Map<string, Set<string>>();
const SIZE = /\b\d+(?:\.\d+)?px\b/;

/** Counts the times faces arrived (or failed): a text measured before may measure differently after. */
export function faceArrivals(): number {
  return arrivals;
}

/** Faces arrived by another way than `loadFontFaces` (a stylesheet's own loading). */
export function noteFaceArrival(): void {
  arrivals++;
}

/** Installed by the browser renderer; `null` when there is nothing to wait for. */
export function setFontFaceSource(next: FontFaceSource | null): void {
  source = next;
  readyChars.clear();
  wanted.clear();
}

/** Whether `text` can be drawn in `font` now: always headless, and for fonts the page does not declare. */
export function fontFacesReady(font: string, text: string): boolean {
  if (!source || text === "") return true;
  const faces = font.replace(SIZE, "");
  let chars = readyChars.get(faces);
  if (chars && allIn(text, chars)) return true;
  try {
    if (!source.check(font, text)) return false;
  } catch {
    // A font the browser cannot parse has no faces to wait for.
    return true;
  }
  if (!chars) readyChars.set(faces, (chars = new Set()));
  for (const ch of text) chars.add(ch);
  return true;
}

/** Characters to fetch the faces of, by font without its size (with a font string of that family to ask with). */
const wanted = new Map<string, { font: string; chars: Set<string> }>();

/**
 * Fetches the faces `font` needs for `text` if they are not loaded, together with those of the other texts asked
 * in this task: one question to the page per family and weight, not one per text (the signs a screen keeps hidden
 * until they show).
 */
export function prefetchFontFaces(font: string, text: string): void {
  if (!source || text === "") return;
  const faces = font.replace(SIZE, "");
  const ready = readyChars.get(faces);
  let entry = wanted.get(faces);
  for (const ch of text) {
    if (ready?.has(ch) || entry?.chars.has(ch)) continue;
    if (!entry) {
      if (wanted.size === 0) queueMicrotask(fetchWanted);
      wanted.set(faces, (entry = { font, chars: new Set() }));
    }
    entry.chars.add(ch);
  }
}

function fetchWanted(): void {
  for (const { font, chars } of wanted.values()) {
    const text = [...chars].join("");
    if (!fontFacesReady(font, text)) void loadFontFaces(font, text);
  }
  wanted.clear();
}

function allIn(text: string, chars: Set<string>): boolean {
  for (const ch of text) if (!chars.has(ch)) return false;
  return true;
}

/** Fetches the faces `font` needs for `text`; settles once they have arrived or failed, never rejects. */
export function loadFontFaces(font: string, text: string): Promise<void> {
  if (!source || text === "") return Promise.resolve();
  const settled = () => {
    arrivals++;
  };
  try {
    return source.load(font, text).then(settled, settled);
  } catch {
    return Promise.resolve();
  }
}
