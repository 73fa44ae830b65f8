/*
 * Drives the shared `requestMgr` through a rig with a scripted transport, and checks how batches
 * are queued, merged, retried and released. Each test queues batches in a chosen order, moves time
 * with `rig.step`, and compares what was sent, which handlers ran and which locks or prompts the
 * view holds. The order of `quickSend` calls matters throughout: the first batch on an empty queue
 * becomes the head and goes out, so merging can be seen only on batches queued after it. Transport
 * latency, where set, keeps the head in flight while the others arrive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { uiServices } from "../boot/dialog/UiDeps";
import { fakeUiServices } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import { Handler } from "../engine/core/Handler";
import { type CommandReply, commandRecord } from "./CommandRecord";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { apiReply, RequestTestRig } from "./testing/RequestTestKit";

/**
 * All tests act on the one `requestMgr` instance, so each makes its own rig and the hook disposes
 * of it even when an expectation fails. The optional call covers a first test that stops before
 * its rig exists.
 */
let rig: RequestTestRig;
afterEach(() => rig?.dispose());

/** A batch of `n` commands named `${tag}${i}`, each writing its reply's `ret` into `log`. */
function batch(tag: string, n: number, opts: { url?: string; loading?: boolean; must?: boolean } = {}, log?: string[]) {
  // By default a batch goes to the API endpoint, shows no loading and must succeed; `must: false`
  // puts it on the optional queue.
  const b = new RequestBatch(opts.url ?? "api.php", opts.loading ?? false, opts.must ?? true);
  // Completion and error handlers write different text, so `a0:0` and `a0:error -1` show which of
  // the two paths answered a command. Without a log both handlers are null.
  b.reqs = Array.from({ length: n }, (_, i) =>
    commandRecord(
      { cmd: `${tag}${i}` },
      log ? new Handler(null, (r: CommandReply) => log.push(`${tag}${i}:${r.ret}`)) : null,
      log ? new Handler(null, (r: CommandReply) => log.push(`${tag}${i}:error ${r.ret}`)) : null,
    ),
  );
  return b;
}

describe("queues and merging", () => {
  it("starts a batch sent to an empty queue at once and never merges it", () => {
    rig = new RequestTestRig();
    requestMgr.quickSend(batch("a", 2));
    expect(requestMgr._mainQueue).toHaveLength(1);
    rig.step(16);
    expect(rig.sent.map((f) => f.cmds.length)).toEqual([2]);
  });

  it("merges a new batch into the waiting one: 9 + 3 makes 12, and token 0 is held once for both", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    requestMgr.quickSend(batch("head", 1, { loading: true }));
    requestMgr.quickSend(batch("w", 9, { loading: true }));
    // The limit is tested against the waiting batch before the merge, not against the sum: 9 is
    // below 10, so all 3 commands are taken and the batch may end above the limit.
    requestMgr.quickSend(batch("n", 3, { loading: true }));
    expect(requestMgr._mainQueue.map((b) => b.reqs.length)).toEqual([1, 12]);
    // Two locks for three loading batches: the head and the waiting batch each took one when they
    // joined the queue. The merged batch took none, because it never joins the queue and so would
    // never give a lock back.
    expect(rig.view.locks).toEqual([0, 0]);
    rig.step(300);
    expect(rig.sent.map((f) => f.cmds.map((c) => c.cmd))).toEqual([
      ["head0"],
      ["w0", "w1", "w2", "w3", "w4", "w5", "w6", "w7", "w8", "n0", "n1", "n2"],
    ]);
    expect(rig.view.locks).toEqual([]);
  });

  // Each row breaks one of the three merge conditions. In the first, 10 is not below
  // `MERGE_LIMIT`; in the others the size fits, but the url or the loading flag differs from that
  // of the waiting batch.
  it.each([
    ["a waiting batch of 10 takes nothing", { n: 10 }, {}, [1, 10, 1]],
    ["another endpoint is appended", { n: 2 }, { url: "getuid2.php" }, [1, 2, 1]],
    ["another loading flag is appended", { n: 2 }, { loading: true }, [1, 2, 1]],
  ])("%s", (_name, waiting, incoming, sizes) => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    requestMgr.quickSend(batch("head", 1));
    requestMgr.quickSend(batch("w", waiting.n));
    requestMgr.quickSend(batch("n", 1, incoming));
    expect(requestMgr._mainQueue.map((b) => b.reqs.length)).toEqual(sizes);
  });

  it("merges into the first matching waiting batch, even behind one that does not match", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    requestMgr.quickSend(batch("head", 1));
    requestMgr.quickSend(batch("w", 2, { loading: true }));
    requestMgr.quickSend(batch("x", 2));
    // The search passes over `w`, whose loading flag differs, and stops at `x`. Order is kept
    // within a batch, not across the queue: a later command can join a batch that already has
    // others waiting behind it.
    requestMgr.quickSend(batch("y", 1));
    expect(requestMgr._mainQueue.map((b) => b.getCmds().map((c) => c.cmd))).toEqual([
      ["head0"],
      ["w0", "w1"],
      ["x0", "x1", "y0"],
    ]);
  });

  it("keeps one request in flight per queue; an optional batch may overtake must-succeed ones", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    const log: string[] = [];
    requestMgr.quickSend(batch("m", 1, {}, log));
    requestMgr.quickSend(batch("o", 1, { must: false }, log));
    rig.step(16);
    // Both are out after one step because the two queues have separate heads; neither waits for
    // the other's reply.
    expect(rig.transport.requests).toHaveLength(2);
    rig.step(300);
    expect(log).toEqual(["m0:0", "o0:0"]);
  });
});

