/** A factor read from outside: anything but a finite number above 0 counts as 0. */
export function safeRate(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}
