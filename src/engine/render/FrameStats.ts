/**
 * Frame-rate statistic: frames per second measured over windows of at least one second of the
 * frame times it is given (real elapsed time in the browser, the stepped time headless).
 */
export class FrameStats {
  /** Frames per second over the last full window; 0 until the first window closes. */
  fps = 0;
  /** Frames counted since the start. */
  frames = 0;
  private windowMs = 0;
  private windowFrames = 0;

  frame(ms: number): void {
    this.frames++;
    this.windowFrames++;
    this.windowMs += ms;
    if (this.windowMs >= 1000 - 1e-6) {
      this.fps = (this.windowFrames * 1000) / this.windowMs;
      this.windowMs = 0;
      this.windowFrames = 0;
    }
  }

  reset(): void {
    this.fps = 0;
    this.frames = 0;
    this.windowMs = 0;
    this.windowFrames = 0;
  }
}
