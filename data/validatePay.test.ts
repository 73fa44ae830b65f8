/*
 * Tests the pay table checks, first on the shipped tables, which must pass, then on tables spoiled
 * in one place. Each refusal case hands its change to withPay and looks for the matching message
 * in the result.
 */
import { describe, expect, it } from "vitest";
import type { ConfigContainer } from "../src/common/ConfigTypes";
import { buildClientConfig } from "./clientConfig";
import { validatePayRows } from "./validatePay";

type PayTable = { pay: Record<string, Record<string, unknown>>; pay_timeLimit: Record<string, unknown> };

/** The shipped configuration with one change to its pay table. */
function withPay(change: (pay: PayTable) => void): ConfigContainer {
  const config = buildClientConfig();
  // The change edits the pay table inside config, so returning config carries it to the check.
  change(config["pay_config.txt"] as unknown as PayTable);
  return config;
}

/**
 * Picks a row by platform, so the cases depend on no particular pack id. Platform 101 must have a
 * row, or the cases that write to it would throw.
 */
const firstWebRow = (pay: PayTable) => Object.values(pay.pay).find((r) => r.client_pfno === 101)!;

describe("pay rows", () => {
  it("as shipped are sound", () => {
    expect(validatePayRows(buildClientConfig())).toEqual([]);
  });

  // The copied row gets a new id but keeps its platform and pkg_id, which is what makes it a
  // duplicate.
  it.each([
    ["a pack id twice on a platform", (p: PayTable) => (p.pay.copy = { ...firstWebRow(p), id: 999 }), "pkg_id is on"],
    ["a price of 0", (p: PayTable) => (firstWebRow(p).amount = 0), "amount is no price"],
    ["a fractional price", (p: PayTable) => (firstWebRow(p).amount = 6.5), "amount is no price"],
    ["an unknown charge type", (p: PayTable) => (firstWebRow(p).chg_type = 9), "chg_type 9 is unknown"],
    ["a cash pack naming a card", (p: PayTable) => (firstWebRow(p).month_card_type = 1), "names its card"],
    ["goods of no amount", (p: PayTable) => (firstWebRow(p).goods = { cash: 0 }), "goods is no list"],
    ["an unknown platform", (p: PayTable) => (firstWebRow(p).client_pfno = 7), "not in pf_setting"],
    ["a time limit without its pack", (p: PayTable) => (p.pay_timeLimit["1"] = { pfno: 101 }), "no time-limited pack"],
  ])("refuse %s", (_what, change, problem) => {
    // One change may raise several problems, as a copied row can repeat its store products too, so
    // the messages are joined and searched, not counted.
    expect(validatePayRows(withPay(change)).join("\n")).toContain(problem);
  });
});
