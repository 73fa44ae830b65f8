import type { IdMap, Row } from "../src/common/ConfigTypes";
import { MUSIC_BOX_ID, PIGGY_BANK_ID } from "../src/common/PiggyBankId";
import type { Texts } from "./language";

/** The piggy bank's levels: the most coins it keeps, and its extra pool (started every `inv` s, videos `times` a day). */
const BANK_LEVELS: [rwMax: number, cap: number, cost: number][] = [
  [500, 200, 0],
  [1200, 450, 3000],
  [2500, 900, 8000],
  [5000, 1800, 20000],
  [9000, 3200, 45000],
];

/** The music box's levels: boxes on the map and the coins of the level. */
const MUSIC_BOX_LEVELS: [decoNum: number, cost: number][] = [
  [1, 0],
  [1, 6000],
  [2, 18000],
];

function bankRows(): IdMap<Row> {
  return Object.fromEntries(
    BANK_LEVELS.map(([rwMax, cap, cost], i) => {
      const lv = i + 1;
      return [
        String(lv),
        {
          id: PIGGY_BANK_ID,
          lv,
          name: "pubfac_name_2802",
          desc: `pubfac_desc_2802_${lv}`,
          icon: `2802_${lv}`,
          rid: [`2802_${lv}`],
          cost: cost ? { coins: -cost } : {},
          rwMax,
          extra: { inv: 300, init: [30, 80], cap, times: 3 },
        },
      ];
    }),
  );
}

function musicBoxRows(): IdMap<Row> {
  return Object.fromEntries(
    MUSIC_BOX_LEVELS.map(([decoNum, cost], i) => {
      const lv = i + 1;
      return [
        String(lv),
        {
          id: MUSIC_BOX_ID,
          lv,
          name: "pubfac_name_2831",
          desc: `pubfac_desc_2831_${lv}`,
          icon: `2831_${lv}`,
          rid: [],
          cost: cost ? { coins: -cost } : {},
          playTime: 30,
          idleTime: 300,
          decoNum,
        },
      ];
    }),
  );
}

export const pubFacilityInfo: IdMap<Row> = {
  [PIGGY_BANK_ID]: { id: PIGGY_BANK_ID, name: "pubfac_name_2802", icon: "pubFac/2802.png", cost: {} },
  // Brought by a main task's reward; its level 1 price is what buying it outright would cost.
  [MUSIC_BOX_ID]: { id: MUSIC_BOX_ID, name: "pubfac_name_2831", icon: "pubFac/2831.png", cost: { coins: -5000 } },
};

export const pubFacilityUp: IdMap<IdMap<Row>> = {
  [PIGGY_BANK_ID]: bankRows(),
  [MUSIC_BOX_ID]: musicBoxRows(),
};

/** How the music boxes wander: pixels a frame, and the (unused) speed toward a target. */
export const decoMove: Row = { [MUSIC_BOX_ID]: { speed: 1, goGuestSpeed: 8 } };

export function pubFacilityLanguage(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {
    pubfac_name_2831: { zh_CN: "音乐盒", en: "Music box" },
    ad_name_16: { zh_CN: "视频领取额外金币", en: "Bonus coins by video" },
    ad_name_19: { zh_CN: "视频立即播放音乐", en: "Play the music now by video" },
    piggybank_video_tips: { zh_CN: "今天的额外领取次数已用完", en: "No more bonus collections today" },
  };
  BANK_LEVELS.forEach(([rwMax], i) => {
    out[`pubfac_desc_2802_${i + 1}`] = {
      zh_CN: `每次治疗都会存下金币，最多${rwMax}`,
      en: `Every cure saves coins, up to ${rwMax}`,
    };
  });
  MUSIC_BOX_LEVELS.forEach(([boxes], i) => {
    out[`pubfac_desc_2831_${i + 1}`] = {
      zh_CN: `${boxes}个音乐盒在医院里巡游`,
      en: boxes === 1 ? "A music box wanders the hospital" : `${boxes} music boxes wander the hospital`,
    };
  });
  return out;
}
