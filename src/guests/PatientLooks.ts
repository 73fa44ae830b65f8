import { loader } from "../engine/loader/Loader";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { type DressingRoom, dressSlots, type LookPath } from "../map/role/SlotDressing";

/** The guests' looks by number: 1 and 2 the front and back before the cure, 3 and 4 after. */
export const LOOK_NAMES = ["", "bad_f", "bad_b", "good_f", "good_b"] as const;

/** The treatment poses in which a guest is seen from behind: they wear the look of its back. */
export const BACK_LOOK_HEALS: ReadonlySet<string> = new Set([
  "chuang_bm.sk",
  "pingguoqu.sk",
  "chengziqu.sk",
  "dangaoqu.sk",
  "yinliaoqu.sk",
  "lingshiqu.sk",
  "lengyinqu.sk",
  "xuegaoqu.sk",
  "binggui.sk",
  "dianxin.sk",
  "duijimu.sk",
  "xiguaqu.sk",
]);

/** Treatment poses drawn a little larger. */
const LARGER_HEALS: ReadonlySet<string> = new Set(["muma.sk", "dangqiuqian.sk", "bengchuang.sk"]);
const LARGER = 1.1;
const SMALLER_DEPTS: ReadonlySet<number> = new Set([13, 34, 38, 43, 44, 45, 47, 48, 49, 50, 51]);

/** The scale of a guest's treatment pose by department, times 1.1 for the poses drawn larger. */
export function healScale(dept: number, file: string): number {
  const byDept = dept === 36 ? 6 : dept === 46 ? 1.3 : SMALLER_DEPTS.has(dept) ? 0.83 : 1;
  return LARGER_HEALS.has(file) ? byDept * LARGER : byDept;
}

/** The look a treatment pose wears: the back (2) for the poses seen from behind, else the front (1); +2 cured. */
export function healLook(file: string, cured: boolean): number {
  return (BACK_LOOK_HEALS.has(file) ? 2 : 1) + (cured ? 2 : 0);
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
  dressSlots(sk, { path: lookPath(guestId, look, shared), texture: (path) => loader.getTexture(path), room });
}
