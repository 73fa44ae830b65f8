import type { IdMap, Row } from "../src/common/ConfigTypes";
import { roomSpot } from "../src/common/RoomPlacement";
import { GoodsId } from "./goods";

/**
 * The room cells of the hospital map and the lands they lie on. Positions come from the placement
 * tables of the map; each storey lists only the places whose rooms stand on its corridors.
 */

interface CellPlan {
  id: number;
  zone: number;
  floor: number;
  num: number;
  face: 1 | -1;
  dept: number;
  land: number;
  star?: number;
  senior?: boolean;
  cost: number;
  fixed?: boolean;
}

const ground = (id: number, dept: number, face: 1 | -1, land: number, star: number, cost: number): CellPlan => ({
  id,
  zone: 0,
  floor: 0,
  num: 1,
  face,
  dept,
  land,
  star,
  cost,
});

/** One wing of a building-1 storey: [room id, place number, department] in unlock order. */
function wing(floor: number, face: 1 | -1, land: number, rooms: [number, number, number][], cost: number, star = 0) {
  return rooms.map(
    ([id, num, dept], i): CellPlan => ({ id, zone: 1, floor, num, face, dept, land, star, cost: cost + 150 * i }),
  );
}

function building2(floor: number, land: number, rooms: [number, number, number][], cost: number, star: number) {
  return rooms.map(
    ([id, num, dept], i): CellPlan => ({ id, zone: 2, floor, num, face: -1, dept, land, star, cost: cost + 400 * i }),
  );
}

export const CELL_PLANS: readonly CellPlan[] = [
  ground(17, 10, 1, 0, 0, 0),
  ground(18, 10, -1, 0, 2, 1500),
  ground(57, 10, 1, 0, 4, 20000),
  ground(58, 10, -1, 0, 5, 30000),
  ground(1501, 48, 1, 6, 2, 6000),
  ground(1521, 56, 1, 6, 2, 8000),
  ground(1502, 49, 1, 6, 3, 10000),
  ground(1503, 46, 1, 6, 3, 12000),
  ground(1504, 47, 1, 6, 4, 15000),
  // Building 1.
  // The main line builds the examination room before the department chooser's room.
  ...wing(
    1,
    -1,
    0,
    [
      [1, 1, 11],
      [3, 3, 13],
      [2, 2, 0],
      [4, 4, 0],
    ],
    100,
  ),
  ...wing(
    1,
    1,
    0,
    [
      [5, 1, 29],
      [6, 2, 20],
    ],
    600,
  ),
  ...wing(
    2,
    -1,
    1,
    [
      [7, 1, 23],
      [8, 2, 0],
      [9, 3, 12],
      [10, 4, 0],
    ],
    1200,
  ),
  ...wing(
    2,
    1,
    2,
    [
      [11, 1, 32],
      [12, 2, 0],
      [13, 3, 0],
    ],
    1800,
  ),
  ...wing(
    3,
    -1,
    3,
    [
      [14, 1, 25],
      [15, 2, 0],
      [16, 3, 37],
      [19, 4, 0],
    ],
    2500,
  ),
  ...wing(
    3,
    1,
    4,
    [
      [20, 1, 39],
      [21, 2, 0],
      [22, 3, 29],
      [23, 4, 0],
    ],
    3200,
  ),
  ...wing(
    4,
    -1,
    7,
    [
      [24, 1, 40],
      [840, 4, 38],
    ],
    4000,
    2,
  ),
  ...wing(
    4,
    1,
    8,
    [
      [26, 1, 41],
      [27, 2, 0],
      [28, 3, 0],
      [29, 4, 0],
    ],
    5000,
    2,
  ),
  ...wing(
    5,
    -1,
    10,
    [
      // No kiosk here: a kiosk in room 38 is a placement the game takes back at every start.
      [38, 1, 0],
      [30, 3, 50],
      [31, 4, 0],
    ],
    6500,
    3,
  ),
  // Storey 5's right wing lies on land 11, the land that also brings the sixth storey.
  ...wing(
    5,
    1,
    11,
    [
      [32, 1, 51],
      [33, 2, 0],
      [34, 3, 0],
      [35, 4, 0],
    ],
    7500,
    3,
  ),
  ...wing(
    6,
    -1,
    11,
    [
      [36, 1, 0],
      [37, 2, 0],
      [39, 3, 0],
      [41, 4, 0],
    ],
    9000,
    4,
  ).map((c) => ({ ...c, senior: true })),
  ...wing(
    6,
    1,
    11,
    [
      [40, 1, 36],
      [42, 4, 0],
    ],
    10000,
    4,
  ),
  // Building 2: its entrance storey keeps the middle free for the door from the ground.
  ...building2(
    1,
    5,
    [
      [60, 1, 34],
      [61, 3, 33],
    ],
    3000,
    2,
  ),
  ...building2(
    2,
    9,
    [
      [62, 1, 43],
      [63, 2, 42],
      [64, 3, 0],
    ],
    6000,
    3,
  ),
  ...building2(
    3,
    12,
    [
      [65, 1, 44],
      [66, 2, 0],
      [67, 3, 0],
    ],
    9000,
    4,
  ),
  ...building2(
    4,
    13,
    [
      [68, 1, 0],
      [69, 2, 0],
      [70, 3, 0],
    ],
    12000,
    5,
  ),
];

/** Cash a player pays to end a complaint in any room. */
const COMPLAINT_CANCEL_CASH = 5;

/** The doctor a room brings when it is unlocked: the reception's nurse and the first consultation room's doctor. */
const STARTING_DOCTOR: Readonly<Record<number, number>> = { 17: 201, 1: 202 };

/** Rooms whose department raises or serves mood earn nothing extra from a satisfied guest. */
const NO_SATISFY_BONUS = new Set([29, 33, 42, 46, 47, 48, 49, 56]);

