import { ACHIEVE_CLASSES } from "../src/common/AchieveClass";

/** One step: its title and description keys, target count, reward, and whether a video doubles its coins. */
interface AchieveStepRow {
  name: string;
  desc: string;
  tnum: number;
  reward: Record<string, number>;
  DoubleRewards?: number;
}

export interface AchieveTableRow {
  id: number;
  /** What it counts (see `ACHIEVE_CLASSES`). */
  class: number;
  icon: string;
  sub: Record<string, AchieveStepRow>;
}

/** An achievement's kind, picture and the targets and rewards of its steps. */
interface AchievePlan {
  id: number;
  kind: number;
  icon: string;
  steps: [tnum: number, reward: Record<string, number>, doubled?: boolean][];
}

const PLANS: AchievePlan[] = [
  {
    id: 1,
    kind: ACHIEVE_CLASSES.cures,
    icon: "achieve/patients_1",
    steps: [
      [3, { coins: 500 }, true],
      [100, { coins: 1500 }, true],
      [500, { cash: 10 }],
      [2000, { coins: 8000 }, true],
    ],
  },
  {
    id: 2,
    kind: ACHIEVE_CLASSES.rooms,
    icon: "achieve/rooms",
    steps: [
      [2, { coins: 400 }],
      [4, { coins: 1200 }, true],
      [6, { cash: 10 }],
      [8, { coins: 5000 }, true],
    ],
  },
  {
    id: 3,
    kind: ACHIEVE_CLASSES.facilityLevels,
    icon: "achieve/facilities",
    steps: [
      [10, { coins: 400 }],
      [30, { coins: 1200 }, true],
      [60, { cash: 10 }],
      [120, { coins: 6000 }, true],
    ],
  },
  {
    id: 4,
    kind: ACHIEVE_CLASSES.doctors,
    icon: "achieve/doctors",
    steps: [
      [2, { coins: 400 }],
      [4, { coins: 1000 }, true],
      [8, { cash: 10 }],
      [12, { coins: 5000 }],
    ],
  },
  {
    id: 5,
    kind: ACHIEVE_CLASSES.cureCoins,
    icon: "achieve/coins",
    steps: [
      [1000, { coins: 300 }, true],
      [10000, { coins: 1500 }, true],
      [50000, { cash: 15 }],
      [200000, { coins: 10000 }, true],
    ],
  },
  {
    id: 6,
    kind: ACHIEVE_CLASSES.starLevel,
    icon: "achieve/stars",
    steps: [
      [1, { coins: 500 }],
      [2, { coins: 1500 }],
      [3, { cash: 15 }],
      [5, { cash: 30 }],
    ],
  },
  {
    id: 7,
    kind: ACHIEVE_CLASSES.dailyTasks,
    icon: "achieve/daily",
    steps: [
      [5, { coins: 500 }, true],
      [20, { coins: 1500 }],
      [60, { cash: 10 }],
      [150, { cash: 20 }],
    ],
  },
  {
    id: 8,
    kind: ACHIEVE_CLASSES.guestKinds,
    icon: "achieve/patients_2",
    steps: [
      [2, { coins: 400 }],
      [4, { coins: 1200 }, true],
      [6, { cash: 10 }],
      [8, { cash: 20 }],
    ],
  },
];

/** How many steps each achievement has, for its texts. */
export const ACHIEVE_STEPS = 4;
export const ACHIEVE_IDS = PLANS.map((s) => s.id);

function row(plan: AchievePlan): AchieveTableRow {
  const sub: Record<string, AchieveStepRow> = {};
  plan.steps.forEach(([tnum, reward, doubled], i) => {
    sub[String(i + 1)] = {
      name: `achieve_name_${plan.id}_${i + 1}`,
      desc: `achieve_desc_${plan.id}`,
      tnum,
      reward,
      ...(doubled ? { DoubleRewards: 1 } : {}),
    };
  });
  // The key after the last step is the finished state: it shows the last step done and has no claim.
  const last = sub[String(plan.steps.length)]!;
  sub[String(plan.steps.length + 1)] = { ...last, reward: {}, DoubleRewards: 0 };
  return { id: plan.id, class: plan.kind, icon: plan.icon, sub };
}

export const achieveConfig = {
  pachieve: Object.fromEntries(PLANS.map((s) => [String(s.id), row(s)])),
};
