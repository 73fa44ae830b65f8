/** Form fields whose values are session keys or passwords: never in a report or a log line. */
export const SECRET_FIELDS: readonly string[] = ["gd_session", "openkey", "pwd", "anonymous_code"];

export const REDACTED = "[redacted]";

const SECRET_SET = new Set(SECRET_FIELDS);
const NAMES = SECRET_FIELDS.join("|");
// "name":"value" in JSON text (escaped quotes inside the value included) and name=value in form text.
const JSON_PAIR = new RegExp(`("(?:${NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "g");
const FORM_PAIR = new RegExp(`(^|[&?\\s])(${NAMES})=[^&\\s]*`, "g");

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
 * A text with the secret fields' values replaced where they appear as JSON members or form pairs, and every
 * occurrence of the given secret values replaced wherever it stands (values shorter than 4 characters are
 * left, they would blank out ordinary words).
 */
export function redactText(text: string, secretValues: readonly string[] = []): string {
  let out = text.replace(JSON_PAIR, `$1"${REDACTED}"`).replace(FORM_PAIR, `$1$2=${REDACTED}`);
  for (const secret of secretValues) {
    if (secret.length < 4) continue;
    out = out.split(secret).join(REDACTED);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join(REDACTED);
  }
  return out;
}
