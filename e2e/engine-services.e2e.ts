/*
 * Exercises the engine's storage, network, loading, input, history and audio services against a
 * real browser, through the services object the fixture page exposes. Most tests share one page,
 * so state carries over: the back count, the trapped history and the collected errors all build up
 * from test to test. Requests either reach the dev server or are answered by routes set up in the
 * test. The order matters, above all for the last test, which navigates away.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { openPage } from "./harness/fixturePage";

type Services = {
  storage: {
    setItem(k: string, v: string): boolean;
    getItem(k: string): string | null;
    getJSON(k: string, f: unknown): unknown;
    isAvailable(): boolean;
  };
  send(
    url: string,
    data: string | null,
    method: "get" | "post",
    timeout?: number,
  ): Promise<{ ok: boolean; value: unknown }>;
  load(urls: string[]): Promise<boolean>;
  pixel(url: string, x: number, y: number): number[] | null;
  audioState(): string;
  playTone(path: string): Promise<boolean>;
  keys: string[];
  backs(): number;
  trapBack(): void;
  leave(): void;
  texture(url: string): { width: number; height: number; placeholder: boolean } | null;
  useManifest(paths: string[]): void;
  page(): { lang: string | null; width: number; height: number; ratio: number; hidden: boolean };
};

declare const services: Services;

/** A 4 by 2 PNG: left half red, right half blue. */
async function sheetPng(page: Page): Promise<Buffer> {
  // The picture is drawn in the page, where a canvas exists, and returned as base64 text because
  // the result of evaluate has to be serialised. The part after the comma of the data URL is the
  // encoded PNG.
  const base64 = await page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 4;
    c.height = 2;
    const g = c.getContext("2d")!;
    g.fillStyle = "#ff0000";
    g.fillRect(0, 0, 2, 2);
    g.fillStyle = "#0000ff";
    g.fillRect(2, 0, 2, 2);
    return c.toDataURL("image/png").split(",")[1]!;
  });
  return Buffer.from(base64, "base64");
}

