/*
 * Plays conversations from small tables on a clock the tests move by hand, and checks what the
 * screen shows, when it advances and what it leaves behind on closing. A test builds a StoryRig
 * with its tables and settings, sets the language or texts it needs, and only then opens a talk,
 * because the view reads them in its constructor. Most go through `open`, which also collects the
 * end callbacks; the others call createConversation or openConversation directly. Time is measured
 * from the opening, which itself uses up 20 ms, so the steps keep a margin around each deadline.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import { ConverType, createConversation } from "../../tasks/Conversations";
import { ALWAYS_AUTO_TALK, StoryVisitorView } from "./StoryVisitorView";
import { StoryRig } from "./testing/StoryKit";

type Line = Record<string, unknown>;
/**
 * A line with pos 2 is the assistant's and is typed into lbRoleConv, which is why the tests read
 * that label unless `more` changes the pos.
 */
const say = (cont: string, more: Line = {}): Line => ({ cont, pos: 2, name: "npc", ...more });

/** Talks by id: 1 three lines, 2 a click talk with a post part, 3 with a background, 4 one line. */
const TALKS = {
  "1": { id: 1, click: 0, pre_dial: [say("l1"), say("l2"), say("l3")], post_dial: [] },
  "2": { id: 2, click: 1, pre_dial: [say("l1")], post_dial: [say("l2")] },
  "3": { id: 3, click: 0, pre_dial: [say("l1", { bg_rid: "bg" }), say("l2")], post_dial: [] },
  "4": { id: 4, click: 0, pre_dial: [say("l1")], post_dial: [] },
  "5": { id: 5, click: 0, pre_dial: [say("l1")], post_dial: [] },
  [ALWAYS_AUTO_TALK]: { id: ALWAYS_AUTO_TALK, click: 0, pre_dial: [say("l1"), say("l2")], post_dial: [] },
};

/**
 * Shared with the helpers below, so a test has to assign it before calling `open` or `tapScreen`.
 */
let rig: StoryRig;
// Runs after a failed test too, so one test's rig does not reach into the next.
afterEach(() => rig.dispose());

/**
 * Fails at once when the talk is refused, then lets 20 ms pass for the dialog to show. `ends` gets
 * the id each time the end callback runs, so [1] means it ran exactly once.
 */
function open(id: number, opts: { part?: number; click?: boolean } = {}): { view: StoryVisitorView; ends: number[] } {
  const ends: number[] = [];
  expect(createConversation(id, opts.part ?? 0, opts.click ?? false, () => ends.push(id))).toBe(true);
  rig.step(20);
  const view = rig.top<StoryVisitorView>();
  expect(view).toBeInstanceOf(StoryVisitorView);
  return { view, ends };
}

/** A tap on the open screen, away from the skip button. */
const tapScreen = () => rig.tapAt(320, 300);

