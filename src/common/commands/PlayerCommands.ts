import { int, optInt, str } from "./ArgFields";
import { body, command } from "./Command";
import type { PlayerAttr, TheGoodReply } from "./ReplyParts";

const MAX_LEVEL = 100000;
/** Longest text a name field may carry before it is even looked at. */
const MAX_NAME_FIELD = 64;
/** A name is at most this wide without a setting. */
const DEFAULT_NAME_WIDTH = 12;

/** The level the server's experience reaches; the client's figures are checked, not trusted. */
export const PlayerLevelUp = command({
  cmd: "player",
  method: "levelUp",
  fields: { cur_lv: int(1, MAX_LEVEL), add_lv: int(1, MAX_LEVEL) },
  reply: body<{ the_good: { attr: PlayerAttr } }>(),
  mustSucceed: true,
});

/** A rename; `default` 1 takes the platform's name while the player has none. */
export const ChangeName = command({
  cmd: "player",
  method: "changeName",
  fields: { aname: str(MAX_NAME_FIELD, 1), default: optInt(0, 1, 0) },
  reply: body<{ aname: string; changeNameNum: number; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** A character's width: one beyond Latin-1 counts two. */
export const charWidth = (ch: string): number => ((ch.codePointAt(0) ?? 0) > 255 ? 2 : 1);

/** A name's width. */
export function nameWidth(name: string): number {
  let width = 0;
  for (const ch of name) width += charWidth(ch);
  return width;
}

/** The widest name the basic setting `change_name_len_max` allows: the client's pre-check, the server's rule. */
export function maxNameWidth(setting: unknown): number {
  const most = typeof setting === "string" && setting.trim() !== "" ? Number(setting) : setting;
  return Math.max(1, typeof most === "number" && Number.isFinite(most) ? most : DEFAULT_NAME_WIDTH);
}
