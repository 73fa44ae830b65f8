/** A word shaped like a language key: letters and digits joined by "_" ("starlevel_0", "store_dis_11"). */
const KEY_WORD = /[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+/g;
/**
 * What a table's text leaves to the code: a key it composes ("guest_name_{TargetID}"), a named slot
 * ("{guest_name}", "$dept_name$").
 */
const SLOTS = [/[A-Za-z][A-Za-z0-9_]*_\{[^{}]*\}/g, /\{[^{}]*\}/g, /\$[^$]*\$/g];

/** The words of a text shaped like a language key; no sentence of the game's holds one. */
export function keyWords(text: string): string[] {
  return [...new Set([...text.matchAll(KEY_WORD)].map((m) => m[0]))];
}

/**
 * The language keys a drawn text shows where a player should read words: the whole text when it is a key of
 * the table whose text differs from it (a label given a key the table lacks), and every word shaped like a key.
 */
export function keysShown(text: string, table: ReadonlyMap<string, string>): string[] {
  const whole = text.trim();
  const own = table.get(whole);
  return [...new Set([...(own !== undefined && own !== whole ? [whole] : []), ...keyWords(text)])];
}

/** The key-shaped words of a table's text outside what the code fills in. */
export function keyWordsOfTemplate(text: string): string[] {
  return keyWords(SLOTS.reduce((t, slot) => t.replace(slot, " "), text));
}

/** A language file's texts of one language: key → text. */
export function textsOf(
  file: { lang: { [key: string]: { [code: string]: string | undefined } } },
  code: string,
): Map<string, string> {
  const table = new Map<string, string>();
  for (const [key, texts] of Object.entries(file.lang)) {
    const text = texts[code];
    if (typeof text === "string" && text !== "") table.set(key, text);
  }
  return table;
}
