/*
 * Drives the task guidance through the task manager's jump calls and reads back what a player
 * would get: sprites in `guidingContent`, logged camera moves, opened dialogs, sounds and trace
 * names. The rig supplies the task manager and the clock, and nothing timed happens until
 * `rig.step` moves that clock, so the order of steps and checks in a test is part of what it
 * proves. The fake screens supply the controls and rooms and log the calls made on them. Both are
 * rebuilt before each test, and every spy is undone after it. Tests that call `jumpToByQclass`
 * directly skip the gates and the debounce that `jumpTo` applies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../boot/BaseDialog";
import { DialogIntent } from "../boot/dialog/DialogIntent";
import { uiServices } from "../boot/dialog/UiDeps";
import { soundMgr } from "../boot/SoundMgr";
import { fakeUiServices } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import type { QuestRow } from "../common/ConfigTypes";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { Dialog } from "../engine/dialog/Dialog";
import { Event } from "../engine/display/Event";
import { Point } from "../engine/display/Point";
import type { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { TraceReporter } from "../net/TraceReporter";
import type { GuideControl } from "./GuidancePorts";
import { CAMERA_LIMIT_MS, FINGER, GUIDE_CLASSES, SCREENS } from "./TaskGuidance";
import type { TaskRecord } from "./TaskServices";
import { type FakeOverlay, GuidanceFake } from "./testing/GuidanceFake";
import { questRow, TaskTestRig, taskFixture } from "./testing/TaskTestKit";

// The task guidance on a task manager with fake screens and the virtual clock: the jump-to's gates and
// its one-second debounce, the talk before the guide, every guidance class, the strong room guide, the
// finger's flight and what removes a guide.

let rig: TaskTestRig;
/** A rig is set up and not yet disposed. */
let live = false;
/**
 * Flags such as `sceneOpen` or `tutorialComplete` are plain fields: a test sets them before the
 * jump that should read them.
 */
let screens: GuidanceFake;
/**
 * Names passed to `TraceReporter.newTrace`, oldest first; emptied before each test.
 */
let traces: string[];
let sounds: string[];

/**
 * `s` defaults to 1, a state the jump accepts; 4 and 5 are turned away by the gates below. The
 * record is a plain object, so a test may change `s` later and the guidance holding it sees the
 * change.
 */
const task = (id: number, over: Partial<QuestRow> & { req?: number } = {}, s = 1): TaskRecord => ({
  id,
  type: 2,
  s,
  t1: 0,
  cfg: questRow(id, over),
  req: over.req ?? 1,
});

/**
 * Runs before each test and may be called again inside one that needs its own quest rows. The
 * `live` check disposes the first rig and screens, so two sets are never installed at once.
 */
function setUp(rows: QuestRow[] = []): void {
  if (live) {
    screens.dispose();
    rig.dispose();
  }
  live = true;
  rig = new TaskTestRig(taskFixture(rows));
  screens = new GuidanceFake().install();
  // Controls a finger may point at need a place on the stage, because the tests compute the
  // flight's end from it. The shared spot is harmless: a case looks at one target at a time.
  for (const name of ["btnHire", "btnDoctor", "btnFlip", "btnCity", "btnSkill", "btnSpeedUp", "btnQuest"] as const)
    screens.place(name, 500, 600);
  screens.place("btnGuest", 520, 700, 90, 90);
  screens.place("box_star", 104, 20, 190, 80);
  screens.place("btnDecorateLand", 20, 300);
  screens.place("taskBar", 10, 410, 468, 104);
  screens.place("imgAddFloor", 300, 200);
  screens.place("btnHome", 100, 200);
}

