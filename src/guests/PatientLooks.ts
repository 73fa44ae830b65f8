import { loader } from "../engine/loader/Loader";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import type { SkeletonRules } from "../map/role/RoleSkeletons";
import { type DressingRoom, type LookPath, replaceSlot } from "../map/role/SlotDressing";

/** The guests' looks by number: 1 and 2 the front and back before the cure, 3 and 4 after. */
export const LOOK_NAMES = ["", "bad_f", "bad_b", "good_f", "good_b"] as const;

/** The look a treatment pose wears: the back (2) for the poses seen from behind, else the front (1); +2 cured. */
export function healLook(rules: SkeletonRules, file: string, cured: boolean): number {
  return (rules.backLook?.has(file) ? 2 : 1) + (cured ? 2 : 0);
}

/**
 * Where a guest kind's look keeps its pictures: the shared atlas of all guests ("roles/patients/" + kind + "_" +
 * look + "_" + attachment), else the kind's own atlas of that look ("role/" + kind + "_" + look + "/" + attachment).
 */
export function lookPath(guestId: number, look: number, shared: boolean): LookPath {
  const name = LOOK_NAMES[look] ?? LOOK_NAMES[1];
  return shared
    ? (attachment) => `roles/patients/${guestId}_${name}_${attachment}.png`
    : (attachment) => `role/${guestId}_${name}/${attachment}.png`;
}

/** The atlas that holds a kind's look when the shared atlas is not in. */
export function lookAtlas(guestId: number, look: number): string {
  return `res/atlas/role/${guestId}_${LOOK_NAMES[look] ?? LOOK_NAMES[1]}.atlas`;
}

/** Dresses a figure in a guest kind's look, from the textures already loaded. */
export function dressInLook(
  sk: Skeleton | null,
  guestId: number,
  look: number,
  shared: boolean,
  room: DressingRoom | null = null,
): void {
  if (!sk) return;
  replaceSlot(sk, { path: lookPath(guestId, look, shared), texture: (path) => loader.getTexture(path), room });
}
