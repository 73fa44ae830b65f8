/** Deepest nesting accepted in a request's JSON; real commands nest four or five levels at most. */
export const MAX_JSON_DEPTH = 32;
/**
 * Most elements of one array or members of one object. The largest lists a client sends are an
 * operation-log report (500 records) and its guest kinds (1 000).
 */
export const MAX_JSON_ELEMENTS = 10_000;

const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const COMMA = 0x2c;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * One pass over the text, outside strings, that follows the brackets: false as soon as they nest deeper
 * than `maxDepth` or one container holds more than `maxElements` (counted by its commas). It checks
 * nothing else of the syntax; JSON.parse does that after, on a text whose shape is already bounded, so
 * neither the parse nor any walk over its value can be made to work without bound.
 */
export function shapeWithin(text: string, maxDepth = MAX_JSON_DEPTH, maxElements = MAX_JSON_ELEMENTS): boolean {
  const commas = new Array<number>(maxDepth + 1).fill(0);
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
      continue;
    }
    if (c === QUOTE) inString = true;
    else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > maxDepth) return false;
      commas[depth] = 0;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      if (depth > 0) depth--;
    } else if (c === COMMA && depth > 0) {
      if (++commas[depth]! >= maxElements) return false;
    }
  }
  return true;
}

/**
 * Parses JSON from a request once its shape is bounded (see `shapeWithin`). Returns undefined for text
 * that is not JSON, nests too deep or holds too many elements in one container.
 */
export function parseRequestJson(text: string): { value: unknown } | undefined {
  if (!shapeWithin(text)) return undefined;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}
