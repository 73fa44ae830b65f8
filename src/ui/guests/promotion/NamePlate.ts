import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { NAME_PLATE_PAD } from "./PromotionAreaUI";

/**
 * Sizes an area's name plate to its name. A plate across grows in width; an upright one, one character a
 * line, grows in height. Latin words cannot stand one letter a line, so in English the upright name is set
 * on one line turned a quarter round, and the plate takes the line's length.
 */
export function fitNamePlate(plate: Image, name: Label, upright: boolean, lang: string): void {
  const text = name.textField;
  if (!upright) {
    const width = text.textWidth;
    name.width = width;
    const centre = plate.x + plate.width / 2;
    plate.width = width + 2 * NAME_PLATE_PAD;
    plate.x = centre - plate.width / 2;
    return;
  }
  if (lang === "en") {
    name.wordWrap = false;
    name.rotation = 90;
    const length = text.textWidth;
    name.width = length;
    // Turned about its corner, the line runs down from the plate's top and its height lies to the left.
    name.pos(plate.width / 2 + text.lineHeight / 2, NAME_PLATE_PAD);
    plate.height = length + 2 * NAME_PLATE_PAD;
    return;
  }
  name.rotation = 0;
  name.wordWrap = true;
  plate.height = text.textHeight + 2 * NAME_PLATE_PAD;
}
