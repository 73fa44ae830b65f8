// Pure (no engine, no browser): the game server scrubs what it stores with the same rules as the
// client scrubs what it reports.

/** Form fields whose values are session keys or passwords: never in a report or a log line. */
export const SECRET_FIELDS: readonly string[] = [
  "gd_session",
  "openkey",
  "open_key",
  "pwd",
  "password",
  "anonymous_code",
  "session",
  "token",
];

export const REDACTED = "[redacted]";

const SECRET_SET = new Set(SECRET_FIELDS);
const NAMES = SECRET_FIELDS.join("|");
// "name":"value" in JSON text (escaped quotes inside the value included).
const JSON_PAIR = new RegExp(`("(?:${NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "gi");
// The same pair in JSON text that is itself escaped inside a JSON string (reports quote whole forms).
const ESCAPED_JSON_PAIR = new RegExp(
  `(\\\\+"(?:${NAMES})\\\\+"\\s*:\\s*)(\\\\+")(?:[^"\\\\]|\\\\(?!"))*(\\\\+")`,
  "gi",
);
// A secret given as a bare number, at any escaping depth.
const JSON_NUMBER = new RegExp(`(\\\\*"(?:${NAMES})\\\\*"\\s*:\\s*)-?[0-9][0-9.eE+-]*`, "gi");
// name=value in form text; the value stops at a quote so a form quoted in JSON stays readable JSON.
const FORM_PAIR = new RegExp(`((?:^|[&?\\s;,])(?:${NAMES})=)[^&\\s"\\\\]*`, "gi");

/** A deep copy with the values of the secret fields replaced, at any depth. */
export function redactFields<T>(value: T): T {
  return redactValue(value, 0) as T;
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 32 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_SET.has(key) && v !== "" && v !== undefined && v !== null ? REDACTED : redactValue(v, depth + 1);
  }
  return out;
}

/**
 * A text with the secret fields' values replaced where they appear as JSON members (also escaped inside
 * a JSON string, also as numbers) or form pairs, and every occurrence of the given secret values replaced
 * wherever it stands, as it is and URL-encoded (values shorter than 4 characters are left, they would
 * blank out ordinary words).
 */
export function redactText(text: string, secretValues: readonly string[] = [], mask = REDACTED): string {
  let out = text;
  for (const secret of secretValues) {
    if (secret.length < 4) continue;
    out = out.split(secret).join(mask);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join(mask);
  }
  return out
    .replace(JSON_PAIR, (_m, head: string) => `${head}"${mask}"`)
    .replace(ESCAPED_JSON_PAIR, (_m, head: string, open: string, close: string) => `${head}${open}${mask}${close}`)
    .replace(JSON_NUMBER, (_m, head: string) => `${head}"${mask}"`)
    .replace(FORM_PAIR, (_m, head: string) => `${head}${mask}`);
}
