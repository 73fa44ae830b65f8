import { int, optInt } from "./ArgFields";
import { body, command } from "./Command";

const MAX_ID = 10_000_000;
/** The most of one kind of promotion a single command may name. */
export const MAX_PROPAGATE_COUNT = 1000;

/** The story patient `id` was served, for its task. */
export const FinishGuestQuest = command({
  cmd: "dept",
  method: "finishGuestQuest",
  fields: { id: int(1, MAX_ID) },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

/** A nudge to count the coin-holding tasks against the server's record. */
export const DoCoinsQuest = command({
  cmd: "dept",
  method: "doCoinsQuest",
  reply: body<Record<string, never>>(),
  mustSucceed: false,
});

/** A nudge to count the goods-holding tasks against the server's record. */
export const DoGoodsQuest = command({
  cmd: "dept",
  method: "doGoodsQuest",
  reply: body<Record<string, never>>(),
  mustSucceed: false,
});

const count = optInt(0, MAX_PROPAGATE_COUNT, 0);

/** The hospital's promotion counts, sent at each start and with new tasks. */
export const Propagate = command({
  cmd: "dept",
  method: "propagate",
  fields: { propagate: count, queue_jump: count, drive_away: count, leaflet: count },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});
