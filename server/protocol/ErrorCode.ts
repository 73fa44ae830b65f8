/**
 * Error codes the server answers in `ret` (top level or per command). The client shows them
 * through the language keys "error_" + code.
 */
export const ErrorCode = {
  /** Malformed form, JSON or packing; a body over the cap; an unsupported protocol version. */
  BAD_REQUEST: 1,
  /** `uid` and `gd_session` do not name a live session. */
  BAD_SESSION: 2,
  /** The uid request was refused (unusable open id, or a wrong open key outside local mode). */
  LOGIN_REFUSED: 3,
  /** An unexpected server fault; nothing of the batch was applied. */
  SERVER_ERROR: 4,
  /** A request id came back with a different command list. */
  REQUEST_ID_REUSED: 5,
  /** Too many failed logins or new accounts in a short time; `retry_after` says how long to wait (s). */
  THROTTLED: 6,
  /** Per command: no such command or method. */
  UNKNOWN_COMMAND: 10,
  /** Per command: a field is missing, of the wrong type or out of range, or not a field of the command. */
  BAD_ARGUMENT: 11,
  /** Per command: the player cannot pay the cost. */
  NOT_ENOUGH: 12,
  /** Per command: a one-time action was already taken. */
  ALREADY_DONE: 13,
  /** Per command: a prerequisite is missing (a room before this one is still locked). */
  LOCKED: 14,
  /** Per command: the id names nothing in the configuration. */
  NOT_FOUND: 15,
  /** Per command: a GM or development command from an account or on a server that may not run it. */
  NOT_ALLOWED: 16,
  /** Per command: the task is not an open task of the player, not complete, or already rewarded. */
  TASK_REFUSED: 33,
  /** Per command: the store transaction was credited before; the client finishes it and credits nothing. */
  RECEIPT_USED: 180003,
  /** Per command: the store receipt's signature does not hold; nothing is credited. */
  RECEIPT_REFUSED: 180013,
  /** Per command: the name contains a forbidden word. */
  NAME_FORBIDDEN: 10212,
  /** Per command: another player holds the name. */
  NAME_TAKEN: 10213,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/**
 * A refusal is an answer to the player, not a fault: no stack is taken for it (taking one was a good part of a
 * refused command's cost).
 */
export class Refusal extends Error {
  constructor(message: string) {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(message);
    Error.stackTraceLimit = limit;
  }
}

/**
 * A refusal that the router turns into a `{ret: code}` reply; `body`, when given, goes with it (what the client
 * needs to close what was refused, as the store transaction a known receipt names).
 */
export class CommandError extends Refusal {
  override name = "CommandError";
  constructor(
    readonly code: ErrorCodeValue,
    message: string,
    readonly body?: object,
  ) {
    super(message);
  }
}

/** A refusal for now: the same request may succeed after `retryAfter` seconds. */
export class ThrottledError extends CommandError {
  override name = "ThrottledError";
  constructor(
    readonly retryAfter: number,
    message: string,
  ) {
    super(ErrorCode.THROTTLED, message);
  }
}
