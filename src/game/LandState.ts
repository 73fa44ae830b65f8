import { num } from "../common/ConfigLookup";
import type { IdMap, Row } from "../common/ConfigTypes";

/** Storeys each building shows before any land raises it. */
const BASE_HEIGHT = { 1: 3, 2: 2 } as const;
/** Where each building's top roof stands for each shown height. */
const TOP_ROOF_Y: Record<1 | 2, Record<number, number>> = {
  1: { 3: 3005, 4: 2747, 5: 2492, 6: 2236 },
  2: { 2: 2516, 3: 2263, 4: 2012 },
};
/** Storeys above the base, by building: the floor node and the floor whose roof shows with it. */
const UPPER_STOREYS: Record<1 | 2, { height: number; floor: string; roofOf: string }[]> = {
  1: [
    { height: 4, floor: "f4", roofOf: "f3" },
    { height: 5, floor: "f5", roofOf: "f4" },
    { height: 6, floor: "f6", roofOf: "f5" },
  ],
  2: [
    { height: 3, floor: "f9", roofOf: "f8" },
    { height: 4, floor: "f10", roofOf: "f9" },
  ],
};
/** Land covers that show only while their storey does; the others always show until their land opens. */
const LAND_FLOOR: Readonly<Record<number, string>> = {
  7: "f4",
  8: "f4",
  10: "f5",
  11: "f5",
  14: "f6",
  15: "f6",
  9: "f8",
  12: "f9",
  13: "f10",
};
/** The first land of building 1's upper storeys: no building-1 land raises it before this one is open. */
const RAISING_LAND = 2;

/** A node of the map view as the land state sets it. */
export interface LandNode {
  visible: boolean;
  y: number;
  getChildByName(name: string): { visible: boolean } | null;
  removeSelf(): unknown;
}

/**
 * How many storeys each building shows: the greatest `extraShowBuilding` of its unlocked lands (building 1
 * only once land 2 is open too), never below the base, so a land listed later cannot lower a building.
 */
export function buildingHeights(lands: IdMap<Row>, unlocked: (land: number) => boolean): { 1: number; 2: number } {
  const heights: { 1: number; 2: number } = { ...BASE_HEIGHT };
  for (const [key, land] of Object.entries(lands)) {
    const building = num(land, "buildingNo");
    if ((building !== 1 && building !== 2) || !unlocked(Number(key))) continue;
    if (building === 1 && !unlocked(RAISING_LAND)) continue;
    heights[building] = Math.max(heights[building], num(land, "extraShowBuilding"));
  }
  return heights;
}

/**
 * The storeys, roofs, add-floor signs and land covers of the map: every land that has a cover is walked, the
 * cover of an open land removed for good, a tied one shown only while its storey shows.
 */
export function applyLandState(
  member: (name: string) => LandNode | null,
  lands: IdMap<Row>,
  unlocked: (land: number) => boolean,
  hasBuildFloorTask: boolean,
): void {
  const heights = buildingHeights(lands, unlocked);
  for (const building of [1, 2] as const) {
    const roof = member(`build${building}TopRoof`);
    const y = TOP_ROOF_Y[building][heights[building]];
    if (roof && y !== undefined) roof.y = y;
    for (const storey of UPPER_STOREYS[building]) {
      const shown = heights[building] >= storey.height;
      const floor = member(storey.floor);
      if (floor) floor.visible = shown;
      const below = member(storey.roofOf)?.getChildByName("roof");
      if (below) below.visible = shown;
    }
  }
  for (const name of ["imgAddFloor", "imgAddFloor2"]) {
    const sign = member(name);
    if (sign) sign.visible = hasBuildFloorTask;
  }
  for (const key of Object.keys(lands)) {
    const land = Number(key);
    const cover = member(`land_${land}`);
    if (!cover) continue;
    if (unlocked(land)) {
      cover.removeSelf();
      continue;
    }
    const storey = LAND_FLOOR[land];
    cover.visible = storey ? member(storey)?.visible === true : true;
  }
}
