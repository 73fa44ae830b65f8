/*
 * Runs the dialog and view manager on a headless engine, with a scripted image loader and fake
 * services, and checks what it opens, closes, locks and reports. Most tests hand intents to
 * `showDialog`, move the engine's clock by frames or milliseconds, then compare the open dialogs,
 * the held lock tokens and one shared `log`. Loads, bus events, toasts, traces, reports and pauses
 * all write to that log, so the order of its entries is often what is tested. The engine, the
 * event bus and the service holders are global, so every test sets them up anew and takes them
 * down after.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Event } from "../engine/display/Event";
import { Point } from "../engine/display/Point";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { ChunkLoadError, type ChunkRemedy, lazyChunk } from "./ChunkLoader";
import { DialogIntent } from "./dialog/DialogIntent";
import { ScriptedDialog, scriptedLoader } from "./dialog/TestDialogs";
import { uiServices } from "./dialog/UiDeps";
import { eventMgr } from "./EventMgr";
import { EventName } from "./EventName";
import { LOADING_Z_ORDER } from "./LoadingView";
import { defineScreenRes } from "./res/ScreenResLists";
import { defineLazyScreens, defineScreenClass, PlaceholderScreen } from "./ScreenRegistry";
import { fakeUiServices, fakeUtilsDialogs } from "./testing/BootFakes";
import { GAME_UPDATED_TIP, NET_TIPS, UIMgr } from "./UIMgr";
import { type TipData, utilsDialogs } from "./utils/UtilsDeps";

// Dialog classes whose files are "a.png" … "d.png"; E has no files.
class A extends ScriptedDialog {}
class B extends ScriptedDialog {}
class C extends ScriptedDialog {}
class D extends ScriptedDialog {}
class E extends ScriptedDialog {}
for (const [cls, file] of [
  [A, "a.png"],
  [B, "b.png"],
  [C, "c.png"],
  [D, "d.png"],
] as const) {
  // The file list is registered under the class name, so renaming a class here also changes the
  // key its files are found by.
  defineScreenRes(cls.name, () => [{ url: file, type: "image" }]);
}

let mgr: UIMgr;
let rig: ReturnType<typeof scriptedLoader>;
let log: string[];
let paused: boolean;
/**
 * Serves only as the owner of the bus listeners below, so one offAllCaller(bus) removes them
 * together.
 */
const bus = {};

/**
 * Makes a modal intent, which waits in the queue unless `force` is set. Without an `onClose` of
 * its own, the close callback logs the class name of the closed dialog.
 */
function intent(cls: typeof ScriptedDialog, force = false, onClose?: (d: unknown, r: number) => void) {
  return DialogIntent.create(
    cls,
    onClose ?? ((d) => log.push(`closed ${(d as object).constructor.name}`)),
    null,
    force,
  );
}

/**
 * Names of the open dialogs in the order they opened, the newest last.
 */
function openNames(): string[] {
  return mgr.dialogList.map((d) => d.constructor.name);
}

/** Taps the retry box of the prompt through the stage's hit testing. */
function tapRetry() {
  // The point is given in the box's own coordinates and turned into stage coordinates, so the tap
  // still lands when the box is placed elsewhere. The overlay must exist by now.
  const box = mgr.loading!.box_retry;
  const p = box.localToGlobal(new Point(100, 96), true);
  Engine.input.tap(p.x, p.y);
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  rig = scriptedLoader(["a.png", "b.png", "c.png", "d.png"]);
  // With no automatic retries one failed request fails the whole load, which lets a test count
  // requests and attempts one to one.
  rig.loader.retryNum = 0;
  log = [];
  paused = false;
  // Starts from the complete set of fakes and replaces just the services whose calls the tests
  // watch.
  uiServices.install({
    ...fakeUiServices(),
    pauseGame: () => {
      paused = true;
      log.push("pause");
    },
    resumeGame: () => {
      paused = false;
      log.push("resume");
    },
    toast: (text) => log.push(`toast ${text}`),
    trace: (step) => log.push(`trace ${step}`),
    // Keeps the first line of a report, so the expectations do not depend on what follows it.
    reportError: (text) => log.push(`report ${text.split("\n")[0]}`),
  });
  // The original is bound because it is called on its own below. The wrapper logs the address and
  // then passes the request on, so scripted failures and latency still apply.
  const origLoadImage = rig.backend.loadImage.bind(rig.backend);
  rig.backend.loadImage = (address, done) => {
    log.push(`load ${address}`);
    origLoadImage(address, done);
  };
  eventMgr.on(EventName.SCENE_OPEN, bus, (d: object) => log.push(`open ${d.constructor.name}`));
  eventMgr.on(EventName.SCENE_CLOSE, bus, (d: object) => log.push(`SCENE_CLOSE ${d.constructor.name}`));
  // Made last, when the engine, the loader and the services it works with are in place.
  mgr = new UIMgr();
  mgr.init();
});

