/*
 * Checks two searches for language keys left in text: one over a text as drawn, the other over
 * table entries, whose slots are taken out first. Small examples pin both rules, then the second
 * runs over the built tables of each shipped language. The last check gathers star levels from the
 * config tables and requires a text for each.
 */
import { describe, expect, it } from "vitest";
import { clickPromoConfig } from "../data/clickPromo";
import { deptConfig } from "../data/dept";
import { buildLanguageFile } from "../data/languageFiles";
import { SHIPPED_LANGUAGES } from "../src/common/Language";
import { keysShown, keyWordsOfTemplate, textsOf } from "./drawnKeys";

const table = new Map([
  ["unlock", "Unlock"],
  ["Lv.", "Lv."],
  ["starlevel_1", "One-star clinic"],
]);

describe("the language keys a text shows", () => {
  // "unlock" has no underscore, so only the table lookup finds it. "starlevel_0" is missing from
  // the table and is found by its shape, which ends at the first Chinese character.
  it.each([
    ["a key in a sentence", "starlevel_0即可扩建这片土地", ["starlevel_0"]],
    ["a key as the whole text", "unlock", ["unlock"]],
    ["a key with digits in the middle", "Requires store_dis_11", ["store_dis_11"]],
    ["a translated sentence", "One-star clinic and up can build on this land", []],
    ["a key whose text is itself", "Lv.", []],
    ["a word that is a key only in another case", "Unlock", []],
    ["numbers, signs and times", "+10% → +20%  00:05  x2000", []],
    ["a slot the code left unfilled", "{guest_name} needs a doctor", ["guest_name"]],
  ])("finds %s", (_what, text, keys) => {
    expect(keysShown(text, table)).toEqual(keys);
  });
});

describe("the key-shaped words a table's text holds beside what the code fills in", () => {
  // The composed-key slot must go before the plain brace slot: stripping only {TargetID} would
  // leave "guest_name_", and "guest_name" would be reported.
  it.each([
    ["named slots", "{guest_name} waits in front of 【$dept_name$】", []],
    ["a key the code composes", "Cure (guest_name_{TargetID})", []],
    ["a key written into the text", "starlevel_0即可扩建这片土地", ["starlevel_0"]],
  ])("%s", (_what, text, keys) => {
    expect(keyWordsOfTemplate(text)).toEqual(keys);
  });
});

describe("the shipped language tables", () => {
  it.each(SHIPPED_LANGUAGES.map((code) => [code]))("%s: no text holds a key beside the slots it fills", (code) => {
    const texts = textsOf(buildLanguageFile(code), code);
    const shown = [...texts].flatMap(([key, text]) => keyWordsOfTemplate(text).map((k) => `${key}: ${k}`));
    expect(shown).toEqual([]);
  });

  /** Every star level a table asks for or grants, and the first and the top ones. */
  function starLevelsNamed(): number[] {
    const levels = new Set<number>([0]);
    // A missing field becomes NaN and is skipped; numeric strings such as object keys become
    // numbers, so the set holds each level once.
    const add = (v: unknown) => Number.isInteger(Number(v)) && levels.add(Number(v));
    for (const land of Object.values(deptConfig.unlock_land ?? {})) add(land.elv);
    for (const cell of Object.values(deptConfig.cell ?? {})) add(cell.star_req);
    for (const dept of Object.values(deptConfig.dept_info ?? {})) add(dept.HotStarLevel);
    for (const levelsOf of Object.values(deptConfig.facilityUp ?? {}))
      for (const row of Object.values(levelsOf)) add(row.HotStarLevel);
    for (const star of Object.keys(deptConfig.hospital_star ?? {})) add(star);
    for (const area of Object.values(clickPromoConfig.promotionArea)) add(area.starNeed);
    return [...levels].sort((a, b) => a - b);
  }

  it.each(SHIPPED_LANGUAGES.map((code) => [code]))("%s: names every star level the tables name", (code) => {
    // textsOf leaves out empty texts, so a level whose text is blank fails like one with no entry.
    const texts = textsOf(buildLanguageFile(code), code);
    expect(starLevelsNamed().filter((lv) => !texts.has(`starlevel_${lv}`))).toEqual([]);
  });
});
