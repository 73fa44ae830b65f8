/*
 * Drives a fresh `SoundMgr` in each test and checks what reached the fake audio backend: `plays()`
 * gives the paths started so far, in order, and `fake.playing` those still sounding. Time moves on
 * through `run`, which ticks the engine's shared timer. The last group installs a fake `wx` or
 * `qq` runtime, where music goes to the players in `runtime.made` while effects still reach the
 * backend. Timer, event manager, loader and sound manager outlive a test, so setup and teardown
 * clear what the previous one left in them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAudioBackend } from "../engine/audio/FakeAudioBackend";
import { soundManager } from "../engine/audio/SoundManager";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { loader } from "../engine/loader/Loader";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { GameCfg } from "./GameCfg";
import { SoundMgr } from "./SoundMgr";
import { fakeAudioRuntime } from "./sound/FakeInnerAudioContext";
import { type SoundSwitches, soundFacts } from "./sound/SoundDeps";
import { MusicId, SoundId } from "./sound/SoundIds";
import { setRuntimeGlobals } from "./utils/runtimeGlobals";

const SOUNDS_CFG = {
  sounds: { voice_hello: { id: "voice_hello" } },
  sound_effect: {
    sound13: { id: "sound13", playProb: 0.25, volume: 0.5 },
    voice_hello: { id: "voice_hello", playProb: 1, volume: 0.7 },
  },
};

let fake: FakeAudioBackend;
let switches: SoundSwitches;
let mainView: boolean;
let mgr: SoundMgr;
let host: HeadlessPageHost;
const logs: string[] = [];

/**
 * Advances in steps of 100 ms, so a span that is not a multiple of 100 is rounded up.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 100) timer.tick(100);
};
const plays = () => fake.log.filter((e) => e.type === "play").map((e) => e.path);

beforeEach(() => {
  // Runs while the previous test's backend is still in place, before the new one is put in.
  soundManager.stopAll();
  fake = new FakeAudioBackend();
  soundManager.backend = fake;
  soundManager.musicVolume = 1;
  host = new HeadlessPageHost();
  page.setHost(host);
  GameCfg.soundsCfg = structuredClone(SOUNDS_CFG);
  switches = { music_on: true, sound_on: true };
  mainView = true;
  random.seed(7);
  logs.length = 0;
  vi.spyOn(console, "log").mockImplementation((m: string) => void logs.push(m));
  // Both facts are closures over the variables, so a test that changes `switches` or `mainView`
  // later is seen at the manager's next call.
  soundFacts.install({ switches: () => switches, isMainView: () => mainView });
  mgr = new SoundMgr();
});

afterEach(() => {
  // Listeners and timers are held under the manager as caller. Left in place, an old manager would
  // answer the next test's `flip`, or start a theme when its pending gap runs out.
  eventMgr.offAllCaller(mgr);
  timer.clearAll(mgr);
  soundFacts.reset();
  setRuntimeGlobals(null);
  loader.urlFormatter = null;
  vi.restoreAllMocks();
  page.setHost(null);
});

/** Flips a switch as the settings dialog does: flash data first, then the event with the new value. */
function flip(kind: "music" | "sound", on: boolean) {
  // `switchMusic` calls `playMusic` again in both directions, and that reads the switch. With the
  // event sent first, switching off would stop the music and start it straight away, and switching
  // on would start nothing.
  if (kind === "music") {
    switches.music_on = on;
    eventMgr.event(EventName.MUSIC_CHANGE, on);
  } else {
    switches.sound_on = on;
    eventMgr.event(EventName.SOUND_CHANGE, on);
  }
}

