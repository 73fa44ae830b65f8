import type { InnerAudioContext } from "./InnerAudioContext";

/**
 * A mini-game runtime's music player without sound, for headless runs: it records what the game set
 * and lets a test raise the runtime's pause and end events.
 */
export class FakeInnerAudioContext implements InnerAudioContext {
  src = "";
  loop = false;
  autoplay = false;
  plays = 0;
  destroyed = false;
  private readonly pauseListeners: (() => void)[] = [];
  private readonly endListeners: (() => void)[] = [];

  play(): void {
    if (!this.destroyed) this.plays++;
  }

  destroy(): void {
    this.destroyed = true;
  }

  onPause(listener: () => void): void {
    this.pauseListeners.push(listener);
  }

  onEnded(listener: () => void): void {
    this.endListeners.push(listener);
  }

  /** The runtime paused the music (a call, the app in the background). */
  firePause(): void {
    if (!this.destroyed) for (const l of this.pauseListeners) l();
  }

  firePlayEnd(): void {
    if (!this.destroyed) for (const l of this.endListeners) l();
  }
}

/** A fake runtime global ("wx" or "qq") whose players are kept in `made`, newest last. */
export function fakeAudioRuntime(): {
  createInnerAudioContext(): FakeInnerAudioContext;
  made: FakeInnerAudioContext[];
} {
  const made: FakeInnerAudioContext[] = [];
  return {
    made,
    createInnerAudioContext() {
      const ctx = new FakeInnerAudioContext();
      made.push(ctx);
      return ctx;
    },
  };
}
