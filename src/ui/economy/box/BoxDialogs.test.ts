/*
 * Drives the two heal-box dialogs by taps and stepped time, following the chain from an open tap
 * to the roll request, the opened box's dialog, its claim and the callback that rolls the next
 * box. Both dialogs work on one rig, which holds the waiting list, the scripted replies and a
 * record of the methods sent. Replies have to be scripted before the tap that needs them, since a
 * command without an answer is refused. Results are read only after time has been stepped far
 * enough for the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Label } from "../../../engine/widgets/Label";
import { tapMember } from "../../testing/DialogTaps";
import { BoxGetReward2View } from "./BoxGetReward2View";
import { BoxGetRewardView } from "./BoxGetRewardView";
import { BoxDialogRig } from "./testing/BoxDialogKit";

// The list of waiting heal boxes and the dialog of one opened box, on the game's tables through the dialog
// manager, against a scripted server: the list's sizes, the boxes opened one after another, the special
// guest's marks, the claims plain and doubled, and what a refusal leaves.

let rig: BoxDialogRig;

beforeEach(() => {
  rig = new BoxDialogRig();
});
// The rig stubs shared services and starts the engine, so without disposal the next test would
// inherit its stubs and open dialogs.
afterEach(() => rig.dispose());

/**
 * Boxes must be waiting before this call, because the dialog reads the list in its constructor;
 * later ones need the FOOD_BOX event to show.
 */
function openList(): BoxGetRewardView {
  uiMgr.showDialog(DialogIntent.create(BoxGetRewardView, null, null, true));
  rig.step(400);
  const dialog = rig.top(BoxGetRewardView);
  if (!dialog) throw new Error("the box list did not open");
  return dialog;
}

const tap = tapMember;

const label = (cell: Sprite, name: string) => (cell.getChildByName(name) as Label).text;
/**
 * Looked up afresh at each call, since every opened box gets a dialog of its own.
 */
const opened = () => rig.top(BoxGetReward2View);

describe("the list of waiting boxes", () => {
  // Width is 120 a box up to four, so 1 gives 120 while 4 and 5 both give 480. The fifth box only
  // raises the height from 160 to 200 and lets the list take the mouse.
  it.each<[number, number, number, boolean]>([
    [1, 120, 160, false],
    [4, 480, 160, false],
    [5, 480, 200, true],
  ])("with %i boxes is %i wide and %i high, scrolling %s", (n, width, height, scrolls) => {
    rig.wait(...Array.from({ length: n }, () => ({ box: 2050 })));
    const list = openList().listRw;
    expect([list.width, list.height, list.mouseEnabled]).toEqual([width, height, scrolls]);
  });

  it("shows each guest's portrait, name and counts, and a box that arrives while open at once", () => {
    rig.wait({ box: 2050, guest: 101 });
    const dialog = openList();
    const cell = dialog.listRw.cells[0] as Sprite;
    // The rig gives every guest two departments, one satisfied with 1 and one with 0, hence one
    // good and one bad.
    expect([label(cell, "lbName"), label(cell, "lbGood"), label(cell, "lbBad")]).toEqual([
      GameCfg.translate("guest_name_101"),
      "1",
      "1",
    ]);
    rig.wait({ box: 2050 });
    // Adding to the fake list tells nobody; this event makes the dialog run setList again, and two
    // boxes make it 2 × 120 = 240 wide.
    eventMgr.event(EventName.FOOD_BOX, [2050, null]);
    expect([dialog.listRw.array.length, dialog.listRw.width]).toEqual([2, 240]);
  });

  it("a special guest's box changes the title and marks the name in both dialogs", () => {
    rig.serve();
    rig.wait({ box: 2050, guest: 101, special: true });
    const dialog = openList();
    const special = `${GameCfg.translate("guest_name_101")}${GameCfg.translate("boxReward_special1")}`;
    expect(dialog.imgTitle.skin).toBe("unpack/en/com_title2.png");
    // Read before the tap, because opening takes the entry off the list. The second dialog still
    // knows the guest from the boxInfo passed to it.
    expect(label(dialog.listRw.cells[0] as Sprite, "lbName")).toBe(special);
    tap(dialog, dialog.btnOpen);
    rig.step(400);
    expect(opened()?.lbName.text).toBe(special);
  });

  it("opens the boxes one after another until the list is empty, then closes", () => {
    rig.serve();
    rig.wait({ box: 2050 }, { box: 2051 });
    const dialog = openList();
    tap(dialog, dialog.btnOpen);
    rig.step(400);
    // One step of 800 has to cover the claim's reply, the next roll and the next dialog's
    // appearance. After the second claim getRw finds no entry and closes the list.
    for (let i = 0; i < 2; i++) {
      const one = opened();
      expect(one).toBeDefined();
      tap(one!, one!.btnClose);
      rig.step(800);
    }
    expect(rig.sent).toEqual(["randBoxRw", "getRandBoxRw ad=0", "randBoxRw", "getRandBoxRw ad=0"]);
    expect([rig.pending.heal_drop_box.length, dialog.isClosed, opened()]).toEqual([0, true, undefined]);
  });

  // The roll's reply opens its dialog without asking whether the list is still open. The claim
  // then calls getRw on the closed list, which returns at once, so box 2051 stays waiting.
  it("closed during a roll, still shows the opened box, whose claim then opens nothing more", () => {
    rig.serve();
    rig.wait({ box: 2050 }, { box: 2051 });
    const dialog = openList();
    tap(dialog, dialog.btnOpen);
    dialog.close();
    rig.step(400);
    const one = opened();
    expect(one).toBeDefined();
    tap(one!, one!.btnClose);
    rig.step(800);
    expect(rig.sent).toEqual(["randBoxRw", "getRandBoxRw ad=0"]);
    expect(rig.pending.heal_drop_box.map((e) => e.box_id)).toEqual([2051]);
  });

  it("puts a box whose roll is refused back at the front", () => {
    rig.wait({ box: 2050 }, { box: 2051 });
    const dialog = openList();
    // The tap removes 2050 and the refusal puts it back; the expected order shows that it returns
    // to the front and not behind 2051.
    rig.answers["dept/randBoxRw"] = () => ({ ret: 5 });
    tap(dialog, dialog.btnOpen);
    rig.step(400);
    expect(rig.pending.heal_drop_box.map((e) => e.box_id)).toEqual([2050, 2051]);
    expect([dialog.isClosed, opened(), dialog.listRw.array.length]).toEqual([false, undefined, 2]);
  });
});

