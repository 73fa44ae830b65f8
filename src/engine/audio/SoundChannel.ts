import { Handler } from "../core/Handler";
import type { AudioVoice } from "./AudioBackend";

/** Called once when a channel ends by itself: true after its last loop, false when it could not play. */
export type SoundComplete = Handler | ((finished: boolean) => void);

/** Where a channel sends its gain and its end (the sound manager). */
export interface ChannelOwner {
  gainOf(channel: SoundChannel): number;
  channelEnded(channel: SoundChannel): void;
}

/** One playing music or sound effect. Stopping it, or its end, is final. */
export class SoundChannel {
  /** The path as the program named it. */
  readonly url: string;
  readonly loops: number;
  readonly isMusic: boolean;
  completeHandler: SoundComplete | null;
  isStopped = false;
  isPaused = false;
  voice: AudioVoice | null = null;
  private _volume = 1;

  constructor(
    private readonly owner: ChannelOwner,
    url: string,
    loops: number,
    isMusic: boolean,
    complete: SoundComplete | null,
  ) {
    this.url = url;
    this.loops = loops;
    this.isMusic = isMusic;
    this.completeHandler = complete;
  }

  get isPlaying(): boolean {
    return !this.isStopped && !this.isPaused;
  }

  /** The channel's own volume; the sound or music volume of the manager multiplies it. */
  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = Number.isFinite(value) ? Math.max(0, value) : 0;
    this.applyGain();
  }

  applyGain(): void {
    if (!this.isStopped) this.voice?.setGain(this.owner.gainOf(this));
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.voice?.stop();
    this.owner.channelEnded(this);
  }

  pause(): void {
    if (this.isStopped || this.isPaused) return;
    this.isPaused = true;
    this.voice?.pause();
  }

  resume(): void {
    if (this.isStopped || !this.isPaused) return;
    this.isPaused = false;
    this.voice?.resume();
  }

  /** The voice is over by itself. */
  ended(finished: boolean): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.owner.channelEnded(this);
    const complete = this.completeHandler;
    this.completeHandler = null;
    if (complete instanceof Handler) complete.runWith(finished);
    else complete?.(finished);
  }
}
