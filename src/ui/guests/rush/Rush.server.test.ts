/*
 * Exercises the button and its dialog end to end, checking the client's count of the pool against
 * the one the server holds. Every test logs in its own player, builds a ViewSpeedUpView and lets
 * it fetch the pool first. Input, frames and dialog clicks then drive the view, while live.pump
 * waits for the replies to land. The button is kept in `view` so that it can be torn down
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../../boot/testing/BootFakes";
import { utilsFeatures, utilsPlayer } from "../../../boot/utils/UtilsDeps";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { userModel } from "../../../net/UserModel";
import { defineRushScreens } from "../../registry/RushScreens";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { SpeedUpGuestView } from "./SpeedUpGuestView";
import { ViewSpeedUpView } from "./ViewSpeedUpView";

// The rush button and its video dialog against the real local game server and the game's tables: a press
// is paid from the server's pool, and a watched video refills it only once the server counted the view.

const live = useLiveTablesServer("rush-view", Date.UTC(2027, 0, 1));
const { send, step } = live;
let view: ViewSpeedUpView | null = null;

const FRAME = 1000 / 60;
/**
 * Asks the server directly instead of reading userModel, so a wrong client count cannot pass by
 * agreeing with itself.
 */
const serverPool = async () =>
  ((await send({ cmd: "speedUp", method: "getInfo" })).body as never as PoolBody).speed_up.speed_n;
type PoolBody = { speed_up: { speed_n: number } };

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  defineRushScreens();
});
// userModel and the dialog manager outlive a test, and a live button stays subscribed to
// Ad_SpeedUp, so all three are cleared here.
afterEach(() => {
  view?.destroy();
  view = null;
  Dialog.manager.closeAll();
  userModel.speed_up = undefined;
  resetScreenFakes();
});

/**
 * The login comes first because the view's constructor already requests the pool. No gameLoop runs
 * during the wait, so a count other than null comes from the server and not from the idle step's
 * own filling.
 */
async function buttonOfNewPlayer(openId: string): Promise<ViewSpeedUpView> {
  await live.login(openId);
  await send({ cmd: "userLogin" });
  const v = new ViewSpeedUpView();
  v.pos(250, 600);
  Engine.stage.addChild(v);
  await live.pump(() => v.currSpeedUpTime !== null);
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
    // 60 frames of 1000 / 60 ms make a hold of 1000 ms, which takes the pool from 60,000 to
    // 59,000.
    frames(v, 60);
    Engine.input.up(at.x, at.y);
    // Lifting the finger only ends the press; the cost is sent by the idle step of this next
    // frame.
    frames(v, 1);
    await live.pump(() => (userModel.speed_up as { speed_n?: number }).speed_n !== 60_000);
    expect(userModel.speed_up).toMatchObject({ speed_n: 59_000 });
    expect(await serverPool()).toBe(59_000);
  });

  it("refills the pool after a watched video the server counted, and the button asks for it again", async () => {
    const v = await buttonOfNewPlayer("rush_video");
    // Empties the server's pool but not the button's own count, which is set to 0 by hand below.
    await send({ cmd: "speedUp", method: "speedCost", num: 60_000 });
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(0) });
    utilsPlayer.install({
      ...fakeUtilsPlayer(),
      watchAdComplete: (adPoint, reply) => playerCommands.watchAdComplete(adPoint, (r) => reply({ ...r, body: null })),
      parseRet: (r) => userModel.parseRet(r as never),
    });
    v.currSpeedUpTime = 0;
    // Any value but 0 would do: it lets the dialog's reset of the press show.
    v.upTime = 900;
    const dialog = new SpeedUpGuestView(DialogIntent.create(SpeedUpGuestView, null, v, true));
    dialog.popup();
    dialog.btnVideoClick();
    // The dialog sends adBuySpeed before it raises Ad_SpeedUp, on which the button fetches the
    // pool; the other way round, the fetch could still find it empty.
    await live.pump(() => v.currSpeedUpTime === 60_000);
    expect(dialog.isClosed).toBe(true);
    expect(v.upTime).toBe(0);
    expect(await serverPool()).toBe(60_000);
  });

  it("leaves the dialog open and the pool empty when the video was not watched to its end", async () => {
    const v = await buttonOfNewPlayer("rush_no_video");
    await send({ cmd: "speedUp", method: "speedCost", num: 60_000 });
    // A code other than 0 makes the dialog's callback return before it buys the refill or closes.
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(-1) });
    const dialog = new SpeedUpGuestView(DialogIntent.create(SpeedUpGuestView, null, v, true));
    dialog.popup();
    dialog.btnVideoClick();
    step(500);
    expect(dialog.isClosed).toBe(false);
    expect(await serverPool()).toBe(0);
  });
});
