// Pure (no engine, no browser): the game server scrubs what it stores with the same rules as the
// client scrubs what it reports.

/**
 * Form fields whose values are session keys or passwords: never in a report or a log line. The
 * request id is one too: the id of the uid request that made an account opens its stored first reply.
 */
export const SECRET_FIELDS: readonly string[] = [
  "gd_session",
  "openkey",
  "open_key",
  "pwd",
  "password",
  "anonymous_code",
  "session",
  "token",
  "req_id",
];

export const REDACTED = "[redacted]";

/**
 * Longest value the scrubber looks at after a secret's name. Secrets are far shorter; a value that runs
 * on (an unclosed quote) is masked this far, and the scan never goes further, so each name costs at
 * most this much work whatever follows it.
 */
const MAX_VALUE = 1024;

const SECRET_SET = new Set(SECRET_FIELDS);
// Literal alternatives only: the search costs a fixed amount per character of the text.
const NAME = new RegExp(SECRET_FIELDS.join("|"), "gi");

const BACKSLASH = 0x5c;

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
 * A text with the values of the secret fields replaced wherever a secret's name is followed by ":" or
 * "=" (as a JSON member, also escaped inside JSON strings at any depth, as a form or query pair, as
 * "name: value" in a message, also percent-encoded), and every occurrence of the given secret values
 * replaced wherever it stands, as it is and URL-encoded (values shorter than 4 characters are left,
 * they would blank out ordinary words). Runs in time linear in the text.
 */
export function redactText(text: string, secretValues: readonly string[] = [], mask = REDACTED): string {
  let out = text;
  for (const secret of secretValues) {
    if (secret.length < 4) continue;
    out = out.split(secret).join(mask);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) out = out.split(encoded).join(mask);
  }
  return redactPairs(out, mask);
}

/** A quote at a position: its length in the text, the backslashes before it and the quote itself. */
interface Quote {
  length: number;
  backslashes: number;
  /** The quote character, or "%22" for a percent-encoded double quote. */
  mark: string;
}

function quoteAt(text: string, at: number): Quote | undefined {
  let i = at;
  while (i < text.length && text.charCodeAt(i) === BACKSLASH) i++;
  const c = text[i];
  if (c === '"' || c === "'") return { length: i - at + 1, backslashes: i - at, mark: c };
  if (i === at && text.slice(at, at + 3).toUpperCase() === "%22") return { length: 3, backslashes: 0, mark: "%22" };
  return undefined;
}

function separatorAt(text: string, at: number): number {
  const c = text[at];
  if (c === ":" || c === "=") return 1;
  const encoded = text.slice(at, at + 3).toUpperCase();
  return encoded === "%3A" || encoded === "%3D" ? 3 : 0;
}

function isWordCode(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && (text[i] === " " || text[i] === "\t")) i++;
  return i;
}

/** Characters that end a value written without quotes (plain or percent-encoded). */
const PLAIN_END = new Set([" ", "\t", "\n", "\r", "&", ",", ";", '"', "'", "\\", "}", "]", ")", "<", ">"]);
const ENCODED_END = new Set(["%20", "%22", "%26", "%27", "%2C", "%3B", "%5C"]);

/**
 * The end of a quoted value. Inside a JSON string nested d times, its own quotes carry 2^d − 1
 * backslashes and every quote of the text inside carries more, so the closing quote is the first one
 * whose backslash run matches the opening one modulo 2^(d+1).
 */
function quotedEnd(text: string, from: number, open: Quote, limit: number): number | undefined {
  if (open.mark === "%22") {
    for (let i = from; i + 3 <= limit; i++)
      if (text[i] === "%" && text.slice(i, i + 3).toUpperCase() === "%22") return i;
    return undefined;
  }
  const period = 2 * open.backslashes + 2;
  let run = 0;
  for (let i = from; i < limit; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) {
      run++;
      continue;
    }
    if (text[i] === open.mark && run % period === open.backslashes) return i - open.backslashes;
    run = 0;
  }
  return undefined;
}

/** The end of a value without quotes; after an encoded separator, encoded ends count too. */
function plainEnd(text: string, from: number, limit: number, encoded: boolean): number {
  let i = from;
  while (i < limit && !PLAIN_END.has(text[i]!)) {
    if (encoded && text[i] === "%" && ENCODED_END.has(text.slice(i, i + 3).toUpperCase())) break;
    i++;
  }
  return i;
}

interface Masked {
  /** The part of the text the mask replaces. */
  from: number;
  to: number;
  replacement: string;
}

/** The value after a secret's name ending at `at`, when a separator follows it. */
function valueAfter(text: string, at: number, mask: string): Masked | undefined {
  let i = at;
  const nameQuote = quoteAt(text, i);
  if (nameQuote) i += nameQuote.length;
  i = skipBlanks(text, i);
  const separator = separatorAt(text, i);
  if (separator === 0) return undefined;
  i = skipBlanks(text, i + separator);
  // Already masked (by the secret values): nothing more to hide here.
  if (text.startsWith(mask, i)) return { from: i, to: i + mask.length, replacement: mask };
  const open = quoteAt(text, i);
  if (open) {
    const from = i + open.length;
    const limit = Math.min(text.length, from + MAX_VALUE);
    const to = quotedEnd(text, from, open, limit) ?? limit;
    return to > from ? { from, to, replacement: mask } : undefined;
  }
  const to = plainEnd(text, i, Math.min(text.length, i + MAX_VALUE), separator === 3);
  const value = text.slice(i, to);
  if (value === "" || value === "null" || value === "true" || value === "false") return undefined;
  // A bare number of a JSON member becomes a string of the member's own quoting, so the JSON stays valid.
  const quote = nameQuote ? text.slice(at, at + nameQuote.length) : "";
  return { from: i, to, replacement: `${quote}${mask}${quote}` };
}

function redactPairs(text: string, mask: string): string {
  let out = "";
  let copied = 0;
  const names = new RegExp(NAME.source, NAME.flags);
  for (let m = names.exec(text); m !== null; m = names.exec(text)) {
    const start = m.index;
    const end = start + m[0].length;
    // Only a whole name counts ("sessions" or "tokenCount" are other words); underscores and
    // percent-encoded characters may lead in.
    const leadIn = start >= 3 && text[start - 3] === "%" ? 0 : text.charCodeAt(start - 1);
    if (isWordCode(leadIn) || isWordCode(text.charCodeAt(end)) || text[end] === "_") {
      names.lastIndex = start + 1;
      continue;
    }
    const masked = valueAfter(text, end, mask);
    if (!masked) continue;
    out += text.slice(copied, masked.from) + masked.replacement;
    copied = masked.to;
    names.lastIndex = masked.to;
  }
  return copied === 0 ? text : out + text.slice(copied);
}
