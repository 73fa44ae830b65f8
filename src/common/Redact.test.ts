import { describe, expect, it } from "vitest";
import { REDACTED, redactText } from "./Redact";
import { LOOSE_NUMBER, LOOSE_SECRET, ORDINARY_TEXTS, SECRET_SHAPES } from "./testing/SecretShapes";

describe("redactText", () => {
  it.each(SECRET_SHAPES)("takes the secret out of %s", (_shape, text) => {
    const out = redactText(text);
    expect(out).not.toContain(LOOSE_SECRET);
    expect(out).not.toContain(LOOSE_NUMBER);
    expect(out).toContain(REDACTED);
  });

  it("keeps JSON readable as JSON at every depth", () => {
    const inner = JSON.stringify({ openkey: LOOSE_SECRET, pwd: 42424242 });
    const twice = JSON.stringify({ err: JSON.stringify({ form: inner }) });
    const out = redactText(twice);
    const form = JSON.parse(JSON.parse(JSON.parse(out).err).form);
    expect(form).toEqual({ openkey: REDACTED, pwd: REDACTED });
  });

  it.each(ORDINARY_TEXTS)("leaves %s alone", (text) => {
    expect(redactText(text)).toBe(text);
  });

  // Hostile texts of the kinds that made pattern-based scrubbing slow: backslash runs, quotes that never
  // close, names over and over. Each size costs about the same per character.
  const hostile: [string, (n: number) => string][] = [
    ["a backslash run", (n) => `{"openkey":"${"\\".repeat(n)}`],
    ["escaped names over backslash runs", (n) => `\\\\\\"openkey\\\\\\":${"\\".repeat(40)}`.repeat(n / 50)],
    ["unclosed quoted values", (n) => '"token":"'.repeat(n / 9)],
    ["names as their own values", (n) => "openkey=".repeat(n / 8)],
    ["nested escaped quotes", (n) => `{"pwd":"${'\\"'.repeat(n / 2)}`],
  ];
  const cost = (text: string) => {
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 9; round++) {
      const start = performance.now();
      redactText(text, ["some-session-value"]);
      best = Math.min(best, performance.now() - start);
    }
    return best / text.length;
  };
  it.each(hostile)("costs time linear in the size of %s", (_kind, make) => {
    cost(make(4096));
    const [small, large] = [16_384, 262_144].map((n) => cost(make(n)));
    // Linear work keeps the cost per character flat; quadratic work would multiply it by 16. The margin
    // leaves room for a busy machine that preempts the longer run.
    expect(large!).toBeLessThan(Math.max(small!, 1e-5) * 8);
  });
});
