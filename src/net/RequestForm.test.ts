/*
 * Checks the form that a batch becomes on the wire: which fields it carries and in what order, how
 * values are encoded, and how the command list is packed. A case makes a rig, queues a batch
 * through `send` and steps the rig by 16 so that the request goes out. It then reads `rig.sent`
 * for the decoded form, `rig.transport.requests` for the raw request and `rig.reports` for error
 * reports. The request manager, the packer and the task hook are shared module objects, so cases
 * change them only after making their rig.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { encodeComponent, parseToUrlVariable } from "../common/FormEncoding";
import { commandPacker } from "./CommandPacker";
import { type CommandObject, commandRecord } from "./CommandRecord";
import { netTasks } from "./deps";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { RequestTestRig } from "./testing/RequestTestKit";

let rig: RequestTestRig;
// The encoding cases make no rig, so `rig` may be unset or already disposed here, and a second
// `dispose` has to be harmless. Restoring the mocks matters as much: a `checkEncrypt` left
// answering false would add fields to the commands of later cases.
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});

/**
 * Must-succeed is the default here, which is why most forms below end in `req_id`. The records get
 * no handlers, as these cases look at the request and not at replies.
 */
function send(url: string, cmds: CommandObject[], successNecessary = true): void {
  const batch = new RequestBatch(url, false, successNecessary);
  batch.reqs = cmds.map((c) => commandRecord(c));
  requestMgr.quickSend(batch);
}

/**
 * The fixed fields are split in two because `openkey`, when it is sent, stands exactly between
 * `name` and `anonymous_code`.
 */
const BASE = ["ver", "openid", "pfno", "svrid", "uid", "client_ver", "gd_session", "name"];
const TAIL = ["anonymous_code", "locale", "acct_type", "country", "lang"];

