/** A secret the scrubber is not told about: only its field's name gives it away. */
export const LOOSE_SECRET = "K3y-s3cr3t-V4lue";
/** The same, as a number (a numeric password). */
export const LOOSE_NUMBER = "9081726354";

const S = LOOSE_SECRET;

/**
 * The shapes in which reports carry a secret field: JSON at several escaping depths, form and query
 * pairs, "name: value" messages, percent-encoded forms. Each holds LOOSE_SECRET or LOOSE_NUMBER.
 */
export const SECRET_SHAPES: readonly [string, string][] = [
  ["a JSON member", `{"openkey":"${S}","x":1}`],
  ["a JSON member with blanks", `{ "gd_session" : "${S}" }`],
  ["a JSON number", `{"pwd":${LOOSE_NUMBER}}`],
  ["a JSON member escaped once", `{"err":"cmd: {\\"openkey\\":\\"${S}\\"}"}`],
  ["a JSON member escaped twice", `{\\\\\\"token\\\\\\":\\\\\\"${S}\\\\\\"}`],
  ["an escaped quote inside the value", `{"anonymous_code":"a\\"${S}"}`],
  ["a value ending in a backslash", `{"password":"${S}\\\\","y":2}`],
  ["key: value", `login failed, openkey: ${S} (retry)`],
  ["key=value", `openkey=${S}`],
  ["key = value", `password = ${S};`],
  ['key:"value"', `session:"${S}"`],
  ["single quotes", `{'open_key': '${S}'}`],
  ["upper case", `OPENKEY=${S}`],
  ["a form", `ver=2.1&uid=3&gd_session=${S}&lang=en`],
  ["a query string", `https://host/api.php?token=${S}&x=1`],
  ["a percent-encoded form", `req%3D1%26openkey%3D${S}%26uid%3D2`],
  ["percent-encoded JSON", `%7B%22gd_session%22%3A%22${S}%22%7D`],
  ["a line of a stack", `Error: bad\n  token: ${S}\n  at x`],
  ["a pair inside a JSON string", `{"para0":"openkey=${S}"}`],
];

/** Texts the scrubber must leave as they are. */
export const ORDINARY_TEXTS: readonly string[] = [
  '{"step":"login_success","para0":12}',
  "sessions=3&tokenCount=4",
  "the session ended at 12:30",
  '{"token":"","pwd":null}',
];
