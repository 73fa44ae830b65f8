/*
 * Runs two screens through `defineScreenViews`, one with files of its own and one without, and
 * reads the results back from the class registry and the file lists.
 */
import { describe, expect, it } from "vitest";
import { ClassUtils } from "../engine/core/ClassUtils";
import { image } from "./res/ResEntry";
import { screenResOf } from "./res/ScreenResLists";
import { screen } from "./ScreenDescriptor";
import { defineScreenViews, screenView } from "./ScreenViews";

const WithFiles = screen({ key: "ui.scratch.ViewsWithFilesUI", family: "game" });
const WithoutFiles = screen({ key: "ui.scratch.ViewsWithoutFilesUI", family: "game" });

describe("a family's screen views", () => {
  it("register each screen as its view, and a screen's own files under its key's last part", () => {
    class ViewA {}
    class ViewB {}
    defineScreenViews([
      screenView(WithFiles, ViewA, (lang) => [image(`scratch/${lang}/a.png`)]),
      screenView(WithoutFiles, ViewB),
    ]);
    expect([ClassUtils.getClass(WithFiles.key), ClassUtils.getClass(WithoutFiles.key)]).toEqual([ViewA, ViewB]);
    // `screenResOf` gives the builder, not a finished list, so the language enters at this call:
    // "en" yields scratch/en/a.png.
    expect(screenResOf("ViewsWithFilesUI")?.("en")).toEqual([image("scratch/en/a.png")]);
    expect(screenResOf("ViewsWithoutFilesUI")).toBeNull();
  });
});
