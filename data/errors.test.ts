import { describe, expect, it } from "vitest";
import { ErrorCode } from "../server/protocol/ErrorCode";
import { errorConfig } from "./errors";
import { LANGUAGE } from "./language";

describe("error table", () => {
  it.each(Object.entries(ErrorCode))("the game server's %s (%i) is shown with a text in both languages", (_n, code) => {
    const row = errorConfig[String(code)];
    expect(row).toMatchObject({ code, act: 1, tips: `error_${code}` });
    expect(LANGUAGE[`error_${code}`]?.zh_CN).toBeTruthy();
    expect(LANGUAGE[`error_${code}`]?.en).toBeTruthy();
  });

  it("does not call an expired session a lack of resources", () => {
    expect(LANGUAGE[`error_${ErrorCode.BAD_SESSION}`]?.en).toBe(LANGUAGE["error_-1"]?.en);
    expect(LANGUAGE[`error_${ErrorCode.NOT_ENOUGH}`]?.en).toBe("Not enough resources");
  });
});
