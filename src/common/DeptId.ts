/** Departments (0: a room without one) that have a store template (`ui.room.RoomType<id>UI`). */
export const ROOM_TYPE_DEPTS: readonly number[] = [
  0, 10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 24, 25, 29, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 46, 47, 48,
  49, 50, 51, 56,
];

/**
 * Department ids: the numbers that name what a room holds. 0 in a room record means an empty room.
 * Every other module uses these numbers; their meaning lives here.
 */
export const DeptId = {
  none: 0,
  recept: 10,
  zixun: 11,
  ex_zixun: 12,
  jiance: 13,
  huayan: 14,
  xiaodu: 15,
  zhenliao: 20,
  anmo: 21,
  yaoyu: 22,
  zhuche: 23,
  dingxing: 24,
  ganzheng: 25,
  wc: 29,
  rest: 30,
  drug: 32,
  rest_guest: 33,
  sickroom: 34,
  kangfu: 35,
  jijiu: 36,
  zhongyi: 37,
  tangquan: 38,
  qigong: 39,
  zhenegjiu: 40,
  shoushu: 41,
  shop: 42,
  sickroom2: 43,
  sickroom3: 44,
  sickroom4: 45,
  rest_guest2: 46,
  shop2: 47,
  coffee: 48,
  playroom: 49,
  electric: 50,
  wind: 51,
  canteen: 56,
  gym: 57,
} as const;

export type DeptIdValue = (typeof DeptId)[keyof typeof DeptId];

/** Every department id except "none", in rising order. */
export const ALL_DEPT_IDS: readonly number[] = Object.values(DeptId)
  .filter((id) => id !== 0)
  .sort((a, b) => a - b);

/** Public rooms that raise a guest's mood instead of curing. */
export const MOOD_DEPTS: ReadonlySet<number> = new Set([33, 46, 42, 47, 48, 49, 56]);
/** Departments whose rooms are never placed on the map. */
export const NOT_PLACED_DEPTS: ReadonlySet<number> = new Set([14, 15, 21, 22, 24, 45]);
export const SICKROOM_DEPTS: ReadonlySet<number> = new Set([34, 43, 44, 45]);
/** Receptions of building 1 whose store-front queue is fixed at three places. */
export const RECEPTION_ROOMS: ReadonlySet<number> = new Set([17, 18, 57, 58]);
export const RECEPTION_QUEUE_PLACES = 3;

/** Departments with a store template (0: a cell without a department); the screen names list them. */
export const STORE_TEMPLATE_DEPTS: readonly number[] = ROOM_TYPE_DEPTS;
const TEMPLATE_SET: ReadonlySet<number> = new Set(STORE_TEMPLATE_DEPTS);

/** Which runtime class serves a department's store; null: no store is ever made. */
export type StoreKind = "doctor" | "reception" | "wash" | "rest" | "pay" | "play" | "coffee" | "canteen" | "sickroom";

export function isKnownDept(dept: number): boolean {
  return dept === 0 || ALL_DEPT_IDS.includes(dept);
}

/** Treatment departments (the reception included): every department that is not a toilet or a mood room. */
export function isCureDept(dept: number): boolean {
  return dept !== 0 && dept !== DeptId.wc && !MOOD_DEPTS.has(dept) && isKnownDept(dept);
}

export function isMoodDept(dept: number): boolean {
  return MOOD_DEPTS.has(dept);
}

export function hasStoreTemplate(dept: number): boolean {
  return TEMPLATE_SET.has(dept);
}

/** Registered name of a department's store template. */
export function storeTemplateName(dept: number): string {
  return `ui.room.RoomType${dept}UI`;
}

/** Registered name of a department's room layout. */
export function roomLayoutName(dept: number): string {
  return `ui.room.Room${dept}UI`;
}

/** The store kind of a department, or null for one that never gets a store (30, 57, unknown ids). */
export function storeKindOf(dept: number): StoreKind | null {
  if (!hasStoreTemplate(dept)) return null;
  switch (dept) {
    case DeptId.recept:
      return "reception";
    case DeptId.wc:
      return "wash";
    case DeptId.rest_guest:
    case DeptId.rest_guest2:
      return "rest";
    case DeptId.shop:
    case DeptId.shop2:
      return "pay";
    case DeptId.playroom:
      return "play";
    case DeptId.coffee:
      return "coffee";
    case DeptId.canteen:
      return "canteen";
    case DeptId.sickroom:
    case DeptId.sickroom2:
    case DeptId.sickroom3:
      return "sickroom";
    default:
      return "doctor";
  }
}
