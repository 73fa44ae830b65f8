/*
 * Drives a guest's card through its real constructor, timers and events on a headless stage,
 * checking what it displays and what its two buttons do to the map. A test builds a hospital,
 * brings in guests, puts a guest into the wanted state and only then opens the card, because the
 * card fills itself while being constructed. After that the engine clock is advanced by hand or a
 * world event is sent, and labels, bars and queues are read back. The fakes, language, build flag
 * and stage are shared between tests, so they are set up and released around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import { BuildFlags } from "../../boot/BuildFlags";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Utils } from "../../boot/Utils";
import type { LangCode } from "../../common/Language";
import { Engine } from "../../engine/Engine";
import type { Label } from "../../engine/widgets/Label";
import { NO_DEPT_QUEUE_FLOOR } from "../../guests/PatientPlaces";
import type { RolePatient } from "../../guests/RolePatient";
import {
  installPatientFakes,
  type PatientMap,
  patientMap,
  releasePatientMaps,
} from "../../guests/testing/PatientTestKit";
import { RoleAction } from "../../map/role/RoleAction";
import { openDialog, startStage, stopStage } from "../rooms/sheet/testing/RoomDialogKit";
import { GuestInfoView, TALK_TURN } from "./GuestInfoView";
import { namedIn } from "./inpatients/HireInPatientView";

// The card of a guest of the game's own map and tables, opened over a headless stage.

function hospital(rooms: Record<number, number> = { 17: 10, 1: 11 }, lang: LangCode = "zh_CN"): PatientMap {
  // In `rooms` a key is the store id that `map.store` takes and its value the department that
  // store serves, so 17: 10 is the reception and leaving out 1: 11 leaves department 11 missing.
  // The language has to be installed before a card opens, since texts and cell width are read once
  // during construction.
  installPatientFakes();
  const map = patientMap(rooms);
  GameCfg.lang = lang;
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile(lang)));
  return map;
}

const open = (patient: RolePatient, from?: string) => openDialog(GuestInfoView, { patient, from });
/**
 * Steps of one sixtieth of a second, so that a handler registered per frame, such as the list's
 * scrolling, can be counted in frames.
 */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) Engine.advance(1000 / 60);
};

beforeEach(startStage);
// The build flag and the spies live outside the test that sets them; without this reset a
// development build chosen by one case would carry over into the next.
afterEach(() => {
  BuildFlags.setDev(null);
  vi.restoreAllMocks();
  releasePatientMaps();
  stopStage();
});

describe("the department list", () => {
  // The width is the cell width times the cells in sight: 5 × 100 = 500 in Chinese, 3 × 180 = 540
  // in English. Scrolling depends on the count alone and starts above five in both languages,
  // which is why five English cells stand still although three fit.
  it.each<[string, LangCode, number, number, boolean]>([
    ["five departments stand still", "zh_CN", 5, 500, false],
    ["six departments scroll by themselves", "zh_CN", 6, 500, true],
    ["in English three cells of 180 show, five still stand", "en", 5, 540, false],
    ["in English six scroll", "en", 6, 540, true],
  ])("%s", (_label, lang, count, width, scrolls) => {
    const map = hospital(undefined, lang);
    const p = map.bring(101);
    // The first entry, reception 10, is not listed, so one more than `count` is taken: a count of
    // 5 gives six entries and five cells.
    p.model!.dept = [10, 11, 12, 13, 14, 15, 20].slice(0, count + 1);
    const d = open(p);
    expect([d.shownDepts.length, d.listDepts.width]).toEqual([count, width]);
    const before = d.listDepts.scrollBar.value;
    frames(10);
    expect(d.listDepts.scrollBar.value - before).toBe(scrolls ? 10 : 0);
  });

  it("scrolls one a frame to where the last five show, then back to the start, and on again", () => {
    const map = hospital();
    const p = map.bring(101);
    p.model!.dept = [10, 11, 12, 13, 14, 15, 20];
    const d = open(p);
    const seen: number[] = [];
    // With six cells the bar climbs to 100, where floor(100 / 100) + 5 reaches 6 and the direction
    // flips. It is back at 0 after 200 frames, so 220 frames also cover the start of the second
    // climb.
    for (let i = 0; i < 220; i++) {
      frames(1);
      seen.push(d.listDepts.scrollBar.value);
    }
    // The direction is chosen before the step is added, so the bar does not pause at either end
    // and neighbouring values differ by exactly one.
    const steps = seen.slice(1).map((v, i) => v - seen[i]!);
    expect(steps.every((s) => Math.abs(s) === 1)).toBe(true);
    expect([Math.max(...seen), Math.min(...seen)]).toEqual([100, 0]);
    expect(seen.at(-1)).toBeGreaterThan(0);
  });

  it("shows the cell being treated with its progress and the done ones grey with their faces", () => {
    const map = hospital({ 17: 10, 1: 11, 2: 20 });
    const p = map.bring(101);
    p.model!.dept = [10, 11, 20, 12];
    // `pro` indexes the full department list, reception included: index 2 is department 20, which
    // is cell 1 of the shown [11, 20, 12].
    p.model!.pro = 2;
    p.model!.dept_satisfy = { 11: 1 };
    // Own properties hide the class's methods on this one guest, giving a treatment at half
    // progress without running one.
    Object.assign(p, { isOnServe: () => true, getCurePro: () => 0.5 });
    const d = open(p);
    expect(d.cellStates()).toEqual([
      { progress: null, done: true, face: "good" },
      { progress: 0.5, done: false, face: null },
      { progress: null, done: false, face: null },
    ]);
    const cell = d.listDepts.getCell(1)!;
    // The bar is its full width times the progress, so 41.5 at 0.5 means 83 when finished.
    expect((namedIn(cell, "imgPro") as Label).width).toBe(41.5);
  });
});