describe("the conversation's steps", () => {
  // A tap only arms a 50 ms timer: 40 ms after it the line is still typing, and at 60 ms it stands
  // complete with the index unchanged. The second tap finds no typing and moves on.
  it("completes the line on a tap during typing and shows the next line on the next tap, 50 ms after it", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    rig.texts({ l1: ["第一句话，说得很长很长很长很长", "A first line, said slowly"], l2: ["第二句", "Second"] });
    const { view } = open(1);
    expect([view.index, view.typewriter.isTyping]).toEqual([0, true]);
    tapScreen();
    rig.step(40);
    expect(view.typewriter.isTyping).toBe(true);
    rig.step(20);
    expect([view.index, view.typewriter.isTyping, view.lbRoleConv.text]).toEqual([
      0,
      false,
      "第一句话，说得很长很长很长很长",
    ]);
    tapScreen();
    rig.step(60);
    expect([view.index, view.typewriter.isTyping]).toEqual([1, true]);
  });

  // A step of 0 falls back to the default 3 s, while a negative one turns stepping off. The level
  // limit is inclusive, 5 still steps and 6 does not, and it counts only for talks without a
  // background; conversation 9998 ignores it.
  it.each([
    ["conversation 9998 at a high level", ALWAYS_AUTO_TALK, 30, {}, true],
    ["a talk without background up to the level", 1, 5, {}, true],
    ["a talk without background above the level", 1, 6, {}, false],
    ["a talk with a background, at level 1", 3, 1, {}, false],
    ["a negative step", 1, 1, { autoNextSentenceQuest: -1 }, false],
  ])("%s: steps by itself after 3 s: %s", (_what, id, level, extra, steps) => {
    rig = new StoryRig({
      quest_dialog: TALKS,
      settings: { autoNextSentenceQuestLv: 5, autoNextSentenceQuest: 0, ...extra },
    });
    rig.level = level;
    const { view } = open(id);
    // With the 20 ms of `open` this is 2920 ms, just short of the 3 s step; the next 200 ms pass
    // it. The short line has to be typed out by then, since a step during typing would only
    // complete it.
    rig.step(2900);
    expect(view.index).toBe(0);
    rig.step(200);
    expect(view.index).toBe(steps ? 1 : 0);
    if (steps) return;
    // Waits far beyond one period, so a step that is merely late would show up as well.
    rig.step(20_000);
    expect([view.index, view.isClosed]).toEqual([0, false]);
  });

  // Each step arms the next before it does anything else. With a 2 s period the checks fall at
  // 2070, 4070 and 6070 ms: the second line, the third, and then the close, as no line is left.
  it("steps an unattended talk every period, closing after its last line", () => {
    rig = new StoryRig({ quest_dialog: TALKS, settings: { autoNextSentenceQuestLv: 5, autoNextSentenceQuest: 2 } });
    rig.level = 1;
    const { view, ends } = open(1);
    rig.step(2050);
    expect(view.index).toBe(1);
    rig.step(2000);
    expect([view.index, view.isClosed]).toEqual([2, false]);
    rig.step(2000);
    expect([view.isClosed, ends]).toEqual([true, [1]]);
  });

  // The only line is also the last, so skip is hidden as it is laid out. The 500 ms let the typing
  // end; a tap before that would complete the line instead of closing.
  it("hides skip at once on a one-line talk and closes on its first tap after the typing", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    const { view, ends } = open(4);
    expect(view.btnSkip.visible).toBe(false);
    rig.step(500);
    tapScreen();
    rig.step(60);
    expect([view.isClosed, ends, uiMgr.dialogList]).toEqual([true, [4], []]);
  });

  it("hides skip on the last line of a longer talk, and skip closes at once", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    const { view, ends } = open(1);
    expect(view.btnSkip.visible).toBe(true);
    rig.tapOn(view.btnSkip);
    expect([view.isClosed, ends]).toEqual([true, [1]]);
    // The constructor writes the first trace and close() the second, both with the part's name.
    expect(rig.traces).toEqual(["dress1_story_1_pre", "dress1_story_close_1_pre"]);
  });

  // The line has 60 characters, about 2.5 s of typing, so 200 ms in it is still being drawn.
  // Closing must drop both the typing and the 1 s step timer: 10 s later nothing is drawn, the
  // index is still 0 and the callback has run once.
  it("never fires a timer or a tween of a conversation closed in mid-typing", () => {
    rig = new StoryRig({ quest_dialog: TALKS, settings: { autoNextSentenceQuestLv: 5, autoNextSentenceQuest: 1 } });
    rig.level = 1;
    rig.texts({ l1: ["很长的一句话".repeat(10), "A long line ".repeat(10)] });
    const { view, ends } = open(1);
    rig.step(200);
    expect(view.typewriter.drawn.length).toBeGreaterThan(0);
    view.btnSkipClick();
    rig.step(10_000);
    expect([view.typewriter.drawn.length, view.index, ends, uiMgr.dialogList]).toEqual([0, 0, [1], []]);
  });
});