describe("waiting for the must-succeed queue", () => {
  it("runs what waits once the last must-succeed batch has its reply, not waiting for optional ones", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    const settled: string[] = [];
    requestMgr.whenSettled(() => settled.push("nothing queued"));
    requestMgr.quickSend(batch("a", 1));
    requestMgr.quickSend(batch("b", 1));
    requestMgr.quickSend(batch("opt", 1, { must: false }));
    requestMgr.whenSettled(() => settled.push("a and b answered"));
    rig.step(150);
    // At 150 ms the reply to `a` has come and `b` is in flight, so the must-succeed queue still
    // holds one batch and the second callback has to wait. The first ran at once, as nothing was
    // queued then.
    expect([settled, requestMgr._mainQueue.length]).toEqual([["nothing queued"], 1]);
    rig.step(150);
    expect(settled).toEqual(["nothing queued", "a and b answered"]);
  });

  it("does not wait on a paused layer, which sends nothing more", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    const settled: string[] = [];
    requestMgr.quickSend(batch("a", 1));
    requestMgr.quickSend(batch("b", 1));
    requestMgr.whenSettled(() => settled.push("before the pause"));
    requestMgr.pause();
    // Two batches are still queued here, yet the callback runs at once: `pause` released the
    // earlier waiter, and a paused layer answers later ones directly.
    requestMgr.whenSettled(() => settled.push("paused"));
    expect(settled).toEqual(["before the pause", "paused"]);
  });
});