afterEach(() => {
  eventMgr.offAllCaller(bus);
  // The manager listens on the global bus too; left there, the one of this test would still react
  // to events sent in the next.
  eventMgr.offAllCaller(mgr);
  uiServices.reset();
  rig.restore();
  Engine.shutdown();
});

describe("the dialog queue", () => {
  it("loads a second unforced dialog only after the first closed and SCENE_CLOSE fired", () => {
    mgr.showDialog(intent(A));
    mgr.showDialog(intent(B));
    Engine.step(2);
    expect(openNames()).toEqual(["A"]);
    expect(mgr.dialogIntentQueue).toHaveLength(1);
    mgr.dialogList[0]!.close();
    Engine.step(2);
    // The load of b.png comes after SCENE_CLOSE: a queued dialog does not even fetch its files
    // while another is open.
    expect(log).toEqual(["load a.png", "open A", "closed A", "SCENE_CLOSE A", "load b.png", "open B"]);
  });

  it("opens a forced dialog over an unforced one; closing it opens nothing queued", () => {
    mgr.showDialog(intent(A));
    Engine.step(2);
    // C is not forced and finds A open, so it queues; B is forced and passes it.
    mgr.showDialog(intent(C));
    mgr.showDialog(intent(B, true));
    Engine.step(2);
    expect(openNames()).toEqual(["A", "B"]);
    mgr.dialogList[1]!.close();
    Engine.step(2);
    expect(openNames()).toEqual(["A"]);
    // A is still open after B closes, so C has to wait for A as well.
    expect(mgr.dialogIntentQueue.map((i) => i.dialog?.name)).toEqual(["C"]);
    mgr.dialogList[0]!.close();
    Engine.step(2);
    expect(openNames()).toEqual(["C"]);
  });

  it("opens forced dialogs in the order their loads finish, and deduplicates nothing", () => {
    // One automatic retry lets A recover from its scripted failure without a prompt, but later
    // than both loads of B, so A opens last although it was asked for first.
    rig.loader.retryNum = 1;
    rig.backend.failNext("a.png", 1);
    mgr.showDialog(intent(A, true));
    mgr.showDialog(intent(B, true));
    mgr.showDialog(intent(B, true));
    Engine.advance(1000);
    expect(openNames()).toEqual(["B", "B", "A"]);
  });

  it("opens a dialog without files at once, modally or not, at the stage's height", () => {
    mgr.showDialog(intent(E, true));
    const plain = DialogIntent.create(E, null, { k: 1 }, true, false);
    mgr.showDialog(plain);
    // No frame has been stepped: without files to load, both dialogs open inside showDialog. The
    // last argument of the second intent makes it non-modal, so it goes through `show` instead of
    // `popup`.
    expect(mgr.dialogList.map((d) => (d as ScriptedDialog).shownAs)).toEqual(["popup", "show"]);
    expect(mgr.dialogList[1]!.height).toBe(Engine.stage.height);
    expect(mgr.dialogList[1]!.intent?.data?.data).toEqual({ k: 1 });
    expect(mgr.locks).toEqual([]);
    // Openings are counted per class, so both requests for E land in one record.
    expect(mgr.record.get(E)?.times).toBe(2);
  });

  it("runs the caller's close callback first, the manager's last, then clears the intent", () => {
    const order: string[] = [];
    const it1 = intent(E, false, (_d, r) => order.push(`caller ${r}`));
    eventMgr.on(EventName.SCENE_CLOSE, order, () => order.push("SCENE_CLOSE"));
    mgr.showDialog(it1);
    const dialog = mgr.dialogList[0]!;
    // The dialog's `result` at the time it closes is what the caller's callback gets as its second
    // argument.
    dialog.result = 1;
    dialog.close();
    eventMgr.offAllCaller(order);
    expect(order).toEqual(["caller 1", "SCENE_CLOSE"]);
    // The intent loses its class and data only after both callbacks ran, so they can still read
    // them.
    expect([it1.dialog, it1.data, mgr.dialogIntentList.length]).toEqual([null, null, 0]);
  });

  it("force-closes three open and two queued silently and empties every list", () => {
    // Forced, so the three load side by side; D and E below are not and stay in the queue, E even
    // though it has no files.
    for (const cls of [A, B, C]) mgr.showDialog(intent(cls, true));
    Engine.step(2);
    mgr.showDialog(intent(D));
    mgr.showDialog(intent(E));
    const open = [...mgr.dialogList] as ScriptedDialog[];
    // Emptied after the opening, so any entry found later would come from the forced close: a
    // close callback, a bus event or a queued dialog starting its load.
    log.length = 0;
    mgr.forceCloseAllDialog();
    Engine.step(5);
    expect(log).toEqual([]);
    expect(open.every((d) => d.forced && d.isClosed)).toBe(true);
    expect([mgr.dialogList, mgr.dialogIntentList, mgr.dialogIntentQueue]).toEqual([[], [], []]);
  });

  it("does not cancel a load under way: that dialog still opens after a forced close of everything", () => {
    rig.backend.latency = 500;
    mgr.showDialog(intent(A, true));
    // The request takes 500 ms, so at 100 ms A is neither open nor queued and the forced close
    // finds no dialog to close.
    Engine.advance(100);
    mgr.forceCloseAllDialog();
    Engine.advance(600);
    expect(openNames()).toEqual(["A"]);
    expect(mgr.locks).toEqual([]);
  });

  it("shows a dialog that opens by itself only once the press under way has ended on what it began on", () => {
    const claim = new Sprite().size(200, 100);
    claim.on(Event.CLICK, null, () => log.push("claimed"));
    Engine.stage.addChild(claim);
    const own = intent(A, true);
    // Holds the loaded dialog back while a press is down, so that it cannot take the release meant
    // for the sprite underneath.
    own.betweenGestures = true;
    expect(mgr.hasDialogs).toBe(false);
    Engine.input.down(50, 50);
    mgr.showDialog(own);
    Engine.step(2);
    // A dialog that is waiting for the press to end already counts in `hasDialogs`, though none is
    // open.
    expect([openNames(), mgr.hasDialogs]).toEqual([[], true]);
    Engine.input.up(50, 50);
    // The click reaches the sprite first and the dialog opens after it, within the same `up` call.
    expect(log.slice(-2)).toEqual(["claimed", "open A"]);
    mgr.dialogList[0]!.close();
    expect(mgr.hasDialogs).toBe(false);
  });

  it("closeCurDialog closes the newest normally, and does nothing without dialogs", () => {
    expect(mgr.closeCurDialog()).toBeUndefined();
    // E opens at once and A after its load, which makes A the newest.
    mgr.showDialog(intent(E, true));
    mgr.showDialog(intent(A, true));
    Engine.step(2);
    const newest = mgr.closeCurDialog();
    expect(newest?.constructor).toBe(A);
    expect(log.slice(-2)).toEqual(["closed A", "SCENE_CLOSE A"]);
    expect(openNames()).toEqual(["E"]);
  });
});

