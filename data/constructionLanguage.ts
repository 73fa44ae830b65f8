import type { Texts } from "./language";

/** Texts of the construction dialogs: speed-ups, the build queue and equipment bought by price or videos. */
export function constructionLanguage(): { [key: string]: Texts } {
  return {
    store_dis_20: { zh_CN: "观看视频或花费现金加快建造", en: "Watch a video or spend cash to build faster" },
    store_btn_1: { zh_CN: "看视频", en: "Video" },
    store_btn_2: { zh_CN: "立即完成", en: "Finish" },
    store_btn_3: { zh_CN: "免费加速", en: "Free" },
    fac_queue_dis_1: {
      zh_CN: "建造队列决定了能同时建造的设施和科室数量",
      en: "The build queue sets how many facilities and rooms can be built at once",
    },
    store_completeConstruction: { zh_CN: "完成建造", en: "Complete" },
    fac_build_confirm: { zh_CN: "升级需要建造{0}。", en: "The upgrade takes {0} to build." },
    fac_build_confirm_closes: {
      zh_CN: "升级需要建造{0}，建造期间科室暂停接诊。",
      en: "The upgrade takes {0} to build. The room stops treating patients until it is done.",
    },
    fac_build_started: { zh_CN: "科室暂停接诊，{0}后恢复", en: "The room reopens in {0}" },
    buy: { zh_CN: "购买", en: "Buy" },
    fac_queue_ad: { zh_CN: "看视频", en: "Video" },
    解锁队列: { zh_CN: "解锁队列", en: "Add a place" },
    room_onBuild: { zh_CN: "{0}建造中", en: "{0} under construction" },
    buy_fac_tip: { zh_CN: "花费购买，或观看视频免费获得", en: "Buy it, or watch videos to get it free" },
  };
}
