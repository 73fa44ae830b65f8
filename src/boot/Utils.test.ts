/*
 * Exercises the `Utils` helpers without a browser: a headless host supplies the address and window
 * size, a replaceable object stands for the runtime globals, and fake ports take the place of the
 * dialogs, features, player and platform. A case first sets up its world, by assigning `globals`,
 * changing the host, filling `GameCfg` tables or installing a port spread over its fake, and then
 * calls the helper. This state is shared by the whole module, so the hooks build it before a case
 * and take it down afterwards. Where the order of effects matters, the fakes write into one log
 * that is compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { BuildFlags } from "./BuildFlags";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { GameCfg } from "./GameCfg";
import {
  fakeUtilsDialogs,
  fakeUtilsFeatures,
  fakeUtilsPlatform,
  fakeUtilsPlayer,
  installBootFakes,
  resetBootPorts,
} from "./testing/BootFakes";
import { uiMgr } from "./UIMgr";
import { Utils } from "./Utils";
import { getStaffUrl } from "./utils/goods";
import { utilsNetPlatform } from "./utils/netPlatform";
import { setRuntimeGlobals } from "./utils/runtimeGlobals";
import { resetScreenCache } from "./utils/screen";
import { type AdReply, utilsDialogs, utilsFeatures, utilsPlatform, utilsPlayer } from "./utils/UtilsDeps";

/**
 * One host serves all cases, and `beforeEach` puts back just its address. A case that depends on
 * the window size has to set width and height itself.
 */
const host = new HeadlessPageHost();
let globals: Record<string, unknown> = {};

function setPage(url: string): void {
  host.url = url;
}

beforeEach(() => {
  page.setHost(host);
  setPage("http://localhost:5173/");
  globals = {};
  installBootFakes();
  // The getter reads the variable, not the object it holds now, so a case can replace `globals`
  // halfway through and the next call sees the new runtime.
  setRuntimeGlobals(() => globals);
  // The mini-game window size is read once and kept. Without this reset, the size one case
  // reported would answer the next one.
  resetScreenCache();
});

afterEach(() => {
  // Cases force this flag both ways; left set, it would decide which development controls a later
  // case sees.
  BuildFlags.setDev(null);
  GameCfg.reset();
  page.setHost(null);
  resetBootPorts();
  setRuntimeGlobals(null);
  // The video cases replace `unlockView` on the shared `uiMgr`, so the real method has to come
  // back here.
  vi.restoreAllMocks();
});

describe("platform predicates", () => {
  const vivo = { getProvider: () => "vivo" };
  // A row holds its title, the runtime globals, the query string and the expected answers;
  // predicates a row leaves out are not checked. `wx` alone does not mean WeChat: with `qq`, `tt`
  // or `hbs` beside it, `isWechat` must be false.
  const cases: [string, Record<string, unknown>, string, Partial<Record<string, boolean>>][] = [
    ["plain browser", {}, "", { isLocal: true, isWechat: false, isNativeApp: false }],
    ["WeChat", { wx: {} }, "", { isWxLike: true, isWechat: true, isLocal: false }],
    ["QQ", { wx: {}, qq: {} }, "", { isQQ: true, isWechat: false, isWxLike: true, isSvrNotifyPayResult: true }],
    ["TouTiao", { wx: {}, tt: {} }, "", { isTouTiao: true, isWechat: false }],
    ["vivo", { qg: vivo }, "", { isVivo: true, isLocal: false, isSvrNotifyPayResult: true }],
    ["another quick game", { qg: { getProvider: () => "oppo" } }, "", { isVivo: false, isLocal: true }],
    ["Huawei", { wx: {}, hbs: {} }, "", { isHwMini: true, isWechat: false }],
    ["Facebook", { FBInstant: {} }, "", { isFacebook: true, isLocal: false }],
    ["native shell", { ossendrelNative: {} }, "", { isNativeApp: true, isLocal: false, isGPH5: false }],
    ["Google Play web build", {}, "?pfno=3&gph5=1", { isGPH5: true, isNativeApp: true, isLocal: false }],
  ];

  it.each(cases)("%s", (_name, g, q, expected) => {
    globals = g;
    setPage(`https://game.example/index.html${q}`);
    for (const [fn, value] of Object.entries(expected)) {
      // The predicate is looked up by name, and the name is also the assertion's message, so a
      // failing row tells which of its predicates was wrong.
      expect((Utils as unknown as Record<string, () => boolean>)[fn]!(), fn).toBe(value);
    }
  });

  it("reads the platform code and number of the request layer", () => {
    // Installing replaces the whole port, so the other members are taken from a new fake and
    // nothing from the previous pair is left.
    const set = (code: string, no: number) =>
      utilsPlatform.install({ ...fakeUtilsPlatform(), platformCode: () => code, platformNumber: () => no });
    set("vivoapk", 5);
    expect([Utils.isVivoApk(), Utils.isSvrNotifyPayResult()]).toEqual([true, true]);
    set("taptap", 1019);
    // The predicates do not exclude one another: this one pair of code and number answers yes to
    // both Taptap and Kuaishou.
    expect([Utils.isTaptap(), Utils.isKuaishou(), Utils.isAppStore()]).toEqual([true, true, false]);
    set("ios", 124);
    expect([Utils.isAppStore(), Utils.isAppStoreHK()]).toEqual([true, true]);
    set("gp", 1);
    expect([Utils.isGooglePlay(), Utils.isMmy(), Utils.haveSvr()]).toEqual([true, false, true]);
  });

  it("opens payments by the platform table, never on WeChat or QQ with an iOS device", () => {
    // Rows are keyed by platform number. Row 7 opens payments under `wx` with `can_pay` 0 and
    // `can_cnPay` 1, while 99, used at the end, has no row and so cannot pay.
    GameCfg.platform = { pf_setting: { 101: { can_pay: 1, can_cnPay: 0 }, 7: { can_pay: 0, can_cnPay: 1 } } };
    expect(Utils.canPay()).toBe(true);
    globals = { wx: {} };
    utilsPlatform.install({ ...fakeUtilsPlatform(), platformNumber: () => 7 });
    expect(Utils.canPay()).toBe(true);
    // Nothing changes but the device: the runtime still has `wx` and the number is still 7, so the
    // refusal comes from iOS alone.
    utilsPlayer.install({ ...fakeUtilsPlayer(), isIOS: () => true });
    expect(Utils.canPay()).toBe(false);
    globals = {};
    utilsPlatform.install({ ...fakeUtilsPlatform(), platformNumber: () => 99 });
    expect(Utils.canPay()).toBe(false);
  });
});

