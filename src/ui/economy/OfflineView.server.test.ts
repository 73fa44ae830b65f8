import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import type { RunningServer } from "../../../server/GameServer";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import type { CommandObject } from "../../net/CommandRecord";
import {
  pumpUntil,
  type StepClock,
  sendAndWait,
  startTablesServer,
  takeUidFrom,
} from "../../net/testing/LiveServerKit";
import { installModelFakes } from "../../net/testing/NetFakes";
import { RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import type { OfflineGuests } from "../map/OfflineGuests";
import { useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { OfflineView } from "./OfflineView";

// The offline earnings from the login to the claim against the real local game server: two hours away, the
// login brings the reward the server computed, and the dialog's collect pays it into the player's coins.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-offline-view-"));
const START_MS = Date.UTC(2027, 0, 1);
let serverMs = START_MS;
let server: RunningServer;
let net: RequestTestRig;

beforeAll(async () => {
  server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => serverMs);
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const TICK_MS = 50;
const step: StepClock = (ms) => net.step(ms);
const send = (cmd: CommandObject) => sendAndWait(step, cmd, TICK_MS);

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({ ...gameHospital().world, activeStores: [] } as never);
});
afterEach(() => {
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  userModel.offline = undefined;
  net.dispose();
  resetScreenFakes();
  Engine.shutdown();
});

describe("the offline earnings against the local game server", () => {
  it("shows the reward the login brought after two hours away and collects it once", async () => {
    await takeUidFrom(step, server.url, "offline_view", TICK_MS);
    await send({ cmd: "userLogin" });
    for (const rid of [RoomId.Reception, RoomId.First])
      expect((await send({ cmd: "dept", method: "unlockRoom", rid })).ret).toBe(0);
    serverMs += 2 * 3600 * 1000;
    await takeUidFrom(step, server.url, "offline_view", TICK_MS);
    const login = await send({ cmd: "userLogin" });
    userModel.setOffline((login.body as { offline: unknown }).offline);
    const reward = (userModel.offline as { time: number; reward: { coins: number } }).reward;
    expect(reward.coins).toBeGreaterThan(0);
    const attr = (await send({ cmd: "getAttr" })).body as { coins: number }[];
    userModel.attr.coins = attr[0]!.coins;

    const data: OfflineGuests = { list: [], cure: 0, reward };
    const dialog = new OfflineView(DialogIntent.create(OfflineView, null, data, true));
    dialog.popup();
    expect(dialog.lbCureIncome.text).toBe(String(reward.coins));
    dialog.btnGetClick();
    await pumpUntil(step, () => dialog.isClosed, TICK_MS);
    expect(userModel.attr.coins).toBe(attr[0]!.coins + reward.coins);
    expect((await send({ cmd: "basic", method: "offlineGoods", ratio: 1 })).ret).not.toBe(0);
  });
});
