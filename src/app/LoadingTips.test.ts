/*
 * Feeds the tip line a small language table through GameCfg and records each text it hands to its
 * callback. GameCfg is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { LoadingTips } from "./LoadingTips";

const table = (keys: string[]) =>
  JSON.stringify({ lang: Object.fromEntries(keys.map((k) => [k, { zh_CN: `text of ${k}` }])) });

afterEach(() => GameCfg.reset());

describe("loading tips", () => {
  it("alternates a single tip with an empty line", () => {
    // Only the first key counts: the second has another prefix and the third no number. Once shown
    // it is excluded, so the next call finds no candidate.
    GameCfg.installLanguage(table(["loading_tips_1", "loading_dis_4", "loading_tips_x"]));
    const shown: string[] = [];
    const tips = new LoadingTips((t) => shown.push(t));
    for (let i = 0; i < 4; i++) tips.next();
    expect(shown).toEqual(["text of loading_tips_1", "", "text of loading_tips_1", ""]);
  });

  it("never shows the same tip twice running", () => {
    GameCfg.installLanguage(table(["loading_tips_1", "loading_tips_2", "loading_tips_3"]));
    const shown: string[] = [];
    const tips = new LoadingTips((t) => shown.push(t));
    for (let i = 0; i < 30; i++) tips.next();
    // At i = 0 the neighbour shown[-1] is undefined, so the first tip passes.
    expect(shown.every((t, i) => t !== "" && t !== shown[i - 1])).toBe(true);
  });
});