describe("development controls", () => {
  // A row holds its title, address, runtime globals, build flag and expected answers. The pairs
  // differ in one input to show what decides: the same plain browser speaks protocol 2.0 in a
  // development build and 2.1 in production, and a `file:` address does not turn debugging on in a
  // production build.
  const devCases: [string, string, Record<string, unknown>, boolean, Record<string, unknown>][] = [
    [
      "plain browser, development build",
      "http://localhost/",
      {},
      true,
      { debug: true, shortcuts: true, gm: true, switcher: true, buy: true, proto: "2.0" },
    ],
    [
      "plain browser, production build",
      "https://game.example/",
      {},
      false,
      { debug: false, shortcuts: false, gm: false, switcher: false, buy: false, proto: "2.1" },
    ],
    ["local file, production build", "file:///game/index.html", {}, false, { debug: false, proto: "2.1" }],
    [
      "/debug/ address in a native shell, development build",
      "https://x/debug/index.html",
      { ossendrelNative: {} },
      true,
      { debug: true, shortcuts: false, proto: "2.1" },
    ],
    [
      "native shell, development build",
      "https://x/index.html",
      { ossendrelNative: {} },
      true,
      { debug: false, gm: false, gmAccount: true, proto: "2.1" },
    ],
    [
      "native shell, production build, GM account",
      "https://x/index.html",
      { ossendrelNative: {} },
      false,
      { gmAccount: false },
    ],
  ];

  it.each(devCases)("%s", (_name, url, g, dev, expected) => {
    BuildFlags.setDev(dev);
    setPage(url);
    globals = g;
    // All seven answers are computed for a row, but just those it lists are compared. The GM panel
    // is asked for twice, as its argument matters: a native shell in a development build refuses
    // it for false and grants it for true.
    const seen: Record<string, unknown> = {
      debug: Utils.isDebug(),
      shortcuts: Utils.canUseDevShortcuts(),
      gm: Utils.canShowGmPanel(false),
      gmAccount: Utils.canShowGmPanel(true),
      switcher: Utils.canShowAccountSwitcher(),
      buy: Utils.allowsTestPurchase(),
      proto: Utils.protocolVersion(),
    };
    for (const [k, v] of Object.entries(expected)) expect(seen[k], k).toBe(v);
  });

  it("tells the request layer a local run only in a development build", () => {
    BuildFlags.setDev(false);
    // The two `isLocal` differ on purpose: `Utils.isLocal` describes the runtime and stays true in
    // a production build, while the request layer's also needs a development build.
    expect([utilsNetPlatform.isLocal(), utilsNetPlatform.isDebug(), Utils.isLocal()]).toEqual([false, false, true]);
    BuildFlags.setDev(true);
    expect([utilsNetPlatform.isLocal(), utilsNetPlatform.isDebug()]).toEqual([true, true]);
  });
});

