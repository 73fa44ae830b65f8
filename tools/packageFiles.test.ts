import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AtlasIndex } from "../src/engine/loader/AtlasIndex";
import { ART_MANIFEST, buildPackageFiles, FILE_CONFIG } from "./packageFiles";

describe("package files of the start", () => {
  it("write the fonts, an atlas index the engine takes, and an art list of generated and public art", () => {
    const pub = mkdtempSync(join(tmpdir(), "ossendrel-public-"));
    try {
      mkdirSync(join(pub, "loading"), { recursive: true });
      writeFileSync(join(pub, "loading", "loadingBg.jpg"), "x");
      writeFileSync(join(pub, "notes.txt"), "not art");
      const files = new Map(buildPackageFiles(pub).map((f) => [f.fileName, f.source]));
      expect([...files.keys()]).toEqual(
        expect.arrayContaining(["fonts/bmfonts.json", "res/atlas/fonts.atlas", "res/atlas/fonts.png", FILE_CONFIG]),
      );
      const index = new AtlasIndex();
      expect(index.install(JSON.parse(String(files.get(FILE_CONFIG))))).toBe(true);
      expect(index.imagesOf("res/atlas/fonts.atlas").length).toBeGreaterThan(0);
      expect(JSON.parse(String(files.get(ART_MANIFEST)))).toEqual([
        "loading/loadingBg.jpg",
        "res/atlas/fonts.atlas",
        "res/atlas/fonts.png",
      ]);
    } finally {
      rmSync(pub, { recursive: true, force: true });
    }
  });
});
