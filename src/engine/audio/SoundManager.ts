import { loader } from "../loader/Loader";
import { Page, page } from "../page/Page";
import type { AudioBackend } from "./AudioBackend";
import { FakeAudioBackend } from "./FakeAudioBackend";
import { type ChannelOwner, SoundChannel, type SoundComplete } from "./SoundChannel";
import { WebAudioBackend } from "./WebAudioBackend";

/**
 * Music and sound effects. One music channel at a time; any number of effect channels, which
 * `stopSound` stops by path. `loops` counts passes, 0 for ever. Channel volumes are multiplied by the
 * music or sound volume. With `autoStopMusic` the music pauses while the page is hidden.
 * The browser gets Web Audio (it starts on the player's first tap); headless runs get fake voices.
 */
export class SoundManager implements ChannelOwner {
  autoStopMusic = true;
  musicChannel: SoundChannel | null = null;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private readonly effects: SoundChannel[] = [];
  private backendImpl: AudioBackend | null = null;

  constructor() {
    page.on(Page.VISIBILITY_CHANGE, this, this.onVisibility);
    // In the browser the back end listens for the first tap from the start, so that sound can begin
    // with it even when nothing has been played yet.
    if (WebAudioBackend.isSupported()) this.backendImpl = new WebAudioBackend(loader);
  }

  get backend(): AudioBackend {
    this.backendImpl ??= WebAudioBackend.isSupported() ? new WebAudioBackend(loader) : new FakeAudioBackend();
    return this.backendImpl;
  }

  /** Installs a back end (a test's fake); channels already playing keep theirs. */
  set backend(backend: AudioBackend) {
    this.backendImpl = backend;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(value: number) {
    this._musicVolume = clamp(value);
    this.musicChannel?.applyGain();
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(value: number) {
    this._soundVolume = clamp(value);
    for (const c of this.effects) c.applyGain();
  }

  setMusicVolume(value: number): void {
    this.musicVolume = value;
  }

  setSoundVolume(value: number): void {
    this.soundVolume = value;
  }

  /** Plays `url` as the music, ending the one before. */
  playMusic(url: string, loops = 0, complete: SoundComplete | null = null): SoundChannel | null {
    this.stopMusic();
    if (!url) return null;
    const channel = this.start(url, loops, true, complete);
    this.musicChannel = channel;
    if (this.autoStopMusic && page.hidden) channel.pause();
    return channel;
  }

  playSound(url: string, loops = 1, complete: SoundComplete | null = null): SoundChannel | null {
    if (!url) return null;
    const channel = this.start(url, loops, false, complete);
    this.effects.push(channel);
    return channel;
  }

  stopMusic(): void {
    const channel = this.musicChannel;
    this.musicChannel = null;
    channel?.stop();
  }

  /** Stops every effect channel playing `url`. */
  stopSound(url: string): void {
    for (const c of this.effects.filter((e) => e.url === url)) c.stop();
  }

  /** Stops every sound effect; the music plays on. */
  stopAllSound(): void {
    for (const c of this.effects.slice()) c.stop();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopAllSound();
  }

  /** Effect channels still playing (or paused). */
  get soundChannels(): readonly SoundChannel[] {
    return this.effects;
  }

  gainOf(channel: SoundChannel): number {
    return channel.volume * (channel.isMusic ? this._musicVolume : this._soundVolume);
  }

  channelEnded(channel: SoundChannel): void {
    if (channel === this.musicChannel) this.musicChannel = null;
    const i = this.effects.indexOf(channel);
    if (i >= 0) this.effects.splice(i, 1);
  }

  private start(url: string, loops: number, isMusic: boolean, complete: SoundComplete | null): SoundChannel {
    const passes = Number.isFinite(loops) && loops > 0 ? Math.floor(loops) : 0;
    const channel = new SoundChannel(this, url, passes, isMusic, complete);
    channel.voice = this.backend.play(url, loader.formatURL(url), passes, this.gainOf(channel), {
      onEnd: () => channel.ended(true),
      onFail: () => channel.ended(false),
    });
    return channel;
  }

  private onVisibility(hidden: boolean): void {
    if (!this.autoStopMusic) return;
    if (hidden) this.musicChannel?.pause();
    else this.musicChannel?.resume();
  }
}

function clamp(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export const soundManager = new SoundManager();
