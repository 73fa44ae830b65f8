/*
 * Exercises the patient bubble against a fake owner: which requests are accepted, how a kind ends
 * and repeats, what is drawn, and where the bubble is placed. Time has two separate sources here.
 * Whole seconds come from setting `o.now` and calling `onSecUpdate` by hand, while tweens and
 * delayed calls advance only through `step`. Tables are loaded before each test, and a test then
 * replaces the parts it depends on. Bubbles made through `bubble` are destroyed afterwards, so
 * their timers and counts do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { BubbleKind } from "../../guests/PatientBubble";
import { useShippedTables } from "../../guests/testing/PatientTestKit";
import { RoleAction } from "../../map/role/RoleAction";
import { BubbleCounter } from "./BubbleCounter";
import { ABI_FILL_WIDTH } from "./PatientBubbleUI";
import { healPropBackground, type PatientBubbleView } from "./PatientBubbleView";
import { ToyBubbleView } from "./ToyBubbleView";
import { bubbleOver, fakeOwner } from "./testing/BubbleTestKit";

type RowFields = Record<string, unknown>;

/** Rows of `guest_dialog` for the test, by kind; unlisted fields take plain values. */
function useRows(rows: Record<number, RowFields>): void {
  // Replaces the whole dialogue table, so a kind left out has no row at all. Rows are wrapped in a
  // list because the reader takes the first entry. The default chance of 100 makes acceptance
  // certain, as a draw below 1 always passes, and a test's own fields are spread last to win over
  // the defaults.
  GameCfg.dialogue = {
    guest_dialog: Object.fromEntries(
      Object.entries(rows).map(([kind, r]) => [
        kind,
        [{ cond: Number(kind), priority: 5, pro: 100, duration: 3, interval: 0, numMax: 10, count: 0, cont: [], ...r }],
      ]),
    ),
  };
}

/**
 * Advances in ticks of 50 ms instead of one jump, so that work started by a delayed call, such as
 * a tween after a 1 s wait, gets its own ticks. A duration that is no multiple of 50 is rounded
 * up.
 */
function step(ms: number): void {
  for (let t = 0; t < ms; t += 50) timer.tick(50);
}

const live: PatientBubbleView[] = [];
/**
 * The defaults are evaluated on each call, so bubbles share neither owner nor counter unless a
 * test passes the same one. That keeps the map's shared counter out of the tests.
 */
function bubble(owner = fakeOwner(), counter = new BubbleCounter()): PatientBubbleView {
  const b = bubbleOver(owner, counter);
  live.push(b);
  return b;
}

beforeEach(() => {
  useShippedTables();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the bubbles. One that a test has destroyed
  // already is harmless, since `destroy` returns early the second time.
  for (const b of live.splice(0)) b.destroy();
  // Lets remaining tweens and delayed calls run out while the tables are still loaded; resetting
  // first could leave a late callback without its configuration.
  step(5000);
  GameCfg.reset();
});

const FACE = BubbleKind.want_wc;
const SPEECH = BubbleKind.queue_ground;

