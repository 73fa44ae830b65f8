// The resource load map: package path → number of the update package holding the current copy.
// Its values end up in fetched addresses ("update_pkg/" + n + "/pkg/" + path), so only whole package
// numbers and plain relative paths of this site are taken; anything else is dropped and reported.

/** Fragments of paths that are never rewritten: the splash's own files ship with every package. */
export const LOAD_MAP_EXCEPTIONS: readonly string[] = ["loading/"];

export interface ParsedLoadMap {
  map: Map<string, number>;
  /** Entries that were refused, for the log. */
  rejected: string[];
}

const MAX_PACKAGE = 1_000_000;

/** A path of the package: relative, no scheme, no host, no "..", no backslash, no query, no spaces. */
export function isPackagePath(path: string): boolean {
  if (path === "" || path.length > 512) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/") || path.includes("\\")) return false;
  // The address parser drops spaces and control characters and reads "%2e" as a dot.
  if (/[?#\s\p{Cc}]/u.test(path)) return false;
  return !path.split("/").some((segment) => {
    const plain = segment.toLowerCase().replace(/%2e/g, ".");
    return plain === ".." || plain === ".";
  });
}

/** A whole package number; numbers written as digits are taken as well. */
function packageNumber(value: unknown): number | null {
  const n = typeof value === "string" && /^[0-9]{1,7}$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n >= 0 && n <= MAX_PACKAGE ? n : null;
}

/** Reads a loaded load map; a value that is not a record gives an empty map. */
export function parseLoadMap(value: unknown): ParsedLoadMap {
  const map = new Map<string, number>();
  const rejected: string[] = [];
  if (typeof value !== "object" || value === null || Array.isArray(value)) return { map, rejected };
  for (const [path, raw] of Object.entries(value as Record<string, unknown>)) {
    const n = packageNumber(raw);
    if (n === null || !isPackagePath(path)) rejected.push(path);
    else map.set(path, n);
  }
  return { map, rejected };
}

/**
 * The address rule of the update packages: a listed path moves into its package's folder; paths
 * holding an exception fragment anywhere, and unlisted paths, stay as they are.
 */
export function loadMapRewriter(
  map: ReadonlyMap<string, number>,
  exceptions: readonly string[] = LOAD_MAP_EXCEPTIONS,
): (url: string) => string {
  return (url) => {
    if (exceptions.some((fragment) => url.includes(fragment))) return url;
    const n = map.get(url);
    return n === undefined ? url : `update_pkg/${n}/pkg/${url}`;
  };
}
