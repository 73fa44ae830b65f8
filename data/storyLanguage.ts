/*
 * Returns the spoken lines and hints as a table built anew on each call, one zh_CN and one en
 * string to a key. Nothing here picks a line or decides when it is shown: the caller must arrive
 * with the full key. The key carries the structure instead: a prefix for the kind of talk, a
 * number for the scene, often pre or post, and in the conversations a last number that counts the
 * lines. Scenes don't stand in numeric order (9998 is followed by 9994, then 9997), so neither
 * their place in the table nor their number should be read as the order of play.
 */
import type { Texts } from "./language";

/** Texts of the story conversations, the story patients' bubble talks and the assistant's hints. */
export function storyLanguage(): { [key: string]: Texts } {
  // Two hints, npc_hint_2 and npc_hint_7, have a slot written $dept_name$, between dollar signs
  // and not in braces as in the system messages. Both languages must spell it alike, and the
  // brackets 【】 stay around the name: with "Pharmacy" the second one reads "【Pharmacy】 has no
  // doctor, and its patients can only wait." Figures elsewhere are part of the sentence: two stars
  // in story_1330_post_3, a hundred patients in story_1349_post_1. No value is filled in there, so
  // a changed goal needs these texts edited by hand, in both languages. When adding a line to a
  // conversation, carry on its last number without a gap.
  return {
    story_text_missing: { zh_CN: "没配~~", en: "没配~~" },
    story_name_assistant: { zh_CN: "小美", en: "Mei" },
    story_name_player: { zh_CN: "院长", en: "Director" },
    conv_tips_go: { zh_CN: "前往", en: "Go" },

    tutorial_9998_1: { zh_CN: "新院长来了！医院今天开张。", en: "The new director is here! The hospital opens today." },
    tutorial_9998_2: {
      zh_CN: "第一位病人已经到门口了，我们先看看他怎么看病。",
      en: "Our first patient is at the door. Let's watch how a visit goes.",
    },
    tutorial_9998_3: { zh_CN: "病人先到前台挂号。", en: "Patients sign in at the reception first." },
    tutorial_9994_1: { zh_CN: "欢迎回到医院！", en: "Welcome back to the hospital!" },
    tutorial_9994_2: { zh_CN: "第一位病人已经来了。", en: "Our first patient has arrived." },
    tutorial_9997_1: {
      zh_CN: "挂号好了，可是还没有问诊室能接待他。",
      en: "Signed in, but there is no consultation room to see him yet.",
    },
    tutorial_9997_2: { zh_CN: "那就开一间问诊室吧！", en: "Then let's open a consultation room!" },
    tutorial_9996_1: {
      zh_CN: "问诊室开张了！病人这就去看医生，又有新病人来了。",
      en: "The consultation room is open! Our patient goes in, and another one is coming.",
    },
    tutorial_9995_1: {
      zh_CN: "医院运转起来了。接下来跟着任务一步步把医院做大吧。",
      en: "The hospital is running. Now follow the tasks and let it grow step by step.",
    },
    tutorial_9995_2: { zh_CN: "交给我吧！", en: "Leave it to me!" },
    front_20900_pre: { zh_CN: "先把家里布置一下吧。", en: "Let's decorate the home first." },
    front_20900_post: { zh_CN: "看起来温馨多了！", en: "That looks much cosier!" },
    front_20901_pre: { zh_CN: "选一件喜欢的家具。", en: "Pick a piece of furniture you like." },
    front_20901_post: { zh_CN: "好眼光！", en: "Good choice!" },
    front_20902_pre: { zh_CN: "材料不够了，去旅行找一些吧。", en: "We're short of materials; let's travel for some." },
    front_20902_post: { zh_CN: "到合成小屋去看看。", en: "Let's look in the merge cottage." },
    front_20903_pre: { zh_CN: "材料够了，回家吧。", en: "We have enough materials. Let's go home." },
    front_20903_post: { zh_CN: "回家继续布置。", en: "Back home to carry on decorating." },
    front_20904_pre: { zh_CN: "家里布置好了！", en: "The home is ready!" },
    front_20904_post: { zh_CN: "现在去医院上任吧！", en: "Now off to the hospital to start work!" },
    story_1322_pre_1: {
      zh_CN: "院长，欢迎上任！问诊室还空荡荡的。",
      en: "Welcome aboard, Director! The consultation room is still bare.",
    },
    story_1322_pre_2: {
      zh_CN: "点一下问诊室，给它添置第一件设施吧。",
      en: "Tap the consultation room and give it its first facility.",
    },
    story_1322_post_1: { zh_CN: "太好了，病人可以来看病了！", en: "Wonderful, patients can come in now!" },
    story_1324_pre_1: {
      zh_CN: "有些病人需要检查，我们来建一间检查室。",
      en: "Some patients need tests. Let's build an examination room.",
    },
    story_1325_pre_1: {
      zh_CN: "人手不够了，再招一位医生吧。",
      en: "We are short of hands. Let's hire another doctor.",
    },
    story_1325_pre_2: { zh_CN: "好，我去看看招募处。", en: "Right, I'll have a look at the hiring desk." },
    story_1327_pre_1: {
      zh_CN: "这里还有一块空地，可以选一个新科室。",
      en: "There is an empty slot here: we can choose a new department for it.",
    },
    story_1330_post_1: {
      zh_CN: "谢谢医生！我感觉好多了，我会告诉邻居们的。",
      en: "Thank you, doctor! I feel much better, and I'll tell the neighbours.",
    },
    story_1330_post_2: { zh_CN: "照顾好自己，注意休息。", en: "Take care of yourself and get some rest." },
    story_1330_post_3: {
      zh_CN: "医院升到两星了！越来越多的人听说了我们。",
      en: "The hospital has two stars now! More and more people hear of us.",
    },
    story_1333_post_1: {
      zh_CN: "那天夜里，工人们还在楼上敲敲打打，欧森德尔医院长高了一层。",
      en: "That night the builders were still hammering upstairs: Ossendrel Hospital had grown a storey.",
    },
    story_1333_post_2: {
      zh_CN: "院长，新楼层的灯都亮了，明天一早就能接诊。",
      en: "Director, the lights of the new floor are on. We can see patients there first thing tomorrow.",
    },
    story_1333_post_3: {
      zh_CN: "辛苦大家了。我们一层一层来，总有一天它会成为全城最好的医院。",
      en: "Thank you all. One floor at a time, and one day it will be the finest hospital in town.",
    },
    story_1333_post_4: { zh_CN: "我已经在排新科室的计划啦！", en: "I'm already planning the new departments!" },
    story_1349_post_1: {
      zh_CN: "我们已经治好一百位病人了！",
      en: "We have cured a hundred patients!",
    },
    story_1349_post_2: { zh_CN: "这只是开始。", en: "This is only the beginning." },
    story_8001_1: {
      zh_CN: "医生，我跑步时扭到了脚，下周还有比赛……",
      en: "Doctor, I twisted my ankle running, and I have a race next week...",
    },
    story_8001_2: {
      zh_CN: "别担心，先冰敷，再好好休息几天。",
      en: "Don't worry: ice it first, then rest it for a few days.",
    },
    story_8001_3: { zh_CN: "太感谢了，我一定按时复查！", en: "Thank you so much, I'll come back for my check-up!" },

    npc_hint_2: {
      zh_CN: "【$dept_name$】门口排起了长队，升级设施能看得更快。",
      en: "A long queue in front of 【$dept_name$】: better facilities see patients faster.",
    },
    npc_hint_7: {
      zh_CN: "【$dept_name$】没有医生，病人只能干等着。",
      en: "【$dept_name$】 has no doctor, and its patients can only wait.",
    },
    npc_hint_4: { zh_CN: "有病人等得不耐烦，离开了医院。", en: "A patient grew tired of waiting and left." },
    npc_hint_5: {
      zh_CN: "治疗失败了，提升医生能力能提高治愈率。",
      en: "A cure failed: more able doctors cure more.",
    },
    npc_hint_8: {
      zh_CN: "病人不多了，去宣传一下吧。",
      en: "Few patients around: time to spread the word.",
    },
    npc_hint_10: { zh_CN: "地上有垃圾，点一下清理它。", en: "There is rubbish on the floor: tap it to clean up." },
    npc_hint_11: { zh_CN: "医院干净多了！", en: "The hospital is much cleaner!" },
    npc_hint_17: {
      zh_CN: "这位病人需要特别的治疗，留意他的需求。",
      en: "This patient needs special care: watch for what they ask.",
    },
    npc_hint_18: {
      zh_CN: "新病人来了，治好他能认识更多朋友。",
      en: "A new patient is here: curing them brings new friends.",
    },
    npc_hint_19: {
      zh_CN: "这位病人很挑剔，设施越好他越满意。",
      en: "A picky patient: the better the facilities, the happier they are.",
    },
  };
}
