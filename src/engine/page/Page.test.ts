/*
 * Checks a Page against a HeadlessPageHost, so addresses, key presses and the back button can be
 * driven without a browser. Calls go down from the page to the host, whose counters are read back;
 * signals come up from the host and are collected in a list whose order is asserted too. Every
 * call of the helper builds a new pair, so no listener or address carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { HeadlessPageHost } from "./HeadlessPageHost";
import { Page } from "./Page";
import type { PageKeyEvent } from "./PageHost";

function headless(url: string) {
  const page = new Page();
  const host = new HeadlessPageHost();
  host.url = url;
  page.setHost(host);
  return { page, host };
}

describe("Page", () => {
  // "100%" is not valid percent-encoding, so decoding throws and the raw text is kept. The
  // fragment is cut off before the "?" is looked for, hence null for "#x?lang=zh".
  it.each<[string, string, string | null]>([
    ["http://h/index.html?lang=en&debug=true", "lang", "en"],
    ["http://h/index.html?lang=en&debug=true", "debug", "true"],
    ["http://h/?openid=a%20b&x", "openid", "a b"],
    ["http://h/?openid=a%20b&x", "x", ""],
    ["http://h/?a=1&a=2", "a", "1"],
    ["http://h/?pwd=100%&lang=en", "pwd", "100%"],
    ["http://h/?lang=en#frag?lang=zh", "lang", "en"],
    ["http://h/index.html#x?lang=zh", "lang", null],
    ["file:///game/index.html", "lang", null],
  ])("reads %s: %s is %j", (url, name, value) => {
    expect(headless(url).page.query(name)).toBe(value);
  });

  it("tells the address, the query text and a local file", () => {
    const { page } = headless("file:///game/index.html?gph5=1#top");
    expect(page.href).toBe("file:///game/index.html?gph5=1#top");
    expect(page.search).toBe("?gph5=1");
    expect(page.isLocalFile).toBe(true);
    expect(headless("https://h/debug/index.html").page.isLocalFile).toBe(false);
  });

  it("passes reloads, navigation, back and full screen to the host, and reports size and pixel ratio", () => {
    const { page, host } = headless("http://h/?openid=abc");
    page.reload();
    page.navigate("http://h/?openid=xyz");
    page.back();
    page.requestFullscreen();
    expect([host.reloads, host.backs, host.fullscreenRequests, host.navigations]).toEqual([
      1,
      1,
      1,
      ["http://h/?openid=xyz"],
    ]);
    // The headless host takes over the navigated address, and the page parses it anew on each
    // query.
    expect(page.query("openid")).toBe("xyz");
    host.resize(1170, 2532, 3);
    expect([page.clientWidth, page.clientHeight, page.devicePixelRatio]).toEqual([1170, 2532, 3]);
  });

  it("fires key-down, visibility, resize, and back for a trapped back button and a fresh Escape", () => {
    const { page, host } = headless("http://h/");
    const seen: unknown[] = [];
    page.on(Page.KEY_DOWN, null, (e: PageKeyEvent) => seen.push(`key:${e.key}:${e.keyCode}:${e.ctrlKey}`));
    page.on(Page.VISIBILITY_CHANGE, null, (hidden: boolean) => seen.push(`hidden:${hidden}`));
    page.on(Page.RESIZE, null, () => seen.push("resize"));
    page.on(Page.BACK, null, () => seen.push("back"));
    host.pressKey("g", { ctrlKey: true });
    host.setHidden(true);
    // The state is unchanged, so the host sends no second signal.
    host.setHidden(true);
    expect(page.hidden).toBe(true);
    host.setHidden(false);
    host.resize(800, 600);
    // Not trapped yet, so this press is swallowed; the first "back" below comes from the press
    // after trapBack.
    host.pressBack();
    page.trapBack();
    host.pressBack();
    host.pressKey("Escape");
    // A repeat still fires key-down but no "back". Names longer than one character get keyCode 0,
    // while "g" gets 71, the code of "G".
    host.pressKey("Escape", { repeat: true });
    expect(seen).toEqual([
      "key:g:71:true",
      "hidden:true",
      "hidden:false",
      "resize",
      "back",
      "key:Escape:0:false",
      "back",
      "key:Escape:0:false",
    ]);
  });

  it("stops signalling to a replaced host", () => {
    const { page, host } = headless("http://h/");
    const seen: string[] = [];
    page.on(Page.KEY_DOWN, null, (e: PageKeyEvent) => seen.push(e.key));
    // The listener stays on the page; only the old host loses its receiver.
    page.setHost(new HeadlessPageHost());
    host.pressKey("a");
    expect(seen).toEqual([]);
  });
});
