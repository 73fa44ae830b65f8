/*
 * Covers which pay rows a platform offers, how store prices are read, and how the payment
 * controller starts, looks rows up and refuses a purchase without a row. The controller gets a
 * hand-made platform whose shell records the product ids it is asked for and keeps the listener,
 * through which a case can play the store's answer. The player model, configuration and runtime
 * globals are shared between cases, so they are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { fakeUtilsDialogs, fakeUtilsPlatform, fakeUtilsPlayer, installBootFakes } from "../boot/testing/BootFakes";
import { setRuntimeGlobals } from "../boot/utils/runtimeGlobals";
import { utilsDialogs, utilsPlatform, utilsPlayer } from "../boot/utils/UtilsDeps";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { RequestTestRig } from "../net/testing/RequestTestKit";
import { userModel } from "../net/UserModel";
import type { ShellPaymentListener } from "../platform/ShellPayments";
import { gamePayPlatform } from "./GamePayPlatform";
import { PayCtrl } from "./PayCtrl";
import type { PayPlatform, PayRoad } from "./PayPlatform";
import { offeredPayRows, type PayRow, storePriceAmount, storePriceText } from "./PayRows";

const row = (pkg_id: number, more: Partial<PayRow> = {}): PayRow => ({
  pkg_id,
  client_pfno: 101,
  name: `pay_name_${pkg_id}`,
  amount: 100,
  chg_type: 1,
  ...more,
});

describe("the rows a platform offers", () => {
  // Row 2 needs a minimum app version, row 3 belongs to another platform, and row 4's empty
  // version sets no minimum.
  const rows = [row(1), row(2, { appver: "1.0.10" }), row(3, { client_pfno: 124 }), row(4, { appver: "" })];
  // Comparing part by part matters for 1.0.9 against 1.0.10: 9 is below 10, so row 2 is withheld,
  // while plain text order would put 1.0.9 later and offer it.
  const cases: [string, { local: boolean; appVer: string }, number[]][] = [
    ["an app at the row's version", { local: false, appVer: "1.0.10" }, [1, 2, 4]],
    ["an older app, compared part by part", { local: false, appVer: "1.0.9" }, [1, 4]],
    ["a newer app", { local: false, appVer: "1.1" }, [1, 2, 4]],
    ["a local run, whatever the version", { local: true, appVer: "1.0.0" }, [1, 2, 4]],
  ];
  it.each(cases)("%s", (_name, at, ids) => {
    expect(offeredPayRows({ pay: rows }, { pfno: 101, ...at }).map((r) => r.pkg_id)).toEqual(ids);
  });

  it("never offers another platform's rows", () => {
    // A local run lifts the version check but not the platform check; the text "124" still matches
    // the number 124.
    expect(offeredPayRows({ pay: rows }, { pfno: "124", local: true, appVer: "9" }).map((r) => r.pkg_id)).toEqual([3]);
  });
});

describe("store prices", () => {
  it.each([
    ["HK$8.00", "HK$8"],
    ["US$0.99", "US$0.99"],
    ["€1,00", "€1,00"],
    ["¥600.00.00", "¥600"],
  ])("shows %s as %s", (localized, shown) => expect(storePriceText(localized)).toBe(shown));

  it.each([
    [990000, 0.99],
    [8_000_000, 8],
    [1_234_567, 1.23],
  ])("reads %i millionths as %d", (millionths, amount) => expect(storePriceAmount(millionths)).toBe(amount));
});

const host = new HeadlessPageHost();
let globals: Record<string, unknown> = {};
let rig: RequestTestRig;
/**
 * One entry per initPay call, so the expectations also show how often the shell was asked.
 */
const pushed: string[][] = [];
let listener: ShellPaymentListener | null = null;

/** A platform whose facts the case gives; the shell only records what it is told. */
function platform(over: Partial<PayPlatform> & { road?: () => PayRoad } = {}): PayPlatform {
  // The overrides are spread last and win over these defaults: an iOS store road with paying
  // allowed, on platform 101 at version 1.0.0.
  return {
    road: () => "ios",
    isLocal: () => false,
    canPay: () => true,
    platformNumber: () => 101,
    appVer: () => "1.0.0",
    isAlpha: () => false,
    shell: {
      initPay: (ids) => pushed.push([...ids]),
      pay: () => {},
      finishTransaction: () => {},
      listen: (l) => {
        // PayCtrl.init passes itself here, so this stays null until a controller has started.
        listener = l;
      },
    },
    pay: () => {},
    trace: () => {},
    ...over,
  };
}

