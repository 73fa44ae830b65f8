import { optInt } from "./ArgFields";
import { body, command } from "./Command";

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
