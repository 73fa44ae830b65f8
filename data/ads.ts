import type { AdCfgTable } from "../src/common/ConfigTypes";

export const adConfig: AdCfgTable = {
  ads: {
    "1": { id: 1, name: "ad_name_1", nlimit: 10, rw: { coins: 300 } },
    // Free cash: the video's reward is the row's own, paid as the view is counted.
    "5": { id: 5, name: "ad_name_5", nlimit: 5, rw: { cash: 10 } },
    "41": { id: 41, name: "ad_name_41", nlimit: 3, rw: { cash: 5 } },
    // A video draw of the doctor pools: the draw is the reward.
    "33": { id: 33, name: "ad_name_33", nlimit: 5, rw: {} },
    // A candidate of the hire list taken after a video.
    "39": { id: 39, name: "ad_name_39", nlimit: 10, rw: {} },
    // Construction: a video shortens a facility build, buys a facility level or a queue level.
    "2": { id: 2, name: "ad_name_2", nlimit: 5, rw: {} },
    "50": { id: 50, name: "ad_name_50", nlimit: 10, rw: {} },
    "51": { id: 51, name: "ad_name_51", nlimit: 5, rw: {} },
    // A recruit of the sick rooms taken after a video.
    "38": { id: 38, name: "ad_name_38", nlimit: 5, rw: {} },
    // The piggy bank's extra pool, and a music box played at once.
    "16": { id: 16, name: "ad_name_16", nlimit: 3, rw: {} },
    "19": { id: 19, name: "ad_name_19", nlimit: 5, rw: {} },
    // A complaint in a room ends after a video.
    "53": { id: 53, name: "ad_name_53", nlimit: 5, rw: {} },
    // A video fills the rush pool; another multiplies the offline earnings.
    "35": { id: 35, name: "ad_name_35", nlimit: 10, rw: {} },
    "6": { id: 6, name: "ad_name_6", nlimit: 5, rw: {} },
    // A doctor bought at the next quality after a video.
    "40": { id: 40, name: "ad_name_40", nlimit: 5, rw: {} },
    // The phone's offer of a quality-2 doctor, paid by a video.
    "55": { id: 55, name: "ad_name_55", nlimit: 3, rw: {} },
    // An achievement step's coins and a daily task's reward multiplied after a video.
    "25": { id: 25, name: "ad_name_25", nlimit: 10, rw: {} },
    "26": { id: 26, name: "ad_name_26", nlimit: 10, rw: {} },
    // A heal box opened after a video, a seven-day reward and an online reward taken after one, a cure gift.
    "20": { id: 20, name: "ad_name_20", nlimit: 10, rw: {} },
    "28": { id: 28, name: "ad_name_28", nlimit: 3, rw: {} },
    "42": { id: 42, name: "ad_name_42", nlimit: 5, rw: {} },
    "54": { id: 54, name: "ad_name_54", nlimit: 5, rw: {} },
    // The surprise gifts at the screen's left: a visitor's reward, an event's gain, an event's loss avoided
    // (or a missed event brought back).
    "21": { id: 21, name: "ad_name_21", nlimit: 20, rw: {} },
    "22": { id: 22, name: "ad_name_22", nlimit: 10, rw: {} },
    "23": { id: 23, name: "ad_name_23", nlimit: 10, rw: {} },
  },
  // Ad settings travel as texts; the client turns numeric texts into numbers.
  banner_ad: { "1": { id: "1", open: "1", cd: "30", lv: "5" } },
  inter_ad: { "1": { id: "1", open: "0", cd: "180", lv: "8" } },
  dayLvRw: {},
  game_list: {},
  game_stat: {},
  new_more_games: {},
};

export const sevenDayConfig = {
  sevenDay: Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((day) => [String(day), { day, rw: day === 7 ? { cash: 50 } : { coins: 200 * day } }]),
  ),
};
