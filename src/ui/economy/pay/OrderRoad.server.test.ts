/*
 * Takes cash purchases on the "order" road from the buy call to the credited cash, with a real
 * payment controller, the real checkout view and a local server. Each case logs a player in,
 * builds its own run, starts a purchase, and then moves on with `live.pump` until a condition
 * holds or with `live.step` for a fixed time. Results are checked on both sides: the client's cash
 * and recharge record against the cash the server holds, and the commands sent with their times.
 * The last two cases replace the controller's refresh, so that a payment that stays unseen or
 * unanswered can be played out.
 */
import { describe, expect, it, vi } from "vitest";
import { LockToken, uiMgr } from "../../../boot/UIMgr";
import type { RechargeRecord } from "../../../common/commands/CashPayCommands";
import { ORDER_OVERLAY_MAX_MS, ORDER_REFRESH_WAITS } from "../../../economy/PayCtrl";
import { requestMgr } from "../../../net/RequestManager";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { userModel } from "../../../net/UserModel";
import { tapOn } from "../../rooms/sheet/testing/RoomDialogKit";
import { methodsOf, type PayRun, payRun, usePayTests } from "./testing/PayKit";

// A release build in a plain browser against the local game server: the server makes the order, the local
// checkout pays or drops it, and what the server credited reaches the player through the refreshes.

const live = useLiveTablesServer("pay-order", Date.UTC(2027, 0, 1));
/** The first cash pack of the web platform: 60 cash, and as much again with a starter box on its first purchase. */
const PACK = 1;

/**
 * Set anew by `newPlayer`. The clean-up gets a function instead of the value, because nothing is
 * assigned yet when the file loads.
 */
let run: PayRun;
const { serverCash, logIn } = usePayTests(live, () => run);

/**
 * The login comes before `payRun`, which starts the recording of commands, so `run.sent` holds
 * nothing of it. The controller then gets the recharge record from the login's reply.
 */
async function newPlayer(openId: string): Promise<void> {
  const login = await logIn(openId, 101);
  run = payRun({ road: () => "order" });
  run.pay.recharge = (login.body as { recharge: RechargeRecord }).recharge;
}

const cash = () => Number(userModel.attr.cash);
/**
 * True while the purchase's overlay lock is held; the cast reaches the manager's own list of
 * locks.
 */
const waiting = () => (uiMgr as unknown as { locks: number[] }).locks.includes(LockToken.PAY);

/** Buys the pack and answers its checkout with a button; resolves once the purchase is over. */
async function buy(answer: "btnPay" | "btnFail" | "btnCancel", heard: string[] = []): Promise<string[]> {
  const row = run.pay.getPayCfgByPkgId(PACK);
  // Both counts are taken before buying, so a second purchase in the same test waits for its own
  // sheet and counts only its own refreshes.
  const sheets = run.sheets.length;
  const from = run.sent.length;
  run.pay.buy(row, 1, () => heard.push("callback"));
  await live.pump(() => run.sheets.length > sheets);
  const sheet = run.sheets.at(-1)!;
  live.step(300);
  tapOn(sheet[answer]);
  await live.pump(() => !run.pay.isPaying);
  // A paid order is followed by three refreshes. Waiting for the last one keeps it out of the
  // count of the next purchase; a dropped order has none to wait for.
  if (answer === "btnPay") {
    await live.pump(() => methodsOf(run, from).filter((m) => m === "getVipInfo").length === 3);
  }
  await live.pump(() => requestMgr._mainQueue.length === 0 && requestMgr._sideQueue.length === 0);
  return heard;
}

