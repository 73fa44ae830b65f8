import { Event } from "../display/Event";
import type { ImageLoader } from "../display/Texture";

/** Loads listed art with an image element; a failed file keeps its placeholder and reports "error". */
export const browserImageLoader: ImageLoader = (address, texture) => {
  const img = new Image();
  img.onload = () => texture.setSource(img, img.naturalWidth, img.naturalHeight);
  img.onerror = () => texture.event(Event.ERROR, address);
  img.src = address;
};
