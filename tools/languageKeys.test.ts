/*
 * Runs the key finder on one-line sources, then on the client's real code. The examples fix which
 * string literals count as language keys, including those that reach a translating call through
 * helpers, and which must be left out. The final test passes the keys found to the validator
 * together with every shipped language's file.
 */
import { describe, expect, it } from "vitest";
import { buildLanguageFile } from "../data/languageFiles";
import { validateLanguageKeys } from "../data/validateConfig";
import { SHIPPED_LANGUAGES } from "../src/common/Language";
import { clientLanguageKeys, languageKeysInSources } from "./languageKeys";

const keysOf = (text: string) => languageKeysInSources([{ path: "a.ts", text }]).map((k) => k.key);

describe("the language keys a source names", () => {
  // Helpers are matched by bare method name and argument position. In the Handler case, Tip.create
  // makes argument 1 of "create" a key; were Handler.create not exempt, m would make argument 1 of
  // "send" one too, and "post" would be reported.
  it.each([
    [
      "a translated key and its default",
      'GameCfg.translate(d.title || "tips_dis_1"); toast("tips_dis_10");',
      ["tips_dis_1", "tips_dis_10"],
    ],
    [
      "scene data and label fields",
      'n("Label", { text: "tips" }); btn.label = ok ? "sure" : "cancel";',
      ["tips", "sure", "cancel"],
    ],
    ["a helper that hands its parameter on", 'const t = (key: string) => translate(key); t("hour");', ["hour"]],
    [
      "a scene helper that puts its parameter into a button",
      'function button(name: string, label: string) { return n("Button", { name, label }); } button("btnGo", "go");',
      ["go"],
    ],
    [
      "a helper's helper",
      'function a(k) { return translate(k); } function b(x, k) { return a(k); } b(1, "day");',
      ["day"],
    ],
    [
      "no signs, numbers, sentences or built keys",
      'n("Label", { text: "+0%" }); lb.text = "0"; toast("网络错误,请重试"); translate("error_" + c);',
      [],
    ],
    [
      "nothing through a handler whose name a key helper shares",
      'class Tip { static create(x, key) { translate(key); } } function send(url, m) { Handler.create(this, m); } req.send(u, "post");',
      [],
    ],
    [
      "no other strings",
      'eventMgr.event("lock_main"); n("Box", { name: "panel" }); storage.setItem("language", "en");',
      [],
    ],
  ])("finds %s", (_name, text, keys) => {
    // The order counts as well: keys come out in the order the source first names them.
    expect(keysOf(text)).toEqual(keys);
  });

  it("names each key once, where it is first used", () => {
    const used = languageKeysInSources([
      { path: "a.ts", text: '\ntoast("go");' },
      { path: "b.ts", text: 'toast("go");' },
    ]);
    expect(used).toEqual([{ key: "go", where: "a.ts:2" }]);
  });
});

describe("the client's language keys", () => {
  it("all have a text in every shipped language", () => {
    const files = Object.fromEntries(SHIPPED_LANGUAGES.map((code) => [code, buildLanguageFile(code)]));
    const used = clientLanguageKeys();
    // Guards against an empty pass: if the search found nothing, the validation below would have
    // no keys to check.
    expect(used.length).toBeGreaterThan(30);
    expect(validateLanguageKeys(used, files)).toEqual([]);
    // It parses every client source: seconds alone, many times that on a busy machine.
  }, 90_000);
});
