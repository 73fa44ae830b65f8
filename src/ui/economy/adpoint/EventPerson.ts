import { Utils } from "../../../boot/Utils";
import type { Image } from "../../../engine/widgets/Image";

/** Fits the event's person into its frame, a guest turned to face the story; none when there is no picture. */
export function showEventPerson(img: Image, guestUrl: string | undefined): void {
  img.visible = !!guestUrl;
  if (guestUrl) Utils.loadImage(img, guestUrl, 172, guestUrl.includes("doctor") ? 1 : -1);
}