// The engine comes first, since the rig and the placed controls are built on it. `setUp` comes
// last, so the spies are already in place when the rig is made.
beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  // The arrow looks `rig` up when it is called, not here, where no rig of this test exists yet. It
  // therefore also follows a test that swaps the rig with a second `setUp`.
  uiServices.install({ ...fakeUiServices(), removeFingerGuide: () => rig.mgr.removeFingerGuide() });
  traces = [];
  sounds = [];
  vi.spyOn(TraceReporter, "newTrace").mockImplementation((step: string) => void traces.push(step));
  vi.spyOn(soundMgr, "playSound").mockImplementation((id) => void sounds.push(String(id)));
  setUp();
});
// Timers and guides go first, while the rig and the stage they refer to still exist; the engine is
// shut down after everything drawn on it has been released. Clearing `live` keeps the next `setUp`
// from disposing the same rig twice.
afterEach(() => {
  timer.clearAll(rig.mgr.guidance);
  rig.mgr.removeFingerGuide();
  uiMgr.forceCloseAllDialog();
  Dialog.manager.closeAll();
  screens.dispose();
  rig.dispose();
  live = false;
  uiServices.reset();
  Engine.shutdown();
  vi.restoreAllMocks();
});

/** Any dialog at all. */
class PlainDialog extends BaseDialog {}

/**
 * A function rather than a constant, because the rig, and its guidance with it, is a new one in
 * each test.
 */
const g = () => rig.mgr.guidance;
/**
 * `guidingContent` holds frames as well as fingers, so the sprites are told apart by name.
 */
const fingers = () => g().guidingContent.filter((sp) => sp.name === "finger");
const tapOn = (sp: Sprite) => sp.event(Event.CLICK, new Event());

/** Jumps to a task the HUD shows as current. */
function jump(t: TaskRecord): void {
  // The rig and the screens each keep their own idea of the current task, and both must name this
  // one before the jump.
  rig.current = t;
  screens.current = t;
  rig.mgr.jumpTo(t);
}

