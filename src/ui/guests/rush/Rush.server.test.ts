import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RunningServer } from "../../../../server/GameServer";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../../boot/testing/BootFakes";
import { utilsFeatures, utilsPlayer } from "../../../boot/utils/UtilsDeps";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import type { CommandObject } from "../../../net/CommandRecord";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import {
  pumpUntil,
  type StepClock,
  sendAndWait,
  startTablesServer,
  takeUidFrom,
} from "../../../net/testing/LiveServerKit";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { RequestTestRig } from "../../../net/testing/RequestTestKit";
import { userModel } from "../../../net/UserModel";
import { defineRushScreens } from "../../registry/RushScreens";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { SpeedUpGuestView } from "./SpeedUpGuestView";
import { ViewSpeedUpView } from "./ViewSpeedUpView";

// The rush button and its video dialog against the real local game server and the game's tables: a press
// is paid from the server's pool, and a watched video refills it only once the server counted the view.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-rush-view-"));
const serverMs = Date.UTC(2027, 0, 1);
let server: RunningServer;
let net: RequestTestRig;
let view: ViewSpeedUpView | null = null;

beforeAll(async () => {
  server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => serverMs);
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const TICK_MS = 50;
const FRAME = 1000 / 60;
const step: StepClock = (ms) => net.step(ms);
const send = (cmd: CommandObject) => sendAndWait(step, cmd, TICK_MS);
const serverPool = async () =>
  ((await send({ cmd: "speedUp", method: "getInfo" })).body as never as PoolBody).speed_up.speed_n;
type PoolBody = { speed_up: { speed_n: number } };

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  defineRushScreens();
});
afterEach(() => {
  view?.destroy();
  view = null;
  Dialog.manager.closeAll();
  userModel.speed_up = undefined;
  net.dispose();
  resetScreenFakes();
  Engine.shutdown();
});

async function buttonOfNewPlayer(openId: string): Promise<ViewSpeedUpView> {
  await takeUidFrom(step, server.url, openId, TICK_MS);
  await send({ cmd: "userLogin" });
  const v = new ViewSpeedUpView();
  v.pos(250, 600);
  Engine.stage.addChild(v);
  await pumpUntil(step, () => v.currSpeedUpTime !== null, TICK_MS);
  view = v;
  return v;
}

function frames(v: ViewSpeedUpView, n: number): void {
  for (let i = 0; i < n; i++) {
    Engine.frame(FRAME);
    v.gameLoop();
  }
}

describe("the rush button against the local game server", () => {
  it("starts from the server's full pool and pays a one-second press from it", async () => {
    const v = await buttonOfNewPlayer("rush_press");
    expect(v.currSpeedUpTime).toBe(60_000);
    const b = v.btnSpeedUp;
    const at = b.localToGlobal(new Point(b.width / 2, b.height / 2), true);
    Engine.input.down(at.x, at.y);
    frames(v, 60);
    Engine.input.up(at.x, at.y);
    frames(v, 1);
    await pumpUntil(step, () => (userModel.speed_up as { speed_n?: number }).speed_n !== 60_000, TICK_MS);
    expect(userModel.speed_up).toMatchObject({ speed_n: 59_000 });
    expect(await serverPool()).toBe(59_000);
  });

  it("refills the pool after a watched video the server counted, and the button asks for it again", async () => {
    const v = await buttonOfNewPlayer("rush_video");
    await send({ cmd: "speedUp", method: "speedCost", num: 60_000 });
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(0) });
    utilsPlayer.install({
      ...fakeUtilsPlayer(),
      watchAdComplete: (adPoint, reply) => playerCommands.watchAdComplete(adPoint, (r) => reply({ ...r, body: null })),
      parseRet: (r) => userModel.parseRet(r as never),
    });
    v.currSpeedUpTime = 0;
    v.upTime = 900;
    const dialog = new SpeedUpGuestView(DialogIntent.create(SpeedUpGuestView, null, v, true));
    dialog.popup();
    dialog.btnVideoClick();
    await pumpUntil(step, () => v.currSpeedUpTime === 60_000, TICK_MS);
    expect(dialog.isClosed).toBe(true);
    expect(v.upTime).toBe(0);
    expect(await serverPool()).toBe(60_000);
  });

  it("leaves the dialog open and the pool empty when the video was not watched to its end", async () => {
    const v = await buttonOfNewPlayer("rush_no_video");
    await send({ cmd: "speedUp", method: "speedCost", num: 60_000 });
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(-1) });
    const dialog = new SpeedUpGuestView(DialogIntent.create(SpeedUpGuestView, null, v, true));
    dialog.popup();
    dialog.btnVideoClick();
    step(500);
    expect(dialog.isClosed).toBe(false);
    expect(await serverPool()).toBe(0);
  });
});