describeBrowser("engine services in Chromium", () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(
      session,
      "/e2e/pages/services.html?lang=en&x=%20y",
      { width: 400, height: 700 },
      { deviceScaleFactor: 2 },
    );
    // The fixture marks its body when ready; calling services earlier could fail because the
    // object does not exist yet.
    await page.waitForSelector("body[data-ready='1']", { state: "attached" });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("keeps local storage across a reload and survives a corrupted value", async () => {
    await page.evaluate(() => {
      services.storage.setItem("language", "zh_TW");
      // Written straight to localStorage to get past the service: this is not valid JSON, so
      // getJSON has to answer with the fallback passed to it, here an empty object.
      localStorage.setItem("ACCOUNT_HISTORY", "{broken");
    });
    await page.reload();
    await page.waitForSelector("body[data-ready='1']", { state: "attached" });
    const read = await page.evaluate(() => [
      services.storage.isAvailable(),
      services.storage.getItem("language"),
      services.storage.getJSON("ACCOUNT_HISTORY", {}),
    ]);
    expect(read).toEqual([true, "zh_TW", {}]);
  });

  it("reads the address, size and pixel ratio of the page and its key presses", async () => {
    // The expected values follow from how the page was opened: lang from the query string, the
    // size from the viewport and the ratio from deviceScaleFactor.
    expect(await page.evaluate(() => services.page())).toEqual({
      lang: "en",
      width: 400,
      height: 700,
      ratio: 2,
      hidden: false,
    });
    await page.keyboard.press("g");
    expect(await page.evaluate(() => services.keys)).toContain("g");
  });

  it("signals back for Escape and, once trapped, for the browser's back button without leaving", async () => {
    const href = page.url();
    await page.keyboard.press("Escape");
    expect(await page.evaluate(() => services.backs())).toBe(1);
    await page.evaluate(() => services.trapBack());
    // Escape has already counted once, so the two presses of the back button must bring the count
    // to 2 and then 3. The second round shows that the trap still holds after being used.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await page.waitForFunction((n) => services.backs() === n, 2 + i);
    }
    expect(page.url()).toBe(href);
  });

  it("sends real requests: a GET of the dev server, and a form POST with no header of its own", async () => {
    let posted: { body: string | null; contentType: string | undefined } | null = null;
    // The route's handler runs in the test's process, not in the page, which is why it can store
    // what was posted in a local variable.
    await page.route("**/api.php", async (route) => {
      const request = route.request();
      posted = { body: request.postData(), contentType: request.headers()["content-type"] };
      await route.fulfill({ status: 200, body: '{"ret":0}' });
    });
    const got = await page.evaluate(() => services.send("/e2e/pages/services.html", null, "get"));
    expect(got.ok).toBe(true);
    expect(String(got.value)).toContain("engine services");
    const reply = await page.evaluate(() => services.send("/api.php", "ver=2.1&name=a%20b", "post"));
    expect(reply).toEqual({ ok: true, value: '{"ret":0}' });
    expect(posted!.body).toBe("ver=2.1&name=a%20b");
    // A browser labels a plain string body as text/plain when no header is set, so the form type
    // would appear only if send had added it.
    expect(posted!.contentType).not.toBe("application/x-www-form-urlencoded");
    // A failed request has to resolve with ok false; a rejected promise would make evaluate throw
    // before the expectation. It also leaves a load error on the page, which the audio test
    // filters out.
    const missing = await page.evaluate(() => services.send("/no/such/file.txt?x=1", null, "post"));
    expect(missing.ok).toBe(false);
  });

  it("reports a request that never answers as one time-out error", async () => {
    await page.route("**/stall.php", () => {
      // Never answered.
    });
    // The route above neither fulfils nor aborts, so the request stays open and only the 300 ms
    // limit can end it.
    const result = await page.evaluate(() => services.send("/stall.php", "a=1", "post", 300));
    expect(result).toEqual({ ok: false, value: "timeout" });
  });

  it("loads an atlas over the network and cuts its frames; unlisted art is a placeholder at once", async () => {
    const png = await sheetPng(page);
    await page.route("**/res/atlas/duo.atlas", (route) =>
      route.fulfill({
        body: JSON.stringify({ frames: { "r.png": { x: 0, y: 0, w: 2, h: 2 }, "b.png": { x: 2, y: 0, w: 2, h: 2 } } }),
      }),
    );
    await page.route("**/res/atlas/duo.png", (route) => route.fulfill({ body: png, contentType: "image/png" }));
    const ok = await page.evaluate(() => {
      // The manifest lists the atlas and its picture but not bg8.png. That path must not make the
      // load fail: it still answers true, and the texture is marked as a placeholder.
      services.useManifest(["res/atlas/duo.atlas", "res/atlas/duo.png"]);
      return services.load(["res/atlas/duo.atlas", "unpack/bg8.png"]);
    });
    expect(ok).toBe(true);
    const seen = await page.evaluate(() => [
      services.texture("duo/b.png"),
      services.pixel("duo/r.png", 1, 1),
      services.pixel("duo/b.png", 0, 0),
      services.texture("unpack/bg8.png")?.placeholder,
    ]);
    // Frame b.png starts at x 2 of the sheet, so its pixel 0,0 is sheet pixel 2,0, which is blue.
    // Pixel 1,1 of r.png is sheet pixel 1,1, which is red.
    expect(seen).toEqual([{ width: 2, height: 2, placeholder: false }, [255, 0, 0, 255], [0, 0, 255, 255], true]);
  });

  it("starts Web Audio on the first tap and plays a generated tone to its end", async () => {
    expect(await page.evaluate(() => services.audioState())).not.toBe("no web audio");
    // Left unawaited on purpose: awaiting it here would hold the test before the tap that lets the
    // tone play.
    const playing = page.evaluate(() => services.playTone("sounds/sound4.mp3"));
    await page.mouse.click(10, 10);
    expect(await playing).toBe(true);
    expect(await page.evaluate(() => services.audioState())).toBe("running");
    // The 404 of the failing request above is expected; nothing else may have gone wrong on the page.
    const errors = (page as unknown as { errors: string[] }).errors;
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("makes no audio context before the first tap; a tone asked for earlier plays after it", async () => {
    // An init script runs before a page's own scripts, but only in documents loaded after it is
    // added, so it has to come before openPage.
    await session.context.addInitScript(() => {
      const counted = window as unknown as { audioContexts: number; AudioContext: typeof AudioContext };
      counted.audioContexts = 0;
      const Original = counted.AudioContext;
      // Subclassing keeps real audio working while counting every context constructed, so the test
      // can tell none before the tap from exactly one after it.
      counted.AudioContext = class extends Original {
        constructor(options?: AudioContextOptions) {
          super(options);
          counted.audioContexts++;
        }
      };
    });
    const fresh = await openPage(session, "/e2e/pages/services.html", { width: 400, height: 700 });
    await fresh.waitForSelector("body[data-ready='1']", { state: "attached" });
    const contexts = () => fresh.evaluate(() => (window as unknown as { audioContexts: number }).audioContexts);
    const playing = fresh.evaluate(() => services.playTone("sounds/sound4.mp3"));
    expect(await contexts()).toBe(0);
    await fresh.mouse.click(10, 10);
    expect(await playing).toBe(true);
    expect([await contexts(), await fresh.evaluate(() => services.audioState())]).toEqual([1, "running"]);
    await fresh.close();
  });

  // Last: it leaves the fixture page.
  it("leaves by the history past the back button's trap", async () => {
    // The trap set in the earlier back-button test is still in this page's history, so leaving has
    // to go back beyond it to the blank page the tab started on.
    await page.evaluate(() => services.leave());
    await page.waitForURL("about:blank", { timeout: 5000 });
  });
});
