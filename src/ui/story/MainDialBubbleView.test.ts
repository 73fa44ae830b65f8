/*
 * Drives the bubble talk through the real dialog manager with a scripted three-line conversation.
 * The open helper stubs the quest calls, shows the dialog and hands back the view with the list of
 * finished guest ids. The tests then tap the stage, step the clock past each growth tween and read
 * the panel, bubbles, portraits and events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { uiMgr } from "../../boot/UIMgr";
import { taskMgr } from "../../tasks/TaskMgr";
import { BUBBLE_TEXT_MAX_W, GROW_MS, ITEM_GAP, MainDialBubbleView } from "./MainDialBubbleView";
import { StoryRig } from "./testing/StoryKit";

const bubble = (cont: string, rid: string, RorL: number) => ({ cont, pos: 4, rid, RorL });
const TALK = {
  "8001": {
    id: 8001,
    click: 0,
    pre_dial: [bubble("b1", "104", 2), bubble("b2", "D201", 1), bubble("b3", "104", 2)],
    post_dial: [],
  },
};

let rig: StoryRig;
afterEach(() => rig.dispose());

function open(): { view: MainDialBubbleView; finished: number[] } {
  const finished: number[] = [];
  vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(undefined);
  // The stub calls back at once, so the finished id and Dial_Finished can be checked right after
  // the closing tap, without a step in between.
  vi.spyOn(taskMgr, "finishGuestQuest").mockImplementation((id, callback) => {
    finished.push(id);
    callback?.();
  });
  uiMgr.showDialog(DialogIntent.create(MainDialBubbleView, null, { talkId: 8001, tid: 104 }, true, true));
  rig.step(20);
  const view = rig.top<MainDialBubbleView>();
  expect(view).toBeInstanceOf(MainDialBubbleView);
  return { view, finished };
}

const panelBottom = (view: MainDialBubbleView) => view.height - view.panelDial.y - view.panelDial.height;

describe("the story patient's bubble talk", () => {
  it("shows one more bubble per tap, growing upwards, and closes on the tap after the last", () => {
    rig = new StoryRig({ quest_dialog: TALK });
    rig.texts({ b1: ["脚扭了", "My ankle"], b2: ["先冰敷", "Ice it"], b3: ["谢谢", "Thanks"] });
    const { view, finished } = open();
    const [first, second, third] = view.items;
    expect(view.panelDial.height).toBe(first!.height);
    expect(panelBottom(view)).toBe(437);
    expect(second!.y).toBe(first!.height + ITEM_GAP);
    // A tap this high misses the panel and reaches btnNext, because the full-screen btnClose takes
    // no mouse input. The step outlasts the tween, as the next tap takes the panel's current
    // height as its starting point.
    rig.tapAt(320, 100);
    rig.step(GROW_MS + 20);
    expect(view.panelDial.height).toBeCloseTo(first!.height + second!.height + ITEM_GAP);
    expect(panelBottom(view)).toBeCloseTo(437);
    rig.tapAt(320, 100);
    rig.step(GROW_MS + 20);
    expect(view.panelDial.height).toBeCloseTo(third!.y + third!.height);
    // Three bubbles are out and nothing has closed yet: onTap closes only when shown had already
    // reached the item count before the tap.
    expect([view.isClosed, finished, rig.events]).toEqual([false, [], []]);
    rig.tapAt(320, 100);
    expect([view.isClosed, finished, rig.events]).toEqual([true, [104], ["Dial_Finished"]]);
    expect(rig.traces).toEqual(["open_talkWithPatient_"]);
  });

  it("puts each line on its side, sized around its label and cut to 500 px with word wrap", () => {
    rig = new StoryRig({ quest_dialog: TALK });
    // Forty glyphs at 24 px run to about 960 px, so the label is cut to 500 and the bubble is 560
    // wide, at x = 640 - 15 - 560 = 65.
    rig.texts({ b1: ["长".repeat(40), "long ".repeat(40)], b2: ["好", "OK"], b3: ["", ""] });
    const { view } = open();
    const [long, short] = view.items;
    expect([long!.imgRight.visible, long!.imgLeft.visible, short!.imgLeft.visible]).toEqual([true, false, true]);
    expect(long!.lbRightDesc.width).toBe(BUBBLE_TEXT_MAX_W);
    expect(long!.lbRightDesc.wordWrap).toBe(true);
    expect(long!.imgRight.width).toBe(BUBBLE_TEXT_MAX_W + 60);
    expect(long!.imgRight.height).toBe(long!.lbRightDesc.height + 30);
    expect(long!.imgRight.x + long!.imgRight.width).toBe(640 - 15);
    // One glyph plus 60 px of padding stays under the least width of 100, and its height plus 30
    // under 64, so both minimums apply.
    expect([short!.imgLeft.width, short!.imgLeft.height, short!.imgLeft.x]).toEqual([100, 64, 15]);
    expect(short!.height).toBe(64);
  });

  it("takes no taps on its close layer and sets the first speaker at the right when it speaks from there", () => {
    rig = new StoryRig({ quest_dialog: TALK });
    const { view } = open();
    expect(view.btnClose.mouseEnabled).toBe(false);
    expect([view.imgNpcRight.skin, view.imgNpcLeft.skin]).toEqual([
      "goods/patient/bad_big/104.png",
      "unpacked/doctor201.png",
    ]);
  });
});
