import type { GoodsMap, MainQuestTable, NdayBoxRow, QuestRow } from "../src/common/ConfigTypes";
import { MUSIC_BOX_ID } from "../src/common/PiggyBankId";
import { CLIENT_CLASSES, FEATURE_CLASSES, GUIDE, STATE_CLASSES } from "../src/common/QuestClass";
import { GoodsId } from "./goods";

/** Task ids that other tables and tests name. */
export const QuestId = {
  /** Equip room 1: the tutorial hands over to the task list here. */
  EquipFirstRoom: 1322,
  /** Treat the first patients; its claim opens the task bar. */
  FirstCures: 1392,
  ExamRoom: 1324,
  SecondDoctor: 1325,
  ConsultFacilities: 1326,
  ChooserRoom: 1327,
  EarnCoins: 1328,
  StarTwo: 1330,
  StoryWait: 1331,
  SpecialPatient: 1332,
  SecondStorey: 1333,
  InjectionRoom: 1334,
  ManyCures: 1335,
  ExamFacilities: 1336,
  FeverCures: 1337,
  SecondChooserRoom: 1338,
  FirstRoomAbility: 1339,
  CoinsHeld: 1340,
  Satisfaction: 1341,
  FourDoctors: 1342,
  StarThree: 1343,
  Toilet: 1344,
  ChooserFacilities: 1345,
  MoreCoins: 1346,
  ThirdArea: 1347,
  TreatmentRoom: 1348,
  HundredCures: 1349,
  Bandages: 1350,
  Travel: 1351,
  Compose: 1352,
  ToyGame: 1353,
  ToyGuest: 1354,
  HomeDecorate: 1355,
  Cards: 1356,
  Puzzle: 1357,
  PuzzleSecond: 1358,
  LandDecorate: 1359,
  MinigameLevel: 1360,
  /** The consultation room complete enough to satisfy the cold patients. */
  SatisfyColds: 1361,
  /** A promotion brings a new guest kind of the third area. */
  PromoteNewKind: 1362,
} as const;

interface TaskPlan {
  qclass: number;
  req: number;
  reward: GoodsMap;
  /** Public facilities the reward brings, by id, at a level. */
  pubFacility?: GoodsMap;
  cmd?: string;
  guideNum?: number;
  tid?: number;
  para1?: number;
  para2?: number;
  room?: number;
  descType?: string;
  flags?: Partial<
    Pick<QuestRow, "auto_rw" | "hide" | "targetNumHide" | "autoGuide" | "repeatGuide" | "icon" | "sound">
  >;
}

function row(id: number, type: number, level: number, front: number | null, tree: number, t: TaskPlan): QuestRow {
  const cfg: QuestRow = {
    id,
    type,
    qclass: t.qclass,
    guideNum: t.guideNum ?? t.qclass,
    tid: t.tid ?? 0,
    para1: t.para1 ?? t.room ?? 0,
    para2: t.para2 ?? 0,
    target: { obj: { t1: [{ require: t.req }] } },
    reward: { finish: [t.reward] },
    extra_rw: [],
    cmd: t.cmd ?? "dept",
    desc: `quest_desc_${id}`,
    tree,
    level,
    front: front === null ? [] : [front],
    ...t.flags,
  };
  if (t.room !== undefined) cfg.fun_open = `cell_${t.room}`;
  if (t.descType !== undefined) cfg.descType = t.descType;
  if (t.pubFacility !== undefined) cfg.add_pub_facility = t.pubFacility;
  return cfg;
}

/** The main line: each task follows the one before it, ten levels apart so side tasks fit between. */
function mainLine(tasks: [id: number, plan: TaskPlan][]): QuestRow[] {
  return tasks.map(([id, plan], i) => row(id, 2, 10 * (i + 1), i === 0 ? null : (tasks[i - 1]?.[0] ?? null), 1, plan));
}

const facilities = (room: number, level: number, count: number, reward: GoodsMap): TaskPlan => ({
  qclass: 181,
  room,
  para2: level,
  req: count,
  reward,
  descType: "quest_tpl_181",
});
// A room to build has no guide of its own: the HUD's repeating finger points at its cell.
const build = (room: number, reward: GoodsMap, guideNum = 76): TaskPlan => ({
  qclass: 76,
  room,
  req: 1,
  reward,
  guideNum,
  descType: "quest_tpl_76",
  flags: guideNum === 76 ? { repeatGuide: 1 } : undefined,
});
/** The guide that takes the camera to a task's room and points at it: for tasks about one room's state. */
const ROOM_GUIDE = 105;
const cures = (req: number, reward: GoodsMap, flags?: TaskPlan["flags"]): TaskPlan => ({
  qclass: 111,
  req,
  reward,
  flags,
});
const rw = (coins: number, exp: number, more: GoodsMap = {}): GoodsMap => ({ coins, exp, ...more });

