import type { Texts } from "./language";

/** Texts of the room sheet: the room's summary, the facility panel and the beds of a sick room. */
export function storeInfoLanguage(): { [key: string]: Texts } {
  return {
    store_total_abi: { zh_CN: "总能力：", en: "Total ability: " },
    store_dis_10: { zh_CN: "心情", en: "Mood" },
    store_dis_11: { zh_CN: "额外收入", en: "Extra income" },
    store_dis_21: { zh_CN: "完成度", en: "Completion" },
    store_dis_25: { zh_CN: "主设施需要达到{0}级", en: "The main facility must reach level {0}" },
    doctor_egy_recover: { zh_CN: "体力恢复", en: "Energy refill" },
    recover_dept_confirm: {
      zh_CN: "确定把{0}收进仓库吗？",
      en: "Put {0} into the warehouse?",
    },
    inpatient_dis_1: { zh_CN: "剩余{0}", en: "{0} left" },
    inpatient_dis_4: { zh_CN: "未建造", en: "Not built" },
    inpatient_dis_5: { zh_CN: "请先建造这张病床", en: "Build this bed first" },
  };
}