describe("the jump-to's gates", () => {
  it("starts one guidance for two taps within a second, and another after it", () => {
    const t = task(50, { guideNum: 100 });
    jump(t);
    rig.step(500);
    jump(t);
    // The second tap came at 500 ms, inside the debounce, so there is still one sound. At 1000 ms
    // the flag clears and the third tap counts; its finger replaces the first instead of joining
    // it.
    expect([sounds, fingers().length, g().isJumpingTo]).toEqual([["sound4"], 1, true]);
    rig.step(500);
    expect(g().isJumpingTo).toBe(false);
    jump(t);
    expect(sounds).toEqual(["sound4", "sound4"]);
    expect(fingers()).toHaveLength(1);
  });

  // The actions are closures because the table is built before any `beforeEach` has run: `screens`
  // and `rig` are unset until the test calls them.
  it.each([
    ["a task at 4", () => jump(task(50, { guideNum: 100 }, 4))],
    ["a rewarded task", () => jump(task(50, { guideNum: 100 }, 5))],
    ["no task", () => rig.mgr.jumpTo(null)],
    [
      "any task before the tutorial completes",
      () => {
        screens.tutorialComplete = false;
        jump(task(50, { guideNum: 100 }));
      },
    ],
    [
      "another view than the hospital",
      () => {
        screens.main = false;
        jump(task(50, { guideNum: 100 }));
      },
    ],
  ])("does nothing for %s", (_what, act) => {
    act();
    // Longer than the one-second debounce, so a guide that was merely put off would show up and
    // fail the check.
    rig.step(1500);
    expect([sounds, g().guidingContent.length, g().isJumpingTo, rig.calls]).toEqual([[], 0, false, []]);
  });

  // The jumps fall at 0 and 600 ms, and the scene closes at 1600 ms. Had each jump kept its own
  // retry, two sounds would follow within the next seconds; the last step of 3000 ms gives a stray
  // one time to appear.
  it("waits out an open scene a second at a time with one retry pending, then guides once", () => {
    const t = task(50, { guideNum: 100 });
    screens.sceneOpen = true;
    jump(t);
    rig.step(600);
    jump(t);
    rig.step(1000);
    expect(sounds).toEqual([]);
    screens.sceneOpen = false;
    rig.step(1000);
    expect([sounds, fingers().length]).toEqual([["sound4"], 1]);
    rig.step(3000);
    expect(sounds).toEqual(["sound4"]);
  });

  it("plays the talk with the click flag first and guides when it ends, unless the task completed meanwhile", () => {
    rig.hasConversation = true;
    const t = task(50, { guideNum: 100, sound: ["voice_hire"] });
    jump(t);
    // The talk is asked for with the task's id and 0, where the claim's conversation passes 1. No
    // finger may exist until the test ends the talk by hand.
    expect([rig.calls, fingers().length]).toEqual([["conversation:[50,0]"], 0]);
    rig.conversationEnd?.();
    expect([sounds, fingers().length]).toEqual([["sound4", "voice_hire"], 1]);

    rig.step(1000);
    jump(t);
    // Completed while the talk is still open. The first round left two sounds; this one adds a
    // single sound and no guide, so the state is read again when the talk ends.
    t.s = 4;
    rig.conversationEnd?.();
    expect([sounds.length, g().guidingContent.length]).toEqual([3, 0]);
  });

  it("leaves the task's own sound alone while the channel plays that very file", () => {
    const t = task(50, { guideNum: 100, sound: ["voice_hire"] });
    soundMgr.soundChannel = { url: soundMgr.soundPath("voice_hire"), isStopped: false } as never;
    jump(t);
    // Put back before the assertion: the manager is shared and restoring the mocks does not undo a
    // plain assignment, so a failure here would otherwise leak into later tests.
    soundMgr.soundChannel = null;
    expect(sounds).toEqual(["sound4"]);
  });

  // The row also names class 100, which would normally put a finger on the hire button; the empty
  // `guidingContent` shows that `repeatGuide` takes precedence over it.
  it("gives a repeat-guide task its talk and sound, no guide of its class, and its repeating guide at once", () => {
    const t = task(50, { guideNum: 100, repeatGuide: 1, sound: ["voice_hire"] });
    jump(t);
    expect([rig.calls, sounds, g().guidingContent.length, g().isGuiding]).toEqual([
      ["conversation:[50,0]"],
      ["sound4", "voice_hire"],
      0,
      false,
    ]);
    expect(screens.calls.filter((c) => c.startsWith("repeatGuide"))).toEqual(["repeatGuide 50"]);
  });

  it("takes the hooks of an earlier guide off their targets", () => {
    const hire = screens.control("btnHire")!;
    jump(task(50, { guideNum: 100 }));
    expect(g().guidingEvent).toHaveLength(1);
    rig.step(1000);
    jump(task(51, { guideNum: 173 }));
    expect(g().guidingEvent.map((e) => e.obj.name)).toEqual(["btnCity"]);
    // The hire button is still on the stage, so a hook left on it would write the trace of task 50
    // even though the guide has moved on.
    tapOn(hire);
    expect(traces).not.toContain("btn_hire_click_50");
  });
});

/** What a class shows: the finger's target, a frame, the trace of the tap, `isGuiding` before and after it. */
interface FingerCase {
  control: GuideControl;
  /**
   * The frame is a child of the control itself; one placed beside the control does not count here.
   */
  bordered?: boolean;
  /**
   * Without the task's id, which the guidance appends: `btn_hire_click` is expected as
   * `btn_hire_click_60`.
   */
  trace?: string;
  guiding: [before: boolean, after: boolean];
  /** Only after the camera moved there. */
  camera?: boolean;
  /**
   * The finger sets out from the task bar's top left corner instead of the middle of the stage.
   */
  fromBar?: boolean;
  offX?: number;
}

/**
 * Class 180 has no `bordered` because its frame hangs on the button's parent; a later test
 * measures that frame.
 */
