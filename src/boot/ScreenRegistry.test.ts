/*
 * Checks how real classes and placeholders share the class registry and the `ui` tree. Both are
 * module-wide and not cleared between tests, so a class defined in one test is still there in the
 * next.
 */
import { describe, expect, it } from "vitest";
import { ClassUtils } from "../engine/core/ClassUtils";
import { allScreenNames } from "./ScreenNames";
import { BASE_DIALOG_ALIAS, defineScreenClass, isPlaceholderScreen, registerScreens, ui } from "./ScreenRegistry";

describe("screen registry", () => {
  it("registers every screen under its dotted name and in the ui tree", () => {
    class RealSplash {}
    // Must come before `registerScreens`, which gives a placeholder only to names that have no
    // class yet.
    defineScreenClass("ui.SplashUI", RealSplash);
    registerScreens();
    for (const name of allScreenNames()) expect(ClassUtils.hasClass(name), name).toBe(true);
    expect(ClassUtils.getClass("ui.SplashUI")).toBe(RealSplash);
    const room = (ui.room as Record<string, unknown>).Room23UI;
    expect(ClassUtils.getClass("ui.room.Room23UI")).toBe(room);
    expect(isPlaceholderScreen(room)).toBe(true);
    expect(ClassUtils.getClass("ui.guest.inpatient.HireInPatientUI")).toBeTruthy();
  });

  it("lets a screen replace its placeholder later", () => {
    registerScreens();
    class RealLottery {}
    defineScreenClass("ui.activity.LotteryUI", RealLottery);
    expect(ClassUtils.getClass("ui.activity.LotteryUI")).toBe(RealLottery);
    expect((ui.activity as Record<string, unknown>).LotteryUI).toBe(RealLottery);
  });

  it("resolves the base dialog alias", () => {
    class Base {}
    // The earlier calls left a placeholder as base dialog; a class passed in replaces it, whereas
    // a call without one keeps what is registered.
    registerScreens(Base);
    expect(ClassUtils.getClass(BASE_DIALOG_ALIAS)).toBe(Base);
  });

  it("refuses names outside the ui tree", () => {
    expect(() => defineScreenClass("SplashUI", class {})).toThrow();
    expect(() => defineScreenClass("ui..X", class {})).toThrow();
  });
});
