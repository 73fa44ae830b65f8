import type { Loader } from "../loader/Loader";
import type { AudioBackend, AudioVoice, VoiceEvents } from "./AudioBackend";
import { PlaceholderTone } from "./PlaceholderTone";

const UNLOCK_EVENTS = ["pointerdown", "touchend", "mousedown", "keydown"] as const;

/**
 * Web Audio: files are fetched once, decoded, and played through a gain node each. Browsers refuse to
 * run a context before the player touches the page, so the context is made at the first tap or key
 * (making one costs tens of milliseconds the start-up need not spend); sounds started before that
 * wait and begin then. Files the package does not hold play their generated tone.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** Voices started before the first touch, in order. */
  private waiting: WebAudioVoice[] = [];
  private readonly unlock = () => {
    const ctx = this.context();
    for (const voice of this.waiting.splice(0)) this.load(ctx, voice);
    if (ctx.state === "running") return this.removeUnlock();
    ctx.resume().then(
      () => this.removeUnlock(),
      () => {},
    );
  };

  constructor(private readonly loader: Loader) {
    for (const type of UNLOCK_EVENTS) window.addEventListener(type, this.unlock, { capture: true });
  }

  static isSupported(): boolean {
    return typeof window !== "undefined" && typeof window.AudioContext === "function";
  }

  /** "running" once the first tap has resumed the context. */
  get state(): string {
    return this.ctx?.state ?? "suspended";
  }

  play(path: string, address: string, loops: number, gain: number, events: VoiceEvents): AudioVoice {
    const voice = new WebAudioVoice(path, address, loops, gain, events);
    if (this.ctx) this.load(this.ctx, voice);
    else this.waiting.push(voice);
    return voice;
  }

  private load(ctx: AudioContext, voice: WebAudioVoice): void {
    // Stopped while it waited for the first touch.
    if (!voice.attach(ctx)) return;
    this.buffer(voice.path, voice.address).then(
      (buffer) => (buffer ? voice.begin(buffer) : voice.fail()),
      () => voice.fail(),
    );
  }

  private context(): AudioContext {
    this.ctx ??= new AudioContext();
    return this.ctx;
  }

  private buffer(path: string, address: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(address);
    if (!pending) {
      pending = this.decode(path, address);
      this.buffers.set(address, pending);
      // A failed fetch may succeed later; only decoded buffers stay cached.
      pending.then((b) => b || this.buffers.delete(address));
    }
    return pending;
  }

  private async decode(path: string, address: string): Promise<AudioBuffer | null> {
    const ctx = this.context();
    if (this.loader.isMissingArt(path, "sound")) {
      const samples = PlaceholderTone.samples(path, ctx.sampleRate);
      const buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.getChannelData(0).set(samples);
      return buffer;
    }
    try {
      const cached = this.loader.getRes(path);
      const bytes = cached instanceof ArrayBuffer ? cached.slice(0) : await (await fetchOk(address)).arrayBuffer();
      return await ctx.decodeAudioData(bytes);
    } catch {
      return null;
    }
  }

  private removeUnlock(): void {
    for (const type of UNLOCK_EVENTS) window.removeEventListener(type, this.unlock, { capture: true });
  }
}

async function fetchOk(address: string): Promise<Response> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}

class WebAudioVoice implements AudioVoice {
  private ctx: AudioContext | null = null;
  private gainNode: GainNode | null = null;
  private buffer: AudioBuffer | null = null;
  private source: AudioBufferSourceNode | null = null;
  private passesLeft: number;
  /** Context time at which the current pass began (shifted by the offset resumed from). */
  private passStart = 0;
  private pausedAt = -1;
  private done = false;
  private paused = false;

  constructor(
    readonly path: string,
    readonly address: string,
    loops: number,
    private gain: number,
    private readonly events: VoiceEvents,
  ) {
    this.passesLeft = loops > 0 ? loops : Number.POSITIVE_INFINITY;
  }

  /** Connects the voice to the context; false when it was stopped before it got one. */
  attach(ctx: AudioContext): boolean {
    if (this.done) return false;
    this.ctx = ctx;
    this.gainNode = ctx.createGain();
    this.gainNode.gain.value = this.gain;
    this.gainNode.connect(ctx.destination);
    return true;
  }

  begin(buffer: AudioBuffer): void {
    if (this.done) return;
    this.buffer = buffer;
    if (!this.paused) this.startPass(0);
  }

  fail(): void {
    if (this.done) return;
    this.finish();
    this.events.onFail();
  }

  setGain(gain: number): void {
    this.gain = gain;
    if (this.gainNode) this.gainNode.gain.value = gain;
  }

  pause(): void {
    if (this.done || this.paused) return;
    this.paused = true;
    if (this.ctx && this.source && this.buffer) {
      this.pausedAt = (this.ctx.currentTime - this.passStart) % this.buffer.duration;
      this.dropSource();
    }
  }

  resume(): void {
    if (this.done || !this.paused) return;
    this.paused = false;
    if (this.buffer) this.startPass(Math.max(0, this.pausedAt));
    this.pausedAt = -1;
  }

  stop(): void {
    if (!this.done) this.finish();
  }

  private startPass(offset: number): void {
    const buffer = this.buffer!;
    const ctx = this.ctx!;
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = !Number.isFinite(this.passesLeft);
    source.connect(this.gainNode!);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this.passesLeft--;
      if (this.passesLeft > 0) this.startPass(0);
      else {
        this.finish();
        this.events.onEnd();
      }
    };
    this.source = source;
    this.passStart = ctx.currentTime - offset;
    source.start(0, offset);
  }

  private dropSource(): void {
    const source = this.source;
    this.source = null;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already stopped.
    }
    source.disconnect();
  }

  private finish(): void {
    this.done = true;
    this.dropSource();
    this.gainNode?.disconnect();
  }
}
