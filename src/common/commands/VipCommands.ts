import type { CardRecord, RechargeRecord } from "./CashPayCommands";
import { body, command } from "./Command";

/** The player's recharge record and cards, as a purchase left them. */
export const GetVipInfo = command({
  cmd: "vip_v2",
  method: "getVipInfo",
  reply: body<{ recharge: RechargeRecord; month_card: CardRecord }>(),
  mustSucceed: true,
});
