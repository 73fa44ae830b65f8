import { performanceNow } from "../../src/engine/core/Clock";

/**
 * Runs `draw` for about `ms` milliseconds after one warm-up frame, reading a pixel back every 10 frames
 * (`flush`) so the canvas work is really done; answers the frames run and the milliseconds they took.
 */
export function timeFrames(draw: () => void, ms: number, flush: () => void): { frames: number; elapsed: number } {
  draw();
  flush();
  let frames = 0;
  const start = performanceNow();
  let now = start;
  while (now - start < ms) {
    draw();
    frames++;
    if (frames % 10 === 0) {
      flush();
      now = performanceNow();
    }
  }
  flush();
  return { frames, elapsed: performanceNow() - start };
}
