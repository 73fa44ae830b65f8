/*
 * Describes the store rooms as plain data: where each stands on the floor, where guests enter,
 * queue and wait, and which cells of its own grid hold serve, working, rest and cast spots. Small
 * builders supply the parts that rooms share, and the table entries spread their results and add
 * or replace fields. A key written after a spread wins over the one inside it, so the order within
 * an entry matters. Floor footprints and the room's inner grid are separate measures, and a
 * position is either a cell or a pixel pair.
 */
import type { Cell, LocalSpot, TemplateLayout } from "./TemplateLayout";

// Animation states used by the templates' local points.
const Idle = 0;
/**
 * Used for serve, rest and own spots alike, so a change of this value reaches guests' places as
 * well as the rest spots.
 */
const SitDown = 1;
/**
 * The state of the working spot in doctorRoom for every id but 41, and in most of the entries
 * written out by hand.
 */
const Handle = 3;
/**
 * Marks the serve spots of 35 and 36, but in room 41 it is the working spot that carries it.
 */
const Heal = 5;
/**
 * Used only for the serve spot of room 41, paired there with Heal on the working spot.
 */
const HealLv = 6;

/**
 * Direction comes before state, the same order in which readLocal parses the "dir,act" name of a
 * local point. Both are plain numbers, so swapping them still compiles. Own points that need a
 * separate display position spread the result and add show.
 */
const spot = (cell: Cell, dir: number, act: number): LocalSpot => ({ cell, dir, act });
/**
 * Wraps a pixel position so that it can't be taken for a cell, since both are pairs of numbers:
 * entry [2, 2] in template 10 is a cell, while px(120, 135) is a pixel position. The const
 * assertion keeps the pair a two-element tuple instead of a number array of unknown length.
 */
const px = (x: number, y: number) => ({ px: [x, y] as const });

/** The outer box of a room on a standard cell; the toilet differs only by a longer queue. */
function standardOuter(
  queue = 5,
): Pick<TemplateLayout, "footprint" | "footprintAt" | "entry" | "stand" | "wait" | "build"> {
  // Gives no size, grid or spots, so each caller adds its own. The queue count is an upper limit
  // for a room off the ground: readOuter takes the smaller of the marker's count and the store's
  // queue length, so a count of 5 with a queue length of 8 gives five cells, and with a length of
  // 3 gives three. The toilet passes 6 to allow one more.
  return {
    footprint: [5, 4],
    footprintAt: [140, 0],
    entry: px(120, 135),
    stand: { axis: "h", n: queue, at: px(304, 86) },
    wait: [px(165, 155)],
    build: { name: "1,1", at: [42, -30] },
  };
}

/**
 * Holds four spots from which rooms take the first few, so the order counts: a room with two rest
 * spots gets the seat at [0, 2] and the standing place at [4, 2]. Inserting a spot before the end
 * would move the places of rooms that take fewer. Asking for more than four still yields four. The
 * slices are new arrays but share these spot objects, so changing one in place would change it for
 * every room that uses it.
 */
const REST3: LocalSpot[] = [
  spot([0, 2], 3, SitDown),
  spot([4, 2], 3, Idle),
  spot([3, 3], 2, Idle),
  spot([5, 3], 3, Idle),
];

/** A doctor's room on a standard cell: one serve spot, one desk, some rest spots and its furniture. */
function doctorRoom(
  id: number,
  rest: number,
  cast: { name: string; cell: Cell }[],
  serve: Cell = [3, 1],
): TemplateLayout {
  // Room 41 is the one exception in the spots: its serve spot uses HealLv and its working spot
  // Heal, where the others use Idle and Handle. Cells count from the grid's base in steps of 28 by
  // 14 pixels, as storeGridCell reads them: with base [140, 0], the pixel (84, 70) gives a = 2 and
  // r = 1, which is cell [3, 1], the default serve spot. Entries that spread this result replace
  // cast or add size and exact after it, so those keys must stay behind the spread.
  return {
    id,
    ...standardOuter(),
    grid: { size: [6, 6], base: [140, 0] },
    serve: [spot(serve, 2, id === 41 ? HealLv : Idle)],
    working: [spot([0, 1], 1, id === 41 ? Heal : Handle)],
    rest: REST3.slice(0, rest),
    cast,
  };
}

