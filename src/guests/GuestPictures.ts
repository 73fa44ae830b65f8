/** The pictures of a guest kind: small and big, in its unhappy or cured look; they depend on no running hospital. */

/** An id as a whole number for a path or a lookup; anything that is not a number is 0. */
export function wholeId(id: number | string): number {
  const n = Number(id);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function getAvatarUrl(id: number | string, good = false): string {
  return `goods/patient/${good ? "good" : "bad"}/${wholeId(id)}.png`;
}

export function getBigAvatarUrl(id: number | string, good = false): string {
  return `goods/patient/${good ? "good_big" : "bad_big"}/${wholeId(id)}.png`;
}
