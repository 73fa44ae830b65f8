import type { Texts } from "./language";

/** Texts of the manage panel, its room level dialog and the stand-in for a rewarded video. */
export function manageLanguage(): { [key: string]: Texts } {
  return {
    room_lv_name: { zh_CN: "{0}级", en: "Lv.{0}" },
    room_detail_prev: { zh_CN: "先升到{0}级", en: "Reach Lv.{0} first" },
    room_detail_need_lv: { zh_CN: "医院{0}级解锁", en: "Unlocks at hospital Lv.{0}" },
    停留时间: { zh_CN: "停留时间", en: "Time spent" },
    已看完: { zh_CN: "已看完", en: "Watched" },
    未看完: { zh_CN: "未看完", en: "Not finished" },
  };
}