describe("a dialog that fails to open", () => {
  // Fails before there is a dialog to show, after its file was loaded.
  class Throwing extends ScriptedDialog {
    constructor(intent: DialogIntent) {
      super(intent);
      throw new Error("no list in the tree");
    }
  }
  // Fails once it is already on the stage. `last` is set before the throw, because the manager's
  // lists do not keep the dialog and the test could not reach it otherwise.
  class HalfShown extends ScriptedDialog {
    static last: HalfShown | null = null;
    override popup(): void {
      HalfShown.last = this;
      super.popup();
      throw new Error("effect failed");
    }
  }
  // Has no `popup` method, so the attempt to show it raises the TypeError expected below.
  class Placeholder extends PlaceholderScreen {}
  defineScreenRes(Throwing.name, () => [{ url: "a.png", type: "image" }]);
  const failing: [string, unknown, string][] = [
    ["a constructor that throws", Throwing, "Throwing: no list in the tree"],
    ["a show that throws half way", HalfShown, "HalfShown: effect failed"],
    ["a placeholder screen", Placeholder, "Placeholder: dialog.popup is not a function"],
  ];

  it.each(failing)("is reported for %s; the lock is released and the next dialog opens", (_name, cls, report) => {
    const loads: boolean[] = [];
    // Not forced, so B has to queue behind it: B opening at the end proves that the failure let
    // the queue go on.
    const broken = DialogIntent.create(
      cls as typeof ScriptedDialog,
      () => log.push("caller told"),
      null,
      false,
      true,
      (ok) => loads.push(ok),
    );
    mgr.showDialog(broken);
    mgr.showDialog(intent(B));
    Engine.step(4);
    expect(log.filter((l) => l.startsWith("report"))).toEqual([`report dialogOpenError: ${report}`]);
    expect(log).not.toContain("caller told");
    // The load callback is told of success, since the files did arrive; the failure to open goes
    // to the error report alone.
    expect(loads).toEqual([true]);
    expect(openNames()).toEqual(["B"]);
    expect([mgr.locks, mgr.dialogIntentList.map((i) => i.dialog?.name)]).toEqual([[], ["B"]]);
    expect(broken.dialog).toBeNull();
  });

  it("force-closes what was shown of it, so neither its caller nor the bus hears a close", () => {
    mgr.showDialog(intent(HalfShown, true));
    // No frame is needed before this: HalfShown has no files, so showDialog opens it, catches the
    // error and closes it in one call.
    expect(HalfShown.last?.forced).toBe(true);
    expect(log.filter((l) => l.startsWith("closed") || l.startsWith("SCENE"))).toEqual([]);
    expect(mgr.dialogList).toEqual([]);
  });
});

