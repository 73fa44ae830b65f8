import { randomInt } from "node:crypto";

/**
 * The server's one source of chance (drop draws). Seeded from the system at start; tests seed it to
 * get the same draws every run.
 */
export class ServerRandom {
  private state = 0;

  constructor(seed: number = randomInt(0, 2 ** 32)) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.state = n >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    // mulberry32: small, fast and plenty for drop tables.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export const serverRandom = new ServerRandom();
