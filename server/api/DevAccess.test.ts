/*
 * Runs two guarded commands through a router under every pairing of development mode and GM mark,
 * and compares the result codes. The handlers do nothing, so a code reflects only the access that
 * the command's descriptor asks for. Each case builds its own context, while the router is shared.
 */
import { describe, expect, it } from "vitest";
import { body, type CommandAccess, command } from "../../src/common/commands/Command";
import type { GameTables } from "../config/GameTables";
import type { EventLogStore } from "../db/EventLogStore";
import { newPlayerState } from "../player/PlayerState";
import { ErrorCode } from "../protocol/ErrorCode";
import type { CommandContext } from "./CommandContext";
import { handle } from "./CommandContext";
import { CommandRouter } from "./CommandRouter";
import type { Access } from "./DevAccess";

/**
 * Both commands share the cmd `test`, so the method name is what tells them apart in a batch.
 */
const guarded = (method: string, access: CommandAccess) =>
  command({ cmd: "test", method, access, reply: body<undefined>(), mustSucceed: true });

// Stand-ins for the commands that will need the guards (test payments, fixtures, GM tools).
const router = new CommandRouter().register(
  handle(guarded("devOnly", "development"), { writes: true, run: () => undefined }),
  handle(guarded("gmOnly", "gm"), { writes: true, run: () => undefined }),
);

/**
 * Sends both commands in one batch, so the expected pairs also show that a refused first command
 * still leaves the second with its own reply.
 */
function retsFor(access: Access): number[] {
  const ctx: CommandContext = {
    account: { uid: 1, openid: "p", reg: 0 },
    st: 0,
    state: newPlayerState("p"),
    tables: {} as GameTables,
    events: {} as EventLogStore,
    secrets: [],
    access,
  };
  const { replies } = router.runBatch(
    [
      { cmd: "test", method: "devOnly" },
      { cmd: "test", method: "gmOnly" },
    ],
    ctx,
  );
  return replies.map((text) => JSON.parse(text).ret);
}

describe("development and GM guards", () => {
  const refused = ErrorCode.NOT_ALLOWED;
  // The GM mark alone opens nothing: with `gm` true and `developmentMode` false both codes are
  // refusals. Development mode alone gives [0, refused].
  it.each([
    ["a normal account outside development mode", { developmentMode: false, gm: false }, [refused, refused]],
    ["a GM account outside development mode", { developmentMode: false, gm: true }, [refused, refused]],
    ["a normal account in development mode", { developmentMode: true, gm: false }, [0, refused]],
    ["a GM account in development mode", { developmentMode: true, gm: true }, [0, 0]],
  ])("%s", (_label, access, rets) => {
    expect(retsFor(access)).toEqual(rets);
  });
});
