import { Agent } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { postForm } from "./formPost";

// A load process of the server bench: sequential clients on keep-alive connections, each sending its own
// ready-made batch form with a fresh request id, as a browser does (it takes compressed replies too). Kept
// apart from the server's process and cheap, so what the bench reads is the server's own cost.

export interface LoadPlan {
  /** Address of api.php. */
  url: string;
  /** One sequential client per form (a batch's form without its request id). */
  forms: string[];
  /**
   * Forms the server refuses, looped as a bot does: sent as they are, their answers not read, a connection
   * closed under them not counted as a fault.
   */
  refused?: boolean;
}

export type LoadMessage = { plan: LoadPlan } | { run: number };

let plan: LoadPlan | undefined;
let agent: Agent | undefined;
let sent = 0;
const prefix = `${process.pid.toString(36)}-`;

function decoded(bytes: Buffer, encoding: string | undefined): string {
  if (encoding === "br") return brotliDecompressSync(bytes).toString("utf8");
  if (encoding === "gzip") return gunzipSync(bytes).toString("utf8");
  return bytes.toString("utf8");
}

async function post(url: string, form: string): Promise<void> {
  if (plan!.refused) {
    await postForm(url, form, agent).catch(() => undefined);
    return;
  }
  const { bytes, headers } = await postForm(url, `${form}&req_id=${prefix}${(sent++).toString(36)}`, agent);
  const top = JSON.parse(decoded(bytes, headers["content-encoding"])) as { ret: number };
  if (top.ret !== 0) throw new Error(`server bench: batch refused (${top.ret})`);
}

/** Batches answered while every client sends back to back for `ms`. */
async function runFor(ms: number): Promise<number> {
  const { url, forms } = plan!;
  let done = 0;
  const end = performance.now() + ms;
  await Promise.all(
    forms.map(async (form) => {
      while (performance.now() < end) {
        await post(url, form);
        done++;
      }
    }),
  );
  return done;
}

process.on("message", (m: LoadMessage) => {
  if ("plan" in m) {
    plan = m.plan;
    agent = new Agent({ keepAlive: true, maxSockets: m.plan.forms.length });
    process.send?.({ ready: true });
    return;
  }
  runFor(m.run).then(
    (done) => process.send?.({ done }),
    (e: unknown) => process.send?.({ error: e instanceof Error ? e.message : String(e) }),
  );
});
process.on("disconnect", () => process.exit(0));
