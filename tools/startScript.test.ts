// The start's script holds what the splash, the login, the request layer and the loader need; the hospital and
// the features around it come in a chunk of their own (src/app/GameModule.ts, fetched with `import()`). This
// walks the program entry's static imports and names the first chain that pulls the hospital back in.
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const ENTRY = "src/main.ts";

/** Folders of the hospital's chunk: the world, the features around it, the game loop, the hospital's screens. */
const HOSPITAL =
  /^src\/(map|rooms|guests|staff|hospital|tasks|economy|dept|minigames|toyflip|travel|home|game|comp)\/|^src\/ui\/(hud|map|rooms|guests|staff|tasks|economy|story|star|ads|hospital)\//;

// Static imports and re-exports, with what they name; `import()` is not matched.
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:([^;]*?)\s+from\s+)?["']([^"']+)["']/g;

/** A value import: not `import type`, nor a list of nothing but types. */
function bringsValues(typeKeyword: string | undefined, names: string | undefined): boolean {
  if (typeKeyword) return false;
  const list = names?.trim().match(/^\{([^}]*)\}$/s)?.[1];
  if (list === undefined) return true;
  const items = list
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return items.length === 0 || !items.every((n) => n.startsWith("type "));
}

function valueImportsOf(file: string): string[] {
  const out: string[] = [];
  for (const m of readFileSync(resolve(ROOT, file), "utf8").matchAll(IMPORT)) {
    const target = m[3];
    if (!target?.startsWith(".") || !bringsValues(m[1], m[2])) continue;
    const path = relative(ROOT, resolve(dirname(resolve(ROOT, file)), target));
    out.push(existsSync(resolve(ROOT, `${path}.ts`)) ? `${path}.ts` : `${path}/index.ts`);
  }
  return out;
}

/** The import chain from the entry to the first module of the hospital's folders, or null. */
function chainIntoHospital(): string[] | null {
  const from = new Map<string, string | null>([[ENTRY, null]]);
  const queue = [ENTRY];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (HOSPITAL.test(file)) {
      const chain: string[] = [];
      for (let at: string | null | undefined = file; at; at = from.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of valueImportsOf(file)) {
      if (from.has(next)) continue;
      from.set(next, file);
      queue.push(next);
    }
  }
  return null;
}

describe("the start's script", () => {
  it("reaches none of the hospital's folders through static imports", () => {
    expect(chainIntoHospital()).toBeNull();
  });
});
