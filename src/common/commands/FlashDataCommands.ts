import { badArgument, jsonText } from "./ArgFields";
import { body, command } from "./Command";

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
