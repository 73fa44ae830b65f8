import type { Row } from "../src/common/ConfigTypes";

/**
 * The hints of the hint bubble ("dialogue_config.txt", group `dialogue`). Row 2 is the busy-room hint: it
 * shows when a room's store-front queue holds its first parameter of guests.
 */
export const dialogueConfig: Row = {
  npc_hint: {
    "2": { id: 2, pos: 1, text: "busy_hint", para: [3], time: 3, interval: 60 },
  },
};