/**
 * Large rooms of building 2 stand beside its narrow corridor, off the storey's walk grid; their footprint
 * marks the corridor's far wall so that the corridor stays open. They are drawn on their grid, and take the
 * size their room is drawn in: the tap outline, the box and the signs follow the drawn room.
 */
function wardOuter(
  size: readonly [number, number],
): Pick<TemplateLayout, "size" | "footprint" | "footprintAt" | "drawnOnGrid" | "entry" | "stand" | "wait"> {
  // Leaves out build, grid and spots, which each ward entry must supply. The footprint stays 10 by
  // 4 whatever size is passed, because it marks floor cells and not the picture. For a room drawn
  // away from its footprint, readOuter looks up the drawn floor's cell without limiting it to the
  // walk grid where the floor allows that; a limited lookup would pull the cell back to the grid's
  // edge. The negative x of the wait point puts it to the left of the store's own origin.
  return {
    size,
    footprint: [10, 4],
    footprintAt: [458, 210],
    drawnOnGrid: true,
    entry: px(26, 174),
    stand: { axis: "h", n: 10, at: px(242, 102) },
    wait: [px(-118, 246)],
  };
}

/** The size the sick rooms are drawn in. */
const WARD_SIZE = [478, 240] as const;

/**
 * The first spot is the start cell itself and each next one adds step once more: five spots from
 * [2, 3] with step [2, 0] stand at h 2, 4, 6, 8 and 10, which just fits a grid 11 wide. Keep the
 * last cell inside the grid, since storeGridCell limits cells to it and spots past the edge would
 * fall together on the border instead of failing. Cast lists also use this for spacing alone,
 * passing 0 for direction and state and keeping only the cell.
 */
const row = (n: number, from: Cell, step: Cell, dir: number, act: number): LocalSpot[] =>
  Array.from({ length: n }, (_, i) => spot([from[0] + step[0] * i, from[1] + step[1] * i], dir, act));

/** Big public rooms of the ground, each drawn for its own plot. */
function groundOuter(
  footprint: [number, number],
  at: [number, number],
  entry: [number, number],
  stand: [number, number],
  wait: [number, number] | null,
  axis: "h" | "v" = "h",
): Pick<TemplateLayout, "footprint" | "footprintAt" | "entry" | "stand" | "wait" | "build"> {
  // The position arguments are all number pairs, so the compiler won't notice if entry and stand
  // are swapped. On the ground readOuter uses the whole line of 10 and ignores the store's queue
  // length. With axis "h" the cells run on along h from the stand point, with "v" along v, and a
  // mirrored room swaps the two. A null wait gives an empty list, as template 56 has it, and not a
  // missing field. Size and grid are left to the caller.
  return {
    footprint,
    footprintAt: at,
    entry: px(...entry),
    stand: { axis, n: 10, at: px(...stand) },
    wait: wait ? [px(...wait)] : [],
    build: { name: "2.5,2.5", at: [300, 60] },
  };
}

