import type { IdMap, Row } from "../src/common/ConfigTypes";
import type { Texts } from "./language";

/**
 * Timed buffs ("buffer_config.txt"): what each kind's factors are while it runs (`buff_info`), and the goods
 * that grant one (`buff_item`: the kind, its description and how long one grant lasts, in seconds).
 */
const buffInfo: IdMap<Row> = {
  // More coins per cure.
  "1": { id: 1, para: [1.2] },
  // Walking and curing faster.
  "2": { id: 2, para: [1.2, 1.2] },
  // Guests come more often.
  "3": { id: 3, para: [0.8] },
  // Public facilities cost less.
  "4": { id: 4, para: [0.8] },
  // More experience, in hundredths.
  "5": { id: 5, para: [120] },
};

/** The buff goods: one a kind, by goods id. */
export const BUFF_ITEM_IDS = [8001, 8002, 8003, 8004, 8005] as const;

const buffItem: IdMap<Row> = Object.fromEntries(
  BUFF_ITEM_IDS.map((id, i) => [
    String(id),
    { id, buff_type: i + 1, dis: `buff_dis_${i + 1}`, time: i === 2 ? 1800 : 3600 },
  ]),
);

export const bufferConfig = { buff_info: buffInfo, buff_item: buffItem };

export function bufferLanguage(): { [key: string]: Texts } {
  return {
    buff_dis_1: { zh_CN: "治疗收入提高20%", en: "Cures earn 20% more coins" },
    buff_dis_2: { zh_CN: "医生和病人行动更快", en: "Doctors and patients move faster" },
    buff_dis_3: { zh_CN: "立刻来一波病人，之后病人来得更勤", en: "A wave of patients at once, and more often after" },
    buff_dis_4: { zh_CN: "公共设施费用降低20%", en: "Public facilities cost 20% less" },
    buff_dis_5: { zh_CN: "获得的经验提高20%", en: "Earn 20% more experience" },
    buffer_dis_1: { zh_CN: "持续时间", en: "Lasts" },
    seconds_num: { zh_CN: "{0}秒", en: "{0} s" },
    "pic_buffer/img_txt": { zh_CN: "获得增益", en: "Boost gained" },
  };
}
