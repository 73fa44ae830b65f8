/*
 * Checks the default game tables from three sides: they agree with one another, they load into
 * GameCfg and answer its lookups, and the checker does report damage when there is some. The
 * damage cases take a newly built container, spoil one spot and look for a piece of the expected
 * message, so they mean something only while the unspoiled tables give an empty list, which the
 * first test proves. The language key check runs on a small table of its own. GameCfg is the one
 * state the tests share, which is why it is reset between them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../src/boot/GameCfg";
import type { ConfigContainer } from "../src/common/ConfigTypes";
import { FUNC_OPEN_KEYS } from "../src/common/FuncOpenKey";
import { PIGGY_BANK_ID } from "../src/common/PiggyBankId";
import { buildClientConfig } from "./clientConfig";
import { DeptId, RoomId, TOP_STAR_LEVEL } from "./dept";
import { GoodsId } from "./goods";
import { LANGUAGE } from "./language";
import { buildLanguageFile } from "./languageFiles";
import { TOP_PLAYER_LEVEL } from "./player";
import { QuestId } from "./quests";
import { validateConfig, validateLanguageKeys } from "./validateConfig";

// GameCfg is used as one shared object, so tables and language set by one test would otherwise
// still be there for the next, and a test could pass on data it never loaded.
afterEach(() => GameCfg.reset());

// These tests use the tables as built, with no edits, so a failure here points at the data or at
// the code that reads it.
describe("the game's default tables", () => {
  it("have no broken cross-references", () => {
    // Comparing with an empty list, and not just its length, makes a failing run print the problem
    // messages themselves.
    expect(validateConfig(buildClientConfig(), LANGUAGE)).toEqual([]);
  });

  it("parse through GameCfg and answer the lookups the client makes", () => {
    // parseConfig takes text, so the tables go through JSON here: a property set to undefined
    // would be gone afterwards, and number keys become strings. The lookups below depend on this
    // call coming first.
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    expect(GameCfg.getMaxHospitalLevel()).toBe(TOP_PLAYER_LEVEL);
    // A level beyond the table is answered with the row of the top level, not with undefined. Five
    // above the top stands for any such level.
    expect(GameCfg.getLevelConfig(TOP_PLAYER_LEVEL + 5)).toEqual(GameCfg.getLevelConfig(TOP_PLAYER_LEVEL));
    expect(GameCfg.getStarMaxLv()).toBe(TOP_STAR_LEVEL);
    // Only quests with tree 1 belong in the sorted list. If main_quest were missing, the right
    // side would be undefined and the comparison would fail, so an absent table can't slip
    // through.
    expect(GameCfg.tasksSorted.length).toBe(GameCfg.main_quest?.quest.filter((q) => q.tree === 1).length);
    // Equal length says nothing about order, so the head of the list is checked too: the task that
    // starts the chain must come first.
    expect(GameCfg.tasksSorted[0]?.id).toBe(QuestId.EquipFirstRoom);
    // The key is passed as the label of the expectation, so a failure in this loop names the entry
    // that has no number.
    for (const key of FUNC_OPEN_KEYS) expect(GameCfg.getFunOpen(key), key).toBeTypeOf("number");
    expect(GameCfg.isRoom(RoomId.Reception)).toBe(true);
    expect(GameCfg.getCellConfig(RoomId.Reception)?.def_dept).toBe(DeptId.Reception);
    // Above 1 means that the room has at least one upgrade to offer.
    expect(GameCfg.getMaxRoomLevel(DeptId.Consultation)).toBeGreaterThan(1);
    expect(GameCfg.isPubFac(PIGGY_BANK_ID)).toBe(true);
    expect(GameCfg.getPubFacUpCfg(PIGGY_BANK_ID, 1)?.rwMax).toBeGreaterThan(0);
    expect(GameCfg.getFace(100, 100)).toBe(0);
    expect(GameCfg.rubbish?.day_limit).toBeGreaterThan(0);
    // The optional steps turn a missing table or row into undefined, which then fails against 30
    // instead of throwing.
    expect(GameCfg.adCfg?.banner_ad?.["1"]?.cd).toBe(30);
    // toEqual compares the whole drop, so one more kind of goods or another amount fails as well:
    // 500 coins, 20 cash and 2 draw tickets, nothing else.
    expect(GameCfg.getPayBoxDropGoods(GoodsId.StarterBox)).toEqual({ coins: 500, cash: 20, [GoodsId.DrawTicket]: 2 });
    // This box has its own id among its drops: opening it yields 200 coins and one unit counted
    // under the box's id.
    expect(GameCfg.getPayBoxDropGoods(GoodsId.HealBox)).toEqual({ coins: 200, [GoodsId.HealBox]: 1 });
    // The cast gives the room a shape indexed by slot, with string keys as JSON has them. It is
    // not checked at run time, so a changed table shape shows up only in the lines that follow.
    const room = GameCfg.getRoomCfg(DeptId.Consultation) as unknown as { facility: Record<string, number> };
    const mainFac = room.facility["1"] as number;
    // Naming the department is enough for this lookup. The main facility, the one in slot 1, must
    // add some ability from level 1 on.
    expect(GameCfg.getFacEffect({ dept: DeptId.Consultation }, mainFac, 1).ability).toBeGreaterThan(0);
    expect(GameCfg.getItem("coins")?.cate).toBe(1);
  });

  // The expected zh_TW name is the same simplified text as for zh_CN, so a change that gives zh_TW
  // its own texts has to change this row. The const assertion keeps the codes as exact literals,
  // which a plain string type would lose.
  it.each([
    ["zh_CN", "问诊室1"],
    ["zh_TW", "问诊室1"],
    ["en", "Consultation 1"],
  ] as const)("ship a %s language table that names the rooms", (code, name) => {
    // The reset after the previous case makes it necessary to load the tables again for each
    // language.
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    GameCfg.lang = code;
    // Checking the answer here makes a refused file fail at its cause, not later at a wrong name.
    expect(GameCfg.installLanguage(JSON.stringify(buildLanguageFile(code)))).toBe(true);
    // Only the department is passed, yet the expected name ends in 1, so that number is part of
    // what the lookup must return.
    expect(GameCfg.getRoomName(DeptId.Consultation)).toBe(name);
    // Getting the key back counts as having no text, hence the comparison of the result with the
    // key itself.
    expect(GameCfg.translate("error_199020")).not.toBe("error_199020");
  });
});

// Each case makes one edit to tables that are otherwise sound, so the expected message can be
// traced to that edit.
describe("validateConfig", () => {
  // biome-ignore lint/suspicious/noExplicitAny: the cases poke into untyped container JSON
  type Loose = any;
  // An edit changes the container in place and its return value is ignored. That lets a case be a
  // bare assignment, a delete or a push, whatever value the expression has.
  type Break = (c: Loose) => void;
  // Each row holds a label for the test's name, the edit, and a fragment of the message it must
  // cause. Many edits reach a row by position, such as quest[0] or roomMax[0], so reordering a
  // table can spoil a case though the checker still works. Some need the other rows to be right:
  // giving quest[0] the predecessor FirstCures makes a cycle because FirstCures already follows
  // from it, and emptying the front of quest[3] gives 2 starts because quest[0] is one already.
  // Interval weights must add up to 10000, so lowering a single weight to 1000 is enough to break
  // the sum.
  it.each<[string, Break, string]>([
    ["a reward of unknown goods", (c) => (c["main_quest.txt"].quest[0].reward.finish[0] = { 777: 1 }), 'goods "777"'],
    ["a missing predecessor", (c) => (c["main_quest.txt"].quest[1].front = [99]), "predecessor 99"],
    ["a gate naming no task", (c) => (c["basic_config.txt"].func_open.achieveOpen.lv = 4444), "task 4444 is no main"],
    ["a command the server lacks", (c) => (c["main_quest.txt"].quest[2].cmd = "dept,hire"), 'command "hire"'],
    ["a class no one counts", (c) => (c["main_quest.txt"].quest[2].qclass = 9999), "class 9999"],
    ["a room that is not on the map", (c) => (c["main_quest.txt"].quest[0].fun_open = "cell_9999"), '"cell_9999"'],
    [
      "a staff task the first rooms fulfil",
      (c) => (c["main_quest.txt"].quest.find((q: { qclass: number }) => q.qclass === 105).target.obj.t1[0].require = 2),
      "asks for 2 staff, which the rooms bring with them",
    ],
    [
      "a task before the task bar that waits for a claim",
      (c) => delete c["main_quest.txt"].quest[0].auto_rw,
      "before the task bar and does not claim itself",
    ],
    ["a chain cycle", (c) => (c["main_quest.txt"].quest[0].front = [QuestId.FirstCures]), "cycle"],
    ["a second start", (c) => (c["main_quest.txt"].quest[3].front = []), "2 main tasks have no predecessor"],
    ["a task text missing", (c) => (c["main_quest.txt"].quest[0].desc = "quest_desc_0"), '"quest_desc_0"'],
    ["a cell of an unknown department", (c) => (c["dept_config.txt"].cell["1"].def_dept = 55), "department 55"],
    [
      "a cell of a sick room never placed",
      (c) => (c["dept_config.txt"].cell["1"].def_dept = 45),
      "cell 1: department 45 is never placed",
    ],
    ["a reception off the desks", (c) => (c["dept_config.txt"].cell["1"].def_dept = 10), "cell 1: a reception outside"],
    [
      "a room of an unknown facility",
      (c) => (c["dept_config.txt"].room["11"]["1"].facility["1"] = 4242),
      "facility 4242",
    ],
    [
      "a listed slot without a facility",
      (c) => c["dept_config.txt"].room["11"]["1"].order.push(99),
      "slot 99 has no facility",
    ],
    [
      "a facility level missing",
      (c) => delete c["dept_config.txt"].facilityUp["1101"]["2"],
      "facilityUp 1101: levels do not run 1..N",
    ],
    ["a gap in the levels", (c) => delete c["player_config.txt"].level[0]["7"], "levels do not run"],
    ["a box that drops nothing known", (c) => (c["box_config.txt"].box["2001"].dgroup = [{ id: 9, num: 1 }]), "drop 9"],
    ["a missing func_open key", (c) => delete c["basic_config.txt"].func_open.zoomMax, '"zoomMax"'],
    [
      "a feature without levels",
      (c) => (c["dept_config.txt"].room["11"]["1"].effect["1"] = { id: 4343 }),
      "effect 4343 has no levels",
    ],
    ["a level beyond the player's", (c) => (c["dept_config.txt"].dept_lv["11"]["3"].hlv_req = 99), "player level 99"],
    ["a cell off the buildings", (c) => (c["dept_config.txt"].cell["1"].floor = 9), "floor 9 is not a storey"],
    ["a land after a missing one", (c) => (c["dept_config.txt"].unlock_land["2"].preLandId = 77), "land 77"],
    ["an inpatient of no guest kind", (c) => (c["dept_config.txt"].inpatient_guest["999"] = {}), "inpatient_guest 999"],
    ["a name without texts", (c) => (c["goods.txt"].goods[0].name = "nope_key"), '"nope_key"'],
    ["a room without a price", (c) => delete c["dept_config.txt"].cell["17"].cost, "cell 17: cost is not a price"],
    ["a room that pays out", (c) => (c["dept_config.txt"].cell["18"].cost = { coins: 10 }), "cell 18: cost"],
    [
      "a complaint priced in coins",
      (c) => (c["dept_config.txt"].cell["18"].right_cost = { coins: -5 }),
      "right_cost is not a cash price",
    ],
    [
      "a third heal box row",
      (c) => c["dept_config.txt"].guest["101"].healBox.push({ pro: 0.1, id: 2050 }),
      "guest 101: healBox has more than two rows",
    ],
    [
      "room limits of the old shape",
      (c) => (c["dept_config.txt"].roomMax[0] = { lv: 1, num: 2 }),
      "roomMax lv 1: dept is not a table of places",
    ],
    ["no starting coins", (c) => delete c["basic_config.txt"].basic.init_attr.coins, "coins is not a whole number"],
    ["a starting level", (c) => (c["basic_config.txt"].basic.init_attr.level = 9), "level cannot be set at the start"],
    ["no first tutorial reward", (c) => delete c["basic_config.txt"].tutorial_rw["1"], "step 1 is missing"],
    [
      "an empty tutorial reward",
      (c) => (c["basic_config.txt"].tutorial_rw["1"].rw = {}),
      "tutorial_rw 1: rw is not a reward",
    ],
    [
      "interval weights short of 10000",
      (c) => (c["dept_config.txt"].guestTime["1"].guest_time[0].pro = 1000),
      "guestTime 1: interval weights",
    ],
    [
      "an empty default draw list",
      (c) => (c["basic_config.txt"].basic.guest_time = []),
      "basic.guest_time: interval weights",
    ],
    ["a wave of no length", (c) => (c["basic_config.txt"].basic.guest_cd_time = 0), "guest_cd_time: is not above 0"],
    [
      "a short interval of 0",
      (c) => (c["basic_config.txt"].basic_setting.NoPatientSetNew4 = 0),
      "NoPatientSetNew4: is not above 0",
    ],
    [
      "an empty guest report",
      (c) => delete c["basic_config.txt"].basic_setting.guestHappyShowNum,
      "guestHappyShowNum: is not above 0",
    ],
    [
      "a phone offer on every 0th cure failure",
      (c) => (c["basic_config.txt"].basic_setting.telephonePromptNum2 = 0),
      "telephonePromptNum2: is not above 0",
    ],
    [
      "a rush pool that never refills",
      (c) => (c["basic_config.txt"].basic_setting.speedUpHighRecvInv = 0),
      "speedUpHighRecvInv: is not above 0",
    ],
    [
      "a rush pool of no size",
      (c) => (c["basic_config.txt"].basic_setting.speedUpMaxTime = -1),
      "speedUpMaxTime: is not above 0",
    ],
    ["no fallback guest", (c) => delete c["dept_config.txt"].guest["203"], "fallback guest 203 is missing"],
    ["a mood that never falls", (c) => (c["dept_config.txt"].guest["101"].mood_sub_t = 0), "guest 101: mood_sub_t"],
    ["a short deptPro", (c) => (c["dept_config.txt"].guest["101"].deptPro = [1]), "deptPro is not as long"],
    [
      "falling completion needs",
      (c) => c["dept_config.txt"].guest["102"].completion.reverse(),
      "guest 102: completion needs do not rise",
    ],
    ["a doctor with an unknown skill", (c) => (c["dept_config.txt"].staff["201"].skillId = 9), "skill 9 is not"],
    ["a doctor suited to no room", (c) => (c["dept_config.txt"].staff["202"].suitRoomId = "11,77"), "department 77"],
    [
      "a doctor without its quality row",
      (c) => delete c["dept_config.txt"].staff_quality_new["201"],
      "staff 201: staff_quality_new has no row",
    ],
    [
      "a skill of no known kind",
      (c) => (c["dept_config.txt"].staffSkill["2011"].eff[0].type = 30),
      "kind 30 is not a skill effect kind",
    ],
    [
      "a skill for an unknown department",
      (c) => (c["dept_config.txt"].staffSkill["2021"].eff[0].val[0] = "11,88"),
      "staffSkill 2021 effect 0: department 88",
    ],
    [
      "a level paid both ways",
      (c) => (c["dept_config.txt"].staff_lv["3"]["3"].lv_cost = { coins: -10 }),
      "staff_lv 3.3: has both",
    ],
    ["a draw of nothing known", (c) => c["draw_config.txt"].staffDrawPool["1"].list.push({ id: 999 }), "result 999"],
    ["the shop's draw kind in a pool", (c) => (c["draw_config.txt"].staffDraw["1"]["7"] = {}), "draw kind 7"],
    ["a doctor's line without texts", (c) => c["dialogue_config.txt"].staff_dialog["1"][0].cont.push("nope"), '"nope"'],
    [
      "a negative build time",
      (c) => (c["dept_config.txt"].facilityUp["1101"]["2"].upgrade.time = -5),
      "facilityUp 1101.2: upgrade.time",
    ],
    [
      "a build time in words",
      (c) => (c["dept_config.txt"].facilityUp["1101"]["3"].upgrade.begin.time = "soon"),
      "facilityUp 1101.3: upgrade.begin",
    ],
    [
      "a facility speed-up of no seconds a cash",
      (c) => (c["dept_config.txt"].facilityUp["1101"]["2"].upgrade.quick.perCash = 0),
      "facilityUp 1101.2: upgrade.quick",
    ],
    [
      "a room speed-up of no seconds a cash",
      (c) => (c["dept_config.txt"].room["11"]["1"].quickBuildPerCash = -60),
      "room 11.1",
    ],
    ["no least speed-up price", (c) => delete c["dept_config.txt"].roomSetting.min_quick_perCash, "min_quick_perCash"],
    ["a missing queue level", (c) => delete c["dept_config.txt"].facQueue["2"], "facQueue: levels do not run"],
    ["a queue without places", (c) => (c["dept_config.txt"].facQueue["1"].cap = 0), "facQueue 1: cap"],
    ["a top level that is not the last", (c) => (c["dept_config.txt"].facility["1101"].max_lv = 3), "facility 1101"],
    [
      "an inpatient stay of no time",
      (c) => (c["dept_config.txt"].inpatient_guest["301"]["2"].inpatient_time = 0),
      "inpatient_guest 301.2: inpatient_time",
    ],
    ["a sick room never paid", (c) => (c["dept_config.txt"].dept_info["43"].cure_time = 0), "dept_info 43"],
    ["a pool never renewed", (c) => (c["dept_config.txt"].inpatient_setting.recruit_time = 0), "recruit_time"],
  ])("finds %s", (_label, breakIt, message) => {
    // Each case asks for its own container, since the edit that follows changes it in place.
    const container: ConfigContainer = buildClientConfig();
    breakIt(container);
    // The language table goes in unchanged. The cases about missing texts therefore spoil the key
    // in the config, such as "nope_key", and leave the texts alone.
    const problems = validateConfig(container, LANGUAGE);
    // One edit may upset several checks, so the messages are joined and searched for the fragment.
    // This proves that the expected problem is reported, not that it is the only one.
    expect(problems.join("\n")).toContain(message);
  });
});

// This check takes keys together with the place that uses them, so it can be tested without the
// game's tables.
describe("validateLanguageKeys", () => {
  // The files are keyed by language code and hold their texts under lang, each entry carrying just
  // its own language. The key "go" is present in both, which lets the cases tell a present entry
  // from a usable text.
  const files = {
    zh_CN: { lang: { sure: { zh_CN: "确定" }, go: { zh_CN: "前往" } } },
    en: { lang: { sure: { en: "OK" }, go: { en: "" } } },
  };

  // A key gives at most one problem, which lists the languages without a text in the order of the
  // files: "nope" yields a single line ending in "zh_CN, en", not two lines.
  it.each([
    ["a key with texts everywhere", "sure", []],
    ["a key with an empty text in one language", "go", ['a.ts:3: language key "go" has no text in en']],
    ["a key in no table", "nope", ['a.ts:3: language key "nope" has no text in zh_CN, en']],
  ])("reports %s", (_name, key, problems) => {
    // The where value is put at the front of the message as it was given, so "a.ts:3" comes back
    // as "a.ts:3: language key ...". The full comparison also pins the wording, unlike the
    // fragments used for the config cases.
    expect(validateLanguageKeys([{ key, where: "a.ts:3" }], files)).toEqual(problems);
  });
});