describe("a guest waiting for a department", () => {
  /** A guest of kind 101 (reception, then 11) in floor 102's queue of a hospital with the rooms given. */
  async function waiting(rooms: Record<number, number>, star: number) {
    const map = hospital(rooms);
    // The card reads the star level once, when it fills the department list, so the level must be
    // set before opening.
    map.t.starLevel = star;
    const p = map.bring(101);
    // Arriving is not enough: the guest has to hold a slot in the no-department queue, as that
    // slot makes the card list what is missing.
    await map.run(200_000, () => !!p.noDeptSlot());
    return { map, p };
  }

  it("lacking one department at star 2 lists only it, with its texts and no way to send it away", async () => {
    const { p } = await waiting({ 17: 10 }, 2);
    const d = open(p);
    expect([d.shownDepts, d.lbTips.text, d.lbTips2.text, d.btnExpel.visible]).toEqual([
      [11],
      GameCfg.translate("guest_dis_19"),
      GameCfg.translate("guest_dis_20"),
      false,
    ]);
  });

  it("at star 3 sends it home for nothing", async () => {
    const { map, p } = await waiting({ 17: 10 }, 3);
    const d = open(p);
    expect(d.btnExpel.visible).toBe(true);
    // The click handler makes the guest leave and then closes the card. The slot must vanish on
    // both sides, from the guest and from the floor's own queue, which is checked last.
    d.btnExpelClick();
    expect([p.model?.isLeave, p.curBehaviourState, p.noDeptSlot(), d.isClosed]).toEqual([
      true,
      RoleAction.LeaveHospital,
      undefined,
      true,
    ]);
    expect(map.world.getFloor(NO_DEPT_QUEUE_FLOOR)!.guestNoDeptQueue).toEqual([]);
  });

  it("whose departments all exist shows them all with the usual texts", async () => {
    const { p } = await waiting({ 17: 10 }, 3);
    // Answering yes for each department after the guest has queued separates two conditions: it
    // still holds its slot, but nothing is lacking, so even star 3 offers no sending away.
    Object.assign(p.world, { hasUnlockedStore: () => true });
    const d = open(p);
    expect([d.shownDepts, d.lbTips.text, d.btnExpel.visible]).toEqual([[11], GameCfg.translate("guest_dis_14"), false]);
  });
});

