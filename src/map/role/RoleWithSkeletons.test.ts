/*
 * Puts RoleSkeletons inside a Role and follows it through set-up, walking, recycling and
 * destruction. `FigureRole` gets its skeletons from the world's ports and finishes its atlases at
 * once, so the skeleton files alone hold up `resReady`. The tests share one world, while the
 * template cache is emptied after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../../engine/core";
import { skeletonTicker } from "../../engine/skeleton/SkeletonTicker";
import { Templet } from "../../engine/skeleton/Templet";
import { testHospital } from "../../hospital/testing/MapTestKit";
import { Role } from "./Role";
import { RoleSkeletons } from "./RoleSkeletons";

const world = testHospital().world;

afterEach(() => {
  Templet.clearCache();
});

class FigureRole extends Role {
  override loadAtlas(complete: () => void): void {
    complete();
  }
  /**
   * Has to run before `onInit`, as `loaded` does, so that the set-up finds the skeletons and their
   * file list.
   */
  giveSkeletons(): void {
    const ports = this.world.ports.skeletons;
    this.skeletonFiles = ports.guestFiles([]);
    this.skeletons = new RoleSkeletons(this.skeletonHost(), ports.load, ports.rules);
  }
}

function loaded(): FigureRole {
  const r = new FigureRole(world);
  r.giveSkeletons();
  r.onInit();
  // Stops at the first tick that makes the role ready and gives up after five, so the caller still
  // has to check `resReady`.
  for (let i = 0; i < 5 && !r.resReady; i++) timer.tick(16);
  return r;
}

describe("a role with its skeletons", () => {
  it("is ready once both stand-in skeletons are in, showing the front idle", () => {
    const r = loaded();
    expect(r.resReady).toBe(true);
    const f = r.skeletons!;
    expect([f.arMature?.visible, f.backArmature?.visible]).toEqual([true, false]);
  });

  it.each([
    [3, "front", -1],
    [2, "front", 1],
    [1, "back", 1],
    [0, "back", -1],
  ])("direction %d shows the %s skeleton with horizontal scale %d", (dir, side, scale) => {
    const r = loaded();
    // An even direction gives the front scale 1 and the back -1; an odd one the reverse.
    r.walk(dir);
    const f = r.skeletons!;
    const shown = side === "front" ? f.arMature! : f.backArmature!;
    const hidden = side === "front" ? f.backArmature! : f.arMature!;
    expect([shown.visible, hidden.visible, shown.scaleX, shown.currentAnimation]).toEqual([true, false, scale, "walk"]);
  });

  it("is destroyed with the role's recycling and built anew on the next set-up", () => {
    const r = loaded();
    // Kept aside because clearing sets the field to null, and the old figure is needed to see that
    // it was destroyed and not reused.
    const old = r.skeletons!.arMature!;
    r.roleType = "RoleDoctor";
    r.recycle();
    expect([old.destroyed, r.skeletons!.arMature, r.resReady]).toEqual([true, null, false]);
    r.onInit();
    for (let i = 0; i < 5 && !r.resReady; i++) timer.tick(16);
    expect(r.skeletons!.arMature).not.toBeNull();
    expect(r.skeletons!.arMature).not.toBe(old);
  });

  it("destroyed while its skeleton files are on their way, builds no figures when they arrive", () => {
    const r = new FigureRole(world);
    r.giveSkeletons();
    r.onInit();
    r.destroy();
    // Counted after the destroy and before the files arrive, so a figure built late would raise
    // it. In RoleSkeletons, `clear` raises `loadNo`, and callbacks of an older load return without
    // building.
    const ticking = skeletonTicker.size;
    for (let i = 0; i < 5; i++) timer.tick(16);
    expect([r.skeletons!.arMature, r.skeletons!.backArmature, skeletonTicker.size]).toEqual([null, null, ticking]);
  });

  it("without the atlases of a subclass the base role never becomes ready", () => {
    const r = new Role(world);
    r.onInit();
    timer.tick(16);
    expect(r.resReady).toBe(false);
  });
});
