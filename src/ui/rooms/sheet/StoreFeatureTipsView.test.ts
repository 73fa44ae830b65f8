/*
 * Checks the feature dialog without a server: which parts it shows for a level and a completion,
 * what price it prints, how it behaves in the guide, and how the celebration letters move. The
 * open helper writes a room into the shared user model and then opens the dialog on it, so the
 * level comes from the model and the completion from the dialog's data. The stage and the game
 * tables are set up before each test, and mocks, room and stage are cleared after it. Time moves
 * only as far as a test advances the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../../../boot/BaseDialog";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { num } from "../../../common/ConfigLookup";
import { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/widgets/Label";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import { taskMgr } from "../../../tasks/TaskMgr";
import { FEATURE_GUIDE_TASK, type StoreFeatureTipsData, StoreFeatureTipsView } from "./StoreFeatureTipsView";
import { openDialog, startStage, stopStage, useGameTables } from "./testing/RoomDialogKit";

// Room 1 holds the consultation room (11): its first feature slot is effect 111, a quicker cure, three levels
// needing 30, 60 and 90 % completion.
const EFFECT = 111;

/**
 * A null level stands for a feature not yet unlocked and leaves the room's effect list empty; a
 * number puts the feature in slot 1 at that level. The model has to be filled before the dialog
 * opens, since the data passed to it holds no level.
 */
function open(storeEval: number, lv: number | null, heard: unknown[][] = []): StoreFeatureTipsView {
  const list = lv === null ? {} : { "1": { id: 1, eid: EFFECT, lv } };
  userModel.room = { list: { "1": { id: 1, lv: 1, dept: 11, dept_seq: 1, facility: {}, room_effect: { list } } } };
  const data: StoreFeatureTipsData = { effect: { id: EFFECT }, storeEval, id: 1, rid: 1, featureId: EFFECT };
  return openDialog(StoreFeatureTipsView, data, heard);
}

/** Which of the four bottom parts show, and whether the next level's box does. */
const shown = (d: StoreFeatureTipsView) =>
  (["btnAlreadyUnlock", "btnUnlock", "btnLevelUp", "imgUnlockReq", "boxNext"] as const).filter((n) => d[n].visible);
/**
 * The two buttons name their price label alike, so it has to be looked up inside the button that
 * is meant.
 */
const priceOf = (d: StoreFeatureTipsView, b: "btnUnlock" | "btnLevelUp") =>
  (d[b].getChildByName("lbNum") as Label).text;

let traces: string[];

beforeEach(() => {
  startStage();
  useGameTables();
  traces = [];
  // Keeps the trace steps in a list for the tests to read, and nothing is reported.
  vi.spyOn(TraceReporter, "newTrace").mockImplementation((step) => void traces.push(step));
  // Without a current task no test starts inside the guide; the guide's own test replaces this
  // value.
  vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The model is shared between tests, so a room left in it would reach the next one.
  userModel.room = undefined;
  stopStage();
});

describe("the feature dialog's texts and buttons", () => {
  it.each([
    [
      "locked and short of completion: the requirement and the next effect, no price",
      0.29,
      null,
      ["imgUnlockReq", "boxNext"],
    ],
    ["locked and complete enough: the unlock price", 0.3, null, ["btnUnlock", "boxNext"]],
    ["at level 1 and complete enough: the level-up price", 0.6, 1, ["btnLevelUp", "boxNext"]],
    ["at level 2 and short: the requirement", 0.89, 2, ["imgUnlockReq", "boxNext"]],
    ["at the last level: already unlocked, no next box", 1, 3, ["btnAlreadyUnlock"]],
  ])("%s", (_case, storeEval, lv, parts) => {
    // Completion is held against what the next level needs, and meeting it exactly is enough: 0.3
    // unlocks level 1 where 0.29 does not, 0.6 opens level 2, and 0.89 falls short of the 90 % for
    // level 3. The names come in the order of the list in shown.
    expect(shown(open(storeEval, lv))).toEqual(parts);
  });

  it("names the feature with its level and shows what it does now and next", () => {
    // A locked feature counts as level 0: its name carries no level and its present effect is 0
    // seconds.
    const locked = open(0.1, null);
    expect([locked.lbName.text, locked.lbEffect.text, locked.lbNextEffect.text, locked.lbUnlockReq.text]).toEqual([
      "Quick care",
      "Cures take 0 s less",
      "Cures take 1 s less",
      "Needs 30% completion",
    ]);
    expect(locked.imgIcon.skin).toBe("store_info/img_feature_10.png");
    // Read before the second dialog opens, so the list holds the first one's trace alone.
    expect(traces).toEqual(["open_storeEffect_1_"]);
    const second = open(0.7, 1);
    expect([second.lbName.text, second.lbEffect.text, second.lbNextEffect.text]).toEqual([
      "Quick care(Lv 1)",
      "Cures take 1 s less",
      "Cures take 2 s less",
    ]);
    // The table holds costs as negative amounts and the button prints the size without the sign.
    // The price for a feature at level 1 stands in the row of level 2.
    expect(priceOf(second, "btnLevelUp")).toBe(
      String(Math.abs(num(DeptTables.roomEffectUp(EFFECT, 2)?.cost, "coins"))),
    );
  });

  it("shows the last goods kind of a price of several while the goods check sees them all", () => {
    // Changes the loaded table row itself, so it has to come before open. Both goods are negative,
    // as costs are in the table.
    DeptTables.roomEffectUp(EFFECT, 1)!.cost = { coins: -100, cash: -7 };
    const checked: unknown[] = [];
    vi.spyOn(userModel, "checkGoodsEnough").mockImplementation((cost) => {
      checked.push(cost);
      return false;
    });
    const send = vi.spyOn(playerCommands, "storeFeatureUp");
    const d = open(0.5, null);
    const icon = d.btnUnlock.getChildByName("imgUnlockIcon") as unknown as { skin: string };
    // The button has room for one kind, and the last key wins: cash at -7 is printed as "7" with
    // the cash icon, and the 100 coins do not show.
    expect([priceOf(d, "btnUnlock"), icon.skin]).toEqual(["7", Utils.getGoodsUrl("cash")]);
    d.btnUnlockClick();
    // Short of one kind: nothing goes, and the button takes taps again.
    expect([checked, send.mock.calls.length, d.btnUnlock.mouseEnabled]).toEqual([[{ coins: -100, cash: -7 }], 0, true]);
  });
});

