/*
 * Drives a sound manager through scripted voices on the engine's shared timer and compares the
 * log, the playing paths and the completion calls with exact values. Each test gets a fresh page
 * host, manager and fake back end, then moves game time on by hand. No voice ends or fails by
 * itself until the timer ticks, so those checks come after a run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { loader } from "../loader/Loader";
import { HeadlessPageHost } from "../page/HeadlessPageHost";
import { page } from "../page/Page";
import { AUDIO_LOG_LIMIT, FakeAudioBackend } from "./FakeAudioBackend";
import { PlaceholderTone } from "./PlaceholderTone";
import { SoundManager } from "./SoundManager";

function setup() {
  const host = new HeadlessPageHost();
  page.setHost(host);
  const sounds = new SoundManager();
  const fake = new FakeAudioBackend();
  // Has to happen before the first sound: the manager would otherwise create a back end of its own
  // and this log would stay empty.
  sounds.backend = fake;
  // The timer is shared by the tests, so its time need not be 0 here; logged times are measured
  // from this moment.
  const t0 = timer.currTimer;
  /** The log as "type path gain @ms since setup". */
  const log = () => fake.log.map((e) => `${e.type} ${e.path} ${+e.gain.toFixed(3)} @${e.time - t0}`);
  return { sounds, fake, host, log };
}

const run = (ms: number) => {
  // Advances in whole 10 ms ticks, so 595 would move time on by 600.
  for (let t = 0; t < ms; t += 10) timer.tick(10);
};

