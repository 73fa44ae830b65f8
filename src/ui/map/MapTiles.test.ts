/*
 * Checks which background tiles a map position and zoom call for, how large the cut edge tiles
 * are, and how `MapTiles` swaps sprites as the map moves. The streaming test can read the sprites
 * right after `check`, because their place, name and slot are set before the picture is loaded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { getMapCellInView, MapTiles, tileSize } from "./MapTiles";

const STAGE = { width: 640, height: 1136 };

function tiledMap() {
  const bg = new Sprite();
  bg.size(5034, 8255);
  const box = new Sprite();
  bg.addChild(box);
  return {
    bg,
    box,
    tiles: new MapTiles(
      box,
      bg,
      () => STAGE,
      () => ".jpg",
    ),
  };
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
});

describe("background tiles", () => {
  // At (-4394, -7119) the stage's right edge lies at 5034 / 1024 = 4.9 tiles and its bottom at
  // 8.06, so column 4 and rows 6 to 8 are in view: 34, 39, 44. A positive map position counts as
  // 0.
  it.each([
    [0, 0, 1, [0, 5]],
    [-1000, -3000, 1, [10, 11, 15, 16, 20, 21]],
    [-4394, -7119, 1, [34, 39, 44]],
    [0, 0, 0.5, [0, 1, 5, 6, 10, 11]],
    [200, 300, 1, [0, 5]],
  ])("in view with the map at (%d, %d), zoom %d: %j", (x, y, s, expected) => {
    expect(getMapCellInView(x, y, s, 640, 1136)).toEqual(expected);
  });

  // Tile 44 is in the last column and the last row: 5034 - 4 × 1024 = 938 and 8255 - 8 × 1024 =
  // 63.
  it.each([
    [0, 1024, 1024],
    [4, 938, 1024],
    [40, 1024, 63],
    [44, 938, 63],
  ])("tile %d is %d by %d on a 5034 by 8255 map", (index, width, height) => {
    expect(tileSize(index, 5034, 8255)).toEqual({ width, height });
  });

  it("shows nothing before the first check, then streams the tiles in view and releases those that left", () => {
    const { bg, box, tiles } = tiledMap();
    expect(tiles.shown).toEqual([]);
    expect(tiles.check()).toBe(true);
    expect(tiles.shown).toEqual([0, 5]);
    const first = tiles.mapCells[0]!;
    expect([first.x, first.y, first.parent]).toEqual([0, 0, box]);
    // The map has not moved since, so this check returns before it touches a tile.
    expect(tiles.check()).toBe(false);
    bg.pos(-1000, -3000);
    expect(tiles.check()).toBe(true);
    expect(tiles.shown).toEqual([10, 11, 15, 16, 20, 21]);
    expect(first.destroyed).toBe(true);
    expect(tiles.mapCells[16]).toMatchObject({ x: 1024, y: 3072, name: "tile_17" });
  });

  it("names the tile pictures from 1", () => {
    expect(MapTiles.tileUrl(0, ".jpg")).toBe("map/tile_1.jpg");
    expect(MapTiles.tileUrl(44, ".ktx")).toBe("map/tile_45.ktx");
  });
});
