import { type Handler, isDestroyed } from "../engine/core/Handler";

/** A server command as sent: `cmd` names it, `method` (as a rule) the operation, the rest are its arguments. */
export interface CommandObject {
  cmd?: string;
  method?: string;
  [arg: string]: unknown;
}

/** A per-command reply: `ret` absent or 0 is success, above 0 an error code; `body` belongs to the command. */
export interface CommandReply {
  ret?: number;
  body?: unknown;
  [field: string]: unknown;
}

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