/**
 * The first two hours: equip and staff the first rooms, open the department chooser, reach two stars,
 * the first special patient and the second storey; then more rooms and the first daily and side tasks.
 * The last tasks lead into the features that open later (travel, mini-games, home, cards, puzzles).
 */
const MAIN_LINE = mainLine([
  // Done as the tutorial ends, before the task bar is there to claim it: it pays out by itself.
  [QuestId.EquipFirstRoom, { ...facilities(1, 1, 1, rw(200, 30)), flags: { auto_rw: 1 } }],
  [QuestId.FirstCures, cures(3, rw(150, 30), { auto_rw: 1 })],
  [QuestId.ExamRoom, build(3, rw(400, 60), ROOM_GUIDE)],
  // A ten-draw ticket: the first ten-draw comes within the first hour. The staff counted include the
  // reception's nurse: the hospital starts with two, the second doctor makes three.
  [
    QuestId.SecondDoctor,
    {
      qclass: 105,
      guideNum: 100,
      req: 3,
      reward: rw(300, 60, { [GoodsId.DrawTicketTen]: 1 }),
      flags: { sound: ["voice_welcome"] },
    },
  ],
  // A room treats nobody until its facilities are bought: the new room's, once its doctor is hired, are next.
  [QuestId.ExamFacilities, facilities(3, 1, 2, rw(500, 100))],
  [QuestId.ConsultFacilities, facilities(1, 2, 2, rw(500, 80, { cash: 20 }))],
  [QuestId.ChooserRoom, build(2, rw(400, 80))],
  [QuestId.EarnCoins, { qclass: 125, req: 600, reward: rw(500, 100) }],
  [QuestId.StarTwo, { qclass: 129, req: 2, reward: rw(600, 120), flags: { sound: ["voice_thanks"] } }],
  [QuestId.StoryWait, { qclass: 172, cmd: "basic", para1: 20_000, para2: 40_000, req: 1, reward: rw(200, 40) }],
  // The special patient the guide brings: a kind every new player has met.
  [QuestId.SpecialPatient, { qclass: 175, cmd: "basic", para1: 101, req: 1, reward: rw(500, 100) }],
  [QuestId.SecondStorey, { qclass: 1010, para1: 1, req: 1, reward: rw(800, 150) }],
  [QuestId.InjectionRoom, build(7, rw(600, 120))],
  [QuestId.ManyCures, cures(30, rw(600, 120))],
  [QuestId.FeverCures, { qclass: 113, tid: 103, req: 5, reward: rw(600, 120), descType: "quest_tpl_113" }],
  [QuestId.SecondChooserRoom, build(4, rw(600, 120))],
  // The skill tab opens here; its tokens pay the first heal prop's unlock.
  [
    QuestId.FirstRoomAbility,
    { qclass: 217, guideNum: ROOM_GUIDE, room: 1, req: 20, reward: rw(800, 150, { [GoodsId.SkillToken]: 10 }) },
  ],
  // The room sheet's guide leads to the facilities the room still lacks for these patients.
  [
    QuestId.SatisfyColds,
    { qclass: STATE_CLASSES.roomCompletion, guideNum: ROOM_GUIDE, room: 1, para2: 101, req: 1, reward: rw(800, 150) },
  ],
  [QuestId.CoinsHeld, { qclass: 130, req: 3000, reward: rw(800, 150) }],
  [QuestId.Satisfaction, { qclass: 210, req: 20, reward: rw(800, 150) }],
  // Four doctors and the nurse.
  [QuestId.FourDoctors, { qclass: 105, guideNum: 100, req: 5, reward: rw(1000, 200) }],
  [QuestId.StarThree, { qclass: 129, req: 3, reward: rw(1000, 200) }],
  [QuestId.Toilet, build(5, rw(1000, 200))],
  [QuestId.ChooserFacilities, facilities(2, 2, 2, rw(1000, 200))],
  [QuestId.MoreCoins, { qclass: 125, req: 3000, reward: rw(1200, 240) }],
  [QuestId.ThirdArea, { qclass: 1010, para1: 2, req: 1, reward: rw(1500, 300) }],
  [QuestId.TreatmentRoom, build(6, rw(1200, 240))],
  // The hundredth cure brings the first music box.
  [QuestId.HundredCures, { ...cures(100, rw(1500, 300)), pubFacility: { [MUSIC_BOX_ID]: 1 } }],
  [QuestId.Bandages, { qclass: 189, tid: GoodsId.Bandage, req: 3, reward: rw(1200, 240) }],
  // The promotion opens with the task above; a promotion now asks for this kind, and the server sends it.
  [
    QuestId.PromoteNewKind,
    { qclass: STATE_CLASSES.guestKind, cmd: "dept,clickPromo", para1: 105, req: 1, reward: rw(1500, 300) },
  ],
  // The features below open from these tasks when they land; until then their tasks wait here.
  [QuestId.Travel, { qclass: FEATURE_CLASSES.travel, req: 1, reward: rw(1500, 300) }],
  [QuestId.Compose, { qclass: FEATURE_CLASSES.compose, req: 1, reward: rw(1500, 300) }],
  [QuestId.ToyGame, { qclass: FEATURE_CLASSES.toyGame, req: 1, reward: rw(1500, 300) }],
  [QuestId.ToyGuest, { qclass: CLIENT_CLASSES.toyGuest, cmd: "basic", req: 1, reward: rw(1500, 300) }],
  [
    QuestId.HomeDecorate,
    { qclass: 219, guideNum: GUIDE.homeDecorate, cmd: "basic", para1: 3, req: 3, reward: rw(1800, 360) },
  ],
  [QuestId.Cards, { qclass: 185, req: 1, reward: rw(1800, 360) }],
  [QuestId.Puzzle, { qclass: 191, req: 1, reward: rw(1800, 360) }],
  [QuestId.PuzzleSecond, { qclass: 192, req: 1, reward: rw(1800, 360) }],
  [
    QuestId.LandDecorate,
    { qclass: 222, guideNum: GUIDE.landDecorate, cmd: "basic", para1: 2, req: 2, reward: rw(2000, 400) },
  ],
  [QuestId.MinigameLevel, { qclass: 141, para1: 3, req: 3, reward: rw(2000, 400) }],
]);

