/*
 * These tests check which sequence number freeDeptSeq picks from the table's keys and the numbers
 * in use: the smallest free one, with fallbacks when none is free.
 */
import { describe, expect, it } from "vitest";
import { freeDeptSeq } from "./DeptSeq";

const rows = { "1": {}, "2": {}, "3": {} };

describe("the sequence of a department's next room", () => {
  it.each<[string, unknown, number[], number]>([
    ["none used", rows, [], 1],
    ["the first used", rows, [1], 2],
    ["a gap", rows, [1, 3], 2],
    ["all used: the first again", rows, [1, 2, 3], 1],
    ["rows out of order", { "3": {}, "2": {} }, [2], 3],
    ["no rows", undefined, [1], 1],
  ])("%s", (_w, table, used, seq) => {
    expect(freeDeptSeq(table, used)).toBe(seq);
  });
});
