import type { IdMap, LevelRow, PlayerCfgTable, Row } from "../src/common/ConfigTypes";

export const TOP_PLAYER_LEVEL = 30;

/** Experience to reach the next level grows a little faster than linearly. */
function levelRow(lv: number): LevelRow {
  return {
    lv,
    exp: Math.round(60 * lv ** 1.55),
    egy: 20 + 2 * (lv - 1),
    recover_time: 300,
  };
}

const levels: IdMap<LevelRow> = {};
const offline: IdMap<Row> = {};
for (let lv = 1; lv <= TOP_PLAYER_LEVEL; lv++) {
  levels[String(lv)] = levelRow(lv);
  // One offline guest per `guest_time` seconds, `cure_rate` per cent of them cured, for at most `time_max`
  // seconds away; a video multiplies the clinic's offline coins by `coinAdReward`.
  offline[String(lv)] = {
    lv,
    coins_min: 5 + lv * 2,
    time_max: (lv < 10 ? 2 : 4) * 3600,
    guest_time: 120,
    cure_rate: 80,
    coinAdReward: 2,
  };
}

export const playerConfig: PlayerCfgTable = {
  level: [levels],
  offline_lv_max: 20,
  offline_reward: offline,
};
