/*
 * Walks the commands folder, imports each module found there and keeps the exports that have the
 * shape of a command, so a new command file needs no registration here.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import type { AnyCommand } from "../Command";

const FOLDER = join(dirname(new URL(import.meta.url).pathname), "..");

function modulesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Folders named `testing`, this module's own among them, are left out at any depth.
      if (entry.name !== "testing") out.push(...modulesUnder(path));
    } else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

const isCommand = (v: unknown): v is AnyCommand =>
  typeof v === "object" && v !== null && typeof (v as AnyCommand).route === "string" && "fields" in v;

/** Every command of the table: each one exported by a module of the commands folder, found by walking it. */
export async function allCommands(): Promise<AnyCommand[]> {
  const modules: Record<string, unknown>[] = await Promise.all(modulesUnder(FOLDER).map((path) => import(path)));
  // The set counts a command object once even when two modules export it.
  const found = new Set(modules.flatMap((m) => Object.values(m).filter(isCommand)));
  return [...found].sort((a, b) => a.route.localeCompare(b.route));
}