describe("a failing load", () => {
  it("holds token 1 once through two failures, pauses on each prompt and waits for each tap", () => {
    const attempts: boolean[] = [];
    // Two failures give two rounds of prompt and tap; the third request succeeds and opens A.
    rig.backend.failNext("a.png", 2);
    const request = DialogIntent.create(A, null, null, true, true, (ok) => attempts.push(ok));
    mgr.showDialog(request);
    mgr.showDialog(intent(B));
    for (let round = 1; round <= 2; round++) {
      // Three seconds pass in each round, yet the attempt and request counts stay at `round`:
      // nothing is retried until the tap.
      Engine.advance(3000);
      expect(attempts).toHaveLength(round);
      expect(paused).toBe(true);
      // One entry, not one per attempt: the token taken for the first attempt is kept through the
      // retries.
      expect(mgr.locks).toEqual([1]);
      expect(mgr.loading?.face).toBe("retry");
      expect(rig.backend.requests.filter((r) => r.address === "a.png")).toHaveLength(round);
      tapRetry();
      expect(paused).toBe(false);
    }
    Engine.step(2);
    expect(attempts).toEqual([false, false, true]);
    expect(mgr.locks).toEqual([]);
    expect(mgr.loading?.isShown).toBe(false);
    // B is still queued, because A is open now.
    expect(openNames()).toEqual(["A"]);
    expect(log.filter((l) => l === "trace stat_op_network_error")).toHaveLength(2);
    expect(log.filter((l) => l === `toast ${NET_TIPS}`)).toHaveLength(2);
  });

  it("keeps the prompt on the stage after the tokens drop, until it is tapped", () => {
    const retried: string[] = [];
    mgr.lockView(0);
    mgr.pauseLoading(() => retried.push("batch"));
    // Token 0 was the only lock, so from here on the prompt alone keeps the overlay up.
    mgr.unlockView(0);
    Engine.advance(5000);
    expect(mgr.loading?.isShown).toBe(true);
    expect(retried).toEqual([]);
    tapRetry();
    expect(retried).toEqual(["batch"]);
    expect(mgr.loading?.isShown).toBe(false);
  });

  it("shares one prompt between failures and runs all their retries, in order, on closeLoading", () => {
    const retried: number[] = [];
    mgr.pauseLoading(() => retried.push(1));
    mgr.pauseLoading(() => retried.push(2));
    expect(mgr.loading?.lbRetry.text).toBe("重新连接");
    // Closing the overlay counts as a retry for every waiting failure, not as giving up on them.
    mgr.closeLoading();
    expect(retried).toEqual([1, 2]);
    expect(mgr.loading?.face).toBe("plain");
    // The waiting retries were used up by closeLoading, so this tap runs none of them a second
    // time.
    tapRetry();
    expect(retried).toEqual([1, 2]);
  });

  it("before init makes the overlay on first use and keeps the retry action", () => {
    // Left without init() on purpose: a failure this early must still get its prompt and keep its
    // retry.
    const early = new UIMgr();
    const retried: string[] = [];
    early.pauseLoading(() => retried.push("config"));
    expect(early.loading?.isShown).toBe(true);
    expect(log).toContain(`toast ${NET_TIPS}`);
    early.closeLoading();
    expect(retried).toEqual(["config"]);
  });
});