const fingerCases: [number, FingerCase][] = [
  [100, { control: "btnHire", bordered: true, trace: "btn_hire_click", guiding: [false, false] }],
  [101, { control: "btnDoctor", bordered: true, trace: "btn_doctor_click", guiding: [true, false] }],
  [111, { control: "btnSpeedUp", guiding: [true, false] }],
  [120, { control: "btnSpeedUp", guiding: [true, false] }],
  [125, { control: "btnSpeedUp", guiding: [true, false] }],
  [130, { control: "btnSpeedUp", guiding: [true, false] }],
  [119, { control: "btnFlip", bordered: true, trace: "btn_flip_click", guiding: [false, false] }],
  [205, { control: "btnFlip", bordered: true, trace: "btn_flip_click", guiding: [false, false] }],
  [129, { control: "box_star", fromBar: true, guiding: [true, false] }],
  [140, { control: "btnQuest", guiding: [false, false], offX: -20 }],
  [173, { control: "btnCity", bordered: true, guiding: [true, false], offX: -30 }],
  [224, { control: "btnCity", bordered: true, guiding: [true, false], offX: -30 }],
  [1011, { control: "btnCity", bordered: true, guiding: [true, false], offX: -30 }],
  [180, { control: "btnGuest", guiding: [false, false], offX: -20 }],
  [207, { control: "btnSkill", bordered: true, trace: "btn_skill_click", guiding: [true, false] }],
  [208, { control: "btnSkill", bordered: true, trace: "btn_skill_click", guiding: [true, false] }],
  [1010, { control: "imgAddFloor", camera: true, fromBar: true, guiding: [true, false] }],
  [1012, { control: "btnHome", bordered: true, camera: true, fromBar: true, guiding: [true, false] }],
  [1015, { control: "btnDecorateLand", bordered: true, fromBar: true, guiding: [true, false] }],
];

/** The stage point a finger ends at over a control: its centre, 40 px up, plus the class's offset. */
function endOver(sp: Sprite, offX = 0): Point {
  // The centre is taken in the control's own space and then moved to the stage. For the 90 by 90
  // guests button that is (45, 45), and its offset of -20 shifts the end 20 px to the left.
  const c = sp.localToGlobal(new Point(sp.width / 2, sp.height / 2), true);
  return new Point(c.x + offX, c.y - FINGER.above);
}

