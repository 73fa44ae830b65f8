// A feature's commands carry one name on both sides: the handlers of server/api/commands/XCommands.ts serve
// exactly commands described in src/common/commands/XCommands.ts, so a new feature's two halves are found by
// the same file name.
import { readdirSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { CommandHandler } from "../server/api/CommandContext";
import { COMMAND_HANDLERS } from "../server/api/commands";
import type { AnyCommand } from "../src/common/commands/Command";
import { CollectPiggyBank } from "../src/common/commands/PubFacCommands";
import { RoomLvUp } from "../src/common/commands/RoomCommands";

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), "..");
const DESCRIPTORS = join(ROOT, "src/common/commands");
const HANDLERS = join(ROOT, "server/api/commands");

const isCommand = (v: unknown): v is AnyCommand =>
  typeof v === "object" && v !== null && typeof (v as AnyCommand).route === "string" && "fields" in v;
const isHandlerList = (v: unknown): v is readonly CommandHandler[] =>
  Array.isArray(v) && v.length > 0 && v.every((h) => isCommand((h as CommandHandler | undefined)?.command));

/** A folder's modules; index.ts gathers the lists of the others into the server's one table. */
function moduleFiles(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts") && name !== "index.ts")
    .map((name) => join(dir, name));
}

/** Which file of the table describes each command. */
async function descriptorFiles(): Promise<Map<AnyCommand, string>> {
  const out = new Map<AnyCommand, string>();
  for (const file of moduleFiles(DESCRIPTORS)) {
    for (const value of Object.values(await import(file))) if (isCommand(value)) out.set(value, basename(file));
  }
  return out;
}

/** The handlers each server file exports in its lists, by file name. */
async function handlerFiles(): Promise<Map<string, CommandHandler[]>> {
  const out = new Map<string, CommandHandler[]>();
  for (const file of moduleFiles(HANDLERS)) {
    const lists = Object.values(await import(file)).filter(isHandlerList);
    if (lists.length > 0) out.set(basename(file), lists.flat());
  }
  return out;
}

/** Each handler whose command is described in a file of another name than its own, as "handler file: why". */
function strayHandlers(
  describedIn: ReadonlyMap<AnyCommand, string>,
  served: ReadonlyMap<string, readonly CommandHandler[]>,
): string[] {
  const found: string[] = [];
  for (const [file, handlers] of served) {
    for (const { command } of handlers) {
      const home = describedIn.get(command);
      if (home !== file) found.push(`${file}: ${command.route} is described in ${home ?? "no descriptor file"}`);
    }
  }
  return found;
}

describe("command files", () => {
  it("serve, on the server, only the commands of the descriptor file of their own name", async () => {
    expect(strayHandlers(await descriptorFiles(), await handlerFiles())).toEqual([]);
  });

  it("hold every handler of the server in one of their lists", async () => {
    const listed = new Set([...(await handlerFiles()).values()].flat());
    expect(COMMAND_HANDLERS.filter((h) => !listed.has(h)).map((h) => h.command.route)).toEqual([]);
  });

  it("name a handler served from a file of another feature", () => {
    const describedIn = new Map<AnyCommand, string>([
      [RoomLvUp, "RoomCommands.ts"],
      [CollectPiggyBank, "PubFacCommands.ts"],
    ]);
    const handler = (command: AnyCommand): CommandHandler => ({ command, writes: false, run: () => undefined });
    const served = new Map([["RoomCommands.ts", [handler(RoomLvUp), handler(CollectPiggyBank)]]]);
    expect(strayHandlers(describedIn, served)).toEqual([
      "RoomCommands.ts: dept/getPubFacilityRw is described in PubFacCommands.ts",
    ]);
  });
});
