import type { IdMap, Row } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";

export const PAY_PACKAGE_ID = 1;

/** One cash pack, offered on the web platform. Prices are in hundredths of the currency unit. */
export const payConfig = {
  pay: {
    "1": {
      id: 1,
      pkg_id: PAY_PACKAGE_ID,
      client_pfno: 101,
      name: "pay_name_1",
      price: 6,
      amount: 600,
      goods: { cash: 60 },
      first_rw: { cash: 60, [GoodsId.StarterBox]: 1 },
      goods_client: [{ id: "cash", num: 60 }],
    },
  } as IdMap<Row>,
  pay_condition: {},
  pay_setting: {},
  pay_timeLimit: {},
};

/** One shop row: a draw ticket for cash. Costs are stored negative. */
export const shopConfig = {
  shop: {
    "1": { id: 1, tab: 1, name: "shop_name_1", rw: { [GoodsId.DrawTicket]: 1 }, cost: { cash: -50 }, limit: 0 },
  } as IdMap<Row>,
};
