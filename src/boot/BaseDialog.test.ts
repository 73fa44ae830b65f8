/*
 * Plays dialogs through opening, taps and closing on a headless stage and checks what the rest of
 * the game hears, and in which order. Small dialog classes share one panel; some tests open them
 * directly, the last group through a UIMgr with fake services. Game time passes where a test
 * advances the engine, so effects can be checked part way and at their end. The route stack, the
 * event bus, the loader and the dialog manager are shared between tests, so the hooks clear or
 * restore them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Ease } from "../engine/core/Ease";
import { Dialog } from "../engine/dialog/Dialog";
import { ArtManifest } from "../engine/display/ArtManifest";
import { Point } from "../engine/display/Point";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import type { LoaderBackend } from "../engine/loader/LoaderBackend";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { Box } from "../engine/widgets/Box";
import { Button } from "../engine/widgets/Button";
import { BaseDialog } from "./BaseDialog";
import { CLOSE_FADE_MS, DialogEffect, POPUP_MS } from "./DialogEffect";
import { DialogIntent } from "./dialog/DialogIntent";
import { closeByBackKey, sceneRoutes } from "./dialog/SceneRoutes";
import { uiServices } from "./dialog/UiDeps";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { fakeUiServices } from "./testing/BootFakes";
import { UIMgr } from "./UIMgr";

/** A 400 × 300 panel at (120, 400) with a "close" and an "ok" button. */
class Sample extends BaseDialog {
  readonly panel = new Box();
  readonly btnClose = new Button();
  readonly btnOk = new Button();
  oks = 0;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.panel.size(400, 300).pos(120, 400);
    this.panel.bgColor = "#00ff00";
    this.btnClose.name = "close";
    this.btnOk.name = "ok";
    // At 440 the button lies to the right of the 400 wide panel, at stage x 560 to 620, still
    // inside the 640 wide stage.
    this.btnClose.size(60, 60).pos(440, 0);
    this.btnOk.size(100, 60).pos(150, 220);
    this.panel.addChildren(this.btnClose, this.btnOk);
    this.addChild(this.panel);
  }

  /**
   * Reached by name: a tap on the child "ok" calls `okClick` when `routeClicksByName` is on. The
   * result is set before the close because the callbacks receive it once the closing completes.
   */
  okClick(): void {
    this.oks++;
    this.result = 1;
    this.close();
  }
}

/**
 * The flag is protected and off in the base class, so a subclass has to switch it on.
 */
class Routed extends Sample {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
  }
}

/**
 * Adds the slide-up and fade effects, so tests can act while an opening or a close is still under
 * way.
 */
class Sliding extends Sample {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    DialogEffect.add(this);
  }
}

/**
 * Names of the events heard, in order, with the argument appended where one was sent: a pause is
 * the bare name, a hidden main view is the name and "false".
 */
let events: string[];
const bus = {};

function tapOn(node: Sprite, x = 5, y = 5) {
  // Taps take stage coordinates, so the point inside the node is converted first; the tap then
  // finds its target through the engine's input, as a player's would.
  const p = node.localToGlobal(new Point(x, y), true);
  Engine.input.tap(p.x, p.y);
}

/** Opens a dialog outside the manager, with its own intent and close callback. */
function open(cls: typeof Sample, closed: (d: unknown, r: number) => void = () => {}, modal = true) {
  const dialog = new cls(DialogIntent.create(cls, closed));
  // Without the manager the height is set here; the manager test below expects a managed dialog to
  // get the stage's height.
  dialog.height = Engine.stage.height;
  if (modal) dialog.popup();
  else dialog.show();
  return dialog;
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  events = [];
  for (const name of [EventName.PAUSE_GAME, EventName.RESUME_GAME, EventName.HIDE_MAIN_VIEW, EventName.SHOW_MAIN_VIEW])
    eventMgr.on(name, bus, (v?: unknown) => events.push(v === undefined ? name : `${name} ${v}`));
});

afterEach(() => {
  // Unhooked before the dialogs are closed, so that clean-up adds nothing to the log.
  eventMgr.offAllCaller(bus);
  Dialog.manager.closeAll();
  // Emptied in place, because `BaseDialog.sceneRoutes` refers to this same array.
  sceneRoutes.length = 0;
  Engine.shutdown();
});

