import { value } from "./ArgFields";
import { stampMember } from "./ArgReaders";
import { body, command } from "./Command";

/** The rooms' production figure (coins of one cure summed over the rooms), kept for the player's record. */
export const SaveProduce = command({
  cmd: "dept",
  method: "saveProduce",
  fields: {
    produce: value<{ coins: number }, number>((v) => stampMember(v, "coins", "produce.coins must be a whole number"), {
      example: { coins: 0 },
      refused: [{}, { coins: -1 }, { coins: 1.5 }, { coins: "1" }, 1],
    }),
  },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});
