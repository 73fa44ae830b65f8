// Number and text formatting shown on screens.

/** Two digits for a time field: 5 gives "05", 12 gives "12". */
export function getDouble(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

const UNITS: readonly [number, string][] = [
  [1e15, "Y"],
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** From the threshold on, the value in the largest unit it reaches: 100000 gives "100K". */
export function formatNumber(value: number, threshold = 100000, decimals = 0): string {
  const v = Number(value);
  if (!(v >= threshold)) return String(value);
  for (const [power, letter] of UNITS) if (v >= power) return (v / power).toFixed(decimals) + letter;
  return String(value);
}

/** "#" and six lower-case hex digits; null for a negative value or one that is not a number. */
export function toHexColor(n: number): string | null {
  const v = Number(n);
  if (typeof n !== "number" || !Number.isFinite(v) || v < 0) return null;
  return `#${Math.floor(v).toString(16).padStart(6, "0")}`;
}

/** Colour markup for rich-text labels: the name in the highlight colour where the placeholder stands. */
export function formatRichLabel(
  text: string,
  name: string,
  placeholder: string,
  base: string,
  highlight: string,
): string {
  const s = String(text ?? "");
  const at = placeholder ? s.indexOf(placeholder) : -1;
  const body =
    at < 0 ? s : `${s.slice(0, at)}{ ${highlight} }【${name} 】{ ${base} }${s.slice(at + placeholder.length)}`;
  return `{ ${base} }${body}`;
}

export function angleToRadian(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function radianToAngle(radians: number): number {
  return (radians * 180) / Math.PI;
}

export function distance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}