function cellRows(): IdMap<Row> {
  const rows: IdMap<Row> = {};
  // Each building's rooms on a land open one after the other; the first rooms of the map follow the reception.
  const last = new Map<string, number>();
  for (const s of CELL_PLANS) {
    const chain = `${s.land}/${s.zone}`;
    const first = s.land === 0 || s.zone === 0 ? 17 : 0;
    const pre = s.id === 17 ? 0 : (last.get(chain) ?? first);
    last.set(chain, s.id);
    rows[String(s.id)] = {
      id: s.id,
      name: `cell_name_${s.id}`,
      roomNo: `cell_no_${s.id}`,
      zone: s.zone,
      floor: s.floor,
      num: s.num,
      faceLeft: s.face,
      def_dept: s.dept,
      def_staff: STARTING_DOCTOR[s.id] ?? 0,
      onGround: s.zone === 0 ? 1 : 0,
      land: s.land,
      pre,
      star_req: s.star ?? 0,
      decorate_score: 0,
      ifSeniorRoom: s.senior ? 1 : 0,
      affectGuestHappy: NO_SATISFY_BONUS.has(s.dept) ? 0 : 1,
      canNotRemove: s.id === 17 ? 1 : 0,
      recycling: s.zone === 0 ? 0 : 1,
      // A free room keeps "coins" 0 as its price: that is how the new-player lock tells free rooms.
      cost: { coins: s.cost > 0 ? -s.cost : 0 },
      right_cost: { cash: -COMPLAINT_CANCEL_CASH },
      // One video ends a complaint.
      right_ad: 1,
    };
  }
  return rows;
}

export const cells: IdMap<Row> = cellRows();

/** Lands: building, the storey shown once unlocked, the land before, and where the camera goes. */
const LANDS: [number, number, number, number, number][] = [
  // id, building, shown storeys, previous land, coins
  [1, 1, 3, 0, 2000],
  [2, 1, 3, 1, 3500],
  [3, 1, 3, 2, 5000],
  [4, 1, 3, 3, 7000],
  [5, 2, 2, 2, 6000],
  [6, 1, 3, 2, 8000],
  [7, 1, 4, 4, 12000],
  [8, 1, 4, 7, 15000],
  [9, 2, 2, 5, 14000],
  [10, 1, 5, 8, 20000],
  [11, 1, 6, 10, 30000],
  [12, 2, 3, 9, 25000],
  [13, 2, 4, 12, 35000],
];

/** Goods besides coins that a land takes (negative amounts, as prices are written). */
const LAND_MATERIALS: Readonly<Record<number, Record<string, number>>> = { 2: { [String(GoodsId.Bandage)]: -2 } };
/** No land asks for more stars than the hospital can reach. */
const TOP_LAND_STAR = 5;

/** Popularity each land adds, by its place in the unlock order. */
const LAND_HOT_STEP = 10;
/** Main tasks the task bar and list show: three at first, one more every four lands. */
const SIDE_QUESTS_FIRST = 3;
const SIDE_QUESTS_LANDS_PER_STEP = 4;

/** A storey room's footprint on the map, as the room templates draw it: it reaches from its spot toward its facing. */
const ROOM_FOOTPRINT = { width: 280, height: 140 } as const;
/**
 * The land a new hospital's camera opens on (with no land bought the highest is 1) is also the one the rooms of
 * the free first storey return to after a close-up: its view takes in the rooms the hospital starts with.
 */
const FIRST_LAND = 1;

/** The middle of the rooms of some cells, in map pixels. */
function roomsMiddle(ids: readonly number[]): { x: number; y: number } {
  const middles = ids.map((id) => {
    const spot = roomSpot(cells[String(id)]!, null);
    return { x: spot.x + (spot.scaleX * ROOM_FOOTPRINT.width) / 2, y: spot.y + ROOM_FOOTPRINT.height / 2 };
  });
  const n = Math.max(1, middles.length);
  return {
    x: Math.round(middles.reduce((s, p) => s + p.x, 0) / n),
    y: Math.round(middles.reduce((s, p) => s + p.y, 0) / n),
  };
}

/**
 * Where the camera looks at a land: the middle of its rooms, so the land's rooms stand in the middle of the
 * screen both when the game opens on it and when a close-up of one of its rooms ends (both points are centred).
 */
function landView(id: number): { x: number; y: number } {
  const rooms = CELL_PLANS.filter((c) => c.land === id).map((c) => c.id);
  const start = id === FIRST_LAND ? Object.keys(STARTING_DOCTOR).map(Number) : [];
  return roomsMiddle([...start, ...rooms]);
}

function landRows(): IdMap<Row> {
  const rows: IdMap<Row> = {};
  for (const [id, buildingNo, extraShowBuilding, preLandId, coins] of LANDS) {
    const plans = CELL_PLANS.filter((c) => c.land === id);
    const view = landView(id);
    rows[String(id)] = {
      id,
      name: `land_name_${id}`,
      buildingNo,
      extraShowBuilding,
      preLandId,
      cost: { coins: -coins, ...LAND_MATERIALS[id] },
      // The star level it opens at: that of its first rooms.
      elv: Math.min(...plans.map((c) => c.star ?? 0), TOP_LAND_STAR),
      // What the land brings: popularity toward the day's guests, and its room places.
      hot: LAND_HOT_STEP * id,
      roomNumAdd: plans.length,
      sideQuestNum: SIDE_QUESTS_FIRST + Math.floor((id - 1) / SIDE_QUESTS_LANDS_PER_STEP),
      initX: view.x,
      initY: view.y,
      camx: view.x,
      camy: view.y,
    };
  }
  return rows;
}

export const lands: IdMap<Row> = landRows();
