import { urlPath } from "../../engine/core/urlPath";

/** The folders that hold a picture in one language ("game_top/zh_CN/word_2.png"). */
const LANGUAGE_FOLDER = /\/(zh_CN|zh_TW|en)\//;

/** Pictures of words that the art keeps outside the language folders: the sign over the hospital's door. */
const WORDS_ANYWHERE: ReadonlySet<string> = new Set(["map_ui/fence/welcome.png"]);

/**
 * The language key of the words a picture in a language folder shows ("pic_game_top/word_2"), the same for every
 * language; null for any other picture.
 */
export function pictureWordsKey(path: string): string | null {
  const clean = urlPath(path).replace(/#.*$/, "");
  if (WORDS_ANYWHERE.has(clean)) return `pic_${clean.replace(/\.[a-z0-9]+$/i, "")}`;
  if (!LANGUAGE_FOLDER.test(clean)) return null;
  return `pic_${clean.replace(LANGUAGE_FOLDER, "/").replace(/\.[a-z0-9]+$/i, "")}`;
}

let translate: (key: string) => string | null = () => null;

/** Lets the placeholders read the words of the pictures that show words, in the player's language. */
export function setPictureWords(lookUp: (key: string) => string | null): void {
  translate = lookUp;
}

/** The words a picture shows, when the language tables have them; null otherwise. */
export function pictureWords(path: string): string | null {
  const key = pictureWordsKey(path);
  return key ? translate(key) : null;
}
