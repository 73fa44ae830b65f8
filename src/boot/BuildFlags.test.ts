/*
 * Checks that a forced flag overrides the build's own answer without changing it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildFlags, isDevBuild } from "./BuildFlags";

// The forced value is module state, so it is taken back before the next test.
afterEach(() => BuildFlags.setDev(null));

describe("the development-build flag", () => {
  it("is on under the test runner (a Vite development build) and can be forced either way", () => {
    expect(BuildFlags.builtDev).toBe(true);
    BuildFlags.setDev(false);
    expect([BuildFlags.dev, isDevBuild(), BuildFlags.builtDev]).toEqual([false, false, true]);
    BuildFlags.setDev(true);
    expect(isDevBuild()).toBe(true);
    BuildFlags.setDev(null);
    expect(isDevBuild()).toBe(true);
  });
});
