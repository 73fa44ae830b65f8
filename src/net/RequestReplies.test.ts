/*
 * Checks what happens to a batch once its reply text arrives: handlers, error tips, task and
 * achievement refreshes, the operation log, level-ups and the client clock. Each test scripts the
 * server through `rig.answer`, which gets the decoded form and the index of the send, and installs
 * fakes for the models it watches. Handlers and fakes often write into one shared array, so a
 * single comparison proves both that a step ran and where it came in the order. Expectations
 * follow a `rig.step` long enough for the replies and any resends.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/core/Handler";
import { type CommandObject, type CommandReply, commandRecord } from "./CommandRecord";
import { type NetPlayer, netAchievements, netGame, netOpLog, netPlayer, netTasks, netTips } from "./deps";
import { RequestBatch } from "./RequestBatch";
import { requestMgr } from "./RequestManager";
import { apiReply, RequestTestRig } from "./testing/RequestTestKit";

let rig: RequestTestRig;
afterEach(() => rig?.dispose());

/**
 * Queues one batch whose handlers log `cmd:ret` on completion and `cmd:error ret` on failure, so
 * the log tells a reply with a bad code from a lost or refused batch.
 */
function send(cmds: CommandObject[], log: string[], opts: { must?: boolean; loading?: boolean } = {}): RequestBatch {
  const b = new RequestBatch("api.php", opts.loading ?? false, opts.must ?? true);
  b.reqs = cmds.map((c) =>
    commandRecord(
      c,
      new Handler(null, (r: CommandReply) => log.push(`${c.cmd}:${r.ret}`)),
      new Handler(null, (r: CommandReply) => log.push(`${c.cmd}:error ${r.ret}`)),
    ),
  );
  requestMgr.quickSend(b);
  return b;
}

/** A player model stand-in: level table 0, 100, 300, 600 experience; level-ups sent as the model does. */
function fakePlayer(level: number, calls: string[] = []) {
  // `level` stays fixed even after `levelUp`, so a second reply carrying enough experience would
  // ask for the same levels again.
  const player: NetPlayer = {
    level: () => level,
    isGM: () => false,
    launchInfo: () => undefined,
    isTimeLag: (st) => {
      // Answers true for any time, so `updateSt` is logged whenever the request layer lets a
      // reply's time through.
      calls.push(`isTimeLag ${st}`);
      return true;
    },
    updateSt: (st) => void calls.push(`updateSt ${st}`),
    setSt: (st) => void calls.push(`setSt ${st}`),
    // Counts the thresholds reached: 350 passes 0, 100 and 300 and gives level 3, while 120 gives
    // level 2.
    getMaxLevelCanReachForHospital: (exp) => [0, 100, 300, 600].filter((need) => exp >= need).length,
    levelUp: (add) => {
      calls.push(`levelUp ${add}`);
      // Called while the batch that earned the level is still at the head of the queue, so this
      // command waits behind it and goes out in a later send.
      requestMgr.sendOneRequest({ cmd: "player", method: "levelUp", cur_lv: level, add_lv: add });
    },
  };
  return { player, calls };
}

