// What the role skeletons play and how they are drawn, by skeleton file.
import { DEPT_SPINE_FILES } from "./SpineTables";

/** Skeletons that play "heal". */
export const HEAL_SPINES: ReadonlySet<string> = new Set([
  "zhuanjiashi.sk",
  "zhusheshi.sk",
  "shafa.sk",
  "anmoyi.sk",
  "ktv.sk",
  "qiangjiushi.sk",
  "sleeping.sk",
  "idle_tea.sk",
  "sit_play_phone.sk",
  "room_jijiushi.sk",
  "zhenjiuchuang.sk",
  "shoushushi.sk",
  "doctor_zixunshi.sk",
  "doctor_shoushushi.sk",
  "chuang_zm.sk",
  "chuang_bm.sk",
  "xiyushi.sk",
  "pingguoqu.sk",
  "chengziqu.sk",
  "dangaoqu.sk",
  "yinliaoqu.sk",
  "lingshiqu.sk",
  "lengyinqu.sk",
  "xuegaoqu.sk",
  "xiguaqu.sk",
  "dangqiuqian.sk",
  "muma.sk",
  "shachi.sk",
  "huahuati_zuobian.sk",
  "huahuati_youbian.sk",
  "bengchuang.sk",
  "binggui.sk",
  "dianxin.sk",
  "duijimu.sk",
  "pingtu_jimu.sk",
  "beitousu_yisheng.sk",
  "dianliaoshi.sk",
  "fengliaoshi.sk",
  "canzhuo.sk",
  "peicai.sk",
  "xiwan.sk",
  "chaocai.sk",
  "qiecai.sk",
  "sleep.sk",
]);

/** Skeletons that play "heal_lv" followed by the level of the role's serve position. */
export const HEAL_LV_SPINES: ReadonlySet<string> = new Set([
  "jianceshi.sk",
  "yaoyufang.sk",
  "ganzhengshi.sk",
  "yaofang.sk",
  "qigongfang.sk",
  "pengwu.sk",
  "weishengjian.sk",
]);

/** Treatment skeletons for which a guest wears the images of its back instead of its front. */
export const BACK_IMAGE_SPINES: ReadonlySet<string> = new Set([
  "chuang_bm.sk",
  "pingguoqu.sk",
  "chengziqu.sk",
  "dangaoqu.sk",
  "yinliaoqu.sk",
  "lingshiqu.sk",
  "lengyinqu.sk",
  "xuegaoqu.sk",
  "binggui.sk",
  "dianxin.sk",
  "duijimu.sk",
  "xiguaqu.sk",
]);

/** Treatment skeletons drawn larger for a guest, and by how much. */
export const SCALED_SPINES: ReadonlySet<string> = new Set(["muma.sk", "dangqiuqian.sk", "bengchuang.sk"]);
export const SCALED_SPINE_SCALE = 1.1;

/** The complaint and the doctor's rest skeletons. */
export const COMPLAINT_SPINE = "beitousu_yisheng.sk";
export const DOCTOR_REST_SPINE = "sleep.sk";

const DEPT_SCALE: Readonly<Record<number, number>> = {
  36: 6,
  46: 1.3,
  ...Object.fromEntries([13, 34, 38, 43, 44, 45, 47, 48, 49, 50, 51].map((d) => [d, 0.83])),
};

/** The scale of a guest's treatment skeleton in a department's room. */
export function healDeptScale(dept: number): number {
  return DEPT_SCALE[dept] ?? 1;
}

/** The scale of a guest's treatment pose: its department's, times the pose file's own. */
export function guestHealScale(dept: number, file: string): number {
  return healDeptScale(dept) * (SCALED_SPINES.has(file) ? SCALED_SPINE_SCALE : 1);
}

/** Room kinds on the ground whose poses a guest loads when it sets out for one; the rest room uses 33's. */
const GROUND_STORE_DEPTS: ReadonlySet<number> = new Set([30, 47, 48, 49, 56]);

/** The treatment skeletons a guest loads on its way to a ground room of the department; none for others. */
export function groundStoreSpines(dept: number): readonly string[] {
  if (!GROUND_STORE_DEPTS.has(dept)) return [];
  return DEPT_SPINE_FILES[dept === 30 ? 33 : dept] ?? [];
}
