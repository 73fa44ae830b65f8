/*
 * Runs the step between the login reply and the game view against a fake splash host that logs its
 * calls as strings, so one array comparison checks which calls came, in what order, and which did
 * not. The cases follow the step's path: a login reply is judged, a new account's room is
 * unlocked, and the splash is handed over. Where a case ends before the start resources, it
 * replaces `loadRes` on the step itself with a log entry. The modules underneath are shared
 * singletons, so the fakes, the engine and the spies are undone after the cases that set them up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { Engine } from "../engine/Engine";
import { gameNeighbours } from "../game/GameNeighbours";
import { installGameFakes } from "../game/testing/GameTestKit";
import { testHospital } from "../hospital/testing/MapTestKit";
import { installModelFakes, resetModelPorts } from "../net/testing/NetFakes";
import { apiReply, RequestTestRig } from "../net/testing/RequestTestKit";
import { userModel } from "../net/UserModel";
import { installStoreCtrlFakes } from "../rooms/testing/StoreCtrlFakes";
import { newPlayerCtrl } from "../tasks/NewPlayerCtrl";
import { newTutorialCtrl } from "../tasks/NewTutorialCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { attachToGame, gameFeatures } from "../ui/testing/GameWorldKit";
import { type GameDataHost, GameDataStep } from "./GameDataStep";

/**
 * The depth starts at 999, so the hand-over case can tell that the step really set it to 100000.
 * The retry callback is dropped here; a case that needs it overrides `showStartError` on its own
 * host.
 */
class FakeHost implements GameDataHost {
  destroyed = false;
  zOrder = 999;
  readonly calls: string[] = [];
  setNext(value: number): void {
    this.calls.push(`next:${value}`);
  }
  finish(): void {
    this.calls.push("finish");
  }
  loginFailed(): void {
    this.calls.push("loginFailed");
  }
  showStartError(_message: string, _retry: () => void): void {
    this.calls.push("startError");
  }
  destroy(): void {
    this.destroyed = true;
  }
}

let rig: RequestTestRig | null = null;

afterEach(() => {
  rig?.dispose();
  rig = null;
  GameCfg.reset();
});

describe("game data step", () => {
  it.each([
    ["no reply", undefined],
    ["a refused reply", { ret: 2 }],
    ["a reply without a body", { ret: 0 }],
  ])("stops with a retry on %s to userLogin, never with half a player", (_what, reply) => {
    // The three replies fall at successive checks: no reply at all, then the return code, then a
    // body that is not a record.
    const host = new FakeHost();
    new GameDataStep(host).userLoginOk(reply);
    expect(host.calls).toEqual(["loginFailed"]);
  });
});

describe("rooms of a new account", () => {
  afterEach(() => {
    resetModelPorts();
  });

  it("unlocks room 17 in one batch and offers a retry when the server refuses it", () => {
    rig = new RequestTestRig();
    installModelFakes();
    installStoreCtrlFakes(attachToGame(testHospital().world));
    // Read afresh for each batch, so flipping it later changes the answer to the retry without a
    // new rig.
    let refuse = true;
    rig.answer = (form) => apiReply(form.cmds.map(() => (refuse ? { ret: 14 } : { ret: 0, body: { list: {} } })));
    const host = new FakeHost();
    const step = new GameDataStep(host);
    let retry: (() => void) | null = null;
    host.showStartError = (_message: string, again: () => void) => {
      host.calls.push("startError");
      retry = again;
    };
    step.loadRes = () => host.calls.push("loadRes");
    step.getTutorialRW();
    rig.step(50);
    // One form holding one command, because the list of new-account rooms has the single entry 17.
    expect(rig.sent.map((f) => f.cmds)).toEqual([[{ cmd: "dept", method: "unlockRoom", rid: 17 }]]);
    expect(host.calls).toEqual(["startError"]);
    refuse = false;
    // The cast is needed because the compiler doesn't see the assignment made inside the callback
    // and takes `retry` to be still null.
    (retry as (() => void) | null)?.();
    rig.step(50);
    // The two unlocks; the accepted one also traces the room it built.
    expect(rig.sent.filter((f) => f.cmds.some((c) => c.method === "unlockRoom"))).toHaveLength(2);
    expect(host.calls).toEqual(["startError", "loadRes"]);
  });
});

describe("the hand-over", () => {
  beforeEach(() => {
    installBootFakes();
    installGameFakes();
    gameFeatures();
  });
  afterEach(() => {
    resetBootPorts();
    gameNeighbours.reset();
    Engine.shutdown();
    vi.restoreAllMocks();
    // The user model outlives the case, so the room data put on it must go, or the next case would
    // start with it.
    delete (userModel as { room?: unknown }).room;
  });

  // After the room data come the calls expected when `showStart` returns, those added once the
  // timer has run, and the number of tutorial starts.
  it.each([
    ["a returning player with room 1", { list: { 1: { id: 1, lv: 1 } } }, [], ["finish"], 0],
    ["a player without room 1", { list: {} }, ["finish"], [], 1],
  ])("lets the splash finish for %s", (_what, room, atOnce, later, tutorials) => {
    Engine.init(640, 1136, { headless: true });
    const tutorial = vi.spyOn(newTutorialCtrl, "start").mockImplementation(() => {});
    userModel.room = room;
    const host = new FakeHost();
    // The game's views are the start's own tests' business: here only that the hand-over makes them.
    const createGame = vi.spyOn(gameCtrl, "createGame").mockImplementation(() => {});
    new GameDataStep(host).showStart();
    expect(host.zOrder).toBe(100000);
    expect(createGame).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual(atOnce);
    // 1600 ms passes the 1500 ms finish delay but stays well short of the 8000 ms stuck trace.
    Engine.advance(1600);
    expect(host.calls).toEqual([...atOnce, ...later]);
    expect(tutorial).toHaveBeenCalledTimes(tutorials);
  });

  it("goes on to the start resources when the front game has no home mode to lead into", () => {
    Engine.init(640, 1136, { headless: true });
    vi.spyOn(newPlayerCtrl, "isFrontGame", "get").mockReturnValue(true);
    const host = new FakeHost();
    const step = new GameDataStep(host);
    step.loadRes = () => host.calls.push("loadRes");
    step.afterInitData();
    Engine.step(2);
    expect(host.calls).toEqual(["loadRes"]);
    expect(host.destroyed).toBe(false);
  });
});
