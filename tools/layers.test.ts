// The layers of the house: imports point down. This walks every import of the source, the server, the data and
// the tools and names each one that climbs.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");

/** Layer of each folder of src/, lowest first; folders of one layer may import one another. */
const LAYERS: readonly (readonly string[])[] = [
  ["common"],
  ["engine"],
  ["boot"],
  ["net"],
  ["map", "rooms", "guests", "staff", "hospital"],
  ["tasks", "economy", "dept", "minigames", "toyflip", "travel", "home", "platform"],
  ["game"],
  ["view", "comp"],
  ["ui"],
  ["app"],
];
const RANK = new Map(LAYERS.flatMap((names, rank) => names.map((n) => [n, rank] as const)));

/** What the trees outside src/ may reach: the server and the data only the shared modules and the data. */
const OUTSIDE: Record<string, readonly string[]> = {
  server: ["server", "src/common", "data"],
  data: ["data", "src/common"],
  // Build-time generators reuse the engine's pure pieces (placeholder fonts, atlas and manifest formats); the
  // development server runs the local game server.
  tools: ["tools", "data", "src/common", "src/engine", "server"],
};

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else if (path.endsWith(".ts")) out.push(path);
  }
  return out;
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;

function importsOf(file: string): string[] {
  const out: string[] = [];
  for (const m of readFileSync(file, "utf8").matchAll(IMPORT)) {
    const target = m[1] ?? m[2];
    if (target?.startsWith(".")) out.push(relative(ROOT, resolve(dirname(file), target)));
  }
  return out;
}

const isTest = (file: string) => /\.test\.ts$/.test(file);
/** src/<folder>/... → folder; the page entry beside the folders starts the program as app/ does; else null. */
function srcFolder(path: string): string | null {
  if (!path.startsWith("src/")) return null;
  const parts = path.split("/");
  return parts.length === 2 ? "app" : (parts[1] ?? null);
}

/** Every import that breaks the layering, as "file -> target". */
function climbingImports(): string[] {
  const bad: string[] = [];
  const trees = ["src", "server", "data", "tools"].filter((t) => existsSync(join(ROOT, t)));
  for (const tree of trees) {
    for (const abs of filesUnder(join(ROOT, tree))) {
      const file = relative(ROOT, abs);
      for (const target of importsOf(abs)) {
        if (target.includes("node_modules")) continue;
        const from = srcFolder(file);
        if (from !== null) {
          const to = srcFolder(target);
          if (to === null) {
            // Tests and their kits may drive the real local server, the generators and the tables in-process.
            if (!isTest(file) && !file.includes("/testing/")) bad.push(`${file} -> ${target}`);
            continue;
          }
          // Test kits are for tests: no product module leans on one.
          if (target.includes("/testing/") && !isTest(file) && !file.includes("/testing/")) {
            bad.push(`${file} -> ${target}`);
            continue;
          }
          if (from === "app") continue;
          const a = RANK.get(from);
          const b = RANK.get(to);
          if (a === undefined || b === undefined || b > a) bad.push(`${file} -> ${target}`);
          continue;
        }
        const allowed = OUTSIDE[tree] ?? [];
        // The data and tools' own tests check the tables against the game itself.
        if (tree !== "server" && isTest(file)) continue;
        if (!allowed.some((prefix) => target === prefix || target.startsWith(`${prefix}/`))) {
          bad.push(`${file} -> ${target}`);
        }
      }
    }
  }
  return bad;
}

/** The parts of the hospital world, which its root in src/hospital/ builds and owns. */
const WORLD_PARTS = ["map", "rooms", "guests", "staff"];

/** Whether an import statement brings in types only (`import type`, or every named item marked `type`). */
function typeOnly(statement: string): boolean {
  const s = statement.trim();
  if (/^(?:import|export)\s+type\b/.test(s)) return true;
  const items =
    /^(?:import|export)\s*\{([^}]*)\}\s*from/
      .exec(s)?.[1]
      ?.split(",")
      .map((n) => n.trim()) ?? [];
  const named = items.filter(Boolean);
  return named.length > 0 && named.every((n) => n.startsWith("type "));
}

/** Imports for their effect only: `import "./module"`. */
const BARE_IMPORT = /(?:^|\n)\s*import\s*["']([^"']+)["']/g;

