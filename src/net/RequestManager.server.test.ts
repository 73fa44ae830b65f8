/*
 * Plays full round trips of login, command batches, a lost reply, a refused session and a replaced
 * key. One server with an in-memory database serves the file, apart from the last case, which
 * starts its own; each login uses a different open id so that players do not share progress. A
 * case logs in first, since that makes the rig and gives the shared request manager its uid and
 * session, then queues a batch and pumps until its handlers have collected the outcome.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/GameServer";
import { LOGIN_COMMANDS } from "../common/commands/LoginBatch";
import { Handler } from "../engine/core/Handler";
import { FetchTransport } from "../engine/net/FetchTransport";
import type { HttpTransport, TransportCallbacks, TransportRequest } from "../engine/net/HttpTransport";
import { type CommandObject, type CommandReply, commandRecord } from "./CommandRecord";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { pumpUntil, takeUidFrom } from "./testing/LiveServerKit";
import { RequestTestRig } from "./testing/RequestTestKit";

// The request layer against the real local game server on 127.0.0.1, over node's fetch. The engine timer
// (time-outs, retry delays) is stepped by hand while the real replies arrive.

/** Lets real network replies in while the engine timer moves on, until `done` holds. */
const pump = (rig: RequestTestRig, done: () => boolean) => pumpUntil((ms) => rig.step(ms, ms), done);

/** Passes requests to the server and loses the reply of the first one that `lose` picks. */
class LosingTransport implements HttpTransport {
  readonly inner = new FetchTransport();
  served = 0;
  lost = false;
  constructor(private readonly lose: (r: TransportRequest) => boolean) {}
  send(request: TransportRequest, callbacks: TransportCallbacks) {
    // The choice is made once per request and kept by the callbacks below. `lost` is set before
    // sending, so a resend that also matches `lose` gets through.
    const dropThis = !this.lost && this.lose(request);
    if (dropThis) this.lost = true;
    return this.inner.send(request, {
      onLoad: (status, text) => {
        // Replies are counted even when they are swallowed, which lets a case tell how often the
        // server really answered.
        this.served++;
        // A dropped reply calls neither `onLoad` nor `onError`. The manager hears nothing at all,
        // so only its own time-out can lead to the resend.
        if (!dropThis) callbacks.onLoad(status, text);
      },
      onError: (message) => {
        if (!dropThis) callbacks.onError(message);
      },
    });
  }
}

let server: RunningServer;
let rig: RequestTestRig;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so cases must take the address from `server.url`.
  server = await startServer({ port: 0, db: ":memory:", log: null });
});
afterAll(async () => {
  // `server` is still unset if the start failed, and the optional call keeps that first error from
  // being followed by a second one.
  await server?.close();
});
afterEach(() => rig?.dispose());

async function login(openId: string, platform: { isLocal: boolean }): Promise<CommandReply> {
  rig = new RequestTestRig(platform);
  return takeUidFrom((ms) => rig.step(ms, ms), server.url, openId);
}

/**
 * Builds a must-succeed batch whose replies land in `into` in command order, so `into[i]` answers
 * `cmds[i]`. There are no error handlers: a refused batch adds nothing, and a pump waiting on the
 * length would not see its condition met.
 */
function batchOf(cmds: readonly CommandObject[], into: CommandReply[]): RequestBatch {
  const b = new RequestBatch("api.php", false, true);
  b.reqs = cmds.map((c) => commandRecord(c, new Handler(null, (r: CommandReply) => into.push(r))));
  return b;
}

