import {
  AppStoreBuyCash,
  CreatePayOrder,
  GooglePlayBuyCash,
  StandInCancel,
  StandInConfirm,
  StandInReceipt,
  StandInTopUp,
  WechatBuyCash,
  WechatGetInfo,
} from "../../../src/common/commands/CashPayCommands";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

const notYet = (): never => {
  throw new CommandError(ErrorCode.NOT_ALLOWED, "payments are not open yet");
};

export const payHandlers = [
  handle(CreatePayOrder, { writes: true, run: notYet }),
  handle(StandInConfirm, { writes: true, run: notYet }),
  handle(StandInCancel, { writes: true, run: notYet }),
  handle(StandInReceipt, { writes: false, run: notYet }),
  handle(StandInTopUp, { writes: true, run: notYet }),
  handle(AppStoreBuyCash, { writes: true, run: notYet }),
  handle(GooglePlayBuyCash, { writes: true, run: notYet }),
  handle(WechatGetInfo, { writes: false, run: notYet }),
  handle(WechatBuyCash, { writes: true, run: notYet }),
];
