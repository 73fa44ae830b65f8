import type { ArgsOf } from "../../../common/commands/Command";
import { AdBuySpeed, GetSpeedUpInfo, SpeedCost } from "../../../common/commands/SpeedUpCommands";
import type { CommandReply } from "../../../net/CommandRecord";
import { requestMgr } from "../../../net/RequestManager";
import { userModel } from "../../../net/UserModel";

/** The rush pool record of a reply: ms left, and the server second its refill counts from. */
export interface RushPoolRecord {
  speed_n: number;
  t: number;
}

/** The pool record of an accepted reply; nothing for a refused or malformed one. */
function poolOf(reply: CommandReply): RushPoolRecord | null {
  if (reply.ret !== 0) return null;
  const pool = (reply.body as { speed_up?: unknown } | undefined)?.speed_up as Partial<RushPoolRecord> | undefined;
  if (typeof pool?.speed_n !== "number" || !Number.isFinite(pool.speed_n) || typeof pool.t !== "number") return null;
  return { speed_n: Math.max(0, pool.speed_n), t: pool.t };
}

function send<C extends typeof GetSpeedUpInfo | typeof SpeedCost | typeof AdBuySpeed>(
  command: C,
  args: ArgsOf<C>,
  done: (pool: RushPoolRecord) => void,
): void {
  requestMgr.send(command, args, (reply) => {
    const pool = poolOf(reply);
    if (!pool) return;
    userModel.speed_up = pool;
    done(pool);
  });
}

/** The rush pool's commands; a refused or failed reply changes nothing. */
export const rushRequests = {
  getInfo(done: (pool: RushPoolRecord) => void): void {
    send(GetSpeedUpInfo, {}, done);
  },
  /** Reports the whole ms a press was held. */
  speedCost(heldMs: number): void {
    send(SpeedCost, { num: heldMs }, () => {});
  },
  /** Fills the pool for the video just watched. */
  adBuySpeed(): void {
    send(AdBuySpeed, {}, () => {});
  },
};
