import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { closeByBackKey } from "../../boot/dialog/SceneRoutes";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { soundMgr } from "../../boot/SoundMgr";
import { uiMgr } from "../../boot/UIMgr";
import { Engine } from "../../engine/Engine";
import type { PlatformKind } from "../../platform/PlatformDetect";
import { RewardedVideoMgr, type VideoSurroundings } from "../../platform/PlatformServices";
import { defineVideoScreens } from "../registry/VideoScreens";
import { openDialog, stopStage, tapOn, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes } from "../testing/ScreenFakes";
import { FakeVideoView } from "./FakeVideoView";

// The rewarded video's stand-in on the virtual clock, and the video manager that chooses it.

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  defineVideoScreens();
});
afterEach(() => {
  vi.restoreAllMocks();
  stopStage();
});

describe("the stand-in video screen", () => {
  it.each([
    ["btnCloseRewarded", 0],
    ["btnClose", -3],
  ] as const)("%s hands %i to the opener once and closes", (button, code) => {
    const heard: unknown[][] = [];
    const d = openDialog(FakeVideoView, null, heard);
    tapOn(d[button]);
    // The second tap and the direct `answer(0)` both meet the view's `answered` flag. Without it
    // the `btnClose` case would hear -3, -3 and 0 instead of a single -3.
    tapOn(d[button]);
    d.answer(0);
    expect(heard).toEqual([[code]]);
    expect(d.isClosed).toBe(true);
  });

  it("counts the seconds spent from 0 and stops counting once answered", () => {
    const d = openDialog(FakeVideoView, null, [], () => {});
    expect(d.lbTime.text).toBe("0");
    // The loop ticks every 1000 ms, so 999 leaves the label at 0, one more makes it 1 and 4000
    // more make it 5. The 3000 after the answer would give 8 if the timer still ran.
    Engine.advance(999);
    expect(d.lbTime.text).toBe("0");
    Engine.advance(1);
    expect(d.lbTime.text).toBe("1");
    Engine.advance(4000);
    expect(d.lbTime.text).toBe("5");
    d.answer(0);
    Engine.advance(3000);
    expect(d.seconds).toBe(5);
  });

  it("offers no way out but its two buttons", () => {
    const heard: unknown[][] = [];
    const d = openDialog(FakeVideoView, null, heard);
    // In layout coordinates the buttons span x 137 to 503, at y 620 to 720 and 760 to 860. The
    // last point is level with `btnClose` but right of it; all four land on the cover.
    for (const [x, y] of [
      [20, 20],
      [320, 300],
      [320, 1100],
      [620, 700],
    ] as const)
      Engine.input.tap(x, y);
    // The back key is taken, and closes nothing.
    expect(closeByBackKey()).toBe(true);
    Engine.advance(500);
    expect([d.isClosed, heard]).toEqual([false, []]);
  });
});

/** A video manager in the given runtime with `left` views of every ad point. */
function manager(kind: PlatformKind, more: Partial<VideoSurroundings> = {}, left = 3): RewardedVideoMgr {
  // `more` is spread last, so a case can override any default, even the browser's `isLocal`.
  return new RewardedVideoMgr({
    viewsLeft: () => left,
    platform: () => kind,
    isDebug: () => false,
    isLocal: () => kind === "browser",
    isTestApi: () => false,
    ...more,
  });
}

describe("the rewarded video manager", () => {
  let opened: DialogIntent[];
  beforeEach(() => {
    opened = [];
    vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => opened.push(intent));
  });

  it("in a plain browser opens the stand-in forced and modal, the game paused and the music off until it answers", () => {
    const events: string[] = [];
    for (const name of [EventName.PAUSE_GAME, EventName.RESUME_GAME]) eventMgr.on(name, null, () => events.push(name));
    const stop = vi.spyOn(soundMgr, "stopMusic");
    const resume = vi.spyOn(soundMgr, "resumeMusic");
    const codes: number[] = [];
    manager("browser").playVideo((code) => codes.push(code), 16);
    expect(opened).toHaveLength(1);
    const intent = opened[0]!;
    expect([intent.dialog, intent.force, intent.isModal]).toEqual([FakeVideoView, true, true]);
    expect([stop.mock.calls.length, resume.mock.calls.length, events]).toEqual([1, 0, [EventName.PAUSE_GAME]]);
    // The recorder built no dialog, so the view is made here from the intent, whose manual
    // callback leads back into the manager.
    const d = new FakeVideoView(intent);
    d.popup();
    tapOn(d.btnCloseRewarded);
    expect(codes).toEqual([0]);
    expect([resume.mock.calls.length, events]).toEqual([1, [EventName.PAUSE_GAME, EventName.RESUME_GAME]]);
    // Restoring the mocks does not remove event listeners, so they are taken off here.
    eventMgr.offAll(EventName.PAUSE_GAME);
    eventMgr.offAll(EventName.RESUME_GAME);
  });

  const yes = (): boolean => true;
  const no = (): boolean => false;
  const cases: [string, PlatformKind, Partial<VideoSurroundings>, number | null][] = [
    ["a development run outside the plain browser build", "browser", { isLocal: no, isDebug: yes }, null],
    ["the test server", "browser", { isLocal: no, isTestApi: yes }, null],
    ["neither", "browser", { isLocal: no }, -1],
    ["a mini-game runtime, even with the test server", "wechat", { isDebug: yes, isTestApi: yes }, -1],
    ["a quick game", "vivo", { isTestApi: yes }, -1],
    ["the native shell", "native", { isDebug: yes }, -1],
  ];
  it.each(cases)("in %s (%s) answers %s", (_case, kind, more, code) => {
    const codes: number[] = [];
    manager(kind, more).playVideo((c) => codes.push(c), 16);
    if (code === null) expect([opened.length, codes]).toEqual([1, []]);
    else expect([opened.length, codes]).toEqual([0, [code]]);
  });

  it("answers −2 without opening anything once the ad point's views of the day are used up", () => {
    const codes: number[] = [];
    manager("browser", {}, 0).playVideo((c) => codes.push(c), 16);
    expect([opened.length, codes]).toEqual([0, [-2]]);
  });
});
