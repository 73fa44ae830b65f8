import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import type { AnyCommand, ArgFields } from "../../src/common/commands/Command";
import { readArgs } from "../../src/common/commands/Command";
import { allCommands } from "../../src/common/commands/testing/AllCommands";
import { ErrorCode } from "../protocol/ErrorCode";
import type { CommandHandler } from "./CommandContext";
import { COMMAND_HANDLERS, createCommandRouter } from "./commands";
import { room } from "./commands/testing/HospitalFixture";
import { ApiBench } from "./commands/testing/TableApiBench";

// The command table and the server's handlers are one list seen from two sides; and the router refuses what a
// command's descriptor refuses before anything of its handler runs.

const COMMANDS = await allCommands();
const ST = 1_800_000_000;

describe("the command table and the server's handlers", () => {
  it("match one to one", () => {
    const handled = COMMAND_HANDLERS.map((h) => h.command.route).sort();
    expect(handled).toEqual(COMMANDS.map((c) => c.route));
    expect(new Set(handled).size).toBe(handled.length);
    for (const handler of COMMAND_HANDLERS) expect(COMMANDS).toContain(handler.command);
  });

  it.each(COMMANDS.map((c) => [c.route, c] as const))("%s takes its own example", (_route, command) => {
    expect(() => readArgs(command, exampleOf(command))).not.toThrow();
  });
});

/** The wire arguments of a command that its descriptor takes: its own example, or one from its fields'. */
function exampleOf(command: AnyCommand): Record<string, unknown> {
  if (command.example) return { ...command.example };
  return Object.fromEntries(Object.entries(command.fields as ArgFields).map(([name, field]) => [name, field.example]));
}

/** Each way of breaking a command's arguments: an extra field, and every value each field refuses in its place. */
function malformed(command: AnyCommand): [string, Record<string, unknown>][] {
  const base = exampleOf(command);
  const out: [string, Record<string, unknown>][] = [["an extra field", { ...base, extra_field: 1 }]];
  for (const [name, field] of Object.entries(command.fields as ArgFields)) {
    for (const bad of field.refused) {
      const args = { ...base };
      if (bad === undefined) delete args[name];
      else args[name] = bad;
      out.push([bad === undefined ? `${name} missing` : `${name} = ${describeValue(bad)}`, args]);
    }
  }
  return out;
}

function nameOf(command: AnyCommand): Record<string, string> {
  return command.method === undefined ? { cmd: command.cmd } : { cmd: command.cmd, method: command.method };
}

function describeValue(v: unknown): string {
  if (typeof v === "number" && !Number.isFinite(v)) return String(v);
  const text = JSON.stringify(v) ?? String(v);
  return text.length > 40 ? `${text.slice(0, 40)}… (${text.length})` : text;
}

describe("malformed arguments", () => {
  const ran: string[] = [];
  const watched: CommandHandler[] = COMMAND_HANDLERS.map((h) => ({
    ...h,
    run: (args, ctx) => {
      ran.push(h.command.route);
      return h.run(args, ctx);
    },
  }));
  // A GM account on a development server: the guards let every command through to its arguments.
  const bench = new ApiBench(buildClientConfig(), createCommandRouter(watched), { developmentMode: true, gm: true });
  afterAll(() => bench.dispose());
  const uid = bench.player("table", ST, (state) => {
    state.attr.coins = 5000;
    state.attr.cash = 100;
    state.map.room.list["17"] = room(17, 10);
    state.map.room.list["1"] = room(1, 11);
  });
  // The first batch of the day closes the day before; the ones after it change nothing of their own.
  bench.batch(uid, [], ST);

  const cases = COMMANDS.flatMap((command) =>
    malformed(command).map(([what, args]) => [command.route, what, { ...nameOf(command), ...args }] as const),
  );

  it.each(cases)("%s with %s is refused before its handler", (_route, _what, sent) => {
    const before = bench.stored(uid);
    ran.length = 0;
    const [reply] = bench.batch(uid, [sent], ST);
    expect(reply?.ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(ran).toEqual([]);
    expect(bench.stored(uid)).toEqual(before);
  });
});
