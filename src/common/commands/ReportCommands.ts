import { scalar, str } from "./ArgFields";
import { body, command } from "./Command";

// Over-long fields are refused before any scrubbing, so a report's cost is bounded by these.
const MAX_STEP = 128;
const MAX_PARAM = 4096;
const MAX_ERROR = 16 * 1024;

/** A step of the player's progress, with up to three parameters (texts or numbers). */
export const Trace = command({
  cmd: "trace",
  fields: { step: str(MAX_STEP, 1), para0: scalar(MAX_PARAM), para1: scalar(MAX_PARAM), para2: scalar(MAX_PARAM) },
  reply: body<undefined>(),
  mustSucceed: false,
});

/** A client error report: the JSON text of its record, secrets already taken out. */
export const ClientError = command({
  cmd: "clientError",
  fields: { msg: str(MAX_ERROR, 1) },
  reply: body<undefined>(),
  mustSucceed: false,
});