/** The 34 store templates, by department id (0: a cell without a department). */
export const TEMPLATE_LAYOUTS: readonly TemplateLayout[] = [
  {
    id: 0,
    size: [280, 145],
    ...standardOuter(),
    grid: { size: [5, 5], base: [140, 0] },
    serve: [spot([3, 1], 2, Idle)],
    working: [spot([0, 1], 1, Handle)],
    rest: REST3.slice(0, 3),
    cast: [{ name: "2,1", cell: [1, 1] }],
  },
  {
    id: 10,
    size: [110, 80],
    footprint: [3, 3],
    footprintAt: [55, 18],
    entry: [2, 2],
    stand: { axis: "h", n: 3, at: [0, 3] },
    wait: [],
    build: { name: "0.7,0.7", at: [10, -20] },
    grid: { size: [4, 4], base: [55, 0] },
    serve: [spot([3, 2], 2, Idle)],
    working: [spot([0, 1], 2, Handle)],
    rest: [],
    cast: [{ name: "3,1", cell: [1, 0] }],
  },
  doctorRoom(11, 3, [{ name: "4,2", cell: [0, 4] }]),
  doctorRoom(12, 3, [
    { name: "1,3", cell: [1, 2] },
    { name: "2,2", cell: [2, 4] },
  ]),
  { ...doctorRoom(13, 2, []), cast: [{ name: "1,1", px: [140, -5] }] },
  doctorRoom(14, 3, [{ name: "1,1", cell: [1, 1] }]),
  doctorRoom(15, 3, [{ name: "1,1", cell: [1, 1] }]),
  {
    ...doctorRoom(20, 3, []),
    cast: [{ name: "1,1", px: [140, 55] }],
    exact: {
      serve: [[78, 59]],
      working: [[160, 19]],
      rest: [
        [210, 38],
        [72, 91],
        [126, 91],
      ],
      localWorking: [[160, 19]],
      localRest: [
        [199, 54],
        [72, 91],
        [126, 91],
      ],
      localServe: [[108, 32]],
    },
  },
  doctorRoom(21, 3, [{ name: "1,1", cell: [1, 1] }]),
  doctorRoom(22, 3, [
    { name: "1,2", cell: [1, 1] },
    { name: "2,2", cell: [2, 4] },
  ]),
  doctorRoom(23, 2, [{ name: "1,3", cell: [1, 2] }]),
  doctorRoom(24, 3, [{ name: "1,4", cell: [1, 1] }]),
  doctorRoom(25, 2, []),
  {
    id: 29,
    ...standardOuter(6),
    grid: { size: [6, 6], base: [140, 0] },
    serve: row(4, [1, 1], [1, 0], 2, Idle).concat([spot([1, 3], 2, Idle)]),
    working: [],
    rest: [],
    cast: [],
    own: { box: "wash", spots: [spot([1, 4], 2, Idle), spot([3, 4], 2, SitDown)] },
  },
  doctorRoom(32, 2, [
    { name: "1,3", cell: [1, 2] },
    { name: "2,3", cell: [2, 3] },
  ]),
  {
    id: 33,
    ...wardOuter([415, 210]),
    build: { name: "1,1", at: [150, -40] },
    grid: { size: [11, 6], base: [280, 0] },
    serve: [
      ...row(5, [1, 1], [2, 0], 2, SitDown),
      ...row(5, [2, 3], [2, 0], 2, SitDown),
      ...row(5, [2, 5], [2, 0], 3, Idle),
    ],
    working: [spot([0, 0], 2, Idle)],
    rest: [spot([0, 5], 3, Idle)],
    cast: [
      { name: "2,3", cell: [0, 2] },
      { name: "5,1", cell: [3, 0] },
    ],
    namedBoxes: true,
  },
  {
    id: 34,
    ...wardOuter(WARD_SIZE),
    build: { name: "1.3,1.3", at: [150, -40] },
    grid: { size: [13, 6], base: [330, 0] },
    serve: row(3, [2, 2], [4, 0], 2, Idle),
    working: [spot([0, 1], 1, Handle)],
    rest: [spot([12, 5], 3, SitDown)],
    cast: [
      { name: "3,1", cell: [1, 0] },
      { name: "7,2", cell: [4, 4] },
      { name: "6,1", cell: [5, 0] },
    ],
    own: { box: "guest_rest", spots: row(6, [1, 3], [2, 0], 2, SitDown) },
    namedBoxes: true,
  },
  {
    id: 35,
    footprint: [13, 5],
    footprintAt: [10, -65],
    entry: px(-314, 205),
    stand: { axis: "h", n: 10, at: px(154, 7) },
    wait: [px(-350, 241)],
    build: { name: "1.5,1.5", at: [-150, -60] },
    grid: { size: [17, 6], base: [10, -80] },
    serve: row(5, [2, 2], [3, 0], 2, Heal),
    working: [spot([1, 1], 1, Handle)],
    rest: [spot([15, 4], 3, SitDown), spot([16, 5], 3, Idle)],
    cast: [{ name: "6,1", cell: [5, 0] }],
  },
  {
    id: 36,
    footprint: [12, 4],
    footprintAt: [46, -83],
    entry: px(-242, 169),
    stand: { axis: "h", n: 10, at: px(190, -11) },
    wait: [px(-170, 169)],
    build: { name: "1.5,1.5", at: [-150, -60] },
    grid: { size: [16, 6], base: [46, -98] },
    serve: [spot([6, 2], 2, Heal)],
    working: [spot([5, 1], 1, Handle)],
    rest: [spot([13, 4], 3, SitDown), spot([14, 5], 3, Idle)],
    cast: [{ name: "2,1", cell: [8, 0] }],
  },
  doctorRoom(37, 3, [{ name: "4,1", cell: [1, 0] }]),
  {
    id: 38,
    footprint: [12, 4],
    footprintAt: [-48, 108],
    entry: px(-336, 360),
    stand: { axis: "h", n: 10, at: px(96, 180) },
    wait: [px(-264, 360)],
    build: { name: "1.3,1.3", at: [0, -40] },
    grid: { size: [14, 6], base: [-48, 94] },
    serve: row(4, [3, 2], [3, 0], 2, SitDown),
    working: [spot([1, 1], 1, Handle)],
    rest: [spot([12, 4], 3, SitDown), spot([13, 5], 3, Idle)],
    cast: [{ name: "3,1", cell: [4, 0] }],
  },
  doctorRoom(39, 3, [{ name: "2,3", cell: [1, 2] }]),
  doctorRoom(40, 3, [{ name: "3,2", cell: [1, 4] }]),
  doctorRoom(41, 3, [{ name: "3,1", cell: [1, 0] }]),
  {
    id: 42,
    footprint: [10, 4],
    footprintAt: [-74, -67],
    entry: px(-290, 149),
    stand: { axis: "h", n: 10, at: px(70, 5) },
    wait: [px(-218, 149)],
    build: { name: "1,1", at: [-200, -120] },
    grid: { size: [11, 6], base: [-74, -80] },
    serve: [...row(5, [4, 1], [1, 0], 2, Idle), ...row(6, [3, 3], [1, 0], 2, Idle)],
    working: [spot([1, 0], 2, Handle)],
    rest: [spot([10, 5], 3, Idle)],
    cast: [
      { name: "3,1", cell: [2, 0] },
      { name: "1,2", cell: [9, 1] },
      { name: "1,2", cell: [9, 3] },
      { name: "1,2", cell: [0, 3] },
    ],
    own: { box: "pay", spots: [{ ...spot([2, 1], 1, Idle), show: [-60, -40] }] },
    namedBoxes: true,
    sevenCorners: true,
  },
  {
    id: 43,
    ...wardOuter(WARD_SIZE),
    build: { name: "1.3,1.3", at: [150, -40] },
    grid: { size: [13, 6], base: [330, 0] },
    serve: row(2, [2, 2], [5, 0], 2, Idle),
    working: [spot([0, 1], 1, Handle)],
    rest: [spot([12, 5], 3, SitDown)],
    cast: [
      { name: "2,1", cell: [1, 0] },
      { name: "8,2", cell: [3, 4] },
      { name: "3,1", cell: [8, 0] },
      { name: "4,1", cell: [4, 0] },
    ],
    own: { box: "guest_rest", spots: row(6, [1, 3], [2, 0], 2, SitDown) },
    namedBoxes: true,
  },
  {
    id: 44,
    ...wardOuter(WARD_SIZE),
    build: { name: "1.3,1.3", at: [150, -40] },
    grid: { size: [13, 6], base: [323, -6] },
    serve: [spot([5, 2], 2, Idle)],
    working: [spot([0, 1], 1, Handle)],
    rest: [spot([12, 5], 3, SitDown)],
    cast: [
      { name: "2,1", cell: [1, 0] },
      { name: "3,2", cell: [8, 3] },
      { name: "4,1", cell: [4, 0] },
    ],
    own: { box: "guest_rest", spots: [{ ...spot([2, 3], 2, SitDown), show: [399, 24] }] },
    namedBoxes: true,
  },
  {
    id: 46,
    size: [832, 432],
    ...groundOuter([14, 11], [448, -5], [340, 409], [844, 193], [412, 409]),
    grid: { size: [17, 12], base: [448, -10] },
    serve: [
      ...row(7, [1, 0], [2, 0], 2, SitDown),
      ...row(7, [2, 6], [2, 0], 2, SitDown),
      ...row(7, [1, 9], [2, 0], 3, Idle),
    ],
    working: [],
    rest: [],
    namedBoxes: true,
    cast: [
      { name: "1,11", cell: [0, 0] },
      { name: "7,2", cell: [3, 4] },
      { name: "6,2", cell: [4, 7] },
      { name: "10,4", cell: [5, 1] },
    ],
  },
  {
    id: 47,
    size: [832, 432],
    ...groundOuter([13, 11], [442, 13], [370, 409], [838, 211], [442, 409]),
    grid: { size: [17, 11], base: [442, 0] },
    // Shoppers stand along the front shelf and in the aisles between the long shelves.
    serve: [
      ...row(12, [1, 2], [1, 0], 2, Idle),
      ...[5, 8, 11].flatMap((h) => row(3, [h, 5], [0, 2], 2, Idle)),
      ...row(2, [14, 5], [0, 2], 2, Idle),
    ],
    working: [],
    rest: [],
    namedBoxes: true,
    cast: [
      { name: "1,2", cell: [0, 0] },
      ...row(4, [3, 4], [3, 0], 0, 0).map((s) => ({ name: "2,8", cell: s.cell })),
      { name: "1,11", cell: [0, 0] },
      { name: "9,1", cell: [4, 10] },
    ],
    own: {
      box: "pay",
      spots: [
        { ...spot([2, 1], 1, Idle), show: [380, 60] },
        { ...spot([5, 1], 1, Idle), show: [300, 100] },
      ],
    },
  },
  {
    id: 48,
    size: [837, 446],
    ...groundOuter([15, 10], [447, -7], [267, 407], [807, 173], [339, 407]),
    grid: { size: [18, 11], base: [447, -10] },
    serve: [...row(10, [1, 3], [1, 0], 2, SitDown), ...row(10, [2, 7], [1, 0], 2, SitDown)],
    working: [],
    rest: [],
    cast: [
      { name: "1,6", cell: [0, 0] },
      ...row(3, [4, 1], [4, 0], 0, 0).map((s) => ({ name: "1,1", cell: s.cell })),
      { name: "12,1", cell: [3, 5] },
      { name: "5,1", cell: [4, 9] },
      { name: "7,1", cell: [10, 9] },
    ],
  },
  {
    id: 49,
    size: [831, 435],
    ...groundOuter([13, 11], [416, 9], [344, 405], [812, 207], [416, 405]),
    grid: { size: [17, 13], base: [416, -5] },
    serve: [...row(10, [1, 3], [1, 0], 2, Idle), ...row(10, [2, 8], [1, 0], 3, Idle)],
    working: [],
    rest: [],
    cast: [{ name: "6,2", cell: [5, 5] }],
  },
  {
    ...doctorRoom(50, 4, [
      { name: "2,1", cell: [1, 1] },
      { name: "2,2", cell: [2, 4] },
    ]),
    size: [280, 140],
  },
  {
    ...doctorRoom(51, 4, [
      { name: "2,1", cell: [1, 1] },
      { name: "2,2", cell: [2, 4] },
    ]),
    size: [280, 140],
  },
  {
    id: 56,
    size: [817, 419],
    ...groundOuter([10, 15], [399, 1], [579, 415], [39, 181], null, "v"),
    grid: { size: [12, 16], base: [399, -5] },
    serve: [...row(8, [4, 2], [0, 1], 1, SitDown), ...row(8, [6, 3], [0, 1], 3, SitDown)],
    working: [],
    rest: [],
    cast: [
      ...row(8, [2, 1], [0, 2], 0, 0).map((s) => ({ name: "2,1", cell: s.cell })),
      { name: "10,1", cell: [1, 0] },
      { name: "10,1", cell: [1, 15] },
    ],
  },
];
