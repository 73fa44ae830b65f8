import type { Row } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";
import { guestDialog } from "./guestDialog";
import type { Texts } from "./language";
import { sysTips } from "./sysTips";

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
 * The assistant's hints (`npc_hint`), raised by the map view. `cond` names the situation (rows of one
 * condition do not repeat within the interval when spoken); `pos` 3 has the assistant say it in a small
 * conversation, any other lights the HUD's tips button for `time` seconds (0: until tapped); `interval` is
 * the cool-down in seconds. Rows 2 and 7 are the department rows: a room's store-front queue reached the first
 * parameter, with and without its doctor; their text names the room at "【$dept_name$】". Row 8, the
 * short-of-patients hint, shows from the player level in its fourth parameter; 10 and 11 come with the first
 * rubbish; 17 to 19 follow the new-guest dialogs of guests 203, 208 and 207.
 */
const hint = (id: number, pos: number, time: number, interval: number, para: number[] = []): Row => ({
  id,
  cond: id,
  pos,
  time,
  interval,
  cont: `npc_hint_${id}`,
  para,
});
const NPC_HINTS: Row = Object.fromEntries(
  [
    hint(2, 3, 3, 60, [3]),
    hint(4, 1, 3, 60),
    hint(5, 1, 3, 60),
    hint(7, 3, 3, 60, [3]),
    hint(8, 1, 3, 120, [0, 0, 0, 3]),
    hint(10, 1, 4, 0),
    hint(11, 1, 3, 0),
    hint(17, 1, 5, 0),
    hint(18, 1, 5, 0),
    hint(19, 1, 5, 0),
  ].map((row) => [String(row.id), row]),
);

/** "dialogue_config.txt" (group `dialogue`): the hint bubble's hints and the doctors' lines. */
export const dialogueConfig: {
  npc_hint: Row;
  sys_tips: Row;
  staff_dialog: Record<string, Row[]>;
  guest_dialog: Record<string, Row[]>;
} = {
  npc_hint: NPC_HINTS,
  sys_tips: sysTips,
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
