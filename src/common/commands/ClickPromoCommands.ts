import { optInt } from "./ArgFields";
import { body, command } from "./Command";

/** The toy board's grids; `login` 1 when the login batch asks. */
export const GetClickPromoInfo = command({
  cmd: "clickPromo",
  method: "getInfo",
  fields: { login: optInt(0, 1, 0) },
  reply: body<{ click_promo: { grids: readonly unknown[] } }>(),
  mustSucceed: true,
});

/** The promotion areas; `refresh` 1 when the login batch asks. */
export const GetPromotionInfo = command({
  cmd: "clickPromo",
  method: "getPromotionInfo",
  fields: { refresh: optInt(0, 1, 0) },
  reply: body<{ promotion_area: unknown }>(),
  mustSucceed: true,
});
