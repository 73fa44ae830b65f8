import type { AnyCommand, ArgsOf, BodyOf } from "../common/commands/Command";
import { commandOf } from "../common/commands/Command";
import { Handler, isDestroyed } from "../engine/core/Handler";

/** A server command as sent: `cmd` names it, `method` (as a rule) the operation, the rest are its arguments. */
export interface CommandObject {
  cmd?: string;
  method?: string;
  [arg: string]: unknown;
}

/** A per-command reply: `ret` absent or 0 is success, above 0 an error code; `body` belongs to the command. */
export interface CommandReply<B = unknown> {
  ret?: number;
  body?: B;
  [field: string]: unknown;
}

/** The reply of a command of the table; its body is the one the server's handler of it returns. */
export type ReplyOf<C extends AnyCommand> = CommandReply<BodyOf<C>>;

/**
 * One command with its handlers. `onComplete` runs once with the reply first, then its bound args, whatever
 * the reply's `ret`. `onError` runs instead when no reply of the server will ever come for the command: its
 * batch was refused as a whole or, being optional, dropped after a failed send. It gets a reply with `ret`
 * −1 (or the refusal's code), so a caller that waits on either handler always hears back.
 */
export interface CommandRecord {
  cmd: CommandObject;
  onComplete?: Handler | null;
  onError?: Handler | null;
  /** The command goes on the must-succeed queue (a batch holding one does). */
  mustSucceed?: boolean;
}

/** The reply a handler gets for a command whose own reply never arrived. */
export const MISSING_REPLY_RET = -1;

export function commandRecord(
  cmd: CommandObject,
  onComplete?: Handler | null,
  onError?: Handler | null,
): CommandRecord {
  return { cmd, onComplete: onComplete ?? null, onError: onError ?? null };
}

/** What a command of the table hears back, beside its reply handler. */
export interface ReplyOptions<C extends AnyCommand> {
  /** Runs instead of the reply handler when no reply of the server will come (see CommandRecord). */
  onLost?: ((reply: ReplyOf<C>) => void) | null;
  /** Whose handlers they are: those of a destroyed caller do not run. */
  caller?: unknown;
}

/**
 * Sends one command of the table alone and hands its reply to `onReply`: the request layer's send for the
 * running game, a test's fake where a controller takes one.
 */
export type CommandSender = <C extends AnyCommand>(
  command: C,
  args: ArgsOf<C>,
  onReply: (reply: ReplyOf<C>) => void,
) => void;

/** A command of the table with its typed arguments and handlers, ready for a batch. */
export function recordOf<C extends AnyCommand>(
  command: C,
  args: ArgsOf<C>,
  onReply?: ((reply: ReplyOf<C>) => void) | null,
  options: ReplyOptions<C> = {},
): CommandRecord {
  const caller = options.caller ?? null;
  return {
    cmd: commandOf(command, args),
    onComplete: onReply ? Handler.create(caller, onReply) : null,
    onError: options.onLost ? Handler.create(caller, options.onLost) : null,
    mustSucceed: command.mustSucceed,
  };
}

/**
 * Runs a command handler with the reply first and then its bound args (the engine's `runWith` puts the
 * bound args first). A handler whose caller was destroyed does not run; a one-shot handler is spent first,
 * so one that throws is released all the same.
 */
export function runReplyHandler(handler: Handler, reply: CommandReply): void {
  const method = handler.method;
  if (!method) return;
  const caller = handler.caller;
  const args = [reply, ...(handler.args ?? [])];
  const destroyed = isDestroyed(caller);
  if (handler.once) handler.recover();
  if (!destroyed) method.apply(caller, args);
}
