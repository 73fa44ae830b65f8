/*
 * Checks where the login values come from and which server address a uid reply may set. `pageAt`
 * puts a page with a chosen address in place, `requestMgr.init` reads the open id and server id
 * from it, and `takeUidReply` or `setServerFromReply` then applies what a server answered. Page,
 * storage, address policy and request manager are shared between cases, so the rig and the page
 * must be set up before the call under test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import { MemoryStorageBackend } from "../engine/storage/StorageBackend";
import { devSettings } from "./DevSettings";
import { requestMgr } from "./RequestManager";
import { serverAddressPolicy } from "./ServerAddressPolicy";
import { RequestTestRig } from "./testing/RequestTestKit";

let rig: RequestTestRig;
// These settings outlive a case: a `g_openid` left on `globalThis`, for one, would win over the
// query in the rows that follow.
afterEach(() => {
  rig?.dispose();
  page.setHost(null);
  storage.setBackend(null);
  serverAddressPolicy.clear();
  delete (globalThis as Record<string, unknown>).g_openid;
});

function pageAt(url: string): void {
  const host = new HeadlessPageHost();
  host.url = url;
  page.setHost(host);
}

describe("login fields", () => {
  // The first row has both sources, `g1` and `q`, which shows that the page global goes before the
  // query. In the third, `a%20b` decodes to a text with a space and is passed over.
  it.each([
    ["the page global", "https://game.example/?openid=q", { g_openid: "g1" }, "g1"],
    ["the query", "https://game.example/?openid=q_1", {}, "q_1"],
    [
      "the development identity, for a query value that is no plain token",
      "https://x.example/?openid=a%20b",
      {},
      devSettings.testOpenId,
    ],
    ["the development identity", "https://game.example/", {}, devSettings.testOpenId],
  ])("takes the open id from %s", (_name, url, globals, openId) => {
    rig = new RequestTestRig();
    pageAt(url);
    // The global has to be in place before `init`, which reads it during the call.
    Object.assign(globalThis, globals);
    requestMgr.init();
    expect(requestMgr.G_OPEN_ID).toBe(openId);
  });

  it("has a development identity only in development builds", () => {
    expect(devSettings.testOpenId).not.toBe("");
  });

  // Zero counts as no value, just like text that is not a number, so `?svrid=0` ends at the
  // fallback 3.
  it.each([
    ["the query value", "?svrid=7", false, 7],
    ["1 on a local run without a query value", "", true, 1],
    ["3 on a released platform", "?svrid=0", false, 3],
    ["3 for a value that is not a number", "?svrid=x", false, 3],
  ])("takes the server id from %s", (_name, query, local, svrid) => {
    rig = new RequestTestRig({ isLocal: local, isDebug: false });
    pageAt(`https://game.example/${query}`);
    requestMgr.init();
    expect(requestMgr.G_SVRID).toBe(svrid);
  });

  it("appends the open id to the history of a local run, starting a list when none or a broken one is stored", () => {
    rig = new RequestTestRig({ isLocal: true });
    const backend = new MemoryStorageBackend();
    storage.setBackend(backend);
    // Cut-off JSON stands in the store before the first `init`, which must start a new list
    // instead of throwing; the second `init` then appends to that list.
    backend.setItem("hisOpenId", "{broken");
    pageAt("http://127.0.0.1:5173/?openid=a");
    requestMgr.init();
    pageAt("http://127.0.0.1:5173/?openid=b");
    requestMgr.init();
    expect(storage.getJSON("hisOpenId")).toEqual(["a", "b"]);
  });

  it("keeps each open id of the history once, newest last, and only the latest twenty", () => {
    rig = new RequestTestRig({ isLocal: true });
    storage.setBackend(new MemoryStorageBackend());
    // The second "a" removes the earlier one and goes to the end, so a, b, a is stored as b, a.
    for (const id of ["a", "b", "a"]) {
      pageAt(`http://127.0.0.1:5173/?openid=${id}`);
      requestMgr.init();
    }
    expect(storage.getJSON("hisOpenId")).toEqual(["b", "a"]);
    // Thirty new ids follow the two already stored. Only the last twenty stay, so the list runs
    // from p10 to p29 and both "b" and "a" are gone.
    for (let i = 0; i < 30; i++) {
      pageAt(`http://127.0.0.1:5173/?openid=p${i}`);
      requestMgr.init();
    }
    const history = storage.getJSON<string[]>("hisOpenId") ?? [];
    expect([history.length, history[0], history[19]]).toEqual([20, "p10", "p29"]);
  });

  it("takes the uid reply in and sends later requests to an allowed ApiUrl", () => {
    rig = new RequestTestRig();
    pageAt("https://play.example/index.html");
    requestMgr.takeUidReply({
      uid: 42,
      gd_session: "gs",
      openid: "o2",
      openkey: "k2",
      reg: 1000,
      ApiUrl: "https://play.example/s2",
    });
    expect([
      requestMgr.G_UID,
      requestMgr.G_GDSESSION,
      requestMgr.G_OPEN_ID,
      requestMgr.G_OPEN_KEY,
      requestMgr.reg,
    ]).toEqual([42, "gs", "o2", "k2", 1000]);
    // No `rig.step` is needed here, as `sendOneRequest` has handed its request to the transport by
    // the time it returns.
    requestMgr.sendOneRequest({ cmd: "a" });
    expect(rig.transport.requests[0]!.url).toBe("https://play.example/s2/api.php");
  });

  // The rows with credentials and with a query use the page's own host, so a matching host is not
  // enough for an address to be taken.
  it.each([
    ["another host", "https://evil.example/api"],
    ["a non-http scheme", "javascript:alert(1)"],
    ["credentials in the address", "https://user:pw@play.example/s2"],
    ["a query", "https://play.example/s2?x=1"],
    ["not an address", 12],
  ])("refuses an ApiUrl with %s and keeps the server", (_name, address) => {
    rig = new RequestTestRig();
    pageAt("https://play.example/index.html");
    requestMgr.takeUidReply({ uid: 1, ApiUrl: address });
    // A refused address leaves the earlier base in force, and the refusal is reported instead of
    // thrown.
    expect(requestMgr.SERVER_DOMAIN).toBe("http://game.test/");
    expect(rig.reports[0]).toMatch(/^serverAddressRefused/);
  });

  it("accepts a configured origin besides the page's own", () => {
    rig = new RequestTestRig();
    pageAt("https://play.example/index.html");
    serverAddressPolicy.allow("https://zone2.example");
    expect(requestMgr.setServerFromReply("https://zone2.example/api")).toBe(true);
    // The base is stored with a closing slash, so that an endpoint such as "api.php" can be joined
    // directly to it.
    expect(requestMgr.SERVER_DOMAIN).toBe("https://zone2.example/api/");
    // With the page's origin switched off, an address on the page's own host gives null, although
    // the page itself has not changed.
    serverAddressPolicy.allowPageOrigin = false;
    expect(serverAddressPolicy.acceptBase("https://play.example/x")).toBeNull();
  });
});
