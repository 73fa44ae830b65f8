/*
 * Checks which registered painter is chosen for a picture path when several prefixes match or none
 * does. Each painter draws its own name, so the recorded text command tells which one ran.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";
import { PlaceholderArt, type PlaceholderPainter } from "./PlaceholderArt";

const marks =
  (name: string): PlaceholderPainter =>
  (g) =>
    void g.drawText(name, 0, 0, "10px sans-serif", "#000");

// The registry is shared by the whole module, so entries left behind would leak into later tests.
afterEach(() => {
  for (const p of ["map/", "map/tile_", "room/"]) PlaceholderArt.unregisterPainter(p);
});

describe("placeholder painters by path prefix", () => {
  it.each([
    ["map/tile_3.jpg", "tile"],
    ["map/small2.jpg", "map"],
    ["room/Room34/chuang_lv2.png", "room"],
    ["spine/doctor.png", null],
  ])("%s is drawn by %s", (path, expected) => {
    PlaceholderArt.registerPainter("map/", marks("map"));
    PlaceholderArt.registerPainter("map/tile_", marks("tile"));
    // "map/tile_3.jpg" matches both map prefixes; 9 characters beat 4, whatever the order of
    // registration.
    PlaceholderArt.registerPainter("room/", marks("room"));
    const painter = PlaceholderArt.painterFor(path);
    if (expected === null) {
      expect(painter).toBe(null);
      return;
    }
    const g = new Graphics();
    painter?.(g, 10, 10, path);
    expect(g.commands).toMatchObject([{ kind: "text", text: expected }]);
  });
});