describe("request layer against the local game server", () => {
  it.each([
    ["2.1", false],
    ["2.0", true],
  ])("logs in and loads the player with the 13-command batch in %s", async (ver, isLocal) => {
    // The open id is made from the version, `it_login_2_1` or `it_login_2_0`, so each run loads a
    // player of its own.
    const uid = await login(`it_login_${ver.replace(".", "_")}`, { isLocal });
    expect(uid.ret ?? 0).toBe(0);
    expect(requestMgr.G_UID).toBeTruthy();
    expect(requestMgr.G_GDSESSION).not.toBe("");
    const replies: CommandReply[] = [];
    requestMgr.quickSend(batchOf(LOGIN_COMMANDS, replies));
    await pump(rig, () => replies.length === LOGIN_COMMANDS.length);
    // A reply may leave out `ret` on success, so an absent one is read as 0 before comparing.
    expect(replies.map((r) => r.ret ?? 0)).toEqual(LOGIN_COMMANDS.map(() => 0));
    expect(replies[0]!.body).toMatchObject({ uid: Number(requestMgr.G_UID) });
    expect(rig.reports).toEqual([]);
    expect(requestMgr._mainQueue).toEqual([]);
  });

  it("applies a batch once when its first reply is lost and it is sent again", async () => {
    await login("it_replay", { isLocal: false });
    // Only an "api.php" request that carries a `req_id` is picked, because it is the id that lets
    // the server recognise the resend.
    const losing = new LosingTransport((r) => r.body?.includes("req_id=") === true && r.url.endsWith("api.php"));
    // The transport is swapped after the login, so the login's own traffic is neither counted nor
    // lost.
    requestMgr.transport = losing;
    const replies: CommandReply[] = [];
    requestMgr.quickSend(batchOf([{ cmd: "basic", method: "tutorial_rw", step: 1 }], replies));
    await pump(rig, () => replies.length === 1);
    expect(losing.lost).toBe(true);
    // Two answers for one batch: the swallowed one and the one to the resend.
    expect(losing.served).toBe(2);
    // The resend is answered from the server's record of the first: success, not "already claimed".
    expect(replies[0]!.ret ?? 0).toBe(0);
    const check: CommandReply[] = [];
    requestMgr.quickSend(batchOf([{ cmd: "userLogin" }], check));
    await pump(rig, () => check.length === 1);
    // The step is read back through a separate batch. A single 1 in the list shows that two
    // deliveries recorded the step once.
    expect((check[0]!.body as { tutorial_rw: number[] }).tutorial_rw).toEqual([1]);
  });

  it("runs the error handlers of a batch that the server refuses, and the queue goes on", async () => {
    await login("it_refused", { isLocal: false });
    // Replaces the session the login has just set, so the next request carries one the server does
    // not accept.
    requestMgr.G_GDSESSION = "not-the-session";
    const outcomes: string[] = [];
    const b = new RequestBatch("api.php", false, true);
    b.reqs = [
      commandRecord(
        { cmd: "getAttr" },
        new Handler(null, () => outcomes.push("complete")),
        new Handler(null, (r: CommandReply) => outcomes.push(`error ${r.ret}`)),
      ),
    ];
    requestMgr.quickSend(b);
    await pump(rig, () => outcomes.length === 1);
    // The server's top-level code 2 reaches `onError` as `ret`. The completion handler must stay
    // silent, or "complete" would be in the list as well.
    expect(outcomes).toEqual(["error 2"]);
    expect(requestMgr._mainQueue).toEqual([]);
  });

  it("takes the server's key in place of a weak one it brought, and logs in with it next time", async () => {
    // This case needs a server with `localMode` off, so it cannot use the shared one.
    const strict = await startServer({ port: 0, db: ":memory:", log: null, localMode: false });
    try {
      rig = new RequestTestRig({ isLocal: false });
      // Must be set after the rig is made and before the uid request, which sends it as `openkey`.
      requestMgr.G_OPEN_KEY = "aaaaaaaaaaaaaaaa";
      const first = await takeUidFrom((ms) => rig.step(ms, ms), strict.url, "it_weak_key");
      expect(first).toMatchObject({ ret: 0, is_from_new: 1 });
      expect(requestMgr.G_OPEN_KEY).not.toBe("aaaaaaaaaaaaaaaa");
      expect(requestMgr.G_OPEN_KEY).toBe((first as { openkey?: string }).openkey);
      // The second request sends the key kept from the first reply. `is_from_new` going from 1 to
      // 0 shows that the same player was found and no new one made.
      const again = await takeUidFrom((ms) => rig.step(ms, ms), strict.url, "it_weak_key");
      expect(again).toMatchObject({ ret: 0, is_from_new: 0 });
    } finally {
      // Closed in `finally` because `afterAll` knows only the shared server; a failed check would
      // otherwise leave this one listening.
      await strict.close();
    }
  });
});
