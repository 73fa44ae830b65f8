/*
 * Checks the free-room lock without a server: which prices count as free, and how the free cells
 * and the account's mark together decide whether a room is locked. The flash data and the tables
 * are shared globals, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { GameCfg } from "../boot/GameCfg";
import type { DeptTable } from "../common/ConfigTypes";
import { FlashData } from "../net/FlashData";
import { userModel } from "../net/UserModel";
import { FreeRoomLock, isFreeCost } from "./DeptServices";

afterEach(() => {
  vi.restoreAllMocks();
  userModel.flashData = new FlashData();
  GameCfg.reset();
});

describe("the free-room lock", () => {
  // The first key decides: with cash listed before coins, a price of nothing at all is still not
  // free.
  it.each([
    [{ coins: 0 }, true],
    [{ cash: 0 }, false],
    [{ coins: 10 }, false],
    [{ coins: -100 }, false],
    [{ cash: 0, coins: 0 }, false],
    [{}, false],
    [undefined, false],
  ])("takes a cell of cost %j as free: %s", (cost, free) => {
    expect(isFreeCost(cost)).toBe(free);
  });

  it("finds the free cells of the tables, and locks them for a marked account only once it has read them", () => {
    // Marking the account also stores its flash data; the stub keeps the mark in memory only.
    vi.spyOn(userModel, "keepFlashData").mockImplementation(() => {});
    GameCfg.dept = {
      cell: { "1": { cost: { coins: -100 } }, "17": { cost: { coins: 0 } }, "40": { cost: { cash: 0 } } },
    } as unknown as DeptTable;
    const lock = new FreeRoomLock();
    lock.hit();
    // Nothing reads the free cells at the start, so no room is locked.
    expect(lock.isLocked(17)).toBe(false);
    lock.init();
    // Only room 17 costs exactly 0 coins: room 1 has a negative price and room 40 is priced in
    // cash.
    expect([lock.rids, lock.isLocked(17), lock.isLocked(1), lock.isLocked(40)]).toEqual([[17], true, false, false]);
  });

  it("locks nothing for an account that was never marked", () => {
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    const lock = new FreeRoomLock();
    lock.init();
    expect(lock.rids).toContain(17);
    expect(lock.rids.some((rid) => lock.isLocked(rid))).toBe(false);
  });
});
