import type { Sprite } from "../../../engine/display/Sprite";
import type { GuideOptions } from "../../../view/guide/GuideOptions";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";

/** A guide overlay in the button's parent framing the button, whatever its anchor. */
export function guideOnButton(button: Sprite, options: GuideOptions): GuideOverlay {
  return new GuideOverlay(null, button.parent, {
    ...options,
    x: button.x - button.pivotX,
    y: button.y - button.pivotY,
    width: button.width,
    height: button.height,
  });
}