describe("a screen whose code loads on first open", () => {
  /**
   * A family of one screen whose chunk fails with each remedy of `failures` in turn, then defines `defines`
   * (or nothing).
   */
  function lazyFamily(name: string, defines: typeof ScriptedDialog | null, failures: ChunkRemedy[] = []) {
    let fetches = 0;
    const family = {
      name: `family of ${name}`,
      screens: [name],
      chunk: lazyChunk(name, async () => ({})),
      load: async () => {
        fetches++;
        log.push(`fetch ${name}`);
        // Each fetch takes one remedy off the list, which changes the caller's array; with
        // ["retry"] the first fetch fails and the second goes through.
        const failure = failures.shift();
        if (failure) throw new ChunkLoadError(name, failure, new Error("Failed to fetch dynamically imported module"));
        // Registers the real class under the name the stub held until now.
        if (defines) defineScreenClass(name, defines);
      },
    };
    defineLazyScreens(family);
    return { stub: ClassUtils.getClass(name) as typeof ScriptedDialog, fetches: () => fetches };
  }
  // A zero timeout runs after the promise callbacks already waiting, so a scripted chunk load has
  // finished by then. It does not move the engine's clock, which is why steps follow where files
  // must load.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The tips opened, and the reloads asked for. */
  let tips: TipData[];
  let reloads: number;
  const reloadListener = {};

  beforeEach(() => {
    tips = [];
    reloads = 0;
    // Records the tips instead of showing them, so a test can press the confirmation itself by
    // calling `fun`.
    utilsDialogs.install({ ...fakeUtilsDialogs(), showTips: (data) => tips.push(data) });
    eventMgr.on(EventName.GAME_RELOAD, reloadListener, (delay: number) => {
      reloads++;
      log.push(`reload after ${delay} ms`);
    });
  });

  afterEach(() => {
    eventMgr.offAllCaller(reloadListener);
    utilsDialogs.reset();
  });

  it("fetches its family once behind token 1, then loads its files and opens the real class", async () => {
    class Lazy extends ScriptedDialog {}
    // The files belong to the real class and are registered under its own name, so they can be
    // looked up only after the chunk has defined it.
    defineScreenRes(Lazy.name, () => [{ url: "a.png", type: "image" }]);
    const { stub, fetches } = lazyFamily("ui.lazy.LazyOpensUI", Lazy);
    const request = intent(stub, true);
    mgr.showDialog(request);
    expect(mgr.locks).toEqual([1]);
    await settle();
    Engine.step(4);
    expect(openNames()).toEqual(["Lazy"]);
    // The intent pointed at the stub; once the chunk is in, it points at the real class.
    expect(request.dialog).toBe(Lazy);
    expect(log.filter((l) => /^(fetch|load|open)/.test(l))).toEqual([
      "fetch ui.lazy.LazyOpensUI",
      "load a.png",
      "open Lazy",
    ]);
    expect(mgr.locks).toEqual([]);
    // Opening through the old stub again still gives the real class, and the fetch count stays at
    // 1.
    mgr.showDialog(intent(stub, true));
    await settle();
    Engine.step(2);
    expect([openNames(), fetches()]).toEqual([["Lazy", "Lazy"], 1]);
  });

  it("waits on the retry prompt when its chunk cannot be fetched, and a tap fetches it again", async () => {
    class Fetched extends ScriptedDialog {}
    const { stub, fetches } = lazyFamily("ui.lazy.LazyRetriesUI", Fetched, ["retry"]);
    const attempts: boolean[] = [];
    mgr.showDialog(DialogIntent.create(stub, null, null, true, true, (ok) => attempts.push(ok)));
    await settle();
    // The failed attempt keeps token 1 and pauses the game, just as a failed image load does.
    expect([attempts, mgr.locks, mgr.loading?.face, paused]).toEqual([[false], [1], "retry", true]);
    expect(log.filter((l) => l.startsWith("report"))).toEqual([
      'report dialogLoadError: the screens "family of ui.lazy.LazyRetriesUI" (for ui.lazy.LazyRetriesUI) could not be loaded: ui.lazy.LazyRetriesUI: Failed to fetch dynamically imported module',
    ]);
    tapRetry();
    await settle();
    Engine.step(2);
    expect([attempts, fetches(), openNames(), mgr.locks]).toEqual([[false, true], 2, ["Fetched"], []]);
  });

  it("is dropped when the server no longer has its chunk: the player is told the game was updated, and their confirmation reloads it", async () => {
    const { stub } = lazyFamily("ui.lazy.LazyGoneUI", null, ["update"]);
    const attempts: boolean[] = [];
    // Not forced, so B queues behind it and can open only when this request is dropped.
    mgr.showDialog(DialogIntent.create(stub, null, null, false, true, (ok) => attempts.push(ok)));
    mgr.showDialog(intent(B));
    // A second screen of a replaced build, while the notice is up, asks nothing more.
    const other = lazyFamily("ui.lazy.LazyGoneTooUI", null, ["update"]);
    mgr.showDialog(intent(other.stub, true));
    await settle();
    Engine.step(4);
    // Neither request waits on a retry prompt: the face stays plain and both have given their
    // token back.
    expect([attempts, openNames(), mgr.locks, mgr.loading?.face]).toEqual([[false], ["B"], [], "plain"]);
    // Two screens failed, but one notice is up. It has no refusal button and is forced on the
    // player.
    expect(tips.map((t) => [t.tip, t.hideNo, t.forcibly])).toEqual([[GAME_UPDATED_TIP, true, true]]);
    // Both failures are reported, although the second brings no notice of its own.
    expect(log.filter((l) => l.startsWith("report"))).toHaveLength(2);
    expect(reloads).toBe(0);
    // Stands for the player's confirmation; the reload is asked for here and not before.
    (tips[0]!.fun as () => void)();
    expect(log.filter((l) => l.startsWith("reload"))).toEqual(["reload after 0 ms"]);
  });

  it("reloads the game at once when the player's retry found every file there and it still would not load", async () => {
    class Never extends ScriptedDialog {}
    const { stub, fetches } = lazyFamily("ui.lazy.LazyStuckUI", Never, ["retry", "reload"]);
    mgr.showDialog(intent(stub));
    await settle();
    tapRetry();
    await settle();
    Engine.step(2);
    // Two fetches, one reload and no tip: unlike a replaced build, this case asks the player
    // nothing, and the screen is dropped with its lock released.
    expect([fetches(), reloads, tips, openNames(), mgr.locks, mgr.loading?.face]).toEqual([2, 1, [], [], [], "plain"]);
  });

  it("is dropped and reported when its chunk loads without it, and the next dialog opens", async () => {
    const { stub } = lazyFamily("ui.lazy.LazyMissingUI", null);
    mgr.showDialog(intent(stub));
    mgr.showDialog(intent(B));
    await settle();
    Engine.step(4);
    // Reported as an open error and not a load error: the chunk arrived, so fetching it again
    // would not help and no prompt is shown.
    expect(log.filter((l) => l.startsWith("report"))).toEqual([
      'report dialogOpenError: LazyMissingUI: the screens "family of ui.lazy.LazyMissingUI" loaded but do not define ui.lazy.LazyMissingUI',
    ]);
    expect([openNames(), mgr.locks]).toEqual([["B"], []]);
  });

  it("cannot be built by name before it is loaded: the stand-in says how it opens", () => {
    const { stub } = lazyFamily("ui.lazy.LazyByNameUI", null);
    // Constructing the stub throws its name and the reason, so a caller that skips showDialog
    // learns why it got no dialog.
    expect(() => new stub(intent(A))).toThrow("ui.lazy.LazyByNameUI is loaded on first open");
  });
});

