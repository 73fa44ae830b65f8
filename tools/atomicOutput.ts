import { randomBytes } from "node:crypto";
import { mkdirSync, readdirSync, renameSync, rmdirSync, rmSync, statSync, unlinkSync } from "node:fs";
import { basename, dirname, isAbsolute, join, relative, resolve } from "node:path";
import type { Plugin } from "vite";

/** Every file below `dir`, as paths relative to it with "/" between folders. */
function filesBelow(dir: string, prefix = ""): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(join(dir, prefix), { withFileTypes: true })) {
    const path = prefix === "" ? entry.name : `${prefix}/${entry.name}`;
    if (entry.isDirectory()) out.push(...filesBelow(dir, path));
    else out.push(path);
  }
  return out;
}

/**
 * Publishing order: the content-hashed files first, then the other files, the host page last, so a page
 * that loads the new host page finds everything it names.
 */
function publishRank(path: string): number {
  if (path.startsWith("assets/")) return 0;
  return path === "index.html" ? 2 : 1;
}

/** Removes the folders below `dir` (not `dir` itself) that hold nothing. */
function removeEmptyFolders(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const sub = join(dir, entry.name);
    removeEmptyFolders(sub);
    if (readdirSync(sub).length === 0) rmdirSync(sub);
  }
}

/**
 * Moves a finished build from `staging` into `target` one file at a time, each by a rename on the same
 * disk, so whoever reads `target` meanwhile (a running server) sees every file whole, old or new, and
 * never half written. Files of `target` that the build did not make go afterwards, as a fresh folder
 * would not have them; `staging` is removed.
 */
export function publishBuild(staging: string, target: string): void {
  const files = filesBelow(staging).sort((a, b) => publishRank(a) - publishRank(b));
  for (const path of files) {
    const to = join(target, path);
    mkdirSync(dirname(to), { recursive: true });
    // A folder where the build now has a file (or the other way round) cannot be replaced in one step.
    if (statSync(to, { throwIfNoEntry: false })?.isDirectory()) rmSync(to, { recursive: true, force: true });
    renameSync(join(staging, path), to);
  }
  const built = new Set(files);
  for (const path of filesBelow(target)) if (!built.has(path)) unlinkSync(join(target, path));
  removeEmptyFolders(target);
  rmSync(staging, { recursive: true, force: true });
}

/**
 * The build writes beside its output folder and publishes into it when it is done (`publishBuild`), so a
 * server serving the folder during a rebuild never sends a file that is half written or missing for the
 * length of the build.
 */
export function atomicOutput(): Plugin {
  let target = "";
  let staging = "";
  return {
    name: "ossendrel-atomic-output",
    apply: "build",
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      target = resolve(root, config.build?.outDir ?? "dist");
      // Publishing removes what the build did not make: only a folder inside the project is emptied so.
      const inside = relative(root, target);
      if (inside === "" || inside.startsWith("..") || isAbsolute(inside)) {
        throw new Error(`the build publishes only into a folder inside the project, not ${target}`);
      }
      staging = join(dirname(target), `.${basename(target)}.building-${randomBytes(6).toString("hex")}`);
      return { build: { outDir: staging, emptyOutDir: true } };
    },
    writeBundle: {
      sequential: true,
      order: "post",
      handler() {
        publishBuild(staging, target);
      },
    },
    closeBundle() {
      // A build that failed before it was written leaves nothing beside its folder.
      rmSync(staging, { recursive: true, force: true });
    },
  };
}
