import { DialogIntent } from "../boot/dialog/DialogIntent";
import { GameCfg } from "../boot/GameCfg";
import { FeedbackLikeScreen } from "../boot/screens/HospitalScreenTable";
import { uiMgr } from "../boot/UIMgr";
import { ClassUtils } from "../engine/core/ClassUtils";

export const FEEDBACK_LIKE_SCREEN = FeedbackLikeScreen.key;

/**
 * The prompt that asks whether the game pleases the player, raised when a listed task arrives: once per
 * task in a run of the game (the ids already asked for are kept in memory only).
 */
export class FeedbackLike {
  readonly popWithTaskId: string[] = [];

  /** The tasks that ask, from the setting "showFeedback" (ids separated by ","). */
  private listed(): Set<string> {
    const text = GameCfg.basic?.basic_setting?.showFeedback;
    return new Set(typeof text === "string" ? text.split(",").map((s) => s.trim()) : []);
  }

  /** New task ids of a task reply: each listed one not asked for yet raises the prompt. */
  checkTaskOpen(ids: readonly (number | string)[]): void {
    const listed = this.listed();
    for (const raw of ids) {
      const id = String(raw);
      if (!listed.has(id) || this.popWithTaskId.includes(id)) continue;
      this.popWithTaskId.push(id);
      this.open();
    }
  }

  open(): void {
    const cls = ClassUtils.getClass(FEEDBACK_LIKE_SCREEN);
    if (cls) uiMgr.showDialog(DialogIntent.create(cls as never, null, null, true));
  }
}

export const feedbackLike = new FeedbackLike();
