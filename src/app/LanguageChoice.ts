import { DEFAULT_LANGUAGE, isShippedLanguage, type LangCode } from "../common/Language";

export interface LanguageSources {
  /** The page's "lang" parameter; null when absent. */
  query: string | null;
  /** The stored "language"; null when absent. */
  stored: string | null;
  /** WeChat-like platforms keep the language the platform adapter sets. */
  wxLike: boolean;
}

/** Storage key of the language the player chose. */
export const LANGUAGE_KEY = "language";

/**
 * The language a start asks for: the query parameter before the stored choice, neither on WeChat-like
 * platforms. The code becomes part of file paths, so a value that is not a shipped language counts
 * the default language; null leaves the current language.
 */
export function chooseLanguage(src: LanguageSources): LangCode | null {
  if (src.wxLike) return null;
  const query = src.query ?? "";
  const stored = src.stored ?? "";
  if (query === "" && stored === "") return null;
  const wanted = query !== "" ? query : stored;
  return isShippedLanguage(wanted) ? wanted : DEFAULT_LANGUAGE;
}
