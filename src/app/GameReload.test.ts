/*
 * Checks how a Boot answers GAME_RELOAD on different platforms: which reload it performs, and
 * when. Each test sets the platform through the runtime globals or build flags, fires the event on
 * the shared bus and moves the headless engine's clock by hand. The outcome is read from the
 * host's reload counter or from recorded calls. Engine, ports, bus and globals are shared state,
 * so every test builds them anew and takes them down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildFlags } from "../boot/BuildFlags";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import { setRuntimeGlobals } from "../boot/utils/runtimeGlobals";
import { timer } from "../engine/core/Timer";
import { Engine } from "../engine/Engine";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { requestMgr } from "../net/RequestManager";
import { installModelFakes, installNetFakes, resetModelPorts, resetNetPorts } from "../net/testing/NetFakes";
import { Boot } from "./Boot";

/** A Boot that only listens for GAME_RELOAD, as it does once the start-up is through. */
function listeningBoot(): Boot {
  // Object.create gives the object Boot's methods without running its constructor, so no start-up
  // work happens here.
  const boot = Object.create(Boot.prototype) as Boot;
  eventMgr.on(EventName.GAME_RELOAD, boot, boot.gameReload);
  return boot;
}

let host: HeadlessPageHost;
let boot: Boot;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  host = new HeadlessPageHost();
  page.setHost(host);
  installBootFakes();
  installNetFakes();
  installModelFakes();
  boot = listeningBoot();
});

afterEach(() => {
  // Listeners and timers are removed by their caller, so this needs the same boot object that
  // registered them; a leftover one would answer the next test's event too.
  eventMgr.offAllCaller(boot);
  timer.clearAll(boot);
  uiMgr.locks.splice(0);
  setRuntimeGlobals(null);
  resetBootPorts();
  resetNetPorts();
  resetModelPorts();
  BuildFlags.setDev(null);
  page.setHost(null);
  Engine.shutdown();
});

describe("game reload", () => {
  it("reloads a browser release build's page after 5000 ms", () => {
    BuildFlags.setDev(false);
    eventMgr.event(EventName.GAME_RELOAD);
    expect(uiMgr.locks).toContain(1);
    // The two advances bracket the delay: 4900 is still short of 5000, and 4900 + 200 = 5100 is
    // past it.
    Engine.advance(4900);
    expect(host.reloads).toBe(0);
    Engine.advance(200);
    expect(host.reloads).toBe(1);
  });

  it("reloads only once the request layer's must-succeed batches have their replies: the log sent for the reload among them", () => {
    const waiting: (() => void)[] = [];
    const settled = vi.spyOn(requestMgr, "whenSettled").mockImplementation((done) => void waiting.push(done));
    try {
      eventMgr.event(EventName.GAME_RELOAD, 0);
      Engine.step(3);
      expect([waiting.length, host.reloads]).toEqual([1, 0]);
      waiting.shift()?.();
      expect(host.reloads).toBe(1);
    } finally {
      settled.mockRestore();
    }
  });

  it("restarts the mini program on WeChat on the next tick, and does nothing on QQ", () => {
    const calls: string[] = [];
    const wx = { restartMiniProgram: () => calls.push("restart"), exitMiniProgram: () => calls.push("exit") };
    setRuntimeGlobals(() => ({ wx }));
    eventMgr.event(EventName.GAME_RELOAD, 0);
    Engine.step(1);
    expect(calls).toEqual(["restart"]);
    // With wx still present, adding qq must suppress the restart, so the list keeps its single
    // entry.
    setRuntimeGlobals(() => ({ wx, qq: {} }));
    eventMgr.event(EventName.GAME_RELOAD, 0);
    Engine.step(2);
    expect(calls).toEqual(["restart"]);
    expect(host.reloads).toBe(0);
  });

  it("reloads the page in a native shell whose bridge offers no script reload", () => {
    setRuntimeGlobals(() => ({ ossendrelNative: {} }));
    eventMgr.event(EventName.GAME_RELOAD, 0);
    Engine.step(1);
    expect(host.reloads).toBe(1);
  });
});
