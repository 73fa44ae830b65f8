/*
 * Holds the central table that turns a text key into its wording in each language, and the `Texts`
 * shape that the other text modules share. The table is built once, when the module loads;
 * `deptLanguage()` runs at that moment and its entries are spread in among the literal ones. Other
 * tables do not carry wording but name keys, such as `error_12` or `goods_name_2101`, so a key
 * renamed here must be renamed where it is built too. Both languages are required for each entry,
 * but nothing at compile time proves that a key used elsewhere exists.
 */
import { deptLanguage } from "./deptLanguage";

/** Texts of the game by key: Simplified Chinese and English (Traditional Chinese ships the Chinese texts for now). */
export type Texts = { zh_CN: string; en: string };

/**
 * An absent key reads as undefined, so lookups need `?.` or a fallback. On a duplicate key the
 * later entry wins: the department texts replace entries above their spread and yield to those
 * below. Placeholders go by number, not position: `jiesuo_16` puts `{1}` first in English.
 * `flow_dis_1` and `level` enclose a number, hence the English "!": with 5 they read "is now Lv.
 * 5!". Renaming a good also means changing texts that speak of it, so "Gems" ties
 * `goods_name_cash` to `lack_of_cash` and `pay_name_1`. `error_-1` is quoted because of its
 * hyphen.
 */
