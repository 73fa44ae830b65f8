/*
 * Checks the purchase arithmetic by itself and then the tip as a player meets it. The shop and
 * user model calls are replaced by spies that answer from shared variables and write to a shared
 * log, so a test sets the variables, opens the tip, taps, and compares the log to see which calls
 * ran and in what order. Time moves only when a test advances the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { uiMgr } from "../../boot/UIMgr";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { userModel } from "../../net/UserModel";
import { gameFeatures } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { type GoodsSourceRow, planBuyGoods, type ShopRow } from "./BuyGoodsPlan";
import { BuyGoodsTipView } from "./BuyGoodsTipView";
import { GoodsSourceDialogView } from "./GoodsSourceDialogView";

/**
 * One purchase gives 10 of item 1201. Cash stands first among the costs, so the plan prices in
 * cash and ignores the coins.
 */
const ROW: ShopRow = { id: 7, rw: { 1201: 10 }, cost: { cash: -5, coins: -100 } };
const SOURCES: GoodsSourceRow[] = [
  { icon: "shop", name: "src_shop", fun_open: 4 },
  { icon: "task", name: "src_task", fun_open: 9 },
];

/**
 * The spies read these at call time, so a test may change them after the setup, but the shop row
 * and sources must be set before the tip opens, because its constructor plans from them.
 */
let shopRow: ShopRow | undefined;
let sources: GoodsSourceRow[] | undefined;
let log: string[];
let enough: boolean;
let buyOk: boolean;

/**
 * Returns the last dialog in the manager's list and throws if it is of another class, so a wrong
 * dialog fails here with a clear message.
 */
function top<T>(cls: abstract new (...a: never[]) => T): T {
  const d = uiMgr.dialogList[uiMgr.dialogList.length - 1];
  if (!(d instanceof cls)) throw new Error(`top dialog is not ${cls.name}`);
  return d;
}

/**
 * The manual callback writes "manual" to the log, which lets a test see both that the tip closed
 * and when.
 */
function openTip(id: number | string, num: number): BuyGoodsTipView {
  uiMgr.showDialog(DialogIntent.create(BuyGoodsTipView, null, { id, num }, true, true, null, () => log.push("manual")));
  Engine.advance(300);
  return top(BuyGoodsTipView);
}

/**
 * Fires the click on the widget itself, for handlers attached directly to it.
 */
const tap = (t: { event(type: string, data?: unknown): void }) => t.event(Event.CLICK, new Event());
/**
 * Sends the click to the dialog with the tapped node as target, the way a bubbled click arrives,
 * because the tip picks its handler by the target's name. Target and type are set by hand as no
 * real dispatch fills them in.
 */
function tapNamed(dialog: BuyGoodsTipView, node: { event(type: string, data?: unknown): void }): void {
  const e = new Event();
  e.target = node as never;
  e.type = Event.CLICK;
  dialog.event(Event.CLICK, e);
}