describe("opening and closing", () => {
  it("is registered for scene trees under the dialog type", () => {
    expect(ClassUtils.getClass("BaseDialog")).toBe(BaseDialog);
  });

  it("pauses when its pop-in ends and resumes when its close begins, before the close effect", () => {
    const dialog = new Sample(DialogIntent.create(Sample, () => events.push("callback")));
    dialog.isNeedPauseGame = true;
    dialog.isNeedHideMain = true;
    dialog.popup();
    // The flags act in `onOpened`, which runs when the pop-in has ended, so nothing is sent yet.
    expect(events).toEqual([]);
    Engine.advance(250);
    expect(events).toEqual([`${EventName.HIDE_MAIN_VIEW} false`, EventName.PAUSE_GAME]);
    expect(sceneRoutes).toEqual([dialog]);
    dialog.close();
    expect(events.slice(2)).toEqual([`${EventName.SHOW_MAIN_VIEW} false`, EventName.RESUME_GAME]);
    // Between `close` and the end of its effect the dialog has left the route stack and takes no
    // input, but it still exists; `onClosed` destroys it later.
    expect([sceneRoutes.length, dialog.isClosed, dialog.destroyed, dialog.mouseEnabled]).toEqual([
      0,
      true,
      false,
      false,
    ]);
    Engine.advance(250);
    expect(events.at(-1)).toBe("callback");
    expect(dialog.destroyed).toBe(true);
  });

  it("closed during its pop-in, it neither pauses nor resumes the game", () => {
    const dialog = new Sliding(DialogIntent.create(Sliding, null));
    dialog.isNeedPauseGame = true;
    dialog.popup();
    // 100 ms is half of the 200 ms pop-in. The close marks the dialog as closing, so `onOpened`
    // does nothing more and there is no pause for the close to undo.
    Engine.advance(100);
    dialog.close();
    Engine.advance(1000);
    expect(events).toEqual([]);
    expect([dialog.destroyed, sceneRoutes.length]).toEqual([true, 0]);
  });

  it("closes on its button named close, not on one named ok, and routes named taps where switched on", () => {
    const seen: number[] = [];
    const plain = open(Sample, (_d, r) => seen.push(r), false);
    Engine.advance(250);
    // The name "ok" finds no handler while routing is off, so the click passes up to the dialog
    // without effect.
    tapOn(plain.btnOk);
    expect(plain.isClosed).toBe(false);
    tapOn(plain.btnClose);
    Engine.advance(250);
    expect(seen).toEqual([0]);
    const routed = open(Routed, (_d, r) => seen.push(r));
    Engine.advance(250);
    tapOn(routed.btnOk);
    Engine.advance(250);
    // The 0 is the default result of the plain dialog's close button, the 1 comes from `okClick`.
    expect([routed.oks, seen]).toEqual([1, [0, 1]]);
  });

  it("a force-closed dialog tells no one and closes without its effect", () => {
    const seen: string[] = [];
    const dialog = open(Sliding, () => seen.push("callback"));
    Engine.advance(250);
    dialog.forceClose();
    // No time is advanced here: with the close effect removed, the dialog is destroyed within
    // `forceClose` itself, and its callbacks were emptied before the close.
    expect([seen, dialog.destroyed]).toEqual([[], true]);
  });

  it("closes and is destroyed without intent data, writing error", () => {
    const lines: string[] = [];
    BaseDialog.log = (line) => lines.push(line);
    // With no intent there are no callbacks to tell; `onClosed` logs "error" in their place and
    // still goes on to destroy the dialog.
    const dialog = new Sample(null);
    dialog.popup();
    Engine.advance(250);
    dialog.close();
    Engine.advance(250);
    expect([lines, dialog.destroyed]).toEqual([["error"], true]);
  });
});

describe("the back key and the bare stage", () => {
  it("closes the newest dialog unless the player may not close it", () => {
    const older = open(Sample);
    const newer = open(Sample);
    Engine.advance(250);
    expect(sceneRoutes).toEqual([older, newer]);
    newer.canCloseByUser = false;
    // A dialog the player may not close still uses up the key: the answer is true, nothing closes,
    // and the older dialog beneath is not tried instead.
    expect(closeByBackKey()).toBe(true);
    expect(newer.isClosed).toBe(false);
    newer.canCloseByUser = true;
    closeByBackKey();
    expect([newer.isClosed, older.isClosed]).toEqual([true, false]);
    Engine.advance(250);
    closeByBackKey();
    Engine.advance(250);
    // False means that no dialog was left to take the key.
    expect(closeByBackKey()).toBe(false);
  });

  it("closes on a tap on the bare stage, not on its own button or on another dialog", () => {
    const other = open(Sample, () => {}, false);
    // Moved up to y 40 to 340, clear of the second panel at 400 to 700, so the tap at stage (320,
    // 140) lands on the other dialog.
    other.panel.pos(120, 40);
    const dialog = open(Sample, () => {}, false);
    Engine.advance(250);
    // Clicks on children reach the stage listener too, which is why `clickStage` compares the
    // target. Only this dialog listens, so the other one stays open.
    dialog.listenClickStage();
    tapOn(dialog.btnOk);
    tapOn(other.panel, 200, 100);
    expect(dialog.isClosed).toBe(false);
    Engine.input.tap(20, 1100);
    expect(dialog.isClosed).toBe(true);
    expect(other.isClosed).toBe(false);
  });
});

