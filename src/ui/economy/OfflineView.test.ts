/*
 * Opens the offline earnings dialog headlessly and checks the sums it shows, the buttons it offers
 * and when it claims and closes. The view fills its labels while it is constructed, so the
 * hospital getter and the ward amounts have to be in place before `open` builds it. Claims end in
 * a spy that notes each ratio in `claims` and keeps the reply callback in `answer`, which lets a
 * test choose when the server answers and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../boot/testing/BootFakes";
import { utilsFeatures, utilsPlayer } from "../../boot/utils/UtilsDeps";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import type { CommandReply } from "../../net/CommandRecord";
import { playerCommands } from "../../net/model/commands/PlayerCommands";
import type { Store } from "../../rooms/Store";
import { gameCtrl } from "../hud/gameCtrl";
import type { OfflineGuests } from "../map/OfflineGuests";
import { useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { OFFLINE_PANEL } from "./OfflineUI";
import { OfflineView } from "./OfflineView";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// The offline earnings dialog as the map view opens it, its claim caught at the player model.

let claims: number[];
/**
 * Null until a claim is made; the tests call it with `?.`, so a case without a claim passes over
 * it.
 */
let answer: ((reply: CommandReply) => void) | null;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  claims = [];
  answer = null;
  vi.spyOn(playerCommands, "offlineGood").mockImplementation((ratio, done) => {
    claims.push(ratio);
    answer = done ?? null;
  });
});
afterEach(() => {
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  // The getter was restored just above, so this clears the running hospital itself and leaves no
  // amounts of this case on it.
  gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 0, coins: 0 };
  resetScreenFakes();
  Engine.shutdown();
});

/**
 * `wards` adds one sick store, which is what the view looks for before it shows ward coins; null
 * `data` counts as no clinic coins and no cures.
 */
function open(data: OfflineGuests | null, wards = false): OfflineView {
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({
    ...gameHospital().world,
    activeStores: wards ? [{ isSick: true } as Store] : [],
  } as never);
  const dialog = new OfflineView(DialogIntent.create(OfflineView, null, data, true));
  dialog.popup();
  return dialog;
}

/**
 * Without cures the list is empty but still an array, so the view accepts the data and counts its
 * coins.
 */
const guests = (coins: number, cure: number): OfflineGuests => ({
  list: cure > 0 ? [{ id: 101, cure, total: cure + 1 }] : [],
  cure,
  reward: { coins, exp: 0 },
});

describe("the offline earnings dialog", () => {
  // The tables give a ratio of 2 here: 80 clinic coins and 20 from the beds make a total of 100,
  // and the video's sum is 2 × 80 + 20 = 180. With no clinic coins there is no video button, and
  // the collect button stands in the middle.
  it.each<[string, OfflineGuests | null, number, boolean, Record<string, unknown>]>([
    [
      "the wards' coins alone",
      null,
      150,
      true,
      { video: false, getX: OFFLINE_PANEL.width / 2, total: "150", cure: "0", wardCoins: true },
    ],
    [
      "the clinic's coins with the video's double",
      guests(1000, 12),
      0,
      false,
      {
        video: true,
        getX: OFFLINE_PANEL.width / 2 - 120,
        total: "1000",
        cure: "1000",
        extra: "2000",
        wardCoins: false,
      },
    ],
    [
      "coins with no guest to show",
      guests(80, 0),
      20,
      true,
      { video: true, getX: OFFLINE_PANEL.width / 2 - 120, total: "100", cure: "80", extra: "180", wardCoins: true },
    ],
  ])("shows %s", (_what, data, bedCoins, wards, want) => {
    gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 2, coins: bedCoins };
    const d = open(data, wards);
    expect({
      video: d.btnVideo.visible,
      getX: d.btnGet.x,
      total: d.lbTotalIncome.text,
      cure: d.lbCureIncome.text,
      wardCoins: d.lbInpatientIncome.visible && d.imgInpatientIncome.visible && !d.lbNoBuild.visible,
      ...(want.extra === undefined ? {} : { extra: d.lbExtraCoins.text }),
    }).toEqual(want);
  });

  it("counts the clinic's and the wards' cures in its text", () => {
    gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 3, coins: 10 };
    const d = open(guests(500, 7));
    expect(d.lb_content.text).toContain("10");
    expect(d.lb_content.text).toContain("7");
    expect(d.lb_content.text).toContain("3");
  });

  it("claims at ratio 1, closes only on the reply, whatever it holds, and claims once", () => {
    const d = open(guests(1000, 4));
    d.btnGetClick();
    // The first claim is still unanswered, so `claiming` turns this click away.
    d.btnGetClick();
    expect(claims).toEqual([1]);
    expect(d.isClosed).toBe(false);
    answer?.({ ret: 13 });
    expect(d.isClosed).toBe(true);
  });

  it.each<[string, number, number[], boolean]>([
    ["a video watched to its end claims the row's ratio", 0, [2], true],
    ["a video cut short claims nothing and stays open", -1, [], false],
  ])("%s", (_what, code, want, closes) => {
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(code) });
    utilsPlayer.install({ ...fakeUtilsPlayer(), watchAdComplete: (_p, reply) => reply({ ret: 0 }) });
    const d = open(guests(1000, 4));
    d.btnVideoClick();
    expect(claims).toEqual(want);
    // After a video cut short `answer` is still null and nothing happens; otherwise this reply
    // closes the dialog.
    answer?.({ ret: 0 });
    expect(d.isClosed).toBe(closes);
  });
});
