import { GetVipInfo } from "../../../src/common/commands/VipCommands";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

export const vipHandlers = [
  handle(GetVipInfo, {
    writes: false,
    run: () => {
      throw new CommandError(ErrorCode.NOT_ALLOWED, "the recharge record is not open yet");
    },
  }),
];