describe("the slide-up effect", () => {
  it("rises one stage height in 200 ms with sine-out easing, fades in and grows from 0.8", () => {
    const dialog = open(Sliding);
    const h = Engine.stage.height;
    expect([dialog.y, dialog.alpha, dialog.scaleX]).toEqual([h, 0, 0.8]);
    Engine.advance(POPUP_MS / 2);
    // Sine-out covers about 71% of the way in half the time: from 1136 the dialog is at about 333
    // after 100 ms, where a linear rise would be at 568.
    expect(dialog.y).toBeCloseTo(Ease.sineOut(POPUP_MS / 2, h, -h, POPUP_MS), 6);
    expect(dialog.isOpened).toBe(false);
    Engine.advance(POPUP_MS / 2);
    expect([dialog.y, dialog.alpha, dialog.scaleX, dialog.scaleY, dialog.isOpened]).toEqual([0, 1, 1, 1, true]);
  });

  it("fades out in 300 ms where it stands, then closes", () => {
    const dialog = open(Sliding);
    Engine.advance(POPUP_MS);
    dialog.close();
    // At 280 of 300 ms the fade is nearly over, yet the dialog must still exist and must not have
    // slid back down.
    Engine.advance(CLOSE_FADE_MS - 20);
    expect(dialog.destroyed).toBe(false);
    expect(dialog.y).toBe(0);
    expect(dialog.alpha).toBeGreaterThan(0);
    Engine.advance(20);
    expect(dialog.destroyed).toBe(true);
  });
});

describe("after every close", () => {
  let saved: { backend: LoaderBackend; manifest: ArtManifest | null };
  beforeEach(() => {
    // The loader is shared by the whole program, so its backend and manifest are put back
    // afterwards.
    saved = { backend: loader.backend, manifest: loader.manifest };
  });
  afterEach(() => {
    loader.backend = saved.backend;
    loader.manifest = saved.manifest;
  });

  it("sweeps what nothing references, sparing .ktx and locked files", () => {
    const files = {
      "map/tile.ktx": { width: 4, height: 4 },
      "x/a.png": { width: 4, height: 4 },
      "x/b.png": { width: 4, height: 4 },
    };
    loader.backend = new MemoryLoaderBackend(files);
    loader.manifest = new ArtManifest().add(Object.keys(files));
    loader.load(Object.keys(files));
    // One frame lets the loads finish; a file that never loaded would look the same as a swept
    // one.
    Engine.step(1);
    loader.setLock("x/b.png");
    const dialog = open(Sample);
    Engine.advance(250);
    dialog.close();
    Engine.advance(250);
    // In the order of `files`: the .ktx is spared by its type, "x/a.png" has neither a reference
    // nor a lock and goes, and "x/b.png" is kept by its lock.
    expect(Object.keys(files).map((f) => loader.isLoaded(f))).toEqual([true, false, true]);
    // Both survivors would stay in the shared loader, so they are unlocked and forgotten by hand.
    loader.setLock("x/b.png", false);
    loader.forget("map/tile.ktx");
    loader.forget("x/b.png");
  });
});

describe("with the dialog manager", () => {
  let mgr: UIMgr;
  // Serves as the log and also as the owner of the listeners below, so it is emptied rather than
  // replaced.
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    uiServices.install({ ...fakeUiServices(), toast: () => {} });
    mgr = new UIMgr();
    mgr.init();
    eventMgr.on(EventName.SCENE_OPEN, order, () => order.push(`open, routes ${sceneRoutes.length}`));
    eventMgr.on(EventName.SCENE_CLOSE, order, () => order.push("SCENE_CLOSE"));
  });
  afterEach(() => {
    eventMgr.offAllCaller(order);
    eventMgr.offAllCaller(mgr);
    uiServices.reset();
  });

  it("announces the opening before the pop-in ends, and the close after the caller's callback", () => {
    mgr.showDialog(DialogIntent.create(Sliding, (_d, r) => order.push(`caller ${r}`), null, true));
    // The route count is still 0 because a dialog joins the stack in `onOpened`, after the pop-in.
    expect(order).toEqual(["open, routes 0"]);
    Engine.advance(POPUP_MS);
    expect(sceneRoutes).toHaveLength(1);
    const dialog = mgr.dialogList[0] as Sliding;
    expect(dialog.height).toBe(Engine.stage.height);
    tapOn(dialog.btnClose);
    Engine.advance(CLOSE_FADE_MS);
    expect(order).toEqual(["open, routes 0", "caller 0", "SCENE_CLOSE"]);
    expect(mgr.dialogList).toEqual([]);
  });

  it("force-closes every open dialog silently, with the modal backdrop gone", () => {
    for (let i = 0; i < 3; i++) mgr.showDialog(DialogIntent.create(Sliding, () => order.push("caller"), null, true));
    Engine.advance(POPUP_MS);
    expect(Dialog.manager.maskLayer.visible).toBe(true);
    mgr.forceCloseAllDialog();
    // Opening lines are expected and filtered out; a "caller" or a "SCENE_CLOSE" left over would
    // mean that a forced close had told someone.
    expect(order.filter((o) => !o.startsWith("open"))).toEqual([]);
    expect([Dialog.manager.dialogs.length, Dialog.manager.maskLayer.visible, sceneRoutes.length]).toEqual([
      0,
      false,
      0,
    ]);
  });
});
