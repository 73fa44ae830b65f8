import { type PayCreditReply, packFields } from "./CashPayCommands";
import { body, command } from "./Command";

/** A development purchase: the packs are delivered at once, without any payment. */
export const TestPay = command({
  cmd: "basic",
  method: "testPay",
  access: "development",
  fields: packFields,
  reply: body<PayCreditReply>(),
  mustSucceed: true,
});
