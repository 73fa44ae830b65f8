/*
 * Checks which files survive a sweep and who may replace the loader's sweep function. The first
 * test loads five files from a memory backend, marks two of them, then sweeps and looks at what is
 * still loaded. The second makes sure the installer respects a sweep that is already set. Each
 * test builds its own Loader, so no sweep carries over between them.
 */
import { describe, expect, it } from "vitest";
import { timer } from "../../engine/core/Timer";
import { ArtManifest } from "../../engine/display/ArtManifest";
import { Loader } from "../../engine/loader/Loader";
import { MemoryLoaderBackend } from "../../engine/loader/MemoryLoaderBackend";
import { installKtxSweep, keepKtxSweep, sweepUnusedResources } from "./KtxSweep";

const PIC = { width: 4, height: 4 };

describe("the sweep after a dialog close", () => {
  it("forgets what nothing references and spares .ktx, locked and referenced files", () => {
    const files = { "map/tile.ktx": PIC, "a.png": PIC, "locked.png": PIC, "held.png": PIC, "c.json": "{}" };
    const loader = new Loader();
    loader.backend = new MemoryLoaderBackend(files);
    loader.manifest = new ArtManifest().add(Object.keys(files));
    loader.load(Object.keys(files));
    // Loading needs the shared timer to advance, so the files are ticked in before they are
    // locked, retained and swept.
    timer.tick(10);
    loader.setLock("locked.png");
    loader.retain("held.png");
    sweepUnusedResources(loader);
    // Of the five, only a.png and c.json go: neither is locked, retained or a .ktx file.
    expect(Object.keys(files).filter((f) => loader.isLoaded(f))).toEqual(["map/tile.ktx", "locked.png", "held.png"]);
    expect(loader.sweep).toBe(keepKtxSweep);
  });

  it("leaves a sweep that someone else installed in place", () => {
    const loader = new Loader();
    const own = () => {};
    loader.sweep = own;
    installKtxSweep(loader);
    expect(loader.sweep).toBe(own);
  });
});