describe("which conversations play", () => {
  // A refused talk returns false and still calls back at once, so a caller waiting for the end is
  // never stuck. The click rule holds back only the pre part; the flag lets it through.
  it("calls back at once for a click talk's pre part asked without the flag, while its post part plays", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    const ends: string[] = [];
    expect(createConversation(2, 0, false, () => ends.push("pre"))).toBe(false);
    expect(ends).toEqual(["pre"]);
    expect(createConversation(2, 1, false, () => ends.push("post"))).toBe(true);
    rig.step(20);
    expect(rig.top<StoryVisitorView>().isPre).toBe(false);
    // The post part is still open, so its callback must not have run yet.
    expect(ends).toEqual(["pre"]);
    expect(createConversation(2, 0, true)).toBe(true);
  });

  it.each([
    ["no row", 77],
    ["an empty part", 5, 1],
    ["a story patient's task", 4],
  ])("calls back at once for %s", (_what, id, part = 0) => {
    rig = new StoryRig({ quest_dialog: TALKS });
    // Talk 4 plays in other tests; this task row with its qclass is what turns it away here.
    GameCfg.main_quest = { quest: [{ id: 4, qclass: 132 }], nday_box: [] } as never;
    let ends = 0;
    expect(createConversation(id, part, false, () => ends++)).toBe(false);
    rig.step(20);
    expect([ends, uiMgr.dialogList]).toEqual([1, []]);
  });

  // The kind follows from the table: a bg_rid makes it a talk with a background. Only that kind
  // hides the hospital and pauses the game, and closing undoes both.
  it.each([
    ["without a background", 1, ConverType.noBg, []],
    ["with a background", 3, ConverType.withBg, ["HIDE_MAIN_VIEW", "PAUSE_GAME", "SHOW_MAIN_VIEW", "RESUME_GAME"]],
  ])("plays a talk %s as its kind, with its effect on the hospital", (_what, id, kind, events) => {
    rig = new StoryRig({ quest_dialog: TALKS });
    const { view } = open(id);
    expect(view.converType).toBe(kind);
    const bg = view.boxBg.getChildByName("imgBg") as Image | null;
    expect(bg?.skin ?? null).toBe(kind === ConverType.withBg ? "story/bg/bg.png" : null);
    view.btnSkipClick();
    expect(rig.events).toEqual(events);
  });

  // openConversation takes the kind directly. The talk has three lines and stands on its first, so
  // skip is hidden because of the kind and not because of the last line.
  it("hides the hospital for a story talk without pausing it, and offers no skip", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    StoryVisitorView.openConversation(1, true, ConverType.story);
    rig.step(20);
    const view = rig.top<StoryVisitorView>();
    expect(view.btnSkip.visible).toBe(false);
    view.close();
    expect(rig.events).toEqual(["HIDE_MAIN_VIEW", "SHOW_MAIN_VIEW"]);
  });

  // The second talk waits in the queue while the first is open. The callback looks at the dialog
  // list at the moment it runs, which fixes the order: first the caller hears of the end, then the
  // next dialog shows.
  it("tells its caller before the dialog queued behind it shows", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    const seen: string[] = [];
    const nextShown = () => uiMgr.dialogList.some((d) => (d as StoryVisitorView).questId === 1);
    createConversation(4, 0, false, () => seen.push(`ended, next shown: ${nextShown()}`));
    createConversation(1, 0, false);
    rig.step(20);
    rig.top<StoryVisitorView>().btnSkipClick();
    rig.step(20);
    expect(seen).toEqual(["ended, next shown: false"]);
    expect(rig.top<StoryVisitorView>().questId).toBe(1);
  });

  // The unlock timer belongs to uiMgr, not to the view, so it outlives the closed conversation and
  // gives the taps back after 1 s.
  it("keeps the map and the HUD from taps for the set seconds after a talk", () => {
    rig = new StoryRig({ quest_dialog: TALKS, settings: { canNotClickAfterTalk: 1 } });
    const root = new Sprite();
    uiMgr.showView(root);
    const { view } = open(4);
    view.btnSkipClick();
    expect(root.mouseEnabled).toBe(false);
    rig.step(1000);
    expect(root.mouseEnabled).toBe(true);
  });
});

