/*
 * Drives a launcher page in a real browser with its network answers swapped per test, and checks
 * what it requests, in which order the modules run and what it shows on failure. Each case gives a
 * map of file names to answers; the page's requests are answered from it and logged, while the
 * fake modules record their runs in `window.order`. The last test replaces nothing and starts the
 * real host page at "/". The tests share one browser session, but each opens and closes its own
 * page.
 */
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { baseUrl, openPage } from "./harness/fixturePage";

const PAGE = "/e2e/pages/launcher.html";
/**
 * The trailing slash matters: cutting this prefix off a request's path must leave the bare file
 * name that keys the answers.
 */
const DIR = "/e2e/pages/";
const VIEWPORT = { width: 640, height: 1136 };
/** The host page on a phone's screen. */
const PHONE = { width: 390, height: 844 };

/**
 * `delayMs` is waited out first, then `abort` wins over status and body. Without `status` and
 * `type` the answer is a 200 of JSON.
 */
type Answer = { status?: number; body: string; type?: string; delayMs?: number; abort?: boolean };

/** Opens the launcher page with the given files answered under the page's folder. */
async function openWith(session: BrowserSession, files: Record<string, Answer>, path = PAGE) {
  // Handed to the caller as the live array, so it goes on growing after the return; the reload
  // test counts on that.
  const requests: string[] = [];
  const page = await openPage(session, path, VIEWPORT, {
    prepare: async (page) => {
      // Only the server's own base is cut off. A request to another site keeps its host, which
      // lets a test search for it.
      page.on("request", (req) => requests.push(req.url().replace(baseUrl(), "")));
      await page.route(`${baseUrl()}${DIR}**`, async (route: Route) => {
        const url = new URL(route.request().url());
        // `pathname` carries no query, so "ver_config.json?v=123" still finds the key
        // "ver_config.json".
        const name = url.pathname.slice(DIR.length);
        const answer = files[name];
        // A file without an answer goes to the server, as the launcher page itself does, since it
        // lies in the same folder.
        if (!answer) return route.continue();
        if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
        if (answer.abort) return route.abort("connectionfailed");
        await route.fulfill({
          status: answer.status ?? 200,
          body: answer.body,
          contentType: answer.type ?? "application/json",
        });
      });
    },
  });
  return { page, requests, errors: page.errors };
}

const js = (body: string): Answer => ({ body, type: "text/javascript" });
const json = (value: unknown): Answer => ({ body: JSON.stringify(value) });
/**
 * An unset list reads as empty, so "no module ran" compares equal to [].
 */
const order = (page: Page) => page.evaluate(() => (window as unknown as { order?: string[] }).order ?? []);

async function failureText(page: Page): Promise<string> {
  // Waits for the button inside the message, as the reload test clicks it next.
  await page.waitForSelector("#launch-failure button", { timeout: 10000 });
  return (await page.textContent("#launch-failure")) ?? "";
}

