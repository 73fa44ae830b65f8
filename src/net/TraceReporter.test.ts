/*
 * Runs TraceReporter and the client error reporter through the real request manager, with a test
 * rig standing in for transport, clock and view. A test queues something, steps the rig's clock so
 * that the batch goes out, and then reads the recorded forms or report texts. The last cases call
 * the redaction helpers directly and need no rig.
 */
import { afterEach, describe, expect, it } from "vitest";
import { REDACTED, redactFields, redactText } from "../common/Redact";
import { Handler } from "../engine/core/Handler";
import { clientErrorReporter, MAX_REPORTS_PER_RUN } from "./ClientErrorReporter";
import { commandRecord } from "./CommandRecord";
import { netOpLog, netPlayer } from "./deps";
import { requestMgr } from "./RequestManager";
import { TraceReporter } from "./TraceReporter";
import { fakeNetPlayer } from "./testing/NetFakes";
import { RequestTestRig } from "./testing/RequestTestKit";

let rig: RequestTestRig;
// The redaction tests build no rig, so when they run alone there is nothing to dispose of.
afterEach(() => rig?.dispose());

/**
 * Counted in seconds, the unit setIsNew takes.
 */
const DAY = 86_400;

describe("TraceReporter", () => {
  // Only the first three parameters have a field, so the 4 in the fourth case is dropped. An empty
  // text still counts as given; only undefined leaves its field out, and later parameters keep
  // their own number.
  it.each([
    ["no parameters", [], {}],
    ["two parameters", ["a", 12], { para0: "a", para1: 12 }],
    ["an empty first parameter", [""], { para0: "" }],
    ["more than three", [1, 2, 3, 4], { para0: 1, para1: 2, para2: 3 }],
    ["a parameter not given in the middle", ["x", undefined, "z"], { para0: "x", para2: "z" }],
  ])("a trace with %s carries exactly the given parameter fields", (_name, params, fields) => {
    rig = new RequestTestRig();
    TraceReporter.directTrace("login_success", ...params);
    rig.step(16);
    expect(rig.sent[0]!.cmds).toEqual([{ cmd: "trace", step: "login_success", ...fields }]);
  });

  it("sends traces as optional batches without the operation log, loading or a request id", () => {
    rig = new RequestTestRig();
    // The log has something to report here, so a "dept" command could join the batch if the trace
    // did not opt out with withOpLog false.
    netOpLog.install({ ifReport: () => true, collectAll: () => commandRecord({ cmd: "dept" }), restore: () => {} });
    TraceReporter.bannerOnShow(3);
    // Checked before the clock moves, while the trace is still waiting to be sent.
    expect(requestMgr._sideQueue).toHaveLength(1);
    rig.step(16);
    expect(rig.sent[0]!.cmds).toEqual([{ cmd: "trace", step: "stat_op_banner_onshow_3" }]);
    expect(rig.sent[0]!.names).not.toContain("req_id");
    expect(rig.view.locks).toEqual([]);
  });

  it("joins traces made while one is in flight into one waiting batch", () => {
    rig = new RequestTestRig();
    // The slow reply keeps s0 in flight alone, so s1, s2 and s3 gather in the next batch; 300 ms
    // is enough for both, hence the sizes 1 and 3.
    rig.transport.latency = 100;
    for (let i = 0; i < 4; i++) TraceReporter.directTrace(`s${i}`);
    rig.step(300);
    expect(rig.sent.map((f) => f.cmds.length)).toEqual([1, 3]);
  });

  it("sends newTrace only for an account registered today; directTrace always", () => {
    rig = new RequestTestRig();
    // The rig's clock runs in milliseconds, while registration stamps are in seconds.
    const now = rig.clock.time / 1000;
    TraceReporter.setIsNew(now - 60);
    expect(TraceReporter.isNew).toBe(true);
    // Exactly one day earlier can never fall on the same calendar day, whatever the hour.
    TraceReporter.setIsNew(now - DAY);
    expect(TraceReporter.isNew).toBe(false);
    // isNew is false by now, so this step must be missing from the sent list.
    TraceReporter.newTrace("guide_click_locked_area");
    TraceReporter.directTrace("always");
    rig.step(100);
    expect(rig.sent.flatMap((f) => f.cmds.map((c) => c.step))).toEqual(["always"]);
  });

  it("sends the uid request as a must-succeed batch to getuid2.php, with the launch options when there are any", () => {
    rig = new RequestTestRig();
    const got: unknown[] = [];
    // The uid reply is one flat object without the per-command body list, and the handler receives
    // it whole.
    rig.answer = () => JSON.stringify({ ret: 0, uid: 5, gd_session: "s" });
    TraceReporter.getUid(new Handler(null, (r: unknown) => got.push(r)));
    rig.step(16);
    expect(rig.sent[0]!.url).toBe("http://game.test/getuid2.php");
    expect(rig.sent[0]!.cmds).toEqual([{}]);
    expect(got).toEqual([{ ret: 0, uid: 5, gd_session: "s" }]);
    // getUid reads launchInfo at call time, so replacing the player between two calls is enough to
    // change the second command.
    netPlayer.install({ ...fakeNetPlayer(), launchInfo: () => ({ scene: 1001 }) });
    TraceReporter.getUid(null);
    rig.step(16);
    expect(rig.sent[1]!.cmds).toEqual([{ launchInfo: { scene: 1001 } }]);
  });

  // The query's requestid becomes requestId and its adid becomes creativeId. Without a query both
  // fields are left out of the item instead of being sent empty.
  it.each([
    ["with the launch query", { query: { requestid: "r1", adid: "a1" } }, { requestId: "r1", creativeId: "a1" }],
    ["without a query", {}, {}],
  ])("reports a vivo conversion %s", (_name, launchInfo, ids) => {
    rig = new RequestTestRig({ isVivo: true });
    netPlayer.install({ ...fakeNetPlayer(), launchInfo: () => launchInfo });
    TraceReporter.vivoAdEventReport("PAY", { payAmount: 6 });
    rig.step(16);
    const cmd = rig.sent[0]!.cmds[0]!;
    expect(cmd).toMatchObject({ cmd: "adEventReport", method: "vivoAdReport", launchInfo });
    const report = cmd.report_data as { srcType: string; dataList: Record<string, unknown>[] };
    expect(report.srcType).toBe("Web");
    // cvTime is read when the report is made, before the 16 ms step, so the expected stamp is the
    // current clock less 16.
    expect(report.dataList).toEqual([
      {
        userIdType: "OPENID",
        userId: "player_1",
        cvType: "PAY",
        cvTime: rig.clock.time - 16,
        ...ids,
        extParam: { payAmount: 6 },
      },
    ]);
    expect(requestMgr._mainQueue).toHaveLength(0);
  });

  it("sends no vivo conversion outside the vivo runtime", () => {
    rig = new RequestTestRig();
    TraceReporter.vivoAdEventReport("ACTIVATION");
    rig.step(16);
    expect(rig.transport.requests).toEqual([]);
  });
});

