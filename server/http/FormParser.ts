export class FormError extends Error {
  override name = "FormError";
}

const MAX_FIELDS = 64;

/**
 * Parses an application/x-www-form-urlencoded text into a map of fields, whatever Content-Type the
 * request declared: browsers post a bare string as text/plain. "+" reads as a space (the form
 * standard; our own client percent-encodes both). A bad percent sequence, a repeated field name,
 * a field without a name or too many fields make the whole form malformed.
 */
export function parseForm(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  if (text === "") return fields;
  const parts = text.split("&");
  if (parts.length > MAX_FIELDS) throw new FormError(`form has more than ${MAX_FIELDS} fields`);
  for (const part of parts) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? "" : part.slice(eq + 1);
    const name = decode(rawName);
    if (name === "") throw new FormError("form field without a name");
    if (fields.has(name)) throw new FormError(`form field ${JSON.stringify(name.slice(0, 32))} appears twice`);
    fields.set(name, decode(rawValue));
  }
  return fields;
}

const ENCODED = /[%+]/;

function decode(s: string): string {
  // Most names and values have nothing encoded: they are their own text.
  if (!ENCODED.test(s)) return s;
  try {
    return decodeURIComponent(s.replace(/\+/g, " "));
  } catch {
    throw new FormError("form has a bad percent-encoding");
  }
}
