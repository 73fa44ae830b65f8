/*
 * Holds the balance tables of the visitors and the story events, and the texts both show. Visitor
 * rows write their text keys out in full, while event rows are put together by two small builders
 * that derive each key from the event's id and the option's number. Nothing here checks that a
 * derived key has a text, so an event or option added to the tables needs its entries in the
 * language function as well. The tables leave as one object built when the module loads; the texts
 * leave through a function that makes them on each call.
 */
import type { IdMap, Row } from "../src/common/ConfigTypes";
import type { Texts } from "./language";

/**
 * The surprise gifts at the main screen's left: well-off visitors who bring coins or cash for a video or for
 * cash, and short story events whose choices end in a gain or a loss. Tables of "dept_config.txt".
 */

/**
 * When visitors come: the first about a minute after the start, then every two to five minutes, from hospital
 * level 2, at most two on screen, each staying a minute. A visitor's reward is `rwBase` + `rwPerLv` × level.
 */
const ladyBasic: Row = {
  inv1st: 60,
  invMin: 120,
  invMax: 300,
  lv: 2,
  numMax: 2,
  showTime: 60,
  rwBase: { coins: 500, cash: 5 },
  rwPerLv: { coins: 150, cash: 1 },
};

/** The visitors: group 1 brings coins for a video, group 2 coins for cash (a video beside it), group 3 cash. */
const ladyEvent: IdMap<Row> = {
  "1": {
    id: 1,
    type: 1,
    req_lv: 2,
    prob: 50,
    claimType: 0,
    rwType: "coins",
    icon: "201",
    title: "lady_title_1",
    dial: "lady_dial_1",
    desc: "lady_desc_1",
  },
  "2": {
    id: 2,
    type: 2,
    req_lv: 3,
    prob: 30,
    claimType: 5,
    rwType: "coins",
    icon: "202",
    title: "lady_title_2",
    dial: "lady_dial_2",
    desc: "lady_desc_2",
  },
  "3": {
    id: 3,
    type: 3,
    req_lv: 4,
    prob: 20,
    claimType: 1,
    rwType: "cash",
    icon: "203",
    title: "lady_title_3",
    dial: "lady_dial_3",
    desc: "lady_desc_3",
  },
  "4": {
    id: 4,
    type: 1,
    req_lv: 6,
    prob: 20,
    claimType: 0,
    rwType: "cash",
    icon: "204",
    title: "lady_title_4",
    dial: "lady_dial_4",
    desc: "lady_desc_4",
  },
};

/** Cash prices of a visitor's reward by the cash claims of it already made; past the last row the last holds. */
const ladyCost: IdMap<IdMap<Row>> = {
  coins: {
    "1": { times: 1, cost: { cash: -5 } },
    "2": { times: 3, cost: { cash: -10 } },
    "3": { times: 6, cost: { cash: -20 } },
  },
  cash: {
    "1": { times: 2, cost: { cash: -2 } },
    "2": { times: 5, cost: { cash: -4 } },
  },
};

/** The three event kinds: plain, good with a time limit, bad with a time limit; five of a kind a day. */
const eventGift: IdMap<Row> = {
  "1": { type: 1, "1st_time": 90, min_time: 240, max_time: 480, countMax: 5, coinMin: 0.8, coinMax: 1.2 },
  "2": { type: 2, "1st_time": 150, min_time: 300, max_time: 600, countMax: 5, coinMin: 0.8, coinMax: 1.2 },
  "3": { type: 3, "1st_time": 210, min_time: 300, max_time: 600, countMax: 5, coinMin: 0.8, coinMax: 1.2 },
};

/**
 * Both strings are text keys, not the words themselves: one labels the choice, the other tells its
 * outcome. The amounts are signed and keyed by goods, so a gain is positive and a loss negative,
 * as in coins: -20 for the first choice of event 301. A choice that changes nothing still names
 * its goods with 0, as the second choice of event 101 does.
 */
type Option = { desc: string; result: string; rw: Record<string, number> };

/**
 * The number counts from 1 and should follow the option's place in the list. For event 102 and
 * number 2 the keys become event_102_opt_2 and event_102_res_2. The event id is passed again for
 * each option and is not compared with the row that holds it, so a row copied to make a new event
 * needs the id changed in every option too, or it would show the texts of the old event.
 */
function option(event: number, n: number, rw: Record<string, number>): Option {
  return { desc: `event_${event}_opt_${n}`, result: `event_${event}_res_${n}`, rw };
}

/**
 * The type is one of the three kinds that have a row in the event kind table. In the present rows
 * the first digit of the id repeats it, as in 201 for type 2, but that is only a habit of
 * numbering: the builder takes the two separately and derives neither from the other. The id also
 * has to equal the key the row is stored under, which the caller writes by hand.
 */
