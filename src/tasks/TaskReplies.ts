import type { Rec } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import type { CommandReply } from "../net/CommandRecord";

/** A reply's code; a reply without one succeeded. */
export function retOf(reply: CommandReply): number {
  return reply.ret === undefined || reply.ret === null ? 0 : Number(reply.ret);
}

/** The body of a reply that succeeded and carries one. */
export function bodyOfSuccess(reply: CommandReply): Rec | undefined {
  return retOf(reply) === 0 && isRecord(reply.body) ? reply.body : undefined;
}

/**
 * A success without a body: a lost command reply reads as code 0. A claim, box or completion answered
 * so changes nothing and runs no follow-up.
 */
export function emptySuccess(reply: CommandReply): boolean {
  return retOf(reply) === 0 && !isRecord(reply.body);
}
