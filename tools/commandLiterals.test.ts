// Every server command the game sends is built from its descriptor in src/common/commands/: no product module
// spells a command's name itself. Tests and their kits may write commands out, as a client of the wire would.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const COMMAND_TABLE = "src/common/commands/";
const COMMAND_LITERAL = /\bcmd: "/;

function productFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== "testing" && name !== "node_modules") out.push(...productFiles(path));
    } else if (path.endsWith(".ts") && !path.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

describe("the command table", () => {
  it("is the only place of the game and the server that names a command", () => {
    const found: string[] = [];
    for (const tree of ["src", "server"]) {
      for (const file of productFiles(join(ROOT, tree))) {
        const path = relative(ROOT, file);
        if (path.startsWith(COMMAND_TABLE)) continue;
        readFileSync(file, "utf8")
          .split("\n")
          .forEach((line, i) => {
            if (COMMAND_LITERAL.test(line)) found.push(`${path}:${i + 1}: ${line.trim()}`);
          });
      }
    }
    expect(found).toEqual([]);
  });
});