describe("the dialog of one opened box", () => {
  function openOne(roll: Record<string, number>): BoxGetReward2View {
    rig.serve(roll);
    rig.wait({ box: 2050 });
    const list = openList();
    tap(list, list.btnOpen);
    // Leaves time for the roll's reply and then the 500 ms growth of the goods list, so that the
    // width measured later is the final one.
    rig.step(700);
    const one = opened();
    if (!one) throw new Error("the opened box did not show");
    return one;
  }

  // Integer-like keys come first in a JavaScript object, so 9311 takes the first cell although
  // coins was written before it.
  it("shows a cell a goods in key order, named only for a heal item, and grows to its width", () => {
    const one = openOne({ coins: 200, 9311: 2 });
    const cells = one.listRw.cells.filter((c) => c.visible) as Sprite[];
    const names = cells.map((c) => [label(c, "lbNum"), (c.getChildByName("lbName") as Label).visible]);
    expect(names).toEqual([
      ["2", true],
      ["200", false],
    ]);
    expect(label(cells[0]!, "lbName")).toBe(GameCfg.translate("heal_material_9311"));
    expect(one.listRw.width).toBe(2 * 145 - 30);
  });

  it.each<[string, number, string[], boolean]>([
    ["a watched video claims it doubled", 0, ["randBoxRw", "getRandBoxRw ad=1"], true],
    ["a video closed early sends nothing", -3, ["randBoxRw"], false],
  ])("%s", (_what, code, sent, closed) => {
    const one = openOne({ coins: 200 });
    // Set before the tap, since the fake player reads the code at the moment it plays.
    rig.videoCode = code;
    tap(one, one.btnVideo);
    rig.step(800);
    expect([rig.sent, one.isClosed]).toEqual([sent, closed]);
  });

  it("stays open with both buttons after a refused claim", () => {
    const one = openOne({ coins: 200 });
    // Scripted after openOne, whose own serve call would otherwise overwrite this refusal.
    rig.answers["dept/getRandBoxRw"] = () => ({ ret: 5 });
    tap(one, one.btnClose);
    rig.step(800);
    expect(one.isClosed).toBe(false);
    rig.serve();
    // A second claim goes out only because the refusal cleared the claiming flag; had it stayed
    // set, getRw would return early.
    tap(one, one.btnClose);
    rig.step(800);
    expect([rig.sent, one.isClosed]).toEqual([["randBoxRw", "getRandBoxRw ad=0", "getRandBoxRw ad=0"], true]);
  });
});
