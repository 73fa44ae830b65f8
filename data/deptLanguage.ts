/*
 * Builds one flat record of Chinese and English texts, keyed by a prefix and an id. Department,
 * room and facility texts come from the catalog. Cell texts then use a fixed ground name, the
 * cell's department or its position in a building, and lands are named by id alone. A few fixed
 * guest texts close the record.
 */
import { DEPARTMENTS, type FacArchetype } from "./deptCatalog";
import { CELL_PLANS, lands } from "./deptCells";
import type { Texts } from "./language";

const KIND: Record<FacArchetype, Texts> = {
  main: { zh_CN: "诊疗台", en: "desk" },
  comfort: { zh_CN: "舒适座椅", en: "comfy seats" },
  decor: { zh_CN: "装饰", en: "decor" },
  premium: { zh_CN: "高级设备", en: "premium kit" },
  wash: { zh_CN: "洗手台", en: "basins" },
  rest: { zh_CN: "躺椅", en: "loungers" },
  meal: { zh_CN: "餐台", en: "serving counter" },
};

const GROUND_NAMES: Record<number, Texts> = {
  17: { zh_CN: "前台", en: "Front desk" },
  18: { zh_CN: "二号前台", en: "Second desk" },
  57: { zh_CN: "三号前台", en: "Third desk" },
  58: { zh_CN: "四号前台", en: "Fourth desk" },
};

/** Texts of the departments, their rooms, facilities, cells and lands. */
export function deptLanguage(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {};
  for (const d of DEPARTMENTS) {
    out[`dept_name_${d.id}`] = { zh_CN: d.zh, en: d.en };
    // `{0}` has no dollar sign, so it stays in the text as a placeholder to be filled later.
    out[`room_name_${d.id}`] = { zh_CN: `${d.zh}{0}`, en: `${d.en} {0}` };
    // The department's name as the notices of a room taken out name it.
    out[`room_Name_${d.id}`] = { zh_CN: d.zh, en: d.en };
    d.facilities.forEach((kind, i) => {
      const k = KIND[kind];
      // The id depends on position: the second facility of department 11 gets 1102, so reordering
      // `facilities` moves its texts to other ids.
      const id = d.id * 100 + i + 1;
      out[`fac_name_${id}`] = { zh_CN: `${d.zh}${k.zh_CN}`, en: `${d.en} ${k.en}` };
      out[`fac_desc_${id}`] = {
        zh_CN: `升级${d.zh}${k.zh_CN}，治疗更好，病人更满意。`,
        en: `A better ${d.en.toLowerCase()} ${k.en} treats better and pleases patients more.`,
      };
    });
  }
  for (const c of CELL_PLANS) {
    const named = GROUND_NAMES[c.id];
    const dept = DEPARTMENTS.find((d) => d.id === c.dept);
    // Zone 1, floor 2, num 3 gives 1203; the padding keeps room 3 apart from room 30.
    const no = c.zone === 0 ? (named?.en ?? "G") : `${c.zone}${c.floor}${String(c.num).padStart(2, "0")}`;
    out[`cell_no_${c.id}`] = { zh_CN: named?.zh_CN ?? no, en: no };
    // A fixed ground name wins even when the cell has a department.
    out[`cell_name_${c.id}`] =
      named ??
      (c.zone === 0
        ? { zh_CN: dept?.zh ?? "空地", en: dept?.en ?? "Plot" }
        : { zh_CN: `${c.zone}号楼${c.floor}层${c.num}号房`, en: `Building ${c.zone}, room ${no}` });
  }
  for (const id of Object.keys(lands)) out[`land_name_${id}`] = { zh_CN: `${id}号地块`, en: `Land ${id}` };
  out.guest_event_1 = { zh_CN: "病人投诉", en: "Complaint" };
  out.guest_event_2 = { zh_CN: "锦旗", en: "Pennant" };
  out.guest_name_301 = { zh_CN: "住院的老人", en: "Elderly inpatient" };
  out.guest_name_302 = { zh_CN: "骨折的少年", en: "Boy with a fracture" };
  out.guest_name_104 = { zh_CN: "扭伤的跑者", en: "Sprained runner" };
  out.guest_name_105 = { zh_CN: "头疼的上班族", en: "Office worker with a headache" };
  return out;
}
