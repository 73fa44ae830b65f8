import type { BoxRow, DropRow, IdMap } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";

export const dropConfig: { drop: IdMap<DropRow> } = {
  drop: {
    // Fixed contents of the starter box.
    "3001": { id: 3001, items: [{ g: { coins: 500, cash: 20 } }] },
    "3002": { id: 3002, items: [{ g: { [GoodsId.DrawTicket]: 1 } }] },
    // The little box a guest leaves: a few coins, now and then a cash.
    "3051": {
      id: 3051,
      items: [
        { g: { coins: 30 }, weight: 90 },
        { g: { cash: 1 }, weight: 10 },
      ],
    },
    // The heal box draws one of its groups.
    "3050": {
      id: 3050,
      items: [
        { g: { coins: 200 }, weight: 60 },
        { g: { [GoodsId.Bandage]: 2 }, weight: 30 },
        { g: { cash: 5 }, weight: 10 },
      ],
    },
  },
};

export const boxConfig: { box: IdMap<BoxRow> } = {
  box: {
    [GoodsId.StarterBox]: {
      id: GoodsId.StarterBox,
      auto_open: 2,
      dgroup: [
        { id: 3001, num: 1 },
        { id: 3002, num: 2 },
      ],
    },
    [GoodsId.HealBox]: { id: GoodsId.HealBox, auto_open: 0, dgroup: [{ id: 3050, num: 1 }] },
    [GoodsId.SmallHealBox]: { id: GoodsId.SmallHealBox, auto_open: 0, dgroup: [{ id: 3051, num: 1 }] },
  },
};