describe("the card", () => {
  it("shows a kind that needs no ability as fully able", () => {
    const map = hospital();
    const p = map.bring(101);
    // The config is copied before the need is set to 0, leaving the original object untouched. A
    // need of 0 skips the division, as 0 / 0 would give NaN, and counts as a ratio of 1.
    Object.assign(p.model!, { config: { ...p.model!.config, req_ability: 0 }, ability: 0 });
    const d = open(p);
    expect([d.lb_pro_beauty.text, d.pro_beauty.width, d.lbAbility.text]).toEqual(["100%", 166, "0 /0"]);
  });

  it("for a guest that needs a heal prop: one talk line, the reward box and the prop after its illness", () => {
    const map = hospital();
    const p = map.bring(101);
    // A heal prop replaces the three talk lines by a single one, so the second label is hidden and
    // no talk turn is scheduled.
    p.model!.needHeal = { id: 6101, lv: 1 };
    const d = open(p);
    expect(d.lbIllName.text.endsWith(`+${Utils.getGoodsName(6101)}`)).toBe(true);
    expect(d.lb0.text).toBe(GameCfg.translate("guest_dis_18") + Utils.getGoodsName(6101));
    expect([d.boxSpecialReward.visible, d.lb1.visible]).toEqual([true, false]);
    Engine.advance(TALK_TURN.firstMs + TALK_TURN.everyMs * 2);
    expect(d.lb0.y).toBe(0);
  });

  it.each<[string, boolean, LangCode, string]>([
    ["a development build counts down in Chinese", true, "zh_CN", "心情值降低倒计时5000毫秒"],
    ["a development build counts down in English", true, "en", "Mood drops in 5000 ms"],
    ["a release build shows nothing, even on a local page", false, "zh_CN", ""],
  ])("the mood countdown: %s", (_case, dev, lang, text) => {
    // The flag must be set before the card opens, because the constructor decides then whether to
    // listen for the countdown. The local page is faked in each case to show that it has no say.
    BuildFlags.setDev(dev);
    vi.spyOn(Utils, "isLocal").mockReturnValue(true);
    const map = hospital({ 17: 10, 1: 11 }, lang);
    const [p, other] = [map.bring(101), map.bring(101)];
    const d = open(p);
    map.world.events.event(EventName.MOOD_REDUCE_TIME, -7000, other);
    // The event carries a negative time and the card prints its absolute value, so −5000 reads as
    // 5000.
    map.world.events.event(EventName.MOOD_REDUCE_TIME, -5000, p);
    expect(d.lbMoodReduceTime.text).toBe(text);
  });

  it("turns its three talk lines 0, 1, 2, 0 on the clock", () => {
    const map = hospital();
    const p = map.bring(101);
    const d = open(p);
    const lines = [d.lb0.text, d.lb1.text];
    // The label resting at y 0 is the one in sight; this holds only between climbs, so samples are
    // taken when a climb has ended.
    const shown = () => (d.lb0.y === 0 ? d.lb0.text : d.lb1.text);
    const seen = [shown()];
    Engine.advance(TALK_TURN.firstMs + TALK_TURN.moveMs);
    seen.push(shown());
    for (let i = 0; i < 2; i++) {
      Engine.advance(TALK_TURN.everyMs);
      seen.push(shown());
    }
    expect(seen[0]).toBe(lines[0]);
    expect(seen[1]).toBe(lines[1]);
    expect(new Set(seen.slice(0, 3)).size).toBe(3);
    expect(seen[3]).toBe(seen[0]);
  });

  it("locks the map while open, and after closing no listener, timer or tween of it runs", () => {
    const map = hospital();
    const p = map.bring(101);
    // Six listed departments keep the automatic scrolling running, so closing has a frame loop to
    // stop besides the talk timer.
    p.model!.dept = [10, 11, 12, 13, 14, 15, 20];
    const root = uiMgr.views[0];
    const d = open(p);
    if (root) expect(root.mouseEnabled).toBe(false);
    d.close();
    Engine.advance(400);
    const [value, y] = [d.listDepts.scrollBar.value, d.lb0.y];
    // This is 6500 ms, long enough for the first talk turn and one repeat, had their timers
    // survived the closing.
    Engine.advance(TALK_TURN.firstMs + TALK_TURN.everyMs);
    p.model!.mood = 3;
    map.world.events.event(EventName.MOOD_CHANGE, p);
    expect([d.listDepts.scrollBar.value, d.lb0.y, d.lbMood.text]).toEqual([value, y, d.lbMood.text]);
    expect([map.world.events.hasListener(EventName.MOOD_CHANGE), d.isClosed]).toEqual([false, true]);
    if (root) expect(root.mouseEnabled).toBe(true);
  });
});