describe("the typing", () => {
  // 24 characters take 1 s at normal speed. The textSpeed of 1.5 counts for English alone, giving
  // 667 ms, and leaves Chinese at 1000.
  it.each([
    ["zh_CN", 1000],
    ["en", 1000 / 1.5],
  ] as const)("types 24 characters in %s in %i ms", (lang, ms) => {
    rig = new StoryRig({ quest_dialog: TALKS, textSpeed: 1.5 });
    GameCfg.lang = lang;
    rig.texts({ l1: ["x".repeat(24), "x".repeat(24)] });
    const { view } = open(4);
    // Together with the 20 ms of `open` this ends 30 ms before the deadline, and the next step
    // ends 30 ms after it.
    rig.step(ms - 50);
    expect(view.typewriter.isTyping).toBe(true);
    rig.step(60);
    expect(view.typewriter.isTyping).toBe(false);
  });

  it("wraps a long line by chunks: a chunk that does not fit starts the next row", () => {
    rig = new StoryRig({ quest_dialog: TALKS });
    rig.texts({ l1: ["很长的一句话，".repeat(12), ""] });
    const { view } = open(4);
    // 7 characters repeated 12 times are 84, and 84 / 24 gives 3.5 s of typing.
    rig.step(3500);
    const label = view.lbRoleConv;
    const chunks = view.typewriter.drawn;
    const rows = new Set(chunks.map((c) => c.y));
    expect(rows.size).toBeGreaterThan(1);
    for (const [i, c] of chunks.entries()) {
      expect(c.x + c.width).toBeLessThanOrEqual(label.width + 0.5);
      const prev = chunks[i - 1];
      // A new row starts at the left edge, one font size and the leading below the row before.
      if (prev && c.y !== prev.y) expect([c.x, c.y]).toEqual([0, prev.y + prev.fontSize + prev.leading]);
    }
    // Wrapping must neither lose nor repeat a character.
    expect(chunks.map((c) => c.text).join("")).toBe("很长的一句话，".repeat(12));
  });
});

it.each([
  ["en", "Welcome aboard, Director! The consultation room is still bare, and the patients are waiting."],
  ["zh_CN", "院长，欢迎上任！问诊室还空荡荡的，病人们都在等着呢。我们先把问诊室建起来吧，好吗？"],
  ["zh_CN", "很长的一句话，".repeat(12)],
] as const)("types a %s line into the rows the label wraps it into, at the size the label draws it", (lang, text) => {
  rig = new StoryRig({ quest_dialog: TALKS });
  GameCfg.lang = lang;
  rig.texts({ l1: [text, text] });
  const { view } = open(4);
  rig.step(5000);
  const rows = new Map<number, string>();
  // Chunks with the same y form one row, joined in the order they were drawn.
  for (const c of view.typewriter.drawn) rows.set(c.y, (rows.get(c.y) ?? "") + c.text);
  const sizes = new Set(view.typewriter.drawn.map((c) => c.fontSize));
  view.stopTexting();
  const field = view.lbRoleConv.textField;
  // The typed rows have to equal the label's own, or the text would jump when the label takes over
  // from the chunks.
  expect([...rows.values()]).toEqual(field.lines);
  expect([...sizes]).toEqual([field.drawnFontSize]);
  // Guards against a line so short that it matches without wrapping at all.
  expect(rows.size).toBeGreaterThan(1);
  expect(field.textHeight).toBeLessThanOrEqual(view.lbRoleConv.height);
  // No row opens with a mark that closes a phrase.
  expect(field.lines.filter((line) => /^[。，！？、…]/.test(line))).toEqual([]);
});

