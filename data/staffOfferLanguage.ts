/*
 * Builds the text table for doctor offers: each key maps to one string for zh_CN and one for en.
 * The function takes no input, keeps no state and makes a new object on each call, so the keys are
 * all that ties a caller to these lines.
 */
import type { Texts } from "./language";

/** The phone's doctor offers, their success notice and the blind quality upgrade. */
export function staffOfferLanguage(): { [key: string]: Texts } {
  // The numbered slots must match in both languages, though a translation may move them. In
  // staff_goto_store {0} is the doctor and {1} the room, and the English already has "the" before
  // {1}, so the name filled in must come without an article.
  return {
    ad_name_55: { zh_CN: "看视频换个好医生", en: "Watch a video for a better doctor" },
    staff_changequality_title: { zh_CN: "新医生", en: "A new doctor" },
    staff_changequality_reject: { zh_CN: "不用了", en: "No thanks" },
    staff_changequality_hire: { zh_CN: "聘请", en: "Hire" },
    staff_changequality_video: { zh_CN: "免费聘请", en: "Hire free" },
    staff_changequality_tip: { zh_CN: "院长来电", en: "A call for you" },
    staff_changequality_desc1: {
      zh_CN: "这位医生有点吃力，换一位更优秀的医生吧！",
      en: "This doctor is struggling. Bring in a better one!",
    },
    staff_changequality_desc2: {
      zh_CN: "看一段视频，就能请来一位更好的医生接替他！",
      en: "Watch a video and a better doctor takes over!",
    },
    staff_changequality_desc3: {
      zh_CN: "有新的医生可以招募了，去看看吧！",
      en: "New doctors are ready to hire. Have a look!",
    },
    staff_changequality_desc4: {
      zh_CN: "医生们可以升级了，升级后看病更快！",
      en: "Your doctors can level up and cure faster!",
    },
    staff_changequality_desc5: {
      zh_CN: "一位顶尖名医愿意加入，让他接替这位医生吧！",
      en: "A top doctor wants to join. Let them take over!",
    },
    staff_is_unlocked: {
      zh_CN: "你已经有这位医生了，还要再聘请一位吗？",
      en: "You already have this doctor. Hire another one?",
    },
    staff_goto_store: { zh_CN: "{0}已经来到{1}工作了！", en: "{0} now works in the {1}!" },
    staff_upquality_dis_1: {
      zh_CN: "聘请一位更高品质的医生，具体是谁要来了才知道！",
      en: "Hire a doctor of a better quality: who it is, you will see!",
    },
  };
}
