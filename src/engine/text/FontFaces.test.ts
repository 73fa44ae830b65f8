/*
 * Drives labels and the readiness check against a fake font set whose requests stay open until the
 * test settles them. A label asks for its faces, lays out without drawing, and draws once the
 * request settles, whether or not the faces loaded. The font source and its caches are module
 * state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { Label } from "../widgets/Label";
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
      // A failing set still settles its requests but leaves `loaded` empty, so `check` keeps
      // answering false. Drawing must then follow from the settled request, not from readiness.
      if (!failing) for (const text of asked) for (const ch of text) loaded.add(ch);
      for (const settle of pending) settle();
      pending = [];
      // Settling only queues the promise callbacks. These turns let them run, the arrival count
      // included, before the tick gives the labels their next frame.
      await Promise.resolve();
      await Promise.resolve();
      timer.tick(16);
    },
  };
}

const drawnTexts = (l: Label) =>
  l.textField.graphics.commands.flatMap((c) => (c.kind === "text" ? [(c as { text: string }).text] : []));

afterEach(() => {
  // Removing the source also empties the ready characters and the wanted ones, so no test starts
  // with faces an earlier one loaded. The arrival count is not reset.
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
    // The width is already known from the fallback measurement, while the drawing itself is held
    // back.
    expect(drawnTexts(l)).toEqual([]);
    l.fontSize = 30;
    l.validate();
    await faces.arrive();
    expect(drawnTexts(l)).toEqual(["医院"]);
    // Asked once per font and text; a settled request is not repeated on later layouts.
    l.color = "#ff0000";
    l.validate();
    // The two requests carry the same text but different fonts, one before and one after the size
    // became 30. The colour is not part of the font, so changing it adds no third.
    expect(faces.asked).toEqual(["医院", "医院"]);
    expect(drawnTexts(l)).toEqual(["医院"]);
  });

  it("fetches the faces of texts nobody sees in one request per family and weight", async () => {
    const faces = fakeFaceSet();
    setFontFaceSource(faces.source);
    const texts = [
      ["医", 20, false],
      ["院", 24, false],
      ["医生", 20, true],
    ] as const;
    const labels = texts.map(([text, size, bold]) => Object.assign(new Label(text), { fontSize: size, bold }));
    timer.tick(16);
    // Wanted characters are fetched in a microtask, so that all texts asked for in one task are
    // merged first. Without this turn nothing would have been requested yet.
    await Promise.resolve();
    // Sizes 20 and 24 share one entry because the size is stripped from the key, giving "医" + "院".
    // Bold has its own entry, so "医" is requested again there.
    expect(faces.asked).toEqual(["医院", "医生"]);
    await faces.arrive();
    // Once shown, they draw at once: their faces are in.
    expect(labels.map(drawnTexts)).toEqual([["医"], ["院"], ["医生"]]);
    expect(faces.asked).toHaveLength(2);
  });

  it("asks the page until a font's characters are ready, then answers texts of them at every size itself", () => {
    const checked: string[] = [];
    let loaded = false;
    const check = (font: string, text: string) => {
      checked.push(`${font}: ${text}`);
      return loaded;
    };
    setFontFaceSource({ check, load: () => Promise.resolve() });
    // A negative answer is not remembered: both calls reach the page, or a face arriving later
    // would go unnoticed.
    expect([fontFacesReady("20px A", "医"), fontFacesReady("20px A", "医")]).toEqual([false, false]);
    loaded = true;
    const answers = [
      fontFacesReady("20px A", "医院"),
      fontFacesReady("20px A", "院医"),
      fontFacesReady("24px A", "医"),
      fontFacesReady("bold 24px A", "医"),
      fontFacesReady("24px A", "医生"),
    ];
    expect(answers).toEqual([true, true, true, true, true]);
    // Another weight has faces of its own, and a new character may lie in a slice not loaded yet.
    expect(checked).toEqual(["20px A: 医", "20px A: 医", "20px A: 医院", "bold 24px A: 医", "24px A: 医生"]);
  });
});