describe("the feature guide", () => {
  it("unlocking in the guide closes this dialog and the room sheet before the reply", () => {
    // Takes the place of the undefined task from the setup, and has to be set before the dialog
    // opens for the guide's overlay to appear.
    vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(FEATURE_GUIDE_TASK);
    vi.spyOn(userModel, "checkGoodsEnough").mockReturnValue(true);
    let reply: (() => void) | undefined;
    vi.spyOn(playerCommands, "storeFeatureUp").mockImplementation((_rid, _id, _lv, done) => {
      // The reply is held back, so the test can look at the dialogs while the request is still
      // under way.
      reply = () => done?.({ ret: 0 });
    });
    // A bare dialog plays the part of the room sheet under the feature dialog.
    const sheet = new BaseDialog(null);
    sheet.popup();
    const d = open(0.5, null, []);
    const heard: unknown[][] = [];
    // Swaps the callback after opening, so that it can close the sheet as well as record its
    // arguments.
    (d.intent as { manualCb: unknown }).manualCb = (...args: unknown[]) => {
      heard.push(args);
      sheet.close();
    };
    expect(d.children.some((c) => c.constructor.name === "GuideOverlay")).toBe(true);
    d.btnUnlockClick();
    // The callback came once and without arguments, which is why heard is [[]]. A reply being set
    // proves that the request went out although both dialogs are already closed.
    expect([d.isClosed, sheet.isClosed, heard, reply !== undefined]).toEqual([true, true, [[]], true]);
    // The reply that comes later finds the dialog gone and draws nothing.
    expect(() => reply?.()).not.toThrow();
  });
});

describe("the celebration letters", () => {
  it.each([
    ["zh_CN", true, "解锁成功"],
    ["zh_CN", false, "升级成功"],
    ["zh_TW", true, "解鎖成功"],
    ["zh_TW", false, "升級成功"],
    ["en", true, "Congrats"],
  ])("in %s after an unlock (%s) spell %s", (lang, unlocked, words) => {
    // The language is set before the dialog opens, and the letters are compared as one joined
    // word.
    GameCfg.lang = lang;
    const d = open(0.5, null);
    d.playLetters(unlocked);
    expect(d.letterStates.map((l) => l.text).join("")).toBe(words);
  });

  it("fall in 70 ms apart from 50 px higher at 1.2, and the box goes once the first has faded", () => {
    const d = open(0.5, null);
    d.playLetters(true);
    // A letter that has not started sits at its starting point: the resting y of 27.5 less 50,
    // which is -22.5, at scale 1.2.
    const waiting = (i: number) => d.letterStates[i]!.y === 55 / 2 - 50 && d.letterStates[i]!.scale === 1.2;
    // At 35 ms only letter 0 has begun to fall, as letter 1 starts at 70 ms.
    Engine.advance(35);
    expect([waiting(0), waiting(1), waiting(2)]).toEqual([false, true, true]);
    // At 105 ms letter 1 is under way, while letter 2 waits until 140 ms.
    Engine.advance(70);
    expect([waiting(1), waiting(2)]).toEqual([false, true]);
    // Letter 0 lands at 1000 ms and has faded at 2500 ms.
    Engine.advance(1000 + 1400 - 105);
    // The clock stands at 2400 ms: letter 0 rests at its place and full size, and its fade has 100
    // ms left, so the box still shows.
    expect([d.boxUnlock.visible, d.letterStates[0]!.y, d.letterStates[0]!.scale]).toEqual([true, 55 / 2, 1]);
    // This brings the clock to 2520 ms, just past the end of the first letter's fade.
    Engine.advance(120);
    expect([d.boxUnlock.visible, d.letterStates[0]!.alpha]).toEqual([false, 0]);
  });
});
