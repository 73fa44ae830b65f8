/*
 * Returns the rush, busy-queue and offline-earnings texts as a new record on each call, in Chinese
 * and English. All are fixed strings except the English offline_dis_1, where countedWord supplies
 * the noun after the first number.
 */
import { countedWord } from "../src/common/CountForms";
import type { Texts } from "./language";

/** Texts of the hold-to-rush button, the hospital state strip, the busy ticker and the offline earnings. */
export function rushLanguage(): { [key: string]: Texts } {
  // offline_dis_1 takes its values in one order for both languages: total, clinic, wards. With 12,
  // 9 and 3 it reports 12 cured, 9 and 3 of them by place; the total is passed in, not added up
  // here.
  return {
    ad_name_35: { zh_CN: "视频补充加速", en: "Refill the rush by video" },
    ad_name_6: { zh_CN: "视频多领离线收益", en: "More offline earnings by video" },
    speed_up_dis1: { zh_CN: "按住加速x{0}", en: "Hold: x{0}" },
    gameui_speedup: { zh_CN: "病人太多了，按住加速！", en: "Too many patients: hold to rush!" },
    speed_up_guest_dis1: {
      zh_CN: "加速时间用完了，看视频补满吧！",
      en: "The rush is used up. Watch a video to fill it again!",
    },
    watch_ad: { zh_CN: "看视频", en: "Watch" },
    busy_tip: { zh_CN: "排队繁忙：", en: "Busy queues: " },
    offline_dis_1: {
      zh_CN: "离开期间医院治好了{0}位病人：门诊{1}位，住院{2}位。",
      en: `While you were away the hospital cured {0} ${countedWord(0, "patient", "patients")}: {1} in the clinic, {2} in the wards.`,
    },
    offline_dis_2: { zh_CN: "离线收益", en: "Offline earnings" },
    offline_dis_4: { zh_CN: "门诊收入", en: "Clinic income" },
    offline_dis_5: { zh_CN: "住院收入", en: "Ward income" },
    offline_dis_6: { zh_CN: "总收入", en: "Total income" },
    store_dis_4: { zh_CN: "尚未建造病房", en: "No ward built yet" },
    get: { zh_CN: "领取", en: "Collect" },
    extra_get: { zh_CN: "多领", en: "Get more" },
  };
}
