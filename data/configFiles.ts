import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { SHIPPED_LANGUAGES } from "../src/common/Language";
import { buildClientConfig } from "./clientConfig";
import { LANGUAGE } from "./language";
import { buildLanguageFile } from "./languageFiles";
import { validateConfig } from "./validateConfig";

/** Web root the generated files go under (Vite serves and copies `public/`). */
export const DEFAULT_CONFIG_ROOT = "public";
/** Folder of the configuration files below the web root, as the client fetches them. */
export const CONFIG_DIR = "config";

export interface ConfigFiles {
  /** File name (as listed in the MD5 list) → text. */
  files: { [name: string]: string };
  /** File name → MD5 hex of its text; this is the content of "config_md5.txt". */
  md5: { [name: string]: string };
}

function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

/**
 * Builds the shipped configuration texts in memory: the client configuration, one language table per
 * shipped language and the MD5 list. Throws when the tables fail validation, so that bad data stops
 * the build instead of reaching a player.
 */
export function buildConfigFiles(): ConfigFiles {
  const container = buildClientConfig();
  const problems = validateConfig(container, LANGUAGE);
  if (problems.length) throw new Error(`The game tables are inconsistent:\n  ${problems.join("\n  ")}`);

  const files: ConfigFiles["files"] = { "client_all_config.txt": JSON.stringify(container) };
  for (const code of SHIPPED_LANGUAGES) {
    files[`language_config_${code}.txt`] = JSON.stringify(buildLanguageFile(code));
  }
  const sums: ConfigFiles["md5"] = {};
  for (const [name, text] of Object.entries(files)) sums[name] = md5(text);
  return { files, md5: sums };
}

/**
 * Writes "config/client_all_config.txt", "config/language_config_<lang>.txt" and
 * "config/config_md5.txt" under `rootDir` and returns what it wrote.
 */
export function generateConfig(rootDir: string = DEFAULT_CONFIG_ROOT): ConfigFiles & { dir: string } {
  const built = buildConfigFiles();
  const dir = resolve(rootDir, CONFIG_DIR);
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(built.files)) writeFileSync(join(dir, name), text);
  writeFileSync(join(dir, "config_md5.txt"), JSON.stringify(built.md5));
  return { ...built, dir };
}
