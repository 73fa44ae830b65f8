/*
 * Checks GameCfg from config text to lookup answers. Cases build a small container, serialise it
 * and hand it to `parseConfig`, then read either the filled static tables or the lookups over
 * them; the translation cases install a language table instead. Because GameCfg is static, every
 * case shares the same tables and language, so a reset after each one keeps them independent. A
 * case that needs a language other than the default sets it before installing the table.
 */
import { afterEach, describe, expect, it } from "vitest";
import { textPack } from "../engine/text/TextPack";
import { ConfigError } from "./ConfigError";
import { GameCfg } from "./GameCfg";

type Container = Record<string, unknown>;

/**
 * Builds a quest row of type 2. Without `front` the list is empty, as for quest 1 at the start of
 * the chains below; otherwise it holds the single id of the quest before it.
 */
function quest(id: number, level: number, front?: number) {
  return { id, type: 2, level, front: front === undefined ? [] : [front] };
}

/** The smallest container that parses, plus whatever a case adds. */
function container(extra: Container = {}): Container {
  // `extra` is spread last, so a case replaces a whole member and does not merge into it: passing
  // `main_quest.txt` drops the three default quests.
  return {
    "main_quest.txt": { quest: [quest(1, 1), quest(2, 2, 1), quest(3, 3, 2)], nday_box: {} },
    "ad_config.txt": { ads: { "1": { id: 1, num: 5 } } },
    "quest_dialog_config.txt": { quest_dialog: { "1": { id: 1 } } },
    "sevenDay_config.txt": { sevenDay: { "1": { day: 1 } } },
    ...extra,
  };
}

function parse(extra: Container = {}) {
  GameCfg.parseConfig(JSON.stringify(container(extra)));
}

// Without this the language table of one case would make `installLanguage` return false in the
// next, and its language would carry over too. The widgets' `textPack` is not touched by the
// reset.
afterEach(() => GameCfg.reset());

