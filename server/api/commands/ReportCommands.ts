import { redact } from "../../log/Redact";
import type { CommandRouter } from "../CommandRouter";

const MAX_STEP = 128;
const MAX_PARAM = 4096;
const MAX_ERROR = 16 * 1024;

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