beforeEach(() => {
  page.setHost(host);
  host.url = "https://game.example/";
  globals = {};
  // The getter reads the variable at each call, so a case can swap `globals` afterwards.
  setRuntimeGlobals(() => globals);
  installBootFakes();
  rig = new RequestTestRig({}, true);
  userModel.showPay = false;
  pushed.length = 0;
  listener = null;
  // At version 1.0.0 on platform 101, row 2 (needs 2.0) and row 4 (platform 124) fall out, leaving
  // 1, 3 and 5. Of the time limits, 9 has no offered row and 1 names another platform, so 3
  // remains.
  GameCfg.pay = {
    pay: {
      1: row(1, { ios_item: "cash.1", chg_type: 1, show: 1, amount: 600 }),
      2: row(2, { ios_item: "cash.2", appver: "2.0", chg_type: 1, show: 1, amount: 3000 }),
      3: row(3, { ios_item: "week", chg_type: 2, month_card_type: 1, amount: 1200 }),
      4: row(4, { client_pfno: 124, ios_item: "other" }),
      5: row(5, { chg_type: 20, amount: 1 }),
    },
    pay_timeLimit: { 3: { pfno: 101 }, 9: { pfno: 101 }, 1: { pfno: 124 } },
  };
});
afterEach(() => {
  rig.dispose();
  setRuntimeGlobals(null);
  vi.restoreAllMocks();
});

describe("starting the payment controller", () => {
  it("offers its platform's rows, asks the shell for their products and opens paying", () => {
    const pay = new PayCtrl(platform());
    pay.init();
    expect(pay.payConfig.map((r) => r.pkg_id)).toEqual([1, 3, 5]);
    // Row 5 is offered but has no store item, and init leaves empty ids out of the request.
    expect(pushed).toEqual([["cash.1", "week"]]);
    expect(userModel.showPay).toBe(true);
    expect(Object.keys(pay.timelimitCfg)).toEqual(["3"]);
  });

  it.each([
    ["QQ", { qq: {}, wx: {} }],
    ["WeChat", { wx: {} }],
  ])("leaves paying off on %s with an iOS device", (_name, runtime) => {
    globals = runtime;
    // The platform table allows paying, so the refusal has to come from the runtime and the iOS
    // device.
    GameCfg.platform = { pf_setting: { 101: { can_pay: 1, can_cnPay: 1 } } };
    utilsPlatform.install(fakeUtilsPlatform());
    utilsPlayer.install({ ...fakeUtilsPlayer(), isIOS: () => true });
    // The game's own platform facts decide here; just the shell is replaced, to record requests.
    const pay = new PayCtrl({ ...gamePayPlatform, shell: platform().shell });
    pay.init();
    expect(userModel.showPay).toBe(false);
    expect(pushed).toEqual([]);
  });

  it("opens paying on a local run whatever the platform table says", () => {
    new PayCtrl(platform({ road: () => "order", isLocal: () => true, canPay: () => false })).init();
    expect(userModel.showPay).toBe(true);
  });

  it("puts the store's prices on the rows it names, then opens paying", () => {
    const pay = new PayCtrl(platform({ canPay: () => true }));
    pay.init();
    // init has already opened paying because canPay is true; clearing the flag makes the last
    // check depend on applyStorePrices.
    userModel.showPay = false;
    listener?.applyStorePrices([
      { productIdentifier: "cash.1", localizedPrice: "HK$8.00", currencyCode: "HKD", priceAmount: 8_000_000 },
      { productIdentifier: "nobody", localizedPrice: "US$0.99", currencyCode: "USD", priceAmount: 990000 },
    ]);
    // 8,000,000 millionths become 8 and the text loses its ".00". The product "nobody" matches no
    // row and is skipped.
    expect(pay.getPayCfgByPkgId("1")).toMatchObject({ price: "HK$8", currencyCode: "HKD", priceAmount: 8 });
    expect(userModel.showPay).toBe(true);
  });
});

describe("the payment controller's lookups", () => {
  it("finds the first offered row, ids compared loosely", () => {
    const pay = new PayCtrl(platform());
    pay.init();
    expect(pay.getPayCfgByPkgId("3")?.pkg_id).toBe(3);
    expect(pay.getPayCfgByPrice("600")?.pkg_id).toBe(1);
    // This lookup goes by month_card_type, not chg_type, so 1 finds row 3 although row 1 comes
    // first with charge type 1.
    expect(pay.getPayCfgByType(1)?.pkg_id).toBe(3);
    expect(pay.getPayCfgByIdentifier("week")?.pkg_id).toBe(3);
    expect(pay.getGmTestPayCfg()?.pkg_id).toBe(5);
    expect(pay.getPayCfgByChgtype("1").map((r) => r.pkg_id)).toEqual([1]);
    // Row 4 is configured but was not offered, and lookups search the offered rows alone.
    expect(pay.getPayCfgByPkgId(4)).toBeUndefined();
  });

  it("knows no product ids off the stores", () => {
    // Row 3 still carries the item "week", but on the order road the lookup returns before
    // comparing ids.
    const pay = new PayCtrl(platform({ road: () => "order" }));
    pay.init();
    expect(pay.getPayCfgByIdentifier("week")).toBeUndefined();
  });
});

describe("buying without a row", () => {
  it("shows the tip and sends nothing", () => {
    const tips: unknown[] = [];
    utilsDialogs.install({ ...fakeUtilsDialogs(), showTips: (data) => tips.push(data.tip) });
    const pay = new PayCtrl(platform({ road: () => "order" }));
    pay.init();
    pay.buy(undefined);
    // Gives a wrongly queued request a second to go out before the sent list is checked.
    rig.step(1000);
    expect(tips).toEqual(["没有该支付配置"]);
    expect(rig.sent).toEqual([]);
  });
});
