import { BadArgument } from "../../src/common/commands/ArgFields";
import { type AnyCommand, type ReadArgsOf, readArgs } from "../../src/common/commands/Command";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import { isRecord } from "../protocol/PlainValues";
import type { CommandContext, CommandHandler } from "./CommandContext";
import { requireDevelopmentMode, requireGm } from "./DevAccess";
import { RecordUndo } from "./RecordUndo";

export interface BatchResult {
  /** JSON text of each command's reply, in command order. */
  replies: string[];
  /** Number of commands refused on their own. */
  failed: number;
  /** Top-level fields of the batch's reply (beside `body`), from the observers. */
  fields: Record<string, unknown>;
}

/** Work around a whole batch: `begin` before its first command, `end` after its last. */
export interface BatchObserver<T = unknown> {
  begin(ctx: CommandContext): T;
  /** Top-level reply fields to add, or nothing. */
  end(commands: readonly unknown[], ctx: CommandContext, begun: T): Record<string, unknown> | undefined;
}

/**
 * Watches each command on its own: `before` as it starts, `after` once its reply is made (a refused
 * command's changes are rolled back by then). Tools that account for the server's own work use it.
 */
export interface CommandObserver<T = unknown> {
  before(name: string, ctx: CommandContext): T;
  /** `reply` is the command's reply as the batch sends it. */
  after(name: string, ctx: CommandContext, begun: T, ok: boolean, reply: string): void;
}

interface Refused {
  ok: false;
  code: number;
  msg: string;
  body?: object | undefined;
}

/** A refused command's reply: its code and message, and the body of a refusal that names what it refused. */
function refusalText(reply: Refused): string {
  return JSON.stringify(
    reply.body === undefined
      ? { ret: reply.code, msg: reply.msg }
      : { ret: reply.code, msg: reply.msg, body: reply.body },
  );
}

/** Name under which a command object is routed: "cmd/method", or "cmd" for commands without one. */
export function routeName(command: unknown): string {
  if (!isRecord(command) || typeof command.cmd !== "string") return "?";
  const method = Object.hasOwn(command, "method") ? command.method : undefined;
  return typeof method === "string" ? `${command.cmd}/${method}` : command.cmd;
}

/**
 * The fixed map from command names to handlers. A batch runs its commands in order; a refused or
 * unknown command gets its own error reply and the rest of the batch still runs. An unexpected
 * exception is not caught here: it aborts the whole batch and its transaction.
 */
export class CommandRouter {
  private readonly handlers = new Map<string, CommandHandler>();
  private readonly observers: BatchObserver[] = [];
  private readonly commandObservers: CommandObserver[] = [];

  /** Routes each handler's command to it by the command's name. */
  register(...handlers: readonly CommandHandler[]): this {
    for (const handler of handlers) {
      const name = handler.command.route;
      if (this.handlers.has(name)) throw new Error(`command ${name} registered twice`);
      this.handlers.set(name, handler);
    }
    return this;
  }

  observe<T>(observer: BatchObserver<T>): this {
    this.observers.push(observer as BatchObserver);
    return this;
  }

  observeCommands<T>(observer: CommandObserver<T>): this {
    this.commandObservers.push(observer as CommandObserver);
    return this;
  }

  names(): string[] {
    return [...this.handlers.keys()].sort();
  }

  runBatch(commands: readonly unknown[], ctx: CommandContext): BatchResult {
    const replies: string[] = [];
    let failed = 0;
    const begun = this.observers.map((o) => o.begin(ctx));
    for (const command of commands) {
      const name = routeName(command);
      const watched = this.commandObservers.map((o) => o.before(name, ctx));
      const reply = this.runOne(command, ctx);
      const text = reply.ok ? reply.text : refusalText(reply);
      this.commandObservers.forEach((o, i) => {
        o.after(name, ctx, watched[i], reply.ok, text);
      });
      if (!reply.ok) failed++;
      replies.push(text);
    }
    const fields: Record<string, unknown> = {};
    this.observers.forEach((o, i) => {
      Object.assign(fields, o.end(commands, ctx, begun[i]));
    });
    return { replies, failed, fields };
  }

  private runOne(command: unknown, ctx: CommandContext): { ok: true; text: string } | Refused {
    if (!isRecord(command) || typeof command.cmd !== "string") {
      return { ok: false, code: ErrorCode.UNKNOWN_COMMAND, msg: "command without a cmd" };
    }
    const handler = this.handlers.get(routeName(command));
    if (!handler) return { ok: false, code: ErrorCode.UNKNOWN_COMMAND, msg: "unknown command" };
    let args: ReadArgsOf<AnyCommand>;
    try {
      args = this.admit(handler, command, ctx);
    } catch (e) {
      if (e instanceof BadArgument) return { ok: false, code: ErrorCode.BAD_ARGUMENT, msg: e.message };
      if (e instanceof CommandError) return { ok: false, code: e.code, msg: e.message, body: e.body };
      throw e;
    }
    const undo = handler.writes ? new RecordUndo(ctx.state) : undefined;
    if (undo) ctx.state = undo.view;
    try {
      const body = handler.run(args, ctx);
      // Serialised at once: a later command of the batch must not change what this reply said.
      return { ok: true, text: JSON.stringify(body === undefined ? { ret: 0 } : { ret: 0, body }) };
    } catch (e) {
      if (!(e instanceof CommandError)) throw e;
      undo?.undo();
      return { ok: false, code: e.code, msg: e.message, body: e.body };
    } finally {
      if (undo) ctx.state = undo.record;
    }
  }

  /** A command's access, then its arguments by its descriptor: nothing of a handler runs before both pass. */
  private admit(
    handler: CommandHandler,
    command: Record<string, unknown>,
    ctx: CommandContext,
  ): ReadArgsOf<AnyCommand> {
    if (handler.command.access === "gm") requireGm(ctx.access);
    if (handler.command.access === "development") requireDevelopmentMode(ctx.access);
    return readArgs(handler.command, command);
  }
}
