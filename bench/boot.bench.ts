// The start-up in headless Chromium against the local game server: the time from the page's load
// event to the hand-over to the game controller (median of several starts, first and returning),
// beside the time to load one small file of the same server as the reference, and the bytes the
// first start transferred (scripts, configuration, art manifest, everything).
import type { BrowserContext } from "playwright-core";
import { findChromium, launchBrowser } from "../e2e/harness/chromium";
import { buildClient, startGameServer } from "../e2e/harness/game";
import { quick } from "./quick";

const RUNS = quick(5, 1);
const CLIENT = ".out/bench-client";
/** A start that takes longer is broken, not slow. */
const START_TIMEOUT_MS = 60_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

interface StartFigures {
  ms: number;
  bytes: { scripts: number; config: number; artManifest: number; total: number };
}

async function timedStart(context: BrowserContext, url: string): Promise<StartFigures> {
  const page = await context.newPage();
  const bytes = { scripts: 0, config: 0, artManifest: 0, total: 0 };
  const pending: Promise<void>[] = [];
  page.on("requestfinished", (req) => {
    pending.push(
      req.sizes().then(
        (s) => {
          const size = s.responseBodySize + s.responseHeadersSize;
          const path = new URL(req.url()).pathname;
          bytes.total += size;
          if (path.endsWith(".js")) bytes.scripts += size;
          else if (path.startsWith("/config/")) bytes.config += size;
          else if (path.endsWith("art-manifest.json")) bytes.artManifest += size;
        },
        // A trace that finishes as the page closes has no sizes any more; it is not part of the start.
        () => {},
      ),
    );
  });
  let loadedAt = 0;
  page.once("load", () => {
    loadedAt = performance.now();
  });
  await page.goto(url);
  // The release build logs nothing of its start: the game controller's count of created games tells
  // ("debug=true" publishes it on the page, as the browser tests open the game).
  await page.waitForFunction(
    () => ((window as unknown as { gameCtrl?: { createGameCalls: number } }).gameCtrl?.createGameCalls ?? 0) > 0,
    undefined,
    { polling: "raf", timeout: START_TIMEOUT_MS },
  );
  const createdAt = performance.now();
  await Promise.all(pending);
  await page.close();
  return { ms: createdAt - loadedAt, bytes };
}

export async function run(): Promise<Record<string, number | string>> {
  if (!findChromium()) return { skipped: "no Chromium on PATH" };
  await buildClient(CLIENT);
  const server = await startGameServer(CLIENT);
  const { browser } = await launchBrowser();
  try {
    const reference: number[] = [];
    const first: StartFigures[] = [];
    const returning: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t = performance.now();
      await page.goto(`${server.url}ver_config.json`);
      reference.push(performance.now() - t);
      await page.close();
      first.push(await timedStart(context, `${server.url}?debug=true&openid=bench_${i}`));
      returning.push((await timedStart(context, `${server.url}?debug=true&openid=bench_${i}`)).ms);
      await context.close();
    }
    const ref = median(reference);
    const firstMs = median(first.map((f) => f.ms));
    const returningMs = median(returning);
    const bytes = first[0]?.bytes ?? { scripts: 0, config: 0, artManifest: 0, total: 0 };
    return {
      "reference: one small file, ms (median)": Number(ref.toFixed(1)),
      "first start: load to createGame, ms (median)": Number(firstMs.toFixed(1)),
      "first start / reference": Number((firstMs / ref).toFixed(1)),
      "returning start: load to createGame, ms (median)": Number(returningMs.toFixed(1)),
      "returning start / reference": Number((returningMs / ref).toFixed(1)),
      "first start bytes: scripts": bytes.scripts,
      "first start bytes: configuration": bytes.config,
      "first start bytes: art manifest": bytes.artManifest,
      "first start bytes: total": bytes.total,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
