import { type CloseCallback, type DialogClass, DialogIntent, type LoadCallback } from "../boot/dialog/DialogIntent";
import { GameCfg } from "../boot/GameCfg";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { StoryVisitorScreen } from "../boot/screens/TasksScreenTable";
import { uiMgr } from "../boot/UIMgr";
import { isRecord, own } from "../common/ConfigLookup";
import { ClassUtils } from "../engine/core/ClassUtils";

/** Where the full-screen conversation is registered; the tasks and guides open it by this name. */
export const STORY_VISITOR_SCREEN = StoryVisitorScreen.key;

/** The kinds of conversation: what the screen does to the hospital behind it. */
export const ConverType = { noBg: 1, withBg: 2, story: 3 } as const;
export type ConverType = (typeof ConverType)[keyof typeof ConverType];

/** A task whose id doubles as a story patient's talk: its conversation rows never play as a talk. */
const STORY_PATIENT_CLASS = 132;

/** One line of a conversation, read defensively from the table. */
export interface ConversationLine {
  /** Language key of the text. */
  cont: string;
  /** Layout: 0 portrait, 1 figure, 2 assistant, 3 player; 4 on a first line marks a bubble talk. */
  pos: number;
  /** Speaker picture; "" for none. */
  rid: string;
  /** Language key of the speaker's name; "" for narration. */
  name: string;
  RorL: number;
  isMask: boolean;
  bg_rid: string;
  sound: string;
}

/** What the conversation screen is opened with. */
export interface ConversationData {
  questId: number;
  isPre: boolean;
  converType: ConverType;
}

const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");
const whole = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function readLine(raw: unknown): ConversationLine | null {
  if (!isRecord(raw)) return null;
  return {
    cont: text(raw.cont),
    pos: whole(raw.pos),
    rid: text(raw.rid),
    name: text(raw.name),
    RorL: whole(raw.RorL),
    isMask: Boolean(raw.isMask),
    bg_rid: text(raw.bg_rid),
    sound: text(raw.sound),
  };
}

/** The table row of a conversation id, or nothing. */
export function conversationRow(id: number): Record<string, unknown> | undefined {
  const row = own(GameCfg.quest_dialog as Record<string, unknown> | undefined, id);
  return isRecord(row) ? row : undefined;
}

/** The lines of one part of a conversation; empty when the row or the part is missing or not a list. */
export function conversationLines(id: number, isPre: boolean): ConversationLine[] {
  const list = conversationRow(id)?.[isPre ? "pre_dial" : "post_dial"];
  if (!Array.isArray(list)) return [];
  return list.map(readLine).filter((line): line is ConversationLine => line !== null);
}

/**
 * Whether a conversation plays, and how: nothing without a row, for a pre part whose click flag is not the
 * one asked for, for an empty part, or for a story patient's task. A first line with a background makes the
 * conversation pause the hospital behind it.
 */
export function conversationPlan(id: number, part = 0, click = false): ConversationData | null {
  const row = conversationRow(id);
  if (!row) return null;
  const isPre = part === 0;
  if (isPre && Boolean(row.click) !== click) return null;
  const lines = conversationLines(id, isPre);
  if (lines.length === 0) return null;
  if (GameCfg.getQuestConfig(id)?.qclass === STORY_PATIENT_CLASS) return null;
  return { questId: id, isPre, converType: lines[0]!.bg_rid ? ConverType.withBg : ConverType.noBg };
}

/**
 * Queues the conversation screen without the table rules. Returns false when the screen is not built in
 * this game (then nothing opens and no callback runs).
 */
export function openConversation(
  id: number,
  isPre = true,
  kind: ConverType = ConverType.noBg,
  callback?: (() => void) | null,
  force = false,
  loadCallback?: (() => void) | null,
): boolean {
  const cls = ClassUtils.getClass(STORY_VISITOR_SCREEN);
  if (!cls || isPlaceholderScreen(cls)) return false;
  const data: ConversationData = { questId: id, isPre, converType: kind };
  const onClose: CloseCallback | null = callback ? () => callback() : null;
  const onLoad: LoadCallback | null = loadCallback ? () => loadCallback() : null;
  uiMgr.showDialog(DialogIntent.create(cls as DialogClass, onClose, data, force, false, onLoad));
  return true;
}

/**
 * Plays conversation `id` when the table has it: `part` 0 the pre part, any other the post part; `click` is
 * the flag a caller of click conversations (the task jump-to) asks for. `callback` runs when it closes, or
 * at once when it does not play, so no flow waits for a talk that does not exist. True when it was queued.
 */
export function createConversation(
  id: number,
  part = 0,
  click = false,
  callback?: (() => void) | null,
  force = false,
): boolean {
  const plan = conversationPlan(id, part, click);
  if (plan && openConversation(id, plan.isPre, plan.converType, callback, force)) return true;
  callback?.();
  return false;
}
