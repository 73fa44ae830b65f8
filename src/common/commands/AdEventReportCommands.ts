import { badArgument, optValue, value } from "./ArgFields";
import { body, command } from "./Command";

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
