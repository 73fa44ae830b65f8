import { optInt } from "./ArgFields";
import type { RechargeRecord } from "./CashPayCommands";
import { body, command } from "./Command";
import type { BoxDropRecord } from "./HealBoxCommands";
import type { PlayerAttr } from "./ReplyParts";

/** The login: the attributes, the account's facts and the offline earnings waiting for their claim. */
export interface UserLoginReply extends PlayerAttr {
  uid: number;
  /** Server time of the login, whole seconds. */
  time: number;
  reg: number;
  aname: string;
  tutorial_rw: readonly number[];
  offline: { time: number; reward: { coins: number; exp: number } };
  recharge: RechargeRecord;
  changeNameNum: number;
  online_gift: { n: number; t: number };
  more_game_gift: { ids: readonly number[]; n: number };
  /** The client's stored flash data text, once it saved one. */
  flashData?: string;
  /** The roll of a heal box not claimed yet, if any. */
  box_drop: BoxDropRecord;
}

export const UserLogin = command({ cmd: "userLogin", reply: body<UserLoginReply>(), mustSucceed: true });

/** The player's map record: hospital, rooms, doctors, lands and the records of the other subsystems. */
export const GetMap = command({ cmd: "getMap", reply: body<object>(), mustSucceed: true });

/** The attributes now, energy recovered to the server's time. */
export const GetAttr = command({ cmd: "getAttr", reply: body<readonly PlayerAttr[]>(), mustSucceed: false });

/** A sign of life after the game was away; its reply sets the clock. */
export const Ping = command({ cmd: "ping", reply: body<Record<string, never>>(), mustSucceed: true });

// Records of the login batch owned by subsystems the server does not run yet: each is answered in its empty
// form, which the client takes as "nothing yet".

/** The offline messages of a kind (0 all). */
export const GetOfflineMessages = command({
  cmd: "offlineMsg",
  method: "getMsgList",
  fields: { type: optInt(0, 100, 0) },
  reply: body<{ msg_list: readonly unknown[] }>(),
  mustSucceed: true,
});

export const GetMiniGameInfo = command({
  cmd: "mini_game",
  method: "getInfo",
  reply: body<{ mini_game: object }>(),
  mustSucceed: true,
});

export const GetAdventureDecorate = command({
  cmd: "adventure",
  method: "getDecorate",
  reply: body<{ decorate: object }>(),
  mustSucceed: true,
});