describe("replies", () => {
  it("refused batch (top-level ret 1): no completion handler, one error tip, error handlers run, the queue moves on", () => {
    rig = new RequestTestRig({ isDebug: true });
    rig.transport.latency = 50;
    // Only the first send is refused, and by the top-level `ret`, which rejects the batch as a
    // whole before any command's own reply is looked at.
    rig.answer = (form, i) => (i === 0 ? JSON.stringify({ ret: 1 }) : apiReply(form.cmds.map(() => ({ ret: 0 }))));
    const log: string[] = [];
    send([{ cmd: "a" }, { cmd: "b" }], log, { loading: true });
    send([{ cmd: "c" }], log);
    rig.step(300);
    expect(log).toEqual(["a:error 1", "b:error 1", "c:0"]);
    expect(rig.view.tips).toEqual(["error_1"]);
    expect(rig.reports[0]).toBe('quickSendCompleteRetError: cmd: [{"cmd":"a"},{"cmd":"b"}]');
    expect(rig.view.locks).toEqual([]);
    // A refusal counts as an answer, not as a failed send: the first batch is not sent again, and
    // the second send belongs to `c`.
    expect(rig.sent).toHaveLength(2);
  });

  it("gives a command missing from a short reply list a failure (ret -1), reports it, and runs the others", () => {
    rig = new RequestTestRig();
    // Replies are matched to commands by position, so two entries for three commands leave `c`
    // without one.
    rig.answer = () => apiReply([{ ret: 0 }, { ret: 0 }]);
    const log: string[] = [];
    send([{ cmd: "a" }, { cmd: "b" }, { cmd: "c" }], log);
    rig.step(100);
    // `c` logs `-1` without the word error: a missing entry goes to the completion handler, unlike
    // a refused batch, which runs the error handlers.
    expect(log).toEqual(["a:0", "b:0", "c:-1"]);
    expect(rig.reports).toEqual(['parseError: cmd: {"cmd":"c"}, data: [{"ret":0},{"ret":0}]']);
  });

  it("shows a command's code above 0 before its handler runs, and still runs the handler", () => {
    rig = new RequestTestRig({ isDebug: true });
    rig.answer = () => apiReply([{ ret: 3 }, { ret: 0 }]);
    const order: string[] = [];
    // Tips go into the same array as the handler entries, which is what makes their order
    // comparable.
    netTips.install({ showTip: (t: string) => order.push(`tip ${t}`) });
    send([{ cmd: "a" }, { cmd: "b" }], order);
    rig.step(100);
    expect(order).toEqual(["tip error_3", "a:3", "b:0"]);
  });

  it.each([
    ["plain body of a 2.0 reply", (r: unknown[]) => apiReply(r, {}, "2.0")],
    ["packed body of a 2.1 reply", (r: unknown[]) => apiReply(r, {}, "2.1")],
  ])("reads the %s by the reply's own ver", (_name, reply) => {
    // A local run sends protocol 2.0, so the 2.1 row shows that the reply is decoded by the
    // version it names and not by the one the client uses.
    rig = new RequestTestRig({ isLocal: true });
    rig.answer = () => reply([{ ret: 0, body: { x: 1 } }]);
    const got: CommandReply[] = [];
    const b = new RequestBatch("api.php", false, true);
    b.reqs = [commandRecord({ cmd: "a" }, new Handler(null, (r: CommandReply) => got.push(r)))];
    requestMgr.quickSend(b);
    rig.step(100);
    expect(got).toEqual([{ ret: 0, body: { x: 1 } }]);
  });

  it.each([
    ["a reply that is not JSON", "<html>502</html>"],
    ["an empty reply", ""],
    ["a body that does not unpack", JSON.stringify({ ret: 0, ver: "2.1", body: "!!not packed!!" })],
    ["a body that is not a list", JSON.stringify({ ret: 0, body: { a: 1 } })],
  ])("treats %s as a failed send: resent, reported once, handlers run once on the good reply", (_name, bad) => {
    rig = new RequestTestRig();
    // The first two sends get the bad text and the third a good one, which stays within the
    // automatic resends and needs no prompt.
    rig.answer = (form, i) => (i < 2 ? bad : apiReply(form.cmds.map(() => ({ ret: 0 }))));
    const log: string[] = [];
    send([{ cmd: "a" }], log);
    rig.step(2000);
    expect(rig.sent).toHaveLength(3);
    expect(log).toEqual(["a:0"]);
    // Two bad replies but one report: the batch remembers that it has already reported one, so
    // resends do not repeat it.
    expect(rig.reports).toHaveLength(1);
    expect(rig.reports[0]).toMatch(/^quickSendCompleteError: /);
  });

  it("catches a handler that throws, reports it, and finishes the batch", () => {
    rig = new RequestTestRig();
    const log: string[] = [];
    const b = new RequestBatch("api.php", true, true);
    b.reqs = [
      commandRecord(
        { cmd: "a" },
        new Handler(null, () => {
          // The throw must stay inside this one command. Otherwise `b` would get no reply, the
          // loading lock would stay on and `c` would wait forever behind an unfinished batch.
          throw new Error("boom");
        }),
      ),
      commandRecord({ cmd: "b" }, new Handler(null, (r: CommandReply) => log.push(`b:${r.ret}`))),
    ];
    requestMgr.quickSend(b);
    send([{ cmd: "c" }], log);
    rig.step(100);
    expect(log).toEqual(["b:0", "c:0"]);
    expect(rig.reports[0]).toMatch(/^handlerError: cmd: \{"cmd":"a"\}, error: boom/);
    expect(rig.view.locks).toEqual([]);
  });

  it("does not run a handler whose caller was destroyed", () => {
    rig = new RequestTestRig();
    const screen = { destroyed: false, seen: 0 };
    const b = new RequestBatch("api.php", false, true);
    b.reqs = [
      commandRecord(
        { cmd: "a" },
        Handler.create(screen, () => screen.seen++),
      ),
    ];
    requestMgr.quickSend(b);
    // Set after the batch is queued and before its reply is handled, as when a screen closes while
    // its request is out.
    screen.destroyed = true;
    rig.step(100);
    expect(screen.seen).toBe(0);
  });

  it("refreshes tasks before and after the handlers and achievements after them", () => {
    rig = new RequestTestRig();
    const order: string[] = [];
    netTasks.install({
      getQuests: () => [],
      refreshTask: (list, flag) => void order.push(`tasks ${list.length} ${flag}`),
    });
    netAchievements.install({ refreshTask: (rec, flag) => void order.push(`achieve ${JSON.stringify(rec)} ${flag}`) });
    rig.answer = () =>
      apiReply([{ ret: 0 }], { qresult: { quest: [{ id: 1, t1: 2, s: 3 }] }, aresult: { achieve: { pachv: {} } } });
    send([{ cmd: "a" }], order);
    rig.step(100);
    // Tasks are refreshed with `false` before the handlers and `true` after them, both times with
    // the same list; achievements come last and only once.
    expect(order).toEqual(["tasks 1 false", "a:0", "tasks 1 true", 'achieve {"pachv":{}} true']);
  });

  it("puts the operation log's command at the head of must-succeed batches and gives it back on a refusal", () => {
    rig = new RequestTestRig();
    const restored: unknown[] = [];
    let pending = true;
    netOpLog.install({
      ifReport: () => pending,
      collectAll: () => {
        // Collecting empties the log, so a later must-succeed batch would carry no second copy.
        // That is why a refusal has to hand the command back.
        pending = false;
        return commandRecord({ cmd: "dept", method: "roomOp", ops: [1, 2] });
      },
      restore: (cmd) => void restored.push(cmd),
    });
    rig.answer = () => JSON.stringify({ ret: 5 });
    send([{ cmd: "a" }], []);
    // An optional batch, sent with the operation log switched off, to show that the report travels
    // with must-succeed batches.
    const trace = new RequestBatch("api.php", false, false);
    trace.reqs = [commandRecord({ cmd: "trace" })];
    requestMgr.quickSend(trace, false);
    rig.step(100);
    expect(rig.sent[0]!.cmds.map((c) => c.cmd)).toEqual(["dept", "a"]);
    expect(rig.sent[1]!.cmds.map((c) => c.cmd)).toEqual(["trace"]);
    // Both batches are refused with ret 5, but just the first one carried a log command, so there
    // is a single restore.
    expect(restored).toEqual([{ cmd: "dept", method: "roomOp", ops: [1, 2] }]);
  });
});

