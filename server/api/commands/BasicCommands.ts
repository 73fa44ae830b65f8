import { TestPay } from "../../../src/common/commands/BasicCommands";
import { handle } from "../CommandContext";
import { deliverPacks, purchasableRow, recordDelivered } from "./PayDelivery";

// The router lets "testPay" through only on a server in development mode (its descriptor's access).
export const basicHandlers = [
  handle(TestPay, {
    writes: true,
    run: ({ pkg_id, pkg_num }, ctx) => {
      const row = purchasableRow(ctx, pkg_id);
      const paid = row.amount * pkg_num;
      const reply = deliverPacks(ctx, row, pkg_num, paid);
      recordDelivered(ctx, row, pkg_num, paid);
      return reply;
    },
  }),
];
