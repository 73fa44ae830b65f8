/*
 * Tests the limits of the bracket scan at their exact edges, then the parser that runs it ahead of
 * JSON.parse. The helpers build texts of a chosen depth or size, and each table row pairs a text
 * with the verdict expected under the default limits.
 */
import { describe, expect, it } from "vitest";
import { MAX_JSON_DEPTH, MAX_JSON_ELEMENTS, parseRequestJson, shapeWithin } from "./RequestJson";

const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
const list = (n: number) => `[${Array(n).fill(0).join(",")}]`;
const record = (n: number) => `{${Array.from({ length: n }, (_, i) => `"k${i}":0`).join(",")}}`;

describe("the shape of a request's JSON", () => {
  it.each([
    ["the deepest nesting allowed", nested(MAX_JSON_DEPTH), true],
    ["one level deeper", nested(MAX_JSON_DEPTH + 1), false],
    ["a million levels", nested(1_000_000), false],
    ["a list of the most elements", list(MAX_JSON_ELEMENTS), true],
    ["one element more", list(MAX_JSON_ELEMENTS + 1), false],
    ["a record of the most members", record(MAX_JSON_ELEMENTS), true],
    ["one member more", record(MAX_JSON_ELEMENTS + 1), false],
    [
      "many small lists side by side",
      `[${Array(MAX_JSON_ELEMENTS - 1)
        .fill("[1,2]")
        .join(",")}]`,
      true,
    ],
    // Brackets, commas and escaped quotes inside strings are text, not shape.
    ["brackets in a string", `["${"[".repeat(1000)}"]`, true],
    ["commas in a string", `["${",".repeat(MAX_JSON_ELEMENTS * 2)}"]`, true],
    ["an escaped quote before brackets", `["\\"${"[".repeat(100)}"]`, true],
    ["an escaped backslash ends the string", `["\\\\",${nested(MAX_JSON_DEPTH)}]`, false],
  ])("%s: %s", (_, text, within) => {
    // Size is counted by commas: 10000 elements have 9999 and pass, 10001 have 10000 and fail. The
    // small lists hold 19997 commas together yet pass, because each container is counted on its
    // own.
    expect(shapeWithin(text)).toBe(within);
  });

  it("parses only text that is JSON and within its shape", () => {
    expect(parseRequestJson('[{"cmd":"ping"}]')).toEqual({ value: [{ cmd: "ping" }] });
    // One open bracket breaks no limit, so the undefined here comes from the caught JSON.parse
    // error; the two texts below are valid JSON and fail on shape alone.
    expect(parseRequestJson("[1,")).toBeUndefined();
    expect(parseRequestJson(list(MAX_JSON_ELEMENTS + 1))).toBeUndefined();
    expect(parseRequestJson(nested(MAX_JSON_DEPTH + 1))).toBeUndefined();
  });
});
