import { type AnyField, type ArgField, badArgument } from "./ArgFields";

/** The fields of a command by name. */
export type ArgFields = { readonly [name: string]: AnyField };

type ClientValue<F> = F extends ArgField<infer In, unknown> ? In : never;
type ReadValue<F> = F extends ArgField<unknown, infer Out> ? Out : never;
type OptionalKeys<F extends ArgFields> = { [K in keyof F]: F[K] extends { optional: true } ? K : never }[keyof F];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The arguments a client gives: every required field, and the optional ones it means to send. */
export type ClientArgs<F extends ArgFields> = Flat<
  { readonly [K in Exclude<keyof F, OptionalKeys<F>>]: ClientValue<F[K]> } & {
    readonly [K in OptionalKeys<F>]?: ClientValue<F[K]>;
  }
>;

/** The arguments a handler receives, each read by its field's rule. */
export type ReadArgs<F extends ArgFields> = Flat<{ readonly [K in keyof F]: ReadValue<F[K]> }>;

/** Who may run a command beyond a player: a GM account, or anyone on a server in development mode. */
export type CommandAccess = "gm" | "development";

/**
 * One server command as both sides know it: its name on the wire (`cmd`, and `method` for the commands that
 * have one), its arguments and their rules, the body of its reply, and the queue it goes on. The server runs
 * `readArgs` before any handler; the client builds the command with `commandOf` from typed arguments.
 */
export interface Command<F extends ArgFields = ArgFields, Body = unknown> {
  readonly cmd: string;
  readonly method: string | undefined;
  /** "cmd/method", or "cmd" for a command without a method: the name the server routes by. */
  readonly route: string;
  readonly fields: F;
  /** True for a command that goes on the must-succeed queue (resent until it gets through). */
  readonly mustSucceed: boolean;
  readonly access: CommandAccess | undefined;
  /** A rule between fields, after each field's own. */
  readonly refine: ((args: ReadArgs<F>) => void) | undefined;
  /** Wire arguments the command takes, for the table's tests; built from the fields' examples when absent. */
  readonly example: Readonly<Record<string, unknown>> | undefined;
  /** Type only: the body of a successful reply. */
  readonly replyBody?: Body;
}

// biome-ignore lint/suspicious/noExplicitAny: any command of the table, for lists and registries
export type AnyCommand = Command<any, any>;
export type ArgsOf<C extends AnyCommand> = ClientArgs<C["fields"]>;
export type ReadArgsOf<C extends AnyCommand> = ReadArgs<C["fields"]>;
export type BodyOf<C extends AnyCommand> = C extends { readonly replyBody?: infer B } ? B : never;

/** Type only: the body of a command's successful reply. */
export interface ReplyBody<B> {
  readonly body?: B;
}

export function body<B>(): ReplyBody<B> {
  return {};
}

interface CommandDefinition<F extends ArgFields, B> {
  cmd: string;
  method?: string;
  fields?: F;
  reply: ReplyBody<B>;
  mustSucceed: boolean;
  access?: CommandAccess;
  refine?: (args: ReadArgs<F>) => void;
  example?: Record<string, unknown>;
}

// biome-ignore lint/complexity/noBannedTypes: a command without arguments has the empty field record
export function command<B, F extends ArgFields = {}>(definition: CommandDefinition<F, B>): Command<F, B> {
  return Object.freeze({
    cmd: definition.cmd,
    method: definition.method,
    route: definition.method === undefined ? definition.cmd : `${definition.cmd}/${definition.method}`,
    fields: Object.freeze(definition.fields ?? ({} as F)),
    mustSucceed: definition.mustSucceed,
    access: definition.access,
    refine: definition.refine,
    example: definition.example,
  });
}

/** A command as it goes on the wire: `cmd`, `method`, then the arguments given, in the caller's order. */
export interface WireCommand {
  cmd: string;
  method?: string;
  [arg: string]: unknown;
}

export function commandOf<C extends AnyCommand>(command: C, args: ArgsOf<C>): WireCommand {
  const out: WireCommand = { cmd: command.cmd };
  if (command.method !== undefined) out.method = command.method;
  for (const [name, v] of Object.entries(args as Record<string, unknown>)) {
    if (v === undefined) continue;
    const field: AnyField | undefined = Object.hasOwn(command.fields, name) ? command.fields[name] : undefined;
    out[name] = field?.encode ? field.encode(v) : v;
  }
  return out;
}

/** The names of a command object that are its name, not its arguments. */
const NAME_FIELDS = new Set(["cmd", "method"]);

/**
 * The arguments of a received command object, each read by its rule; a field the command does not have, or one
 * that breaks its rule, is a BadArgument. Fields are read as own properties only, so names such as
 * "__proto__" never reach a prototype.
 */
export function readArgs<F extends ArgFields>(
  command: Command<F>,
  sent: Readonly<Record<string, unknown>>,
): ReadArgs<F> {
  for (const name of Object.keys(sent)) {
    if (!NAME_FIELDS.has(name) && !Object.hasOwn(command.fields, name))
      badArgument(`${name} is no field of this command`);
  }
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(command.fields)) {
    out[name] = field.read(Object.hasOwn(sent, name) ? sent[name] : undefined, name);
  }
  const args = out as ReadArgs<F>;
  command.refine?.(args);
  return args;
}