describe("request form", () => {
  // `openkey` goes out with the uid request on any of these platforms' default, and with "api.php"
  // on QQ and WeChat. The last row turns must-succeed off and so loses `req_id`.
  it.each([
    ["api.php in a browser", "api.php", {}, false, [...BASE, ...TAIL, "req", "req_id"]],
    ["the uid request", "getuid2.php", {}, false, [...BASE, "openkey", ...TAIL, "req", "req_id"]],
    ["api.php on QQ", "api.php", { isQQ: true }, false, [...BASE, "openkey", ...TAIL, "req", "req_id"]],
    ["api.php on WeChat", "api.php", { isWechat: true }, false, [...BASE, "openkey", ...TAIL, "req", "req_id"]],
    ["an optional batch", "api.php", {}, true, [...BASE, ...TAIL, "req"]],
  ])("fields in order: %s", (_name, url, platform, optional, names) => {
    rig = new RequestTestRig(platform);
    send(url, [{ cmd: "getMap" }], !optional);
    rig.step(16);
    // Comparing whole arrays fixes the order as well as the set, so a field that is added, dropped
    // or moved fails the case.
    expect(rig.sent[0]!.names).toEqual(names);
    expect(rig.sent[0]!.method).toBe("POST");
    expect(rig.sent[0]!.url).toBe(`http://game.test/${url}`);
  });

  it("adds pwd and quest_id before req when they have values, and carries the values of the moment", () => {
    rig = new RequestTestRig();
    requestMgr.G_PWD = "hunter22";
    netTasks.install({
      // One entry per matching command, as the task manager answers.
      getQuests: (cmds) => cmds.filter((c) => c.cmd === "good").map(() => ({ id: 7, t1: 3 })),
      refreshTask: () => {},
    });
    // Two of the three commands are "good", so the hook returns two equal entries and `quest_id`
    // must carry both: duplicates are not merged.
    send("api.php", [{ cmd: "good", method: "buy" }, { cmd: "trace" }, { cmd: "good", method: "use" }]);
    rig.step(16);
    const form = rig.sent[0]!;
    expect(form.names.slice(-4)).toEqual(["pwd", "quest_id", "req", "req_id"]);
    expect(JSON.parse(form.fields.quest_id!)).toEqual([
      { id: 7, t1: 3 },
      { id: 7, t1: 3 },
    ]);
    expect(form.fields).toMatchObject({ ver: "2.1", openid: "player_1", uid: "1001", client_ver: "1.0.52" });
    expect(form.fields.lang).toBe("zh_CN");
  });

  it("has no quest_id when no task names a command of the batch", () => {
    rig = new RequestTestRig();
    send("api.php", [{ cmd: "trace", step: "x" }]);
    rig.step(16);
    expect(rig.sent[0]!.names).not.toContain("quest_id");
  });

  // The lone surrogate row needs care: plain `encodeURIComponent` throws a URIError on it, so the
  // encoder has to put U+FFFD in its place, which is EF BF BD in UTF-8.
  it.each([
    ["a space", "a b", "a%20b"],
    ["a plus sign", "1+1", "1%2B1"],
    ["Chinese", "王医生", "%E7%8E%8B%E5%8C%BB%E7%94%9F"],
    ["the marks that stand as they are", "-_.!~*'()", "-_.!~*'()"],
    ["reserved marks", "a&b=c/d?", "a%26b%3Dc%2Fd%3F"],
    ["a lone surrogate", "x\uD800y", "x%EF%BF%BDy"],
    ["a number", 42, "42"],
  ])("encodes %s as a URI component", (_name, value, encoded) => {
    expect(encodeComponent(value)).toBe(encoded);
  });

  it("writes the encoded form in field order without a trailing &, and never a plus for a space", () => {
    expect(parseToUrlVariable({ ver: "2.1", name: "Dr Wang 王", uid: 7 })).toBe(
      "ver=2.1&name=Dr%20Wang%20%E7%8E%8B&uid=7",
    );
    rig = new RequestTestRig();
    requestMgr.G_NAME = "a b+c";
    send("api.php", [{ cmd: "x", text: "hello world" }]);
    rig.step(16);
    const body = rig.transport.requests[0]!.body!;
    expect(body).toContain("name=a%20b%2Bc");
    // The search covers the whole body, so the packed `req` value must have its plus signs escaped
    // too. A form decoder reads a bare plus as a space, which would corrupt the packed text.
    expect(body).not.toContain("+");
  });

  it("sends a plain JSON command list on a local run and a packed one elsewhere", () => {
    rig = new RequestTestRig({ isLocal: true });
    send("api.php", [{ cmd: "userLogin" }]);
    rig.step(16);
    expect(rig.sent[0]!.fields.ver).toBe("2.0");
    expect(rig.sent[0]!.fields.req).toBe('[{"cmd":"userLogin"}]');
    // `afterEach` sees only the rig assigned last, so the first one is disposed by hand before it
    // is replaced.
    rig.dispose();
    rig = new RequestTestRig();
    send("api.php", [{ cmd: "userLogin" }]);
    rig.step(16);
    // `fields.req` is the text as sent, where the command name must not be readable, while `cmds`
    // is the same list after unpacking.
    expect(rig.sent[0]!.fields.req).not.toContain("userLogin");
    expect(rig.sent[0]!.cmds).toEqual([{ cmd: "userLogin" }]);
  });

  it.each([
    ["verifies at once", 0, []],
    ["verifies at the second try", 1, ["encrypt_rd0"]],
    ["verifies at the third try", 2, ["encrypt_rd0", "encrypt_rd1"]],
  ])("packing that %s adds the fields of the failed tries", (_name, failures, added) => {
    rig = new RequestTestRig();
    const check = vi.spyOn(commandPacker, "checkEncrypt");
    // Each queued false fails one try; once they run out the spy falls through to the real
    // `checkEncrypt`. With `failures` at 2, tries one and two fail and leave `encrypt_rd0` and
    // `encrypt_rd1`, and the third is verified for real.
    for (let i = 0; i < failures; i++) check.mockReturnValueOnce(false);
    send("api.php", [{ cmd: "a" }, { cmd: "b" }]);
    rig.step(16);
    const [first, second] = rig.sent[0]!.cmds;
    expect(Object.keys(first!).filter((k) => k.startsWith("encrypt_rd"))).toEqual(added);
    // The added values are random, so only their range is checked: whole numbers from 0 to 999.
    for (const k of added) expect(first![k]).toSatisfy((v: number) => Number.isInteger(v) && v >= 0 && v <= 999);
    // The extra fields go on the first command alone; the second must arrive unchanged.
    expect(second).toEqual({ cmd: "b" });
    expect(rig.reports).toEqual([]);
  });

  it("sends a packing that never verifies all the same, and reports it", () => {
    rig = new RequestTestRig();
    // Unlike the queued answers above, this false never runs out, so the packer reaches its limit:
    // four added fields, one report, and the batch still sent.
    vi.spyOn(commandPacker, "checkEncrypt").mockReturnValue(false);
    send("api.php", [{ cmd: "a" }]);
    rig.step(16);
    expect(Object.keys(rig.sent[0]!.cmds[0]!)).toEqual([
      "cmd",
      "encrypt_rd0",
      "encrypt_rd1",
      "encrypt_rd2",
      "encrypt_rd3",
    ]);
    expect(rig.reports).toHaveLength(1);
    expect(rig.reports[0]).toMatch(/^quickSendEncryptError: cmd: \[\{"cmd":"a","encrypt_rd0"/);
  });

  it("posts the form in the web build of the native shell too, and names the form type on vivo", () => {
    rig = new RequestTestRig({ isGPH5: true });
    send("api.php", [{ cmd: "a" }]);
    rig.step(16);
    const request = rig.transport.requests[0]!;
    expect(request.method).toBe("POST");
    expect(request.url).toBe("http://game.test/api.php");
    expect(request.headers).toEqual([]);
    rig.dispose();
    rig = new RequestTestRig({ isVivo: true });
    send("api.php", [{ cmd: "a" }]);
    rig.step(16);
    expect(rig.transport.requests[0]!.headers).toEqual([
      ["Accept-Encoding", "gzip"],
      ["Content-type", "application/x-www-form-urlencoded"],
    ]);
  });
});