describe("query string and versions", () => {
  // The rows fix four rules: the name must match whole, so `xlang` is not `lang`; a dot in the
  // name is literal, so `axb` does not answer for `a.b`; the value comes back still
  // percent-encoded; and an empty value gives "", while a missing name gives null.
  it.each([
    ["?xlang=en&lang=ja", "lang", "ja"],
    ["?lang=ja&x=1", "lang", "ja"],
    ["?lang=", "lang", ""],
    ["?name=a%20b", "name", "a%20b"],
    ["?a.b=1", "a.b", "1"],
    ["?axb=1", "a.b", null],
    ["", "lang", null],
    ["?other=1", "lang", null],
  ])("getQueryString on %j of %s gives %j", (q, name, value) => {
    setPage(`https://game.example/index.html${q}`);
    expect(Utils.getQueryString(name)).toBe(value);
  });

  // Parts are compared as numbers and not as text, so 1.0.10 is above 1.0.9 because 10 > 9. A
  // missing part counts as 0, which makes 1.0 equal to 1.0.0.
  it.each([
    ["1.0.10", "1.0.9", 1],
    ["1.0", "1.0.0", 0],
    ["1.2", "1.10", -1],
    ["2", "1.99.99", 1],
  ] as const)("compareVer(%s, %s) is %s", (a, b, r) => {
    expect(Utils.compareVer(a, b)).toBe(r);
  });

  it("checkVer needs both versions", () => {
    expect([Utils.checkVer("1.0.52", "1.0.7"), Utils.checkVer(undefined, "1"), Utils.checkVer("1", "")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("names and durations", () => {
  // The cut goes by width, not by characters: a Chinese character or an emoji counts 2, a Latin
  // letter 1, and the results fit a limit of 7. "ab王小明" measures 2 + 6 = 8, so its last character
  // goes and 6 remain. An emoji is dropped whole, never split into half a surrogate pair.
  it.each([
    ["王小明华", "王小明"],
    ["Abcdefg", "Abcdefg"],
    ["Abcdefgh", "Abcdefg"],
    ["ab王小明", "ab王小"],
    ["😀😀😀😀", "😀😀😀"],
  ])("cutUserName(%s) is %s", (name, cut) => {
    expect(Utils.cutUserName(name)).toBe(cut);
  });

  it("leaves an empty name alone and measures widths", () => {
    expect(Utils.cutUserName("")).toBe("");
    expect(Utils.byteLength("ab王")).toBe(4);
    // The first character takes 2 of the 3; a second would make 4, so the odd unit stays unused.
    expect(Utils.getCut("王小明", 3)).toBe("王");
  });

  const units = { hour: "h", minute: "m", second: "s", day: "d" };
  // Both languages get the same unit letters, so a difference between their outputs comes from the
  // chosen format and not from the texts.
  const installUnits = () => {
    GameCfg.installLanguage(
      JSON.stringify({ lang: Object.fromEntries(Object.entries(units).map(([k, v]) => [k, { zh_CN: v, en: v }])) }),
    );
  };

  // 3725 seconds are 1 h, 2 min and 5 s. The clock form pads all but the leading hour and leaves
  // the hour out when it is 0; two slots keep the two largest units, "1:02". The unit form skips
  // zero units, so 3600 is "1h" and 60 is "01m".
  it.each([
    [125, true, 3, "02:05"],
    [3725, true, 3, "1:02:05"],
    [3725, true, 2, "1:02"],
    [3600, true, 3, "1:00:00"],
    [3600, false, 3, "1h"],
    [3725, false, 3, "1h02m05s"],
    [60, false, 3, "01m"],
    [5, false, 3, "05s"],
  ] as const)("formatTimeWithHour(%s, clock %s, slots %s) is %s", (s, clock, slots, text) => {
    installUnits();
    expect(Utils.formatTimeWithHour(s, clock, slots)).toBe(text);
  });

  // 86400 + 3600 + 61 splits into 1 day, 1 hour, 1 minute and 1 second. A zero hour is left out
  // even after a day, so 86400 + 65 reads "1:01:05", where the first 1 is the day.
  it.each([
    [86400 + 3600 + 61, true, "1:1:01:01"],
    [86400 + 65, true, "1:01:05"],
    [2 * 86400 + 3600, false, "2d1h"],
    [65, true, "01:05"],
  ] as const)("formatTimeWithDay(%s, clock %s) is %s", (s, clock, text) => {
    installUnits();
    expect(Utils.formatTimeWithDay(s, clock)).toBe(text);
  });

  it("writes minutes and seconds by language", () => {
    installUnits();
    expect(Utils.formatChineseTime(65)).toBe("01m05s");
    expect(Utils.formatChineseTime(9, true)).toBe("09s");
    // The reset also drops the installed texts' set-up, so the units are installed again once the
    // language is English. There the same 65 seconds are written as a clock.
    GameCfg.reset();
    GameCfg.lang = "en";
    installUnits();
    expect(Utils.formatChineseTime(65)).toBe("01:05");
  });

  it("tests the game clock against a span", () => {
    utilsPlayer.install({ ...fakeUtilsPlayer(), now: () => 100 });
    // Both ends of the span belong to it: a clock at 100 is inside 100–200 and also inside 50–100.
    expect([Utils.isDateIn(100, 200), Utils.isDateIn(50, 100), Utils.isDateIn(101, 200)]).toEqual([true, true, false]);
  });
});

describe("goods pictures and names", () => {
  beforeEach(() => {
    // The tables use separate id ranges, so a result shows which table answered. The exception is
    // 3001, which stands both here and in the goods list: the box table has to win and give its
    // `res` name, where 1101, a goods entry of the same kind, gives its own id.
    GameCfg.box = { box: { 3001: { id: 3001, res: "gold_box" } } };
    GameCfg.foodlist = { 4001: { icon: "apple", name: "food_apple" } };
    GameCfg.guest = { 5001: { name: "guest_5001" } };
    GameCfg.heal = {
      healPropMaterial: { 6001: { icon: "herb", name: "mat_6001" } },
      healProp: { 6101: { id: 6101, name: "prop_6101" } },
    };
    GameCfg.click_promo = { promotionItems: { 7001: { icon: "star", name: "promo_7001", dis: "promo_dis" } } };
    GameCfg.buffer = { buff_item: { 8001: { buff_type: 4 } } };
    GameCfg.dept = {
      staffChipRes: { 9001: { resId: 12, staffId: 2001, name: "chip_9001" } },
      staff: { 2001: { icon: [7, 8], name: "staff_2001", default_quality: 3 } },
      staff_prop: { 2101: { name: "sprop_2101" } },
      dept_info: { 11: { name: "dept_11" } },
    };
    GameCfg.adventure = { decorate_item: { 1950: {} } };
    GameCfg.items = {
      goods: [
        { id: 1101, cate: 7, subcate: 1, name: "g_box" },
        { id: 1102, cate: 7, subcate: 5, name: "g_deco" },
        { id: 1103, cate: 7, subcate: 7 },
        { id: 1104, cate: 4, subcate: 2 },
        { id: 1105, cate: 20 },
        { id: 1106, cate: 31 },
        { id: 1107, cate: 7, subcate: 2 },
        { id: 3001, cate: 7, subcate: 1 },
      ],
    };
  });

  // The file name comes from a different field per table: 9001 uses its `resId` 12, 8001 its
  // `buff_type` 4, staff 2001 the first of its two icons, and 6101 its own id. An id may be a
  // string. `__proto__` must be treated as an ordinary attribute name and not find the prototype
  // of a table.
  it.each([
    [3001, "goods/box/gold_box.png"],
    [4001, "guest/food/apple.png"],
    [5001, "goods/patient/bad_big/5001.png"],
    ["6001", "goods/synthesis/herb.png"],
    [6101, "goods/synthesis/6101.png"],
    [7001, "flip/map_item/star.png"],
    [8001, "buffer/main/buff_4.png"],
    [9001, "goods/staff_chip/12.png"],
    [2001, "unpacked/doctor7.png"],
    [1101, "goods/box/1101.png"],
    [1102, "goods/common/1102.png"],
    [1103, "goods/common/1103.png"],
    [1104, "guest/chip/1104.png"],
    [1105, "wish/icon/1105.png"],
    [1106, "goods/toy/1106.png"],
    [1107, "goods/common/1107.png"],
    ["coins", "main/coins.png"],
    ["egy", "main/energy.png"],
    ["__proto__", "main/__proto__.png"],
  ])("getGoodsUrl(%s) is %s", (id, url) => {
    expect(Utils.getGoodsUrl(id)).toBe(url);
  });

  it("answers a number that is both a guest and a staff kind with the guest's picture, and the doctor's for a doctor", () => {
    // The spread keeps guest 5001 and adds 2001, which the staff table already holds.
    // `getGoodsUrl` asks the guests first; a caller that means the doctor has to use
    // `getStaffUrl`.
    GameCfg.guest = { ...GameCfg.guest, 2001: { name: "guest_2001" } };
    expect([Utils.getGoodsUrl(2001), getStaffUrl(2001)]).toEqual([
      "goods/patient/bad_big/2001.png",
      "unpacked/doctor7.png",
    ]);
  });

  it("keeps the suffix for attributes", () => {
    expect(Utils.getAttrUrl("cash", "_big")).toBe("main/cash_big.png");
  });

  it.each([
    [1950, "decorate_name_1950"],
    [4001, "food_apple"],
    [2001, "staff_2001"],
    [2101, "sprop_2101"],
    [6001, "mat_6001"],
    [6101, "prop_6101"],
    [5001, "guest_5001"],
    [9001, "chip_9001"],
    [7001, "promo_7001"],
    [11, "dept_11"],
    [1101, "g_box"],
    ["coins", "coins"],
  ])("getGoodsName(%s) looks up %s", (id, key) => {
    // The language holds nothing but the expected key, and its text carries a prefix, so the
    // result proves that this key was looked up and translated. For decoration 1950, whose row is
    // empty, the key is built from the id.
    GameCfg.installLanguage(JSON.stringify({ lang: { [key]: { zh_CN: `T:${key}` } } }));
    expect(Utils.getGoodsName(id)).toBe(`T:${key}`);
  });

  it("takes a chip's quality from its staff", () => {
    // Chip 9001 names staff 2001, whose `default_quality` is 3. Item 1101 has no quality of its
    // own and falls back to 1.
    expect([Utils.getGoodsQlt(9001), Utils.getGoodsQlt(1101)]).toEqual([3, 1]);
  });

  it("prices public facilities by level with the room-price buff", () => {
    GameCfg.dept = {
      pub_facility_info: { 29: { cost: { coins: 1000 } } },
      pub_facility_up: { 29: { 2: { cost: { coins: 1500 } }, 3: { cost: { cash: 20 } } } },
    };
    utilsFeatures.install({ ...fakeUtilsFeatures(), roomPriceFactor: () => 0.75 });
    // Level 1 is priced from `pub_facility_info` and the higher levels from `pub_facility_up`,
    // whatever the currency: 1000, 1500 and 20 times 0.75 give 750, 1125 and 15.
    expect(Utils.getDecoCoinCost(29, 1)).toEqual({ coins: 750 });
    expect(Utils.getDecoCoinCost(29, 2)).toEqual({ coins: 1125 });
    expect(Utils.getDecoCoinCost(29, 3)).toEqual({ cash: 15 });
    // A level without a row answers the number −1 instead of a cost record, so a caller must test
    // for it before reading a currency.
    expect(Utils.getDecoCoinCost(29, 4)).toBe(-1);
  });
});

describe("toasts", () => {
  it("shows the platform's own toast on WeChat and the game's own elsewhere, never only a log line", () => {
    const queued: string[] = [];
    const platform: unknown[] = [];
    utilsDialogs.install({ ...fakeUtilsDialogs(), toast: (t) => queued.push(t) });
    Utils.showToast("not ready");
    // From here the runtime has its own toast. The comparison below also checks that the game's
    // queue does not grow, so a message is not shown twice.
    globals = { wx: { showToast: (o: unknown) => platform.push(o) } };
    Utils.showToast("on WeChat", 2000);
    expect([queued, platform]).toEqual([["not ready"], [{ title: "on WeChat", duration: 2000, icon: "none" }]]);
  });
});

describe("rewards", () => {
  it("flattens a reward record", () => {
    const record = {
      attr: { coins: 100 },
      add_uattr: { coins: 100, exp: 0 },
      add_staff: [{ id: 2001, no: 5 }],
      add_ugoods: [
        { id: 1101, count: 2 },
        { id: 1102, count: 0 },
        { id: 1103, n: 1 },
      ],
    };
    // Staff come first, with a count of 1 for the one entry, then attributes, then goods. Entries
    // with amount 0 (`exp` and 1102) are dropped, while 1103, which has `n` and no `count`, passes
    // through unchanged.
    expect(Utils.handleTheGoods(record)).toEqual([
      { id: 2001, count: 1 },
      { id: "coins", count: 100 },
      { id: 1101, count: 2 },
      { id: 1103, n: 1 },
    ]);
    // The amount is taken from `add_uattr`: 100, and neither the 1 in `attr` nor their sum.
    expect(Utils.handleTheGoods({ attr: { coins: 1 }, add_uattr: { coins: 100, exp: 0 } })).toEqual([
      { id: "coins", count: 100 },
    ]);
    expect(Utils.handleTheGoods(null)).toEqual([]);
    // The ids 1 and "1" are the same record key, so their amounts add up to 2 + 3 = 5.
    expect(
      Utils.goodsListToMap([
        { id: 1, num: 2 },
        { id: "1", num: 3 },
        { id: "coins", num: 5 },
      ]),
    ).toEqual({ 1: 5, coins: 5 });
  });

  it("opens the reward dialog only for a reward with entries", () => {
    const shown: unknown[] = [];
    utilsDialogs.install({ ...fakeUtilsDialogs(), showReward: (data) => shown.push(data) });
    expect(Utils.showReward({})).toBe(false);
    // A record whose amounts are all zero flattens to an empty list and counts as no reward.
    expect(Utils.showReward({ add_uattr: { coins: 0 } })).toBe(false);
    expect(Utils.showReward({ add_uattr: { coins: 5 } })).toBe(true);
    expect(shown).toEqual([{ goods: [{ id: "coins", count: 5 }] }]);
  });

  it("opens tips and the flip reward through the installed dialogs", () => {
    const seen: unknown[] = [];
    utilsDialogs.install({
      ...fakeUtilsDialogs(),
      showTips: (data) => seen.push(["tip", data]),
      showReward: () => {},
      showReward2: (data) => seen.push(["flip", data]),
    });
    utilsFeatures.install({
      ...fakeUtilsFeatures(),
      flipItem: (id) => (String(id) === "7001" ? { name: "promo_7001", dis: "promo_dis" } : undefined),
    });
    Utils.showTips("language_dis1", null, 2);
    Utils.showTipsWithParam({ tips: "x", hideNo: true });
    expect(Utils.showReward2(7001)).toBe(true);
    expect(Utils.showReward2(7002)).toBe(false);
    // No promotion table is filled in this case, so the picture of 7001 falls back to the `main/`
    // path. Item 7002 is unknown to the feature port and leaves no entry.
    expect(seen).toEqual([
      ["tip", { tip: "language_dis1", style: 2 }],
      ["tip", { tips: "x", hideNo: true }],
      ["flip", { name: "promo_7001", dis: "promo_dis", url: "main/7001.png" }],
    ]);
  });
});

describe("rewarded video", () => {
  // Builds the fakes for one advert run and returns the log they share, which makes the order of
  // lock, report and rewards comparable. With a null `reply` the report to the server is never
  // answered.
  function rig(reply: AdReply | null) {
    const log: unknown[] = [];
    utilsDialogs.install({ ...fakeUtilsDialogs(), toast: (t) => log.push(["toast", t]) });
    // The spy records the token and releases nothing. Token 2 in the expected logs is
    // `LockToken.VIDEO`.
    vi.spyOn(uiMgr, "unlockView").mockImplementation((token) => void log.push(["unlock", token]));
    utilsPlayer.install({
      ...fakeUtilsPlayer(),
      watchAdComplete: (adPoint, cb) => {
        log.push(["report", adPoint]);
        if (reply) cb(reply);
      },
      parseRet: () => log.push(["rewards"]),
      setAd: (ad) => log.push(["ad", ad]),
      updateMonthCard: (card) => log.push(["card", card]),
    });
    return log;
  }

  it.each([
    [-1, "ad_fail_none"],
    [-2, "ad_fail_used_up"],
    [-3, "ad_fail_unfinished"],
  ])("code %s releases the lock, shows its toast and passes the code on", (code, toast) => {
    const log = rig(null);
    const heard: number[] = [];
    Utils.getAdCallback((c) => heard.push(c), 6)(code);
    // The whole log is compared: the lock goes before the toast, and no view is reported to the
    // server for a failed video.
    expect(log).toEqual([
      ["unlock", 2],
      ["toast", toast],
    ]);
    expect(heard).toEqual([code]);
  });

  it("code 0 reports the view and answers 0 only after the server accepted it", () => {
    const reply: AdReply = { ret: 0, body: { ad: { 6: 1 }, month_card: { id: 1 } } };
    const log = rig(reply);
    let changes = 0;
    // Kept in a constant because the listener must be taken off the shared `eventMgr` again with
    // the same function.
    const onChange = () => changes++;
    eventMgr.on(EventName.AD_CHANGE, null, onChange);
    const heard: unknown[] = [];
    Utils.getAdCallback((c, r) => heard.push([c, r]), 6)(0);
    eventMgr.off(EventName.AD_CHANGE, null, onChange);
    // The report must come before the rewards, the advert counts and the month card, since all
    // three are taken from the server's reply. The caller hears 0 with that reply as second
    // argument.
    expect(log).toEqual([["unlock", 2], ["report", 6], ["rewards"], ["ad", { 6: 1 }], ["card", { id: 1 }]]);
    expect(changes).toBe(1);
    expect(heard).toEqual([[0, reply]]);
  });

  it("a refused or lost view answers −4 and applies nothing; another code goes through without a toast", () => {
    const log = rig({ ret: 3 });
    const heard: number[] = [];
    Utils.getAdCallback((c) => heard.push(c), 6)(0);
    Utils.getAdCallback((c) => heard.push(c), 6)(7);
    // The first 0 turns into −4 because the server answered `ret` 3. Code 7 is none of the known
    // failures and reaches the caller as it is.
    expect(heard).toEqual([-4, 7]);
    expect(log.filter((e) => (e as unknown[])[0] === "rewards")).toEqual([]);
    expect(log.filter((e) => (e as unknown[])[0] === "toast")).toEqual([]);
  });

  it("watchVideo plays through the video manager with the wrapped callback", () => {
    rig(null);
    const heard: number[] = [];
    Utils.watchVideo((c) => heard.push(c), 6);
    // In this set-up the playback ends at once with −1, so the answer is already there without
    // waiting.
    expect(heard).toEqual([-1]);
  });
});

describe("records", () => {
  it("merges recursively", () => {
    const target = { a: { x: 1, y: [1, 2, 3] }, b: null as unknown, c: 1 };
    Utils.assignRecursively(target, { a: { y: [9], z: 2 }, b: { q: 1 }, c: { r: 2 }, d: undefined });
    // Arrays merge by index, so [9] over [1, 2, 3] changes the first entry alone. Where the target
    // holds null or a plain number, as `b` and `c` do, the source's record takes its place.
    expect(target).toEqual({ a: { x: 1, y: [9, 2, 3], z: 2 }, b: { q: 1 }, c: { r: 2 } });
    expect(Utils.assignRecursively(null, { a: 1 })).toBeUndefined();
    expect(Utils.assignRecursively({}, null)).toBeUndefined();
  });

  it("never merges into a prototype", () => {
    // `JSON.parse` is needed here: it creates an own key named `__proto__`, while an object
    // literal would set the prototype and leave nothing to merge. The second key tries the same
    // through `constructor.prototype`.
    Utils.assignRecursively({}, JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}}}'));
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it("groups lists, turns records into rows and makes progress records", () => {
    const list = [
      { t: "a", v: 1 },
      { t: "b", v: 2 },
      { t: "a", v: 3 },
    ];
    // By default a later entry with the same key replaces the earlier one, so "a" ends as 3.
    expect(Utils.listToMap(list, "t", (e) => (e as { v: number }).v)).toEqual({ a: 3, b: 2 });
    // With the fourth argument false, entries sharing a key are collected in an array, but a
    // single one stays bare. The fifth argument, used next, wraps single entries too, so a reader
    // need not tell the two shapes apart.
    expect(Utils.listToMap(list, "t", null, false)).toEqual({ a: [list[0], list[2]], b: list[1] });
    expect(Utils.listToMap(list, (_e, i) => i % 2, null, false, true)).toEqual({ 0: [list[0], list[2]], 1: [list[1]] });
    expect(Utils.parseObjectToArr({ 1001: 2 })).toEqual([{ id: "1001", num: 2 }]);
    expect(Utils.parseObjectToArr({ 1001: 2 }, { goods: "amount" })).toEqual([{ goods: "1001", amount: 2 }]);
    expect(Utils.genPgsData(3, 4)).toEqual({ num: 3, sum: 4, rest: 1, val: 0.75 });
    // The share is capped: 5 of 4 gives 1 and not 1.25. A goal of 0 gives 0 instead of the NaN of
    // 0 / 0.
    expect(Utils.genPgsData(5, 4).val).toBe(1);
    expect(Utils.genPgsData(0, 0).val).toBe(0);
  });
});

describe("skins by language", () => {
  it("converts a scene tree once per language", () => {
    const tree = {
      props: { skin: "zh_CN/bg.png" },
      child: [{ props: { skin: "title/zh_CN/t.png" }, child: [{ props: {} }] }],
    };
    expect(Utils.replaceChildSkin(tree)).toBe(tree);
    expect(tree.child[0]!.props.skin).toBe("title/zh_CN/t.png");
    GameCfg.lang = "en";
    Utils.replaceChildSkin(tree);
    expect([tree.props.skin, tree.child[0]!.props.skin]).toEqual(["en/bg.png", "title/en/t.png"]);
    expect((tree as { lang?: string }).lang).toBe("en");
    // The root already carries the mark for "en", so the second pass leaves the tree alone. A skin
    // put in after the conversion therefore keeps its old language folder.
    tree.child[0]!.props.skin = "zh_CN/again.png";
    Utils.replaceChildSkin(tree);
    expect(tree.child[0]!.props.skin).toBe("zh_CN/again.png");
  });

  // What follows the last underscore of the file name is replaced. An underscore in the folder
  // does not count, so "a_b/plain.png" stays as it is.
  it.each([
    ["task_dialog/btn_red.png", "blue", "task_dialog/btn_blue.png"],
    ["a_b/c_1.png", 3, "a_b/c_3.png"],
    ["a_b/plain.png", 3, "a_b/plain.png"],
  ] as const)("setUrlPostfix(%s, %s) is %s", (skin, postfix, out) => {
    expect(Utils.setUrlPostfix({ skin }, postfix)).toBe(out);
  });

  it("answers null for missing or destroyed images and knows the skins never loaded by themselves", () => {
    expect([Utils.setUrlPostfix(null, 1), Utils.setUrlPostfix({ skin: "a_1.png", destroyed: true }, 2)]).toEqual([
      null,
      null,
    ]);
    expect([
      Utils.isNotAutoLoadSkin("pubFac/map_fac3.png"),
      Utils.isNotAutoLoadSkin("game/grid.png"),
      Utils.isNotAutoLoadSkin("x.png"),
    ]).toEqual([true, true, false]);
  });
});

describe("screen", () => {
  it("reads the mini-game window once, then the shell's and the browser's sizes", () => {
    let reads = 0;
    globals = {
      wx: {
        getSystemInfoSync: () => {
          reads++;
          return { windowWidth: 768, windowHeight: 1024 };
        },
      },
    };
    // Two questions but one read: the answer of the mini-game runtime is kept. 1024 / 768 is about
    // 1.33, which counts as short.
    expect([Utils.isShortScreen(), Utils.isShortScreen(), reads]).toEqual([true, true, 1]);
    globals = { ossendrelNative: {} };
    utilsPlatform.install({ ...fakeUtilsPlatform(), nativeScreen: () => ({ width: 1920, height: 1080 }) });
    expect(Utils.isShortScreen()).toBe(false);
    // The shell's sizes are given in landscape here, so the long side is set against the short
    // one: 1400 / 1000 = 1.4 is short, while 1920 / 1080, about 1.78, is not.
    utilsPlatform.install({ ...fakeUtilsPlatform(), nativeScreen: () => ({ width: 1400, height: 1000 }) });
    expect(Utils.isShortScreen()).toBe(true);
    globals = {};
    host.width = 640;
    host.height = 1136;
    expect(Utils.isShortScreen()).toBe(false);
    host.width = 900;
    host.height = 1200;
    expect(Utils.isShortScreen()).toBe(true);
  });
});

describe("stage helpers", () => {
  // The stage is shared through `Engine`, so it is shut down after each of these cases and does
  // not reach the next one.
  afterEach(() => Engine.shutdown());

  function shortStage() {
    host.width = 900;
    host.height = 1200;
    return Engine.init(640, 1136, { scaleMode: "fixedheight", screenWidth: 900, screenHeight: 1200 });
  }

  it("offsets and fills the side bands of a short screen", () => {
    const stage = shortStage();
    // Half of what the stage has beyond the design width of 640, so the game stays centred between
    // two equal bands.
    const offset = (stage.width - 640) / 2;
    expect(offset).toBeGreaterThan(0);
    expect(Utils.getLeftSideOffset()).toBe(offset);
    const [left, right] = Utils.fixShortScreenSide();
    expect([left!.width, left!.zOrder, left!.x, left!.sizeGrid]).toEqual([offset, 10000, 0, "0,50,0,6"]);
    // The right band is the left one mirrored: with `scaleX` −1 it extends leftwards from its x,
    // which is why it stands at the stage's right edge.
    expect([right!.scaleX, right!.x, right!.parent]).toEqual([-1, stage.width, stage]);
  });

  it("has no side bands and no offset on a tall screen", () => {
    host.width = 640;
    host.height = 1136;
    Engine.init(640, 1136, { scaleMode: "fixedwidth" });
    expect([Utils.getLeftSideOffset(), Utils.fixShortScreenSide()]).toEqual([0, []]);
  });

  it("adds a top margin only off the plain browser on tall screens", () => {
    Engine.init(640, 1386, { scaleMode: "fixedwidth" });
    expect(Utils.getAdustHeight()).toBe(0);
    globals = { wx: {} };
    expect(Utils.getAdustHeight()).toBe(50);
    // Once the platform reports a window height, the margin depends on it: 2772 is twice the
    // stage's 1386, and the answer goes from 50 to 40.
    utilsPlatform.install({ ...fakeUtilsPlatform(), gameWindowHeight: () => 2772 });
    expect(Utils.getAdustHeight()).toBe(40);
    // Back at the design height there is no margin, although `wx` and the reported window height
    // are still in place.
    Engine.init(640, 1136, { scaleMode: "fixedwidth" });
    expect(Utils.getAdustHeight()).toBe(0);
  });

  it("covers the stage with a background", () => {
    const stage = Engine.init(640, 1386, { scaleMode: "fixedwidth", screenWidth: 640, screenHeight: 1386 });
    const bg = new Sprite().size(640, 1136);
    Utils.adjustBg(bg);
    expect(bg.height).toBe(stage.height);
    // The picture keeps its proportions: the height grows from 1136 to 1386, so the width grows to
    // about 780.8. Centred, it starts near x −70.4 and overhangs both sides equally.
    expect(bg.width).toBeCloseTo((640 * 1386) / 1136);
    expect(bg.x).toBeCloseTo((640 - bg.width) / 2);
  });

  it("tests whether a sprite overlaps the stage, mirrored ones included", () => {
    const stage = Engine.init(640, 1136);
    const box = stage.addChild(new Sprite().pos(100, 100));
    box.scale(2, 2);
    const s = box.addChild(new Sprite().size(50, 50));
    expect(Utils.isSpInScreen(s)).toBe(true);
    // In stage units the sprite starts at 100 + 2 × (−100) = −100 and is 2 × 50 = 100 wide, so it
    // ends at 0. Touching the edge is not overlapping.
    s.pos(-100, 0);
    expect(Utils.isSpInScreen(s)).toBe(false);
    s.scaleX = -1;
    s.pos(-50, 0); // mirrored: the box reaches from x −100 to 0 on the stage
    // Scales multiply up through the parents: −1 × 2 across and 1 × 2 down. The sign has to
    // survive, as it tells on which side of its x the sprite lies.
    expect([Utils.globalScaleX(s), Utils.globalScaleY(s)]).toEqual([-2, 2]);
    expect(Utils.isSpInScreen(s)).toBe(false);
    // The second argument shifts the tested box without moving the sprite, and 200 is enough to
    // bring a box that ends at x 0 back over the stage.
    expect(Utils.isSpInScreen(s, { x: 200, y: 0 })).toBe(true);
    expect(Utils.isSpInScreen(new Sprite())).toBe(false);
  });
});
