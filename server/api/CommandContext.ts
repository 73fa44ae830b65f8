import type { AnyCommand, BodyOf, ReadArgsOf } from "../../src/common/commands/Command";
import type { GameTables } from "../config/GameTables";
import type { Account } from "../db/AccountStore";
import type { EventLogStore } from "../db/EventLogStore";
import type { PayLedger } from "../db/PayLedger";
import type { PlayerTexts } from "../db/PlayerTexts";
import type { PlayerState } from "../player/PlayerState";
import type { Access } from "./DevAccess";
import type { StoreReceipts } from "./StoreReceipts";

/** What payments need beside the player's record: the orders and credits, and the stores' signatures. */
export interface PayServices {
  readonly ledger: PayLedger;
  readonly receipts: StoreReceipts;
}

/** What a command handler may use: the player's record for this batch and the server's services. */
export interface CommandContext {
  readonly account: Account;
  /** Server time of the batch, whole seconds. */
  readonly st: number;
  /** The player's record; while a writing command runs, a view of it that can undo the command (RecordUndo). */
  state: PlayerState;
  readonly tables: GameTables;
  readonly events: EventLogStore;
  /** Names and feedback the server keeps apart from the records; absent where no database backs the commands. */
  readonly texts?: PlayerTexts;
  /** Secret values of the request, to scrub from anything stored. */
  readonly secrets: readonly string[];
  /** GM and development rights of the account on this server. */
  readonly access: Access;
  /** The platform number the request names; absent when it names none. */
  readonly pfno?: number;
  /** Payments; absent where no database backs the commands. */
  readonly pay?: PayServices;
}

/** A command's handler: the arguments its descriptor read in, the reply body its descriptor names out. */
export interface CommandHandler<C extends AnyCommand = AnyCommand> {
  readonly command: C;
  /** True when the handler may change the player's record; its changes are undone if it refuses. */
  readonly writes: boolean;
  /**
   * Applies the command and returns the reply body. Refusals throw CommandError before anything is changed;
   * the router also restores the record to be safe.
   */
  run(args: ReadArgsOf<C>, ctx: CommandContext): BodyOf<C>;
}

/** The handler of `command`, typed by it. */
export function handle<C extends AnyCommand>(
  command: C,
  handler: { readonly writes: boolean; run(args: ReadArgsOf<C>, ctx: CommandContext): BodyOf<C> },
): CommandHandler {
  return { command, writes: handler.writes, run: handler.run };
}
