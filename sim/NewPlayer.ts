import { uiMgr } from "../src/boot/UIMgr";
import { Point } from "../src/engine/display/Point";
import type { Sprite } from "../src/engine/display/Sprite";
import { Engine } from "../src/engine/Engine";
import { userModel } from "../src/net/UserModel";
import { StoryVisitorView } from "../src/ui/story/StoryVisitorView";
import { GuideOverlay } from "../src/view/guide/GuideOverlay";

/** A player's pace: one tap every this many simulated milliseconds. */
const TAP_EVERY_MS = 500;
/** Where a dialog that asks for a tap anywhere ("tap to continue") is tapped, in stage pixels. */
const CONTINUE_AT = { x: 320, y: 900 } as const;

/** The newest guide overlay showing on the stage, if any. */
function showingGuide(root: Sprite): GuideOverlay | null {
  let found: GuideOverlay | null = null;
  const visit = (node: Sprite) => {
    if (node instanceof GuideOverlay && !node.destroyed && node.displayedInStage) found = node;
    for (const child of node.children) visit(child as Sprite);
  };
  visit(root);
  return found;
}

/** The centre of a guide's hole, in stage pixels. */
function holeCentre(guide: GuideOverlay): Point {
  const o = guide.options;
  const local = o.radius !== undefined ? new Point(o.x, o.y) : new Point(o.x + o.width / 2, o.y + o.height / 2);
  return guide.localToGlobal(local, true);
}

const openDialogs = () => uiMgr.dialogList.filter((d) => !d.isClosed);
const talking = () => openDialogs().some((d) => d instanceof StoryVisitorView);

/**
 * A new player at the phone, tapping through the stage's input alone, at a player's pace, what the game leaves
 * it no choice in. In the tutorial it taps where each guide points and taps every dialog on ("tap to continue");
 * after it, the talks and the guides that darken the screen (the task guidance's strong guides, which take no
 * other tap). Other dialogs it leaves as they are.
 */
export class NewPlayer {
  /** The simulated milliseconds, since the player sat down, at which the tutorial completed; null until then. */
  tutorialDoneAtMs: number | null = null;
  private sinceTap = 0;
  private elapsed = 0;

  /** The tutorial completed and its last talk, the hand-over, is closed. */
  get tutorialDone(): boolean {
    return this.tutorialDoneAtMs !== null && !talking();
  }

  /** The open dialogs' screen names. */
  openScreens(): string[] {
    return openDialogs().map((d) => (d.constructor as { screenPath?: string }).screenPath ?? d.constructor.name);
  }

  /** One frame of the player's attention. */
  frame(frameMs: number): void {
    this.elapsed += frameMs;
    if (this.tutorialDoneAtMs === null && userModel.isNewTutorialComplete) this.tutorialDoneAtMs = this.elapsed;
    this.sinceTap += frameMs;
    if (this.sinceTap < TAP_EVERY_MS) return;
    this.sinceTap = 0;
    const inTutorial = this.tutorialDoneAtMs === null;
    const guide = showingGuide(Engine.stage);
    if (guide && (inTutorial || guide.options.isMask)) {
      const at = holeCentre(guide);
      Engine.input.tap(at.x, at.y);
    } else if (inTutorial ? openDialogs().length > 0 : talking()) {
      Engine.input.tap(CONTINUE_AT.x, CONTINUE_AT.y);
    }
  }
}
