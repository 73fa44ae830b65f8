/** An encoding random keys come in, and how much a random key of it spreads over its alphabet. */
interface KeyForm {
  chars: RegExp;
  alphabet: number;
  /** Distinct neighbouring pairs, as a share of the pairs, below which no random key of the form falls. */
  minPairShare: number;
}

// Hex (the client's request ids) and base64url (the server's own keys, which a native shell brings back
// from "get_openid.php").
const FORMS: readonly KeyForm[] = [
  { chars: /^(?:[0-9a-f]+|[0-9A-F]+)$/, alphabet: 16, minPairShare: 0.6 },
  { chars: /^[A-Za-z0-9_-]+$/, alphabet: 64, minPairShare: 0.75 },
];
const MAX_KEY = 256;
const KEY_BITS = 128;
/** Distinct characters, as a share of what the key could show (its length, at most the alphabet). */
const MIN_DISTINCT_SHARE = 0.4;
/** Characters in a row that step one code up or down ("abcdefg"). */
const MAX_RUN = 6;

/**
 * Whether an open key brought for a new account is kept: only text that can be at least 128 random bits in
 * one of the forms random keys take. Anything else (too short, other characters, a character or a pair
 * repeated, a run of the alphabet) gets a server-made key, since the key is what every later login proves.
 * The bounds lie far below where random keys fall: none of a million random keys of each form is refused.
 */
export function isRandomKey(key: string): boolean {
  const form = FORMS.find((f) => f.chars.test(key));
  if (!form || key.length > MAX_KEY || key.length < Math.ceil(KEY_BITS / Math.log2(form.alphabet))) return false;
  if (new Set(key).size < MIN_DISTINCT_SHARE * Math.min(key.length, form.alphabet)) return false;
  const pairs = new Set<string>();
  let run = 1;
  let step = 0;
  for (let i = 1; i < key.length; i++) {
    pairs.add(key.slice(i - 1, i + 1));
    const d = key.charCodeAt(i) - key.charCodeAt(i - 1);
    run = d === 1 || d === -1 ? (d === step ? run + 1 : 2) : 1;
    step = d;
    if (run > MAX_RUN) return false;
  }
  return pairs.size >= form.minPairShare * (key.length - 1);
}
