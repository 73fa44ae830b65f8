/*
 * Checks which texts become resource paths for the rooms and which give null. The table of cases
 * goes straight through safeResourcePath; the second half goes through the name builders, which
 * check an id or language code as one path segment before the finished path meets the same folder
 * rule.
 */
import { describe, expect, it } from "vitest";
import { deptIcon, deptNameImage, facIcon, roomTextureDir, safeResourcePath } from "./RoomResources";

describe("room resource paths", () => {
  it.each([
    ["fac/1101.png", "fac/1101.png"],
    ["game/zh_CN/dept_11.png", "game/zh_CN/dept_11.png"],
    ["fac/../../secret.txt", null],
    ["../fac/1.png", null],
    ["/fac/1.png", null],
    ["fac//1.png", null],
    ["fac/./1.png", null],
    ["http://x/fac/1.png", null],
    ["sounds/1.mp3", null],
    ["fac/", null],
    ["fac/a b.png", null],
    ["fac\\1.png", null],
    [42, null],
  ])("accepts %s as %s", (path, expected) => {
    expect(safeResourcePath(path)).toBe(expected);
  });

  it("builds names only from plain ids and language codes", () => {
    expect(deptNameImage(10, "zh_CN")).toBe("game/zh_CN/dept_10.png");
    expect(deptNameImage(0, "en")).toBe("game/en/dept_waitBuild.png");
    expect(deptNameImage("../x", "en")).toBeNull();
    expect(deptNameImage(10, "../en")).toBeNull();
    // A number becomes text only when it is whole and not negative, so -1 stays a number and gives
    // null.
    expect(deptNameImage(-1, "en")).toBeNull();
    expect(deptIcon(23)).toBe("goods/dept/dept_23.png");
    expect(deptIcon("23/../../a")).toBeNull();
    expect(roomTextureDir(23)).toBe("room/Room23");
    expect(facIcon({ icon: "fac/1101.png" })).toBe("fac/1101.png");
    expect(facIcon({ icon: "fac/../../etc/passwd" })).toBeNull();
    expect(facIcon(null)).toBeNull();
  });
});