describe("soundMgr music on the engine channel", () => {
  it("plays nothing with music off at start; switching it on in the hospital plays the first theme at 0.2", () => {
    // With music off, `init` still records the first theme as requested and moves `loopIndex` on.
    // Switching on replays the recorded id, so the first theme is heard and not the second.
    switches.music_on = false;
    mgr.init();
    expect(plays()).toEqual([]);
    expect(mgr.curMusicId).toBe(MusicId.Bgm_Main);
    flip("music", true);
    expect(fake.playing).toEqual(["music/bgm_main.mp3"]);
    expect(soundManager.musicVolume).toBe(0.2);
    expect(soundManager.autoStopMusic).toBe(false);
  });

  it("switching on before any music was requested plays nothing", () => {
    switches.music_on = false;
    // Only the listener is attached, because `init` would itself request a theme and set `ready`.
    eventMgr.on(EventName.MUSIC_CHANGE, mgr, mgr.switchMusic);
    flip("music", true);
    expect(plays()).toEqual([]);
  });

  it("plays the other theme 10 s after a main theme ends, and alternates", () => {
    fake.durations.set("music/bgm_main.mp3", 3000);
    fake.durations.set("music/bgm_main2.mp3", 2000);
    const t0 = timer.currTimer;
    mgr.init();
    // The first theme ends at 3000 and the gap runs to 13000: nothing new at 12900, the second
    // theme by 13100. That one ends at 15000, so the first returns at 25000, within the 25100 run
    // in all.
    run(3000 + 9900);
    expect(plays()).toEqual(["music/bgm_main.mp3"]);
    run(200);
    expect(plays()).toEqual(["music/bgm_main.mp3", "music/bgm_main2.mp3"]);
    run(2000 + 10000);
    expect(plays()).toEqual(["music/bgm_main.mp3", "music/bgm_main2.mp3", "music/bgm_main.mp3"]);
    const starts = fake.log.filter((e) => e.type === "play").map((e) => e.time - t0);
    expect(starts).toEqual([0, 13000, 25000]);
  });

  it("drops the change when another music is requested during the gap", () => {
    fake.durations.set("music/bgm_main.mp3", 3000);
    mgr.init();
    run(5000);
    // The gap timer is already pending, due at 13000, and is not cancelled. When it fires,
    // `curMusicId` is no longer a main theme, so `afterMainThemeGap` does nothing.
    mgr.playMusic(MusicId.Bgm_Home);
    run(60000);
    expect(plays()).toEqual(["music/bgm_main.mp3", "music/bgm_home.mp3"]);
    expect(fake.playing).toEqual(["music/bgm_home.mp3"]);
  });

  it("does not restart the music that is playing; -1 is ignored", () => {
    mgr.playMusic(MusicId.Bgm_Travel);
    run(1000);
    mgr.playMusic(MusicId.Bgm_Travel);
    // Returns before `curMusicId` is written, so the travel theme stays the recorded one.
    mgr.playMusic(-1);
    expect(plays()).toEqual(["music/bgm_story.mp3"]);
    expect(mgr.curMusicId).toBe(MusicId.Bgm_Travel);
  });

  it("after switching music off in the hospital and opening the travel map, switching on plays the travel theme", () => {
    mgr.init();
    flip("music", false);
    expect(fake.playing).toEqual([]);
    // A request while music is off is only recorded; it replaces the hospital theme as the one
    // `flip` starts below.
    mgr.playMusic(MusicId.Bgm_Travel);
    expect(fake.playing).toEqual([]);
    flip("music", true);
    expect(fake.playing).toEqual(["music/bgm_story.mp3"]);
  });

  it("resumeMusic starts the music anew and each looping effect once more", () => {
    mgr.playMusic(MusicId.Bgm_Toy);
    mgr.playSound(SoundId.Sweep, 0);
    mgr.playSound(SoundId.Beauty, 0);
    // Stops the music alone; both effects go on sounding. `resumeMusic` therefore stops each
    // before starting it again, which is why the log shows two starts but `fake.playing` holds one
    // copy.
    mgr.stopMusic();
    mgr.resumeMusic();
    expect(plays()).toEqual([
      "music/bgm_toy.mp3",
      "sounds/sound17.mp3",
      "sounds/sound16.mp3",
      "music/bgm_toy.mp3",
      "sounds/sound17.mp3",
      "sounds/sound16.mp3",
    ]);
    expect(fake.playing.sort()).toEqual(["music/bgm_toy.mp3", "sounds/sound16.mp3", "sounds/sound17.mp3"]);
  });
});

