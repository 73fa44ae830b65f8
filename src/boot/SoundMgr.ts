import type { SoundChannel } from "../engine/audio/SoundChannel";
import { soundManager } from "../engine/audio/SoundManager";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { loader } from "../engine/loader/Loader";
import { devLog } from "./DevLog";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { resMgr } from "./ResMgr";
import { createInnerAudioContext, type InnerAudioContext } from "./sound/InnerAudioContext";
import { isVoicedSound, soundEffectRow } from "./sound/SoundConfig";
import { soundFacts } from "./sound/SoundDeps";
import { isMainTheme, MAIN_THEMES, ONCE_PER_RUN, WEB_VARIANT_MUSIC } from "./sound/SoundIds";
import { Utils } from "./Utils";

/** Silence between the two hospital themes, in ms. */
export const MAIN_THEME_GAP = 10000;
/** Engine music volume; the themes sit well under the effects. */
export const MUSIC_VOLUME = 0.2;
/** Volume of every effect that is not voiced, whatever was asked or configured. */
export const UNVOICED_VOLUME = 0.3;

export interface LoopSound {
  id: string;
  volume: number;
}

/**
 * Background music and sound effects of the whole game. The hospital's two themes take turns with a
 * gap of silence; every other mode loops its own theme. On WeChat and QQ the music goes through the
 * runtime's own audio player, elsewhere through the engine's music channel. The switches live in the
 * flash data (reached through `soundFacts`).
 */
export class SoundMgr {
  /** The music last requested, whether or not music is on ("" before the first request). */
  curMusicId = "";
  /** Set once any music was requested. */
  ready = false;
  readonly loopMusic: readonly string[] = MAIN_THEMES;
  /** The main theme that plays next. */
  loopIndex = 0;
  /** Set when a main theme starts: a pending change to the other theme is then dropped. */
  stopWait = false;
  musicChannel: SoundChannel | null = null;
  /** The id the engine channel was started with. */
  musicChannelId = "";
  musicAudioContex: InnerAudioContext | null = null;
  /** The channel of the last effect started, or null. */
  soundChannel: SoundChannel | null = null;
  /** Effects played with a finite loop count in this run. */
  readonly all_sound: string[] = [];
  /** Looping effects, in the order they started; `resumeMusic` starts them again. */
  readonly all_loop_sound: LoopSound[] = [];
  readonly once_id: readonly string[] = ONCE_PER_RUN;

  get isCustomAudioPlayer(): boolean {
    return Utils.isWechat() || Utils.isQQ();
  }

  get canPlayMusic(): boolean {
    return soundFacts.get().switches().music_on !== false;
  }

  get canPlaySound(): boolean {
    return soundFacts.get().switches().sound_on !== false;
  }

  /** Called when the hospital game starts: follows the switches and starts the main themes. */
  init(): void {
    // The music keeps going when the game loses focus; the platforms pause it themselves where needed.
    soundManager.autoStopMusic = false;
    eventMgr.on(EventName.MUSIC_CHANGE, this, this.switchMusic);
    eventMgr.on(EventName.SOUND_CHANGE, this, this.switchSound);
    this.loopMainMusic();
  }

  playMusic(id: string | number): void {
    if (id === -1 || id === "" || id === "-1") return;
    this.curMusicId = String(id);
    this.ready = true;
    if (this.canPlayMusic) this.startMusic(this.curMusicId);
  }

  stopMusic(): void {
    timer.clear(this, this.replayAfterPause);
    this.musicAudioContex?.destroy();
    this.musicAudioContex = null;
    const channel = this.musicChannel;
    this.musicChannel = null;
    this.musicChannelId = "";
    if (channel) channel.completeHandler = null;
    soundManager.stopMusic();
  }

  /** Plays the next hospital theme, whoever calls. */
  loopMainMusic(): void {
    this.stopWait = true;
    const id = this.loopMusic[this.loopIndex] ?? MAIN_THEMES[0]!;
    this.loopIndex = 1 - this.loopIndex;
    this.playMusic(id);
  }

  /** Starts the current music anew and the looping effects again (after a video, for one). */
  resumeMusic(): void {
    if (this.ready) {
      this.musicChannel = null;
      this.musicChannelId = "";
      this.playMusic(this.curMusicId);
    }
    for (const { id, volume } of this.all_loop_sound.slice()) {
      // A looping effect may still be playing: replace it instead of laying a second copy over it.
      this.stopSound(id, false);
      this.playSound(id, 0, volume);
    }
  }

