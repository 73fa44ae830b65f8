import { commandOf } from "../../common/commands/Command";
import type { CommandObject, CommandReply, CommandSender } from "../CommandRecord";

/** A command a controller sent through a fake sender, as it went on the wire, and how to answer it. */
export interface SentCommand {
  cmd: CommandObject;
  reply: (reply: CommandReply) => void;
}

/** A sender that answers nothing by itself: each command waits in `into` until the test answers it. */
export function recordingSender(into: SentCommand[]): CommandSender {
  return (command, args, onReply) => {
    into.push({ cmd: commandOf(command, args), reply: onReply as (reply: CommandReply) => void });
  };
}
