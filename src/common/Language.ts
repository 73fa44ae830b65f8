/** The languages the game ships tables for; the first is the default. */
export const SHIPPED_LANGUAGES = ["zh_CN", "zh_TW", "en"] as const;
export type LangCode = (typeof SHIPPED_LANGUAGES)[number];
export const DEFAULT_LANGUAGE: LangCode = "zh_CN";

export function isShippedLanguage(code: unknown): code is LangCode {
  return typeof code === "string" && (SHIPPED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The language code to use for a requested one. The code ends up in file and resource paths, so
 * anything that is not one of the shipped codes (from a query, storage or the shell) falls back to
 * the default instead of being passed on.
 */
export function normalizeLanguage(code: unknown): LangCode {
  return isShippedLanguage(code) ? code : DEFAULT_LANGUAGE;
}