function dial(id: number, type: number, options: Option[], more: Row = {}): Row {
  // The extra fields are spread last, so they win over the defaults above them; moved to the top,
  // they would be overwritten. Event 201 passes isRandom 1 and time 180 and keeps pro at 10, while
  // event 202 passes a time of 240 and stays at isRandom 0. The events of types 2 and 3 each pass
  // a time of their own, and those of type 1 keep 0. A row of a limited kind added without one
  // would silently get 0.
  return {
    id,
    type,
    pro: 10,
    isRandom: 0,
    icon: "",
    time: 0,
    title: `event_${id}_title`,
    dis: `event_${id}_dis`,
    option: options,
    ...more,
  };
}

/** The events; a coin amount is per hospital level, the base of `reward_base.event_gift` added. */
const eventGiftDial: IdMap<Row> = {
  "101": dial(101, 1, [option(101, 1, { coins: 30 }), option(101, 2, { coins: 0 })], { isRandom: 1 }),
  "102": dial(102, 1, [option(102, 1, { coins: 50 }), option(102, 2, { coins: -10 }), option(102, 3, { cash: 2 })], {
    icon: "doctor201",
  }),
  "201": dial(201, 2, [option(201, 1, { coins: 60 }), option(201, 2, { cash: 3 })], { isRandom: 1, time: 180 }),
  "202": dial(
    202,
    2,
    [
      option(202, 1, { coins: 40 }),
      option(202, 2, { coins: 20 }),
      option(202, 3, { cash: 1 }),
      option(202, 4, { coins: -5 }),
    ],
    { icon: "doctor202", time: 240 },
  ),
  "301": dial(301, 3, [option(301, 1, { coins: -20 }), option(301, 2, { coins: -40 })], { isRandom: 1, time: 120 }),
  "302": dial(302, 3, [option(302, 1, { coins: -30 }), option(302, 2, { cash: -1 }), option(302, 3, { coins: 10 })], {
    icon: "doctor203",
    time: 150,
  }),
};

/**
 * The shorthand makes each constant's name the property name, so renaming a constant here also
 * renames the table for whoever reads this object. The rows are handed out by reference, not
 * copied: a reader that changes one changes it for all the others. By the visitor formula, a
 * reward at level 4 is 500 + 150 * 4 = 1100 coins, or 5 + 1 * 4 = 9 cash.
 */
export const adpointTables = { ladyBasic, ladyEvent, ladyCost, eventGift, eventGiftDial };

