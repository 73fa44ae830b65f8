// The release build's start: every script that runs before the hospital's map shows, counted whole (the launcher,
// the start and the hospital's chunk the program fetches at once), against what it may weigh.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { overLimit, START_SCRIPT_LIMIT_BYTES, startScriptFiles } from "./startScriptSize";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const CLIENT = join(ROOT, ".out/start-script-client");
const made: string[] = [];

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** A client folder of the given files (path to size in bytes) and the index page and manifest naming them. */
function clientOf(files: Record<string, number>, html: string, manifest: object): string {
  const dir = mkdtempSync(join(tmpdir(), "ossendrel-start-"));
  made.push(dir);
  for (const [path, bytes] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), "x".repeat(bytes));
  }
  writeFileSync(join(dir, "index.html"), html);
  writeFileSync(join(dir, "runtime_110.json"), JSON.stringify(manifest));
  return dir;
}

describe("the start's script", () => {
  it("counts the launcher, the scripts and the preloaded chunks, each once", () => {
    const dir = clientOf(
      {
        "assets/index.js": 10,
        "assets/shared.js": 20,
        "assets/game.js": 300,
        "assets/hospital.js": 4000,
        "assets/late.js": 99,
      },
      '<script type="module" crossorigin src="/assets/index.js"></script><link rel="modulepreload" href="/assets/shared.js">',
      {
        scripts: ["assets/shared.js", "assets/game.js"],
        preload: ["assets/hospital.js"],
        chunks: { "src/Late.ts": { file: "assets/late.js", imports: [] } },
      },
    );
    const files = startScriptFiles(dir);
    expect(files.map((f) => f.path)).toEqual([
      "assets/index.js",
      "assets/shared.js",
      "assets/game.js",
      "assets/hospital.js",
    ]);
    expect(overLimit(files, 4330)).toBeNull();
    expect(overLimit(files, 4329)).toMatch(/^the start's script is 4\.2 kB, over 4\.2 kB: assets\/hospital\.js/);
  });

  it("of the release build stays within its limit", async () => {
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    try {
      await build({
        configFile: join(ROOT, "vite.config.ts"),
        root: ROOT,
        mode: "production",
        build: { outDir: CLIENT, emptyOutDir: true, sourcemap: false },
        logLevel: "error",
      });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    expect(overLimit(startScriptFiles(CLIENT), START_SCRIPT_LIMIT_BYTES)).toBeNull();
  }, 120_000);
});
