/*
 * Tests how ChunkLoader loads a module, what remedy it names after a failure and how it tries
 * again. A scripted site replaces the network: bundler imports, imports by address and probes all
 * write to one log, so the tests can check their order as well as their results. The remedies are
 * retry when another attempt may work, update when a file is gone from the server, and reload when
 * a repeated import fails although its files are there.
 */
import { describe, expect, it } from "vitest";
import type { ChunkFile } from "../common/LaunchManifest";
import { ChunkLoadError, ChunkLoader, type FileState, lazyChunk, remedyOf } from "./ChunkLoader";

const SITE = "https://game.example/";
/**
 * The two chunks differ in freshImport: Staff may be imported again under a new address, while
 * hospital, which Staff imports, may not.
 */
const STAFF: ChunkFile = { file: "assets/Staff-1.js", imports: ["assets/hospital-1.js"], freshImport: true };
const HOSPITAL: ChunkFile = { file: "assets/hospital-1.js", imports: [], freshImport: false };
const FILES = { "src/Staff.ts": STAFF, "src/Hospital.ts": HOSPITAL };

/**
 * A site with the build's files: each import of an address and each fresh request of a file answers from
 * what the test scripts, and both are logged. `imports` fail until `failImports` is used up; `answer`
 * says how the server answers a file.
 */
function site(files: Record<string, ChunkFile> | null = FILES) {
  const log: string[] = [];
  const state = { failImports: 0, answer: (_file: string): FileState => "there" };
  // Bundler imports and imports by address draw on the same count, so failImports = 2 fails the
  // first two attempts of whichever kind.
  const fail = () => {
    if (state.failImports <= 0) return false;
    state.failImports--;
    return true;
  };
  const loader = new ChunkLoader({
    chunkFiles: () => files,
    address: (path) => new URL(path, SITE).href,
    importAddress: async (address) => {
      log.push(`import ${address.slice(SITE.length)}`);
      if (fail()) throw new TypeError("Failed to fetch dynamically imported module");
      return { from: address.slice(SITE.length) };
    },
    probe: async (address) => {
      const path = address.slice(SITE.length);
      log.push(`probe ${path}`);
      // The retry query is cut off so that a test can script its answers by plain file name.
      return state.answer(path.split("?")[0] ?? path);
    },
  });
  /** The module as the bundler imports it, at its own address. */
  const chunk = (module: string) =>
    lazyChunk(module, async () => {
      log.push(`bundler ${module}`);
      if (fail()) throw new TypeError("Failed to fetch dynamically imported module");
      return { from: "bundler" };
    });
  return { loader, log, state, chunk };
}