describe("the guidance of each class", () => {
  it.each(fingerCases)("class %i: a finger onto its control", (guideNum, c) => {
    // Task 1330 takes the star dialog: the star finger belongs to any other task of its class.
    // Class 140 points at the tasks button only for a row without its own class.
    const t = task(60, { qclass: guideNum, guideNum: guideNum === 140 ? 0 : guideNum });
    // Called by class directly, so the two current-task fields that `jump` would fill are set by
    // hand.
    if (guideNum === 140) {
      rig.current = screens.current = t;
      rig.mgr.jumpToByQclass(140, t.cfg);
    } else jump(t);
    if (c.camera) {
      expect(screens.calls).toContain(`camera:${c.control}`);
      // The finger must wait for the camera: made earlier, it would aim at a place the control is
      // about to leave.
      expect(fingers()).toHaveLength(0);
      rig.step(500);
    }
    const target = screens.control(c.control)!;
    const [finger] = fingers();
    expect(finger).toBeDefined();
    const start = c.fromBar
      ? screens.control("taskBar")!.localToGlobal(new Point(0, 0), true)
      : new Point(Engine.stage.width / 2, Engine.stage.height / 2);
    // Checked before the flight begins, when the finger is still invisible and at its starting
    // size.
    expect([finger!.x, finger!.y, finger!.alpha, finger!.scaleX]).toEqual([start.x, start.y, 0, FINGER.startScale]);
    const frames = g().guidingContent.filter((sp) => sp.parent === target);
    expect(frames.length).toBe(c.bordered ? 1 : 0);
    expect(g().isGuiding).toBe(c.guiding[0]);
    expect(screens.otherGuide).toBe(true);
    // The 20 ms on top let the last frame of the flight land before the position is compared.
    rig.step(FINGER.flyDelayMs + FINGER.flyMs + 20);
    const end = endOver(target, c.offX);
    expect([finger!.x, finger!.y, finger!.alpha, finger!.scaleX]).toEqual([end.x, end.y, 1, 1]);
    expect(traces).toContain("finger_guide_show_60");

    // One tap has to undo the whole guide: sprites, the `otherGuide` mark and, where it was set,
    // `isGuiding`.
    tapOn(target);
    expect([g().isGuiding, g().guidingContent.length, screens.otherGuide]).toEqual([c.guiding[1], 0, false]);
    expect(finger!.destroyed).toBe(true);
    if (c.trace) expect(traces).toContain(`${c.trace}_60`);
    else expect(traces.filter((t) => t.endsWith("_click_60"))).toEqual([]);
  });

  // Columns: title, class, changes to the row, expected screen, expected data, expected options.
  // Data and options are matched in part, so extra fields do not fail a case; a null data must be
  // exactly null.
  const dialogCases: [string, number, Partial<QuestRow>, string, unknown, Record<string, unknown>][] = [
    ["the lack tip to the promotion areas", 1, {}, SCREENS.lackOf, { tips: "tips_dis_31" }, { force: true }],
    ["the explanation, not forced", 113, {}, SCREENS.explain, null, { force: false }],
    ["task 1330's star dialog, not modal", 129, { id: 1330 }, SCREENS.star, null, { force: true, modal: false }],
    ["the achievements tab", 139, {}, SCREENS.task, { tab: 2 }, { force: true }],
    ["the daily tab when the row has its class", 140, {}, SCREENS.task, { tab: 1 }, { force: true }],
    ["the card screen's guide", 185, {}, SCREENS.cardMain, { needGuide: true }, { force: true }],
  ];

  it.each(dialogCases)("opens %s", (_what, guideNum, over, name, data, options) => {
    // A screen that is not marked as built opens no dialog, so they are all marked before the
    // jump.
    for (const s of Object.values(SCREENS)) screens.built.add(s);
    const id = Number(over.id ?? 60);
    jump(task(id, { guideNum, qclass: guideNum, ...over }));
    expect(screens.dialogs).toHaveLength(1);
    const [opened] = screens.dialogs;
    expect(opened!.name).toBe(name);
    if (data === null) expect(opened!.data).toBeNull();
    else expect(opened!.data).toMatchObject(data as object);
    expect(opened!.options).toMatchObject(options);
    expect(fingers()).toHaveLength(0);
  });

  it("keeps the card screen to one guide until it closes, and skips it once the card guide is over", () => {
    screens.built.add(SCREENS.cardMain);
    rig.mgr.jumpToByQclass(185, questRow(60, { guideNum: 185 }));
    expect(g().isGuiding).toBe(true);
    // No debounce applies to this direct call; the running guide alone holds back the second
    // dialog.
    rig.mgr.jumpToByQclass(185, questRow(60, { guideNum: 185 }));
    expect(screens.dialogs).toHaveLength(1);
    screens.dialogs[0]!.options.onClose?.();
    expect(g().isGuiding).toBe(false);
    // `isGuiding` is clear again by now, so the step is what keeps the screen shut this time.
    screens.cardStep = 8;
    rig.mgr.jumpToByQclass(185, questRow(60, { guideNum: 185 }));
    expect(screens.dialogs).toHaveLength(1);
  });

  // The room's own finger waits for the camera too: nothing is drawn at 0 ms, it stands at the
  // task bar at 300 ms, and it has reached the room by 900 ms.
  it("sends the rooms' classes to their rooms: the camera in 300 ms, then a finger from the task bar", () => {
    const room = screens.addRoom(3, 200, 500);
    jump(task(60, { guideNum: 105, qclass: 76, para1: 3, fun_open: "cell_3" }));
    expect([screens.calls, screens.otherGuide]).toEqual([["hideBubble", "camera:room 3"], true]);
    rig.step(300);
    const [finger] = fingers();
    const bar = screens.control("taskBar")!.localToGlobal(new Point(0, 0), true);
    expect([finger?.x, finger?.y]).toEqual([bar.x, bar.y]);
    rig.step(600);
    const end = endOver(room.node);
    expect([finger?.x, finger?.y]).toEqual([end.x, end.y]);
  });

  // Two ways to treat the same room: one works on the room without moving the camera, the other
  // moves the camera and leaves the room alone.
  it.each([
    ["a facility room opens its dialog in facility-guide mode", 181, { para1: 3 }, [{ isFacGuide: true }], []],
    ["the wait class's room gets the camera only", 195, { para1: 3, fun_open: "cell_3" }, [], ["camera:room 3"]],
  ])("%s", (_what, guideNum, over, ops, calls) => {
    const room = screens.addRoom(3, 200, 500);
    jump(task(60, { guideNum, qclass: guideNum, ...over }));
    expect([room.ops, screens.calls, fingers().length]).toEqual([ops, calls, 0]);
  });

  it("shares, and the platform's report finishes the share task", () => {
    // Stubbed so the share task sends nothing, and so that its call can be tied to the report
    // rather than to the jump.
    const share = vi.spyOn(rig.mgr, "doShareQuest").mockImplementation(() => {});
    jump(task(60, { guideNum: 138 }));
    expect(screens.calls).toEqual(["share"]);
    screens.shared?.();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it("opens the puzzle screen with the class, and follows the special guest and the story lady", () => {
    screens.built.add("puzzle");
    const started: string[] = [];
    const guide = (name: string) => {
      const node = screens.place("btnHome", 0, 0);
      // The node is renamed because the camera log prints node names; otherwise both guests would
      // read as `btnHome`.
      node.name = name;
      return { node, startGuide: () => void started.push(name) };
    };
    screens.special = guide("special");
    screens.lady = guide("lady");
    rig.mgr.jumpToByQclass(191, questRow(60, { guideNum: 191 }));
    rig.mgr.jumpToByQclass(175, questRow(61, { guideNum: 175 }));
    rig.mgr.jumpToByQclass(199, questRow(62, { guideNum: 199 }));
    expect([screens.calls, started]).toEqual([
      ['puzzle:{"qclass":191}', "hideBubble", "follow:special", "hideBubble", "follow:lady"],
      ["special", "lady"],
    ]);
  });

  it("moves to the toy guest at 1.2 unless a guide runs", () => {
    screens.toy = screens.place("btnHome", 0, 0);
    screens.toy.name = "toy";
    rig.mgr.jumpToByQclass(1016, questRow(60, { guideNum: 1016 }));
    expect(screens.calls).toEqual(["camera:toy at 1.2"]);
  });

  // The last column is the text the warning has to contain, so that the log tells which target was
  // missing.
  it.each([
    ["a control that is not built", 100, () => screens.controls.delete("btnHire"), "btnHire"],
    ["a dialog that is not built", 139, () => {}, SCREENS.task],
    ["a missing special guest", 175, () => {}, "the special guest"],
    ["a missing story lady", 199, () => {}, "the story lady"],
    ["a missing room", 181, () => {}, "room 9"],
    ["the puzzle screen", 191, () => {}, "the puzzle screen"],
    ["the add-floor sign", 1010, () => screens.controls.delete("imgAddFloor"), "imgAddFloor"],
  ])("gives no guide for %s, one logged line, and leaves isGuiding clear", (_what, guideNum, prepare, named) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    prepare();
    expect(() => rig.mgr.jumpToByQclass(guideNum, questRow(60, { guideNum, para1: 9 }))).not.toThrow();
    // Long enough for a guide that starts after a camera move to appear if one had wrongly been
    // scheduled.
    rig.step(600);
    expect([g().isGuiding, g().guidingContent.length, screens.dialogs.length]).toEqual([false, 0, 0]);
    // A dialog that is not built is passed over silently, unlike the other targets in the table.
    if (guideNum === 139) {
      expect(warn).not.toHaveBeenCalled();
      return;
    }
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(named);
  });

  it("gives nothing for a class outside the table", () => {
    expect(GUIDE_CLASSES).not.toContain(76);
    jump(task(60, { guideNum: 76 }));
    expect([g().guidingContent.length, screens.dialogs.length, screens.calls]).toEqual([0, 0, []]);
  });

  it("frames the new guests button 60 px larger until the highlight gate's task is finished", () => {
    const guests = screens.control("btnGuest")!;
    rig.mgr.jumpToByQclass(180, questRow(60, { guideNum: 180 }));
    rig.step(600);
    // Worked out: a 90 by 90 button at (520, 700) gets a 150 by 150 frame at (490, 670), 30 px
    // beyond it on every side. The numbers hold in the parent's space, hence the check on
    // `parent`.
    const frame = g().guidingContent.find((sp) => sp.name === "fingerBorder");
    expect([frame?.width, frame?.height, frame?.x, frame?.y, frame?.parent === guests.parent]).toEqual([
      150,
      150,
      guests.x - 30,
      guests.y - 30,
      true,
    ]);
    // The first frame has to go before the gate is opened, or it would be counted against the
    // second guide.
    rig.mgr.removeFingerGuide();
    vi.spyOn(rig.mgr, "isOpen").mockImplementation((gate) => gate === "HighlightBoxClose");
    rig.mgr.jumpToByQclass(180, questRow(60, { guideNum: 180 }));
    rig.step(600);
    expect(g().guidingContent.filter((sp) => sp.name === "fingerBorder")).toEqual([]);
  });
});

describe("the wait class", () => {
  it("finishes the waiting task once, between para1 and para2 ms, and a second jump restarts the wait", () => {
    // The manager must know the task for it to be finished, so the rig is rebuilt with its row;
    // `para1` and `para2` bound the random wait.
    setUp([questRow(172, { qclass: 172, guideNum: 172, para1: 2000, para2: 5000, cmd: "basic" })]);
    rig.load([{ id: 172 }]);
    const t = rig.mgr.getTask(172)!;
    const waits: number[] = [];
    for (const seed of [1, 2, 3]) {
      random.seed(seed);
      // Requests of earlier rounds are dropped, since both the search and the count below look for
      // the same name.
      rig.net.transport.requests.length = 0;
      const started = timer.currTimer;
      jump(t);
      let at = -1;
      // Polling in steps of 50 ms rounds a wait up: 2010 ms is read as 2050. If no request comes,
      // `at` stays -1 and fails the lower bound.
      for (let ms = 0; ms < 5000 && at < 0; ms += 50) {
        rig.step(50);
        if (rig.sentNames.includes("basic/clientFinishQuest")) at = timer.currTimer - started;
      }
      waits.push(at);
      // Longer than the longest wait, so a second finish left pending would be sent and break the
      // count of one.
      rig.step(6000);
      expect(rig.sentNames.filter((n) => n === "basic/clientFinishQuest")).toHaveLength(1);
    }
    for (const w of waits) expect(w >= 2000 && w < 5050).toBe(true);

    random.seed(1);
    rig.net.transport.requests.length = 0;
    const started = timer.currTimer;
    jump(t);
    // Past the one-second debounce but short of the 2000 ms minimum, so the second jump is
    // accepted while the first wait is certainly still running.
    rig.step(1500);
    jump(t);
    for (let ms = 0; ms < 7000 && !rig.sentNames.includes("basic/clientFinishQuest"); ms += 50) rig.step(50);
    // Counted from the second jump, the earliest finish is 3500 ms after the first; anything
    // sooner would mean the old wait survived.
    expect(timer.currTimer - started).toBeGreaterThanOrEqual(1500 + 2000);
    rig.step(6000);
    expect(rig.sentNames.filter((n) => n === "basic/clientFinishQuest")).toHaveLength(1);
  });
});

describe("the strong room guide and the camera before a guide", () => {
  it.each([
    [1, 1],
    [1.6, 1],
    [1, -1],
    [1.6, -1],
  ])("covers room 1 at map scale %d facing %d and opens its dialog in strong-guide mode on the tap", (scale, face) => {
    // The map is moved off the origin so that a cover computed in map coordinates, without the
    // map's offset, cannot pass.
    screens.map.pos(-100, -50);
    screens.setScale(scale);
    const room = screens.addRoom(1, 400, 600);
    room.node.pivot(40, 60);
    room.node.scaleX = face;
    jump(task(1322, { guideNum: 181 }));
    expect([screens.calls, g().isGuiding]).toEqual([["mouse:off", "camera:room 1"], true]);
    rig.step(500);
    const overlay = screens.overlays[0] as FakeOverlay;
    const o = overlay.options;
    // A mirrored room is drawn from its place leftwards, its pivot mirrored with it.
    const left = face > 0 ? 400 - 40 : 400 + 40 - 200;
    // At scale 1.6, facing 1, the left edge is 360, giving x = -100 + 576 = 476, y = -50 + 960 -
    // 96 = 814 and a size of 320 by 192. Facing -1 the left edge is 240 and x becomes 284.
    // Rounding to thousandths absorbs floating-point error.
    expect([o.x, o.y, o.width, o.height].map((v) => Math.round(v! * 1000) / 1000)).toEqual([
      -100 + left * scale,
      -50 + 600 * scale - 60 * scale,
      200 * scale,
      120 * scale,
    ]);
    expect([o.isMask, o.isBorder, o.isArrow, overlay.parent === Engine.stage]).toEqual([true, true, true, true]);
    // Input goes off before the camera moves and must be back by the time the cover waits for its
    // tap.
    expect(screens.calls.at(-1)).toBe("mouse:on");
    overlay.tap();
    expect([room.ops, g().isGuiding]).toEqual([[{ isStrongGuide: true }], false]);
  });

  it("gives the input back and covers the room when the camera never reports its arrival", () => {
    screens.addRoom(1, 400, 600);
    // Replaces the fake's camera with one that logs the move and never reports arrival, leaving
    // the time limit as the way forward.
    screens.moveToRoom = (rid) => void screens.calls.push(`camera:room ${rid}`);
    jump(task(3285));
    rig.step(CAMERA_LIMIT_MS - 100);
    // Checked 100 ms before the limit and again 100 ms after it, so both an early and a missing
    // fallback fail.
    expect([screens.calls.at(-1), screens.overlays.length]).toEqual(["camera:room 1", 0]);
    rig.step(200);
    expect([screens.calls.at(-1), screens.overlays.length, g().isGuiding]).toEqual(["mouse:on", 1, true]);
  });

  it("flies the add-floor finger after the limit when the camera never arrives, and its tap ends the guide", () => {
    screens.moveToNode = (node) => void screens.calls.push(`camera:${node.name}`);
    jump(task(60, { guideNum: 1010 }));
    rig.step(CAMERA_LIMIT_MS + FINGER.flyDelayMs + FINGER.flyMs);
    expect([fingers().length, g().isGuiding]).toEqual([1, true]);
    tapOn(screens.control("imgAddFloor")!);
    expect([fingers().length, g().isGuiding]).toEqual([0, false]);
  });

  it("covers the room once when the camera arrives before the limit", () => {
    screens.addRoom(1, 400, 600);
    jump(task(3285));
    // Runs past the limit although the camera has long arrived: a limit timer still alive would
    // add a second cover and a second `mouse:on`.
    rig.step(CAMERA_LIMIT_MS + 500);
    expect([screens.overlays.length, screens.calls.filter((c) => c === "mouse:on").length]).toEqual([1, 1]);
  });

  it.each([
    ["room 1 is missing", () => {}],
    ["room 1 is at level 0", () => screens.addRoom(1, 0, 0, 0)],
  ])("does nothing when %s", (_what, prepare) => {
    prepare();
    jump(task(3283));
    rig.step(1000);
    // The empty call log matters most: switching input off before finding the room unusable would
    // leave the player with no guide and no input.
    expect([screens.calls, screens.overlays.length, g().isGuiding]).toEqual([[], 0, false]);
  });
});

describe("what removes a guide", () => {
  it("opening any dialog removes a finger still in flight", () => {
    jump(task(50, { guideNum: 100 }));
    rig.step(100);
    const [finger] = fingers();
    // The dialog manager reaches the guidance through the `removeFingerGuide` service installed in
    // `beforeEach`; the dialog itself has nothing to do with tasks.
    uiMgr.showDialog(DialogIntent.create(PlainDialog, null, null, true));
    expect([finger?.destroyed, g().guidingContent.length, screens.otherGuide]).toEqual([true, 0, false]);
    // Lets the rest of the flight's time pass, so a delayed step still working on the destroyed
    // finger would come to light.
    rig.step(1000);
    expect(finger?.destroyed).toBe(true);
  });
});
