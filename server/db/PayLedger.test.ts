/*
 * Drives purchases through a running server and its client protocol, stopping and starting the
 * server between the steps. Whatever a later step still knows must have come from the database
 * file, which both cases share. The requests to repeat are built once and sent again unchanged, so
 * the server meets the same order or transaction id twice.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { PayPlatform } from "../../data/shop";
import type { RunningServer } from "../GameServer";
import { ErrorCode } from "../protocol/ErrorCode";
import { startGameTablesServer } from "../testing/GameTablesServer";
import { type Json, TestClient } from "../testing/TestClient";

// Orders and credited transactions live in the game's database beside the records: a server started again on
// the file delivers an order made before, once, and knows a store transaction it credited before, though its
// receipts are signed under a new key.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-pay-"));
const db = join(tmp, "game.sqlite");
let server: RunningServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that the next test's restart does not close a stopped server again.
  server = undefined;
});
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

async function restart(): Promise<void> {
  await server?.close();
  server = await startGameTablesServer(tmp, db, () => 1_800_000_000_000);
}

/**
 * Logs in under a name made from `pfno` alone, so a call after a restart reaches the same account,
 * while the two platforms' cases stay on separate ones. A client holds the url of the server
 * running when it was made: make a new one after each restart.
 */
async function client(pfno: number): Promise<{ send(command: object): Promise<Json> }> {
  const c = new TestClient(server!.url, `ledger_${pfno}`);
  expect((await c.login()).ret).toBe(0);
  return {
    send: async (command) => (await c.api([command], { fields: { pfno: String(pfno) } })).replies![0],
  };
}

describe("the pay ledger across a restart", () => {
  it("delivers an order made before it once", async () => {
    await restart();
    const first = await client(PayPlatform.web);
    const cash = (await first.send({ cmd: "getAttr" })).body[0].cash;
    const made = await first.send({
      cmd: "cashPay",
      method: "createPayOrder",
      pkg_id: 1,
      pkg_num: 1,
    });
    const confirm = { cmd: "cashPay", method: "standInConfirm", order_id: made.body.pay_args.order_id };
    await restart();
    expect((await (await client(PayPlatform.web)).send(confirm)).body.the_good.add_uattr).toEqual({ cash: 120 });
    await restart();
    const web = await client(PayPlatform.web);
    expect((await web.send(confirm)).ret).toBe(ErrorCode.ALREADY_DONE);
    // Measured from the balance read before the order: the refused second confirm must add
    // nothing, where another delivery would give `cash + 240`.
    expect((await web.send({ cmd: "getAttr" })).body[0].cash).toBe(cash + 120);
    expect((await web.send({ cmd: "vip_v2", method: "getVipInfo" })).body.recharge.total_amt).toBe(600);
  });

  it("knows a store transaction it credited before", async () => {
    await restart();
    const store = await client(PayPlatform.appStore);
    const product_id = "com.ossendrel.pay.1";
    const r = (await store.send({ cmd: "cashPay", method: "standInReceipt", product_id })).body;
    const buy = {
      cmd: "cashPay",
      method: "appStoreBuyCash",
      receipt: r.receipt,
      transaction_id: r.transaction_id,
      product_id,
    };
    expect((await store.send(buy)).ret).toBe(0);
    await restart();
    // The exact code matters: the refusal must come from the recorded transaction, not from a
    // receipt the restarted server cannot verify.
    expect((await (await client(PayPlatform.appStore)).send(buy)).ret).toBe(ErrorCode.RECEIPT_USED);
  });
});
