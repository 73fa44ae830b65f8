import { describe, expect, it } from "vitest";
import { LockToken, uiMgr } from "../../../boot/UIMgr";
import { requestMgr } from "../../../net/RequestManager";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { userModel } from "../../../net/UserModel";
import { methodsOf, type PayRun, payRun, usePayTests } from "./testing/PayKit";

// A development build in a plain browser buys with the test purchase, which a server in development mode
// delivers at once: no order, no checkout, no waiting overlay.

const live = useLiveTablesServer("pay-test-road", Date.UTC(2027, 0, 1), { access: { gmOpenids: [] } });

let run: PayRun;
const { serverCash, logIn } = usePayTests(live, () => run);

describe("the test purchase of a development build", () => {
  it("credits the pack once, shows its reward and calls back, without a checkout", async () => {
    await logIn("pay_test_road", 101);
    run = payRun({ road: () => "test" });
    const before = Number(userModel.attr.cash);
    const heard: number[] = [];
    run.pay.buy(run.pay.getPayCfgByPkgId(1), 1, () => heard.push(Number(userModel.attr.cash) - before));
    expect((uiMgr as unknown as { locks: number[] }).locks).not.toContain(LockToken.PAY);
    await live.pump(() => heard.length > 0);
    expect(heard).toEqual([120]);
    // The starter box of the first purchase opens by itself afterwards.
    expect(methodsOf(run)).toEqual(["testPay", "openMultiBox"]);
    expect(run.sheets).toEqual([]);
    expect(run.rewards).toHaveLength(1);
    expect(run.pay.recharge.total_amt).toBe(600);
    await live.pump(() => requestMgr._mainQueue.length === 0);
    expect(await serverCash()).toBe(Number(userModel.attr.cash));
  });
});
