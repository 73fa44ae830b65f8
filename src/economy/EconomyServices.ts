import { GameCfg } from "../boot/GameCfg";
import type { StandInController } from "../boot/StandIn";
import type { Row } from "../common/ConfigTypes";

/** The shop. */
export class ShopCtrl {
  /** The first shop row whose reward names the goods or attribute. */
  getGoodsShopCfg(id: number | string): Row | undefined {
    const rows = (GameCfg.shop as { shop?: { [id: string]: Row } } | undefined)?.shop ?? {};
    return Object.values(rows).find((row) => {
      const rw = row.rw;
      return typeof rw === "object" && rw !== null && Object.hasOwn(rw, String(id));
    });
  }

  /** Sends a purchase; `done` hears whether the server accepted it. No purchase goes out before the shop is built. */
  buyGoods(_order: { id: number | string; num: number }, done: (ok: boolean) => void): void {
    done(false);
  }
}

/** Stands in for the time-limited gifts' controller until it is built: it offers no gift. */
export class TimelimitGiftCtrl implements StandInController {
  readonly standsInFor = "timeLimitedGifts";
  triggerTask(_tasks: unknown): void {}
  triggerCureFail(): void {}
}

export class OnlineRwCtrl {
  online_gift: unknown = null;
}

export class ActCtrl {
  seven_day: unknown = null;
  turntable: unknown = null;
}
