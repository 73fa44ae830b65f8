/*
 * Plays store purchases through the whole chain: the payment controller asks the native manager,
 * which sends messages to a fake shell, and the shell's `payFinish` comes back to be verified and
 * answered with `finishTransaction`. The cases read the messages in both directions and compare
 * them with the server's cash. A transaction stays with the shell until it is finished, and the
 * shell's storage key outlives a restart, so a new start can meet an old purchase. The login and
 * the key must therefore be in place before the shell starts.
 */
import { describe, expect, it, vi } from "vitest";
import { RECEIPT_BAD_SIGNATURE } from "../../../economy/PayCtrl";
import { storage } from "../../../engine/storage/LocalStorage";
import { requestMgr } from "../../../net/RequestManager";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { userModel } from "../../../net/UserModel";
import { FakeShell, type FakeStore } from "../../../platform/hostdouble/FakeShell";
import { bridgeFromGlobal } from "../../../platform/NativeBridge";
import { NativeSdkMgr } from "../../../platform/NativeSdkMgr";
import { tapOn } from "../../rooms/sheet/testing/RoomDialogKit";
import { methodsOf, type PayRun, payRun, usePayTests } from "./testing/PayKit";

// Store purchases in the fake native shell against the local game server: the shell shows the local checkout,
// takes a signed receipt from the server and posts it; the game has it verified and finishes what the server holds.

const live = useLiveTablesServer("pay-store", Date.UTC(2027, 0, 1));
/**
 * The same number goes to the login and to the controller's platform, so server and client agree
 * on the store.
 */
const PFNO: Record<FakeStore, number> = { ios: 124, gp: 1025 };
const ITEM: Record<FakeStore, (pkg: number) => string> = {
  ios: (pkg) => `com.ossendrel.pay.${pkg}`,
  gp: (pkg) => `ossendrel_pay_${pkg}`,
};

/**
 * `startInShell` replaces the shell, the manager, the run and the traces together; only `key`
 * stays the same over a restart.
 */
let fake: FakeShell;
let shell: NativeSdkMgr;
let run: PayRun;
let traces: string[];
let key: string;

const { serverCash, logIn } = usePayTests(live, () => run);

const cash = () => Number(userModel.attr.cash);

/** The game starts in the shell: the handshake, then the payment controller, which loads the store's products. */
function startInShell(store: FakeStore): void {
  fake = new FakeShell({ store, storageKey: key });
  shell = new NativeSdkMgr();
  // The manager is connected first, because starting the controller in `payRun` already asks the
  // shell for its products.
  shell.init(bridgeFromGlobal(fake.global));
  traces = [];
  run = payRun({
    road: () => store,
    isLocal: () => false,
    canPay: () => true,
    platformNumber: () => PFNO[store],
    appVer: () => shell.appVer,
    shell,
    trace: (step, param) => void traces.push(`${step} ${param}`),
  });
}

async function newPlayer(openId: string, store: FakeStore): Promise<void> {
  key = `fake_shell_${openId}`;
  // Transactions left under this key would be posted again at the start and mix with the purchase
  // of the case.
  storage.removeItem(key);
  await logIn(openId, PFNO[store]);
  startInShell(store);
}

const settled = () => live.pump(() => requestMgr._mainQueue.length === 0 && requestMgr._sideQueue.length === 0);

/** Pays the open checkout and waits until the receipt's reply has been handled. */
async function payOnSheet(): Promise<void> {
  // Closed sheets stay in the run's list, so the open one is looked for instead of taking the
  // last.
  await live.pump(() => run.sheets.some((s) => !s.isClosed));
  live.step(300);
  tapOn(run.sheets.find((s) => !s.isClosed)!.btnPay);
  // This looks at the run's whole list of commands, so it marks the right moment for the first
  // payment of a run.
  await live.pump(() => methodsOf(run).includes("standInReceipt"));
  await settled();
}

/**
 * The ids the game told the shell to finish, in order and with repeats, which is how a second
 * finish of one receipt shows up.
 */
const finished = () => fake.received.filter((m) => m.cmd === "finishTransaction").map((m) => m.transaction_id);
const results = () => fake.posted.filter((m) => m.cmd === "payFinish");