describe("view locks", () => {
  it("keeps the overlay until the last occurrence of a token is released", () => {
    mgr.lockView(1);
    mgr.lockView(1);
    // Token 2 is not held, so this changes nothing; the two holds of token 1 need two releases.
    mgr.unlockView(2);
    mgr.unlockView(1);
    expect(mgr.loading?.isShown).toBe(true);
    expect(mgr.loading?.zOrder).toBe(LOADING_Z_ORDER);
    mgr.unlockView(1);
    expect(mgr.loading?.isShown).toBe(false);
  });

  it("shows nothing for a lock under 1500 ms but blocks taps; a longer one turns opaque", () => {
    const root = new Sprite().size(640, 1136);
    const taps: string[] = [];
    root.on(Event.CLICK, null, () => taps.push("root"));
    mgr.showView(root);
    mgr.lockView(1);
    Engine.advance(1000);
    Engine.input.tap(100, 100);
    // The overlay is on the stage but fully transparent, and it takes the tap all the same.
    expect(mgr.loading?.alpha).toBe(0);
    mgr.unlockView(1);
    Engine.input.tap(100, 100);
    // Two taps were made and one arrived: the first fell on the invisible overlay.
    expect(taps).toEqual(["root"]);
    mgr.lockView(1);
    // Exactly 1500 ms is already enough to turn it opaque.
    Engine.advance(1500);
    expect(mgr.loading?.alpha).toBe(1);
  });

  it("puts root views below everything and switches their touches with the bus events", () => {
    // Added before the root views, yet it must stay above them: a root view goes in at index 0.
    const top = Engine.stage.addChild(new Sprite());
    const first = new Sprite();
    const root = new Sprite();
    mgr.showView(first);
    mgr.showView(root);
    expect(Engine.stage.getChildAt(0)).toBe(root);
    // The second root view takes the place of the first instead of joining it.
    expect(mgr.views).toEqual([root]);
    eventMgr.event(EventName.LOCK_MAIN);
    expect(root.mouseEnabled).toBe(false);
    eventMgr.event(EventName.UNLOCK_MAIN);
    expect(root.mouseEnabled).toBe(true);
    expect(top.parent).toBe(Engine.stage);
  });

  it("shows the waiting notice with a translated text, and closeLoading takes it off", () => {
    mgr.showWaitLoading("loading_dis_4");
    const overlay = mgr.loading!;
    expect([overlay.face, overlay.maskBg.visible, overlay.img_loading.visible, overlay.box_retry.visible]).toEqual([
      "waiting",
      true,
      true,
      false,
    ]);
    // The text equals its key in this setup, so the check does not depend on a language table.
    expect(overlay.lbTips.text).toBe("loading_dis_4");
    mgr.closeLoading();
    // The text and the mask are reset as well, so the next plain lock does not show the old
    // notice.
    expect([overlay.isShown, overlay.lbTips.text, overlay.maskBg.visible]).toEqual([false, "", false]);
  });
});
