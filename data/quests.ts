import type { MainQuestTable, QuestRow } from "../src/common/ConfigTypes";

const main = (id: number, level: number, front: number | null, cmd: string, num: number, rw: QuestRow["rw"]) =>
  ({
    id,
    type: 2,
    level,
    front: front === null ? [] : [front],
    cmd,
    num,
    name: `quest_name_${id}`,
    desc: `quest_desc_${id}`,
    rw,
  }) as QuestRow;

/** A short first chain: open the reception, treat the first patients, open consultation, equip it. */
export const mainQuestConfig: MainQuestTable = {
  quest: [
    main(1, 1, null, "dept", 1, { coins: 100, exp: 20 }),
    main(2, 2, 1, "dept", 3, { coins: 150, exp: 30 }),
    main(3, 3, 2, "dept", 1, { coins: 200, exp: 40, cash: 10 }),
    main(4, 4, 3, "dept", 1, { coins: 300, exp: 60 }),
    main(5, 5, 4, "dept", 10, { coins: 500, exp: 80, 2101: 1 }),
  ],
  nday_box: {},
};

export const questDialogConfig = {
  quest_dialog: {
    "1": [
      { speaker: "npc_nurse", text: "quest_dialog_1_1" },
      { speaker: "npc_nurse", text: "quest_dialog_1_2" },
    ],
  },
};
