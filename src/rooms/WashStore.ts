import { Store } from "./Store";
import type { OwnPoint } from "./templates/StoreTemplateReader";

/** The number of a wash point given as the point or its number; null for anything else. */
function washPos(point: unknown): number | null {
  if (typeof point === "number") return point;
  const pos = (point as { pos?: unknown } | null)?.pos;
  return typeof pos === "number" ? pos : null;
}

/** The toilet: one guest per place without a doctor; after it a guest washes at one of its wash points. */
export class WashStore extends Store {
  washPoints: OwnPoint[] = [];

  protected override ownLocalBox(): "wash" {
    return "wash";
  }

  protected override takeOwnPoints(points: OwnPoint[]): void {
    this.washPoints = points;
  }

  /** A wash point at random; several guests may wash at one. */
  override getWashPos(): OwnPoint | null {
    return this.randomOf(this.washPoints);
  }

  override startWash(point: unknown): void {
    const pos = washPos(point);
    if (pos !== null) this.roomUI?.startWash(pos);
  }

  override washFinish(point: unknown): void {
    const pos = washPos(point);
    if (pos !== null) this.roomUI?.endWash(pos);
  }
}
