/** The red, green and blue bytes of a "#rrggbb" (or short "#rgb") colour; anything else is a caller's bug. */
export function parseHexColor(color: string): [number, number, number] {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) throw new Error(`Not a "#rrggbb" colour: ${color}`);
  let hex = m[1]!;
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  const n = Number.parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
