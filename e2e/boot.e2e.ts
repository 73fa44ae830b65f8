/*
 * Starts the built client in Chromium against a local game server and judges each start by the
 * requests it logged, what it stored and the state of its page. Most tests open a page, wait for
 * the hand-over to the game and then compare request indices or exact fetch lists. The first four
 * share one browser context, so each finds the storage the one before it left and they must run in
 * order. The others take a fresh context and, where they need a late, failed or altered answer,
 * put a route on it before the page opens.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { RunningServer } from "../server/GameServer";
import { LOGIN_COMMANDS } from "../src/common/commands/LoginBatch";
import { keepScreenshot } from "./harness/artifacts";
import { describeBrowser, launchBrowser } from "./harness/chromium";
import { buildClient, clientFile, type GamePage, openGame, startGameServer, waitForGame } from "./harness/game";
import { commandName, configFetches, indexOfPath, loginBatch } from "./harness/requests";
import { dialogsSettled } from "./harness/waits";

/**
 * The names in the form the request log uses; tests compare the whole list, so a command added,
 * dropped or moved in the batch fails them.
 */
const LOGIN_NAMES = LOGIN_COMMANDS.map(commandName);
const PNG_1X1 = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * The page's globals as far as the tests read them. The casts to this type check nothing at run
 * time, so a member renamed in the program shows up only as undefined or a wait that times out.
 */
type Win = {
  uiMgr: { views: SplashLike[]; loading: { face: string; box_retry: { event(type: string): void } } | null };
  gameCtrl: { createGameCalls: number; main: { initOk?: boolean; tiles?: { shown: number[] } } | null };
  requestMgr: { G_UID: number | string; G_PFNO: number | string };
  GameCfg: { lang: string };
  Utils: Record<"isDebug" | "canUseDevShortcuts" | "canShowAccountSwitcher" | "allowsTestPurchase", () => boolean> & {
    canShowGmPanel(isGmAccount: boolean): boolean;
  };
  __bar?: { max: number; last: number; left: boolean };
};
type SplashLike = {
  destroyed: boolean;
  barWidth: number;
  progress: { now: number };
  lbUid: { text: string };
  boxError: { visible: boolean };
  btnRetry: { event(type: string): void };
};

