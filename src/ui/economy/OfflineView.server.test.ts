import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { num } from "../../common/ConfigLookup";
import { Random } from "../../common/Random";
import { Dialog } from "../../engine/dialog/Dialog";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { playVideosWithTheStandIn } from "../ads/testing/VideoStandInKit";
import { gameCtrl } from "../hud/gameCtrl";
import { type OfflineGuests, simulateOfflineGuests } from "../map/OfflineGuests";
import { tapOn, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { OfflineView, offlineAdRatio } from "./OfflineView";

// The offline earnings from the login to the claim against the real local game server: two hours away, the
// login brings the reward the server computed, and the dialog's collect pays it into the player's coins; its
// video button plays the stand-in video and takes the video's multiple.

const live = useLiveTablesServer("offline-view", Date.UTC(2027, 0, 1));
const { send } = live;
/** What the beds paid as the game started, beside the clinic's coins the claim brings. */
const WARD_COINS = 40;

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({ ...gameHospital().world, activeStores: [] } as never);
  gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 1, coins: WARD_COINS };
});
afterEach(() => {
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  userModel.offline = undefined;
  resetScreenFakes();
});

describe("the offline earnings against the local game server", () => {
  it("shows the reward the login brought after two hours away and collects it once", async () => {
    const { reward, coins } = await awayTwoHours("offline_view");
    const dialog = open(reward);
    expect(dialog.lbCureIncome.text).toBe(String(reward.coins));
    dialog.btnGetClick();
    await live.pump(() => dialog.isClosed);
    expect(userModel.attr.coins).toBe(coins + reward.coins);
    // The beds' coins came as the game started; with them the claim is the total the dialog read.
    expect(Number(userModel.attr.coins) - coins + WARD_COINS).toBe(Number(dialog.lbTotalIncome.text));
    expect((await send({ cmd: "basic", method: "offlineGoods", ratio: 1 })).ret).not.toBe(0);
  });

  it("takes more for a video: the stand-in plays, and watched to its end the server pays the video's multiple", async () => {
    const { reward, coins } = await awayTwoHours("offline_video");
    const videos = await playVideosWithTheStandIn(send);
    const dialog = open(reward);
    expect(dialog.btnVideo.visible).toBe(true);
    dialog.btnVideoClick();
    expect(videos.length).toBe(1);
    tapOn(videos[0]!.btnCloseRewarded);
    await live.pump(() => dialog.isClosed);
    expect(userModel.attr.coins).toBe(coins + reward.coins * offlineAdRatio());
    expect(Number(userModel.attr.coins) - coins + WARD_COINS).toBe(Number(dialog.lbExtraCoins.text));
  });
});

describe("what the dialog says of a short absence", () => {
  it("names the cures the server paid for after 7 min 12 s away, each at a room's coins of one cure", async () => {
    const { reward, time } = await away("offline_short", 432);
    // A player this early has no wards.
    gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 0, coins: 0 };
    const row = GameCfg.getOfflineConfig(1);
    const guests = simulateOfflineGuests(time, num(row, "guest_time"), num(row, "cure_rate"), [101], new Random(7));
    const dialog = open(reward, guests);
    // One guest per two minutes, four in all, and four in five of them cured: all four.
    expect(dialog.lb_content.text).toBe(
      "While you were away the hospital cured 4 patients: 4 in the clinic, 0 in the wards.",
    );
    // The reception's and the consultation room's coins of one cure at their first level.
    const perCure = reward.coins / guests.cure;
    expect(perCure >= 5 && perCure <= 10).toBe(true);
  });
});

/** A player with the first rooms back after two hours away: the login's offline reward and the coins held. */
async function awayTwoHours(openId: string): Promise<{ reward: { coins: number }; coins: number }> {
  const { reward, coins } = await away(openId, 2 * 3600);
  return { reward, coins };
}

/** A player with the first rooms back after `seconds` away: the login's offline reward and time, the coins held. */
async function away(
  openId: string,
  seconds: number,
): Promise<{ reward: { coins: number }; coins: number; time: number }> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
  for (const rid of [RoomId.Reception, RoomId.First])
    expect((await send({ cmd: "dept", method: "unlockRoom", rid })).ret).toBe(0);
  live.ms += seconds * 1000;
  await live.login(openId);
  const login = await send({ cmd: "userLogin" });
  userModel.setOffline((login.body as { offline: unknown }).offline);
  const reward = (userModel.offline as { time: number; reward: { coins: number } }).reward;
  expect(reward.coins).toBeGreaterThan(0);
  const attr = (await send({ cmd: "getAttr" })).body as { coins: number }[];
  userModel.attr.coins = attr[0]!.coins;
  return { reward, coins: attr[0]!.coins, time: (userModel.offline as { time: number }).time };
}

function open(reward: { coins: number }, guests: Omit<OfflineGuests, "reward"> = { list: [], cure: 0 }): OfflineView {
  const data: OfflineGuests = { ...guests, reward };
  const dialog = new OfflineView(DialogIntent.create(OfflineView, null, data, true));
  dialog.popup();
  return dialog;
}
