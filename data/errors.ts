import type { IdMap, Row } from "../src/boot/ConfigTypes";

/** Server error codes the client reacts to; `act` 0 means the code is not shown to the player. */
export const ERROR_CODES: { code: number; act: 0 | 1 }[] = [
  { code: -1, act: 1 }, // the batch itself was refused (session, format)
  { code: 1, act: 1 }, // bad request
  { code: 2, act: 1 }, // not enough goods or attributes
  { code: 3, act: 1 }, // locked by level or star
  { code: 180003, act: 0 }, // store receipt already used: finished silently
  { code: 180013, act: 1 }, // store signature check failed
  { code: 196007, act: 0 }, // store account bound to another player: the caller asks
  { code: 199020, act: 0 }, // mini-game version changed: the mini-game manager asks to reload
];

export const errorConfig: IdMap<Row> = Object.fromEntries(
  ERROR_CODES.map(({ code, act }) => [String(code), { code, act, tips: `error_${code}` }]),
);