describe("leaving", () => {
  it("closes when its guest leaves the map; opened from the messages, the result follows", () => {
    const map = hospital();
    const p = map.bring(101);
    const plain = open(p);
    // Both cards show the same guest and hear the same event, but only the one given a `from` asks
    // for the result, hence a single dialog at the end.
    const fromMsg = open(p, "systemMsg");
    p.model!.isLeave = true;
    map.world.events.event(EventName.PATIENT_LEAVE, p);
    expect([plain.isClosed, fromMsg.isClosed]).toEqual([true, true]);
    expect(map.t.dialogs.map((x) => x.name)).toEqual(["ui.FailDialogUI"]);
  });

  it("closes at once for a guest already off the map", () => {
    const map = hospital();
    const p = map.bring(101);
    // A removed guest is treated as no guest: the constructor returns before locking the map or
    // adding listeners, and the card closes itself once opened.
    p.isRemoved = true;
    expect(open(p).isClosed).toBe(true);
  });
});

describe("the jump to the head of the queue", () => {
  it("swaps the guest with the head of the store-front queue, moves the camera and sends nothing", async () => {
    const map = hospital({ 17: 10, 1: 11 });
    const guests = [101, 101, 101, 101, 101, 101].map(() => map.bring(101));
    // Guests need time to reach the reception, and a swap needs at least two of them in its
    // store-front queue.
    await map.run(300_000, () => {
      const s = map.store(17);
      return s.guestsOnQueue.length >= 2;
    });
    const store = map.store(17);
    // Sorting works in place, so copies are sorted to keep the store's own queue order intact. The
    // highest `pos` is the last guest, the lowest the head.
    const last = [...store.guestsOnQueue].sort((a, b) => b.pos - a.pos)[0]!.role as RolePatient;
    const head = [...store.guestsOnQueue].sort((a, b) => a.pos - b.pos)[0]!.role as RolePatient;
    expect(guests).toContain(last);
    const d = open(last);
    expect(d.btnInsertQueue.visible).toBe(true);
    d.btnInsertQueueClick();
    const front = [...store.guestsOnQueue].sort((a, b) => a.pos - b.pos)[0]!.role;
    // The former head must still have a queue place, which tells a swap from a removal.
    expect([front, store.getQueueInfo(head) !== undefined, d.isClosed, map.t.cameraMoves.at(-1)]).toEqual([
      last,
      true,
      true,
      last,
    ]);
  });

  it("does nothing while the store-front queue is empty", async () => {
    const map = hospital({ 17: 10, 1: 11 });
    const p = map.bring(101);
    const store = map.store(17);
    // Here the guest is already among those the store has taken in while nobody queues in front,
    // so there is no place to improve.
    await map.run(300_000, () => store.guestsInfo.some((s) => s.role === p));
    const arrows = (p.bubble as unknown as { arrows: number }).arrows;
    const d = open(p);
    expect([store.guestsOnQueue.length, d.btnInsertQueue.visible]).toEqual([0, false]);
    // The handler is called although its button is hidden, so the room itself must leave guest,
    // queue, camera and bubble arrows as they were; the card closes regardless.
    d.btnInsertQueueClick();
    expect([
      store.guestsInfo.some((s) => s.role === p),
      store.guestsOnQueue.length,
      map.t.cameraMoves,
      (p.bubble as unknown as { arrows: number }).arrows,
      d.isClosed,
    ]).toEqual([true, 0, [], arrows, true]);
  });

  it("is not offered to a guest without a room", () => {
    const map = hospital();
    const p = map.bring(101);
    // Without a store the card has no queues to ask, and the click skips the jump instead of
    // failing on null.
    p.store = null;
    const d = open(p);
    expect(d.btnInsertQueue.visible).toBe(false);
    d.btnInsertQueueClick();
    expect(map.t.cameraMoves).toEqual([]);
  });
});
