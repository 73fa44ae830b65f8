import type { BoxRow, DropRow, IdMap } from "../src/common/ConfigTypes";
import { GoodsId, HEAL_MATERIALS } from "./goods";

export const dropConfig: { drop: IdMap<DropRow> } = {
  drop: {
    // Fixed contents of the starter box.
    "3001": { id: 3001, items: [{ g: { coins: 500, cash: 20 } }] },
    "3002": { id: 3002, items: [{ g: { [GoodsId.DrawTicket]: 1 } }] },
    // The little box a guest leaves: a few coins, now and then a cash.
    "3051": {
      id: 3051,
      items: [
        { g: { coins: 30 }, weight: 80 },
        { g: { cash: 1 }, weight: 10 },
        { g: { [HEAL_MATERIALS[0].id]: 1 }, weight: 10 },
      ],
    },
    // The heal box always gives coins, and draws one more group: a little cash or a heal material.
    "3050": { id: 3050, items: [{ g: { coins: 200 } }] },
    "3052": {
      id: 3052,
      items: [
        { g: { cash: 2 }, weight: 30 },
        { g: { [HEAL_MATERIALS[0].id]: 2 }, weight: 35 },
        { g: { [HEAL_MATERIALS[1].id]: 1 }, weight: 35 },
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
    // `res` names the box's picture.
    [GoodsId.HealBox]: {
      id: GoodsId.HealBox,
      res: "heal_box",
      auto_open: 0,
      dgroup: [
        { id: 3050, num: 1 },
        { id: 3052, num: 1 },
      ],
    },
    [GoodsId.SmallHealBox]: {
      id: GoodsId.SmallHealBox,
      res: "heal_box_small",
      auto_open: 0,
      dgroup: [{ id: 3051, num: 1 }],
    },
  },
};
