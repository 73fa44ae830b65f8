import type { CommandContext } from "../server/api/CommandContext";
import type { CommandObserver } from "../server/api/CommandRouter";
import { RoomOp } from "../src/common/commands/RoomOpCommands";

const OP_LOG_ROUTE = `${RoomOp.cmd}/${RoomOp.method}`;

/**
 * The server's coins of one player as its commands change them, split into what the operation log brought
 * (coins the client settled and the server accepted) and what the server paid or charged on its own
 * (task rewards, unlock prices, level-ups…).
 */
export class ServerCoins implements CommandObserver<number> {
  /** The player's coins after the latest command; undefined before the first. */
  coins: number | undefined;
  /** Coins the server paid (positive) or charged (negative) in commands other than the log. */
  ownChange = 0;
  /** Coins the accepted log reports added. */
  logChange = 0;
  /** Log commands the server refused whole. */
  refusedLogs = 0;
  /** Records of accepted log commands that the server refused one by one. */
  refusedRecords = 0;
  /** Why, once per distinct reason ("act 5: …"). */
  readonly refusedReasons = new Set<string>();
  uid = 0;

  before(_name: string, ctx: CommandContext): number {
    return ctx.state.attr.coins;
  }

  after(name: string, ctx: CommandContext, coinsBefore: number, ok: boolean, reply: string): void {
    if (this.uid !== 0 && ctx.account.uid !== this.uid) return;
    const change = ctx.state.attr.coins - coinsBefore;
    if (name === OP_LOG_ROUTE) {
      this.logChange += change;
      if (!ok) this.refusedLogs++;
      else this.countRefused(reply);
    } else this.ownChange += change;
    this.coins = ctx.state.attr.coins;
  }

  private countRefused(reply: string): void {
    const refused = (JSON.parse(reply) as { body?: { refused?: { act: unknown; why: string }[] } }).body?.refused;
    for (const r of refused ?? []) {
      this.refusedRecords++;
      this.refusedReasons.add(`act ${String(r.act)}: ${r.why}`);
    }
  }
}
