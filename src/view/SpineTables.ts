// Which skeleton files a role needs. Every role has the common figure (front and back of its two
// looks); patients add the furniture of the departments they visit, doctors their own figure.

/** The common figure, positions 1 to 4: bad look front and back, good look front and back. */
export const COMMON_SPINE_FILES: readonly string[] = [
  "gongyongguge.sk",
  "gongyongguge_back.sk",
  "gongyongguge.sk",
  "gongyongguge_back.sk",
];

/** Skeleton files by department id, for the patients that visit it. */
export const DEPT_SPINE_FILES: Readonly<Record<number, readonly string[]>> = {
  12: ["zhuanjiashi.sk"],
  13: ["jianceshi.sk"],
  22: ["yaoyufang.sk"],
  23: ["zhusheshi.sk"],
  25: ["ganzhengshi.sk"],
  32: ["yaofang.sk"],
  33: ["shafa.sk", "anmoyi.sk", "ktv.sk"],
  34: ["qiangjiushi.sk", "sleeping.sk", "idle_tea.sk", "sit_play_phone.sk"],
  36: ["room_jijiushi.sk"],
  38: ["yaoyufang.sk"],
  39: ["qigongfang.sk"],
  40: ["zhenjiuchuang.sk"],
  41: ["shoushushi.sk"],
  43: ["pengwu.sk", "sleeping.sk", "idle_tea.sk", "sit_play_phone.sk", "weishengjian.sk"],
  44: ["chuang_zm.sk", "chuang_bm.sk", "idle_tea.sk", "sit_play_phone.sk", "weishengjian.sk", "xiyushi.sk"],
  45: ["chuang_zm.sk", "chuang_bm.sk", "idle_tea.sk", "sit_play_phone.sk", "weishengjian.sk", "xiyushi.sk"],
  47: [
    "pingguoqu.sk",
    "chengziqu.sk",
    "dangaoqu.sk",
    "yinliaoqu.sk",
    "lingshiqu.sk",
    "lengyinqu.sk",
    "xuegaoqu.sk",
    "xiguaqu.sk",
  ],
  48: ["dianxin.sk", "binggui.sk"],
  49: [
    "dangqiuqian.sk",
    "muma.sk",
    "shachi.sk",
    "huahuati_zuobian.sk",
    "huahuati_youbian.sk",
    "bengchuang.sk",
    "duijimu.sk",
    "pingtu_jimu.sk",
  ],
  50: ["dianliaoshi.sk"],
  51: ["fengliaoshi.sk"],
  56: ["canzhuo.sk"],
};

/** A doctor's own figure by its configured type; it replaces the first common file. */
export const DOCTOR_TYPE_SPINE: Readonly<Record<number, string>> = {
  38: "doctor_38.sk",
  44: "doctor_44.sk",
  46: "doctor_46.sk",
  47: "doctor_47.sk",
};

/** Added for every doctor, in this order (the consultation and surgery poses). */
export const DOCTOR_EXTRA_SPINE: readonly (readonly [number, string])[] = [
  [11, "doctor_zixunshi.sk"],
  [41, "doctor_shoushushi.sk"],
];
