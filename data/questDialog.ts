import { STORY_LADY_TALK, UnlockTalk } from "./deptGuests";
import { QuestId } from "./quests";

/**
 * "quest_dialog_config.txt": the conversations, keyed by conversation id. A task's id names its own
 * conversation: the pre part plays when the task's guidance starts (rows with `click`), the post part after
 * the task is claimed. Line layouts (`pos`): 0 a portrait (narration without `name`), 1 a patient or doctor
 * figure ("D" + doctor icon, patient id with "C" for the cured look), 2 the assistant, 3 the player; a first
 * line of `pos` 4 makes a bubble talk of a story patient. A first line with `bg_rid` pauses the hospital
 * behind the talk.
 */

export interface DialLine {
  cont: string;
  pos: number;
  rid?: string;
  name?: string;
  RorL?: number;
  isMask?: boolean;
  bg_rid?: string;
  sound?: string;
}

interface DialRow {
  id: number;
  click: number;
  pre_dial: DialLine[];
  post_dial: DialLine[];
}

/** The talk a story patient has when tapped (the second entry of its guest row's `story_talk`). */
export const STORY_PATIENT_TALK = STORY_LADY_TALK;

const assistant = (cont: string): DialLine => ({ cont, pos: 2, name: "story_name_assistant", RorL: 1 });
const player = (cont: string): DialLine => ({ cont, pos: 3, name: "story_name_player", RorL: 2 });
const figure = (cont: string, rid: string, name: string, RorL: number): DialLine => ({ cont, pos: 1, rid, name, RorL });
const bubble = (cont: string, rid: string, RorL: number): DialLine => ({ cont, pos: 4, rid, RorL });

/** A guided task's talk before its guidance: only the task's jump-to plays it. */
const guided = (id: number, lines: DialLine[], after: DialLine[] = []): DialRow => ({
  id,
  click: 1,
  pre_dial: lines,
  post_dial: after,
});
/** A talk after a claimed task. */
const milestone = (id: number, lines: DialLine[]): DialRow => ({ id, click: 0, pre_dial: [], post_dial: lines });

/** A talk that plays when it is started (its first part, not a task's guidance). */
const milestoneTalk = (id: number, lines: DialLine[]): DialRow => ({ id, click: 0, pre_dial: lines, post_dial: [] });

const ROWS: DialRow[] = [
  guided(
    QuestId.EquipFirstRoom,
    [assistant("story_1322_pre_1"), assistant("story_1322_pre_2")],
    [assistant("story_1322_post_1")],
  ),
  milestone(QuestId.FirstCures, [
    { cont: "quest_dialog_1_1", pos: 0, rid: "1", name: "npc_nurse", RorL: 1 },
    { cont: "quest_dialog_1_2", pos: 0, rid: "1", name: "npc_nurse", RorL: 1 },
  ]),
  guided(QuestId.ExamRoom, [assistant("story_1324_pre_1")]),
  guided(QuestId.SecondDoctor, [assistant("story_1325_pre_1"), player("story_1325_pre_2")]),
  guided(QuestId.ChooserRoom, [assistant("story_1327_pre_1")]),
  milestone(QuestId.StarTwo, [
    figure("story_1330_post_1", "101C", "guest_name_101", 1),
    figure("story_1330_post_2", "D201", "staff_name_201", 2),
    assistant("story_1330_post_3"),
  ]),
  // The hospital grows a storey: the one told scene, over a darkened, paused hospital.
  milestone(QuestId.SecondStorey, [
    { cont: "story_1333_post_1", pos: 0, rid: "2", isMask: true, bg_rid: "story_bg_1" },
    { cont: "story_1333_post_2", pos: 0, rid: "2", name: "npc_nurse", RorL: 1, isMask: true },
    { ...player("story_1333_post_3"), isMask: true },
    { ...assistant("story_1333_post_4"), isMask: true, sound: "sound12" },
  ]),
  milestone(QuestId.HundredCures, [assistant("story_1349_post_1"), player("story_1349_post_2")]),
  // The assistant's word after a new kind's announcement.
  ...Object.values(UnlockTalk).map((id) => milestoneTalk(id, [assistant(`unlock_talk_${id}`)])),
  // The new player's tutorial: the opening (9994 when the front game came first), the unlock of room 1, the
  // second patient and the hand-over to the first task.
  milestoneTalk(9998, [
    { cont: "tutorial_9998_1", pos: 0, rid: "1", name: "npc_nurse", RorL: 1 },
    assistant("tutorial_9998_2"),
    assistant("tutorial_9998_3"),
  ]),
  milestoneTalk(9994, [assistant("tutorial_9994_1"), assistant("tutorial_9994_2")]),
  milestoneTalk(9997, [assistant("tutorial_9997_1"), player("tutorial_9997_2")]),
  milestoneTalk(9996, [assistant("tutorial_9996_1")]),
  milestoneTalk(9995, [assistant("tutorial_9995_1"), player("tutorial_9995_2")]),
  // The front game's guide steps in the home, travel and merge screens: a line before and one after each.
  ...[20900, 20901, 20902, 20903, 20904].map(
    (id): DialRow => ({
      id,
      click: 0,
      pre_dial: [assistant(`front_${id}_pre`)],
      post_dial: [assistant(`front_${id}_post`)],
    }),
  ),
  {
    id: STORY_PATIENT_TALK,
    click: 0,
    pre_dial: [bubble("story_8001_1", "104", 2), bubble("story_8001_2", "D201", 1), bubble("story_8001_3", "104", 2)],
    post_dial: [],
  },
];

export const questDialogConfig = {
  quest_dialog: Object.fromEntries(ROWS.map((row) => [String(row.id), row])),
};
