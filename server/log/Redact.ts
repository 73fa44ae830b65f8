import { redactText } from "../../src/common/Redact";

const MASK = "***";

/**
 * Scrubs secrets from a text before it is stored in the event log or printed: the values of this
 * request's own secrets wherever they occur, and any value named like a secret. Client error
 * reports carry whole request forms (session and keys included), so this runs on everything the
 * client sends for storage. The rules are the client's own, so what one side hides the other does.
 */
export function redact(text: string, secrets: readonly string[] = []): string {
  return redactText(text, secrets, MASK);
}

/** A short printable form of an outside text for a log line: no control characters, bounded. */
export function printable(text: string, max = 80): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this strips
  const clean = text.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, "?");
  return clean.length > max ? `${clean.slice(0, max)}…` : clean;
}
