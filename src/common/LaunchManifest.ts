// The version file and runtime manifest the build writes beside the host page, and the checks a
// downloaded copy must pass before the launcher follows it: it names scripts to run, so it may only
// point at files of this site, by relative path.

export const VER_CONFIG_FILE = "ver_config.json";

export interface VerConfig {
  /** Number of the update package; names the runtime manifest. */
  version: number;
  basePath: string;
  /** The resource load map `Boot` reads. */
  loadMapPath: string;
}

export interface RuntimeManifest {
  /** Modules to load, in order, relative to the host page. */
  scripts: string[];
  /**
   * Modules the program imports as soon as it runs, relative to the host page: the launcher asks for them
   * beside the scripts, so their bytes come while the scripts start. Optional (a development server's
   * manifest has none).
   */
  preload?: string[];
  /**
   * The built file of each module the program imports lazily, by the module's path from the project root
   * ("src/app/GameModule.ts"): a retry of a failed load asks for these files again. Optional (a development
   * server's manifest has none).
   */
  chunks?: Record<string, ChunkFile>;
  screenOrientation: string;
}

/** Where a lazily imported module lies in the build. */
export interface ChunkFile {
  /** Its chunk, relative to the host page. */
  file: string;
  /** The chunks it imports that the scripts do not hold, relative to the host page. */
  imports: string[];
  /**
   * Whether the chunk may also be imported under another address (a query added): it exports the module's
   * own names and no other chunk imports it, so a second address cannot make a second copy of it.
   */
  freshImport: boolean;
}

export function runtimeManifestFile(version: number): string {
  return `runtime_${version}.json`;
}

/**
 * A path relative to the host page that stays on this site: no scheme, no host, no "..", no backslash.
 * Spaces and control characters are refused too: the address parser drops them, so " //host/x.js"
 * or "/\t/host/x.js" would otherwise name another site; "%2e%2e" is read as ".." by the same parser.
 */
export function isSafeRelativePath(path: unknown): path is string {
  if (typeof path !== "string" || path === "" || path.length > 512) return false;
  if (/[\s\p{Cc}]/u.test(path)) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/") || path.includes("\\")) return false;
  const withoutQuery = path.split(/[?#]/)[0] ?? "";
  return !withoutQuery.split("/").some((segment) => segment.toLowerCase().replace(/%2e/g, ".") === "..");
}

/** The version file's fields, or a text saying what is wrong with it. */
export function parseVerConfig(value: unknown): VerConfig | string {
  if (typeof value !== "object" || value === null) return "not an object";
  const v = value as Record<string, unknown>;
  if (!Number.isSafeInteger(v.version) || (v.version as number) < 0) return "version is not a whole number";
  for (const key of ["basePath", "loadMapPath"] as const) {
    if (v[key] !== undefined && !isSafeRelativePath(v[key])) return `${key} is not a relative path of this site`;
  }
  return {
    version: v.version as number,
    basePath: (v.basePath as string | undefined) ?? "",
    loadMapPath: (v.loadMapPath as string | undefined) ?? "",
  };
}

export function parseRuntimeManifest(value: unknown): RuntimeManifest | string {
  if (typeof value !== "object" || value === null) return "not an object";
  const m = value as Record<string, unknown>;
  if (!Array.isArray(m.scripts) || m.scripts.length === 0) return "scripts is not a list";
  const bad = m.scripts.find((s) => !isSafeRelativePath(s));
  if (bad !== undefined) return `script ${JSON.stringify(bad)} is not a relative path of this site`;
  const preload = m.preload ?? [];
  if (!Array.isArray(preload)) return "preload is not a list";
  const badPreload = preload.find((s) => !isSafeRelativePath(s));
  if (badPreload !== undefined) return `preload ${JSON.stringify(badPreload)} is not a relative path of this site`;
  const chunks = m.chunks === undefined ? {} : parseChunkFiles(m.chunks);
  if (typeof chunks === "string") return chunks;
  return {
    scripts: m.scripts as string[],
    preload: preload as string[],
    chunks,
    screenOrientation: typeof m.screenOrientation === "string" ? m.screenOrientation : "portrait",
  };
}

/** At most this many lazily imported modules, and imports of one. */
const MAX_CHUNKS = 256;
/** A module's path from the project root: folders and a file name, nothing else. */
const MODULE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)*\.[jt]sx?$/;

/** A chunk's own file: a relative path of this site without a query or fragment, which a retry adds its own to. */
function isChunkPath(path: unknown): path is string {
  return isSafeRelativePath(path) && !/[?#]/.test(path);
}

function parseChunkFiles(value: unknown): Record<string, ChunkFile> | string {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "chunks is not an object";
  const entries = Object.entries(value);
  if (entries.length > MAX_CHUNKS) return "chunks has too many entries";
  const out: Record<string, ChunkFile> = {};
  for (const [module, raw] of entries) {
    if (!MODULE_PATH.test(module) || module.split("/").includes("..")) {
      return `chunks names ${JSON.stringify(module)}, not a module path`;
    }
    const entry = raw as Partial<Record<keyof ChunkFile, unknown>> | null;
    if (typeof entry !== "object" || entry === null) return `chunk of ${module} is not an object`;
    if (!isChunkPath(entry.file)) {
      return `chunk ${JSON.stringify(entry.file)} of ${module} is not a relative path of this site without a query`;
    }
    const imports = entry.imports ?? [];
    if (!Array.isArray(imports) || imports.length > MAX_CHUNKS) return `imports of ${module} is not a list`;
    const bad = imports.find((f) => !isChunkPath(f));
    if (bad !== undefined) {
      return `import ${JSON.stringify(bad)} of ${module} is not a relative path of this site without a query`;
    }
    out[module] = { file: entry.file, imports: [...(imports as string[])], freshImport: entry.freshImport === true };
  }
  return out;
}
