/*
 * Checks that a guest's pose scale is the department's factor, 1 when unlisted, times 1.1 for
 * enlarged skeletons: department 20 gives 1 × 1.1.
 */
import { describe, expect, it } from "vitest";
import { guestHealScale } from "./SpineAnimTables";

describe("a guest's treatment pose", () => {
  it.each([
    [36, "room_jijiushi.sk", 6],
    [46, "shafa.sk", 1.3],
    [34, "sleeping.sk", 0.83],
    [49, "muma.sk", 0.83 * 1.1],
    [23, "zhusheshi.sk", 1],
    [20, "bengchuang.sk", 1.1],
  ])("in department %i (%s) is drawn at %f", (dept, file, k) => {
    expect(guestHealScale(dept, file)).toBeCloseTo(k);
  });
});
