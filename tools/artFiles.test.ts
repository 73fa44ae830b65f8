/*
 * Runs the art manifest from writing to use: a temporary package is listed by writeArtManifest,
 * then a Loader reads that list and the art through the disk backend. The loads start inside the
 * manifest's callback, so the list has been dealt with before art is asked for. Their outcomes
 * gather in one array, which the test waits on before it looks at textures.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { timer } from "../src/engine/core/Timer";
import { ArtManifest } from "../src/engine/display/ArtManifest";
import { Loader } from "../src/engine/loader/Loader";
import { NodeFsLoaderBackend } from "../src/engine/loader/NodeFsLoaderBackend";
import { writeArtManifest } from "./artFiles";

/** A 3 by 2 PNG header is all the disk backend reads of a picture. */
const PNG = Buffer.from("89504e470d0a1a0a0000000d494844520000000300000002080600000000", "hex");

describe("art manifest and the disk backend", () => {
  it("lists the art of a package, loads it from disk and keeps unlisted art as placeholders", async () => {
    const root = mkdtempSync(join(tmpdir(), "ossendrel-art-"));
    try {
      mkdirSync(join(root, "res/atlas"), { recursive: true });
      writeFileSync(join(root, "res/atlas/main.atlas"), '{"frames":{"a.png":{"x":0,"y":0,"w":3,"h":2}}}');
      writeFileSync(join(root, "res/atlas/main.png"), PNG);
      writeFileSync(join(root, "notes.txt"), "not art");
      // The text file is left out by its extension, and the paths come back sorted with forward
      // slashes.
      expect(writeArtManifest(root)).toEqual(["res/atlas/main.atlas", "res/atlas/main.png"]);
      expect(JSON.parse(readFileSync(join(root, "art-manifest.json"), "utf8"))).toHaveLength(2);

      const loader = new Loader();
      loader.backend = new NodeFsLoaderBackend(root);
      loader.manifest = new ArtManifest();
      const results: boolean[] = [];
      // The three callbacks finish at times of their own, so this polls until each has pushed its
      // result.
      const settled = () =>
        new Promise<void>((resolve) => {
          const wait = () => (results.length >= 3 ? resolve() : setTimeout(wait, 5));
          wait();
        });
      loader.loadArtManifest("art-manifest.json", (ok) => {
        results.push(ok);
        loader.load(["res/atlas/main.atlas", "res/atlas/other.atlas"], (all) => results.push(all));
        loader.load("../outside.json", (outside) => {
          results.push(outside);
          // The refused address is retried on the engine timer before it fails.
        });
      });
      // No game loop runs here, so the test ticks the engine timer itself; without it the retry
      // would never come due and the wait would not end.
      const ticking = setInterval(() => timer.tick(100), 1);
      await settled();
      clearInterval(ticking);
      // Sorting puts false before true, so the order in which the loads finish does not matter.
      expect(results.sort()).toEqual([false, true, true]);
      expect(loader.getTexture("main/a.png")?.width).toBe(3);
      expect(loader.getTexture("other/x.png")?.isPlaceholder).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