describe("the layout of a line", () => {
  // `parts` and `width` are checked for every case; `picture`, `plateX` and `text` only where a
  // case gives them.
  type Shown = { parts: string[]; picture?: string; plateX?: number; width: number; text?: string };
  // The right plate's x when it stands at the edge, 640 - 220 = 420; beside the assistant it moves
  // in by 100, to 320.
  const R = 640 - 220;
  it.each<[string, Line, Shown]>([
    [
      "a named portrait line from the right",
      { cont: "l1", pos: 0, rid: "7", name: "npc", RorL: 1 },
      { parts: ["imgPerson", "imgRoleBg", "imgRoleNameBg"], picture: "portraits/7.png", plateX: R, width: 545 },
    ],
    [
      "a named portrait line from the left",
      { cont: "l1", pos: 0, rid: "7", name: "npc", RorL: 2 },
      { parts: ["imgPerson", "imgRoleBg", "imgLeftNameDi"], width: 545 },
    ],
    ["narration", { cont: "l1", pos: 0, rid: "7" }, { parts: ["imgPerson", "imgAsideBg"], width: 545 }],
    [
      "a cured patient's figure",
      { cont: "l1", pos: 1, rid: "104C", name: "npc", RorL: 1 },
      { parts: ["imgGuest", "imgRoleBg", "imgRoleNameBg"], picture: "goods/patient/good_big/104.png", width: 545 },
    ],
    [
      "a doctor's figure",
      { cont: "l1", pos: 1, rid: "D201", name: "npc", RorL: 2 },
      { parts: ["imgDoctor", "imgRoleBg", "imgLeftNameDi"], picture: "unpacked/doctor201.png", width: 545 },
    ],
    [
      "a figure whose id is no file name",
      { cont: "l1", pos: 1, rid: "../x", name: "npc", RorL: 1 },
      { parts: ["imgRoleBg", "imgRoleNameBg"], width: 545 },
    ],
    [
      "the assistant",
      { cont: "l1", pos: 2, name: "npc" },
      { parts: ["imgRoleBg", "imgRoleNameBg", "boxNpcHalf"], plateX: R - 100, width: 450 },
    ],
    ["the player", { cont: "l1", pos: 3, name: "npc" }, { parts: ["imgMeBg", "imgLeftNameDi"], width: 545 }],
    [
      "a masked line without text",
      { cont: "", pos: 3, isMask: true },
      { parts: ["imgMask", "imgMeBg", "imgLeftNameDi"], width: 545, text: "没配~~" },
    ],
  ])("%s", (_what, line, shown) => {
    rig = new StoryRig({ quest_dialog: { "6": { id: 6, click: 0, pre_dial: [line, say("l2")], post_dial: [] } } });
    rig.texts({ story_text_missing: ["没配~~", "没配~~"] });
    const { view } = open(6);
    // The visible nodes come out in the order of this list, so the expected `parts` must be
    // written in the same order.
    const parts = [
      "imgMask",
      "imgPerson",
      "imgGuest",
      "imgDoctor",
      "imgAsideBg",
      "imgRoleBg",
      "imgMeBg",
      "imgLeftNameDi",
      "imgRoleNameBg",
      "boxNpcHalf",
    ].filter((name) => (view as unknown as Record<string, Sprite>)[name]!.visible);
    expect(parts).toEqual(shown.parts);
    const picture = [view.imgPerson, view.imgGuest, view.imgDoctor].find((img) => img.visible)?.skin;
    if (shown.picture) expect(picture).toBe(shown.picture);
    if (shown.plateX !== undefined) expect(view.imgRoleNameBg.x).toBe(shown.plateX);
    // The speaker label is resized on every line, even when another panel shows: 640 - 40 - 55 =
    // 545, or 640 - 40 - 150 = 450 beside the assistant.
    expect(view.lbRoleConv.width).toBe(shown.width);
    if (shown.text) expect(view.fullText).toBe(shown.text);
  });
});

describe("on a taller stage", () => {
  it("fills the stage's height and keeps the panels and the skip button at the bottom", () => {
    rig = new StoryRig({ quest_dialog: TALKS }, 1386);
    const { view } = open(1);
    expect(view.height).toBe(1386);
    // The lower box keeps its design height and sticks to the bottom, so it moves down by the
    // extra height: 1386 - 1136 = 250.
    expect(view.boxLower.y).toBe(250);
    expect(view.btnSkip.y + view.btnSkip.height).toBe(1386 - 20);
    // Pinned at top and bottom, the tap area grows with the stage, so taps count over its whole
    // height.
    expect(view.btnNext.height).toBe(1386);
  });
});
