import type { IdMap, Row } from "../src/common/ConfigTypes";

/**
 * Server error codes the client reacts to; `act` 0 means the code is not shown to the player. 1 to 16
 * and 33 are the game server's own codes (server/protocol/ErrorCode.ts), so each shows what went wrong there.
 */
export const ERROR_CODES: { code: number; act: 0 | 1 }[] = [
  { code: -1, act: 1 }, // the batch itself was refused (session, format)
  { code: 1, act: 1 }, // malformed request
  { code: 2, act: 1 }, // no live session
  { code: 3, act: 1 }, // login refused
  { code: 4, act: 1 }, // server fault, nothing applied
  { code: 5, act: 1 }, // request id reused for other commands
  { code: 6, act: 1 }, // too many failed logins or new accounts: try again later
  { code: 10, act: 1 }, // unknown command
  { code: 11, act: 1 }, // missing or bad field
  { code: 12, act: 1 }, // not enough goods or attributes
  { code: 13, act: 1 }, // already done
  { code: 14, act: 1 }, // locked by a room, level or star
  { code: 15, act: 1 }, // unknown id
  { code: 16, act: 1 }, // a GM or development command this account or server may not run
  { code: 33, act: 1 }, // the task is not open, not complete or already rewarded: the list reloads
  { code: 10212, act: 1 }, // the name holds a forbidden word
  { code: 10213, act: 1 }, // another player holds the name
  { code: 180003, act: 0 }, // store receipt already used: finished silently
  { code: 180013, act: 1 }, // store signature check failed
  { code: 196007, act: 0 }, // store account bound to another player: the caller asks
  { code: 199020, act: 0 }, // mini-game version changed: the mini-game manager asks to reload
];

export const errorConfig: IdMap<Row> = Object.fromEntries(
  ERROR_CODES.map(({ code, act }) => [String(code), { code, act, tips: `error_${code}` }]),
);