describe("soundMgr effects", () => {
  it("plays a once-per-run id once; other ids as often as asked", () => {
    mgr.playSound(SoundId.need_dept12);
    // The first play put the id into `all_sound`, and an id that is also in `once_id` is then
    // refused. The coin sound is not in that list, so it plays twice.
    mgr.playSound(SoundId.need_dept12);
    mgr.playSound(SoundId.coin);
    mgr.playSound(SoundId.coin);
    expect(plays()).toEqual(["sounds/need_dept12.mp3", "sounds/sound2.mp3", "sounds/sound2.mp3"]);
  });

  it("plays unvoiced ids at 0.3 and voiced ones from the language folder at their volume", () => {
    // The 1.2 asked for has no effect: an effect that is not voiced gets `UNVOICED_VOLUME`.
    mgr.playSound(SoundId.selectSound, 1, 1.2);
    expect(mgr.soundChannel?.volume).toBe(0.3);
    mgr.playSound("voice_hello", 1, 1);
    expect(mgr.soundChannel?.url).toBe(`sounds/${GameCfg.lang}/voice_hello.mp3`);
    expect(mgr.soundChannel?.volume).toBe(0.7);
  });

  it.each([
    ["the native app", { ossendrelNative: {} }, "", "ogg_sounds/sound2.ogg"],
    ["its web-shell build", { ossendrelNative: {} }, "?gph5=1", "sounds/sound2.mp3"],
    ["a browser", {}, "", "sounds/sound2.mp3"],
  ])("takes the file for %s", (_name, globals, query, path) => {
    // The file is chosen at each `playSound`, so address and globals must be set first. In the
    // native app sounds/sound2.mp3 becomes ogg_sounds/sound2.ogg, unless the query marks the
    // web-shell build.
    host.url = `http://localhost/${query}`;
    setRuntimeGlobals(() => globals);
    mgr.playSound(SoundId.coin);
    expect(plays()).toEqual([path]);
  });

  it("plays a 0.25 chance effect in about a quarter of seeded tries, and never off the main view", () => {
    for (let i = 0; i < 2000; i++) mgr.playSound(SoundId.ZiXun);
    const n = plays().length;
    // Of 2000 tries about 500 should play; the bounds allow 441 to 559. The fixed seed makes the
    // count the same on each run.
    expect(n / 2000).toBeGreaterThan(0.22);
    expect(n / 2000).toBeLessThan(0.28);
    mainView = false;
    for (let i = 0; i < 500; i++) mgr.playSound(SoundId.ZiXun);
    expect(plays().length).toBe(n);
  });

  it("ignores 0, -1 and everything while sounds are off; switching sounds off stops every effect", () => {
    eventMgr.on(EventName.SOUND_CHANGE, mgr, mgr.switchSound);
    mgr.playSound(0);
    mgr.playSound(-1);
    mgr.playSound(SoundId.Sweep, 0);
    mgr.playMusic(MusicId.Bgm_Merge);
    flip("sound", false);
    // `switchSound` stops the effects only, so the music goes on.
    expect(fake.playing).toEqual(["music/bgm_merge.mp3"]);
    mgr.playSound(SoundId.coin);
    expect(plays()).toEqual(["sounds/sound17.mp3", "music/bgm_merge.mp3"]);
  });

  it("stopSound of a looping effect removes it from resumeMusic; without forgetting it stays", () => {
    mgr.playSound(SoundId.Sweep, 0);
    mgr.playSound(SoundId.Beauty, 0);
    mgr.stopSound(SoundId.Sweep);
    mgr.stopSound(SoundId.Beauty, false);
    expect(fake.playing).toEqual([]);
    // The volume kept is the one actually used, 0.3, not the default 1 of the call.
    expect(mgr.all_loop_sound).toEqual([{ id: "sound16", volume: 0.3 }]);
    mgr.resumeMusic();
    expect(fake.playing).toEqual(["sounds/sound16.mp3"]);
  });
});

describe("soundMgr on WeChat and QQ", () => {
  it.each(["wx", "qq"])("plays music through the %s runtime's audio player", (name) => {
    const runtime = fakeAudioRuntime();
    setRuntimeGlobals(() => ({ [name]: runtime }));
    // Maps only the `_web` file, so the expected address also proves that the variant's name is
    // chosen before the package lookup.
    loader.urlFormatter = (p) => (p === "music/bgm_home_web.mp3" ? `update_pkg/4/pkg/${p}` : p);
    mgr.playMusic(MusicId.Bgm_Main);
    const main = runtime.made[0]!;
    expect(main).toMatchObject({ src: "music/bgm_main.mp3", loop: false, autoplay: true });
    mgr.playMusic(MusicId.Bgm_Home);
    expect(main.destroyed).toBe(true);
    expect(runtime.made[1]).toMatchObject({ src: "update_pkg/4/pkg/music/bgm_home_web.mp3", loop: true });
    mgr.playMusic(MusicId.Bgm_Home);
    // Unlike the engine channel, the runtime's player is not kept when the same music is asked for
    // again: the old one is destroyed and a third is made.
    expect(runtime.made).toHaveLength(3);
    expect(plays()).toEqual([]);
  });

  it("replays 1 s after the runtime paused it, and follows a main theme with the other after 10 s", () => {
    const runtime = fakeAudioRuntime();
    setRuntimeGlobals(() => ({ wx: runtime }));
    mgr.init();
    const ctx = runtime.made[0]!;
    ctx.firePause();
    run(900);
    // `autoplay` does not count here; `plays` rises when the manager calls `play()` itself, 1000
    // ms after the pause.
    expect(ctx.plays).toBe(0);
    run(200);
    expect(ctx.plays).toBe(1);
    ctx.firePlayEnd();
    run(10100);
    expect(runtime.made.map((c) => c.src)).toEqual(["music/bgm_main.mp3", "music/bgm_main2.mp3"]);
    expect(logs).toEqual(["music on pause", "timer once run", "music on end"]);
    mgr.stopMusic();
    expect(runtime.made[1]!.destroyed).toBe(true);
    expect(mgr.musicAudioContex).toBeNull();
  });

  it("stops an effect that was started from its package address", () => {
    setRuntimeGlobals(() => ({ wx: fakeAudioRuntime() }));
    loader.urlFormatter = (p) => `update_pkg/9/pkg/${p}`;
    mgr.playSound(SoundId.Sweep, 0);
    expect(fake.playing).toEqual(["update_pkg/9/pkg/sounds/sound17.mp3"]);
    // `stopSound` tries the plain path and then the packaged one. The effect was started under the
    // packaged address, so the second call is the one that ends it.
    mgr.stopSound(SoundId.Sweep);
    expect(fake.playing).toEqual([]);
  });
});
