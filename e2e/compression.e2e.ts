import { statSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { RunningServer } from "../server/GameServer";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, clientFile, openGame, startGameServer, waitForGame } from "./harness/game";
import { until } from "./harness/waits";

// What a start costs on the wire: the release build against the local game server, watched through
// the browser's own network log, so cache hits and byte counts are the browser's, not the server's.

const CLIENT = resolve(".out/e2e-compression");

interface Fetch {
  method: string;
  /** Path and query, relative to the server. */
  path: string;
  /** The status the server sent (a revalidated copy shows 304 here, 200 to the page). */
  status: number;
  encoding: string | undefined;
  /** Bytes that came over the wire, headers included; 0 for a cache hit. */
  wireBytes: number;
  fromCache: boolean;
}

type CdpEvent = {
  requestId: string;
  request?: { url: string; method: string };
  response?: { status: number; headers: Record<string, string>; fromDiskCache?: boolean };
  encodedDataLength?: number;
  statusCode?: number;
};

/** One start of the game in a new page of `context`, with every fetch the browser made for it. */
async function startGame(context: BrowserContext, server: RunningServer, openid: string): Promise<Fetch[]> {
  const byId = new Map<string, Fetch>();
  // The raw status may come before or after the request's other events.
  const rawStatus = new Map<string, number>();
  const { page } = await openGame(context, server, `openid=${openid}`, (page) =>
    watchFetches(page, server, byId, rawStatus),
  );
  await waitForGame(page);
  const settled = () => [...byId].every(([id, f]) => f.fromCache || rawStatus.has(id));
  await until(settled);
  await page.close();
  for (const [id, f] of byId) f.status = rawStatus.get(id) ?? 0;
  return [...byId.values()];
}

/** Follows the page's fetches from the server through the browser's own network log. */
async function watchFetches(
  page: Page,
  server: RunningServer,
  byId: Map<string, Fetch>,
  rawStatus: Map<string, number>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", (e: CdpEvent) => {
    const { url, method } = e.request!;
    if (!url.startsWith(server.url)) return;
    const path = url.slice(server.url.length);
    byId.set(e.requestId, { method, path, status: 0, encoding: undefined, wireBytes: 0, fromCache: false });
  });
  cdp.on("Network.requestServedFromCache", (e: CdpEvent) => {
    const f = byId.get(e.requestId);
    if (f) f.fromCache = true;
  });
  cdp.on("Network.responseReceivedExtraInfo", (e: CdpEvent) => rawStatus.set(e.requestId, e.statusCode ?? 0));
  cdp.on("Network.responseReceived", (e: CdpEvent) => {
    const f = byId.get(e.requestId);
    if (!f || !e.response) return;
    f.fromCache ||= e.response.fromDiskCache === true;
    const headers = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]));
    f.encoding = headers["content-encoding"];
  });
  cdp.on("Network.loadingFinished", (e: CdpEvent) => {
    const f = byId.get(e.requestId);
    if (f) f.wireBytes = e.encodedDataLength ?? 0;
  });
}

const fileSize = (path: string) => statSync(join(CLIENT, path)).size;

describeBrowser("the start-up over the wire", () => {
  let server: RunningServer;
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    await buildClient(CLIENT);
    server = await startGameServer(CLIENT);
    ({ browser } = await launchBrowser());
    context = await browser.newContext();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("transfers the program and the tables compressed, and a second start fetches no unchanged body", async () => {
    const first = await startGame(context, server, "wire_first");
    const scripts = (JSON.parse(clientFile("runtime_110.json", CLIENT)) as { scripts: string[] }).scripts;
    for (const script of scripts) {
      const fetched = first.find((f) => f.path === script);
      expect(fetched, script).toMatchObject({ status: 200, encoding: expect.stringMatching(/^(br|gzip)$/) });
      expect(fetched!.wireBytes, script).toBeLessThan(fileSize(script) / 2);
    }
    const tables = first.find((f) => f.path.startsWith("config/client_all_config.txt"));
    expect(tables?.encoding).toMatch(/^(br|gzip)$/);
    expect(tables!.wireBytes).toBeLessThan(fileSize("config/client_all_config.txt") / 5);

    const second = await startGame(context, server, "wire_first");
    const files = second.filter((f) => f.method === "GET");
    // The launcher and the configuration track ask for their version and MD5 files under a fresh
    // address each time: they are how a start learns that something changed, a few hundred bytes.
    const probes = files.filter((f) => /[?&]v=/.test(f.path));
    expect(probes.map((f) => f.path.split("?")[0]).sort()).toEqual([
      "config/config_md5.txt",
      "runtime_110.json",
      "ver_config.json",
    ]);
    const bodies = files.filter((f) => !probes.includes(f) && !f.fromCache && f.status !== 304);
    expect(bodies.map((f) => f.path)).toEqual([]);
    for (const script of scripts) expect(files.find((f) => f.path === script)?.fromCache, script).toBe(true);
    expect(files.filter((f) => f.status === 304).length).toBeGreaterThan(0);
  });
});