/** Watches the splash's bar from the page's first script on: its widest width and its last percentage. */
const BAR_SAMPLER = () => {
  // This function is sent to the page as source text, so it can use nothing from this module but
  // types.
  const w = window as unknown as Win;
  w.__bar = { max: 0, last: 0, left: false };
  const sample = () => {
    // The first frames come before the program has made its manager or a view, and those samples
    // are passed over.
    const splash = w.uiMgr?.views?.[0];
    if (splash && w.__bar) {
      w.__bar.max = Math.max(w.__bar.max, splash.barWidth);
      w.__bar.last = splash.progress.now;
      w.__bar.left = splash.destroyed;
    }
    // Asked for outside the condition, so the sampling survives the frames in which no splash
    // exists.
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
};

/**
 * Gives the raw stored strings, null for a key never written; callers parse them.
 */
const storageOf = (page: Page) =>
  page.evaluate(() => ({
    client: localStorage.getItem("CLIENT_CONFIG"),
    lang: localStorage.getItem("LANG_CONFIG"),
    md5: localStorage.getItem("CONFIGS_MD5"),
  }));

// One server and one browser serve all tests; separate starts are kept apart by browser context
// and openid.
describeBrowser("start-up against the local game server", () => {
  let server: RunningServer;
  let browser: Browser;
  let returning: BrowserContext;

  beforeAll(async () => {
    await buildClient();
    server = await startGameServer();
    ({ browser } = await launchBrowser());
    returning = await browser.newContext();
  });

  // Teardown also runs when the setup failed halfway, and then either of the two may still be
  // undefined.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function start(context: BrowserContext, query: string): Promise<GamePage> {
    // An init script reaches only pages opened after it is added, so this comes before openGame.
    await context.addInitScript(BAR_SAMPLER);
    const game = await openGame(context, server, query);
    await waitForGame(game.page);
    return game;
  }

  it("loads the launch files, logs in, loads the player's state and hands over once (first start)", async () => {
    const context = returning;
    await context.addInitScript(BAR_SAMPLER);
    // Opened without start(), because the test has to look at the splash between the opening and
    // the hand-over.
    const game = await openGame(context, server, "openid=boot_first");
    const { page, requests } = game;
    await page.waitForFunction(() => ((window as unknown as Win).uiMgr?.views?.[0]?.lbUid.text ?? "") !== "");
    await keepScreenshot(page, "boot-splash");
    await waitForGame(page);
    // The start hands over to the hospital's map view, not a placeholder: its opening move ends and the
    // background streams in tiles.
    await page.waitForFunction(() => {
      const main = (window as unknown as Win).gameCtrl.main;
      return main?.initOk === true && (main.tiles?.shown.length ?? 0) > 0;
    });
    await dialogsSettled(page);
    await keepScreenshot(page, "boot-hospital");

    // The expected scripts come from the shipped runtime list itself, so the order check follows
    // whatever the build put there.
    const scripts = (JSON.parse(clientFile("runtime_110.json")) as { scripts: string[] }).scripts;
    const at = (test: (p: string) => boolean) => indexOfPath(requests, test);
    // Positions in the request log, listed in the order the start must make the requests.
    const order = [
      at((p) => /^ver_config\.json\?v=\d+$/.test(p)),
      at((p) => /^runtime_110\.json\?v=\d+$/.test(p)),
      ...scripts.map((s) => at((p) => p === s)),
      at((p) => p.startsWith("update_pkg/110/load_map.json")),
      at((p) => p === "getuid2.php"),
      requests.indexOf(loginBatch(requests)!),
    ];
    // Checked before the order, since a missing request can look sorted: -1, 3, 5 is in ascending
    // order too.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The comparator makes the sort numeric; without it 10 would come before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The first request to the game server after the uid request, traces aside, is the login batch.
    const afterUid = requests.slice(at((p) => p === "getuid2.php") + 1);
    // A request that carries nothing but traces is skipped; one that mixes a trace with another
    // command would count.
    const firstApi = afterUid.find((r) => r.path === "api.php" && r.commands.some((c) => c !== "trace"));
    expect(firstApi?.commands).toEqual(LOGIN_NAMES);
    // The built client is a release web build whatever the page: packed protocol, no development controls.
    expect(new Set(requests.filter((r) => r.path === "api.php").map((r) => r.ver))).toEqual(new Set(["2.1"]));
    // The GM panel is asked for as a GM account would, so the false below holds even for such an
    // account.
    const controls = await page.evaluate(() => {
      const u = (window as unknown as Win).Utils;
      return [
        u.isDebug(),
        u.canUseDevShortcuts(),
        u.canShowAccountSwitcher(),
        u.canShowGmPanel(true),
        u.allowsTestPurchase(),
      ];
    });
    expect(controls).toEqual([false, false, false, false, false]);

    // In the checks below a missing entry is read as an empty object, so it fails an expectation
    // instead of throwing in the parser.
    const stored = await storageOf(page);
    expect(stored.client).not.toBeNull();
    expect(JSON.parse(stored.lang ?? "{}").code).toBe("zh_CN");
    expect(Object.keys(JSON.parse(stored.md5 ?? "{}"))).toContain("client_all_config.txt");
    // An exact list: with empty storage the MD5 list comes first, then both tables, and no other
    // language's table.
    expect(configFetches(requests)).toEqual(["config_md5.txt", "client_all_config.txt", "language_config_zh_CN.txt"]);

    // A new account gets its first reward and room 17 before the start resources load.
    const fonts = at((p) => p.startsWith("fonts/bmfonts.json"));
    const tutorial = requests.findIndex((r) => r.commands.includes("basic/tutorial_rw"));
    const unlock = requests.findIndex((r) => r.commands.includes("dept/unlockRoom"));
    expect(tutorial).toBeGreaterThan(-1);
    expect(unlock).toBeGreaterThan(-1);
    // The larger index is the later of the two steps, so both must precede the fonts.
    expect(Math.max(tutorial, unlock)).toBeLessThan(fonts);
    // The raw command carries its parameters; other fields beside the room id are ignored by the
    // match.
    expect(requests[unlock]?.raw.find((c) => commandName(c) === "dept/unlockRoom")).toMatchObject({ rid: 17 });

    // The expected line is put together in the page from the request manager's own ids, so no
    // account number is fixed here.
    const state = await page.evaluate(() => {
      const w = window as unknown as Win;
      return {
        uidLine: w.uiMgr.views[0]?.lbUid.text,
        expected: `UID: ${w.requestMgr.G_UID}-${w.requestMgr.G_PFNO}`,
        calls: w.gameCtrl.createGameCalls,
        bar: w.__bar,
      };
    });
    expect(state.uidLine).toMatch(/^UID: \d+-\d+$/);
    expect(state.uidLine).toBe(state.expected);
    expect(state.calls).toBe(1);
    expect(state.bar?.max).toBeGreaterThan(0);
    // The bar's widest sample may not pass 480, while its last percentage must have reached 100.
    expect(state.bar?.max).toBeLessThanOrEqual(480);
    expect(state.bar?.left).toBe(true);
    expect(state.bar?.last).toBeGreaterThanOrEqual(100);
    expect(game.errors).toEqual([]);
    // Only the page closes. The context keeps its local storage, which makes the next test a
    // returning start.
    await page.close();
  });

  it("starts again with only the MD5 list and sends no new-account steps (returning account)", async () => {
    const { page, requests, errors } = await start(returning, "openid=boot_first");
    // The stored hashes match the server's list, so no table is fetched again.
    expect(configFetches(requests)).toEqual(["config_md5.txt"]);
    expect(requests.some((r) => r.commands.includes("basic/tutorial_rw"))).toBe(false);
    expect(requests.some((r) => r.commands.includes("dept/unlockRoom"))).toBe(false);
    expect(loginBatch(requests)?.commands).toEqual(LOGIN_NAMES);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("refetches only the language table when its file changed", async () => {
    // The real list with one hash replaced, so that every other file still counts as unchanged.
    const md5 = JSON.parse(clientFile("config/config_md5.txt")) as Record<string, string>;
    md5["language_config_zh_CN.txt"] = "0123456789abcdef0123456789abcdef";
    const table = JSON.parse(clientFile("config/language_config_zh_CN.txt")) as { lang: Record<string, unknown> };
    // A text the shipped table lacks tells the newly stored table from the one stored before.
    table.lang.loading_tips_1 = { zh_CN: "新的提示", en: "A new tip" };
    await returning.route("**/config/config_md5.txt*", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain", body: JSON.stringify(md5) }),
    );
    await returning.route("**/config/language_config_zh_CN.txt*", (route) =>
      route.fulfill({ status: 200, contentType: "text/plain", body: JSON.stringify(table) }),
    );
    try {
      const { page, requests } = await start(returning, "openid=boot_first");
      expect(configFetches(requests)).toEqual(["config_md5.txt", "language_config_zh_CN.txt"]);
      const stored = await storageOf(page);
      // The served hash is made up, so finding it in storage shows that it was taken from the list
      // and not computed from the table.
      expect(JSON.parse(stored.md5 ?? "{}")["language_config_zh_CN.txt"]).toBe(md5["language_config_zh_CN.txt"]);
      // Parsed twice: the stored entry is an object whose text member holds the whole table file
      // as a string.
      expect(JSON.parse(JSON.parse(stored.lang ?? "{}").text).lang.loading_tips_1.zh_CN).toBe("新的提示");
      await page.close();
    } finally {
      // The routes sit on the shared context; left in place, they would feed the altered list to
      // the next test.
      await returning.unrouteAll();
    }
  });

  it("recovers from a stored client configuration that does not parse", async () => {
    // The previous test left a made-up language hash in storage. This start, on the real list
    // again, fetches that table anew, so the second start has only the client configuration to
    // mend.
    const first = await start(returning, "openid=boot_first");
    // The stored hashes stay as they are, so the refetch below comes from the failed parse and not
    // from a changed file.
    await first.page.evaluate(() => localStorage.setItem("CLIENT_CONFIG", "{corrupted"));
    await first.page.close();
    const { page, requests, errors } = await start(returning, "openid=boot_first");
    expect(configFetches(requests)).toEqual(["config_md5.txt", "client_all_config.txt"]);
    const stored = await storageOf(page);
    // The empty fallback does not parse either, so a configuration that was never stored again
    // fails here too.
    expect(() => JSON.parse(stored.client ?? "")).not.toThrow();
    expect(errors).toEqual([]);
    await page.close();
  });

  it("takes the lang parameter over the stored language, and only a shipped one", async () => {
    const stored = [{ name: "language", value: "zh_TW" }];
    // Local storage belongs to an origin, so the stored language is seeded under the server's own,
    // before any page opens.
    const context = await browser.newContext({
      storageState: { cookies: [], origins: [{ origin: new URL(server.url).origin, localStorage: stored }] },
    });
    try {
      const en = await start(context, "openid=boot_lang&lang=en");
      expect(await en.page.evaluate(() => (window as unknown as Win).GameCfg.lang)).toBe("en");
      expect(configFetches(en.requests)).toContain("language_config_en.txt");
      await en.page.close();
      const bad = await start(context, "openid=boot_lang&lang=xx");
      // The unknown code ends at zh_CN, not at the zh_TW seeded above.
      expect(await bad.page.evaluate(() => (window as unknown as Win).GameCfg.lang)).toBe("zh_CN");
      expect(configFetches(bad.requests)).toContain("language_config_zh_CN.txt");
      // The unknown code may not even be tried: a request for its table, answered or not, would be
      // in the log.
      expect(bad.requests.some((r) => r.path.includes("language_config_xx"))).toBe(false);
      await bad.page.close();
    } finally {
      await context.close();
    }
  });

  it("loads files of the load map from their update package, never the splash's own", async () => {
    const context = await browser.newContext();
    const art = JSON.parse(clientFile("art-manifest.json")) as string[];
    // Both files are mapped to package 16. The font list must then come from update_pkg/16/pkg/,
    // while the splash picture keeps its plain address.
    await context.route("**/update_pkg/110/load_map.json*", (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ "fonts/bmfonts.json": 16, "loading/loadingBg.jpg": 16 }),
      }),
    );
    await context.route("**/art-manifest.json*", (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify([...art, "loading/loadingBg.jpg"]),
      }),
    );
    await context.route("**/update_pkg/16/pkg/fonts/bmfonts.json", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: clientFile("fonts/bmfonts.json") }),
    );
    await context.route("**/loading/loadingBg.jpg", (route) =>
      route.fulfill({ status: 200, contentType: "image/png", body: PNG_1X1 }),
    );
    try {
      const { page, requests, errors } = await start(context, "openid=boot_map");
      const paths = requests.map((r) => r.path);
      expect(paths).toContain("update_pkg/16/pkg/fonts/bmfonts.json");
      expect(paths).not.toContain("fonts/bmfonts.json");
      expect(paths).toContain("loading/loadingBg.jpg");
      expect(paths.some((p) => p.includes("update_pkg/16/pkg/loading/"))).toBe(false);
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      await context.close();
    }
  });

  it("asks for its uid while the package's art list is on its way, and hands over once the list is in", async () => {
    const context = await browser.newContext();
    // A promise runs its executor at once, so the real resolver is in place before the page makes
    // a request.
    let uidAsked = () => {};
    const uid = new Promise<void>((resolve) => {
      uidAsked = resolve;
    });
    // The art list answers only after the uid request went out: a start that waited for the list would never log in.
    await context.route("**/art-manifest.json*", async (route) => {
      await uid;
      await route.continue();
    });
    // Listening starts before the page opens; a uid request missed here would leave the art list
    // held back for good.
    context.on("request", (req) => {
      if (new URL(req.url()).pathname.endsWith("/getuid2.php")) uidAsked();
    });
    const game = await openGame(context, server, "openid=boot_art_late");
    try {
      await waitForGame(game.page);
      const at = (test: (p: string) => boolean) => indexOfPath(game.requests, test);
      expect(at((p) => p.startsWith("art-manifest.json"))).toBeGreaterThan(
        at((p) => p.startsWith("update_pkg/110/load_map.json")),
      );
      expect(game.errors).toEqual([]);
      await game.page.close();
    } finally {
      await context.close();
    }
  });

  it("logs in and loads its tables while the hospital's chunk is on its way, and sends the login batch once it is in", async () => {
    const context = await browser.newContext();
    let chunkArrived = -1;
    await context.route(/\/assets\/hospital-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // The log's length at the moment of release splits it: requests below this index went out
      // while the chunk was still held.
      chunkArrived = game.requests.length;
      await route.continue();
    });
    const game = await openGame(context, server, "openid=boot_hospital_late");
    try {
      await waitForGame(game.page);
      const before = game.requests.slice(0, chunkArrived).map((r) => r.path);
      expect(before).toContain("getuid2.php");
      expect(before.some((p) => p.startsWith("config/config_md5.txt"))).toBe(true);
      // An index at or past the split means the batch was sent after the release.
      expect(game.requests.indexOf(loginBatch(game.requests)!)).toBeGreaterThanOrEqual(chunkArrived);
      // Nothing the start called before the chunk came reached a port the hospital's wiring fills.
      expect(game.console.filter((line) => line.startsWith("client error"))).toEqual([]);
      expect(game.errors).toEqual([]);
      await game.page.close();
    } finally {
      await context.close();
    }
  });

  /** The hospital's chunk, at its own address or with a query. */
  const HOSPITAL_CHUNK = /\/assets\/hospital-[^/?]*\.js(\?.*)?$/;

  /**
   * Opens a start whose fetches of the hospital's chunk fail until the network-retry prompt is up: the
   * launcher's preload, the program's fetch and the start's own try when it needs the chunk. `answer` then
   * says whether a request of the chunk goes through (the network is back); every request is logged.
   */
  async function startOffline(context: BrowserContext, openid: string, answer: (url: string) => boolean) {
    let offline = true;
    const fetches: string[] = [];
    await context.route(HOSPITAL_CHUNK, (route) => {
      const url = route.request().url();
      // Logged before the answer is chosen, so aborted fetches are in the list as well.
      fetches.push(url);
      // While offline every fetch fails whatever the caller's rule says; the rule counts only once
      // the prompt is up.
      return offline || !answer(url) ? route.abort("internetdisconnected") : route.continue();
    });
    const game = await openGame(context, server, `openid=${openid}`);
    await game.page.waitForFunction(() => (window as unknown as Win).uiMgr?.loading?.face === "retry");
    // The login batch goes into the hospital: nothing of the player's state was asked for yet.
    expect(loginBatch(game.requests)).toBeUndefined();
    expect(game.console.some((line) => line.includes("the hospital's code could not be loaded"))).toBe(true);
    // A copy of the addresses that failed so far; the list itself goes on growing after the tap.
    const failed = new Set(fetches);
    offline = false;
    // Handed back as a function, so that the caller can take counts or add listeners before the
    // retry begins.
    const tap = () => game.page.evaluate(() => (window as unknown as Win).uiMgr.loading?.box_retry.event("click"));
    return { game, fetches, failed, tap };
  }

  it("puts a failed fetch of the hospital's chunk to the network-retry prompt, and starts after the tap", async () => {
    const context = await browser.newContext();
    try {
      const { game, fetches, failed, tap } = await startOffline(context, "boot_hospital_offline", () => true);
      // Taken before the tap, so that the slice below holds only what the retry fetched.
      const before = fetches.length;
      await tap();
      await waitForGame(game.page);
      // The tap asked the server again, at an address no browser has the failure of.
      expect(fetches.slice(before).filter((url) => !failed.has(url)).length).toBeGreaterThan(0);
      expect(game.errors).toEqual([]);
      await game.page.close();
    } finally {
      await context.close();
    }
  });

  it("reloads the page on the tap when the browser keeps the hospital chunk's failed fetch, and starts", async () => {
    const context = await browser.newContext();
    try {
      // As a browser that answers a second import of a failed address from the failure: until the page
      // reloads, the chunk's own address fails; the fresh requests reach the server.
      let pages = 0;
      // The rule reads the page count anew at each fetch. With one page loaded, the chunk's plain
      // address fails and one with a query goes through; after the reload both do.
      const { game, tap } = await startOffline(
        context,
        "boot_hospital_kept",
        (url) => pages > 1 || new URL(url).search !== "",
      );
      // The first page has loaded (openGame waits for it); each reload loads one more.
      pages = 1;
      // Added before the tap, or the reload it causes could go uncounted.
      game.page.on("load", () => pages++);
      await tap();
      await waitForGame(game.page);
      // Exactly one reload: a start that went on reloading would count more than two pages.
      expect(pages).toBe(2);
      expect(game.errors).toEqual([]);
      await game.page.close();
    } finally {
      await context.close();
    }
  });

  it("offers a retry when the uid request is refused, and goes on after it", async () => {
    const context = await browser.newContext();
    let refuse = true;
    await context.route("**/getuid2.php", (route) => {
      if (!refuse) return route.continue();
      // Cleared before answering, so just the first request is refused and the retry reaches the
      // server.
      refuse = false;
      // The refusal is in the body of a normal 200 answer, so this start meets a server's no and
      // not a network failure.
      return route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ ret: 3, st: 0 }) });
    });
    try {
      const game = await openGame(context, server, "openid=boot_refused");
      await game.page.waitForFunction(() => (window as unknown as Win).uiMgr?.views?.[0]?.boxError.visible === true);
      expect(loginBatch(game.requests)).toBeUndefined();
      await game.page.evaluate(() => (window as unknown as Win).uiMgr.views[0]?.btnRetry.event("click"));
      await waitForGame(game.page);
      // The refused request and the one after the click; a client that repeated by itself would
      // show more.
      expect(game.requests.filter((r) => r.path === "getuid2.php")).toHaveLength(2);
      await game.page.close();
    } finally {
      await context.close();
    }
  });
});
