import { Sprite } from "../../engine/display/Sprite";
import { loader } from "../../engine/loader/Loader";

/** Tiles per row and rows of the high-resolution background, and the tile edge in map pixels. */
export const MAP_ROW_NUM = 5;
export const MAP_COL_NUM = 9;
export const MAP_CELL_SIZE = 1024;

/** Indices (row × 5 + column) of the background tiles that cover the stage with the map at (x, y), zoom s. */
export function getMapCellInView(x: number, y: number, s: number, stageW: number, stageH: number): number[] {
  const a = MAP_CELL_SIZE * s;
  const left = Math.max(0, -x);
  const top = Math.max(0, -y);
  const col0 = Math.floor(left / a);
  const col1 = Math.floor(Math.min((left + stageW) / a, MAP_ROW_NUM - 1));
  const row0 = Math.floor(top / a);
  const row1 = Math.floor(Math.min((top + stageH) / a, MAP_COL_NUM - 1));
  const out: number[] = [];
  for (let row = row0; row <= row1; row++) for (let col = col0; col <= col1; col++) out.push(row * MAP_ROW_NUM + col);
  return out;
}

/** The drawn size of a tile: the last column and the last row are cut to the map. */
export function tileSize(index: number, mapW: number, mapH: number): { width: number; height: number } {
  const col = index % MAP_ROW_NUM;
  const row = Math.floor(index / MAP_ROW_NUM);
  return {
    width: col === MAP_ROW_NUM - 1 ? mapW - (MAP_ROW_NUM - 1) * MAP_CELL_SIZE : MAP_CELL_SIZE,
    height: row === MAP_COL_NUM - 1 ? mapH - (MAP_COL_NUM - 1) * MAP_CELL_SIZE : MAP_CELL_SIZE,
  };
}

/** The map picture as the tiles read it. */
export interface TiledMap {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Streams the background in tiles: the tiles that come into view are made in the tile box and loaded, the
 * ones that leave it are destroyed and their textures freed. A tile whose picture fails stays an empty
 * sprite over the low-resolution background until it leaves the view and comes back.
 */
export class MapTiles {
  /** Tile sprites by index; empty slots are null. */
  readonly mapCells: (Sprite | null)[] = Array.from({ length: MAP_ROW_NUM * MAP_COL_NUM }, () => null);
  private last: { x: number; y: number; s: number; cells: number[] } | null = null;

  constructor(
    private readonly box: Sprite,
    private readonly map: TiledMap,
    private readonly stage: () => { width: number; height: number },
    private readonly ext: () => ".ktx" | ".jpg",
  ) {}

  /** The tile indices shown now. */
  get shown(): number[] {
    return this.mapCells.flatMap((c, i) => (c ? [i] : []));
  }

  static tileUrl(index: number, ext: string): string {
    return `map/tile_${index + 1}${ext}`;
  }

  /** Compares the tiles in view with the last check; true when the map moved or zoomed since. */
  check(): boolean {
    const { x, y, scaleX: s } = this.map;
    const last = this.last;
    if (last && last.x === x && last.y === y && last.s === s) return false;
    const stage = this.stage();
    const now = getMapCellInView(x, y, s, stage.width, stage.height);
    const before = last?.cells ?? [];
    for (const i of before) if (!now.includes(i)) this.dropTile(i);
    for (const i of now) if (!before.includes(i)) this.addTile(i);
    this.last = { x, y, s, cells: now };
    return true;
  }

  private addTile(index: number): void {
    const sprite = new Sprite();
    sprite.name = `tile_${index + 1}`;
    sprite.pos((index % MAP_ROW_NUM) * MAP_CELL_SIZE, Math.floor(index / MAP_ROW_NUM) * MAP_CELL_SIZE);
    this.box.addChild(sprite);
    this.mapCells[index] = sprite;
    const url = MapTiles.tileUrl(index, this.ext());
    loader.load(url, (ok) => {
      if (!ok || sprite.destroyed || this.mapCells[index] !== sprite) return;
      sprite.texture = loader.getTexture(url);
      const size = tileSize(index, this.map.width, this.map.height);
      sprite.size(size.width, size.height);
    });
  }

  private dropTile(index: number): void {
    const sprite = this.mapCells[index];
    this.mapCells[index] = null;
    if (!sprite) return;
    sprite.destroy();
    loader.freeTexture(MapTiles.tileUrl(index, this.ext()));
  }
}
