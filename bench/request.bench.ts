/*
 * Times the building of a request form from one prepared batch, and the same form put together
 * with node's own zlib and Base64. The flags, network fakes and player identity are set first,
 * since the request manager fills the form from shared module state. The form is then filled once
 * to check that its command list really is packed, and only after that are the two ways timed and
 * their medians divided.
 */
import { BuildFlags } from "../src/boot/BuildFlags";
import { parseToUrlVariable } from "../src/common/FormEncoding";
import { performanceNow } from "../src/engine/core/Clock";
import { commandRecord } from "../src/net/CommandRecord";
import { RequestBatch } from "../src/net/RequestBatch";
import { requestMgr } from "../src/net/RequestManager";
import { installNetFakes, resetNetPorts } from "../src/net/testing/NetFakes";
import { busyMinuteCommands } from "./busyMinute";
import { median } from "./median";
import { plainPackChecked } from "./plainPacking";
import { quick } from "./quick";

const ROUNDS = quick(9, 1);
const OPS = 400;

/** µs per call of `fn`, median over rounds. */
function microsPerOp(fn: () => unknown): number {
  for (let i = 0; i < 50; i++) fn();
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performanceNow();
    for (let i = 0; i < OPS; i++) fn();
    // Milliseconds to microseconds, then shared over the calls: 20 ms for 400 calls is 50 µs each.
    rounds.push(((performanceNow() - start) * 1000) / OPS);
  }
  return median(rounds);
}

export async function run(): Promise<Record<string, number | string>> {
  // A released platform: the command list is packed ("2.1") and read back before it goes.
  BuildFlags.setDev(false);
  installNetFakes();
  requestMgr.G_OPEN_ID = "bench_player";
  requestMgr.G_UID = 123456;
  requestMgr.G_GDSESSION = "0123456789abcdef0123456789abcdef";
  const batch = new RequestBatch(requestMgr.API_URL, true, true);
  batch.reqs = busyMinuteCommands().map((c) => commandRecord(c));
  try {
    const fields = requestMgr.fillParam(batch);
    // An unpacked list would skip the work being compared and still yield a plausible ratio, so
    // the bench stops instead.
    if (fields.ver !== "2.1" || typeof fields.req !== "string") throw new Error("request bench: batch not packed");
    const client = microsPerOp(() => parseToUrlVariable(requestMgr.fillParam(batch)));
    // The same form the plainest way: the fields, the command list packed with node:zlib and checked, encoded.
    const { req: _req, ...rest } = fields;
    // The other fields are reused from the single fill above, so this side pays for listing,
    // packing, checking and encoding the commands, but not for working out those fields again.
    const reference = microsPerOp(() => {
      const form: Record<string, unknown> = { ...rest, req: plainPackChecked(JSON.stringify(batch.getCmds())) };
      return Object.entries(form)
        .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
        .join("&");
    });
    return {
      "request.batch20.build+pack+verify.us": Number(client.toFixed(2)),
      "request.batch20.reference.us": Number(reference.toFixed(2)),
      "request.batch20.ratio": Number((client / reference).toFixed(1)),
      "request.batch20.reference": "the same form with the 20 commands packed by node:zlib + Buffer Base64, read back",
    };
  } finally {
    // This state belongs to modules, not to the bench, and would otherwise stay in force for
    // whatever runs next in the process.
    resetNetPorts();
    BuildFlags.setDev(null);
    requestMgr.reset();
  }
}
