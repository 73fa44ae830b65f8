import { redact } from "../../log/Redact";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import type { CommandContext } from "../CommandContext";
import type { CommandRouter } from "../CommandRouter";

// Over-long fields are refused before any scrubbing, so a report's cost is bounded by these.
const MAX_STEP = 128;
const MAX_PARAM = 4096;
const MAX_ERROR = 16 * 1024;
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

// Traces and client error reports go to the bounded event log, scrubbed of secrets first: error
// reports quote whole request forms.
export function registerReportCommands(router: CommandRouter): void {
  router
    .register("trace", {
      writes: false,
      run: (args, ctx) => {
        const step = args.str("step", MAX_STEP, 1);
        const params: Record<string, string | number> = {};
        for (const name of ["para0", "para1", "para2"]) {
          const v = args.scalar(name, MAX_PARAM);
          if (v !== undefined) params[name] = v;
        }
        countReport(ctx);
        ctx.events.add({
          t: ctx.st,
          uid: ctx.account.uid,
          kind: "trace",
          step: redact(step, ctx.secrets),
          data: redact(JSON.stringify(params), ctx.secrets),
        });
        return undefined;
      },
    })
    .register("clientError", {
      writes: false,
      run: (args, ctx) => {
        const msg = args.str("msg", MAX_ERROR, 1);
        countReport(ctx);
        ctx.events.add({
          t: ctx.st,
          uid: ctx.account.uid,
          kind: "clientError",
          step: "",
          data: redact(msg, ctx.secrets),
        });
        return undefined;
      },
    });
}
