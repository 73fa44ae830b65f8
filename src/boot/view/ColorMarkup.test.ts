/*
 * Checks the two halves of colour markup apart: parsing, which takes the switches out and records
 * where they fell, and cutting a stretch of the plain text into coloured runs. Both are tables of
 * cases, and the positions expected count characters of the plain text, not of the marked-up
 * source.
 */
import { describe, expect, it } from "vitest";
import { formatRichLabel } from "../utils/numberFormat";
import { colorRuns, escapeColorMarkup, parseColorMarkup } from "./ColorMarkup";

const PH = "【$dept_name$】";

describe("parseColorMarkup", () => {
  it.each([
    [
      "a hint with a department name",
      formatRichLabel(`去${PH}看看`, "X光室", PH, "#6d5a7a", "#fe7f43"),
      "去【X光室 】看看",
      [
        { at: 0, color: "#6d5a7a" },
        { at: 1, color: "#fe7f43" },
        { at: 7, color: "#6d5a7a" },
      ],
    ],
    ["text without switches", "plain {text}", "plain {text}", []],
    [
      "short, alpha and tight switches",
      "{#fff}a{ #ff000080 }b",
      "ab",
      [
        { at: 0, color: "#fff" },
        { at: 1, color: "#ff000080" },
      ],
    ],
    ["malformed switches stay text", "{ #12345 }x{ red }y{ #ggg }", "{ #12345 }x{ red }y{ #ggg }", []],
    ["a doubled brace is one brace, never a switch", "{{ #111 }a{{b", "{ #111 }a{b", []],
    [
      "an escaped name draws as written between switches",
      `{ #111 }${escapeColorMarkup("{ #222 }x")}{ #333 }`,
      "{ #222 }x",
      [
        { at: 0, color: "#111" },
        { at: 9, color: "#333" },
      ],
    ],
    ["of two switches in a row the later wins", "{ #111 }{ #222 }a", "a", [{ at: 0, color: "#222" }]],
    ["a switch at the end changes nothing drawn", "a{ #111 }", "a", [{ at: 1, color: "#111" }]],
  ])("%s", (_name, text, plain, switches) => {
    // Switch positions skip the markup: the escaped name draws nine characters, so the switch
    // after it lands at 9.
    expect(parseColorMarkup(text)).toEqual({ plain, switches });
  });
});

describe("colorRuns", () => {
  // Parses to "abcdef" with switches at 2 and 4; before 2 the base colour passed below applies.
  const markup = parseColorMarkup("ab{ #f00 }cd{ #0f0 }ef");
  it.each([
    [
      "the whole text",
      0,
      6,
      [
        ["ab", "#000"],
        ["cd", "#f00"],
        ["ef", "#0f0"],
      ],
    ],
    [
      "a line starting inside a run",
      1,
      4,
      [
        ["b", "#000"],
        ["cd", "#f00"],
        ["e", "#0f0"],
      ],
    ],
    ["a line starting on a switch", 2, 2, [["cd", "#f00"]]],
    ["a line after every switch", 4, 2, [["ef", "#0f0"]]],
    ["an empty line", 3, 0, [["", "#f00"]]],
  ])("%s", (_name, start, length, runs) => {
    // Start 1 and length 4 cover "bcde", cut at 2 and 4 into "b", "cd" and "e". Length 0 still
    // yields one empty run, in the colour in force there.
    expect(colorRuns(markup, start, length, "#000").map((r) => [r.text, r.color])).toEqual(runs);
  });
});