  /** Plays an effect `loops` times (0 loops until stopped). */
  playSound(id: string | number, loops = 1, volume = 1): void {
    const key = String(id);
    if (key === "0" || key === "-1" || key === "" || !this.canPlaySound) return;
    if (this.once_id.includes(key) && this.all_sound.includes(key)) return;
    const row = soundEffectRow(key, volume);
    if (row) {
      if (!soundFacts.get().isMainView() || random.next() > row.playProb) return;
      volume = row.volume;
    }
    if (!isVoicedSound(key)) volume = UNVOICED_VOLUME;
    let path = this.soundPath(key);
    if (Utils.isWxLike()) path = packagePath(path);
    const channel = soundManager.playSound(path, loops);
    if (channel) channel.volume = volume;
    this.soundChannel = channel;
    if (loops === 0) {
      if (!this.all_loop_sound.some((s) => s.id === key)) this.all_loop_sound.push({ id: key, volume });
    } else if (!this.all_sound.includes(key)) {
      this.all_sound.push(key);
    }
  }

  /** Stops every channel of the effect; with `forget` it is no longer restarted by `resumeMusic`. */
  stopSound(id: string | number, forget = true): void {
    const key = String(id);
    const path = this.soundPath(key);
    soundManager.stopSound(path);
    // On WeChat-like runtimes the effect may have been started from its package address.
    const packaged = packagePath(path);
    if (packaged !== path) soundManager.stopSound(packaged);
    if (forget) {
      const at = this.all_loop_sound.findIndex((s) => s.id === key);
      if (at >= 0) this.all_loop_sound.splice(at, 1);
    }
  }

  /** The file of an effect: the resource manager's path, from the ogg folder in the native app. */
  soundPath(id: string): string {
    let path = resMgr.getSoundRes(id);
    if (Utils.isNativeApp() && !Utils.isGPH5()) path = path.replace(".mp3", ".ogg").replace("sounds", "ogg_sounds");
    return path;
  }

  switchMusic(on: boolean): void {
    if (on === false) this.stopMusic();
    if (this.ready) this.playMusic(this.curMusicId);
  }

  switchSound(on: boolean): void {
    if (on === false) soundManager.stopAllSound();
  }

  private startMusic(id: string): void {
    if (isMainTheme(id)) this.stopWait = true;
    if (this.isCustomAudioPlayer) {
      this.startPlatformMusic(id);
      return;
    }
    const playing = this.musicChannel;
    if (playing && !playing.isStopped && this.musicChannelId === id) return;
    const main = isMainTheme(id);
    this.musicChannel = soundManager.playMusic(`music/${id}.mp3`, main ? 1 : 0, (finished) => {
      if (finished) this.mainThemeEnded(id);
    });
    this.musicChannelId = this.musicChannel ? id : "";
    soundManager.musicVolume = MUSIC_VOLUME;
  }

  private startPlatformMusic(id: string): void {
    const path = WEB_VARIANT_MUSIC.includes(id) ? `music/${id}_web.mp3` : `music/${id}.mp3`;
    const src = loader.basePath + packagePath(path);
    timer.clear(this, this.replayAfterPause);
    this.musicAudioContex?.destroy();
    const ctx = createInnerAudioContext();
    this.musicAudioContex = ctx;
    if (!ctx) return;
    ctx.onPause(() => {
      devLog("music on pause");
      timer.once(1000, this, this.replayAfterPause, [ctx]);
    });
    ctx.onEnded(() => {
      devLog("music on end");
      this.mainThemeEnded(id);
    });
    ctx.loop = !isMainTheme(id);
    ctx.autoplay = true;
    ctx.src = src;
  }

  private replayAfterPause(ctx: InnerAudioContext): void {
    devLog("timer once run");
    if (this.musicAudioContex === ctx) ctx.play();
  }

  /** A music ended: after a main theme, the other one follows the gap unless another music was asked for. */
  private mainThemeEnded(id: string): void {
    if (!isMainTheme(id) || !isMainTheme(this.curMusicId)) return;
    if (!this.musicChannel && !this.musicAudioContex) return;
    this.stopWait = false;
    timer.once(MAIN_THEME_GAP, this, this.afterMainThemeGap);
  }

  private afterMainThemeGap(): void {
    if (!this.stopWait && isMainTheme(this.curMusicId)) this.loopMainMusic();
  }
}

export const soundMgr = new SoundMgr();

/** The package address of a path under the resource load map (unlisted paths stay as they are). */
function packagePath(path: string): string {
  return loader.urlFormatter?.(path) ?? path;
}
