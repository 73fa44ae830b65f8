/*
 * Drives two department dialogs through real taps on a headless engine and checks when they may
 * close, then checks how the department chooser lays out its tabs. The open helper pops a dialog
 * up and records the codes its close handler receives, and time moves only through Engine.advance,
 * so each check waits out the animation first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { sceneRoutes } from "../../boot/dialog/SceneRoutes";
import { Dialog } from "../../engine/dialog/Dialog";
import type { Node } from "../../engine/display/Node";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { SelectDeptUI } from "./building/SelectDeptUI";
import { SystemDeleteDeptUI } from "./building/SystemDeleteDeptUI";
import { CancelStoreRightEventUI } from "./sheet/CancelStoreRightEventUI";

/** Opens a dialog modally, as the dialog manager would, and lets its pop-in finish. */
function open<T extends CancelStoreRightEventUI | SystemDeleteDeptUI>(cls: new (intent: DialogIntent) => T) {
  // Holds the close codes in order: [0] means closed once with code 0, and [] means the handler
  // never ran.
  const closed: number[] = [];
  const dialog = new cls(DialogIntent.create(cls, (_d, r) => closed.push(r)));
  dialog.popup();
  Engine.advance(300);
  return { dialog, closed };
}

/**
 * Taps the node's centre, converted to stage coordinates because that is what the input takes.
 */
function tapOn(node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.input.tap(p.x, p.y);
}

/** Nodes named "close" that a player can see. */
function visibleClosers(node: Node): Node[] {
  // A hidden node ends the search for its whole subtree, since its children cannot be seen either.
  if (!(node as Sprite).visible) return [];
  return [...(node.name === "close" ? [node] : []), ...node.children.flatMap(visibleClosers)];
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
});

afterEach(() => {
  Dialog.manager.closeAll();
  // The route list is shared module state, so it is emptied in place to keep one test's routes
  // from the next.
  sceneRoutes.length = 0;
  Engine.shutdown();
});

describe("department event dialogs", () => {
  it("closes the guest rights dialog on a tap on its backdrop", () => {
    const { dialog, closed } = open(CancelStoreRightEventUI);
    Engine.input.tap(20, 20);
    Engine.advance(400);
    expect([dialog.isClosed, closed]).toEqual([true, [0]]);
  });

  it("gives the removal notice no visible close control, and a tap beside it does nothing", () => {
    const { dialog, closed } = open(SystemDeleteDeptUI);
    expect(visibleClosers(dialog)).toEqual([]);
    expect(dialog.canCloseByUser).toBe(false);
    Engine.input.tap(20, 20);
    // Near the opposite corner of the 640 by 1136 stage.
    Engine.input.tap(620, 1100);
    Engine.advance(400);
    expect([dialog.isClosed, closed]).toEqual([false, []]);
  });

  it("lets the removal notice be closed once its confirmation has failed", () => {
    const { dialog, closed } = open(SystemDeleteDeptUI);
    dialog.allowClose();
    expect([visibleClosers(dialog), dialog.canCloseByUser]).toEqual([[dialog.btnClose], true]);
    tapOn(dialog.btnClose);
    Engine.advance(400);
    expect([dialog.isClosed, closed]).toEqual([true, [0]]);
  });
});

describe("department choice tabs", () => {
  it.each([
    [true, 132],
    [false, 0],
  ])("with the department tab shown %s put the warehouse tab %i px from the right edge", (both, gap) => {
    const sheet = new SelectDeptUI(null);
    sheet.btnSelect.visible = both;
    sheet.packTabs();
    const tab = sheet.btnWarehouse;
    // Subtracting pivotX turns x into the tab's left edge; a gap of 0 puts its right edge flush
    // with the parent.
    expect((tab.parent as Sprite).width - (tab.x - tab.pivotX + tab.width)).toBe(gap);
    sheet.destroy();
  });
});