describe("failures and retries", () => {
  it("sends a must-succeed batch three times, 500 ms apart, and runs each handler once", () => {
    rig = new RequestTestRig();
    // Two failures use up both automatic resends, so the third send is the last one that can
    // succeed without the prompt.
    rig.transport.inject({ kind: "error" }, { kind: "error" });
    const log: string[] = [];
    requestMgr.quickSend(batch("a", 2, { loading: true }, log));
    // The first send counts as time 0 if `quickSend` already reached the transport; otherwise the
    // loop below records it at the step where it appears.
    const sendTimes: number[] = rig.transport.requests.length === 1 ? [0] : [];
    for (let t = 16; t < 2000; t += 16) {
      const before = rig.transport.requests.length;
      rig.step(16);
      if (rig.transport.requests.length > before) sendTimes.push(t);
    }
    expect(sendTimes).toHaveLength(3);
    expect(sendTimes[1]! - sendTimes[0]!).toBeGreaterThanOrEqual(500);
    // Time moves in steps of 16 ms, so a 500 ms delay is noticed a little late; the upper bound
    // leaves room for that.
    expect(sendTimes[1]! - sendTimes[0]!).toBeLessThan(560);
    expect(sendTimes[2]! - sendTimes[1]!).toBeGreaterThanOrEqual(500);
    expect(log).toEqual(["a0:0", "a1:0"]);
    expect(rig.view.prompts).toEqual([]);
    expect(rig.view.locks).toEqual([]);
    // The same request id on every send: a server that saw it already answers from its record.
    const ids = rig.sent.map((f) => f.fields.req_id);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[A-Za-z0-9_.:-]{1,64}$/);
  });

  it("shows the retry prompt after three failures; a tap sends once; a further failure shows it at once", () => {
    rig = new RequestTestRig();
    // Three failures lead to the first prompt, and the fourth hits the send made by the tap.
    rig.transport.inject({ kind: "error" }, { kind: "error" }, { kind: "error" }, { kind: "error" });
    const log: string[] = [];
    requestMgr.quickSend(batch("a", 1, {}, log));
    requestMgr.quickSend(batch("b", 1, {}, log));
    rig.step(2000);
    expect(rig.transport.requests).toHaveLength(3);
    expect(rig.view.prompts).toHaveLength(1);
    rig.step(5000);
    expect(rig.transport.requests).toHaveLength(3);
    rig.view.tapRetry();
    // The second tap must add nothing: the callback given to the prompt works once, so the count
    // below is 4 and not 5.
    rig.view.tapRetry();
    rig.step(16);
    expect(rig.transport.requests).toHaveLength(4);
    // The retry count is not reset by a tap. It is already past the limit, so this failure goes
    // straight to a new prompt with no 500 ms resends.
    expect(rig.view.prompts).toHaveLength(2);
    // This send succeeds and lets `b` go, which makes 3 + 1 + 1 sends for `a` and 1 for `b`, 6 in
    // all.
    rig.view.tapRetry();
    rig.step(100);
    expect(rig.transport.requests.map((r) => r.body!.length > 0)).toHaveLength(6);
    expect(log).toEqual(["a0:0", "b0:0"]);
  });

  it("drops a failed optional batch, runs its error handlers, and lets the next optional batch go", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 50;
    rig.transport.inject({ kind: "error" });
    const log: string[] = [];
    requestMgr.quickSend(batch("a", 2, { must: false }, log));
    requestMgr.quickSend(batch("b", 1, { must: false }, log));
    rig.step(500);
    expect(log).toEqual(["a0:error -1", "a1:error -1", "b0:0"]);
    // One send for each batch: an optional batch gets no resend, and its failure frees the queue
    // for the next.
    expect(rig.transport.requests).toHaveLength(2);
  });

  it("fails a send after the 20 s time-out and sends it again 500 ms later", () => {
    rig = new RequestTestRig();
    rig.transport.inject({ kind: "drop" });
    const log: string[] = [];
    requestMgr.quickSend(batch("a", 1, {}, log));
    rig.step(19_990);
    expect(rig.transport.requests).toHaveLength(1);
    // Now at 20 390 ms: the time-out has passed, but the resend is due only about 500 ms after it.
    // The next step reaches 20 590 ms and finds it sent.
    rig.step(400);
    expect(rig.transport.requests).toHaveLength(1);
    rig.step(200);
    expect(rig.transport.requests).toHaveLength(2);
    rig.step(100);
    expect(log).toEqual(["a0:0"]);
  });

  it("after pause, a batch queued behind the one in flight is never sent", () => {
    rig = new RequestTestRig();
    rig.transport.latency = 100;
    const log: string[] = [];
    requestMgr.quickSend(batch("a", 1, {}, log));
    requestMgr.quickSend(batch("b", 1, { loading: true }, log));
    // `a` is already out, so its reply still reaches its handler; the pause stops the queue from
    // starting `b` afterwards.
    requestMgr.pause();
    rig.step(5000);
    expect(log).toEqual(["a0:0"]);
    expect(rig.transport.requests).toHaveLength(1);
  });

  it("ends a batch whose commands cannot be written as JSON instead of stalling its queue", () => {
    rig = new RequestTestRig();
    const log: string[] = [];
    const bad = batch("x", 1, {}, log);
    // A BigInt makes JSON writing throw while the form is built. The batch then fails with ret -1
    // before any send, since a resend would throw again and hold up `b`.
    (bad.reqs[0]!.cmd as Record<string, unknown>).n = 1n;
    requestMgr.quickSend(bad);
    requestMgr.quickSend(batch("b", 1, {}, log));
    rig.step(100);
    expect(log).toEqual(["x0:error -1", "b0:0"]);
    expect(rig.reports[0]).toMatch(/^quickSendBuildError/);
  });

  it("answers a scripted reply to each batch in turn", () => {
    rig = new RequestTestRig();
    rig.answer = (form, i) => apiReply(form.cmds.map(() => ({ ret: 0, body: { n: i } })));
    const seen: unknown[] = [];
    const b = new RequestBatch("api.php", false, true);
    // The handler's own arguments follow the reply, so `"t"` arrives as the second parameter.
    b.reqs = [
      commandRecord({ cmd: "x" }, new Handler(null, (r: CommandReply, tag: string) => seen.push([r, tag]), ["t"])),
    ];
    requestMgr.quickSend(b);
    rig.step(16);
    expect(seen).toEqual([[{ ret: 0, body: { n: 0 } }, "t"]]);
  });
});

describe("the dialog manager", () => {
  it("holds its loading lock while a loading batch is out and shows its retry prompt, whose tap sends again", () => {
    rig = new RequestTestRig();
    rig.useDialogManager();
    uiServices.install({ ...fakeUiServices(), toast: () => {} });
    rig.transport.latency = 50;
    // Three failures bring the real dialog manager to its retry face; the fourth send, started by
    // closing that dialog, gets a good reply and frees the lock.
    rig.transport.inject({ kind: "error" }, { kind: "error" }, { kind: "error" });
    try {
      requestMgr.quickSend(batch("a", 1, { loading: true }));
      expect(uiMgr.locks).toEqual([0]);
      rig.step(2000);
      expect([rig.sent.length, uiMgr.loading?.face]).toEqual([3, "retry"]);
      uiMgr.closeLoading();
      rig.step(100);
      expect([rig.sent.length, uiMgr.locks]).toEqual([4, []]);
    } finally {
      // `uiMgr` and `uiServices` are shared module objects, so they are cleared even when an
      // expectation above throws; a leftover lock would show up in later tests.
      uiMgr.locks.splice(0);
      uiServices.reset();
    }
  });
});
