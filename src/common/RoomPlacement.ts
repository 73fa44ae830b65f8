import { num } from "./ConfigLookup";
import type { Row } from "./ConfigTypes";

/** Rooms drawn at a spot of their own, by room id (map pixels). */
export const ROOM_FIXED_POS: Readonly<Record<number, readonly [number, number]>> = {
  17: [2783, 4115],
  57: [2786, 4118],
  18: [2201, 4218],
  58: [2200, 4222],
  40: [2858, 2837],
  38: [1858, 3095],
  840: [1524, 3000],
  1501: [2925, 4680],
  1502: [3604, 4340],
  1503: [3356, 4930],
  1504: [4046, 4570],
  1521: [2217, 5590],
};

type ByFacing = { [face: string]: readonly [number, number] };
/** First room of each storey by building, storey and facing (−1 left, 1 right). */
export const ROOM_BASE_POS: Readonly<Record<number, Record<number, ByFacing>>> = {
  1: {
    1: { "-1": [2159, 4087], "1": [2861, 3977] },
    2: { "-1": [2272, 3888], "1": [2641, 3832] },
    3: { "-1": [2270, 3630], "1": [2497, 3646] },
    4: { "-1": [2275, 3374], "1": [2525, 3375] },
    5: { "-1": [2275, 3119], "1": [2492, 3133] },
    6: { "-1": [2273, 2858], "1": [2528, 2858] },
  },
  2: {
    1: { "-1": [4046, 3188], "1": [0, 0] },
    2: { "-1": [4046, 2933], "1": [0, 0] },
    3: { "-1": [4046, 2680], "1": [0, 0] },
    4: { "-1": [4046, 2429], "1": [0, 0] },
  },
};
/** Step from one room to the next along a storey. */
export const ROOM_NUM_OFFSET: Readonly<Record<number, Record<number, ByFacing>>> = {
  1: {
    1: { "-1": [220, 109], "1": [220, 109] },
    2: { "-1": [187, 93], "1": [220, 109] },
    3: { "-1": [187, 93], "1": [187, 93] },
    4: { "-1": [187, 93], "1": [187, 93] },
    5: { "-1": [187, 93], "1": [190, 95] },
    6: { "-1": [187, 93], "1": [187, 93] },
  },
  2: {
    1: { "-1": [404, 203], "1": [0, 0] },
    2: { "-1": [404, 203], "1": [0, 0] },
    3: { "-1": [404, 203], "1": [0, 0] },
    4: { "-1": [404, 203], "1": [0, 0] },
  },
};
/** Rooms of these departments are drawn higher in building 1 (pixels). */
export const DEPT_LIFT: Readonly<Record<number, number>> = { 33: 70, 42: 50 };

export interface RoomSpot {
  x: number;
  y: number;
  /** Depth key among the rooms of a storey; null where the position leaves it as it is. */
  zOrder: number | null;
  /** Horizontal scale: the cell's facing. */
  scaleX: number;
}

/**
 * Where a room stands on the map. `dept` is the department in the room's record (0 without one); the
 * cell's own department decides when the room has no record.
 */
export function roomSpot(cell: Row, recordDept: number | null): RoomSpot {
  const id = num(cell, "id");
  const zone = num(cell, "zone");
  const layer = num(cell, "floor");
  const n = num(cell, "num");
  const face = num(cell, "faceLeft") < 0 ? -1 : 1;
  const dept = recordDept ?? num(cell, "def_dept");
  const fixed = ROOM_FIXED_POS[id];
  const z = 10 - n;
  if (num(cell, "onGround") && fixed) return { x: fixed[0], y: fixed[1], zOrder: null, scaleX: face };
  if (id === 38) {
    if (dept === 42 && fixed) return { x: fixed[0], y: fixed[1], zOrder: z, scaleX: face };
  } else if (fixed) {
    return { x: fixed[0], y: fixed[1], zOrder: z, scaleX: face };
  }
  const base = ROOM_BASE_POS[zone]?.[layer]?.[String(face)] ?? [0, 0];
  const step = ROOM_NUM_OFFSET[zone]?.[layer]?.[String(face)] ?? [0, 0];
  if (zone === 2) {
    return { x: base[0] + step[0] * (n - 1), y: base[1] + step[1] * (n - 1), zOrder: null, scaleX: face };
  }
  const lift = recordDept ? (DEPT_LIFT[recordDept] ?? 0) : 0;
  return { x: base[0] + step[0] * (n - 1) * face, y: base[1] - step[1] * (n - 1) - lift, zOrder: z, scaleX: face };
}
