/**
 * Words that follow a count in a text: "{guest_num:patient|patients}" reads "patient" when the value of
 * `guest_num` is 1 and "patients" otherwise; "{0:doctor|doctors}" does the same with the first argument of a
 * formatted text. Languages without such forms simply never write them. Resolved before the text's values are
 * filled in, so "{guest_num} {guest_num:patient|patients} cured" gives "1 patient cured".
 */

const COUNTED = /\{(\w+):([^|{}]*)\|([^|{}]*)\}/g;

/** The token of a counted word for the language tables: `countedWord("guest_num", "patient", "patients")`. */
export function countedWord(count: string | number, one: string, other: string): string {
  return `{${count}:${one}|${other}}`;
}

/** The text with every counted word in the form its count asks for; a count without a value takes the plural. */
export function resolveCountForms(text: string, countOf: (name: string) => unknown): string {
  if (!text.includes(":")) return text;
  return text.replace(COUNTED, (_token, name: string, one: string, other: string) =>
    isOne(countOf(name)) ? one : other,
  );
}

function isOne(value: unknown): boolean {
  return (typeof value === "number" || typeof value === "string") && value !== "" && Number(value) === 1;
}
