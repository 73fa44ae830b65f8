/** Deepest nesting accepted in a request's JSON; real commands nest four or five levels at most. */
export const MAX_JSON_DEPTH = 32;

/**
 * Parses JSON from a request and refuses absurd nesting (which would otherwise overflow the stack
 * of every recursive walk after it). Returns undefined for text that is not JSON or nests too deep.
 */
export function parseRequestJson(text: string): { value: unknown } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return depthWithin(value, MAX_JSON_DEPTH) ? { value } : undefined;
}

function depthWithin(root: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [v, d] = stack.pop()!;
    if (v === null || typeof v !== "object") continue;
    if (d > max) return false;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, d + 1]);
  }
  return true;
}
