/*
 * Exercises the loader against an in-memory backend whose requests and failures are recorded with
 * their times. Each test builds its own loader through `setup`, starts loads, then moves the
 * shared engine timer with `run`, so retry waits pass without real time. Results that must arrive
 * synchronously are asserted before any `run`. The texture cache, the texture image loader and the
 * global art manifest are shared between tests, so they are cleared or restored around the tests
 * that touch them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { ArtManifest, artManifest } from "../display/ArtManifest";
import { Sprite } from "../display/Sprite";
import { Texture } from "../display/Texture";
import { installTextureLoader, Loader, sweepUnreferenced } from "./Loader";
import { MemoryLoaderBackend } from "./MemoryLoaderBackend";
import { PlaceholderResource } from "./ResourceEntry";

/**
 * "bg.png" is trimmed: 30 by 30 on the sheet, placed 5 pixels in from the left of a 40 by 30
 * picture. "btn.png" has no `sw` or `sh`, so its full size falls back to 40 by 20.
 */
const ATLAS = JSON.stringify({
  meta: { image: "main.png" },
  frames: { "btn.png": { x: 0, y: 0, w: 40, h: 20 }, "bg.png": { x: 40, y: 0, w: 30, h: 30, ox: 5, sw: 40, sh: 30 } },
});

/**
 * The manifest lists exactly the given files, so any other picture, atlas or sound counts as
 * missing art and resolves to a placeholder without a request. `results` gets one entry per
 * completed load, in order of completion.
 */
function setup(files: Record<string, string | { width: number; height: number }> = {}) {
  const loader = new Loader();
  const backend = new MemoryLoaderBackend(files);
  const manifest = new ArtManifest().add(Object.keys(files));
  loader.backend = backend;
  loader.manifest = manifest;
  const results: boolean[] = [];
  const record = (ok: boolean) => results.push(ok);
  return { loader, backend, manifest, results, record };
}

/** Steps the engine clock in frames of 10 ms. */
function run(ms: number) {
  // Small steps let a timer set during one frame fire in a later one; a single tick of the whole
  // span could not show the order of retries.
  for (let t = 0; t < ms; t += 10) timer.tick(10);
}

