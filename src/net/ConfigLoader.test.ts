/*
 * Exercises the configuration fetches against a loopback transport, with the engine timer ticked
 * by hand so that latency and time-outs pass without real waiting. The transport sits in a field
 * shared by every fetch, so a test sets it before calling getConfig and the clean-up after each
 * test sets it back to null.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { CONFIG_TIMEOUT } from "../engine/net/HttpClient";
import { LoopbackTransport } from "../engine/net/LoopbackTransport";
import { ConfigLoader } from "./ConfigLoader";
import { ConfigRequestBuilder } from "./ConfigRequest";
import { stubPlatform } from "./testing/RequestTestKit";

/**
 * Undoes a platform stub. It is kept out here so that the clean-up still runs it when an
 * expectation fails halfway through a test.
 */
let restorePlatform: (() => void) | null = null;
afterEach(() => {
  ConfigLoader.transport = null;
  restorePlatform?.();
  restorePlatform = null;
});

/**
 * The callbacks are plain functions because an arrow function would ignore the caller it is run
 * on; the "splash" in a recorded line proves that this was the owner.
 */
function watch() {
  const seen: string[] = [];
  const owner = { name: "splash" };
  const done = function (this: typeof owner, text: string) {
    seen.push(`${this.name} ok ${text}`);
  };
  const fail = function (this: typeof owner, error: string) {
    seen.push(`${this.name} fail ${error}`);
  };
  return { seen, owner, done, fail };
}

describe("ConfigLoader", () => {
  it("runs two fetches side by side, each to its own callbacks on the caller, as plain GETs without headers", () => {
    const server = new LoopbackTransport((r) => `text of ${r.url}`);
    // With 50 ms of latency the first fetch is still open when the second starts; the tick of 60
    // below then delivers both.
    server.latency = 50;
    ConfigLoader.transport = server;
    const a = watch();
    const b = watch();
    ConfigLoader.getConfig("config/client_all_config.txt?v=1", a.done, a.fail, a.owner);
    ConfigLoader.getConfig("config/language_config_en.txt?v=2", b.done, b.fail, b.owner);
    expect(server.requests.map((r) => [r.method, r.body, r.headers])).toEqual([
      ["GET", null, []],
      ["GET", null, []],
    ]);
    timer.tick(60);
    expect(a.seen).toEqual(["splash ok text of config/client_all_config.txt?v=1"]);
    expect(b.seen).toEqual(["splash ok text of config/language_config_en.txt?v=2"]);
  });

  it("fails a fetch that gets no answer after 10 000 ms, and an error status at once", () => {
    // The faults go to the requests in order: the first gets no answer, the second gets the 404.
    const server = new LoopbackTransport(() => "{}").inject({ kind: "drop" }, { kind: "status", status: 404 });
    ConfigLoader.transport = server;
    const a = watch();
    const b = watch();
    ConfigLoader.getConfig("config/config_md5.txt", a.done, a.fail, a.owner);
    ConfigLoader.getConfig("config/missing.txt", b.done, b.fail, b.owner);
    // One millisecond short of the limit only the 404 has been reported; the last millisecond
    // brings the time-out.
    timer.tick(CONFIG_TIMEOUT - 1);
    expect(a.seen).toEqual([]);
    expect(b.seen).toEqual(["splash fail HTTP 404"]);
    timer.tick(1);
    expect(a.seen).toEqual(["splash fail timeout"]);
  });

  it("asks for gzip in the vivo runtime", () => {
    const server = new LoopbackTransport(() => "{}");
    ConfigLoader.transport = server;
    // getConfig asks for the platform at each call, so the stub has to be in place before it.
    restorePlatform = stubPlatform({ isVivo: true });
    const a = watch();
    ConfigLoader.getConfig("config/config_md5.txt", a.done, a.fail, a.owner);
    expect(server.requests[0]!.headers).toEqual([["Accept-Encoding", "gzip"]]);
  });

  it("builds a request with the defaults and the fields set one by one", () => {
    const fn = () => {};
    expect(new ConfigRequestBuilder().setUrl("u").setOnFail(fn).setTimeOut(5).build()).toEqual({
      url: "u",
      method: "get",
      onComplete: null,
      onFail: fn,
      thisObj: null,
      timeOut: 5,
    });
  });
});
