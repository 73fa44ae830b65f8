import { FontClip } from "./FontClip";

/** A clip of the ten digits in order: the sheet "0123456789" unless another is given. */
export class DigitClip extends FontClip {
  constructor(skin = "", sheet = "0123456789") {
    super(skin, sheet);
  }
}
