/*
 * Looks up each guest view's list of first files through screenResOf and checks that "en" yields
 * the expected English file, while a language value shaped like a path leaves no trace in the
 * list.
 */
import { describe, expect, it } from "vitest";
import { screenResOf } from "../../boot/res/ScreenResLists";
import { FailDialogView } from "./FailDialogView";
import { GuestInfoView } from "./GuestInfoView";
import { GuestReportView } from "./report/GuestReportView";

describe("the files the guest screens load first", () => {
  it.each([
    [GuestInfoView, "res/atlas/guest_info/en.atlas"],
    [FailDialogView, "res/atlas/fail/en.atlas"],
    [GuestReportView, "guest/en/img_title_todayReport.png"],
  ])("%o names its language's files by a shipped language only", (cls, englishFile) => {
    const urls = (lang: string) => (screenResOf(cls)?.(lang) ?? []).map((e) => e.url);
    expect(urls("en")).toContain(englishFile);
    expect(urls("../../secret").join()).not.toContain("secret");
  });
});
