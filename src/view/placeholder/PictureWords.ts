import { urlPath } from "../../engine/core/urlPath";

/** The folders that hold a picture in one language ("game_top/zh_CN/word_2.png"). */
const LANGUAGE_FOLDER = /\/(zh_CN|zh_TW|en)\//;

/** A picture in one language by its name's ending ("main/hos_state_1_en.png"). */
const LANGUAGE_ENDING = /_(zh_CN|zh_TW|en)(\.[a-z0-9]+)$/i;

/** Pictures of words that the art keeps outside the language folders: the sign over the hospital's door. */
const WORDS_ANYWHERE: ReadonlySet<string> = new Set(["map_ui/fence/welcome.png"]);

/**
 * The language key of the words a picture in a language folder, or named for its language, shows
 * ("pic_game_top/word_2", "pic_main/hos_state_1"), the same for every language; null for any other picture.
 */
export function pictureWordsKey(path: string): string | null {
  const clean = urlPath(path).replace(/#.*$/, "");
  if (WORDS_ANYWHERE.has(clean)) return `pic_${clean.replace(/\.[a-z0-9]+$/i, "")}`;
  if (LANGUAGE_ENDING.test(clean)) return `pic_${clean.replace(LANGUAGE_ENDING, "")}`;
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
