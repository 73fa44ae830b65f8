/*
 * Checks when a role with a figure becomes ready, which skeleton a direction shows and what
 * recycling does to it. The tests share one world, but the template cache is emptied after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../../engine/core";
import { Templet } from "../../engine/skeleton/Templet";
import { testHospital } from "../testing/MapTestKit";
import { Role } from "./Role";
import { RoleFigure } from "./RoleFigure";

const world = testHospital().world;

afterEach(() => {
  Templet.clearCache();
});

/**
 * Reports its atlases as loaded at once; the last test shows that the plain `Role` does not get
 * ready without this.
 */
class FigureRole extends Role {
  override loadAtlas(complete: () => void): void {
    complete();
  }
}

function loaded(): FigureRole {
  const r = new FigureRole(world);
  r.figure = new RoleFigure(r);
  r.onInit();
  // Stops at the first ready tick; after five the role is returned anyway, so a failed load shows
  // in the expectations.
  for (let i = 0; i < 5 && !r.resReady; i++) timer.tick(16);
  return r;
}

describe("role figure", () => {
  it("is ready once both stand-in skeletons are in, showing the front idle", () => {
    const r = loaded();
    expect(r.resReady).toBe(true);
    const f = r.figure!;
    expect([f.front?.visible, f.back?.visible]).toEqual([true, false]);
  });

  // `dir >> 1` picks the side and the low bit the mirroring: 3 gives 1, the front, and is odd, so
  // -1; 0 gives the back and is even, also -1.
  it.each([
    [3, "front", -1],
    [2, "front", 1],
    [1, "back", 1],
    [0, "back", -1],
  ])("direction %d shows the %s skeleton with horizontal scale %d", (dir, side, scale) => {
    const r = loaded();
    r.walk(dir);
    const f = r.figure!;
    const shown = side === "front" ? f.front! : f.back!;
    const hidden = side === "front" ? f.back! : f.front!;
    expect([shown.visible, hidden.visible, shown.scaleX, shown.currentAnimation]).toEqual([true, false, scale, "walk"]);
  });

  it("is destroyed with the role's recycling and built anew on the next set-up", () => {
    const r = loaded();
    // Kept before recycling, because `destroy` sets the figure's `front` to null.
    const old = r.figure!.front!;
    r.roleType = "RoleDoctor";
    r.recycle();
    expect([old.destroyed, r.figure!.front, r.resReady]).toEqual([true, null, false]);
    r.onInit();
    for (let i = 0; i < 5 && !r.resReady; i++) timer.tick(16);
    expect(r.figure!.front).not.toBeNull();
    expect(r.figure!.front).not.toBe(old);
  });

  it("without the atlases of a subclass the base role never becomes ready", () => {
    const r = new Role(world);
    r.onInit();
    timer.tick(16);
    expect(r.resReady).toBe(false);
  });
});
