// The start-up of the release build in headless Chromium against the local game server, to the hospital's
// map ready for play (median of several starts), each beside its floor:
// - cold: a new player's first start with nothing cached, over a 10 Mbit/s link, beside the time its bytes
//   take over that link alone;
// - warm: the same player's next start, everything cached, beside the time Chromium spends parsing, compiling
//   and running the start's whole script (launcher, start and the hospital's chunk), from the page's trace.
// And the bytes of that whole script: every script that runs before the map shows.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { findChromium, launchBrowser } from "../e2e/harness/chromium";
import { buildClient, startGameServer } from "../e2e/harness/game";
import { START_SCRIPT_GOAL_BYTES, startScriptFiles } from "../tools/startScriptSize";
import { quick } from "./quick";

const RUNS = quick(5, 1);
const CLIENT = ".out/bench-client";
/** A start that takes longer is broken, not slow. */
const START_TIMEOUT_MS = 90_000;
/** The cold start's link: 10 Mbit/s down and up, no added latency. */
const LINK_BYTES_PER_S = (10 * 1000 * 1000) / 8;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

interface StartFigures {
  ms: number;
  bytes: { scripts: number; total: number };
  /** Milliseconds the page's trace gives the start's scripts to compile and run (warm starts only). */
  scriptMs: number;
}

/**
 * The milliseconds a Chromium trace gives the page's own scripts: parsed (on a background thread, as a module
 * streams in), compiled, and their modules evaluated (the program's top level: its services made, its start
 * begun). The page holds no other modules, so every evaluation counts.
 */
function scriptTime(trace: Buffer, origin: string): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  let us = 0;
  for (const e of events) {
    if (e.ph !== "X") continue;
    const ours = (e.args?.data?.url ?? "").startsWith(origin);
    if (
      e.name === "v8.evaluateModule" ||
      ((e.name === "v8.parseOnBackground" || e.name === "v8.compileModule") && ours)
    ) {
      us += e.dur ?? 0;
    }
  }
  return us / 1000;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  args?: { data?: { url?: string } };
}

async function timedStart(
  browser: Browser,
  context: BrowserContext,
  url: string,
  options: { throttled: boolean; traced: boolean },
): Promise<StartFigures> {
  const page: Page = await context.newPage();
  const bytes = { scripts: 0, total: 0 };
  const pending: Promise<void>[] = [];
  page.on("requestfinished", (req) => {
    pending.push(
      req.sizes().then(
        (s) => {
          const size = s.responseBodySize + s.responseHeadersSize;
          bytes.total += size;
          if (new URL(req.url()).pathname.endsWith(".js")) bytes.scripts += size;
        },
        // A trace that finishes as the page closes has no sizes any more; it is not part of the start.
        () => {},
      ),
    );
  });
  if (options.throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 0,
      downloadThroughput: LINK_BYTES_PER_S,
      uploadThroughput: LINK_BYTES_PER_S,
    });
  }
  if (options.traced) await browser.startTracing(page, { categories: ["v8", "devtools.timeline"] });
  const began = performance.now();
  await page.goto(url, { waitUntil: "commit" });
  // The map is up and its opening move done: "debug=true" publishes the game controller on the page.
  await page.waitForFunction(
    () => (window as unknown as { gameCtrl?: { main: { initOk?: boolean } | null } }).gameCtrl?.main?.initOk === true,
    undefined,
    { polling: "raf", timeout: START_TIMEOUT_MS },
  );
  const ms = performance.now() - began;
  const scriptMs = options.traced ? scriptTime(await browser.stopTracing(), new URL(url).origin) : 0;
  await Promise.all(pending);
  await page.close();
  return { ms, bytes, scriptMs };
}

const round = (n: number) => Number(n.toFixed(1));

export async function run(): Promise<Record<string, number | string>> {
  if (!findChromium()) return { skipped: "no Chromium on PATH" };
  await buildClient(CLIENT);
  const server = await startGameServer(CLIENT);
  const { browser } = await launchBrowser();
  try {
    const cold: StartFigures[] = [];
    const warm: StartFigures[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 640, height: 1136 } });
      const url = `${server.url}?debug=true&openid=bench_${i}`;
      cold.push(await timedStart(browser, context, url, { throttled: true, traced: false }));
      warm.push(await timedStart(browser, context, url, { throttled: false, traced: true }));
      await context.close();
    }
    const coldMs = median(cold.map((s) => s.ms));
    const bytes = median(cold.map((s) => s.bytes.total));
    const coldFloor = (bytes / LINK_BYTES_PER_S) * 1000;
    const warmMs = median(warm.map((s) => s.ms));
    const warmFloor = median(warm.map((s) => s.scriptMs));
    const files = startScriptFiles(CLIENT);
    const kb = (pick: (path: string) => boolean) =>
      round(files.filter((f) => pick(f.path)).reduce((sum, f) => sum + f.bytes, 0) / 1024);
    const whole = kb(() => true);
    return {
      "start's whole script (launcher, start, hospital chunk), KB raw": whole,
      "start's whole script, goal, KB raw": START_SCRIPT_GOAL_BYTES / 1024,
      "start's whole script / goal": round(whole / (START_SCRIPT_GOAL_BYTES / 1024)),
      "of it: the hospital chunk, KB raw": kb((path) => /(^|\/)hospital-[^/]*\.js$/.test(path)),
      "cold start to the map over 10 Mbit/s, ms": round(coldMs),
      "cold start floor (its bytes over 10 Mbit/s), ms": round(coldFloor),
      "cold start / floor": round(coldMs / coldFloor),
      "cold start bytes: total": bytes,
      "cold start bytes: scripts": median(cold.map((s) => s.bytes.scripts)),
      "warm start to the map built, ms": round(warmMs),
      "warm start floor (the start's whole script parsed and run), ms": round(warmFloor),
      "warm start / floor (goal <= 2.5)": warmFloor > 0 ? round(warmMs / warmFloor) : "no script events in the trace",
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
