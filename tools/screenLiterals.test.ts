// Every screen the game names is a descriptor of the screen tables (src/boot/screens/): no product module spells
// a screen's key itself, so a key is written once and a caller holds something the compiler checks.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const SCREEN_TABLES = "src/boot/screens/";
const SCREEN_KEY = /"ui\.[A-Za-z_.]*UI"/;
/** A table's declaration of one screen; its key may go to the next line when the line runs long. */
const DECLARATION = /^export const \w+ = screen(?:<[^>]*>)?\(\{\s*key: "ui\.[A-Za-z_.]*UI",/gm;

function productFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "node_modules") out.push(...productFiles(path));
    } else if (path.endsWith(".ts") && !path.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

/** The keys a file writes outside a screen table's declarations, as "file:line: text". */
function strayKeys(file: string): string[] {
  const path = relative(ROOT, file);
  let text = readFileSync(file, "utf8");
  // A declaration is blanked out with its line breaks kept, so what is left keeps its line numbers.
  if (path.startsWith(SCREEN_TABLES)) text = text.replace(DECLARATION, (m) => m.replace(/[^\n]/g, " "));
  return text.split("\n").flatMap((line, i) => (SCREEN_KEY.test(line) ? [`${path}:${i + 1}: ${line.trim()}`] : []));
}

/** How many screens the tables declare. */
function declarations(): number {
  return productFiles(join(ROOT, SCREEN_TABLES)).reduce(
    (n, file) => n + (readFileSync(file, "utf8").match(DECLARATION)?.length ?? 0),
    0,
  );
}

describe("the screen tables", () => {
  it("are the only place of the game that writes a screen's key, each in one declaration", () => {
    expect(productFiles(join(ROOT, "src")).flatMap(strayKeys)).toEqual([]);
    expect(declarations()).toBeGreaterThan(200);
  });
});
