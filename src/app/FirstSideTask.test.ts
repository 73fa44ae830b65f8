import { describe, expect, it } from "vitest";
import { QuestId } from "../../data/quests";
import { NewPlayer } from "../../sim/NewPlayer";
import { uiMgr } from "../boot/UIMgr";
import { Point } from "../engine/display/Point";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { findNamed } from "../engine/widgets/UIComponent";
import { guestCollection } from "../net/figures/GuestCollection";
import { taskMgr } from "../tasks/TaskMgr";
import { GuestCureFailTipsView } from "../ui/guests/GuestCureFailTipsView";
import { runUntil, useHeadlessGame } from "./testing/HeadlessStartKit";

// A new player's first side task in a whole headless start against the local server: the player taps what the
// tutorial and the guides leave it (as the headless hospital's new player does) and closes the cure-failure notices,
// and the task the first cures open, curing sniffling passers-by, moves: the first cures bring that guest kind to
// the door and into the collection, and its guests are cured.

const COLD_CURES = 2401;
const COLD = 101;
const FRAME_MS = 1000 / 60;
/** Ten minutes of play at most. */
const FRAMES = 10 * 60 * 60;

useHeadlessGame("headless_first_side_task");

/** Taps the close button of a cure-failure notice in front, as a player does. */
function closeFailureNotice(): void {
  const notice = uiMgr.dialogList.find((d): d is GuestCureFailTipsView => d instanceof GuestCureFailTipsView);
  const close = notice && !notice.isClosed ? (findNamed(notice, "close") as Sprite | null) : null;
  if (!close) return;
  const at = close.localToGlobal(new Point(close.width / 2, close.height / 2), true);
  Engine.input.tap(at.x, at.y);
}

describe("the side task after the first cures", { timeout: 300_000 }, () => {
  it("is offered once the first cures are done, its guest kind is collected, and its cures count", async () => {
    const player = new NewPlayer();
    let frame = 0;
    await runUntil(() => {
      player.frame(FRAME_MS);
      if (++frame % 30 === 0) closeFailureNotice();
      return (taskMgr.getTask(COLD_CURES)?.t1 ?? 0) > 0;
    }, FRAMES);
    expect(taskMgr.isTaskFinished(QuestId.FirstCures)).toBe(true);
    expect(guestCollection.isUnlockGuest(COLD)).toBe(true);
    expect(taskMgr.getTask(COLD_CURES)?.t1 ?? 0).toBeGreaterThan(0);
  });
});
