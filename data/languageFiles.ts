import type { LanguageFile } from "../src/common/ConfigTypes";
import type { LangCode } from "../src/common/Language";
import { LANGUAGE } from "./language";

/** Where each shipped language takes its texts from. */
const SOURCE: { [C in LangCode]: "zh_CN" | "en" } = { zh_CN: "zh_CN", zh_TW: "zh_CN", en: "en" };

/** The language file of one language: every key with its text under that language's code. */
export function buildLanguageFile(code: LangCode): LanguageFile {
  const lang: LanguageFile["lang"] = {};
  for (const [key, texts] of Object.entries(LANGUAGE)) lang[key] = { [code]: texts[SOURCE[code]] };
  return { lang };
}
