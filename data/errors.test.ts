/*
 * Checks the error table against the game server's codes: each must have a row whose `act` and
 * `tips` fit it, and a text in both languages. It reads the built tables directly, without a
 * server or client.
 */
import { describe, expect, it } from "vitest";
import { ErrorCode } from "../server/protocol/ErrorCode";
import { errorConfig } from "./errors";
import { LANGUAGE } from "./language";

/** Refusals the client settles without a word: a store transaction credited before is only finished. */
const SILENT: ReadonlySet<number> = new Set([ErrorCode.RECEIPT_USED]);

describe("error table", () => {
  it.each(Object.entries(ErrorCode))("the game server's %s (%i) has a text in both languages", (_n, code) => {
    const row = errorConfig[String(code)];
    expect(row).toMatchObject({ code, act: SILENT.has(code) ? 0 : 1, tips: `error_${code}` });
    // A missing key gives undefined through `?.` and fails here just as an empty text does.
    expect(LANGUAGE[`error_${code}`]?.zh_CN).toBeTruthy();
    expect(LANGUAGE[`error_${code}`]?.en).toBeTruthy();
  });

  it("does not call an expired session a lack of resources", () => {
    // Compared with the text of -1 instead of a literal, so rewording the expired-session message
    // means changing both entries together.
    expect(LANGUAGE[`error_${ErrorCode.BAD_SESSION}`]?.en).toBe(LANGUAGE["error_-1"]?.en);
    expect(LANGUAGE[`error_${ErrorCode.NOT_ENOUGH}`]?.en).toBe("Not enough resources");
  });
});
