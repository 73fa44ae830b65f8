import type { IdMap, Row } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";

/**
 * The doctor draws ("draw_config.txt"): per pool, its draw kinds (free 1, video 2, one and ten for cash 3
 * and 4, one and ten for tickets 5 and 6) and the weighted list a result is drawn from. A doctor kind the
 * player has already comes as that doctor's chips; the list also holds chips of the rarer doctors.
 */

/** The ad point of a video draw. */
export const DRAW_AD_POINT = 33;

const HOUR = 3600;

type DrawKind = 1 | 2 | 3 | 4 | 5 | 6;

function kinds(pool: number, rows: Partial<Record<DrawKind, Row>>): IdMap<Row> {
  return Object.fromEntries(
    Object.entries(rows).map(([kind, row]) => [kind, { id: pool, type: Number(kind), ...row }]),
  );
}

/** The shop chips each draw brings besides its results, for the whole draw of its kind. */
const shopChips = (n: number) => ({ extra_rw: { [GoodsId.ShopChip]: n } });

// The first pool is the free one (free, video and tickets), the second is paid in cash.
const staffDraw: IdMap<IdMap<Row>> = {
  "1": kinds(1, {
    1: { cost: [], freeInterval: 4 * HOUR, ...shopChips(1) },
    2: { cost: [], videoInterval: 600, ...shopChips(1) },
    5: { cost: { [GoodsId.DrawTicket]: -1 }, ...shopChips(2) },
    6: { cost: { [GoodsId.DrawTicketTen]: -1 }, ...shopChips(20) },
  }),
  "2": kinds(2, {
    3: { cost: { cash: -60 }, ...shopChips(3) },
    4: { cost: { cash: -540 }, ...shopChips(30) },
  }),
};

/** One entry of a pool's list: a doctor kind, or goods with their count, and its weight. */
const entry = (id: number, weight: number, num = 1) => ({ id, num, weight });

const staffDrawPool: IdMap<Row> = {
  "1": {
    id: 1,
    type: 2,
    name: "draw_pool_1",
    adMax: 5,
    list: [
      entry(201, 30),
      entry(202, 30),
      entry(203, 12),
      entry(204, 12),
      entry(205, 4),
      entry(2303, 6, 5),
      entry(2304, 6, 5),
    ],
  },
  "2": {
    id: 2,
    type: 2,
    name: "draw_pool_2",
    adMax: 0,
    list: [entry(203, 30), entry(204, 30), entry(205, 15), entry(2305, 25, 5)],
  },
};

export const drawConfig = { staffDraw, staffDrawPool };
