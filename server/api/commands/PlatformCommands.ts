/*
 * Keeps the player's choice for each platform message under the message's id, inside the
 * operation-log part of the state. One handler reads the map and the other replaces a single
 * entry.
 */
import { GetPlatformBot, UpdatePlatformBot } from "../../../src/common/commands/PlatformCommands";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { opStateOf } from "./oplog/OpServerState";
import { fail } from "./RoomRules";

/** The player's subscriptions to the platform's messages. */
export const platformHandlers = [
  handle(GetPlatformBot, {
    writes: false,
    run: (_args, ctx) => {
      // A state without an operation log or subscriptions yields an empty record.
      const kept = rec((ctx.state as PlayerState & { opLog?: unknown }).opLog)?.subs;
      return { platform_bot: structuredClone(rec(kept) ?? {}) };
    },
  }),
  handle(UpdatePlatformBot, {
    writes: true,
    run: ({ id, subscribe, data }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      // Only ids found in the tables get past this, so a client cannot fill the state with keys of
      // its own.
      if (!tables.platformBot(id)) fail(ErrorCode.NOT_FOUND, "no such message");
      const op = opStateOf(ctx.state);
      op.subs[String(id)] = { status: data.status, subscribe, t: ctx.st };
      // The copy detaches the reply from the state, so later changes to the map do not show in it.
      return { platform_bot: structuredClone(op.subs) };
    },
  }),
];
