// A patient as the bubble reads it, with its clock, chance, level and star as plain fields, and a fresh bubble
// over it counted by a counter of its own.
import { GameCfg } from "../../../boot/GameCfg";
import { PatientModel } from "../../../guests/PatientModel";
import { BubbleCounter } from "../BubbleCounter";
import type { BubbleOwner } from "../PatientBubbleView";
import { PatientBubbleView } from "../PatientBubbleView";

export interface FakeOwner extends BubbleOwner {
  model: PatientModel;
  store: { rid: number } | null;
  curBehaviourState: number;
  isNewSpecial: boolean;
  toyBubble: { visible: boolean } | null;
  width: number;
  scaleX: number;
  /** Whole seconds of the client clock. */
  now: number;
  /** What every random draw answers. */
  draw: number;
  playerLevel: number;
  starLevel: number;
  inRoom: boolean;
  cureMood: number;
  nextDept: number;
  taps: number;
  placed: [number, number][];
}

/** A guest of the shipped tables (kind 101 by default) standing outside, its bubble's world answering from fields. */
export function fakeOwner(guestId = 101): FakeOwner {
  const row = GameCfg.getPatientConfig(guestId);
  if (!row) throw new Error(`no guest ${guestId}`);
  const o: FakeOwner = {
    model: new PatientModel(row, 1),
    store: { rid: 1 },
    curBehaviourState: 0,
    isNewSpecial: false,
    toyBubble: null,
    width: 45,
    scaleX: 1.2,
    now: 1000,
    draw: 0,
    playerLevel: 1,
    starLevel: 1,
    inRoom: false,
    cureMood: 5,
    nextDept: 11,
    taps: 0,
    placed: [],
    world: {
      ports: {
        view: { addIcons: (_view, _target, dx, dy) => o.placed.push([dx, dy]) },
        player: { clientNow: () => o.now, playerLevel: () => o.playerLevel, starLevel: () => o.starLevel },
      },
      viewRandom: { next: () => o.draw },
      storeCtrl: { getDeptUrl: (dept) => `goods/dept/dept_${dept}.png` },
    },
    isInRoom: () => o.inRoom,
    onEvent: () => {
      o.taps++;
    },
    getCureMood: () => o.cureMood,
    next_dept: () => o.nextDept,
  };
  return o;
}

/** A bubble over a fake guest, with a counter of its own (or the one given, shared by several bubbles). */
export function bubbleOver(owner = fakeOwner(), counter = new BubbleCounter()): PatientBubbleView {
  return new PatientBubbleView(owner, counter);
}
