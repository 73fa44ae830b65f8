import { TestPay } from "../../../src/common/commands/BasicCommands";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

export const basicHandlers = [
  handle(TestPay, {
    writes: true,
    run: () => {
      throw new CommandError(ErrorCode.NOT_ALLOWED, "test payments are not open yet");
    },
  }),
];
