/*
 * Checks that a word made by countedWord resolves to its singular for 1 or "1", and to its plural
 * for other counts or a missing one.
 */
import { describe, expect, it } from "vitest";
import { countedWord, resolveCountForms } from "./CountForms";

describe("counted words", () => {
  it.each([
    [1, "1 patient cured"],
    [0, "0 patients cured"],
    [2, "2 patients cured"],
    ["1", "1 patient cured"],
    [undefined, "{n} patients cured"],
  ])("with a count of %s read %s", (n, text) => {
    const template = `{n} ${countedWord("n", "patient", "patients")} cured`;
    expect(resolveCountForms(template, () => n).replace("{n}", n === undefined ? "{n}" : String(n))).toBe(text);
  });
});
