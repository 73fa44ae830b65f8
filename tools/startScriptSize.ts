import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { parseRuntimeManifest } from "../src/common/LaunchManifest";

/**
 * What a start runs before the hospital's map shows should weigh at most this, raw (minified, not compressed):
 * on a phone every kilobyte of it is parsed and compiled before the player sees the hospital.
 */
export const START_SCRIPT_GOAL_BYTES = 600 * 1024;
/**
 * What the build may not pass today (tools/startScriptSize.test.ts): the start's whole script as it stands, the
 * hospital's code still coming in one chunk, with a little room. It comes down towards the goal as what the map
 * does not need moves into later chunks; a change that makes the start heavier fails. The payment, surprise-gift and
 * heal-box controllers and the map's still tiles run on the map from its first second, so they raised it once.
 */
export const START_SCRIPT_LIMIT_BYTES = 1100 * 1024;

export interface StartScriptFile {
  /** Relative to the client folder. */
  path: string;
  bytes: number;
}

/** The host page's own scripts and the modules it preloads: the launcher. */
function launcherScripts(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) if (m[1]) out.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)) if (m[1]) out.push(m[1]);
  return out.map((src) => src.replace(/^\.?\//, ""));
}

/**
 * Every script a start of the built client at `client` runs before the hospital's map shows, each once: the
 * launcher, the scripts the runtime manifest has it run (the start), and the modules it preloads for them,
 * which the program imports at once (the hospital's chunk): no map shows without any of them.
 */
export function startScriptFiles(client: string): StartScriptFile[] {
  const manifestFile = readdirSync(client).find((f) => /^runtime_\d+\.json$/.test(f));
  if (!manifestFile) throw new Error(`${client} has no runtime manifest`);
  const manifest = parseRuntimeManifest(JSON.parse(readFileSync(join(client, manifestFile), "utf8")));
  if (typeof manifest === "string") throw new Error(`${manifestFile}: ${manifest}`);
  const launcher = launcherScripts(readFileSync(join(client, "index.html"), "utf8"));
  const paths = [...new Set([...launcher, ...manifest.scripts, ...(manifest.preload ?? [])])];
  return paths.map((path) => ({ path, bytes: statSync(join(client, path)).size }));
}

export function startScriptBytes(client: string): number {
  return startScriptFiles(client).reduce((sum, f) => sum + f.bytes, 0);
}

/** Why the start's script is over `limit`, its files heaviest first; null when it is not. */
export function overLimit(files: readonly StartScriptFile[], limit: number): string | null {
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  if (total <= limit) return null;
  const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  const heaviest = [...files].sort((a, b) => b.bytes - a.bytes).map((f) => `${f.path} ${kb(f.bytes)}`);
  return `the start's script is ${kb(total)}, over ${kb(limit)}: ${heaviest.join(", ")}`;
}
