/*
 * Pins the order in chooseLanguage: the platform check, then a non-empty query, then the stored
 * choice.
 */
import { describe, expect, it } from "vitest";
import { chooseLanguage } from "./LanguageChoice";

describe("language choice", () => {
  // An unshipped query doesn't fall back to the stored choice: "../../x" with "en" stored gives
  // "zh_CN".
  it.each([
    [{ query: "en", stored: "zh_TW", wxLike: false }, "en"],
    [{ query: null, stored: "zh_TW", wxLike: false }, "zh_TW"],
    [{ query: "", stored: "en", wxLike: false }, "en"],
    [{ query: "en", stored: "zh_TW", wxLike: true }, null],
    [{ query: null, stored: null, wxLike: false }, null],
    [{ query: "xx", stored: null, wxLike: false }, "zh_CN"],
    [{ query: "../../x", stored: "en", wxLike: false }, "zh_CN"],
    [{ query: null, stored: "fr", wxLike: false }, "zh_CN"],
  ])("%j gives %j", (sources, lang) => {
    expect(chooseLanguage(sources)).toBe(lang);
  });
});
