import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { promotionCtrl } from "./PromotionCtrl";

/** The toy game. */
export class ModToy {
  initModel(_record: unknown): void {}
}

/** The card-flip board. */
export class FlipBoard {
  grids: unknown[] = [];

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
    return promotionCtrl.isEgyEnough;
  }

  buyFreeEnergy(done?: () => void): void {
    promotionCtrl.buyFreeEnergy(done);
  }
}

export const modToy = new ModToy();
export const flipBoard = new FlipBoard();