// The variables go back to a successful purchase with both a shop row and two sources, so each
// test states just what differs.
beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  uiMgr.forceCloseAllDialog();
  shopRow = ROW;
  sources = SOURCES;
  log = [];
  enough = true;
  buyOk = true;
  const shopCtrl = gameFeatures().shop;
  vi.spyOn(shopCtrl, "getGoodsShopCfg").mockImplementation(() => shopRow);
  // Answers within the call itself, so the tip has its reply before buyGoods returns.
  vi.spyOn(shopCtrl, "buyGoods").mockImplementation((order, done) => {
    log.push(`buy ${order.id}x${order.num}`);
    done(buyOk);
  });
  vi.spyOn(userModel, "getGoodSourceCfg").mockImplementation(() => sources);
  vi.spyOn(userModel, "checkGoodsEnough").mockImplementation((cost) => {
    log.push(`check ${JSON.stringify(cost)}`);
    return enough;
  });
  vi.spyOn(userModel, "jumpToFunction").mockImplementation((id) => void log.push(`jump ${id}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  resetScreenFakes();
});

describe("the buy-goods plan", () => {
  // 25 / 10 = 2.5 rounds up to 3 purchases, and 3 times -5 gives -15; the label drops the sign.
  it("rounds a shortfall of 25 of an item sold 10 a purchase at 5 cash up to 3 purchases costing 15", () => {
    const plan = planBuyGoods(1201, 25, ROW, SOURCES);
    expect([plan.purchases, plan.countText, plan.costText, plan.currency, plan.price]).toEqual([
      3,
      "x3",
      "x15",
      "cash",
      -15,
    ]);
  });

  // Without a usable row the label shows the bare shortfall, and a shortfall of 0 shows nothing.
  it.each([
    ["no row", undefined, 5, "x5"],
    ["a row that gives 0", { id: 1, rw: { 1201: 0 }, cost: { cash: -5 } }, 5, "x5"],
    ["a row for another item", { id: 1, rw: { 999: 3 }, cost: { cash: -5 } }, 0, ""],
  ])("treats %s as no shop row", (_name, row, shortfall, count) => {
    const plan = planBuyGoods(1201, shortfall, row as ShopRow | undefined, undefined);
    expect([plan.shopId, plan.purchases, plan.countText]).toEqual([null, 0, count]);
    // Guards against an amount of 0 being divided by, which would give Infinity.
    expect(Number.isFinite(plan.price)).toBe(true);
  });
});

describe("the buy-goods tip", () => {
  it("shows the count and cost, buys whole purchases and closes on success", () => {
    let bought = 0;
    eventMgr.on(EventName.BUY_GOODS, null, () => bought++);
    const tip = openTip(1201, 25);
    expect([tip.lbNum.text, tip.lbCost.text, tip.btnBuy.visible, tip.btnGo.visible]).toEqual(["x3", "x15", true, true]);
    expect([tip.btnBuy.x, tip.btnGo.x]).toEqual([150, 410]);
    expect(tip.lbDesc.text).toBe("lack_of_goods2");
    tapNamed(tip, tip.btnBuy);
    Engine.advance(400);
    // The order matters: the currency is checked first, then the purchase is sent, and the opener
    // is told last.
    expect(log).toEqual(['check {"cash":-15}', "buy 7x3", "manual"]);
    expect(bought).toBe(1);
    expect(uiMgr.dialogList).toEqual([]);
    // The event manager is shared, so the listener is taken off before other tests run.
    eventMgr.offAll(EventName.BUY_GOODS);
  });

  // The first case stops before any purchase is sent, the second after the refusal. Neither logs
  // "manual", so the opener is not told.
  it.each([
    ["short of the cost currency", false, true, ['check {"cash":-15}']],
    ["a refused purchase", true, false, ['check {"cash":-15}', "buy 7x3"]],
  ])("stays open on %s", (_name, isEnough, ok, expected) => {
    enough = isEnough;
    buyOk = ok;
    const tip = openTip(1201, 25);
    tapNamed(tip, tip.btnBuy);
    Engine.advance(400);
    expect(log).toEqual(expected);
    expect(uiMgr.dialogList).toEqual([tip]);
  });

  // The panel is 560 wide, so a button standing alone belongs at 280.
  it.each([
    ["only buy", ROW, undefined, "btnBuy"],
    ["only go", undefined, SOURCES, "btnGo"],
  ] as const)("centres the lone button (%s)", (_name, row, src, lone) => {
    shopRow = row;
    sources = src as GoodsSourceRow[] | undefined;
    const tip = openTip(1201, 25);
    const other = lone === "btnBuy" ? tip.btnGo : tip.btnBuy;
    expect([tip[lone].visible, tip[lone].x, other.visible]).toEqual([true, 280, false]);
  });

  it("jumps straight to a single source and closes", () => {
    sources = [SOURCES[1]!];
    const tip = openTip(1201, 25);
    tapNamed(tip, tip.btnGo);
    Engine.advance(400);
    // The jump comes before the callback, because the tip closes after acting on the source.
    expect(log).toEqual(["jump 9", "manual"]);
    expect(uiMgr.dialogList).toEqual([]);
  });

  it("opens the source list for several sources; a row's go jumps there and closes it", () => {
    const tip = openTip(1201, 25);
    tapNamed(tip, tip.btnGo);
    Engine.advance(400);
    const list = top(GoodsSourceDialogView);
    // The tip has already left the list, so the source dialog stands alone.
    expect(uiMgr.dialogList).toEqual([list]);
    expect(list.list.array.length).toBe(2);
    expect([list.list.width, list.list.height]).toEqual([490, 422]);
    const go = list.list.getCell(1)?.getChildByName("btnGo");
    tap(go as never);
    Engine.advance(400);
    // Here "manual" comes first: the tip closes on opening the list, and the jump waits for the
    // tap on the second row, whose fun_open is 9.
    expect(log).toEqual(["manual", "jump 9"]);
    expect(uiMgr.dialogList).toEqual([]);
  });

  // With no shop row the 40 missing points are shown as they are, not as purchases.
  it("asks for decor points with its own text", () => {
    shopRow = undefined;
    const tip = openTip("decorate_score", 40);
    expect([tip.lbDesc.text, tip.lbNum.text]).toEqual(["lack_of_goods3", "x40"]);
  });
});
