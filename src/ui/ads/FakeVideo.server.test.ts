import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../boot/Utils";
import { Dialog } from "../../engine/dialog/Dialog";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { tapOn, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import type { FakeVideoView } from "./FakeVideoView";
import { playVideosWithTheStandIn } from "./testing/VideoStandInKit";

// The stand-in video against the real local game server: each "watched" stand-in is one view of the ad point,
// counted by the server, and past the day's views the server refuses to count one.

const live = useLiveTablesServer("fake-video", Date.UTC(2027, 0, 1));
const { send } = live;
/** The piggy bank's extra pool: three views a day. */
const AD_POINT = 16;
let shown: FakeVideoView[];

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  resetScreenFakes();
});

async function newPlayer(openId: string): Promise<void> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
  shown = await playVideosWithTheStandIn(send);
}

/** Plays the stand-in for the ad point and taps "watched"; what the feature heard once the server answered. */
async function watch(): Promise<number[]> {
  const heard: number[] = [];
  Utils.watchVideo((code) => heard.push(code), AD_POINT);
  const video = shown.at(-1);
  if (video && !video.isClosed) tapOn(video.btnCloseRewarded);
  await live.pump(() => heard.length > 0);
  return heard;
}

function stat(body: unknown): { limit?: Record<string, number> } | undefined {
  return (body as { ad?: { limit?: Record<string, number> } } | null)?.ad;
}

const serverViewsLeft = async () =>
  stat((await send({ cmd: "adStat", method: "getUserStat" })).body)?.limit?.[String(AD_POINT)];

describe("the stand-in video against the server", () => {
  it("starts a new account with the day's views of every ad, as the client's own day reset counts them", async () => {
    await newPlayer("fake_video_first_login");
    const login = { ...(userModel.ad as { limit: Record<string, number> }).limit };
    userModel.resetAdData();
    expect(login).toEqual((userModel.ad as { limit: Record<string, number> }).limit);
    expect(login[String(AD_POINT)]).toBe(3);
  });

  it("pays as many views as the day has, then answers −2 without a screen", async () => {
    await newPlayer("fake_video_limit");
    for (const left of [2, 1, 0]) {
      expect(await watch()).toEqual([0]);
      expect(await serverViewsLeft()).toBe(left);
    }
    const before = shown.length;
    expect(await watch()).toEqual([-2]);
    expect(shown).toHaveLength(before);
  });

  it("gets no reward when the server has no view left, whatever the client believes", async () => {
    await newPlayer("fake_video_refused");
    for (let i = 0; i < 3; i++) await watch();
    (userModel.ad as { limit: Record<string, number> }).limit[String(AD_POINT)] = 5;
    const heard = await watch();
    expect(heard).not.toContain(0);
    expect(await serverViewsLeft()).toBe(0);
  });
});
