export class FormError extends Error {
  override name = "FormError";
}

const MAX_FIELDS = 64;
/** Longest raw field name; the client's names are short words. */
const MAX_NAME_LENGTH = 64;
/**
 * Most encoded characters one decoded character can take: a character outside the basic plane is four
 * UTF-8 bytes, "%F0%9F%8F%A5", and decodes to two UTF-16 units; one of three bytes, "%E5%8C%BB", to one.
 */
const ENCODED_PER_CHAR = 9;

/**
 * The fields of an application/x-www-form-urlencoded text, whatever Content-Type the request declared:
 * browsers post a bare string as text/plain. "+" reads as a space (the form standard; our own client
 * percent-encodes both).
 *
 * Splitting checks the count, the names and each value's encoded length against its field's longest
 * decoded length; a value is decoded only when it is read. So a form with an oversized value, or one
 * whose session does not hold, is refused before any of its values costs a decoding.
 */
export class Form {
  private readonly raw = new Map<string, string>();
  private readonly decoded = new Map<string, string>();

  /** `caps` are the longest decoded lengths (UTF-16 units) of the fields that have one. */
  constructor(text: string, caps: Readonly<Record<string, number>> = {}) {
    if (text === "") return;
    const parts = text.split("&");
    if (parts.length > MAX_FIELDS) throw new FormError(`form has more than ${MAX_FIELDS} fields`);
    for (const part of parts) {
      if (part === "") continue;
      const eq = part.indexOf("=");
      const rawName = eq < 0 ? part : part.slice(0, eq);
      if (rawName.length > MAX_NAME_LENGTH) throw new FormError("form field name is too long");
      const name = decode(rawName);
      if (name === "") throw new FormError("form field without a name");
      if (this.raw.has(name)) throw new FormError(`form field ${JSON.stringify(name.slice(0, 32))} appears twice`);
      const rawValue = eq < 0 ? "" : part.slice(eq + 1);
      const cap = Object.hasOwn(caps, name) ? caps[name]! : undefined;
      // Even fully encoded, a value this long decodes to more than its field may hold.
      if (cap !== undefined && rawValue.length > cap * ENCODED_PER_CHAR)
        throw new FormError(`field ${name} is too long`);
      this.raw.set(name, rawValue);
    }
  }

  /** A field's decoded value (decoded once); throws FormError on a bad percent-encoding. */
  get(name: string): string | undefined {
    let value = this.decoded.get(name);
    if (value === undefined) {
      const raw = this.raw.get(name);
      if (raw === undefined) return undefined;
      value = decode(raw);
      this.decoded.set(name, value);
    }
    return value;
  }

  /** Decodes every field: a bad percent-encoding anywhere makes the form malformed. */
  decodeAll(): void {
    for (const name of this.raw.keys()) this.get(name);
  }

  /** Every field, decoded. */
  entries(): [string, string][] {
    return [...this.raw.keys()].map((name) => [name, this.get(name)!]);
  }
}

/** Splits a form (see `Form`); its values are decoded as they are read. */
export function parseForm(text: string, caps?: Readonly<Record<string, number>>): Form {
  return new Form(text, caps);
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
