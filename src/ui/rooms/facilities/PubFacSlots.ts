import type { Sprite } from "../../../engine/display/Sprite";
import { Image } from "../../../engine/widgets/Image";

const ART = "pubFac/map_fac/";

/**
 * The picture of each image slot of a facility's map template: none before the facility has a level;
 * then slot i shows the i-th picture id of the level (its `rid` list), none where the list ends.
 */
export function pubFacSlotSkins(
  level: number,
  rid: readonly (string | number)[] | undefined,
  slots: number,
): (string | null)[] {
  return Array.from({ length: slots }, (_, i) => {
    const id = level > 0 ? rid?.[i] : undefined;
    return id === undefined ? null : `${ART}${id}.png`;
  });
}

/** Shows the slot pictures of `boxImage` by the rule above; an empty slot is hidden. */
export function showPubFacSlots(boxImage: Sprite, level: number, rid: readonly (string | number)[] | undefined): void {
  const slots = boxImage.children.filter((c): c is Image => c instanceof Image);
  pubFacSlotSkins(level, rid, slots.length).forEach((skin, i) => {
    const slot = slots[i]!;
    slot.visible = skin !== null;
    if (skin) slot.skin = skin;
  });
}
