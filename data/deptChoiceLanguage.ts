import { DEPARTMENTS } from "./deptCatalog";
import type { Texts } from "./language";

/** Texts of the department chooser, the warehouse, the room unlock and the land dialogs. */
export function deptChoiceLanguage(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {
    warehouse_dis_1: { zh_CN: "仓库已满，请先解锁新的仓位", en: "The warehouse is full: unlock another slot first" },
    tips_dis_25: {
      zh_CN: "已有科室正在建造，请稍后再来",
      en: "Another room is being built: come back when it is done",
    },
    unlock_land_title: { zh_CN: "扩建医院", en: "Expand the hospital" },
    unlock_land_dis1: { zh_CN: "{0}即可扩建这片土地", en: "{0} and up can build on this land" },
    unlock_land_dis2: { zh_CN: "扩建", en: "Expand" },
    unlock_land_dis3: { zh_CN: "去提升星级", en: "Raise the stars" },
    unlock_land_dis5: { zh_CN: "扩建后可建造更多科室", en: "More rooms can be built once it is open" },
  };
  for (const d of DEPARTMENTS) {
    if (d.order <= 0) continue;
    out[`dept_desc_${d.id}`] = {
      zh_CN: `建造${d.zh}，接待更多病人。`,
      en: `${withArticle(`${d.en.toLowerCase()} room`)} takes in the patients who need it.`,
    };
  }
  return out;
}

/** "A" or "An" before an English name, by its first letter (the department names hold no silent h or long u). */
function withArticle(name: string): string {
  return `${/^[aeiou]/i.test(name) ? "An" : "A"} ${name}`;
}