describe("GameCfg.parseConfig", () => {
  it("takes the department file and its members from a new-player replacement", () => {
    parse({
      "dept_config.txt": { guest: { "101": { id: 101, v: "old" } }, hospital_star: { "1": { lv: 1 } }, cell: {} },
      "newuser_dept_config.txt": { guest: { "101": { id: 101, v: "new" } }, hospital_star: { "1": { lv: 1, v: 2 } } },
    });
    expect(GameCfg.getPatientConfig(101)?.v).toBe("new");
    expect(GameCfg.hospital_star?.["1"]?.v).toBe(2);
    // The ordinary file has `cell` and the replacement does not, so an absent `cell` shows that
    // the replacement is taken whole, with no merging of members.
    expect(GameCfg.dept?.cell).toBeUndefined();
    expect(GameCfg.deptMembers.guest).toBe(GameCfg.guest);
  });

  it("keeps the quest table and chain of main_quest.txt despite a replacement", () => {
    parse({ "newuser_main_quest.txt": { quest: [quest(9, 1)] } });
    expect(GameCfg.main_quest?.quest.map((q) => q.id)).toEqual([1, 2, 3]);
    expect(GameCfg.tasksSorted.map((q) => q.id)).toEqual([1, 2, 3]);
  });

  // In the second case quests 2 and 4 both follow quest 1. Quest 4 is taken, and quest 3 drops out
  // because it hangs on quest 2. Quest 4 is both later in the list and higher in level, so the
  // case does not tell which of these decides. In the loop case a second row with id 1 follows
  // quest 2, and the chain ends instead of running round again.
  it.each([
    ["A, B, C", [quest(1, 1), quest(2, 2, 1), quest(3, 3, 2)], [1, 2, 3]],
    ["D replacing B after A", [quest(1, 1), quest(2, 2, 1), quest(3, 3, 2), quest(4, 5, 1)], [1, 4]],
    ["unsorted input", [quest(3, 3, 2), quest(1, 1), quest(2, 2, 1)], [1, 2, 3]],
    ["no first quest", [quest(2, 2, 1), quest(3, 3, 2)], []],
    ["a loop back to the start", [quest(1, 1), quest(2, 2, 1), { id: 1, type: 2, level: 3, front: [2] }], [1, 2]],
    ["side quests ignored", [quest(1, 1), { id: 5, type: 1, level: 2, front: [1] }, quest(2, 3, 1)], [1, 2]],
  ])("builds the main chain: %s", (_label, quests, chain) => {
    parse({ "main_quest.txt": { quest: quests } });
    expect(GameCfg.tasksSorted.map((q) => q.id)).toEqual(chain);
  });

  // An empty text becomes 0 while "abc" stays a text, and fractions survive. `toEqual` on the
  // whole row also shows that a real number passes through unchanged.
  it("converts ad fields that read as numbers", () => {
    parse({
      "ad_config.txt": {
        ads: {},
        banner_ad: { "1": { cd: "30", gap: "", name: "abc", n: 4 } },
        inter_ad: { "2": { cd: "1.5" } },
      },
    });
    expect(GameCfg.adCfg?.banner_ad?.["1"]).toEqual({ cd: 30, gap: 0, name: "abc", n: 4 });
    expect(GameCfg.adCfg?.inter_ad?.["2"]?.cd).toBe(1.5);
  });

  // `JSON.stringify` leaves out keys whose value is undefined, so those cases produce a container
  // without the file at all. A bad replacement is reported under the ordinary file's name, not
  // under its `newuser_` name.
  it.each([
    ["not JSON", "{oops", "client_all_config.txt"],
    ["a list at the top", "[]", "client_all_config.txt"],
    ["no quest file", JSON.stringify({ ...container(), "main_quest.txt": undefined }), "main_quest.txt"],
    ["no quest list", JSON.stringify(container({ "main_quest.txt": {} })), "main_quest.txt.quest"],
    ["no ad file", JSON.stringify({ ...container(), "ad_config.txt": undefined }), "ad_config.txt"],
    ["no seven-day file", JSON.stringify({ ...container(), "sevenDay_config.txt": 3 }), "sevenDay_config.txt"],
    ["a table that is text", JSON.stringify(container({ "goods.txt": "x" })), "goods.txt"],
    ["a bad replacement", JSON.stringify(container({ "newuser_ad_config.txt": null })), "ad_config.txt"],
  ])("rejects %s naming the member", (_label, text, member) => {
    let error: unknown;
    // The error is caught by hand because its `member` is checked as well as its class. If nothing
    // is thrown, `error` stays undefined and the first expectation fails.
    try {
      GameCfg.parseConfig(text);
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(ConfigError);
    expect((error as ConfigError).member).toBe(member);
  });

  // This holds because `parseConfig` finishes parsing the container before it assigns the first
  // table.
  it("keeps the earlier tables when a later parse fails", () => {
    parse({ "goods.txt": { goods: [{ id: 1001, cate: 12 }] } });
    expect(() => GameCfg.parseConfig("nope")).toThrow(ConfigError);
    expect(GameCfg.getItem(1001)?.cate).toBe(12);
  });

  it("does not let a department member overwrite an operation", () => {
    parse({ "dept_config.txt": { parseConfig: 1, translate: "x", lang: "../../etc" } });
    expect(typeof GameCfg.parseConfig).toBe("function");
    expect(GameCfg.lang).toBe("zh_CN");
    expect(GameCfg.deptMembers.translate).toBe("x");
  });
});

describe("GameCfg lookups", () => {
  it.each([
    [1001, 12],
    ["1001", 12],
    [1002, 7],
    ["abc", undefined],
  ])("getItem(%j) matches ids given as numbers or texts", (id, cate) => {
    parse({
      "goods.txt": {
        goods: [
          { id: 1001, cate: 12 },
          { id: "1002", cate: 7, subcate: 4 },
        ],
      },
    });
    expect(GameCfg.getItem(id)?.cate).toBe(cate);
  });

  it("tells hire props and staff level-up props", () => {
    expect(GameCfg.ItemIsHireProp({ id: 1, cate: 7, subcate: 4 })).toBe(true);
    expect(GameCfg.ItemIsHireProp({ id: 1, cate: 12, subcate: 4 })).toBe(false);
    expect(GameCfg.ItemIsStaffUpProp({ id: 1, cate: 7, subcate: 3 })).toBe(true);
    expect(GameCfg.ItemIsStaffUpProp(undefined)).toBe(false);
  });

  // Quest 99 is not in the chain, so the search gives -1, which is raised to 0. Callers therefore
  // cannot tell it from the first quest by its order.
  it("orders tasks by the chain, 0 outside it", () => {
    parse();
    expect([GameCfg.taskOrder(1), GameCfg.taskOrder("3"), GameCfg.taskOrder(99)]).toEqual([0, 2, 0]);
    expect(GameCfg.getQuestConfig("2")?.level).toBe(2);
  });

  // The top level is the number of rows, here 3, so level 99 reads row 3 with exp 30. Offline
  // rewards have their own cap: with `offline_lv_max` at 2, level 3 reads row 2 although a row 3
  // exists.
  it.each([
    [1, 10],
    [3, 30],
    [4, 30],
    [99, 30],
  ])("getLevelConfig(%i) answers the top row beyond the top", (level, exp) => {
    parse({
      "player_config.txt": {
        level: [{ "1": { exp: 10 }, "2": { exp: 20 }, "3": { exp: 30 } }],
        offline_lv_max: 2,
        offline_reward: { "1": { r: 1 }, "2": { r: 2 }, "3": { r: 3 } },
      },
    });
    expect(GameCfg.getLevelConfig(level)?.exp).toBe(exp);
    expect(GameCfg.getMaxHospitalLevel()).toBe(3);
    expect(GameCfg.getOfflineConfig(level)?.r).toBe(Math.min(level, 2));
  });

  it.each([
    [1, "s1"],
    [2, "s2"],
    [3, "s3"],
    [7, "s3"],
  ])("getStarConfig(%i) answers the top row at or above the top", (star, name) => {
    parse({
      "dept_config.txt": {
        hospital_star: { "1": { lv: 1, n: "s1" }, "2": { lv: 2, n: "s2" }, "3": { lv: 3, n: "s3" } },
      },
    });
    expect(GameCfg.getStarConfig(star)?.n).toBe(name);
    expect(GameCfg.getStarMaxLv()).toBe(3);
  });

  // The default container has no department file, so there are no star rows and the search keeps
  // its starting value of 1.
  it("gives a top star level of at least 1", () => {
    parse();
    expect(GameCfg.getStarMaxLv()).toBe(1);
  });

  // Face moods are in ten-thousandths, so the rows stand for 1, 0.6 and 0.3, and the last row not
  // below the ratio wins. 50 of 100 is 0.5: rows 0 and 1 qualify, row 2 does not, giving 1. A
  // ratio of 1.2 is above every row and a maximum of 0 is never divided by, so both give -1. The
  // rows must run from high to low for this to work.
  it.each([
    [50, 100, 1],
    [100, 100, 0],
    [20, 100, 2],
    [120, 100, -1],
    [0, 100, 2],
    [5, 0, -1],
  ])("getFace(%i, %i) is %i", (mood, max, face) => {
    parse({ "dept_config.txt": { guest_face: [{ mood: 10000 }, { mood: 6000 }, { mood: 3000 }] } });
    expect(GameCfg.getFace(mood, max)).toBe(face);
  });

  // Box 1 names drop 11 three times over, and that drop holds 2 of goods 1001, hence 6. Drop 13
  // has two groups, so its contents are not listed and the answer is keyed by the box's own id
  // with a count of 1.
  it.each([
    ["a single-group drop times its count", 1, { "1001": 6 }],
    ["two entries of one goods add up", 2, { "1001": 2, "1002": 5 }],
    ["a random drop shows the box", 3, { "3": 1 }],
    ["a missing drop is skipped", 4, {}],
    ["a box without a row", 99, {}],
  ])("getPayBoxDropGoods: %s", (_label, boxId, goods) => {
    parse({
      "box_config.txt": {
        box: {
          "1": { id: 1, dgroup: [{ id: 11, num: 3 }] },
          "2": {
            id: 2,
            dgroup: [
              { id: 11, num: 1 },
              { id: 12, num: 1 },
            ],
          },
          "3": { id: 3, dgroup: [{ id: 13, num: 1 }] },
          "4": { id: 4, dgroup: [{ id: 404, num: 1 }] },
        },
      },
      "droplist_config.txt": {
        drop: {
          "11": { items: [{ g: { "1001": 2 } }] },
          "12": { items: [{ g: { "1002": 5 } }] },
          "13": { items: [{ g: { "1001": 1 } }, { g: { "1002": 1 } }] },
        },
      },
    });
    expect(GameCfg.getPayBoxDropGoods(boxId)).toEqual(goods);
  });

  it.each([
    [
      "toilet",
      29,
      {
        toilet_add: 1,
        wash_add: 2,
        mood: 3,
        coins_add: 4,
        ExtraIncomeCoins: 5,
        completionPara: 6,
        evaluate: 7,
        ability: 8,
      },
    ],
    [
      "staff rest room",
      30,
      { egy_add: 9, rest_add: 10, evaluate: 7, ExtraIncomeCoins: 5, completionPara: 6, ability: 8 },
    ],
    [
      "treatment room",
      20,
      { coins_add: 4, eff: 11, mood: 3, evaluate: 7, ExtraIncomeCoins: 5, completionPara: 6, ability: 8 },
    ],
  ])("getFacEffect of a %s takes only its own fields", (_label, dept, expected) => {
    // Each field has its own non-zero value, so a field copied from the wrong column would show
    // up, and the filter on zeros below removes only fields that were not taken.
    const row = {
      toilet_add: 1,
      wash_add: 2,
      mood: 3,
      coins_add: 4,
      ExtraIncomeCoins: 5,
      completionPara: 6,
      evaluate: 7,
      ability: 8,
      egy_add: 9,
      rest_add: 10,
      eff: 11,
      egy_fac: 12,
    };
    parse({ "dept_config.txt": { facilityUp: { "301": { "2": row } } } });
    const effect = GameCfg.getFacEffect({ dept }, 301, 2);
    const nonZero = Object.fromEntries(Object.entries(effect).filter(([, v]) => v !== 0));
    expect(nonZero).toEqual(expected);
    expect(effect.egy_fac).toBe(0);
    // Level 3 has no row, and the answer is still a full record of zeros, so callers can add it
    // without a check.
    expect(Object.values(GameCfg.getFacEffect({ dept }, 301, 3)).every((v) => v === 0)).toBe(true);
  });

  it("answers func_open keys, the room tables and nothing for prototype names", () => {
    parse({
      "basic_config.txt": { func_open: { zoomDefault: { lv: 0.8 }, showQuestGuide: { lv: "1392" } } },
      "dept_config.txt": {
        cell: { "17": { id: 17 } },
        room: { "10": { "1": { name: "room_name", seq: 1 } } },
        dept_lv: { "10": { "1": { hlv_req: 1 }, "2": { hlv_req: 3 } } },
        roomMax: [{ lv: 1, num: 2 }],
        pub_facility_info: { "2802": { id: 2802 } },
      },
    });
    expect(GameCfg.getFunOpen("zoomDefault")).toBe(0.8);
    expect(GameCfg.getFunOpen("showQuestGuide")).toBe(1392);
    // Only own keys count: a plain property read would find the inherited `toString`, and likewise
    // `constructor` for `isRoom` below.
    expect(GameCfg.getFunOpen("toString")).toBeUndefined();
    expect(GameCfg.isRoom(17)).toBe(true);
    expect(GameCfg.isRoom("constructor")).toBe(false);
    expect(GameCfg.isPubFac("2802")).toBe(true);
    expect(GameCfg.gethlv_req(10, 2)).toBe(3);
    expect(GameCfg.getMaxRoomLevel(10)).toBe(2);
    expect(GameCfg.roomMaxNum("1")?.num).toBe(2);
    // No language table is installed here, so `translate` returns the row's `name` key itself.
    expect(GameCfg.getRoomName(10)).toBe("room_name");
  });
});

describe("GameCfg.translate", () => {
  const table = {
    lang: {
      twice: { zh_CN: "{0} 和 {0}", en: "{0} and {0}" },
      two: { en: "{0} of {1}" },
      star: { en: "star {0}" },
      starlevel_2: { en: "Silver" },
      room_name: { en: "Ward {0}" },
      only_cn: { zh_CN: "仅中文" },
      empty: { en: "" },
      hire: { zh_CN: "雇佣{0}名医生", en: "Hire {0} {0:doctor|doctors}" },
    },
  };

  it("gives the bare key before a table is installed", () => {
    expect(GameCfg.translate("twice", 5)).toBe("twice");
  });

  // A slot without an argument stays as written, and filled-in values are not scanned again, so
  // "{1}" or "$&" inside an argument survives. A text argument that is itself a key, such as
  // "starlevel_2", is translated first. A text missing or empty in English falls back to the key,
  // not to the Chinese text.
  it.each([
    ["twice", [7], "7 and 7"],
    ["two", ["x"], "x of {1}"],
    ["two", ["{1}", "y"], "{1} of y"],
    ["two", ["$&", "$1"], "$& of $1"],
    ["star", ["starlevel_2"], "star Silver"],
    ["missing_key", [5], "missing_key"],
    ["only_cn", [], "only_cn"],
    ["empty", [], "empty"],
    ["hire", [1], "Hire 1 doctor"],
    ["hire", [3], "Hire 3 doctors"],
  ])("translate(%j, %j) in English", (key, args, text) => {
    // The language must be set before installing, because the widgets' pack is filled once, with
    // the texts of the language current at that moment.
    GameCfg.lang = "en";
    GameCfg.installLanguage(JSON.stringify(table));
    expect(GameCfg.translate(key, ...args)).toBe(text);
  });

  it("installs only the first table of a run and fills the widgets' pack", () => {
    GameCfg.lang = "en";
    expect(GameCfg.installLanguage(JSON.stringify(table))).toBe(true);
    expect(GameCfg.installLanguage(JSON.stringify({ lang: { twice: { en: "changed" } } }))).toBe(false);
    expect(GameCfg.translate("twice", 1)).toBe("1 and 1");
    expect(textPack.lookup("starlevel_2")).toBe("Silver");
    expect(textPack.lookup("only_cn")).toBe("only_cn");
  });

  // "{}" is valid JSON but has no `lang` record. The error comes before `langCfg` is assigned, so
  // a later good table can still be installed.
  it("rejects a text that is not a language table", () => {
    expect(() => GameCfg.installLanguage("{}")).toThrow(ConfigError);
    expect(GameCfg.langCfg).toBeUndefined();
  });

  it.each([
    ["en", "en"],
    ["zh_TW", "zh_TW"],
    ["fr", "zh_CN"],
    ["../../x", "zh_CN"],
    ["", "zh_CN"],
  ])("takes the language %j as %j", (code, lang) => {
    GameCfg.lang = code;
    expect(GameCfg.lang).toBe(lang);
  });
});
