import { isRecord } from "../common/ConfigLookup";

/**
 * Resource paths built from configuration text. A table is outside input: a name that climbs out of
 * its folder ("..") or points anywhere else must never reach the loader, so each path is accepted only
 * under the folders rooms draw from and only with plain file-name characters.
 */
export const ROOM_RESOURCE_FOLDERS = ["game/", "map/", "room/", "fac/", "goods/dept/", "spine/"] as const;

const SAFE_PATH = /^[A-Za-z0-9_\-./]+$/;

/** The path when it is a plain relative path under one of the folders, else null. */
export function safeResourcePath(path: unknown, folders: readonly string[] = ROOM_RESOURCE_FOLDERS): string | null {
  if (typeof path !== "string" || path === "" || !SAFE_PATH.test(path)) return null;
  if (path.startsWith("/") || path.includes("//") || path.split("/").some((part) => part === ".." || part === "."))
    return null;
  return folders.some((f) => path.startsWith(f) && path.length > f.length) ? path : null;
}

/** A language code or id as one path segment: letters, digits and underscores only. */
function segment(value: unknown): string | null {
  const text = typeof value === "number" && Number.isInteger(value) && value >= 0 ? String(value) : value;
  return typeof text === "string" && /^[A-Za-z0-9_]+$/.test(text) ? text : null;
}

/** The department name image of a locked cell ("game/zh_CN/dept_10.png"); the wait image for no department. */
export function deptNameImage(dept: unknown, lang: string): string | null {
  const code = segment(lang);
  if (!code) return null;
  if (dept === 0 || dept === "0") return `game/${code}/dept_waitBuild.png`;
  const id = segment(dept);
  return id ? safeResourcePath(`game/${code}/dept_${id}.png`) : null;
}

/** The icon of a department in the goods pictures. */
export function deptIcon(dept: unknown): string | null {
  const id = segment(dept);
  return id ? safeResourcePath(`goods/dept/dept_${id}.png`) : null;
}

/** A facility row's icon, when it names a picture under the known folders. */
export function facIcon(row: unknown): string | null {
  return isRecord(row) ? safeResourcePath(row.icon) : null;
}

/** The room slot textures of a department ("room/Room23"). */
export function roomTextureDir(dept: unknown): string | null {
  const id = segment(dept);
  return id ? safeResourcePath(`room/Room${id}`) : null;
}