export const LANGUAGE: { [key: string]: Texts } = {
  // Languages
  langName_zh_CN: { zh_CN: "简体中文", en: "简体中文" },
  langName_zh_TW: { zh_CN: "繁體中文", en: "繁體中文" },
  langName_en: { zh_CN: "English", en: "English" },

  // Loading
  loading_tips_1: { zh_CN: "欧森德尔医院正在开门营业……", en: "Ossendrel Hospital is opening its doors..." },
  loading_tips_2: { zh_CN: "升级设施可以让病人更快康复。", en: "Better facilities cure patients faster." },
  loading_tips_3: { zh_CN: "心情好的病人会多付诊金。", en: "Happy patients pay more." },
  loading_tips_4: { zh_CN: "累了的医生会去休息室恢复体力。", en: "Tired doctors rest to regain their energy." },
  loading_dis_4: { zh_CN: "正在处理，请稍候……", en: "Working on it, please wait..." },

  // Attributes and goods
  goods_name_cash: { zh_CN: "钻石", en: "Gems" },
  goods_name_coins: { zh_CN: "金币", en: "Coins" },
  goods_name_exp: { zh_CN: "经验", en: "Experience" },
  goods_name_egy: { zh_CN: "体力", en: "Energy" },
  goods_name_star: { zh_CN: "星星", en: "Stars" },
  goods_name_decorate_score: { zh_CN: "装饰分", en: "Decor points" },
  goods_name_1950: { zh_CN: "装饰券", en: "Decor tickets" },
  goods_name_1201: { zh_CN: "绷带", en: "Bandage" },
  goods_name_1983: { zh_CN: "招募徽章", en: "Staff badges" },
  goods_name_1984: { zh_CN: "挑战积分", en: "Challenge points" },
  goods_name_2001: { zh_CN: "开业礼盒", en: "Opening gift" },
  goods_name_2050: { zh_CN: "康复礼盒", en: "Recovery box" },
  goods_name_2101: { zh_CN: "招募券", en: "Hiring ticket" },
  goods_name_2201: { zh_CN: "进修手册", en: "Training manual" },
  goods_name_9301: { zh_CN: "蛋糕", en: "Cake" },

  // Player level and hospital stars
  starlevel_1: { zh_CN: "一星诊所", en: "One-star clinic" },
  starlevel_2: { zh_CN: "二星医院", en: "Two-star hospital" },
  starlevel_3: { zh_CN: "三星医院", en: "Three-star hospital" },
  starlevel_4: { zh_CN: "四星医院", en: "Four-star hospital" },
  starlevel_5: { zh_CN: "五星医院", en: "Five-star hospital" },

  // Rooms, departments, facilities, cells and lands
  ...deptLanguage(),
  pubfac_name_2802: { zh_CN: "存钱罐", en: "Piggy bank" },
  food_name_1701: { zh_CN: "热粥", en: "Warm porridge" },

  // Staff and guests
  staff_name_201: { zh_CN: "护士小禾", en: "Nurse Hana" },
  staff_name_202: { zh_CN: "林医生", en: "Dr. Lin" },
  staff_nature_1: { zh_CN: "认真负责", en: "Diligent" },
  guest_name_101: { zh_CN: "感冒的路人", en: "Sniffling passer-by" },
  guest_name_102: { zh_CN: "咳嗽的大叔", en: "Coughing uncle" },
  guest_name_103: { zh_CN: "发烧的学生", en: "Feverish student" },
  npc_nurse: { zh_CN: "护士长", en: "Head nurse" },
  skill_ability: { zh_CN: "能力", en: "Ability" },

  // Quests and dialogues
  quest_name_1: { zh_CN: "开门营业", en: "Open for business" },
  quest_desc_1: { zh_CN: "开放挂号处", en: "Open the reception" },
  quest_name_2: { zh_CN: "第一批病人", en: "First patients" },
  quest_desc_2: { zh_CN: "接待{0}位病人", en: "Receive {0} patients" },
  quest_name_3: { zh_CN: "请来医生", en: "Call a doctor" },
  quest_desc_3: { zh_CN: "开放问诊室", en: "Open the consultation room" },
  quest_name_4: { zh_CN: "添置设备", en: "New equipment" },
  quest_desc_4: { zh_CN: "在问诊室购买一件设施", en: "Buy a facility for the consultation room" },
  quest_name_5: { zh_CN: "小有名气", en: "Getting known" },
  quest_desc_5: { zh_CN: "治好{0}位病人", en: "Cure {0} patients" },
  quest_dialog_1_1: { zh_CN: "欢迎来到欧森德尔医院！", en: "Welcome to Ossendrel Hospital!" },
  quest_dialog_1_2: { zh_CN: "先把挂号处打开吧。", en: "Let's open the reception first." },

  // Ads, pay, shop
  ad_name_1: { zh_CN: "看视频领金币", en: "Watch a video for coins" },
  ad_name_5: { zh_CN: "看视频领钻石", en: "Watch a video for gems" },
  pay_name_1: { zh_CN: "一小袋钻石", en: "Pouch of gems" },
  shop_name_1: { zh_CN: "招募券", en: "Hiring ticket" },
  buy_tip_dis3: { zh_CN: "购买成功", en: "Purchase complete" },

  // Tips of rooms and lands
  selectDept_unlockReq: { zh_CN: "需要达到{0}", en: "Requires {0}" },
  store_info_dis1: { zh_CN: "可以解锁", en: "Ready to unlock" },
  unlock_land_dis4: { zh_CN: "需要{0}", en: "Requires {0}" },
  unlock_land_dis8: { zh_CN: "需要{0}装饰分", en: "Requires {0} decor points" },
  unlock_land_tips: { zh_CN: "请先解锁前面的土地", en: "Unlock the land before this one first" },
  jiesuo_12: { zh_CN: "招募功能尚未开放", en: "Hiring is not open yet" },
  jiesuo_13: { zh_CN: "请先解锁{0}", en: "Unlock {0} first" },
  jiesuo_16: { zh_CN: "需要{0}才能解锁{1}", en: "{1} needs {0}" },

  // System
  game_refresh_tips: { zh_CN: "游戏内容已更新，请重新进入", en: "The game was updated. Please restart it." },
  new_game_version_reload: { zh_CN: "发现新版本，请重新加载", en: "A new version is available. Please reload." },
  api_exit_game: { zh_CN: "确定要离开游戏吗？", en: "Leave the game?" },

  // Shared tips, toasts, flows and hints
  tips: { zh_CN: "提示", en: "Notice" },
  tips_dis_1: { zh_CN: "缺少物品", en: "Something is missing" },
  tips_btn_1: { zh_CN: "前往", en: "Go" },
  sure: { zh_CN: "确定", en: "OK" },
  cancel: { zh_CN: "取消", en: "Cancel" },
  btn_buy: { zh_CN: "购买", en: "Buy" },
  go: { zh_CN: "前往", en: "Go" },
  lack_of_coins: { zh_CN: "金币不足", en: "Not enough coins" },
  lack_of_cash: { zh_CN: "钻石不足", en: "Not enough gems" },
  lack_of_goods: { zh_CN: "物品不足", en: "Not enough items" },
  lack_of_goods2: { zh_CN: "{0}不足，可以购买或前往获取", en: "Not enough {0}. Buy some or go and earn them." },
  lack_of_goods3: { zh_CN: "{0}不足，装饰房间可以获得", en: "Not enough {0}. Decorate rooms to earn more." },
  goods_source: { zh_CN: "获取途径", en: "Where to get it" },
  excessiveTip_dis1: { zh_CN: "病人太多了，快去扩建医院吧！", en: "Too many patients! Time to grow the hospital." },
  flow_dis_1: { zh_CN: "{0}升级到", en: "{0} is now Lv." },
  doctor_dis_1: { zh_CN: "能力", en: "Ability" },
  doctor_dis_2: { zh_CN: "效率", en: "Speed" },
  level: { zh_CN: "级", en: "!" },
  tips_hot_fun: { zh_CN: "热门玩法上线啦", en: "A popular mode is open" },
  gameui_btn_shop: { zh_CN: "商店", en: "Shop" },
  gameui_btn_hire: { zh_CN: "招聘", en: "Hire" },
  qlt_1: { zh_CN: "普通", en: "Common" },
  qlt_2: { zh_CN: "优秀", en: "Good" },
  qlt_3: { zh_CN: "精英", en: "Elite" },
  qlt_4: { zh_CN: "史诗", en: "Epic" },
  qlt_5: { zh_CN: "传说", en: "Legend" },
  星: { zh_CN: "星", en: "★" },

  // Splash and start-up
  splash_loading: { zh_CN: "游戏载入中......", en: "Loading..." },
  splash_switch_account: { zh_CN: "切换账号", en: "Switch account" },
  splash_debug_env: { zh_CN: "Debug环境，不能发布哈", en: "Debug environment, do not release" },
  splash_alpha_gm: { zh_CN: "alpha环境需要GM权限", en: "The alpha build needs GM rights" },
  splash_health_1: {
    zh_CN: "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当",
    en: "Avoid bad games. Refuse pirated games. Protect yourself. Beware of fraud.",
  },
  splash_health_2: {
    zh_CN: "适度游戏益脑 沉迷游戏伤身 合理安排游戏 享受健康生活",
    en: "Play in moderation. Too much gaming harms health. Plan your time and live well.",
  },
  splash_isbn: { zh_CN: "出版物号 ISBN", en: "ISBN" },
  splash_approval: { zh_CN: "批准文号", en: "Approval no." },
  splash_software: { zh_CN: "软著登记", en: "Software registration" },
  splash_server_live: { zh_CN: "正式服", en: "Live server" },
  splash_server_pre: { zh_CN: "预发布", en: "Pre-release" },
  splash_start_failed: { zh_CN: "登录失败，请重试", en: "Could not log in. Please try again." },
  splash_retry: { zh_CN: "重试", en: "Retry" },
  splash_reload: { zh_CN: "重新加载", en: "Reload" },
  splash_hospital: { zh_CN: "欧森德尔医院", en: "Ossendrel Hospital" },

  // Server errors
  "error_-1": { zh_CN: "连接已失效，请重新进入游戏", en: "The connection expired. Please restart the game." },
  error_1: { zh_CN: "请求无效", en: "Invalid request" },
  error_2: { zh_CN: "连接已失效，请重新进入游戏", en: "The connection expired. Please restart the game." },
  error_3: { zh_CN: "登录失败，请重新进入游戏", en: "Could not log in. Please restart the game." },
  error_4: { zh_CN: "服务器繁忙，请稍后再试", en: "The server is busy. Please try again later." },
  error_5: { zh_CN: "请求无效", en: "Invalid request" },
  error_10: { zh_CN: "请求无效", en: "Invalid request" },
  error_11: { zh_CN: "请求无效", en: "Invalid request" },
  error_12: { zh_CN: "资源不足", en: "Not enough resources" },
  error_13: { zh_CN: "已经完成过了", en: "Already done" },
  error_14: { zh_CN: "尚未解锁", en: "Not unlocked yet" },
  error_15: { zh_CN: "请求无效", en: "Invalid request" },
  error_16: { zh_CN: "没有权限", en: "Not allowed" },
  error_180003: { zh_CN: "该订单已处理", en: "This order was already handled" },
  error_180013: { zh_CN: "支付校验失败", en: "The payment could not be verified" },
  error_196007: { zh_CN: "该账号已绑定其他玩家", en: "This account belongs to another player" },
  error_199020: { zh_CN: "小游戏已更新，请重新进入", en: "The mini-game was updated. Please restart." },

  // Room signs and their tips
  dept_state_choose: { zh_CN: "选择科室", en: "Choose a department" },
  dept_state_build: { zh_CN: "待建", en: "Build here" },
  dept_state_senior: { zh_CN: "高级病房", en: "Senior room" },
  onBuild: { zh_CN: "建造中", en: "Building" },
  can_free_speedup: { zh_CN: "可免费加速", en: "Free speed-up" },
  room_idle: { zh_CN: "缺少医生", en: "No doctor" },
  complain_doctor: { zh_CN: "病人投诉", en: "A patient complains" },
  busy_hint: { zh_CN: "{0}排起了长队！", en: "{0} has a long queue!" },
};
