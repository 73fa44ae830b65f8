import { timer } from "../core/Timer";
import type { AudioBackend, AudioVoice, VoiceEvents } from "./AudioBackend";
import { PlaceholderTone } from "./PlaceholderTone";

export interface AudioLogEntry {
  /** Game time of the event, ms. */
  time: number;
  type: "play" | "stop" | "gain" | "pause" | "resume" | "end" | "fail";
  path: string;
  gain: number;
}

/** The log keeps this many newest entries: a long headless run (the simulation) must not grow without end. */
export const AUDIO_LOG_LIMIT = 2000;

function keepNewest<T>(list: T[]): void {
  if (list.length > AUDIO_LOG_LIMIT) list.splice(0, list.length - AUDIO_LOG_LIMIT);
}

/**
 * Voices without sound for headless runs. Each pass of a file lasts its scripted duration (`durations`,
 * else the placeholder tone's length) on the engine timer; everything that happens is written to `log` (its
 * newest entries).
 */
export class FakeAudioBackend implements AudioBackend {
  readonly durations = new Map<string, number>();
  /** Paths that fail to play. */
  readonly broken = new Set<string>();
  readonly log: AudioLogEntry[] = [];
  /** The address each play was asked to fetch, in order. */
  readonly addresses: string[] = [];

  durationOf(path: string): number {
    return this.durations.get(path) ?? PlaceholderTone.durationOf(path);
  }

  /** Paths of the voices that are playing now. */
  get playing(): string[] {
    return this.voices.filter((v) => v.state === "playing").map((v) => v.path);
  }

  private readonly voices: FakeVoice[] = [];

  play(path: string, address: string, loops: number, gain: number, events: VoiceEvents): AudioVoice {
    this.addresses.push(address);
    keepNewest(this.addresses);
    const voice = new FakeVoice(this, path, loops, gain, events);
    this.voices.push(voice);
    this.write("play", path, gain);
    if (this.broken.has(path)) voice.failSoon();
    else voice.start();
    return voice;
  }

  write(type: AudioLogEntry["type"], path: string, gain: number): void {
    this.log.push({ time: timer.currTimer, type, path, gain });
    keepNewest(this.log);
  }

  forget(voice: FakeVoice): void {
    const i = this.voices.indexOf(voice);
    if (i >= 0) this.voices.splice(i, 1);
  }
}

class FakeVoice implements AudioVoice {
  state: "playing" | "paused" | "done" = "playing";
  private remaining: number;
  private startedAt = 0;

  constructor(
    private readonly backend: FakeAudioBackend,
    readonly path: string,
    loops: number,
    private gain: number,
    private readonly events: VoiceEvents,
  ) {
    this.remaining = loops > 0 ? loops * backend.durationOf(path) : Number.POSITIVE_INFINITY;
  }

  start(): void {
    this.startedAt = timer.currTimer;
    if (Number.isFinite(this.remaining)) timer.once(this.remaining, this, this.end);
  }

  failSoon(): void {
    timer.once(0, this, this.fail);
  }

  setGain(gain: number): void {
    if (this.state === "done" || gain === this.gain) return;
    this.gain = gain;
    this.backend.write("gain", this.path, gain);
  }

  pause(): void {
    if (this.state !== "playing") return;
    this.state = "paused";
    this.remaining -= timer.currTimer - this.startedAt;
    timer.clear(this, this.end);
    this.backend.write("pause", this.path, this.gain);
  }

  resume(): void {
    if (this.state !== "paused") return;
    this.state = "playing";
    this.backend.write("resume", this.path, this.gain);
    this.start();
  }

  stop(): void {
    if (this.state === "done") return;
    this.finish("stop");
  }

  private end(): void {
    this.finish("end");
    this.events.onEnd();
  }

  private fail(): void {
    if (this.state === "done") return;
    this.finish("fail");
    this.events.onFail();
  }

  private finish(type: "stop" | "end" | "fail"): void {
    this.state = "done";
    timer.clearAll(this);
    this.backend.write(type, this.path, this.gain);
    this.backend.forget(this);
  }
}
