import { badArgument, int, jsonText } from "./ArgFields";
import { body, command } from "./Command";
import type { PlayerAttr, TheGoodReply } from "./ReplyParts";

const MAX_LEVEL = 100000;

/** The level the server's experience reaches; the client's figures are checked, not trusted. */
export const PlayerLevelUp = command({
  cmd: "player",
  method: "levelUp",
  fields: { cur_lv: int(1, MAX_LEVEL), add_lv: int(1, MAX_LEVEL) },
  reply: body<{ the_good: { attr: PlayerAttr } }>(),
  mustSucceed: true,
});

/** The reward of a tutorial step, once. */
export const TutorialReward = command({
  cmd: "basic",
  method: "tutorial_rw",
  fields: { step: int(1, 1000) },
  reply: body<{ the_good: TheGoodReply; tutorial_rw: readonly number[] }>(),
  mustSucceed: true,
});

/** Longest flash data text kept; the record is a few hundred bytes in practice. */
const MAX_FLASH_DATA = 64 * 1024;

/**
 * The client's own settings record, kept as its text. Only a text the next login can read back is kept: a
 * broken one would stop that login.
 */
export const SaveFlashData = command({
  cmd: "flashData",
  method: "saveData",
  fields: {
    data: jsonText(
      MAX_FLASH_DATA,
      2,
      (value, _name, text) => {
        if (typeof value !== "object" || value === null || Array.isArray(value)) {
          badArgument("data is not the JSON text of a record");
        }
        return text;
      },
      { example: "{}", refused: ["[]", "12", '"{}"'] },
    ),
  },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});
