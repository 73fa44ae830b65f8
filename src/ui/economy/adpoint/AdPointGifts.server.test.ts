import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { fakeUtilsDialogs, fakeUtilsFeatures } from "../../../boot/testing/BootFakes";
import { utilsDialogs, utilsFeatures } from "../../../boot/utils/UtilsDeps";
import type { Row } from "../../../common/ConfigTypes";
import { AdPointCtrl } from "../../../economy/AdPointCtrl";
import { adPointTestPorts } from "../../../economy/testing/AdPointKit";
import { Dialog } from "../../../engine/dialog/Dialog";
import { requestMgr } from "../../../net/RequestManager";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { userModel } from "../../../net/UserModel";
import { gameSurroundings, RewardedVideoMgr } from "../../../platform/PlatformServices";
import type { FakeVideoView } from "../../ads/FakeVideoView";
import { playVideosWithTheStandIn } from "../../ads/testing/VideoStandInKit";
import { tapOn, useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { stubMembers } from "../../testing/StubMembers";
import { adPointScreenServices } from "./AdPointScreenDeps";
import { CoinGiftView } from "./CoinGiftView";

// A visitor's dialog against the real local game server, its video played as the game plays one where no
// advertising network stands behind it: the stand-in's "watched" pays the server's offer; where no video can
// play, nothing is sent and the dialog stays.

const live = useLiveTablesServer("adpoint-gifts", Date.UTC(2027, 0, 1));
const { send } = live;
let shown: FakeVideoView[];
let ctrl: AdPointCtrl;
/**
 * Routes sent since `newPlayer` finished; its own login comes before the recording and is not
 * among them.
 */
let sent: string[];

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
  live.shapeStored((s) => {
    s.attr.level = 10;
    s.attr.coins = 100;
  });
  shown = await playVideosWithTheStandIn(send);
  // The client's copy starts at the same 100 as the stored player, so a payment shows as a plain
  // difference.
  userModel.attr.coins = 100;
  // `parseRet` goes to the real player model, so what the server pays arrives in
  // `userModel.attr.coins`; the other ports stay the test ones.
  ctrl = new AdPointCtrl({ ...adPointTestPorts(), parseRet: (reply) => userModel.parseRet(reply) });
  stubMembers(adPointScreenServices, { ctrl: () => ctrl, sound: () => {}, flyCoins: () => {} });
  sent = [];
  // Bound before the spy takes its place; looked up later, `requestMgr.send` would be the spy and
  // call itself without end.
  const send0 = requestMgr.send.bind(requestMgr);
  vi.spyOn(requestMgr, "send").mockImplementation((command, ...rest) => {
    sent.push(command.route);
    return send0(command, ...rest);
  });
}

/** A video visitor's dialog, once the server's offer filled it in. */
async function openVisitor(): Promise<CoinGiftView> {
  const row = (GameCfg.deptMembers.ladyEvent as Record<string, Row>)["1"]!;
  const gift = { type: 1, dial: row, add_order: 1, index: 0 };
  const d = new CoinGiftView(DialogIntent.create(CoinGiftView, null, gift, true));
  d.popup();
  await live.pump(() => d.claim!.offerId > 0);
  return d;
}

describe("a visitor's video against the server", () => {
  it("pays the offer once the stand-in was watched to its end, and closes", async () => {
    await newPlayer("adpoint_watched");
    const d = await openVisitor();
    // The label reads like "x800"; dropping the "x" leaves the amount the server offered.
    const offered = Number(d.lbNum.text.slice(1));
    d.btnVideoClick();
    tapOn(shown.at(-1)!.btnCloseRewarded);
    // The payment arrives some time after the tap, so the server is pumped until the coins leave
    // their starting 100.
    await live.pump(() => userModel.attr.coins !== 100);
    expect(userModel.attr.coins).toBe(100 + offered);
    expect(d.isClosed).toBe(true);
    expect(sent.filter((r) => r === "dept/ladyInvest")).toHaveLength(1);
  });

  it("answers −2 before any screen once the day's views are gone, and sends nothing", async () => {
    await newPlayer("adpoint_no_views");
    const d = await openVisitor();
    // 21 is the ad point of a visitor's video. Just the client's count is emptied, so the refusal
    // has to come before any request.
    (userModel.ad as { limit: Record<string, number> }).limit["21"] = 0;
    const before = shown.length;
    d.btnVideoClick();
    expect([shown.length, d.isClosed]).toEqual([before, false]);
    // Looks for ad reports and the claim alone, since opening the dialog may have sent other
    // routes.
    expect(sent.filter((r) => r.startsWith("adStat") || r === "dept/ladyInvest")).toEqual([]);
  });

  it("in a mini-game runtime without a video answers −1 with its toast, and sends nothing", async () => {
    await newPlayer("adpoint_minigame");
    const videos = new RewardedVideoMgr({ ...gameSurroundings, platform: () => "wechat" });
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result, ad) => videos.playVideo(result, ad) });
    const toasts: string[] = [];
    // Catches toasts from before the dialog opens, so the single one expected also means that
    // opening shows none.
    utilsDialogs.install({ ...fakeUtilsDialogs(), toast: (text) => toasts.push(text) });
    const d = await openVisitor();
    const before = shown.length;
    d.btnVideoClick();
    expect([shown.length, d.isClosed, toasts.length]).toEqual([before, false, 1]);
    expect(sent.filter((r) => r.startsWith("adStat") || r === "dept/ladyInvest")).toEqual([]);
  });
});