/** The relative modules a source imports values from: its static and bare imports, and its lazy ones if asked. */
function valueImportTargets(text: string, withLazy: boolean): string[] {
  const statements = [...text.matchAll(IMPORT)].filter((m) => (m[2] !== undefined ? withLazy : !typeOnly(m[0])));
  return [...statements, ...text.matchAll(BARE_IMPORT)]
    .map((m) => m[1] ?? m[2])
    .filter((t): t is string => t?.startsWith(".") === true);
}

/** Product files of the world's parts that import a value of its root, as "file -> target". */
function valueImportsOfTheRoot(): string[] {
  const bad: string[] = [];
  for (const part of WORLD_PARTS) {
    for (const abs of filesUnder(join(ROOT, "src", part))) {
      const file = relative(ROOT, abs);
      if (isTest(file) || file.includes("/testing/")) continue;
      for (const target of valueImportTargets(readFileSync(abs, "utf8"), true)) {
        const to = relative(ROOT, resolve(dirname(abs), target));
        if (srcFolder(to) === "hospital") bad.push(`${file} -> ${to}`);
      }
    }
  }
  return bad;
}

/** The file a relative import names: the module itself, or the folder's index. */
function moduleFile(from: string, target: string): string | null {
  const base = resolve(dirname(from), target);
  for (const path of [base, `${base}.ts`, join(base, "index.ts")]) {
    if (existsSync(path) && statSync(path).isFile()) return relative(ROOT, path);
  }
  return null;
}

/** Each product file of src/ and server/ with the files it imports values from when it loads (not lazily). */
function valueImportGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const tree of ["src", "server"]) {
    for (const abs of filesUnder(join(ROOT, tree))) {
      const file = relative(ROOT, abs);
      if (isTest(file) || file.includes("/testing/")) continue;
      const targets = valueImportTargets(readFileSync(abs, "utf8"), false)
        .map((t) => moduleFile(abs, t))
        .filter((t): t is string => t !== null);
      graph.set(file, [...new Set(targets)]);
    }
  }
  return graph;
}

/** The loops of a graph: each set of two or more files that reach one another, its files sorted. */
function loopsOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, iterative so a deep import chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const loops: string[][] = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { file: string; edge: number }[] = [{ file: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edges = graph.get(top.file) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++]!;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.file, Math.min(low.get(parent.file)!, low.get(top.file)!));
      if (low.get(top.file) !== index.get(top.file)) continue;
      const members: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== top.file);
      if (members.length > 1) loops.push(members.sort());
    }
  }
  return loops;
}

describe("the layers of the house", () => {
  it("every src folder has a layer", () => {
    const folders = readdirSync(join(ROOT, "src")).filter((n) => statSync(join(ROOT, "src", n)).isDirectory());
    expect(folders.filter((f) => !RANK.has(f))).toEqual([]);
  });

  it("no import climbs a layer, the server reaches only the shared modules and the data", () => {
    expect(climbingImports()).toEqual([]);
  });

  it("the world's parts see its root by type only: the root builds them, so it stands above them", () => {
    expect(valueImportsOfTheRoot()).toEqual([]);
  });

  it("no files import values from one another in a loop, whose load order would hang on which loads first", () => {
    const loops = loopsOf(valueImportGraph()).map((files) => files.join(" "));
    expect(loops).toEqual([]);
  });

  it("finds a loop of value imports and names its files, and leaves a chain or a type-only way back alone", () => {
    const graph = new Map([
      ["a.ts", ["b.ts"]],
      ["b.ts", ["c.ts"]],
      ["c.ts", ["a.ts", "d.ts"]],
      ["d.ts", []],
      ["e.ts", ["d.ts"]],
    ]);
    expect(loopsOf(graph)).toEqual([["a.ts", "b.ts", "c.ts"]]);
    expect(
      loopsOf(
        new Map([
          ["a.ts", ["b.ts"]],
          ["b.ts", []],
        ]),
      ),
    ).toEqual([]);
    expect([typeOnly('import type { A } from "./a"'), typeOnly('import { type A, b } from "./a"')]).toEqual([
      true,
      false,
    ]);
  });
});
