/*
 * Checks that `registerStartFonts` holds its callback back until the font load settles, using a
 * fake source whose promise the test resolves by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loader } from "../engine/loader/Loader";
import { setFontFaceSource } from "../engine/text/FontFaces";
import { textPack } from "../engine/text/TextPack";
import { registerStartFonts, setFontRegistration } from "./StartFonts";

afterEach(() => {
  setFontFaceSource(null);
  textPack.clear();
});

describe("start fonts", () => {
  it("finishes only when the bitmap fonts and the default font's slices for the language pack are in", async () => {
    textPack.install({ a: "医院", b: "院长" });
    const asked: string[] = [];
    let arrive = () => {};
    setFontFaceSource({
      check: () => false,
      load: (_font, text) => {
        asked.push(text);
        return new Promise<void>((resolve) => (arrive = resolve));
      },
    });
    // Bitmap registration ends at once, so only the font slices can delay `finished`.
    setFontRegistration((_loader, done) => done());
    let finished = false;
    registerStartFonts(loader, () => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    // The two texts share 院, leaving three distinct characters; sorting ignores their order.
    expect([...(asked[0] ?? "")].sort()).toEqual([..."医院长"].sort());
    arrive();
    // A timer turn lets the chained promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(finished).toBe(true);
  });
});