describe("show", () => {
  // Each case prepares a bubble and names the kind to ask for; the last column is the kind
  // expected to show afterwards, null for none.
  it.each<[string, () => { b: PatientBubbleView; kind: number }, number | null]>([
    [
      "a kind without a row never shows",
      () => {
        // `want_rest` has no row here, so `show` returns before it counts or draws anything.
        useRows({ [FACE]: {} });
        return { b: bubble(), kind: BubbleKind.want_rest };
      },
      null,
    ],
    [
      "a kind at its most patients is refused",
      () => {
        useRows({ [FACE]: { numMax: 1 } });
        // Both bubbles use this counter. The first raises the kind's count to 1, and 1 >= `numMax`
        // refuses the second.
        const counter = new BubbleCounter();
        bubble(fakeOwner(), counter).show(FACE);
        return { b: bubble(fakeOwner(), counter), kind: FACE };
      },
      null,
    ],
    [
      "a star budget of 0 refuses a counted kind",
      () => {
        useRows({ [SPEECH]: { count: 1, cont: ["gdlg_full_1"] } });
        // Zeroed for every star level, so the case does not depend on the level the fake owner
        // reports. The test 0 >= 0 then refuses even the first bubble.
        for (const row of Object.values(GameCfg.hospital_star ?? {})) row.dialMax = 0;
        return { b: bubble(), kind: SPEECH };
      },
      null,
    ],
    [
      "a star budget of 0 lets an uncounted kind through",
      () => {
        // With `count` 0 the budget is not consulted; just the limit per kind applies.
        useRows({ [FACE]: { count: 0 } });
        for (const row of Object.values(GameCfg.hospital_star ?? {})) row.dialMax = 0;
        return { b: bubble(), kind: FACE };
      },
      FACE,
    ],
    [
      "a larger priority number than what shows is refused",
      () => {
        // 4 > 3, so the request is dropped and the face stays.
        useRows({ [FACE]: { priority: 3 }, [BubbleKind.want_rest]: { priority: 4 } });
        const b = bubble();
        b.show(FACE);
        return { b, kind: BubbleKind.want_rest };
      },
      FACE,
    ],
    [
      "an equal priority replaces what shows",
      () => {
        // The comparison is strict: 3 > 3 is false, so the later request wins.
        useRows({ [FACE]: { priority: 3 }, [BubbleKind.want_rest]: { priority: 3 } });
        const b = bubble();
        b.show(FACE);
        return { b, kind: BubbleKind.want_rest };
      },
      BubbleKind.want_rest,
    ],
    [
      "a chance of 0 never shows",
      () => {
        // Every draw in [0, 1) is at least 0, which is the condition for refusing.
        useRows({ [FACE]: { pro: 0 } });
        return { b: bubble(), kind: FACE };
      },
      null,
    ],
    [
      "a satisfied verdict above the level of verdicts is refused",
      () => {
        useRows({ [BubbleKind.cure_success_satisify]: {} });
        const o = fakeOwner();
        o.playerLevel = Number(GameCfg.basic?.basic?.popUpEvaluate) + 1;
        return { b: bubble(o), kind: BubbleKind.cure_success_satisify };
      },
      null,
    ],
    [
      "a satisfied verdict at the level of verdicts shows",
      () => {
        useRows({ [BubbleKind.cure_success_satisify]: {} });
        const o = fakeOwner();
        // Exactly at the limit is still allowed; one level more, as in the case above, is not.
        o.playerLevel = Number(GameCfg.basic?.basic?.popUpEvaluate);
        return { b: bubble(o), kind: BubbleKind.cure_success_satisify };
      },
      BubbleKind.cure_success_satisify,
    ],
  ])("%s", (_name, arrange, shown) => {
    // Run inside the test and not while the table of cases is built, because the configuration is
    // loaded in `beforeEach`.
    const { b, kind } = arrange();
    const before = b.curDiaCfg?.cond ?? null;
    b.show(kind);
    // `curDiaCfg` outlives the showing, so its kind counts only while `isShowing` is true. When
    // null is expected but something new shows, its kind is compared with the earlier one, null in
    // these cases, and the test fails.
    expect(b.isShowing ? b.curDiaCfg?.cond : null).toBe(shown ?? (b.isShowing ? before : null));
  });

  it("curing draws nothing, never counts as showing, blocks nothing and does not repeat", () => {
    // Priority 0 lets `curing` replace the face. The face's 9 would lose to it if `curing` counted
    // as showing, so its return further down proves that it does not.
    useRows({ [BubbleKind.curing]: { priority: 0, interval: 1 }, [FACE]: { priority: 9 } });
    const counter = new BubbleCounter();
    const b = bubble(fakeOwner(), counter);
    b.show(FACE);
    b.show(BubbleKind.curing);
    expect(b.isShowing).toBe(false);
    expect(b.box_2.visible).toBe(false);
    expect(counter.getSameDialNum(BubbleKind.curing)).toBe(0);
    b.show(FACE);
    expect(b.curDiaCfg?.cond).toBe(FACE);
    b.clear();
    b.show(BubbleKind.curing);
    // The interval of 1 has long passed, as the last end is still 0, so what holds the repeat back
    // is the exclusion of `curing` itself.
    for (let s = 0; s < 5; s++) b.onSecUpdate();
    expect(b.curDiaCfg?.cond).toBe(BubbleKind.curing);
    expect(b.isShowing).toBe(false);
  });

  it("keeps the shared counter in step as bubbles start, are replaced, end and go", () => {
    useRows({ [FACE]: { priority: 3, duration: 1 }, [SPEECH]: { priority: 3, count: 1 } });
    const counter = new BubbleCounter();
    const [a, b] = [bubble(fakeOwner(), counter), bubble(fakeOwner(), counter)];
    a.show(SPEECH);
    b.show(SPEECH);
    expect([counter.getSameDialNum(SPEECH), counter.getCurTotalDialNum()]).toEqual([2, 2]);
    // Ends the speech in the counter before beginning the face. The face is not held against the
    // budget, so the total drops to the one speech of `b`.
    a.show(FACE);
    expect([counter.getSameDialNum(SPEECH), counter.getSameDialNum(FACE), counter.getCurTotalDialNum()]).toEqual([
      1, 1, 1,
    ]);
    // The face lasts 1 s, so a single call ends it; destroying `b` must give back its speech in
    // the same way.
    a.onSecUpdate();
    b.destroy();
    expect([counter.getSameDialNum(FACE), counter.getSameDialNum(SPEECH), counter.getCurTotalDialNum()]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe("once a second", () => {
  it("ends a kind when its seconds are out and records the second it ended", () => {
    useRows({ [FACE]: { duration: 2 } });
    const o = fakeOwner();
    const b = bubble(o);
    b.show(FACE);
    // The seconds left fall by one per call, 2 to 1 to 0, whatever the clock says; the clock only
    // supplies the end time stored in `idCount`.
    o.now = 1001;
    b.onSecUpdate();
    expect(b.isShowing).toBe(true);
    o.now = 1002;
    b.onSecUpdate();
    expect(b.isShowing).toBe(false);
    expect(b.box_2.visible).toBe(false);
    expect(b.idCount.get(FACE)).toEqual({ count: 1, t: 1002 });
  });

  it("shows a kind with an interval again once the interval has passed", () => {
    useRows({ [FACE]: { duration: 1, interval: 5 } });
    const o = fakeOwner();
    const b = bubble(o);
    b.show(FACE);
    // Ends the first showing at second 1000, from which the interval is measured: 1004 - 1000 is
    // still below 5, and 1005 reaches it. The repeat skips the countdown in that same call, so a
    // kind lasting 1 s is still up when it is read.
    b.onSecUpdate();
    const seen: boolean[] = [];
    for (let s = 1; s <= 5; s++) {
      o.now = 1000 + s;
      b.onSecUpdate();
      seen.push(b.isShowing);
    }
    expect(seen).toEqual([false, false, false, false, true]);
    expect(b.idCount.get(FACE)?.count).toBe(2);
  });

  it.each([
    [BubbleKind.queue_floor, RoleAction.GoFloorQueue, RoleAction.GoFloorQueue2],
    [BubbleKind.lack_of_dept, RoleAction.GoFloorQueue2, RoleAction.GoFloorQueue],
  ])("repeats kind %i only in its queue action", (kind, own, other) => {
    useRows({ [kind]: { duration: 1, interval: 2 } });
    const o = fakeOwner();
    const b = bubble(o);
    b.show(kind);
    b.onSecUpdate();
    o.curBehaviourState = other;
    // More than the interval of 2 has passed, so the other queue action is the only thing in the
    // way.
    o.now += 5;
    b.onSecUpdate();
    expect(b.isShowing).toBe(false);
    o.curBehaviourState = own;
    o.now += 1;
    b.onSecUpdate();
    expect(b.isShowing).toBe(true);
  });

  it("a cured guest done with its list and outside shows that all went well", () => {
    useShippedTables();
    const o = fakeOwner();
    // Being past the last entry of its list is what makes the guest finished. With `suc` set and
    // no dissatisfaction counted, the first idle second asks for the all-good kind.
    o.model.pro = o.model.dept.length;
    o.model.suc = true;
    const b = bubble(o);
    b.onSecUpdate();
    expect(b.curDiaCfg?.cond).toBe(BubbleKind.cure_success_all_good);
    expect(b.box_2.visible).toBe(true);
  });

  it("a guest that was not cured shows its face and its ability bar in turns of 3 s", () => {
    // Long enough that the kind does not time out during the 12 s observed.
    useRows({ [BubbleKind.cure_fail_beauty]: { duration: 100 } });
    const o = fakeOwner();
    o.model.pro = o.model.dept.length;
    o.model.ability = 4;
    const b = bubble(o);
    const turns: string[] = [];
    for (let s = 0; s < 12; s++) {
      b.onSecUpdate();
      turns.push(b.box_2.visible ? "face" : b.box_abi.visible ? "bar" : "-");
    }
    // The call that first shows the face already uses up one of its three seconds, so the turns
    // change after the third, sixth and ninth calls.
    expect(turns).toEqual(["face", "face", "face", "bar", "bar", "bar", "face", "face", "face", "bar", "bar", "bar"]);
    expect(b.lbAbi.text).toBe(`4/${o.model.config.req_ability}`);
  });

  it("blinks the caption by its shown and hidden seconds; a tap toggles it", () => {
    useRows({ [FACE]: { duration: 100, cont: ["gdlg_want_wc_1"], box2TxtDuration: 2, box2TxtInterval: 3 } });
    const b = bubble();
    b.show(FACE);
    const seen: boolean[] = [];
    for (let s = 0; s < 7; s++) {
      b.onSecUpdate();
      seen.push(b.imgFaceDesc.visible);
    }
    // Shown with its time at 1, hidden when it reaches 2, then hidden through 1 and 2 and shown
    // again at 3. Each switch sets the time back to 0.
    expect(seen).toEqual([true, false, false, false, true, true, false]);
    b.box_2.event(Event.CLICK, new Event());
    expect(b.imgFaceDesc.visible).toBe(true);
  });

  it("keeps the arrow over the guide's new special guest while it waits, and drops it when the guide ends", () => {
    useRows({ [BubbleKind.wait_click_special]: { duration: 100 } });
    const o = fakeOwner();
    o.isNewSpecial = true;
    const b = bubble(o);
    b.show(BubbleKind.wait_click_special);
    b.onSecUpdate();
    // Well past the 2 s an arrow lasts by default: the guide asks for a much longer time, so the
    // timer must not take it away.
    step(10_000);
    b.onSecUpdate();
    expect(b.box_arrow.visible).toBe(true);
    o.isNewSpecial = false;
    b.onSecUpdate();
    expect(b.box_arrow.visible).toBe(false);
  });

  it("passes a tap on the face of a guest waiting for one to the guest", () => {
    useRows({ [BubbleKind.wait_click_special]: {}, [FACE]: {} });
    const o = fakeOwner();
    const b = bubble(o);
    b.show(FACE);
    b.box_2.event(Event.CLICK, new Event());
    expect(o.taps).toBe(0);
    // Has the same default priority as the face, so it may replace it. The tap is then passed on
    // because of the current kind; both kinds are drawn in `box_2`.
    b.show(BubbleKind.wait_click_special);
    b.box_2.event(Event.CLICK, new Event());
    expect(o.taps).toBe(1);
  });
});

describe("the ability bar", () => {
  it("resolves once, after the bar has grown, and then rises away", async () => {
    const b = bubble();
    let resolved = 0;
    void b.showAbiUp({ abi: 30, addAbi: 10, req_ability: 40 }).then(() => resolved++);
    // `abi` is the ability after the gain, so the bar starts from 30 - 10 = 20 out of 40, or 43
    // px.
    expect(b.imgAbiPro.width).toBeCloseTo((20 / 40) * ABI_FILL_WIDTH);
    // The bar waits 1 s and then grows for 1 s, so 1.9 s is just short of the promise being
    // resolved.
    step(1900);
    // Promise callbacks run as microtasks, not on the engine's timer; without this the count would
    // be read too early.
    await Promise.resolve();
    expect(resolved).toBe(0);
    step(200);
    await Promise.resolve();
    expect(resolved).toBe(1);
    expect(b.imgAbiPro.width).toBeCloseTo((30 / 40) * ABI_FILL_WIDTH);
    // Covers the 500 ms the full bar rests and the 200 ms it takes to rise away.
    step(1000);
    await Promise.resolve();
    expect(resolved).toBe(1);
    expect(b.box_abi.visible).toBe(false);
  });

  it.each([
    ["another gain", (b: PatientBubbleView) => void b.showAbiUp({ abi: 40, addAbi: 10, req_ability: 40 })],
    ["the bubble going", (b: PatientBubbleView) => b.destroy()],
  ])("lets whoever awaits a gain go on when %s comes first", async (_name, cut) => {
    const b = bubble();
    let resolved = 0;
    void b.showAbiUp({ abi: 30, addAbi: 10, req_ability: 40 }).then(() => resolved++);
    // Still within the first wait of 1 s, when the growth that would normally resolve the promise
    // has not begun. Replacing or destroying must settle it at once.
    step(500);
    cut(b);
    await Promise.resolve();
    expect(resolved).toBe(1);
    // Gives a second gain time to finish; it resolves its own promise and must not count again for
    // the first.
    step(3000);
    await Promise.resolve();
    expect(resolved).toBe(1);
  });

  // Without a positive need there is nothing to divide by, so the bar is full; otherwise 20 / 40
  // fills half.
  it.each([
    [0, 1],
    [undefined, 1],
    [40, 0.5],
  ])("with a need of %s fills %s of the bar", (req, share) => {
    useRows({ [BubbleKind.ability_pro]: {} });
    const o = fakeOwner();
    (o.model.config as Record<string, unknown>).req_ability = req;
    o.model.ability = 20;
    const b = bubble(o);
    b.show(BubbleKind.ability_pro);
    expect(b.imgAbiPro.width).toBeCloseTo(share * ABI_FILL_WIDTH);
  });
});

describe("what the kinds draw", () => {
  // The frame is the first cost key less 9300: 9302 gives 2. A difference of 0 is not accepted and
  // falls back to 7, as does a missing table.
  it.each([
    [{ 9302: -1 }, 2],
    [{ 9300: -1 }, 7],
    [undefined, 7],
  ])("a heal prop costing %o sits on frame %i", (cost, k) => {
    GameCfg.heal = cost ? { healPropUp: { "5": { "1": { lv: 1, cost } } } } : {};
    expect(healPropBackground(5)).toBe(k);
  });

  it.each([
    [2, { 9302: -1 }, "game/good_bg2.png", "#31CE63"],
    [7, { 9300: -1 }, "game/good_bg7.png", "#FA956B"],
  ])("shows a special guest's heal prop of level %i on its frame and in its level's colour", (lv, cost, bg, color) => {
    useRows({ [BubbleKind.special_to_recept]: {} });
    GameCfg.heal = { healPropUp: { "5": { "1": { lv: 1, cost } } } };
    const o = fakeOwner();
    o.model.needHeal = { id: 5, lv };
    const b = bubble(o);
    b.show(BubbleKind.special_to_recept);
    expect([b.box_11.visible, b.imgBg11.skin, b.lbDesc11.color, b.lbDesc11.text.startsWith(`Lv${lv}.`)]).toEqual([
      true,
      bg,
      color,
      true,
    ]);
    // The plate is sized after the text is set, 5 px wider on either side.
    expect(b.imgDesc11.width).toBeCloseTo(b.lbDesc11.textField.textWidth + 10);
  });

  it("shows the staff icon and skill name for the doctor's speed skill", () => {
    useShippedTables();
    const staff = Object.values(GameCfg.dept?.staff ?? {}).find((row) => row.skillId) as Record<string, unknown>;
    const skills = (GameCfg.dept?.staffSkill ?? {}) as Record<string, { name: string }>;
    const skill = skills[String(staff.skillId)]!;
    const b = bubble();
    // Must be set before `show`, since the icon and the name are looked up while the kind is
    // drawn.
    b.effect_skill_staff_id = Number(staff.id);
    b.show(BubbleKind.doctor_skill_type15);
    expect(b.box_12.visible).toBe(true);
    expect(b.lbDesc12.text).toBe(GameCfg.translate(skill.name));
  });

  it("writes the verdict in its colour, and lets a mood loss float up", () => {
    useRows({ [BubbleKind.cure_success_unSatisify]: {} });
    const o = fakeOwner();
    // A negative mood on an unfinished guest is what starts the floating label; the verdict alone
    // would leave it hidden.
    o.cureMood = -8;
    const b = bubble(o);
    b.show(BubbleKind.cure_success_unSatisify);
    expect([b.box_10.visible, b.lbDesc10.color, b.imgIcon10.skin]).toEqual([true, "#e93122", "game/mood_bad.png"]);
    expect(b.lbReduceMood.visible).toBe(true);
    expect(b.mood_stop).toBe(true);
    // The label goes after its 2 s climb, but the mood bar is held for 3 s, so `mood_stop` clears
    // only with the next step.
    step(2100);
    expect(b.lbReduceMood.visible).toBe(false);
    step(1000);
    expect(b.mood_stop).toBe(false);
  });

  it("is placed only once it draws something, centred over the guest's head, 50 px aside beside the toy bubble", () => {
    const o = fakeOwner();
    const b = bubble(o);
    // With nothing visible the request is just remembered. `showTime` reveals the first part and
    // thereby carries out the placement.
    b.placeBox();
    expect(o.placed).toEqual([]);
    b.showTime("00:10");
    expect(o.placed[0]).toEqual([(45 * 1.2) / 2 - b.width / 2, -b.height]);
    o.toyBubble = { visible: true };
    b.placeBox();
    // Comparing the two placements isolates the sideways shift from the centring.
    expect(o.placed[1]![0] - o.placed[0]![0]).toBe(50);
  });

  // The icon layer places the bubble at the role's top-left corner, which lies on its right where the role is
  // drawn mirrored: in a mirrored room (an inpatient in its ward), and not where the mirrorings cancel.
  it.each([
    ["on the floor", [1, 1], 1],
    ["in a mirrored room", [-1, 1], -1],
    ["mirrored itself in a mirrored room", [-1, -1], 1],
  ])("stands centred over a guest %s", (_where, [room, own], side) => {
    const o = fakeOwner();
    // The mirrorings are counted up through the parents. One flip puts the corner on the right and
    // makes the half width of 27 negative; two cancel out.
    Object.assign(o, { scaleX: 1.2 * own!, parent: { scaleX: room, parent: { scaleX: 1, parent: null } } });
    const b = bubble(o);
    b.showTime("00:10");
    expect(o.placed[0]).toEqual([(side * (45 * 1.2)) / 2 - b.width / 2, -b.height]);
  });
});

describe("the bars the role drives", () => {
  it.each([
    [false, "game/cure_pro.png", false],
    [true, "game/cure_pro_rush.png", true],
  ])("a cure bar rushing %s wears %s, the fire showing %s", (rush, skin, fire) => {
    const b = bubble();
    b.setCurePro(19, rush);
    expect([b.box_cure.visible, b.imgCurePro.width, b.imgCurePro.skin, b.aniFire.visible]).toEqual([
      true,
      19,
      skin,
      fire,
    ]);
    // Null, not a width of 0, is the signal to take the bar away.
    b.setCurePro(null, rush);
    expect(b.box_cure.visible).toBe(false);
  });

  it("shows an inpatient's time left on its plate, and hides the plate with the cure", () => {
    const b = bubble();
    b.showTime("01:02:03");
    expect([b.box_time.visible, b.lbTime.value]).toEqual([true, "01:02:03"]);
    // Clears the time plate explicitly, which `reset()` on its own would leave up.
    b.cureStop();
    expect(b.box_time.visible).toBe(false);
  });
});

describe("the toy bubble", () => {
  it("names the toy on a plate 10 px wider than the name, and stands beside the patient's bubble", () => {
    const o = fakeOwner();
    const toy = new ToyBubbleView(o);
    toy.setView(3101, 1);
    expect(toy.lbDesc.text).not.toBe("");
    expect(toy.imgDesc.width).toBeCloseTo(toy.lbDesc.textField.textWidth + 10);
    toy.placeBox();
    // Placed second, so `placed[1]` is the patient's bubble and `placed[0]` the toy's, which must
    // lie further left. `o.toyBubble` is not set here, so the 50 px shift plays no part.
    bubble(o).showTime("00:10");
    expect(o.placed[0]![0]).toBeLessThan(o.placed[1]![0]);
    // Made without the `bubble` helper, so the clean-up after each test does not know of it.
    toy.destroy();
  });
});
