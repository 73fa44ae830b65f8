/*
 * Exercises the dispatcher through its public methods, recording calls in arrays so that order and
 * arguments can be compared in one go. The cases cover argument order, repeated and one-time
 * registration, removal during a dispatch and removal by caller.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("calls listeners in order with bound args before the spread payload", () => {
    const d = new EventDispatcher();
    const calls: unknown[][] = [];
    const owner = { name: "a" };
    d.on(
      "x",
      owner,
      function (this: typeof owner, ...args: unknown[]) {
        calls.push([this.name, ...args]);
      },
      [1],
    );
    d.on("x", null, (...args: unknown[]) => calls.push(["b", ...args]));
    // The array arrives as two arguments, while the string in the next call arrives as one.
    d.event("x", [2, 3]);
    d.event("x", "p");
    expect(calls).toEqual([
      ["a", 1, 2, 3],
      ["b", 2, 3],
      ["a", 1, "p"],
      ["b", "p"],
    ]);
  });

  it("replaces a repeated registration and drops once-listeners after one call", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const owner = {};
    const fn = (tag: string) => seen.push(tag);
    d.on("x", owner, fn, ["first"]);
    // Same type, caller and function, so this takes the place of the first entry and its bound
    // args.
    d.on("x", owner, fn, ["second"]);
    d.once("y", owner, fn, ["once"]);
    d.event("x");
    d.event("y");
    d.event("y");
    expect(seen).toEqual(["second", "once"]);
    expect(d.hasListener("y")).toBe(false);
  });

  it("lets a listener remove another during dispatch without skipping or crashing", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    const b = () => seen.push("b");
    d.on("x", null, () => {
      seen.push("a");
      d.off("x", null, b);
    });
    d.on("x", null, b);
    d.event("x");
    d.event("x");
    // The first dispatch walks the list as it was when it began, so "b" still runs once after its
    // removal; the second dispatch sees the new list.
    expect(seen).toEqual(["a", "b", "a"]);
  });

  it("removes everything of one caller", () => {
    const d = new EventDispatcher();
    const owner = {};
    d.on("x", owner, () => {});
    d.on("y", owner, () => {});
    d.on("y", null, () => {});
    d.offAllCaller(owner);
    // The only "x" entry belonged to the owner, while "y" keeps the one registered with null.
    expect(d.hasListener("x")).toBe(false);
    expect(d.hasListener("y")).toBe(true);
  });
});