describe("Loader", () => {
  // Textures are cached by path across loaders, so a picture loaded by one test would otherwise
  // show up as already filled in the next.
  beforeEach(() => Texture.clearCache());

  it("reports success after two retries 500 ms apart when a file fails twice", () => {
    const { loader, backend, results, record } = setup({ "config/a.json": '{"v":1}' });
    // The first try and the first retry fail and the third request succeeds, one short of the four
    // that `retryNum` 3 allows.
    backend.failNext("config/a.json", 2);
    loader.load("config/a.json", record);
    run(2000);
    expect(results).toEqual([true]);
    expect(loader.getRes("config/a.json")).toEqual({ v: 1 });
    const { requests, failures } = backend;
    expect(requests).toHaveLength(3);
    expect(failures).toHaveLength(2);
    // The wait is measured from the failure to the next request, because the loader starts its
    // timer only when the failed fetch answers.
    expect(requests[1]!.time - failures[0]!.time).toBe(500);
    expect(requests[2]!.time - failures[1]!.time).toBe(500);
  });

  it("reports failure once after the fourth failed try and caches nothing", () => {
    const { loader, backend, results, record } = setup({ "fileconfig.json": "{}" });
    // Four failures use up the first try and all three retries. The error event comes from the
    // final failure only, so `errors` holds one address.
    backend.failNext("fileconfig.json", 4);
    const errors: string[] = [];
    loader.on(Loader.ERROR, null, (url: string) => errors.push(url));
    loader.load(["fileconfig.json"], record);
    run(5000);
    expect(results).toEqual([false]);
    expect(backend.requests).toHaveLength(4);
    expect(errors).toEqual(["fileconfig.json"]);
    expect(loader.getRes("fileconfig.json")).toBeNull();
    // A failed entry is deleted when it settles, so this load starts a new fetch with its tries
    // counted from zero instead of answering from the old failure.
    loader.load("fileconfig.json", record);
    run(100);
    expect(results).toEqual([false, true]);
  });

  it("passes every address through the one URL hook, then the base path", () => {
    const { loader, backend, results, record } = setup({
      "u/res/atlas/main.atlas": ATLAS,
      "u/res/atlas/main.png": { width: 80, height: 30 },
      "u/portraits/102.png": { width: 10, height: 10 },
      "u/fonts/bmfonts.json": "{}",
      "u/music/bgm_main.mp3": "ID3",
      "u/spine/walk.sk": "{}",
      "u/config/x.txt": "hi",
    });
    // The manifest is asked with the path the program names, before the hook and base path. The
    // one from `setup` holds "u/…" keys, which would make all this art look missing. The font,
    // skeleton and text files can stay unlisted, as the manifest does not decide on their kinds.
    loader.manifest = new ArtManifest().add([
      "res/atlas/main.atlas",
      "res/atlas/main.png",
      "portraits/102.png",
      "music/bgm_main.mp3",
    ]);
    const seen: string[] = [];
    loader.basePath = "u/";
    loader.urlFormatter = (url) => {
      seen.push(url);
      return url;
    };
    loader.load(
      [
        "res/atlas/main.atlas",
        { url: "portraits/102.png", type: "image" },
        "fonts/bmfonts.json",
        "music/bgm_main.mp3",
        { url: "spine/walk.sk", type: "skeleton" },
        "config/x.txt",
      ],
      record,
    );
    run(100);
    expect(results).toEqual([true]);
    // "res/atlas/main.png" was not in the list: the loader requests the sheet once the atlas is
    // parsed. Sorting keeps the check independent of that order.
    expect(seen.sort()).toEqual([
      "config/x.txt",
      "fonts/bmfonts.json",
      "music/bgm_main.mp3",
      "portraits/102.png",
      "res/atlas/main.atlas",
      "res/atlas/main.png",
      "spine/walk.sk",
    ]);
    expect(backend.requests.every((r) => r.address.startsWith("u/"))).toBe(true);
    expect(loader.formatURL("http://cdn/x.png")).toBe("http://cdn/x.png");
  });

  it("resolves art missing from the manifest at once to placeholders, without a fetch", () => {
    const { loader, backend, results, record } = setup();
    loader.installAtlasIndex({ "res/atlas/game.atlas": ["coin.png"] });
    loader.load(["tutorial/mask.png", "res/atlas/game.atlas", "sounds/sound2.mp3"], record);
    // No `run` comes before this check: placeholders settle inside `load`, so the callback has
    // already been called.
    expect(results).toEqual([true]);
    expect(backend.requests).toEqual([]);
    const picture = loader.getTexture("tutorial/mask.png");
    expect(picture?.isPlaceholder).toBe(true);
    expect(picture).toBe(Texture.get("tutorial/mask.png"));
    expect(loader.getTexture("game/coin.png")?.isPlaceholder).toBe(true);
    // The index does not name this frame, but settling the atlas as a placeholder recorded the
    // prefix "game/", and a path under it gets a placeholder texture.
    expect(loader.getTexture("game/unlisted.png")?.isPlaceholder).toBe(true);
    expect(loader.getRes("sounds/sound2.mp3")).toBeInstanceOf(PlaceholderResource);
  });

  it("cuts atlas frames into textures, finds a frame's atlas through the index, and forgets them together", () => {
    const { loader, backend, results, record } = setup({
      "res/atlas/main.atlas": ATLAS,
      "res/atlas/main.png": { width: 80, height: 30 },
    });
    expect(loader.getTexture("main/btn.png")).toBeNull();
    loader.installAtlasIndex({ "res/atlas/main.atlas": ["btn.png", "bg.png"] });
    // The index leads this picture to its atlas, and the next line joins that same load as a
    // second waiter. Hence two results but one request each for atlas and sheet.
    loader.loadPicture("main/bg.png", record);
    loader.load("res/atlas/main.atlas", record);
    run(50);
    expect(results).toEqual([true, true]);
    expect(backend.requests.map((r) => r.address)).toEqual(["res/atlas/main.atlas", "res/atlas/main.png"]);
    const bg = loader.getTexture("main/bg.png")!;
    // The width is the untrimmed 40 (`sw`), not the 30 pixels cut from the sheet.
    expect([bg.width, bg.height, bg.isPlaceholder]).toEqual([40, 30, false]);
    expect(Texture.get("main/btn.png").width).toBe(40);
    loader.forget("res/atlas/main.atlas");
    expect(loader.getTexture("main/bg.png")).toBeNull();
    // `bg` is the object fetched before `forget`: whoever still holds the texture sees it turn
    // back into a placeholder.
    expect(bg.isPlaceholder).toBe(true);
  });

  it("lets Texture.get fetch listed art through the loader and its hook", () => {
    const { loader, backend } = setup({ "v2/portraits/102.png": { width: 64, height: 48 } });
    // The image loader and `artManifest` outlive this test, so `finally` puts them back even when
    // an expectation throws.
    const saved = Texture.imageLoader;
    artManifest.add(["portraits/102.png"]);
    try {
      loader.manifest = artManifest;
      loader.urlFormatter = (url) => `v2/${url}`;
      installTextureLoader(loader);
      const portrait = Texture.get("portraits/102.png");
      expect(portrait.isPlaceholder).toBe(true);
      run(20);
      expect([portrait.width, portrait.isPlaceholder]).toEqual([64, false]);
      // The loaded picture is put into the texture already handed out, so holders of the early
      // placeholder need not ask again.
      expect(loader.getTexture("portraits/102.png")).toBe(portrait);
      expect(backend.requests.map((r) => r.address)).toEqual(["v2/portraits/102.png"]);
    } finally {
      Texture.imageLoader = saved;
      artManifest.clear();
    }
  });

  it("completes a sprite's loadImage at once for unlisted art and after a listed picture fails", () => {
    const { loader, backend } = setup({ "portraits/7.png": { width: 8, height: 8 } });
    const saved = Texture.imageLoader;
    artManifest.add(["portraits/7.png"]);
    try {
      loader.manifest = artManifest;
      installTextureLoader(loader);
      const done: string[] = [];
      new Sprite().loadImage(
        "portraits/none.png",
        Handler.create(null, () => done.push("unlisted")),
      );
      expect(done).toEqual(["unlisted"]);
      // All four tries fail, with three waits of 500 ms between them, so the 2500 ms run below
      // leaves room for the final answer.
      backend.failNext("portraits/7.png", 4);
      new Sprite().loadImage(
        "portraits/7.png",
        Handler.create(null, () => done.push("failed")),
      );
      run(2500);
      expect(done).toEqual(["unlisted", "failed"]);
    } finally {
      Texture.imageLoader = saved;
      artManifest.clear();
    }
  });

  it("sweeps unreferenced entries, keeping locked, retained and spared ones", () => {
    const { loader, record } = setup({
      "a.png": { width: 1, height: 1 },
      "b.png": { width: 1, height: 1 },
      "c.png": { width: 1, height: 1 },
      "map/tile_1.ktx": { width: 1, height: 1 },
      "d.json": "1",
    });
    loader.load(["a.png", "b.png", "c.png", "map/tile_1.ktx", "d.json"], record);
    run(20);
    loader.setLock("b.png");
    loader.retain("c.png");
    // The third argument spares entries beyond the lock and reference rules, here by extension. Of
    // the five files, only "a.png" and "d.json" have nothing to keep them.
    loader.sweep = (entries, l) => sweepUnreferenced(entries, l, (e) => e.url.endsWith(".ktx"));
    loader.destroyUnused();
    expect(["a.png", "b.png", "c.png", "map/tile_1.ktx", "d.json"].map((u) => loader.isLoaded(u))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    // The count falls back to 0 and the default sweep gets no `spare`, so "c.png" and the tile go
    // too; the lock alone still holds "b.png".
    loader.release("c.png");
    loader.sweep = sweepUnreferenced;
    loader.destroyUnused();
    expect(loader.list().map((e) => e.url)).toEqual(["b.png"]);
  });

  it("joins loads of a file in flight, reports progress and skips a destroyed caller's handler", () => {
    const { loader, backend, results, record } = setup({ "a.txt": "A", "b.txt": "B" });
    const progress: number[] = [];
    const owner = { destroyed: false };
    const gone = { destroyed: false, calls: 0 };
    loader.load(["a.txt", "b.txt"], Handler.create(owner, record), (f) => progress.push(f));
    // "a.txt" is still loading, so this call is added to its waiters and makes no third request.
    loader.load(
      "a.txt",
      Handler.create(gone, () => gone.calls++),
    );
    // The owner is destroyed after the load began but before it answers, so the check has to
    // happen when the handler runs, not when it is made.
    gone.destroyed = true;
    run(20);
    expect(backend.requests).toHaveLength(2);
    expect(progress).toEqual([0.5, 1]);
    expect(results).toEqual([true]);
    expect(gone.calls).toBe(0);
    expect(loader.getRes("b.txt")).toBe("B");
  });

  it.each([
    ["a JSON file that does not parse", "bad.json", "{"],
    ["an atlas without frames", "res/atlas/x.atlas", '{"meta":{}}'],
  ])("fails %s without retrying it", (_name, url, text) => {
    // Listing the file in the manifest matters for the atlas: unlisted, it would succeed as a
    // placeholder and never be parsed.
    const { loader, backend, results, record } = setup({ [url]: text });
    loader.load(url, record);
    run(3000);
    expect(results).toEqual([false]);
    // Only the fetch is wrapped in retries. Parsing happens after it succeeded, so a bad file
    // fails at once; 3000 ms would have been enough for all three retries.
    expect(backend.requests).toHaveLength(1);
  });

  it("frees a texture so that the next load fetches it again, and completes an empty list at once", () => {
    const { loader, backend, results, record } = setup({ "a.png": { width: 2, height: 2 } });
    loader.load("a.png", record);
    run(20);
    const t = loader.getTexture("a.png")!;
    loader.freeTexture("a.png");
    expect(t.isPlaceholder).toBe(true);
    loader.load("a.png", record);
    // The empty list completes inside this call, before the refetch of "a.png" answers.
    loader.load([], record);
    run(20);
    expect(results).toEqual([true, true, true]);
    expect(backend.requests).toHaveLength(2);
    // The cached texture object survives freeing, and the second load fills that same object
    // again.
    expect(t.isPlaceholder).toBe(false);
  });
  it.each([
    ["before", true],
    ["after", false],
  ])("counts a listed atlas's frames as art whether the art list arrives %s the atlas index", (_when, listFirst) => {
    const { loader } = setup({ "art-manifest.json": JSON.stringify(["res/atlas/main.atlas"]) });
    // Starts empty, so that art gets listed only through the fetched list and the index.
    loader.manifest = new ArtManifest();
    const index = () =>
      loader.installAtlasIndex({ "res/atlas/main.atlas": ["btn.png"], "res/atlas/no.atlas": ["x.png"] });
    if (!listFirst) index();
    const answered: boolean[] = [];
    loader.loadArtManifest("art-manifest.json", (ok: boolean) => answered.push(ok));
    expect(loader.awaitsArtList).toBe(true);
    run(50);
    expect([answered, loader.awaitsArtList]).toEqual([[true], false]);
    if (listFirst) index();
    // Whichever side arrives second adds the frames. "main/btn.png" counts because its atlas is
    // listed; "no/x.png" does not, since being named by the index alone is not enough.
    expect([loader.manifest.has("main/btn.png"), loader.manifest.has("no/x.png")]).toEqual([true, false]);
  });
});