describe("level-up check and server time", () => {
  it("sends one player/levelUp with add_lv 2 for two levels gained, after that command's handler", () => {
    rig = new RequestTestRig();
    const log: string[] = [];
    const { player } = fakePlayer(1, log);
    netPlayer.install(player);
    netGame.install({ isGameStarted: () => true });
    // The reply holds two experience values, and the one under `the_good` wins: 350 means level 3,
    // 2 above the current 1. The outer 0 would give no level at all. The answer to the level-up
    // itself has no body, so it starts no further check.
    rig.answer = (form, i) =>
      i === 0
        ? apiReply([{ ret: 0, body: { the_good: { attr: { exp: 350 } }, attr: { exp: 0 } } }, { ret: 0 }])
        : apiReply(form.cmds.map(() => ({ ret: 0 })));
    send([{ cmd: "good", method: "use" }, { cmd: "b" }], log);
    rig.step(200);
    // The check runs per command, between its own handler and the next one's, not once at the end
    // of the batch.
    expect(log).toEqual(["good:0", "levelUp 2", "b:0"]);
    expect(rig.sent[1]!.cmds).toEqual([{ cmd: "player", method: "levelUp", cur_lv: 1, add_lv: 2 }]);
  });

  // The player is at level 2. In the first two rows 700 experience would give level 4, so only the
  // start flag or the failed `ret` holds the level-up back; in the last, 120 gives level 2 and a
  // gain of 0.
  it.each([
    ["the game has not started", false, { ret: 0, body: { attr: { exp: 700 } } }],
    ["the reply failed", true, { ret: 2, body: { attr: { exp: 700 } } }],
    ["the reply has no attributes", true, { ret: 0, body: { coins: 5 } }],
    ["the experience gives no new level", true, { ret: 0, body: { attr: { exp: 120 } } }],
  ])("sends no level-up when %s", (_name, started, reply) => {
    rig = new RequestTestRig();
    const { player, calls } = fakePlayer(2);
    netPlayer.install(player);
    netGame.install({ isGameStarted: () => started });
    rig.answer = () => apiReply([reply]);
    send([{ cmd: "a" }], []);
    rig.step(200);
    expect(calls.filter((c) => c.startsWith("levelUp"))).toEqual([]);
  });

  // Each of the last three rows fails one condition: 6000 ms is over the 5000 ms age limit, the
  // game is not entered, or the time is 0. The first row meets them all and reaches the player
  // model in the order listed.
  it.each([
    ["arrives 1000 ms after the batch was made", 1000, true, 40, ["isTimeLag 40", "updateSt 40", "setSt 40"]],
    ["arrives 6000 ms after the batch was made", 6000, true, 40, []],
    ["arrives before the game was entered", 1000, false, 40, []],
    ["carries st 0", 1000, true, 0, []],
  ])("a reply whose server time %s", (_name, latency, entered, st, expected) => {
    rig = new RequestTestRig();
    const { player, calls } = fakePlayer(1);
    netPlayer.install(player);
    requestMgr.hasEnterGame = entered;
    rig.transport.latency = latency;
    rig.answer = () => apiReply([{ ret: 0 }], { st });
    send([{ cmd: "a" }], []);
    rig.step(latency + 100);
    expect(calls).toEqual(expected);
  });

  it("counts the time since the batch was made, not since its latest send", () => {
    rig = new RequestTestRig();
    const { player, calls } = fakePlayer(1);
    netPlayer.install(player);
    requestMgr.hasEnterGame = true;
    // The failed send takes 3000 ms, the wait 500 and the good send another 3000, so the reply
    // comes about 6500 ms after the batch was made. Measured from the latest send it would be 3000
    // and pass the limit of 5000.
    rig.transport.latency = 3000;
    rig.transport.inject({ kind: "error" });
    const log: string[] = [];
    rig.answer = () => apiReply([{ ret: 0 }], { st: 99 });
    send([{ cmd: "a" }], log);
    rig.step(8000);
    // Shows that the reply did arrive and was handled, so the empty call list below comes from the
    // age rule and not from a lost reply.
    expect(log).toEqual(["a:0"]);
    expect(calls).toEqual([]);
  });
});
