/*
 * Runs the pay-row adaptation over a small hand-built set of config tables and checks the rows it
 * rewrites in place. The tables live in the shared GameCfg, so they are reset after the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { adaptPayRowsForDisplay } from "./PayRowsDisplay";

afterEach(() => GameCfg.reset());

function tables(): void {
  GameCfg.items = {
    goods: [
      { id: 2001, cate: 7, subcate: 1 },
      { id: 2050, cate: 7, subcate: 1 },
      { id: 1201, cate: 12 },
    ],
  } as unknown as typeof GameCfg.items;
  // Both boxes have the same drop group and differ in auto_open: 2001 (value 2) is expanded, 2050
  // (value 0) stays a box.
  GameCfg.box = {
    box: {
      2001: { id: 2001, auto_open: 2, dgroup: [{ id: 9001, num: 1 }] },
      2050: { id: 2050, auto_open: 0, dgroup: [{ id: 9001, num: 1 }] },
    },
  } as unknown as typeof GameCfg.box;
  GameCfg.droplist = {
    drop: { 9001: { id: 9001, items: [{ g: { 1201: 3, cash: 10 } }] } },
  } as unknown as typeof GameCfg.droplist;
  GameCfg.pay = {
    pay: {
      1: {
        id: 1,
        client_pfno: 1006,
        price: 6,
        goods: { 2001: 2, cash: 60 },
        first_rw: { 2050: 1 },
        goods_client: [
          { id: 2001, num: 2 },
          { id: "cash", num: 30 },
          { id: "cash", num: 30 },
        ],
      },
      2: { id: 2, client_pfno: 101, price: 6, goods: { 2001: 1 } },
    },
  };
}

describe("pay rows on mainland platforms", () => {
  it("show prices in yuan and an auto-opening box as its contents, once", () => {
    tables();
    adaptPayRowsForDisplay(1006);
    const rows = (GameCfg.pay as { pay: Record<string, Record<string, unknown>> }).pay;
    // Box 2001 counts once although the row holds 2, giving 3 of 1201 and 60 + 10 = 70 cash. In
    // goods_client the two cash entries are first summed, 30 + 30 + 10 = 70.
    expect(rows[1]).toMatchObject({
      priceAmount: 6,
      price: "￥6",
      currencyCode: "CNY",
      goods: { 1201: 3, cash: 70 },
      first_rw: { 2050: 1 },
      goods_client: [
        { id: 1201, num: 3 },
        { id: "cash", num: 70 },
      ],
    });
    // Row 2 has another client_pfno, so even its price stays a number.
    expect(rows[2]).toMatchObject({ price: 6, goods: { 2001: 1 } });
  });
});
