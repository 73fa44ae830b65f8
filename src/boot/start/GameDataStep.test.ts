/*
 * Checks how `GameDataStep` reacts to bad replies at two points: the login reply and the unlocking
 * of a new account's room. A fake host logs the step's calls in order, and the tests compare the
 * whole log, so an extra call fails them as much as a missing one. The second suite also runs a
 * request rig that answers the commands and keeps the sent batches.
 */
import { afterEach, describe, expect, it } from "vitest";
import { apiReply, RequestTestRig } from "../../net/RequestTestRig";
import { GameCfg } from "../GameCfg";
import { type GameDataHost, GameDataStep } from "./GameDataStep";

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
  // `GameCfg` is shared static state, so it is reset even after tests that made no rig.
  GameCfg.reset();
});

describe("game data step", () => {
  it.each([
    ["no reply", undefined],
    ["a refused reply", { ret: 2 }],
    ["a reply without a body", { ret: 0 }],
  ])("stops with a retry on %s to userLogin, never with half a player", (_what, reply) => {
    const host = new FakeHost();
    new GameDataStep(host).userLoginOk(reply);
    expect(host.calls).toEqual(["loginFailed"]);
  });
});

describe("rooms of a new account", () => {
  it("unlocks room 17 in one batch and offers a retry when the server refuses it", () => {
    rig = new RequestTestRig();
    let refuse = true;
    // Answers with one result per command; `refuse` is read at answer time, so flipping it later
    // lets the retry succeed.
    rig.answer = (form) => apiReply(form.cmds.map(() => (refuse ? { ret: 14 } : { ret: 0, body: { list: {} } })));
    const host = new FakeHost();
    const step = new GameDataStep(host);
    let retry: (() => void) | null = null;
    // Replaces the fake's method, which drops the retry callback, to keep that callback for later.
    host.showStartError = (_message: string, again: () => void) => {
      host.calls.push("startError");
      retry = again;
    };
    // Stubbed so that the step ends here and the log shows it got this far.
    step.loadRes = () => host.calls.push("loadRes");
    step.getTutorialRW();
    rig.step(50);
    // The outer list holds batches, the inner one the commands of a batch.
    expect(rig.sent.map((f) => f.cmds)).toEqual([[{ cmd: "dept", method: "unlockRoom", rid: 17 }]]);
    expect(host.calls).toEqual(["startError"]);
    refuse = false;
    // The cast is needed because TypeScript does not track the assignment inside the closure and
    // still takes `retry` for null.
    (retry as (() => void) | null)?.();
    rig.step(50);
    expect(rig.sent).toHaveLength(2);
    expect(host.calls).toEqual(["startError", "loadRes"]);
  });
});
