const MASK = "***";

// Keys whose values are secrets wherever they appear: as JSON members (also inside JSON text that is
// itself escaped in a string, hence the optional backslashes) and as form fields.
const SECRET_KEYS = "gd_session|openkey|open_key|pwd|password|anonymous_code|session|token";
const JSON_MEMBER = new RegExp(
  `(\\\\*"(?:${SECRET_KEYS})\\\\*"\\s*:\\s*)(\\\\*")((?:[^"\\\\]|\\\\(?!"))*)(\\\\*")`,
  "gi",
);
const JSON_NUMBER = new RegExp(`(\\\\*"(?:${SECRET_KEYS})\\\\*"\\s*:\\s*)(-?[0-9][0-9.eE+-]*)`, "gi");
const FORM_FIELD = new RegExp(`((?:^|[&?\\s;,])(?:${SECRET_KEYS})=)([^&\\s"\\\\]*)`, "gi");

/**
 * Scrubs secrets from a text before it is stored in the event log or printed: the values of this
 * request's own secrets wherever they occur, and any value named like a secret. Client error
 * reports carry whole request forms (session and keys included), so this runs on everything the
 * client sends for storage.
 */
export function redact(text: string, secrets: readonly string[] = []): string {
  let out = text;
  for (const s of secrets) if (s.length >= 6) out = out.split(s).join(MASK);
  return out
    .replace(
      JSON_MEMBER,
      (_m, head: string, open: string, _v: string, close: string) => `${head}${open}${MASK}${close}`,
    )
    .replace(JSON_NUMBER, (_m, head: string) => `${head}"${MASK}"`)
    .replace(FORM_FIELD, (_m, head: string) => `${head}${MASK}`);
}

/** A short printable form of an outside text for a log line: no control characters, bounded. */
export function printable(text: string, max = 80): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this strips
  const clean = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, "?");
  return clean.length > max ? `${clean.slice(0, max)}…` : clean;
}
