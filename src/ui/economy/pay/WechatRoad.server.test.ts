/*
 * Buys the first pack on the WeChat road, with the real SDK manager working on a fake `wx`
 * runtime. When the balance covers the pack, a single purchase command is enough; when it is
 * short, a platform payment and a top-up come first. The last case sends the purchase command by
 * itself, to show that the server refuses a short balance without the client's help.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRuntimeGlobals } from "../../../boot/utils/runtimeGlobals";
import { requestMgr } from "../../../net/RequestManager";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { userModel } from "../../../net/UserModel";
import { SDKManager } from "../../../platform/SDKManager";
import { type FakeWxRuntime, fakeWxRuntime } from "../../../platform/testing/FakeWxRuntime";
import { methodsOf, type PayRun, payRun, usePayTests } from "./testing/PayKit";

// WeChat purchases against the local game server: the pack is paid from the player's WeChat balance, which the
// server keeps; a balance that does not cover it is topped up once by the platform's payment first.

const live = useLiveTablesServer("pay-wechat", Date.UTC(2027, 0, 1));
const { send } = live;
const WECHAT_PFNO = 1006;

let run: PayRun;
let runtime: FakeWxRuntime;

const { serverCash, logIn } = usePayTests(live, () => run);
// Takes the fake `wx` away again, so that it does not reach the next test.
afterEach(() => setRuntimeGlobals(null));

const cash = () => Number(userModel.attr.cash);
const settled = () => live.pump(() => requestMgr._mainQueue.length === 0 && requestMgr._sideQueue.length === 0);

async function newPlayer(openId: string): Promise<void> {
  await logIn(openId, WECHAT_PFNO);
  const sdk = new SDKManager();
  sdk.kind = "wechat";
  run = payRun({
    road: () => "wechat",
    isLocal: () => false,
    canPay: () => true,
    platformNumber: () => WECHAT_PFNO,
    // Payments go through an SDK manager made for this player and set to "wechat" by hand.
    pay: (row, count, payArgs, handlers) => sdk.pay(row, count, payArgs, handlers),
  });
  // The runtime is told only an amount, so the controller's table turns it back into a pack. The
  // lookup uses `run`, which is why the controller is built first.
  runtime = fakeWxRuntime((amount) => run.pay.getPayCfgByPrice(amount)?.pkg_id);
  setRuntimeGlobals(() => ({ wx: runtime.wx }));
}

/** Buys the first cash pack; answers what the callback saw of the cash rise. */
async function buyFirstPack(): Promise<number[]> {
  const before = cash();
  const heard: number[] = [];
  // Notes the rise at the moment of the callback; an empty list means that it never came.
  run.pay.buy(run.pay.getPayCfgByPkgId(1), 1, () => heard.push(cash() - before));
  await settled();
  return heard;
}

describe("WeChat purchases", () => {
  it("pays from a balance that covers the pack, without a payment, a sheet or a dialog", async () => {
    await newPlayer("wechat_covered");
    // Fills the balance before the purchase. `buyFirstPack` takes its starting cash afterwards, so
    // the 120 it reports, 60 and the same again, comes from the pack alone.
    await send({ cmd: "cashPay", method: "standInTopUp", pkg_id: 1 });
    const heard = await buyFirstPack();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBe(120);
    expect(cash()).toBe(await serverCash());
    expect(runtime.payments).toEqual([]);
    expect(run.sheets).toEqual([]);
    expect(run.rewards).toEqual([]);
    expect(methodsOf(run)).toContain("wechatBuyCash");
  });

  it("tops a short balance up once, then pays the pack from it", async () => {
    await newPlayer("wechat_short");
    const before = cash();
    const heard = await buyFirstPack();
    expect(runtime.payments).toEqual([run.pay.getPayCfgByPkgId(1)?.amount]);
    // The exact list proves the order and the number: one top-up, then one purchase. A purchase
    // tried too early, or a second top-up, would appear here.
    expect(methodsOf(run).filter((m) => m === "standInTopUp" || m === "wechatBuyCash")).toEqual([
      "standInTopUp",
      "wechatBuyCash",
    ]);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBe(120);
    expect(await serverCash()).toBe(cash());
    expect(cash()).toBeGreaterThan(before);
  });

  it("is refused by the server when the balance is short", async () => {
    await newPlayer("wechat_refused");
    const before = await serverCash();
    // Sent without the controller, so no top-up steps in before the server checks the balance.
    const reply = await send({ cmd: "cashPay", method: "wechatBuyCash", pkg_id: 1, pkg_num: 1 });
    expect(reply.ret).not.toBe(0);
    expect(await serverCash()).toBe(before);
  });
});
