import { getBigAvatarUrl } from "../../guests/GuestPictures";

/** A picture id may only name a file: letters, digits and "_", never a path of its own. */
const SAFE_RID = /^[A-Za-z0-9_]+$/;

export function isSafeRid(rid: string): boolean {
  return SAFE_RID.test(rid);
}

/** A portrait line's picture; "" without a usable id. */
export function portraitUrl(rid: string): string {
  return isSafeRid(rid) ? `portraits/${rid}.png` : "";
}

/** The picture behind a talk told over the hidden hospital; "" without a usable id. */
export function backgroundUrl(rid: string): string {
  return isSafeRid(rid) ? `story/bg/${rid}.png` : "";
}

/**
 * A figure's picture: an id holding "D" is a doctor, any other a patient, in its cured look when the id
 * holds "C". "" without a usable id.
 */
export function figureUrl(rid: string): string {
  if (!isSafeRid(rid)) return "";
  if (rid.includes("D")) return `unpacked/doctor${rid.replaceAll("D", "")}.png`;
  const cured = rid.includes("C");
  const id = rid.replaceAll("C", "");
  return id ? getBigAvatarUrl(id, cured) : "";
}
