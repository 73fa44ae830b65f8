import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import type { ToyBubble } from "../../guests/PatientBubble";
import { type BubbleOwner, overHead } from "./PatientBubbleView";
import { ToyBubbleUI } from "./ToyBubbleUI";

const ICON_SIZE = 60;
const PLATE_MARGIN = 10;
/** The toy wish stands left of the patient's bubble, which steps right while it shows. */
const BESIDE = 30;

/** The toy a guest wants, over its head: the toy's picture in the bubble and its name on the plate. */
export class ToyBubbleView extends ToyBubbleUI implements ToyBubble {
  constructor(readonly owner: Pick<BubbleOwner, "world" | "width" | "scaleX">) {
    super();
  }

  setView(toyId: number, _lv: number): void {
    loadImage(this.imgIcon, getGoodsUrl(toyId), ICON_SIZE);
    this.lbDesc.text = getGoodsName(toyId);
    this.imgDesc.width = this.lbDesc.textField.textWidth + PLATE_MARGIN;
    this.lbDesc.width = this.imgDesc.width;
  }

  placeBox(): void {
    this.owner.world.ports.view.addIcons(this, this.owner, overHead(this.owner, this.width) - BESIDE, -this.height);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    super.destroy(destroyChildren);
  }
}
