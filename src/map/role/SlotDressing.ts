import type { Texture } from "../../engine/display/Texture";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { roomSlotImage } from "./RoleSkeletons";

/** Slot pictures are stored at a quarter of the size they are drawn at. */
export const TEXTURE_SCALE_RATIO = 0.25;

/** The attachments every figure dresses, even when its look has no picture of them. */
export const STANDARD_ATTACHMENTS: ReadonlySet<string> = new Set([
  "face",
  "face_1",
  "hairback",
  "lefthand_1",
  "righthand_1",
  "lefthand_2",
  "righthand_2",
  "leftleg_1",
  "leftleg_2",
  "rightleg_1",
  "rightleg_2",
  "body1",
  "body2",
  "shadow",
]);

/** Where a look keeps its pictures: the path of an attachment's picture. */
export type LookPath = (attachment: string) => string;

/** The room a dressed figure stands in, for the furniture slots: its department and the serve place's level. */
export interface DressingRoom {
  dept: number;
  level: number;
}

export interface Dressing {
  /** The look's picture path of an attachment. */
  path: LookPath;
  /** A loaded picture (an atlas frame, say) by its path, or none; dressing never loads. */
  texture: (path: string) => Texture | null;
  /** The room the figure stands in; the furniture slots keep their own look without one. */
  room?: DressingRoom | null;
}

/**
 * Puts a look's pictures into a skeleton's slots. A slot whose picture the look has, or any standard attachment
 * (an empty picture of the look when it has none), takes it, sized by the picture's source at the stored scale;
 * a furniture slot ("room_…") takes the picture of the room's furniture, from the room's folder, its "unpack"
 * folder, else the look's empty picture. Other slots keep their own look.
 */
export function replaceSlot(sk: Skeleton, d: Dressing): void {
  for (const slot of sk.slots) {
    const attachment = slot.attachmentName;
    let tex = d.texture(d.path(attachment));
    if (tex || STANDARD_ATTACHMENTS.has(attachment)) {
      // The look's shadow stands in for a missing shadow, its empty picture for anything else.
      if (!tex && attachment === "shadow") tex = d.texture(d.path("shadow"));
      tex ??= d.texture(d.path("empty"));
      if (!tex) continue;
      // A placeholder has no source size of its own: the slot keeps its drawn size until the art comes.
      if (slot.display && !tex.isPlaceholder) {
        slot.displayWidth = tex.width / TEXTURE_SCALE_RATIO;
        slot.displayHeight = tex.height / TEXTURE_SCALE_RATIO;
      }
      slot.setTexture(tex);
      continue;
    }
    if (!slot.name.includes("room_") || !d.room) continue;
    const { folder, image } = roomSlotImage(slot.name, d.room.dept, d.room.level);
    const furniture =
      d.texture(`${folder}/${image}`) ?? d.texture(`${folder}/unpack/${image}`) ?? d.texture(d.path("empty"));
    if (furniture) slot.setTexture(furniture);
  }
}
