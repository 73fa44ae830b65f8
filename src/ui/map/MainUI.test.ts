/*
 * Checks that the map screen classes can be found by class path and that constructing the screen
 * passes its static scene to the builder. The bare import of the registry is needed for its side
 * effects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { View } from "../../engine/widgets/View";
import { MainDialBubbleItemUI } from "../story/MainDialBubbleItemUI";
import { MainBoxWelcomeItemUI } from "./MainBoxWelcomeItemUI";
import { MainUI } from "./MainUI";
import { mainUIData } from "./MainUIData";
import "../registry/MapScreens";

afterEach(() => {
  // The builder is static, so a recorder left in place would catch views made by later tests.
  View.builder = null;
});

describe("map screen classes", () => {
  it("are registered under their class paths", () => {
    expect(ClassUtils.getClass("ui.MainUI")).toBe(MainUI);
    expect(ClassUtils.getClass("ui.MainBoxWelcomeItemUI")).toBe(MainBoxWelcomeItemUI);
    expect(ClassUtils.getClass("ui.MainDialBubbleItemUI")).toBe(MainDialBubbleItemUI);
  });

  it("hand the map scene to the scene builder on construction", () => {
    const built: unknown[] = [];
    View.builder = (view, data) => built.push([view, data]);
    const screen = new MainUI();
    expect(built).toEqual([[screen, MainUI.uiView]]);
    // Equal but not the same object, since each call makes a new tree.
    expect(MainUI.uiView).toEqual(mainUIData());
  });
});
