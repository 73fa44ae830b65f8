/*
 * Exercises HttpRequest from `send` to its final event. Most tests use a loopback transport and
 * step the engine timer by hand, so time-outs of many seconds run at once and at exact moments.
 * The last one goes through `fetch` to a local server instead. Outcomes are collected as strings
 * in `seen`, so comparing the whole list also proves that no extra event fired.
 */
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { FetchTransport } from "./FetchTransport";
import { CONFIG_TIMEOUT, http, REQUEST_TIMEOUT } from "./HttpClient";
import { HttpRequest } from "./HttpRequest";
import { LoopbackTransport, type TransportFault } from "./LoopbackTransport";

/** A request with its events written down. */
function watched() {
  const req = new HttpRequest();
  const seen: string[] = [];
  req.on(HttpRequest.COMPLETE, null, (data: unknown) => seen.push(`complete:${JSON.stringify(data)}`));
  req.on(HttpRequest.ERROR, null, (message: string) => seen.push(`error:${message}`));
  return { req, seen };
}

const echo = new LoopbackTransport((r) => `${r.method} ${r.url} ${r.body ?? "-"}`);

describe("HttpRequest", () => {
  // The client is shared by all tests, so a transport installed on it must be removed again.
  afterEach(() => http.setTransport(null));

  it("posts a form body exactly as given, with no header of its own, and completes once", () => {
    http.setTransport(echo);
    const { req, seen } = watched();
    req.send("http://game/api.php", "ver=2.1&name=a%20b", "post");
    // Nothing may be reported before the timer moves.
    expect(seen).toEqual([]);
    timer.tick(16);
    expect(seen).toEqual(['complete:"POST http://game/api.php ver=2.1&name=a%20b"']);
    expect(echo.requests.at(-1)?.headers).toEqual([]);
    // Runs past the time-out to show that completion cancelled it.
    timer.tick(REQUEST_TIMEOUT);
    expect(seen).toHaveLength(1);
    expect(req.isPending).toBe(false);
  });

  // The address already has a query, so the data is joined with "&", and "é" becomes its two UTF-8
  // bytes, %C3%A9. The flat header list arrives as one name and value pair.
  it("appends GET data to the address, sends asked-for headers and parses JSON replies", () => {
    const server = new LoopbackTransport((r) => JSON.stringify({ url: r.url, headers: r.headers }));
    http.setTransport(server);
    const { req, seen } = watched();
    req.send("config/x.txt?v=7", { a: 1, b: "é" }, "get", "json", ["Accept-Encoding", "gzip"]);
    timer.tick(16);
    expect(seen).toEqual([
      `complete:${JSON.stringify({ url: "config/x.txt?v=7&a=1&b=%C3%A9", headers: [["Accept-Encoding", "gzip"]] })}`,
    ]);
  });

  it.each<[string, TransportFault, string]>([
    ["a dropped request times out", { kind: "drop" }, "error:timeout"],
    ["a reply later than the time-out", { kind: "delay", ms: REQUEST_TIMEOUT + 5000 }, "error:timeout"],
    ["a refused connection", { kind: "error", message: "refused" }, "error:refused"],
    ["a server error status", { kind: "status", status: 502 }, "error:HTTP 502"],
  ])("reports %s as one error, whatever arrives afterwards", (_name, fault, expected) => {
    const server = new LoopbackTransport(() => '{"ret":0}').inject(fault);
    const { req, seen } = watched();
    // Set on the request itself, which takes precedence over the client's transport.
    req.transport = server;
    req.send("http://game/api.php", "x=1", "post");
    // Stops at 19999 ms, one short of the limit; the next tick of 1 reaches it. The long tick
    // after that covers the delayed reply, due at 25000 ms, which must add no event.
    timer.tick(REQUEST_TIMEOUT - 1);
    const early = seen.length;
    timer.tick(1);
    timer.tick(10 * REQUEST_TIMEOUT);
    expect(seen).toEqual([expected]);
    // Only the time-out cases must still be silent at 19999 ms; the other faults may be reported
    // earlier.
    if (expected === "error:timeout") expect(early).toBe(0);
  });

  it("keeps a configuration fetch's shorter time-out, and garbled JSON fails instead of completing", () => {
    // Faults are used up in order of sending: the configuration fetch is dropped, the second reply
    // garbled.
    const server = new LoopbackTransport(() => '{"lang":{}}').inject({ kind: "drop" }, { kind: "garble" });
    const config = watched();
    config.req.transport = server;
    // Must be set before `send`, which starts the timer with the value it finds.
    config.req.timeout = CONFIG_TIMEOUT;
    config.req.send("config/config_md5.txt");
    const garbled = watched();
    garbled.req.transport = server;
    garbled.req.send("config/language_config_en.txt", null, "get", "json");
    timer.tick(CONFIG_TIMEOUT - 1);
    expect(config.seen).toEqual([]);
    expect(garbled.seen).toEqual(["error:reply is not JSON"]);
    timer.tick(1);
    expect(config.seen).toEqual(["error:timeout"]);
  });

  it("runs two requests side by side, each to its own listeners, and abort silences one", () => {
    const server = new LoopbackTransport((r) => r.url);
    server.latency = 100;
    const a = watched();
    const b = watched();
    a.req.transport = server;
    b.req.transport = server;
    a.req.send("a");
    b.req.send("b");
    // Halfway through the 100 ms latency, so both replies are still outstanding when the first
    // request is aborted.
    timer.tick(50);
    a.req.abort();
    timer.tick(50);
    expect(a.seen).toEqual([]);
    expect(b.seen).toEqual(['complete:"b"']);
    // Passes the aborted request's time-out as well, which must not fire either.
    timer.tick(REQUEST_TIMEOUT);
    expect(a.seen).toEqual([]);
  });

  it("turns a crashing server handler into an error status", () => {
    const server = new LoopbackTransport(() => {
      throw new Error("boom");
    });
    const { req, seen } = watched();
    req.transport = server;
    req.send("api.php", "", "post");
    timer.tick(16);
    expect(seen).toEqual(["error:HTTP 500"]);
  });

  // This test does not tick the engine timer, so it waits for the reply itself and not for a
  // time-out.
  it("talks to a real server through fetch: a plain POST body and no added form header", async () => {
    let got: { body: string; headers: IncomingHttpHeaders } | null = null;
    const server = createServer((inReq, res) => {
      let body = "";
      inReq.on("data", (c) => (body += c));
      inReq.on("end", () => {
        // Stored before the reply is sent, so `got` is filled by the time the request completes.
        got = { body, headers: inReq.headers };
        res.end('{"ret":0}');
      });
    });
    // Port 0 lets the system pick a free one, read back below.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    try {
      const port = (server.address() as AddressInfo).port;
      const req = new HttpRequest();
      req.transport = new FetchTransport();
      const done = new Promise<unknown>((resolve, reject) => {
        req.once(HttpRequest.COMPLETE, null, resolve);
        req.once(HttpRequest.ERROR, null, reject);
      });
      req.send(`http://127.0.0.1:${port}/api.php`, "a=1&b=2", "post", "json");
      expect(await done).toEqual({ ret: 0 });
      expect(got!.body).toBe("a=1&b=2");
      // `fetch` may add a content type of its own for a string body, so only the form type is
      // ruled out.
      expect(got!.headers["content-type"]).not.toBe("application/x-www-form-urlencoded");
    } finally {
      // Runs even when an expectation fails, so the server does not stay listening.
      server.close();
    }
  });
});