/**
 * Turns the expected rejection into a value to inspect. Both handlers go to one then call, so the
 * error thrown for an unexpected success is not caught by the second and still fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error("the load did not fail");
    },
    (err: unknown) => err as ChunkLoadError,
  );

describe("the chunk loader", () => {
  it("loads a module once: every later call, at once or after, gets the same module", async () => {
    const { loader, log, chunk } = site();
    const staff = chunk("src/Staff.ts");
    // The second call starts while the first is still pending, so the two must share one import;
    // the log shows a single one.
    const [a, b] = await Promise.all([loader.load(staff), loader.load(staff)]);
    const c = await loader.load(staff);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(log).toEqual(["bundler src/Staff.ts"]);
  });

  it.each([
    ["every file is there (the import failed on the way)", () => "there" as const, "retry"],
    ["the chunk is gone from the server", (f: string) => (f === STAFF.file ? "gone" : "there"), "update"],
    ["a chunk it imports is gone", (f: string) => (f === HOSPITAL.file ? "gone" : "there"), "update"],
    ["a file cannot be reached", (f: string) => (f === STAFF.file ? "unreachable" : "there"), "retry"],
  ] as const)("says what a failed first load asks for when %s", async (_case, answer, remedy) => {
    const { loader, log, state, chunk } = site();
    state.failImports = 1;
    state.answer = answer;
    const err = await failure(loader.load(chunk("src/Staff.ts")));
    expect(err).toBeInstanceOf(ChunkLoadError);
    expect([err.module, err.remedy, remedyOf(err)]).toEqual(["src/Staff.ts", remedy, remedy]);
    expect(err.message).toContain("Failed to fetch dynamically imported module");
    // The chunk and the chunk it imports are both probed, even when the first answer already
    // settles the remedy.
    expect(log).toEqual([
      "bundler src/Staff.ts",
      "probe assets/Staff-1.js?retry=0",
      "probe assets/hospital-1.js?retry=0",
    ]);
  });

  it("retries a chunk of its own under a fresh address each time, and keeps the module it got", async () => {
    const { loader, log, state, chunk } = site();
    const staff = chunk("src/Staff.ts");
    // The bundler's import and the first retry fail. The second retry gets a new number, and so an
    // address whose failure the browser cannot have kept.
    state.failImports = 2;
    await failure(loader.load(staff));
    expect((await failure(loader.load(staff))).remedy).toBe("reload");
    const module = await loader.load(staff);
    expect(module).toEqual({ from: "assets/Staff-1.js?retry=2" });
    expect(await loader.load(staff)).toBe(module);
    expect(log.filter((l) => !l.startsWith("probe"))).toEqual([
      "bundler src/Staff.ts",
      "import assets/Staff-1.js?retry=1",
      "import assets/Staff-1.js?retry=2",
    ]);
  });

  it("asks the server before a retry, and imports nothing while a file is out of reach", async () => {
    const { loader, log, state, chunk } = site();
    const staff = chunk("src/Staff.ts");
    state.failImports = 1;
    state.answer = () => "unreachable";
    await failure(loader.load(staff));
    // Empties the array in place, because the site's functions hold this same array.
    log.length = 0;
    expect((await failure(loader.load(staff))).remedy).toBe("retry");
    expect(log).toEqual(["probe assets/Staff-1.js?retry=1", "probe assets/hospital-1.js?retry=1"]);
    state.answer = () => "gone";
    expect((await failure(loader.load(staff))).remedy).toBe("update");
    state.answer = () => "there";
    // The number is 3 although this is the first import by address: attempts that stopped at the
    // probe were counted too.
    expect(await loader.load(staff)).toEqual({ from: "assets/Staff-1.js?retry=3" });
  });

  // A module is identified by its address, so a second address would create a second copy beside
  // the one the importing chunks use, each with its own state.
  it("retries a chunk that other chunks import at its own address, never a second one", async () => {
    const { loader, log, state, chunk } = site();
    const hospital = chunk("src/Hospital.ts");
    state.failImports = 2;
    await failure(loader.load(hospital));
    // Its importers reach it at its own address: only a fresh page gets it in when the browser keeps the failure.
    expect((await failure(loader.load(hospital))).remedy).toBe("reload");
    expect(await loader.load(hospital)).toEqual({ from: "bundler" });
    // The second attempt probes twice under the same number: once before importing, and once after
    // the import failed to find out why.
    expect(log).toEqual([
      "bundler src/Hospital.ts",
      "probe assets/hospital-1.js?retry=0",
      "probe assets/hospital-1.js?retry=1",
      "bundler src/Hospital.ts",
      "probe assets/hospital-1.js?retry=1",
      "probe assets/hospital-1.js?retry=2",
      "bundler src/Hospital.ts",
    ]);
  });

  // Without a file entry there is no address to probe, so the log holds bundler imports alone and
  // the remedy stays retry, even after a second failure.
  it.each([
    ["no list of the build's files (the development server)", null],
    ["a module the list does not name", {}],
  ])("with %s retries the bundler's import and asks for a retry", async (_case, files) => {
    const { loader, log, state, chunk } = site(files);
    const staff = chunk("src/Staff.ts");
    state.failImports = 2;
    expect((await failure(loader.load(staff))).remedy).toBe("retry");
    expect((await failure(loader.load(staff))).remedy).toBe("retry");
    expect(await loader.load(staff)).toEqual({ from: "bundler" });
    expect(log).toEqual(["bundler src/Staff.ts", "bundler src/Staff.ts", "bundler src/Staff.ts"]);
  });
});
