import { GameCfg } from "../../boot/GameCfg";
import type { LangCode } from "../../common/Language";

/**
 * The splash shows before any language table is loaded, so its own texts ship with it; once the
 * table is in, the same keys of the table win.
 */
const BUILT_IN: Record<string, Record<LangCode, string>> = {
  splash_loading: { zh_CN: "游戏载入中......", zh_TW: "遊戲載入中......", en: "Loading..." },
  splash_switch_account: { zh_CN: "切换账号", zh_TW: "切換賬號", en: "Switch account" },
  splash_debug_env: {
    zh_CN: "Debug环境，不能发布哈",
    zh_TW: "Debug環境，不能發佈哈",
    en: "Debug environment, do not release",
  },
  splash_alpha_gm: {
    zh_CN: "alpha环境需要GM权限",
    zh_TW: "alpha環境需要GM權限",
    en: "The alpha build needs GM rights",
  },
  splash_health_1: {
    zh_CN: "抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当",
    zh_TW: "抵制不良遊戲 拒絕盜版遊戲 注意自我保護 謹防受騙上當",
    en: "Avoid bad games. Refuse pirated games. Protect yourself. Beware of fraud.",
  },
  splash_health_2: {
    zh_CN: "适度游戏益脑 沉迷游戏伤身 合理安排游戏 享受健康生活",
    zh_TW: "適度遊戲益腦 沉迷遊戲傷身 合理安排遊戲 享受健康生活",
    en: "Play in moderation. Too much gaming harms health. Plan your time and live well.",
  },
  splash_isbn: { zh_CN: "出版物号 ISBN", zh_TW: "出版物號 ISBN", en: "ISBN" },
  splash_approval: { zh_CN: "批准文号", zh_TW: "批准文號", en: "Approval no." },
  splash_software: { zh_CN: "软著登记", zh_TW: "軟著登記", en: "Software registration" },
  splash_server_live: { zh_CN: "正式服", zh_TW: "正式服", en: "Live server" },
  splash_server_pre: { zh_CN: "预发布", zh_TW: "預發佈", en: "Pre-release" },
  splash_start_failed: {
    zh_CN: "登录失败，请重试",
    zh_TW: "登錄失敗，請重試",
    en: "Could not log in. Please try again.",
  },
  splash_retry: { zh_CN: "重试", zh_TW: "重試", en: "Retry" },
  splash_reload: { zh_CN: "重新加载", zh_TW: "重新加載", en: "Reload" },
};

export const SPLASH_TEXT_KEYS = Object.keys(BUILT_IN);

/** The text of a splash key in the current language. */
export function splashText(key: string): string {
  if (GameCfg.langCfg) {
    const text = GameCfg.translate(key);
    if (text !== key) return text;
  }
  return BUILT_IN[key]?.[GameCfg.lang] ?? key;
}

/** The shipped texts of a key, for the language table's own block. */
export function builtInSplashTexts(key: string): Record<LangCode, string> | undefined {
  return BUILT_IN[key];
}
