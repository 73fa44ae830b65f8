/** Form fields in sending order: names are plain letters, digits and underscores. */
export type FormFields = Record<string, string | number>;

// A lone surrogate has no UTF-8 form and would make the encoder throw mid-send; it becomes U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * One value as a URI component: decimal for numbers, UTF-8 bytes as "%XX" (upper-case) except letters,
 * digits and - _ . ! ~ * ' ( ). A space is "%20" and a plus "%2B": the server reads a bare "+" as a space.
 */
export function encodeComponent(value: string | number): string {
  const text = typeof value === "number" ? String(value) : value.replace(LONE_SURROGATE, "\uFFFD");
  return encodeURIComponent(text);
}

/** The encoded form text: name=value pairs in field order, joined by "&". */
export function parseToUrlVariable(fields: FormFields): string {
  const parts: string[] = [];
  for (const name of Object.keys(fields)) parts.push(`${name}=${encodeComponent(fields[name]!)}`);
  return parts.join("&");
}
