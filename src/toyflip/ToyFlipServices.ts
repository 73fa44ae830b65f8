import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";

/** The toy game. */
export class ModToy {
  initModel(_record: unknown): void {}
}

/** The promotion's energy as the card-flip board spends it. */
export interface FlipEnergy {
  readonly isEgyEnough: boolean;
  buyFreeEnergy(done?: () => void): void;
}

/** The card-flip board. */
export class FlipBoard {
  grids: unknown[] = [];

  constructor(private readonly energy: FlipEnergy) {}

  init(body: { click_promo?: { grids?: unknown } } | undefined): void {
    const grids = body?.click_promo?.grids;
    this.grids = Array.isArray(grids) ? grids : [];
  }

  /** The promotion item row of an id, or nothing. */
  gcItem(id: number | string): Row | undefined {
    const items = (GameCfg.click_promo as { promotionItems?: { [id: string]: Row } } | undefined)?.promotionItems;
    return items && Object.hasOwn(items, String(id)) ? items[String(id)] : undefined;
  }

  /** Energy for one promotion. */
  get isEgyEnough(): boolean {
    return this.energy.isEgyEnough;
  }

  buyFreeEnergy(done?: () => void): void {
    this.energy.buyFreeEnergy(done);
  }
}