describe("client error reports", () => {
  it("sends clientError commands until 15 were sent in this run, and none before the player id is known", () => {
    rig = new RequestTestRig({}, true);
    // Without a player id the report is dropped, not kept for later: the first text recorded below
    // is "fault 0", and "too early" takes none of the 15 places.
    requestMgr.G_UID = "";
    clientErrorReporter.handleError("too early");
    requestMgr.G_UID = 1001;
    // Twenty faults exceed the limit on purpose: 0 to 14 are sent and 15 to 19 are discarded.
    for (let i = 0; i < 20; i++) {
      clientErrorReporter.handleError(`fault ${i}`);
      rig.step(16);
    }
    rig.step(100);
    expect(rig.reports).toHaveLength(MAX_REPORTS_PER_RUN);
    expect(rig.reports[0]).toBe("fault 0");
    expect(rig.reports.at(-1)).toBe("fault 14");
  });

  it("keeps session keys and passwords out of every report", () => {
    rig = new RequestTestRig({}, true);
    // Four different values, so that a leak shows which field it came from.
    requestMgr.G_GDSESSION = "sess-abcdef";
    requestMgr.G_OPEN_KEY = "key-123456";
    requestMgr.G_PWD = "pw-secret";
    requestMgr.G_ANANYMOUS_CODE = "anon-code-1";
    // A reply that is not JSON reports the batch's whole form.
    rig.answer = (_f, i) => (i === 0 ? "oops" : '{"ret":0,"body":[{"ret":0}]}');
    // The first answer, "oops", cannot be parsed and triggers a report holding the form; the later
    // answers are valid, which lets the batch finish within the 2000 ms.
    const b = requestMgr.sendOneRequest({ cmd: "a" }, null, "getuid2.php", null, false);
    rig.step(2000);
    // Puts one secret in a field of its own and another inside a form-encoded text, so both field
    // and text redaction are needed.
    clientErrorReporter.handleError({ note: "x", openkey: "key-123456", nested: "gd_session=sess-abcdef&x=1" });
    rig.step(100);
    expect(b.finished).toBe(true);
    // One report comes from the unreadable reply and one from the direct handleError call.
    expect(rig.reports.length).toBeGreaterThanOrEqual(2);
    for (const text of rig.reports) {
      for (const secret of ["sess-abcdef", "key-123456", "pw-secret", "anon-code-1"])
        expect(text).not.toContain(secret);
    }
    // The key stays and only the value is replaced, so a reader still sees which fields the
    // request carried.
    expect(rig.reports[0]).toContain(`"gd_session":"${REDACTED}"`);
    expect(rig.reports[0]).toContain(`"openkey":"${REDACTED}"`);
  });

  // The first case has an escaped quote inside the value, so a match that stopped at the first
  // quote would leave `def` behind. A form value ends at the next `&`, and a number is replaced by
  // a quoted text so the JSON stays valid. In the nested case the backslashes before the quotes
  // must survive, or the outer string would no longer parse.
  it.each([
    ["a JSON member", '{"pwd":"abc\\"def","a":1}', `{"pwd":"${REDACTED}","a":1}`],
    ["a form pair", "ver=2.1&openkey=k%20y&uid=1", `ver=2.1&openkey=${REDACTED}&uid=1`],
    ["a numeric secret", '{"pwd":123456}', `{"pwd":"${REDACTED}"}`],
    [
      "a JSON member escaped inside a JSON string",
      '{"err":"cmd: {\\"gd_session\\":\\"s3cr3t\\",\\"ver\\":\\"2.1\\"}"}',
      `{"err":"cmd: {\\"gd_session\\":\\"${REDACTED}\\",\\"ver\\":\\"2.1\\"}"}`,
    ],
    ["an ordinary text", "all good", "all good"],
  ])("redacts %s", (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // Goes through the array inside `inner` too. The empty pwd stays empty, which tells a reader
  // that no value was set.
  it("redacts the secret fields of a record at any depth and leaves empty ones", () => {
    expect(redactFields({ a: 1, gd_session: "s", inner: [{ anonymous_code: "c", pwd: "" }] })).toEqual({
      a: 1,
      gd_session: REDACTED,
      inner: [{ anonymous_code: REDACTED, pwd: "" }],
    });
  });
});
