import { ClientError, Trace, VivoAdReport } from "../../../src/common/commands/ReportCommands";
import type { EventKind } from "../../db/EventLogStore";
import { redact } from "../../log/Redact";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { type CommandContext, handle } from "../CommandContext";

/**
 * Reports one batch may store. The client's optional queue joins at most ten commands into a batch;
 * anything beyond this is a flood, refused report by report.
 */
export const MAX_REPORTS_PER_BATCH = 20;

const reportsOfBatch = new WeakMap<CommandContext, number>();

function countReport(ctx: CommandContext): void {
  const n = (reportsOfBatch.get(ctx) ?? 0) + 1;
  if (n > MAX_REPORTS_PER_BATCH) throw new CommandError(ErrorCode.BAD_ARGUMENT, "too many reports in one batch");
  reportsOfBatch.set(ctx, n);
}

/** Keeps one report in the event log, scrubbed of secrets first: error reports quote whole request forms. */
function keep(ctx: CommandContext, kind: EventKind, step: string, data: string): undefined {
  countReport(ctx);
  ctx.events.add({
    t: ctx.st,
    uid: ctx.account.uid,
    kind,
    step: redact(step, ctx.secrets),
    data: redact(data, ctx.secrets),
  });
  return undefined;
}

// Traces, client error reports and ad conversion reports go to the bounded event log.
export const reportHandlers = [
  handle(Trace, {
    writes: false,
    run: ({ step, ...paras }, ctx) => {
      const params: Record<string, string | number> = {};
      for (const [name, v] of Object.entries(paras)) if (v !== undefined) params[name] = v;
      return keep(ctx, "trace", step, JSON.stringify(params));
    },
  }),
  handle(ClientError, { writes: false, run: ({ msg }, ctx) => keep(ctx, "clientError", "", msg) }),
  // This server passes no conversion on to an ad platform; it keeps the report as the platform would get it.
  handle(VivoAdReport, {
    writes: false,
    run: ({ report_data }, ctx) => keep(ctx, "adEventReport", "vivoAdReport", JSON.stringify(report_data)),
  }),
];
