import type { Row } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";
import { guestDialog } from "./guestDialog";
import type { Texts } from "./language";

/**
 * What the doctors say ("dialogue_config.txt", sheet `staff_dialog`), per condition: 1 treating, 2 resting,
 * 3 idle in the room, 4 the room's queues hold ten patients or more. Within a condition the first row of the
 * room's department is taken, else the first row (`roomId` 0). A number in `cont` is a prop shown in the
 * bubble.
 */

interface Line {
  roomId: number;
  cont: (string | number)[];
  duration: number;
  interval: number;
  intervalmax: number;
  pro: number;
  priority: number;
  colorType?: string;
  bubbleType?: number;
}

const LINES: Record<1 | 2 | 3 | 4, Line[]> = {
  1: [
    {
      roomId: 0,
      cont: ["staff_say_1_1", "staff_say_1_2"],
      duration: 3,
      interval: 12,
      intervalmax: 25,
      pro: 40,
      priority: 3,
    },
    {
      roomId: 11,
      cont: ["staff_say_1_3", "staff_say_1_2"],
      duration: 3,
      interval: 12,
      intervalmax: 25,
      pro: 40,
      priority: 3,
    },
    { roomId: 20, cont: [GoodsId.Bandage], duration: 2, interval: 15, intervalmax: 30, pro: 30, priority: 3 },
  ],
  2: [
    {
      roomId: 0,
      cont: ["staff_say_2_1", "staff_say_2_2"],
      duration: 0,
      interval: 20,
      intervalmax: 40,
      pro: 60,
      priority: 1,
      colorType: "7a8aa6",
      bubbleType: 2,
    },
  ],
  3: [
    {
      roomId: 0,
      cont: ["staff_say_3_1", "staff_say_3_2"],
      duration: 3,
      interval: 15,
      intervalmax: 30,
      pro: 30,
      priority: 4,
    },
  ],
  4: [
    {
      roomId: 0,
      cont: ["staff_say_4_1"],
      duration: 4,
      interval: 20,
      intervalmax: 40,
      pro: 50,
      priority: 2,
      colorType: "c0504d",
    },
  ],
};

/**
 * The hints of the hint bubble (`npc_hint`). Row 2 is the busy-room hint: it shows when a room's store-front
 * queue holds its first parameter of guests; row 7 says the same of a room without its doctor and is placed at
 * the room (`pos` 3). Row 8, the short-of-patients hint, shows from the player level in its fourth parameter.
 */
const NPC_HINTS: Row = {
  "2": { id: 2, pos: 1, text: "busy_hint", para: [3], time: 3, interval: 60 },
  "4": { id: 4, pos: 1, text: "leave_hint", para: [], time: 3, interval: 60 },
  "5": { id: 5, pos: 1, text: "abi_low_hint", para: [], time: 3, interval: 60 },
  "7": { id: 7, pos: 3, text: "busy_no_doctor_hint", para: [3], time: 3, interval: 60 },
  "8": { id: 8, pos: 1, text: "no_patient_hint", para: [0, 0, 0, 3], time: 3, interval: 120 },
  "10": { id: 10, pos: 1, text: "rubbish_hint", para: [], time: 4, interval: 0 },
  "11": { id: 11, pos: 1, text: "rubbish_done_hint", para: [], time: 3, interval: 0 },
};

/** "dialogue_config.txt" (group `dialogue`): the hint bubble's hints and the doctors' lines. */
export const dialogueConfig: {
  npc_hint: Row;
  staff_dialog: Record<string, Row[]>;
  guest_dialog: Record<string, Row[]>;
} = {
  npc_hint: NPC_HINTS,
  guest_dialog: guestDialog,
  staff_dialog: Object.fromEntries(
    Object.entries(LINES).map(([cond, lines]) => [
      cond,
      lines.map((line) => ({ cond: Number(cond), colorType: "", bubbleType: 1, ...line })),
    ]),
  ),
};

/** Texts of the doctors' lines. */
export const DIALOGUE_TEXTS: { [key: string]: Texts } = {
  staff_say_1_1: { zh_CN: "放轻松，马上就好。", en: "Relax, this won't take long." },
  staff_say_1_2: { zh_CN: "哪里不舒服？", en: "Where does it hurt?" },
  staff_say_1_3: { zh_CN: "先量个体温吧。", en: "Let's take your temperature first." },
  staff_say_2_1: { zh_CN: "呼……歇一会儿。", en: "Phew... a short break." },
  staff_say_2_2: { zh_CN: "Zzz……", en: "Zzz..." },
  staff_say_3_1: { zh_CN: "下一位！", en: "Next, please!" },
  staff_say_3_2: { zh_CN: "今天还挺清闲。", en: "Quiet day so far." },
  staff_say_4_1: { zh_CN: "外面排了好多人！", en: "Look at that queue!" },
};