describe("store purchases in the fake shell", () => {
  it("asks the shell for the offered products and takes its prices", async () => {
    await newPlayer("store_prices", "ios");
    const init = fake.received.find((m) => m.cmd === "initPay");
    expect(init?.identifiers).toContain(ITEM.ios(1));
    expect(init?.identifiers).not.toContain(ITEM.ios(5));
    expect(run.pay.getPayCfgByPkgId(1)).toMatchObject({ price: "US$0.99", currencyCode: "USD", priceAmount: 0.99 });
  });

  it("credits a receipt once and finishes it; the same receipt again is finished without a credit", async () => {
    await newPlayer("store_once", "ios");
    const before = cash();
    const heard: string[] = [];
    run.pay.buy(run.pay.getPayCfgByPkgId(1), 1, () => heard.push("callback"));
    // Read straight after `buy`, with no time passed: the purchase reaches the shell at once,
    // after the handshake and the product request.
    expect(fake.received.map((m) => m.cmd)).toEqual(["initNativeEnv", "initPay", "pay", "event"]);
    await payOnSheet();
    const [paid] = results();
    expect(heard).toEqual(["callback"]);
    expect(run.rewards).toHaveLength(1);
    // A lower bound, 60 and 60 for the first purchase, since the starter box may have been opened
    // too by the time the queues are empty.
    expect(cash() - before).toBeGreaterThanOrEqual(120);
    expect(await serverCash()).toBe(cash());
    expect(finished()).toEqual([paid?.transaction_id]);
    expect(fake.unfinished()).toEqual([]);
    const credited = cash();

    const replies = vi.spyOn(run.pay, "handlerGoods");
    // The very same result is handed in again. It must be finished a second time, so that the
    // shell lets go of it, while `handlerGoods`, the reward and the callback stay untouched.
    shell.receive(JSON.stringify(paid));
    await settled();
    expect(replies).not.toHaveBeenCalled();
    expect(finished()).toEqual([paid?.transaction_id, paid?.transaction_id]);
    expect(run.rewards).toHaveLength(1);
    expect(heard).toEqual(["callback"]);
    expect(await serverCash()).toBe(credited);
  });

  it("leaves an altered purchase open, credits nothing and traces no purchase text", async () => {
    await newPlayer("store_altered", "gp");
    // Wraps the handler installed at the start, so it has to come after `newPlayer`. Only the
    // signature of a `payFinish` is changed; other messages pass with their content as it was.
    const deliver = fake.global.onMessage!;
    fake.global.onMessage = (text) => {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (message.cmd === "payFinish") message.purchase_signature = `x${String(message.purchase_signature)}`;
      deliver(JSON.stringify(message));
    };
    const before = await serverCash();
    const heard: string[] = [];
    run.pay.buy(run.pay.getPayCfgByPkgId(1), 1, () => heard.push("callback"));
    await payOnSheet();
    const [paid] = results();
    expect(heard).toEqual([]);
    expect(finished()).toEqual([]);
    // Without a finish the transaction remains the shell's, so the purchase is not lost.
    expect(fake.unfinished()).toHaveLength(1);
    expect(await serverCash()).toBe(before);
    // The whole list is compared: one trace, with nothing but the order id and the code.
    expect(traces).toEqual([
      `google_iap_sig_fail ${JSON.stringify({ order_id: paid?.purchase_orderid, code: RECEIPT_BAD_SIGNATURE })}`,
    ]);
    expect(traces.join()).not.toContain(String(paid?.purchase_data));
  });

  it("finishes a credited transaction the shell posts again at the next start, crediting nothing more", async () => {
    await newPlayer("store_restart", "ios");
    run.pay.buy(run.pay.getPayCfgByPkgId(2), 1);
    await payOnSheet();
    const credited = await serverCash();
    // The app closed before the shell heard the finish: the transaction is still the shell's.
    storage.setJSON(key, results());
    // Called without `newPlayer`, which would empty the storage. The new shell finds the stored
    // result under the same key and posts it by itself.
    startInShell("ios");
    await settled();
    expect(fake.unfinished()).toEqual([]);
    expect(await serverCash()).toBe(credited);
  });

  it("credits a paid product that this app version does not offer", async () => {
    await newPlayer("store_hidden", "ios");
    expect(run.pay.getPayCfgByIdentifier(ITEM.ios(5))).toBeUndefined();
    const before = await serverCash();
    // Goes to the shell directly, because the controller has no row for this product to buy. The
    // receipt alone must bring the credit, 3280 twice, so 6560.
    shell.pay(ITEM.ios(5), 1, {}, {});
    await payOnSheet();
    expect(await serverCash()).toBe(before + 3280 * 2);
    expect(fake.unfinished()).toEqual([]);
  });
});