describe("SoundManager", () => {
  beforeEach(() => page.setHost(null));

  it("records play, volume and stop, and ends effects after their scripted duration", () => {
    const { sounds, fake, log } = setup();
    fake.durations.set("sounds/sound2.mp3", 300);
    const ends: boolean[] = [];
    // Gain is channel volume times sound volume: 1 × 0.5 when the coin starts, then 0.3 × 0.5 =
    // 0.15 once its own volume is set.
    sounds.soundVolume = 0.5;
    const coin = sounds.playSound("sounds/sound2.mp3", 2, (ok) => ends.push(ok))!;
    coin.volume = 0.3;
    const broom = sounds.playSound("sounds/sound17.mp3", 0)!;
    // Two passes of 300 ms end at 600, between the checks at 590 and 610. The broom has 0 loops,
    // so no end is scheduled and it lasts until stopped at 610 + 10000 = 10610.
    run(590);
    expect(coin.isPlaying).toBe(true);
    run(20);
    expect(coin.isStopped).toBe(true);
    expect(ends).toEqual([true]);
    run(10000);
    expect(broom.isPlaying).toBe(true);
    broom.stop();
    expect(log()).toEqual([
      "play sounds/sound2.mp3 0.5 @0",
      "gain sounds/sound2.mp3 0.15 @0",
      "play sounds/sound17.mp3 0.5 @0",
      "end sounds/sound2.mp3 0.15 @600",
      "stop sounds/sound17.mp3 0.5 @10610",
    ]);
    expect(sounds.soundChannels).toEqual([]);
  });

  it("keeps one music channel: a new one stops the old without its completion; music volume applies live", () => {
    const { sounds, fake } = setup();
    const ends: string[] = [];
    const owner = {};
    sounds.playMusic(
      "music/bgm_main.mp3",
      1,
      Handler.create(owner, (ok: boolean) => ends.push(`main ${ok}`)),
    );
    sounds.musicVolume = 0.2;
    sounds.playMusic("music/bgm_story.mp3", 0);
    expect(fake.playing).toEqual(["music/bgm_story.mp3"]);
    expect(sounds.musicChannel?.url).toBe("music/bgm_story.mp3");
    expect(fake.log.at(-1)?.gain).toBe(0.2);
    sounds.musicVolume = 0.6;
    expect(fake.log.at(-1)).toMatchObject({ type: "gain", gain: 0.6 });
    sounds.stopMusic();
    expect(sounds.musicChannel).toBeNull();
    // Longer than the 8000 ms of the first music, so an end timer that outlived its stop would
    // show up in the list.
    run(20000);
    expect(ends).toEqual([]);
  });

  it("ends a once-played music after its placeholder length with a true completion", () => {
    const { sounds } = setup();
    const ends: boolean[] = [];
    sounds.playMusic("music/bgm_main.mp3", 1, (ok) => ends.push(ok));
    // Halts at 7990 of 8000 ms; the next 20 ms cross the end.
    run(PlaceholderTone.durationOf("music/bgm_main.mp3") - 10);
    expect(ends).toEqual([]);
    run(20);
    expect(ends).toEqual([true]);
    expect(sounds.musicChannel).toBeNull();
  });

  it("stops every channel of one path, or every effect, and leaves the music alone", () => {
    const { sounds, fake } = setup();
    sounds.playMusic("music/bgm_home.mp3");
    // Endless effects, so only a stop can take them off the playing list.
    sounds.playSound("sounds/sound13.mp3", 0);
    sounds.playSound("sounds/sound13.mp3", 0);
    sounds.playSound("sounds/sound16.mp3", 0);
    sounds.stopSound("sounds/sound13.mp3");
    expect(fake.playing.sort()).toEqual(["music/bgm_home.mp3", "sounds/sound16.mp3"]);
    sounds.stopAllSound();
    expect(fake.playing).toEqual(["music/bgm_home.mp3"]);
  });

  it("fetches music and effects from the addresses the loader's URL hook and base path give", () => {
    const { sounds, fake } = setup();
    // The loader is shared too, so its settings are put back even when an expectation throws.
    const saved = [loader.urlFormatter, loader.basePath] as const;
    try {
      loader.urlFormatter = (url) => `${url}?v=7`;
      loader.basePath = "cdn/";
      sounds.playMusic("music/bgm_main.mp3");
      sounds.playSound("sounds/sound2.mp3", 1);
      expect(fake.addresses).toEqual(["cdn/music/bgm_main.mp3?v=7", "cdn/sounds/sound2.mp3?v=7"]);
    } finally {
      [loader.urlFormatter, loader.basePath] = saved;
    }
  });

  it("reports a file that cannot play with a false completion", () => {
    const { sounds, fake } = setup();
    fake.broken.add("sounds/bad.mp3");
    const ends: boolean[] = [];
    sounds.playSound("sounds/bad.mp3", 1, (ok) => ends.push(ok));
    // The fake fails through a zero-delay timer, so the completion needs a tick and never comes
    // inside the play call.
    run(20);
    expect(ends).toEqual([false]);
  });

  it("pauses the music while the page is hidden unless auto-stop is off", () => {
    const { sounds, fake, host } = setup();
    fake.durations.set("music/bgm_toy.mp3", 1000);
    const ends: number[] = [];
    sounds.playMusic("music/bgm_toy.mp3", 1, () => ends.push(timer.currTimer));
    const start = timer.currTimer;
    run(400);
    host.setHidden(true);
    run(5000);
    host.setHidden(false);
    run(700);
    // 400 ms played, 5000 hidden and the remaining 600 after showing again make 6000.
    expect(ends.map((t) => t - start)).toEqual([6000]);

    sounds.autoStopMusic = false;
    sounds.playMusic("music/bgm_toy.mp3", 0);
    host.setHidden(true);
    expect(sounds.musicChannel?.isPlaying).toBe(true);
  });

  it("keeps only the newest entries of its log in a long run", () => {
    const { sounds, fake } = setup();
    // Each round logs a play and a stop but one address: 4020 entries and 2010 addresses, both
    // beyond the limit of 2000.
    for (let i = 0; i < AUDIO_LOG_LIMIT + 10; i++) sounds.playSound(`sounds/sound${i}.mp3`, 1)?.stop();
    expect([fake.log.length, fake.addresses.length]).toEqual([AUDIO_LOG_LIMIT, AUDIO_LOG_LIMIT]);
    expect(fake.log.at(-1)?.path).toBe(`sounds/sound${AUDIO_LOG_LIMIT + 9}.mp3`);
  });
});
