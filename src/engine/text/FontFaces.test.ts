import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { Label } from "../ui/Label";
import { type FontFaceSource, fontFacesReady, setFontFaceSource } from "./FontFaces";

/** A page's font set whose faces arrive when the test says so; `failing` faces never load. */
function fakeFaceSet(failing = false) {
  const loaded = new Set<string>();
  const asked: string[] = [];
  let pending: (() => void)[] = [];
  const source: FontFaceSource = {
    check: (_font, text) => [...text].every((ch) => loaded.has(ch)),
    load: (_font, text) => {
      asked.push(text);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
  };
  return {
    source,
    asked,
    async arrive(): Promise<void> {
      if (!failing) for (const text of asked) for (const ch of text) loaded.add(ch);
      for (const settle of pending) settle();
      pending = [];
      await Promise.resolve();
      await Promise.resolve();
      timer.tick(16);
    },
  };
}

const drawnTexts = (l: Label) =>
  l.textField.graphics.commands.flatMap((c) => (c.kind === "text" ? [(c as { text: string }).text] : []));

afterEach(() => {
  setFontFaceSource(null);
  timer.tick(16);
});

describe("texts in a web font", () => {
  it("draws at once without a font set (headless)", () => {
    const l = new Label("医院");
    l.validate();
    expect(drawnTexts(l)).toEqual(["医院"]);
  });

  it.each([
    ["once the faces have arrived", false],
    ["in the fallback when the faces failed", true],
  ])("lays out without drawing while the faces load, then draws %s", async (_case, failing) => {
    const faces = fakeFaceSet(failing);
    setFontFaceSource(faces.source);
    const l = new Label("医院");
    l.validate();
    expect(l.width).toBeGreaterThan(0);
    expect(drawnTexts(l)).toEqual([]);
    l.fontSize = 30;
    l.validate();
    await faces.arrive();
    expect(drawnTexts(l)).toEqual(["医院"]);
    // Asked once per font and text; a settled request is not repeated on later layouts.
    l.color = "#ff0000";
    l.validate();
    expect(faces.asked).toEqual(["医院", "医院"]);
    expect(drawnTexts(l)).toEqual(["医院"]);
  });

  it("asks the page once a font and text are ready, and again while they are not", () => {
    const checked: string[] = [];
    let loaded = false;
    const check = (_font: string, text: string) => {
      checked.push(text);
      return loaded;
    };
    setFontFaceSource({ check, load: () => Promise.resolve() });
    expect([fontFacesReady("20px A", "医"), fontFacesReady("20px A", "医")]).toEqual([false, false]);
    loaded = true;
    expect([fontFacesReady("20px A", "医"), fontFacesReady("20px A", "医"), fontFacesReady("24px A", "医")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(checked).toEqual(["医", "医", "医", "医"]);
  });
});
