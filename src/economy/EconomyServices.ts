import { GameCfg } from "../boot/GameCfg";
import type { StandInController } from "../boot/StandIn";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { GetBoxRw } from "../common/commands/HealBoxCommands";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { userModel } from "../net/UserModel";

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

export class AdPointCtrl {
  event_gift: unknown = null;
  event_list: unknown[] = [];
  coins_list: unknown[] = [];
}

/** The heal boxes' server side. */
export class BoxCtrl {
  /**
   * Opens boxes a guest left (`ad` 1 after a video): one must-succeed command behind the loading lock; its
   * goods settle and `done` gets them once the server accepted.
   */
  getBoxRw(boxes: readonly number[], ad = 0, done?: (theGood: unknown) => void): void {
    requestMgr.send(GetBoxRw, { boxes, ad }, (reply) => {
      if (!succeeded(reply)) return;
      userModel.parseRet(reply);
      done?.(isRecord(reply.body) ? reply.body.the_good : undefined);
    });
  }
}
