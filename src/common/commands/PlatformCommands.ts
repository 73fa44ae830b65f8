/*
 * Declares a read and an update of the player's message subscriptions, both answering with a
 * `platform_bot` object; the update's `data` text is parsed and narrowed by `subscription` to two
 * numbers.
 */
import { badArgument, int, jsonOf } from "./ArgFields";
import { memberOf } from "./ArgReaders";
import { body, command } from "./Command";

/** The player's subscription statuses of the platform's messages. */
export const GetPlatformBot = command({
  cmd: "basic",
  method: "getPlatformBot",
  reply: body<{ platform_bot: object }>(),
  mustSucceed: true,
});

/**
 * Builds a fresh object, so other members sent in `data` are dropped.
 */
function subscription(value: unknown): { status: number; t: number } {
  const status = memberOf(value, "status");
  const t = memberOf(value, "t");
  if (typeof status !== "number" || !Number.isSafeInteger(status))
    badArgument("data must be the JSON text of {status, t}");
  // Both ends are allowed: 0 and 10 pass, 11 is refused.
  if (status < 0 || status > 10) badArgument("status is out of range");
  // A missing or non-numeric `t` becomes 0 instead of a refusal: `{"status":1}` gives `{status: 1,
  // t: 0}`.
  return { status, t: typeof t === "number" ? t : 0 };
}

/** A subscription status of a platform message (`id`), with the platform's own record in `data`. */
export const UpdatePlatformBot = command({
  cmd: "basic",
  method: "updatePlatformBot",
  fields: {
    id: int(1, 10_000_000),
    subscribe: int(0, 1),
    data: jsonOf<{ status: number; t: number }>(200, 2, subscription, {
      example: '{"status":1,"t":0}',
      refused: ["{}", '{"status":11}', '{"status":1.5}', "[1]"],
    }),
  },
  reply: body<{ platform_bot: object }>(),
  mustSucceed: true,
});