/** Texts of the visitors, the events and their dialogs. */
export function adpointLanguage(): { [key: string]: Texts } {
  // An event needs a title, a description and two texts per option, so event 202 with four options
  // has ten entries. The result texts tell the outcome in words, so a reward whose sign or goods
  // changes needs its text changed too: the second choice of event 102 says the trial cost coins
  // because its amount is -10. Keys such as event_dis_1 are shared dialog texts; an event's own
  // description has the id in the middle, as in event_101_dis. The ad_name entries name rows of
  // the ad table by their ids.
  return {
    ad_name_20: { zh_CN: "视频打开治疗宝箱", en: "Open a heal box by video" },
    ad_name_21: { zh_CN: "视频领取访客礼物", en: "A visitor's gift by video" },
    ad_name_22: { zh_CN: "视频多领事件奖励", en: "More from an event by video" },
    ad_name_23: { zh_CN: "视频免除事件损失", en: "Avoid an event's loss by video" },
    ad_name_28: { zh_CN: "视频多领七日奖励", en: "More seven-day rewards by video" },
    ad_name_41: { zh_CN: "看视频领免费现金", en: "Free cash by video" },
    ad_name_42: { zh_CN: "视频多领在线奖励", en: "More online rewards by video" },
    ad_name_54: { zh_CN: "视频领取治愈礼物", en: "A cure gift by video" },
    lady_title_1: { zh_CN: "富有的访客", en: "A wealthy visitor" },
    lady_dial_1: { zh_CN: "你的医院真不错！", en: "What a fine hospital you run!" },
    lady_desc_1: { zh_CN: "看个视频，这些金币就归你了。", en: "Watch a video and these coins are yours." },
    lady_title_2: { zh_CN: "慷慨的商人", en: "A generous merchant" },
    lady_dial_2: { zh_CN: "我想投资你的医院。", en: "I would like to invest in your hospital." },
    lady_desc_2: { zh_CN: "付一点现金，换一大笔金币。", en: "A little cash buys a lot of coins." },
    lady_title_3: { zh_CN: "神秘的收藏家", en: "A mysterious collector" },
    lady_dial_3: { zh_CN: "我带来了一些现金。", en: "I brought some cash along." },
    lady_desc_3: { zh_CN: "用现金换取更多现金。", en: "Trade cash for more cash." },
    lady_title_4: { zh_CN: "热心的病人家属", en: "A grateful family" },
    lady_dial_4: { zh_CN: "感谢你们治好了我的家人！", en: "Thank you for curing our family!" },
    lady_desc_4: { zh_CN: "看个视频，收下这份谢礼。", en: "Watch a video to accept our thanks." },
    get_coin: { zh_CN: "领取金币", en: "Take the coins" },
    go_pay: { zh_CN: "去购买", en: "Get it" },
    ok: { zh_CN: "好的", en: "OK" },
    event_dis_1: { zh_CN: "免除损失", en: "Avoid it" },
    event_dis_2: { zh_CN: "坏事", en: "Trouble" },
    event_dis_3: { zh_CN: "好事", en: "Good news" },
    event_dis_4: { zh_CN: "错过了事件", en: "Event missed" },
    event_dis_5: {
      zh_CN: "你错过了一件好事，看个视频还能挽回。",
      en: "You missed some good news. A video brings it back.",
    },
    event_dis_6: { zh_CN: "丰厚奖励", en: "A fine reward" },
    event_btn_1: { zh_CN: "算了", en: "Never mind" },
    event_btn_2: { zh_CN: "挽回", en: "Bring it back" },
    event_101_title: { zh_CN: "迷路的病人", en: "A lost patient" },
    event_101_dis: { zh_CN: "一位病人在走廊里迷路了。", en: "A patient got lost in the corridor." },
    event_101_opt_1: { zh_CN: "亲自带路", en: "Show the way yourself" },
    event_101_res_1: { zh_CN: "病人很感激，留下了小费。", en: "The patient was grateful and left a tip." },
    event_101_opt_2: { zh_CN: "指指方向", en: "Point the way" },
    event_101_res_2: { zh_CN: "病人自己找到了路。", en: "The patient found the way alone." },
    event_102_title: { zh_CN: "医生的建议", en: "A doctor's idea" },
    event_102_dis: { zh_CN: "一位医生想改进候诊区。", en: "A doctor wants to improve the waiting area." },
    event_102_opt_1: { zh_CN: "全力支持", en: "Back it fully" },
    event_102_res_1: { zh_CN: "病人们更满意了！", en: "The patients are happier!" },
    event_102_opt_2: { zh_CN: "先试一下", en: "Try it first" },
    event_102_res_2: { zh_CN: "试验花了一些金币。", en: "The trial cost some coins." },
    event_102_opt_3: { zh_CN: "申请资助", en: "Ask for funding" },
    event_102_res_3: { zh_CN: "基金会送来了现金。", en: "A foundation sent some cash." },
    event_201_title: { zh_CN: "记者来访", en: "A reporter visits" },
    event_201_dis: { zh_CN: "一位记者想报道你的医院。", en: "A reporter wants to write about your hospital." },
    event_201_opt_1: { zh_CN: "接受采访", en: "Give an interview" },
    event_201_res_1: { zh_CN: "报道带来了更多收入。", en: "The article brought in more income." },
    event_201_opt_2: { zh_CN: "带他参观", en: "Give a tour" },
    event_201_res_2: { zh_CN: "读者送来了现金捐款。", en: "Readers sent cash donations." },
    event_202_title: { zh_CN: "慈善晚会", en: "A charity evening" },
    event_202_dis: { zh_CN: "镇上举办慈善晚会，邀请了你。", en: "The town holds a charity evening and invites you." },
    event_202_opt_1: { zh_CN: "发表演讲", en: "Give a speech" },
    event_202_res_1: { zh_CN: "掌声和捐款源源不断。", en: "Applause and donations pour in." },
    event_202_opt_2: { zh_CN: "随便聊聊", en: "Mingle" },
    event_202_res_2: { zh_CN: "你结识了几位捐助者。", en: "You met a few donors." },
    event_202_opt_3: { zh_CN: "参加拍卖", en: "Join the auction" },
    event_202_res_3: { zh_CN: "你赢得了一份现金奖。", en: "You won a cash prize." },
    event_202_opt_4: { zh_CN: "早点离开", en: "Leave early" },
    event_202_res_4: { zh_CN: "打车回家花了点钱。", en: "The taxi home cost a little." },
    event_301_title: { zh_CN: "水管破了", en: "A burst pipe" },
    event_301_dis: { zh_CN: "一楼的水管破了！", en: "A pipe burst on the ground floor!" },
    event_301_opt_1: { zh_CN: "马上修理", en: "Fix it now" },
    event_301_res_1: { zh_CN: "修理花了一些金币。", en: "The repair cost some coins." },
    event_301_opt_2: { zh_CN: "换新水管", en: "Replace the pipes" },
    event_301_res_2: { zh_CN: "新水管花了不少金币。", en: "New pipes cost a good many coins." },
    event_302_title: { zh_CN: "设备故障", en: "A broken machine" },
    event_302_dis: { zh_CN: "一台设备突然坏了。", en: "A machine suddenly broke down." },
    event_302_opt_1: { zh_CN: "请人修理", en: "Call a repairer" },
    event_302_res_1: { zh_CN: "修理花了一些金币。", en: "The repair cost some coins." },
    event_302_opt_2: { zh_CN: "加急维修", en: "Rush the repair" },
    event_302_res_2: { zh_CN: "加急花了一点现金。", en: "Rushing it cost a little cash." },
    event_302_opt_3: { zh_CN: "自己动手", en: "Fix it yourself" },
    event_302_res_3: { zh_CN: "你修好了它，还卖了旧零件。", en: "You fixed it and sold the old parts." },
  };
}