describeBrowser("launcher in Chromium", () => {
  let session: BrowserSession;

  beforeAll(async () => {
    session = await launchBrowser();
  });

  afterAll(async () => {
    await session?.close();
  });

  it("loads the version file, then the manifest, then the modules in order, and fetches the preloaded one without running it", async () => {
    const { page, requests, errors } = await openWith(session, {
      "ver_config.json": json({ version: 7, basePath: "update_pkg/7/pkg/", loadMapPath: "update_pkg/7/load_map.json" }),
      "runtime_7.json": json({
        scripts: ["mod-a.js", "mod-b.js", "mod-c.js"],
        preload: ["mod-later.js"],
        screenOrientation: "portrait",
      }),
      "mod-later.js": js("(window.order ??= []).push('later');"),
      // The first module is the slowest to arrive, yet runs first.
      "mod-a.js": {
        ...js("(window.order ??= []).push('a:' + (window.ver_config && window.ver_config.version));"),
        delayMs: 300,
      },
      "mod-b.js": js("(window.order ??= []).push('b');"),
      "mod-c.js": js("(window.order ??= []).push('c');"),
    });
    await page.waitForFunction(() => ((window as unknown as { order?: string[] }).order ?? []).length === 3);
    // "a:7" also proves that `window.ver_config` was set before the first module ran. Had the
    // preloaded module run, "later" would be in the list.
    expect(await order(page)).toEqual(["a:7", "b", "c"]);
    const launched = requests.filter((r) => /ver_config|runtime_|mod-/.test(r));
    expect(launched[0]).toMatch(/^\/e2e\/pages\/ver_config\.json\?v=\d+$/);
    expect(launched[1]).toMatch(/^\/e2e\/pages\/runtime_7\.json\?v=\d+$/);
    // This is request order, not run order: the preloaded file is asked for first, and each module
    // once, without the `v` query.
    expect(launched.slice(2)).toEqual([
      "/e2e/pages/mod-later.js",
      "/e2e/pages/mod-a.js",
      "/e2e/pages/mod-b.js",
      "/e2e/pages/mod-c.js",
    ]);
    expect(errors).toEqual([]);
    expect(await page.$("#launch-failure")).toBeNull();
    await page.close();
  });

  it("shows the reload message when the version file is missing, and reloads on the button", async () => {
    const { page, requests } = await openWith(session, { "ver_config.json": { status: 404, body: "missing" } });
    expect(await failureText(page)).toContain("Reload");
    expect(requests.some((r) => r.includes("runtime_"))).toBe(false);
    const before = requests.filter((r) => r.includes("ver_config.json")).length;
    // The wait for "load" starts before the click, otherwise a quick reload could finish unheard.
    await Promise.all([page.waitForEvent("load"), page.click("#launch-failure button")]);
    // The route outlives the reload and answers 404 again; once the message is back, the second
    // version request is in the count.
    await failureText(page);
    expect(requests.filter((r) => r.includes("ver_config.json")).length).toBe(before + 1);
    await page.close();
  });

  // Each row holds a label, the answers, and a text the failure message must contain: the file at
  // fault or the rejected value.
  it.each([
    ["a version file that is not JSON", { "ver_config.json": { body: "{nope" } }, "ver_config.json"],
    ["a network failure", { "ver_config.json": { body: "", abort: true } }, "ver_config.json"],
    [
      "a manifest the network fails on",
      { "ver_config.json": json({ version: 12 }), "runtime_12.json": { body: "", abort: true } },
      "runtime_12.json",
    ],
    ["a version that is not a whole number", { "ver_config.json": json({ version: "7; x" }) }, "version"],
    [
      "a missing manifest",
      { "ver_config.json": json({ version: 8 }), "runtime_8.json": { status: 500, body: "" } },
      "runtime_8.json",
    ],
    [
      "a module of another site",
      {
        "ver_config.json": json({ version: 9 }),
        "runtime_9.json": json({ scripts: ["https://example.invalid/x.js"] }),
      },
      "example.invalid",
    ],
    [
      "a lazily loaded chunk of another site",
      {
        "ver_config.json": json({ version: 13 }),
        "runtime_13.json": json({
          scripts: ["mod-a.js"],
          chunks: { "src/app/GameModule.ts": { file: "https://example.invalid/x.js", imports: [] } },
        }),
        "mod-a.js": js("window.order = ['a'];"),
      },
      "example.invalid",
    ],
    [
      "a module that cannot be loaded",
      {
        "ver_config.json": json({ version: 10 }),
        "runtime_10.json": json({ scripts: ["gone.js"] }),
        "gone.js": { status: 404, body: "" },
      },
      "gone.js",
    ],
    [
      "a module that throws",
      {
        "ver_config.json": json({ version: 11 }),
        "runtime_11.json": json({ scripts: ["bad.js", "after.js"] }),
        "bad.js": js("throw new Error('broken module');"),
        "after.js": js("window.order = ['after'];"),
      },
      "bad.js",
    ],
  ])("shows the reload message for %s", async (_label, files, detail) => {
    const { page, requests } = await openWith(session, files as Record<string, Answer>);
    expect(await failureText(page)).toContain(detail);
    // Another site's file must be turned down before it is requested, not merely fail to load.
    expect(requests.some((r) => r.includes("example.invalid"))).toBe(false);
    // For the foreign chunk this shows that "mod-a.js" had not run although its own address is
    // fine; for the throwing module, that "after.js" did not follow it.
    expect(await order(page)).toEqual([]);
    await page.close();
  });

  it("starts the game from the real host page through the launcher", async () => {
    const requests: string[] = [];
    // A file the dev server lacks is logged as a 404 by the page; only what the page throws counts here.
    const thrown: string[] = [];
    const page = await openPage(session, "/", PHONE, {
      prepare: async (page) => {
        page.on("request", (req) => requests.push(req.url().replace(baseUrl(), "")));
        page.on("pageerror", (err) => thrown.push(String(err)));
      },
    });
    await page.waitForFunction(
      () => typeof (window as unknown as { COMPILATION_VERSION?: string }).COMPILATION_VERSION === "string",
    );
    expect(await page.title()).toBe("Ossendrel");
    const launched = requests.filter((r) => /ver_config|runtime_|src\/main\.ts/.test(r));
    expect(launched[0]).toMatch(/^\/ver_config\.json\?v=\d+$/);
    // The version in the host page's own version file names the manifest, as 7 gives
    // "runtime_7.json" above, so this number has to change along with that file.
    expect(launched[1]).toMatch(/^\/runtime_110\.json\?v=\d+$/);
    expect(launched[2]).toBe("/src/main.ts");
    expect(await page.evaluate(() => typeof (window as unknown as { eventMgr?: unknown }).eventMgr)).toBe("object");
    expect(await page.$("canvas")).not.toBeNull();
    expect(await page.$("#launch-failure")).toBeNull();
    expect(thrown).toEqual([]);
    await page.close();
  });
});
