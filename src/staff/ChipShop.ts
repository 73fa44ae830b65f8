/*
 * Sends the three shop commands through one shared path and stores the stock from a successful
 * reply in the model's records. The caller's callback runs last, so it can read the new stock
 * there.
 */
import type { ArgsOf } from "../common/commands/Command";
import { BuyChipShop, GetChipShopInfo, RefreshChipShop } from "../common/commands/StaffCommands";
import { recordsOf } from "../net/model/MapRecords";
import { succeeded } from "../net/Rewards";
import { field } from "./StaffFacts";
import { replyBody, type StaffCommandDeps } from "./StaffReplies";

/** The staff chip shop: its stock as the server has it, a fresh stock, and a purchase. */
export class ChipShop {
  constructor(private readonly deps: StaffCommandDeps) {}

  getChipShopInfo(done?: () => void): void {
    this.command(GetChipShopInfo, {}, done);
  }

  refreshChipShop(done?: () => void): void {
    this.command(RefreshChipShop, {}, done);
  }

  buyChipShop(pos: number, done?: () => void): void {
    this.command(BuyChipShop, { pos }, done, true);
  }

  private command<C extends typeof GetChipShopInfo | typeof RefreshChipShop | typeof BuyChipShop>(
    command: C,
    args: ArgsOf<C>,
    done?: () => void,
    fly = false,
  ): void {
    const { world, model } = this.deps;
    this.deps.send(command, args, (reply) => {
      // On a failed reply the model stays as it was and `done` is not called.
      if (!succeeded(reply)) return;
      if (fly) world.ports.staff.screens.flyGoods(field(replyBody(reply), "the_good"));
      model.parseRet(reply);
      const shop = replyBody(reply).chip_shop;
      // Written after parseRet, so this stock is the one that stands; a reply without `chip_shop`
      // keeps the stock already recorded.
      if (shop !== undefined) recordsOf(model).chip_shop = shop;
      done?.();
    });
  }
}
