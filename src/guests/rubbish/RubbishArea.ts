import type { Floor } from "../../map/floor/Floor";
import type { GridPoint } from "../../map/GridPoint";

/** A block of cells of one floor where rubbish may lie: `hCount` by `vCount` cells from (h, v). */
export class RubbishArea {
  constructor(
    readonly floor: Floor,
    readonly h: number,
    readonly v: number,
    readonly hCount: number,
    readonly vCount: number,
    /** Areas of groups 1 and below may be used; the first two of group 1 lie in view at the start. */
    readonly group: number,
  ) {}

  /** Whether the cell of that floor lies in the block. */
  hit(floor: Floor, h: number, v: number): boolean {
    return (
      floor === this.floor &&
      h >= this.h &&
      h <= this.h + this.hCount - 1 &&
      v >= this.v &&
      v <= this.v + this.vCount - 1
    );
  }

  /** Every cell of the block, row by row. */
  cells(): GridPoint[] {
    const out: GridPoint[] = [];
    for (let v = this.v; v < this.v + this.vCount; v++)
      for (let h = this.h; h < this.h + this.hCount; h++) out.push({ h, v });
    return out;
  }
}

/**
 * The areas a floor node marks in its "rubbish" child: each child named "hCount,vCount,group" stands on the
 * block's first cell. A name that is not three whole numbers is a broken map, told by its name.
 */
export function parseAreaName(name: string): [number, number, number] {
  const parts = name.split(",").map((p) => Number(p.trim()));
  if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p)) || parts[0]! < 1 || parts[1]! < 1) {
    throw new Error(`rubbish area "${name}" is not named hCount,vCount,group`);
  }
  return parts as [number, number, number];
}
