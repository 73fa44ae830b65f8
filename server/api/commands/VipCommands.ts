import type { CardRecord } from "../../../src/common/commands/CashPayCommands";
import { GetVipInfo } from "../../../src/common/commands/VipCommands";
import { handle } from "../CommandContext";
import { cardList } from "./PayDelivery";

export const vipHandlers = [
  handle(GetVipInfo, {
    writes: true,
    // A record without a card list gets an empty one.
    run: (_args, ctx) => {
      cardList(ctx.state);
      return { recharge: ctx.state.recharge, month_card: ctx.state.map.month_card as CardRecord };
    },
  }),
];
