import { badArgument, optValue, scalar, str, value } from "./ArgFields";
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

/** Longest JSON text of a conversion report kept. */
const MAX_AD_REPORT = 4096;

function boundedRecord(v: unknown, name: string): object {
  if (typeof v !== "object" || v === null || Array.isArray(v)) badArgument(`${name} must be a record`);
  if (JSON.stringify(v).length > MAX_AD_REPORT) badArgument(`${name} is too long`);
  return v;
}

/** The vivo advertising conversion report (activation, payment), as the ad platform takes it. */
export const VivoAdReport = command({
  cmd: "adEventReport",
  method: "vivoAdReport",
  fields: {
    report_data: value<object, object>(boundedRecord, {
      example: { srcType: "Web", dataList: [] },
      refused: [[], "x", null, { x: "x".repeat(MAX_AD_REPORT) }],
    }),
    launchInfo: optValue<unknown, unknown>((v, name) => (v === null ? null : boundedRecord(v, name)), {
      example: {},
      refused: [[], "x", 1],
    }),
  },
  reply: body<undefined>(),
  mustSucceed: true,
});
