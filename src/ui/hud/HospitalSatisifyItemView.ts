import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { getSatisfyUrl } from "../../rooms/RoomPictures";
import { HospitalSatisifyItemUI, SATISFY_NUM_X } from "./HospitalSatisifyItemUI";

/** The cells' texts have their sizes by then. */
const FIT_MS = 300;

/** One count of the row: glad or cross, and how many. */
export interface SatisfyEntry {
  glad: boolean;
  count: number;
}

/** The satisfied count, then the unsatisfied one, each only when not 0. */
export function satisfyEntries(arrNum: number, cureDownNum: number): SatisfyEntry[] {
  const entries: SatisfyEntry[] = [];
  if (arrNum) entries.push({ glad: true, count: arrNum });
  if (cureDownNum) entries.push({ glad: false, count: cureDownNum });
  return entries;
}

/**
 * The glad and cross counts inside a cure report row: "(", a face and its number per count, ")". A moment after
 * it is made, its cells close up to their own widths and the boxes around it lay out again.
 */
export class HospitalSatisifyItemView extends HospitalSatisifyItemUI {
  readonly entries: readonly SatisfyEntry[];

  constructor(arrNum = 0, cureDownNum = 0) {
    super();
    this.entries = satisfyEntries(arrNum, cureDownNum);
    this.list.repeatX = Math.max(1, this.entries.length);
    this.list.renderHandler = new Handler(this, this.renderCell);
    this.list.array = [...this.entries];
    timer.once(FIT_MS, this, this.fit);
  }

  private renderCell(cell: Sprite, index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    (cell.getChildByName("imgIcon") as Image).skin = getSatisfyUrl(entry.glad);
    (cell.getChildByName("lbNum") as Label).text = String(entry.count);
  }

  /** The list as wide as its cells side by side, each as wide as its face and number. */
  private fit(): void {
    const cells = this.list.cells.filter((c) => c.visible);
    const widths = cells.map((c) => SATISFY_NUM_X + (c.getChildByName("lbNum") as Label).width);
    this.list.width = widths.reduce((a, b) => a + b, 0);
    this.list.refresh();
    let x = 0;
    cells.forEach((cell, i) => {
      cell.x = x;
      x += widths[i]!;
    });
    this.hb.refresh();
    this.width = this.hb.width;
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
