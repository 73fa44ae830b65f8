/*
 * Drives the carousel view through the engine's input and frames, and checks its scroll value, its
 * cards and the info card bound to its selection. The setup before each test builds the engine,
 * the tables, the guest ids and a view on the stage, which the tests share through `view` and
 * `ids`. Pointer moves take effect only when a frame runs, so the helpers pair each move with one.
 * For exact motion a second `CarouselMotion` gets the same positions and frames, and the two
 * values are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { useGameTables } from "../sheet/testing/RoomDialogKit";
import { CarouselMotion, STEP } from "./CarouselMotion";
import { CenterScrollView } from "./CenterScrollView";
import { ManageGuestInfoView } from "./ManageGuestInfoView";

// The carousel driven through the engine's input manager on a virtual clock, checked against the pure motion
// fed the same pointer positions.

const FRAME = 1000 / 60;
/**
 * The view is 400 high and starts at Y - 200, so this is its middle, the line on which the cards
 * are placed.
 */
const Y = 300;
let view: CenterScrollView;
let ids: number[];

function collect(unlocked: number[]): void {
  (userModel as unknown as { guest_collect: unknown }).guest_collect = {
    list: Object.fromEntries(unlocked.map((id) => [String(id), {}])),
  };
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  // Integer-like keys are listed in ascending order, so these are up to ten of the lowest guest
  // ids, in the same order on every run.
  ids = Object.keys(GameCfg.guest ?? {})
    .map(Number)
    .slice(0, 10);
  // Only the first four are unlocked; the tests rely on this when they take index 0 as an open
  // card and index 6 as a locked one.
  collect(ids.slice(0, 4));
  userModel.flashData.newGuestId = null;
  vi.spyOn(userModel, "clearNewGuest").mockImplementation(() => {
    userModel.flashData.newGuestId = null;
  });
  view = new CenterScrollView();
  view.size(640, 400).pos(0, Y - 200);
  Engine.stage.addChild(view);
});
afterEach(() => {
  // The view goes while the engine still runs, because its `destroy` takes its listeners off the
  // stage only then.
  view.destroy();
  vi.restoreAllMocks();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

/** Moves the pointer through the xs, a frame at each. */
function dragThrough(xs: number[]): void {
  for (const x of xs) {
    Engine.input.move(x, Y);
    Engine.frame(FRAME);
  }
}

/** Moves the pointer to x and runs one frame; the pure motion takes the same frame. */
function frameAt(x: number, twin: CarouselMotion): void {
  Engine.input.move(x, Y);
  // The twin gets the stage's own scale, as the view does, so both leave the click slop on the
  // same frame.
  twin.dragFrame(x, Engine.stage.canvasScaleX);
  Engine.frame(FRAME);
}

describe("the carousel under a pointer", () => {
  it("follows the pure motion frame for frame through a drag, the release and the coasting", () => {
    view.items = ids;
    view.value = 4 * STEP;
    const twin = new CarouselMotion();
    twin.setCount(ids.length);
    twin.value = 4 * STEP;
    Engine.input.down(400, Y);
    twin.press(400);
    const seen: [number, number][] = [];
    // The move to 398 only ends the click. The other four carry the value 100 on, and the last
    // three offsets, -20, -30 and -40, give a speed of -30.
    for (const x of [398, 390, 370, 340, 300]) {
      frameAt(x, twin);
      seen.push([view.value, twin.value]);
    }
    Engine.input.up(300, Y);
    expect(twin.release(300)).toBe("coast");
    for (let i = 0; i < 200 && (twin.coasting || twin.springing); i++) {
      Engine.frame(FRAME);
      // The same choice as in the view's motion frame: the frame that ends the coasting only
      // starts the spring, which first moves on the next frame.
      if (twin.springing) twin.springFrame(FRAME);
      else twin.coastFrame();
      seen.push([view.value, twin.value]);
    }
    for (const [got, want] of seen) expect(got).toBeCloseTo(want, 9);
    // The drag alone adds exactly 100, so anything more comes from the coasting.
    expect(view.value).toBeGreaterThan(4 * STEP + 100);
    expect(view.selectIndex).toBe(Math.floor((view.value + STEP / 2) / STEP));
  });

  it("pulled past its first card springs back to 0 in 100 ms", () => {
    view.items = ids;
    Engine.input.down(300, Y);
    // 303 ends the click, 330 pulls to -30, and the next 30 is damped by 0.7, which gives -51.
    dragThrough([303, 330, 360]);
    expect(view.value).toBeLessThan(0);
    Engine.input.up(360, Y);
    // Six frames of 1000 / 60 ms make 100 ms only up to rounding, which the spring's small
    // allowance accepts as the end.
    Engine.advance(100, FRAME);
    expect(view.value).toBe(0);
    expect(view.motion.elastic).toBe(false);
  });

  it("stops coasting and a running spring on a new press", () => {
    view.items = ids;
    view.value = 4 * STEP;
    Engine.input.down(400, Y);
    dragThrough([390, 360, 320]);
    Engine.input.up(320, Y);
    Engine.frame(FRAME);
    const coasting = view.value;
    Engine.input.down(320, Y);
    Engine.step(5, FRAME);
    expect(view.value).toBe(coasting);
    // The pointer has not moved since the press, so this counts as a click and starts no motion
    // before the second half.
    Engine.input.up(320, Y);
    // Starting past the end makes the next drag to the right elastic: its 20 is damped by 0.6, to
    // -52.
    view.value = -40;
    Engine.input.down(300, Y);
    dragThrough([303, 320]);
    Engine.input.up(320, Y);
    Engine.frame(FRAME);
    const springing = view.value;
    expect(view.motion.springing).toBe(true);
    Engine.input.down(320, Y);
    // Ten frames are about 167 ms, longer than the whole spring, so one that still ran would have
    // reached 0 by now.
    Engine.step(10, FRAME);
    expect(view.motion.springing).toBe(false);
    expect(view.value).toBe(springing);
    Engine.input.up(320, Y);
  });

  it("lets a mere tap reach the card under the finger, and no drag", () => {
    view.items = ids;
    view.value = 2 * STEP;
    const tapped: number[] = [];
    // Every card listens, so a tap that reached a neighbour would show up in the list as well.
    for (let i = 0; i < ids.length; i++) view.itemAt(i)?.on(Event.CLICK, null, () => tapped.push(i));
    Engine.input.down(320, Y);
    Engine.input.move(320.5, Y);
    Engine.frame(FRAME);
    Engine.input.up(320.5, Y);
    Engine.step(3, FRAME);
    expect(tapped).toEqual([2]);
    expect(view.value).toBe(2 * STEP);
    // A drag keeps the cards from taking the touch.
    Engine.input.down(320, Y);
    dragThrough([330, 360]);
    expect(view.itemAt(2)?.mouseEnabled).toBe(false);
    Engine.input.up(360, Y);
    expect(tapped).toEqual([2]);
    expect(view.itemAt(2)?.mouseEnabled).toBe(true);
  });
});

describe("the carousel's cards and its card below", () => {
  it("binds the card below on every new selection, unlocked or locked", () => {
    const card = new ManageGuestInfoView();
    // The handler is set before the items because a new list announces its selection even when the
    // index stays 0; set later, it would miss the first card.
    view.selectHandler = (i) => card.bind(view.items[i]!);
    view.items = ids;
    expect([card.guestId, card.box_normal.visible, card.box_lock.visible]).toEqual([ids[0], true, false]);
    expect(card.lb_name.text).toBe(GameCfg.translate(`guest_name_${ids[0]}`));
    expect(card.list_stores.array).toEqual(GameCfg.getPatientConfig(ids[0]!)?.dept);
    expect([card.icon_guest.scaleX, card.icon_guest.scaleY]).toEqual([-0.7, 0.7]);
    expect([card.list_stores.isVertical, card.list_stores.width]).toEqual([false, 6 * 62 + 5 * 3]);
    view.value = 6 * STEP;
    expect([card.guestId, card.box_normal.visible, card.box_lock.visible]).toEqual([ids[6], false, true]);
    expect(card.icon.skin).toBe(`goods/patient/bad/${ids[6]}.png`);
    expect(card.icon.gray).toBe(true);
    expect(card.lb_lv.text).toBe(GameCfg.translate("unlock_lv", GameCfg.getPatientConfig(ids[6]!)?.ill_lv));
    // The info card was never added to the view or the stage, so the teardown does not reach it.
    card.destroy();
  });

  it("draws a locked kind greyed with its level, an unlocked one with its rating", () => {
    view.items = ids;
    const [open, shut] = [view.itemAt(0)!, view.itemAt(6)!];
    expect([open.bg.skin, open.guest.gray, open.lb_eval.visible, open.lb_lock.visible]).toEqual([
      "manage/bar.png",
      false,
      true,
      false,
    ]);
    expect([shut.bg.skin, shut.guest.gray, shut.lb_eval.visible, shut.lb_lock.visible]).toEqual([
      "manage/bar_lock.png",
      true,
      false,
      true,
    ]);
    expect(open.lb_name.text).toContain("\n");
  });

  it("makes a card once per place and keeps it when the same list comes again", () => {
    view.items = ids;
    const first = view.itemAt(3);
    // A copy with the same ids: the setter compares entry by entry, not by reference, and returns
    // early.
    view.items = ids.slice();
    expect(view.itemAt(3)).toBe(first);
    // Spare cards are removed from the end, so the first five remain the same objects.
    view.items = ids.slice(0, 5);
    expect(view.numChildren).toBe(5);
    expect(view.itemAt(3)).toBe(first);
    expect(view.max).toBeCloseTo(4 * STEP, 9);
  });

  it("takes the new mark away once the new kind was centred and then another", () => {
    // The id must be set before the items, since the mark is decided while the cards are filled.
    userModel.flashData.newGuestId = ids[2]!;
    view.items = ids;
    expect(view.itemAt(2)!.img_guest_new.visible).toBe(true);
    view.value = STEP;
    expect(userModel.clearNewGuest).not.toHaveBeenCalled();
    view.value = 2 * STEP;
    expect(view._isCheckNew).toBe(true);
    // Leaving the centred new guest clears it here; by the next move the id is null and the check
    // returns at once, hence a single call.
    view.value = 3 * STEP;
    view.value = 4 * STEP;
    expect(userModel.clearNewGuest).toHaveBeenCalledTimes(1);
    expect(view.itemAt(2)!.img_guest_new.visible).toBe(false);
  });
});