const levelOf = (id: number) => MAIN_LINE.find((q) => q.id === id)?.level ?? 0;

/** Side tasks branch off the main line one level after their predecessor (below its main successor). */
const SIDE_TASKS: QuestRow[] = [
  row(2401, 2, levelOf(QuestId.FirstCures) + 1, QuestId.FirstCures, 2, {
    qclass: 113,
    tid: 101,
    req: 10,
    reward: rw(300, 50),
    descType: "quest_tpl_113",
  }),
  row(2402, 2, levelOf(QuestId.EarnCoins) + 1, QuestId.EarnCoins, 2, { qclass: 125, req: 1500, reward: rw(600, 80) }),
  // The story lady comes for this one: guest 104 waits at the story point to tell its story.
  row(2404, 2, levelOf(QuestId.StarTwo) + 1, QuestId.StarTwo, 2, {
    qclass: CLIENT_CLASSES.storyGuest,
    tid: 104,
    req: 1,
    reward: rw(400, 60),
  }),
  row(2403, 2, levelOf(QuestId.ExamFacilities) + 1, QuestId.ExamFacilities, 2, {
    qclass: 217,
    guideNum: ROOM_GUIDE,
    room: 3,
    req: 10,
    reward: rw(600, 100),
  }),
];

/** A daily task: no chain, its activity score fills the day's boxes. */
function daily(id: number, actScore: number, plan: TaskPlan): QuestRow {
  return { ...row(id, 10, 0, null, 0, plan), act_score: actScore, icon: plan.tid ? `guest_${plan.tid}` : "room_17" };
}

/** The day's tasks, dealt again every server day once the daily tasks are open. */
const DAILY_TASKS: QuestRow[] = [
  daily(3001, 20, cures(20, { coins: 20, exp: 2 })),
  daily(3002, 20, { qclass: 125, req: 1000, reward: { coins: 30, exp: 2 } }),
  daily(3003, 20, { qclass: 210, req: 10, reward: { coins: 20, exp: 3 } }),
  daily(3004, 20, { qclass: 113, tid: 101, req: 5, reward: { coins: 20, exp: 2 }, descType: "quest_tpl_113" }),
  daily(3005, 10, { qclass: 138, cmd: "basic", req: 1, reward: { coins: 10, exp: 1 } }),
  daily(3006, 30, cures(50, { coins: 40, exp: 4, cash: 1 })),
];

const NDAY_BOXES: NdayBoxRow[] = [
  { id: 1, score_need: 20, rw: { coins: 300 } },
  { id: 2, score_need: 50, rw: { coins: 600, exp: 50 } },
  { id: 3, score_need: 100, rw: { cash: 10, [GoodsId.Bandage]: 2 } },
];

export const mainQuestConfig: MainQuestTable = {
  quest: [...MAIN_LINE, ...SIDE_TASKS, ...DAILY_TASKS],
  nday_box: NDAY_BOXES,
};