describe("an order paid on the local checkout", () => {
  it("is credited once by the server and confirmed by the refresh that shows it", async () => {
    await newPlayer("pay_order_first");
    const before = cash();
    const from = run.sent.length;
    const heard: string[] = [];
    const row = run.pay.getPayCfgByPkgId(PACK)!;
    // The text is built inside the callback, so it shows the cash at that moment: 60 for the pack
    // and 60 for the first purchase give "callback at 120". A callback that ran before the credit
    // would read 0.
    run.pay.buy(row, 1, () => heard.push(`callback at ${cash() - before}`));
    await live.pump(() => run.sheets.length > 0);
    expect(waiting()).toBe(true);
    expect(run.sheets[0]!.lbName.text).not.toBe("");
    live.step(300);
    tapOn(run.sheets[0]!.btnPay);
    await live.pump(() => heard.length > 0);
    expect(heard).toEqual(["callback at 120"]);
    expect(waiting()).toBe(false);
    await live.pump(() => !run.pay.isPaying && methodsOf(run, from).filter((m) => m === "getVipInfo").length === 3);
    await live.pump(() => requestMgr._mainQueue.length === 0);
    expect(methodsOf(run, from).slice(0, 2)).toEqual(["createPayOrder", "standInConfirm"]);
    const refreshes = run.sent
      .slice(from)
      .filter((c) => c.method === "getVipInfo")
      .map((c) => c.at);
    expect(refreshes).toHaveLength(3);
    // The times are the engine timer's when each command was queued. Both gaps must last at least
    // their configured wait, and the last one also has an upper bound of 2000 ms more.
    expect(refreshes[1]! - refreshes[0]!).toBeGreaterThanOrEqual(ORDER_REFRESH_WAITS[0]);
    expect(refreshes[2]! - refreshes[1]!).toBeGreaterThanOrEqual(ORDER_REFRESH_WAITS[1]);
    expect(refreshes[2]! - refreshes[1]!).toBeLessThan(ORDER_REFRESH_WAITS[1] + 2000);
    // The starter box of the first purchase opens by itself on the refresh; the client ends where the server is.
    expect(await serverCash()).toBe(cash());
    // Checked again after all three refreshes: the later ones show the same payment and must not
    // call back a second time.
    expect(heard).toHaveLength(1);
    expect(run.pay.recharge.total_amt).toBe(600);
  });

  it("gives no first bonus the second time", async () => {
    await newPlayer("pay_order_second");
    await buy("btnPay");
    // Taken between the purchases, once the queues are empty, so the first one's 120 and its box
    // are already in and only the plain 60 remains to be seen.
    const between = cash();
    expect(await buy("btnPay")).toEqual(["callback"]);
    expect(cash() - between).toBe(60);
    expect(await serverCash()).toBe(cash());
  });

  it.each(["btnFail", "btnCancel"] as const)("changes nothing with %s", async (button) => {
    await newPlayer(`pay_order_${button}`);
    const before = cash();
    expect(await buy(button)).toEqual([]);
    expect(waiting()).toBe(false);
    expect(methodsOf(run)).not.toContain("getVipInfo");
    expect(await serverCash()).toBe(before);
    expect(cash()).toBe(before);
  });

  it("sends nothing for a second purchase while one is under way", async () => {
    await newPlayer("pay_order_twice");
    const row = run.pay.getPayCfgByPkgId(PACK);
    run.pay.buy(row, 1);
    await live.pump(() => run.sheets.length > 0);
    // Counted with the first sheet open, so the order's own command is already in. The sheet stays
    // unanswered, which keeps the purchase under way for both further tries, the same pack and
    // another one.
    const sent = run.sent.length;
    run.pay.buy(row, 1);
    run.pay.buy(run.pay.getPayCfgByPkgId(2), 1);
    live.step(1000);
    expect(run.sent).toHaveLength(sent);
    expect(run.sheets).toHaveLength(1);
  });

  it("tells the player when no refresh shows the payment, and does not call back", async () => {
    await newPlayer("pay_order_unseen");
    const heard: string[] = [];
    run.pay.recharge = { ...run.pay.recharge, total_amt: 1_000_000 };
    // The refresh does nothing here, so the record cannot change. `payFinish` is called directly,
    // without an order, and gives up with one toast after three tries.
    const refreshed = vi.spyOn(run.pay, "updateAfterPay").mockImplementation(async () => {});
    run.pay.payFinish("success", 1_000_000, () => heard.push("callback"));
    await live.pump(() => run.toasts.length > 0);
    expect(refreshed).toHaveBeenCalledTimes(3);
    expect(heard).toEqual([]);
    expect(run.toasts).toEqual([expect.any(String)]);
  });

  it("takes the waiting overlay away after 15 s when the first refresh is not answered", async () => {
    await newPlayer("pay_order_silent");
    vi.spyOn(run.pay, "updateAfterPay").mockImplementation(() => new Promise(() => {}));
    run.pay.buy(run.pay.getPayCfgByPkgId(PACK), 1);
    await live.pump(() => run.sheets.length > 0);
    live.step(300);
    tapOn(run.sheets[0]!.btnPay);
    // Once the confirmation has left and the queue is empty, the purchase hangs on a refresh that
    // never resolves. Only the time limit can then release the overlay.
    await live.pump(() => methodsOf(run).includes("standInConfirm") && requestMgr._mainQueue.length === 0);
    expect(waiting()).toBe(true);
    live.step(ORDER_OVERLAY_MAX_MS);
    expect(waiting()).toBe(false);
  });
});
