/*
 * Opens the dialogs on a headless stage and reads back plain state: button visibility and
 * position, the stored language and how many reloads the page host counted. The page and the
 * storage are shared objects, so the hooks give each test a new host and an empty language entry,
 * and put both back afterwards. The feedback cases need no dialog and call the text function
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { defineScreenViews } from "../../boot/ScreenViews";
import { uiMgr } from "../../boot/UIMgr";
import { HeadlessPageHost } from "../../engine/page/HeadlessPageHost";
import { page } from "../../engine/page/Page";
import { storage } from "../../engine/storage/LocalStorage";
import { FeedbackLike } from "../../tasks/FeedbackLike";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { feedbackText } from "./FeedbookView";
import { HOSPITAL_PROFILE_VIEWS } from "./HospitalScreens";
import { LIKE_PANEL_WIDTH } from "./SmallProfileUIs";
import { ChangeLanguageView, FeedbackLikeView } from "./SmallProfileViews";

// The like prompt, the language choice and the feedback text, on the game's tables in Chinese.

let host: HeadlessPageHost;

beforeEach(() => {
  useGameTables("zh_CN");
  startStage();
  defineScreenViews(HOSPITAL_PROFILE_VIEWS);
  host = new HeadlessPageHost();
  page.setHost(host);
  storage.removeItem("language");
});
afterEach(() => {
  vi.restoreAllMocks();
  page.setHost(new HeadlessPageHost());
  storage.removeItem("language");
  stopStage();
});

describe("the like prompt", () => {
  it("comes once for each listed task in a run, twice for two new ones at once", () => {
    // The list is a string with a blank after the comma, so the ids have to be read as 7 and 9
    // despite the spacing.
    GameCfg.basic = { ...GameCfg.basic, basic_setting: { ...GameCfg.basic?.basic_setting, showFeedback: "7, 9" } };
    // The spy opens nothing, so the count stands for prompts asked for, not for dialogs on the
    // stage.
    const shown = vi.spyOn(uiMgr, "showDialog").mockImplementation(() => {});
    const like = new FeedbackLike();
    like.checkTaskOpen([7, 8, 9]);
    expect(shown).toHaveBeenCalledTimes(2);
    // The same instance remembers 7 and 9, so asking again in the other order leaves the count at
    // 2.
    like.checkTaskOpen([9, 7]);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it("offers only the way to the feedback form outside the native app, in the middle", () => {
    const view = openDialog(FeedbackLikeView, null);
    expect([view.btnLike.visible, view.btnDislike.x]).toEqual([false, LIKE_PANEL_WIDTH / 2]);
  });
});

describe("the language choice", () => {
  it("offers the shipped languages and does nothing for the current one", () => {
    const view = openDialog(ChangeLanguageView, null);
    expect(view.codes).toEqual(["zh_CN", "zh_TW", "en"]);
    // choose returns before it writes, which is why the entry is still null and not "zh_CN".
    view.choose("zh_CN");
    expect([storage.getItem("language"), host.reloads]).toEqual([null, 0]);
  });

  it.each([
    ["English", "en", "en", 1],
    ["a code that is not shipped", "../x", null, 0],
  ])("stores %s and starts again with it", (_what, code, stored, reloads) => {
    // "../x" stops at the shipped-language check, so neither the storage nor the page is touched.
    openDialog(ChangeLanguageView, null).choose(code);
    expect([storage.getItem("language"), host.reloads]).toEqual([stored, reloads]);
  });
});

describe("the feedback text", () => {
  // The null character goes without leaving a gap, giving "ab", while the line break inside the
  // text stays; 600 letters are cut to the first 500.
  it.each([
    ["letters as typed", "Queue's long; fix it", "Queue's long; fix it"],
    ["trimmed, control characters dropped, lines kept", "  a\u0000b\nc  ", "ab\nc"],
    ["at most 500 characters", "x".repeat(600), "x".repeat(500)],
    ["nothing for blanks", " \n ", ""],
  ])("keeps %s", (_what, typed, sent) => {
    expect(feedbackText(typed)).toBe(sent);
  });
});
