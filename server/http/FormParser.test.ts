import { describe, expect, it } from "vitest";
import { FormError, parseForm } from "./FormParser";

describe("form fields", () => {
  it.each([
    ["plain", "ver=2.1&uid=17&req=QUJD", { ver: "2.1", uid: "17", req: "QUJD" }],
    ["percent-encoded and plus as space", "name=%E5%8C%BB+%2B1&req=a%2Fb%3D", { name: "医 +1", req: "a/b=" }],
    ["without a value", "uid=&lang", { uid: "", lang: "" }],
  ])("reads %s", (_label, text, fields) => {
    expect(Object.fromEntries(parseForm(text))).toEqual(fields);
  });

  it.each([
    ["a bad percent sequence", "req=%zz"],
    ["a field twice", "uid=1&uid=2"],
    ["a field without a name", "=1"],
  ])("refuses %s", (_label, text) => {
    expect(() => parseForm(text)).toThrow(FormError);
  });
});
