/*
 * Fixes what a stored or printed text may still show: redact masks secrets by name or by given
 * value, and printable makes outside text fit one log line.
 */
import { describe, expect, it } from "vitest";
import { printable, redact } from "./Redact";

describe("redact", () => {
  // Masking must leave the surrounding syntax intact: a number becomes a quoted string so the JSON
  // still parses, and escaped quotes keep their backslashes.
  it.each([
    ["JSON member", '{"uid":"7","gd_session":"abcdef123","x":1}', '{"uid":"7","gd_session":"***","x":1}'],
    ["open key and password", '{"openkey":"k-1","pwd":"p"}', '{"openkey":"***","pwd":"***"}'],
    ["numeric secret", '{"pwd":123456}', '{"pwd":"***"}'],
    [
      "JSON escaped inside a JSON string",
      '{"err":"quickSendCompleteError: cmd: {\\"gd_session\\":\\"s3cr3t\\",\\"ver\\":\\"2.1\\"}"}',
      '{"err":"quickSendCompleteError: cmd: {\\"gd_session\\":\\"***\\",\\"ver\\":\\"2.1\\"}"}',
    ],
    [
      "form fields",
      "ver=2.1&gd_session=abc%2F1&openkey=zz&pwd=1&uid=3",
      "ver=2.1&gd_session=***&openkey=***&pwd=***&uid=3",
    ],
    ["anonymous code", 'x {"anonymous_code": "c0de"} y', 'x {"anonymous_code": "***"} y'],
    ["nothing secret", '{"step":"login_success","para0":12}', '{"step":"login_success","para0":12}'],
  ])("%s", (_label, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it("removes this request's secret values wherever they appear", () => {
    expect(redact("token tok_123456 seen in tok_123456!", ["tok_123456"])).toBe("token *** seen in ***!");
  });
});

describe("printable", () => {
  it("strips line breaks and bounds the length", () => {
    expect(printable("a\nb\r\u2028c")).toBe("a?b??c");
    // The limit counts the kept characters and the ellipsis comes on top, so a limit of 4 yields
    // 5.
    expect(printable("x".repeat(10), 4)).toBe("xxxx…");
  });
});
