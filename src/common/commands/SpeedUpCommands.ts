import { int } from "./ArgFields";
import { body, command } from "./Command";

/** The hold-to-rush pool: ms left, and the server second its refill counts from. */
export interface RushPoolReply {
  speed_up: { speed_n: number; t: number };
}

/** The rush pool as it stands, refilled by the server's clock. */
export const GetSpeedUpInfo = command({
  cmd: "speedUp",
  method: "getInfo",
  reply: body<RushPoolReply>(),
  mustSucceed: true,
});

/** The whole ms a press rushed (`num`), which only ever takes from the pool. */
export const SpeedCost = command({
  cmd: "speedUp",
  method: "speedCost",
  fields: { num: int(0, Number.MAX_SAFE_INTEGER) },
  reply: body<RushPoolReply>(),
  mustSucceed: true,
});

/** The pool filled for a watched video. */
export const AdBuySpeed = command({
  cmd: "speedUp",
  method: "adBuySpeed",
  reply: body<RushPoolReply>(),
  mustSucceed: true,
});
