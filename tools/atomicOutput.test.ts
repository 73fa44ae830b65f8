/*
 * Tests publishing on real folders, first by calling publishBuild directly, then through whole
 * Vite builds that use the plugin while an HTTP server reads their output. Both tests work in
 * their own folders under one temporary root, removed at the end. The second keeps fetching one
 * file during two rebuilds and then compares what it received with the texts that were built.
 */
import { execFile } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { StaticFiles } from "../server/http/StaticFiles";
import { publishBuild } from "./atomicOutput";

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-publish-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

function writeTree(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

/**
 * Only files enter the result, so an emptied folder does not show in it and needs an existence
 * check of its own.
 */
function readTree(root: string, prefix = ""): Record<string, string> {
  const out: Record<string, string> = {};
  for (const entry of readdirSync(join(root, prefix), { withFileTypes: true })) {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) Object.assign(out, readTree(root, path));
    else out[path] = readFileSync(join(root, path), "utf8");
  }
  return out;
}

describe("publishing a build", () => {
  it("moves the new files in, replaces the changed ones, and drops what the build did not make", () => {
    const target = join(tmp, "dist");
    // Staging lies beside the target, on the same disk, as the renames require.
    const staging = join(tmp, ".dist.building");
    writeTree(target, { "index.html": "old", "assets/old-1a2b3c4d.js": "x", "gone/deep/file.txt": "y" });
    writeTree(staging, { "index.html": "new", "assets/new-5e6f7a8b.js": "z", "config/a.txt": "c" });
    publishBuild(staging, target);
    expect(readTree(target)).toEqual({ "index.html": "new", "assets/new-5e6f7a8b.js": "z", "config/a.txt": "c" });
    expect(existsSync(join(target, "gone"))).toBe(false);
    expect(existsSync(staging)).toBe(false);
  });

  it("lets a server on the folder answer only whole files, old or new, through real builds beside it", async () => {
    const root = join(tmp, "project");
    writeTree(root, {
      "index.html": '<script type="module" src="./main.js"></script>',
      "vite.config.ts": `import { atomicOutput } from ${JSON.stringify(resolve("tools/atomicOutput.ts"))};
        export default { logLevel: "silent", plugins: [atomicOutput()] };`,
    });
    // Each build in a process of its own, as `npm run build` runs beside a server.
    const buildWith = (text: string) => {
      // The text also goes into the public folder, which Vite copies without hashing names, so
      // data.txt keeps one address across builds.
      writeTree(root, { "main.js": `console.log(${JSON.stringify(text)});`, "public/data.txt": text });
      return new Promise<void>((done, fail) => {
        execFile(process.execPath, [resolve("node_modules/vite/bin/vite.js"), "build"], { cwd: root }, (e) =>
          e ? fail(e) : done(),
        );
      });
    };
    // Each text has its own letter and length, so a cut or mixed answer equals none of them.
    const texts = ["a".repeat(100_000), "b".repeat(150_000), "c".repeat(120_000)];
    // The first build comes before the server and the reader, so the file exists from the first
    // request.
    await buildWith(texts[0]!);
    const files = new StaticFiles(join(root, "dist"));
    const server = createServer((req, res) => {
      files.serve(req.url ?? "/", req, res).then((served) => served || res.writeHead(404).end());
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const answers: string[] = [];
    let building = true;
    // Not awaited here: the loop reads, one request after another, while the builds below run.
    const reading = (async () => {
      while (building) {
        const res = await fetch(`${url}data.txt`);
        // A failed request is recorded as text too, so even one 404 during a build breaks the
        // comparison at the end.
        answers.push(res.status === 200 ? await res.text() : `status ${res.status}`);
      }
    })();
    try {
      await buildWith(texts[1]!);
      await buildWith(texts[2]!);
    } finally {
      // The flag drops first, so the reader ends after its current request; only then is the
      // server closed.
      building = false;
      await reading;
      await new Promise((r) => server.close(r));
    }
    // Equal sets mean that each of the three texts was seen at least once and nothing else was.
    expect(new Set(answers)).toEqual(new Set(texts));
    expect(readdirSync(root).filter((name) => name.includes(".building"))).toEqual([]);
  });
});
