/*
 * Checks the operations gathered on BaseUtils against worked inputs and outputs, from number and
 * time texts to lists, view positions and skin animation. The shared sources behind them are
 * driven by hand: the device clock is set, the random generator is seeded, and the engine timer is
 * ticked step by step. Day and week rules depend on the process time zone, so those expressions
 * travel as text to a child Node process and come back as JSON.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { setDeviceClock } from "../engine/core/Clock";
import { Handler } from "../engine/core/Handler";
import { random } from "../engine/core/Random";
import { timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import { BaseUtils } from "./BaseUtils";
import { TweenChain } from "./TweenChain";

// The device clock is shared by the whole file, so a source set in one test would otherwise still
// be in force for the tests after it.
afterEach(() => setDeviceClock(null));

describe("hourMinSec", () => {
  // The flags are positional. With the first false, hours are not split off, so 3725 s is 62 * 60
  // + 5 and gives 62:05; with the second false, minutes are not split off either, giving 3725;
  // with the fourth false, fields lose their leading zero, as in 1:5. Without flags the hour field
  // appears from 3600 s on, and a negative count comes back as its plain number text.
  it.each([
    [-5, [], "-5"],
    [0, [], "00:00"],
    [59, [], "00:59"],
    [125, [], "02:05"],
    [3600, [], "01:00:00"],
    [3725, [], "01:02:05"],
    [3725, [false], "62:05"],
    [7, [true, false], "07"],
    [125, [true, false], "125"],
    [3725, [true, false, true], "3725"],
    [65, [true, true, true, false], "1:5"],
  ] as const)("%s s with flags %j gives %s", (s, flags, text) => {
    // The rows are readonly tuples of different lengths, so they are cast to one tuple of four
    // optional flags before being spread.
    expect(BaseUtils.hourMinSec(s, ...(flags as unknown as [boolean?, boolean?, boolean?, boolean?]))).toBe(text);
  });
});

describe("numbers", () => {
  // Without a threshold, 99999 is written out and 100000 is shortened. The scaled value is
  // rounded, not cut: 1999999 / 1e6 is 1.999999 and gives 2M. Reaching the threshold is not enough
  // by itself: 500 is above 10 but has no thousands to shorten.
  it.each([
    [99999, undefined, undefined, "99999"],
    [100000, undefined, undefined, "100K"],
    [1999999, undefined, undefined, "2M"],
    [2500000, undefined, 1, "2.5M"],
    [12345, 10000, 1, "12.3K"],
    [3e9, undefined, 0, "3B"],
    [4.2e12, undefined, 1, "4.2T"],
    [7e15, undefined, 0, "7Y"],
    [500, 10, 0, "500"],
  ])("formatNumber(%s, %s, %s) is %s", (v, threshold, decimals, text) => {
    expect(BaseUtils.formatNumber(v, threshold, decimals)).toBe(text);
  });

  it("writes two-digit fields, hex colours and distances", () => {
    expect([BaseUtils.getDouble(5), BaseUtils.getDouble(12)]).toEqual(["05", "12"]);
    // Colours are padded to six hex digits, so 255 keeps its leading zeros; a negative number or
    // NaN gives null instead of a text.
    expect(BaseUtils.toHexColor(255)).toBe("#0000ff");
    expect(BaseUtils.toHexColor(0xfe7f43)).toBe("#fe7f43");
    expect(BaseUtils.toHexColor(-1)).toBeNull();
    expect(BaseUtils.toHexColor(Number.NaN)).toBeNull();
    expect(BaseUtils.distance(0, 0, 3, 4)).toBe(5);
    expect(BaseUtils.radianToAngle(BaseUtils.angleToRadian(90))).toBeCloseTo(90);
  });

  it("marks the name in rich-text labels, and only prefixes a text without the placeholder", () => {
    const ph = "【$dept_name$】";
    expect(BaseUtils.formatRichLabel(`Go to ${ph} now`, "X-ray", ph, "#6d5a7a", "#fe7f43")).toBe(
      "{ #6d5a7a }Go to { #fe7f43 }【X-ray 】{ #6d5a7a } now",
    );
    // In String.replace, $& stands for the matched text, so this name shows whether it is inserted
    // literally. Without the placeholder, neither the name nor the second colour appears.
    expect(BaseUtils.formatRichLabel("plain", "$&", ph, "#1", "#2")).toBe("{ #1 }plain");
    expect(BaseUtils.formatRichLabel(ph, "$&", ph, "#1", "#2")).toBe("{ #1 }{ #2 }【$& 】{ #1 }");
  });
});

describe("time texts", () => {
  // With the second argument false a field of 0 is left out: 3605 s is 1 h, 0 min and 5 s and
  // gives 1:05, while 60 s gives 01: with nothing after the colon.
  it.each([
    [65, true, "01:05"],
    [3600, true, "1:00:00"],
    [60, false, "01:"],
    [3605, false, "1:05"],
  ] as const)("formatTimeWithHour(%s, %s) is %s", (s, force, text) => {
    expect(BaseUtils.formatTimeWithHour(s, force)).toBe(text);
  });

  it("writes full and Chinese times", () => {
    // Hours run on past 24 instead of turning into days: 360061 s is 100 h, 1 min and 1 s.
    expect(BaseUtils.formatFullTime(100 * 3600 + 61)).toBe("100:01:01");
    expect(BaseUtils.getHourFomratTime(5)).toBe("00:00:05");
    expect(BaseUtils.formatChineseTime(65.4)).toBe("01分05秒");
    expect(BaseUtils.formatChineseTime(9, true)).toBe("09秒");
  });
});

// The day rules depend on the device's zone; each case runs in a child process with its own TZ.
function inZone(tz: string, expression: string): unknown {
  const module = fileURLToPath(new URL("./utils/dayRules.ts", import.meta.url));
  // The expression is pasted in as source with d bound to the dayRules module, so it can use only
  // what exists in the child and must give a value that JSON can carry.
  const code = `import(${JSON.stringify(module)}).then((d) => console.log(JSON.stringify(${expression})))`;
  const run = spawnSync(process.execPath, ["--import", "tsx", "-e", code], {
    env: { ...process.env, TZ: tz },
    encoding: "utf8",
  });
  // A failure in the child surfaces here with its own error text; otherwise JSON.parse would fail
  // on missing output and hide the cause.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout.trim());
}

describe("the server day and the device week", () => {
  // 2026-03-07 in UTC+8 runs from 2026-03-06T16:00Z to 2026-03-07T16:00Z.
  const at = (iso: string) => Date.parse(iso) / 1000;
  const late = at("2026-03-07T15:30:00Z"); // 23:30 in UTC+8
  const nextEarly = at("2026-03-07T16:30:00Z"); // 00:30 the next UTC+8 day
  const early = at("2026-03-06T17:00:00Z"); // 01:00
  const lateSame = at("2026-03-07T15:00:00Z"); // 23:00

  it.each(["UTC", "Asia/Shanghai", "America/New_York"])("counts UTC+8 calendar days on a device in %s", (tz) => {
    // The first pair is one hour apart across the UTC+8 midnight, the second 22 hours apart within
    // one UTC+8 day. By UTC or New York dates both answers would be reversed, which is what shows
    // that the device zone plays no part. The third pair passes milliseconds, which go with the
    // third argument 1.
    const expr = `[d.isSameDay(${late}, ${nextEarly}), d.isSameDay(${early}, ${lateSame}), d.isSameDay(${late * 1000}, ${lateSame * 1000}, 1)]`;
    expect(inZone(tz, expr)).toEqual([false, true, true]);
  });

  // The Date calls stay text so that the child builds them in its own zone; built here, they would
  // carry this process's midnights. Months count from 0, so 2 is March.
  it("takes weeks from the device's local midnights", () => {
    // Sunday 2026-03-08 12:00 local against Monday 2026-03-09 12:00 local, and Monday against Sunday after.
    const expr = `[
      d.isSameWeek(new Date(2026, 2, 8, 12).getTime(), new Date(2026, 2, 9, 12).getTime()),
      d.isSameWeek(new Date(2026, 2, 9, 12).getTime(), new Date(2026, 2, 15, 12).getTime()),
      d.isSameWeek(new Date(2026, 2, 9, 1).getTime(), new Date(2026, 2, 9, 23).getTime())
    ]`;
    // East of UTC a week runs Monday to Sunday; in UTC it runs Sunday to Saturday.
    expect(inZone("Asia/Shanghai", expr)).toEqual([false, true, true]);
    // Only the two pairs that touch a Sunday change with the zone; two times within one Monday
    // share a week in both.
    expect(inZone("UTC", expr)).toEqual([true, false, true]);
  });

  it("reads now only from the device clock", () => {
    // The 999 ms are there to show that the stamp is cut to whole seconds; rounding would give
    // 1_700_000_001.
    setDeviceClock(() => 1_700_000_000_999);
    expect(BaseUtils.localStamp).toBe(1_700_000_000);
    // The result is in seconds, hence the factor 1000. Reading it back with local getters lets the
    // check hold in whatever zone the tests run.
    const noon = BaseUtils.getTOfTheDay(12, 0, 0, 1);
    const d = new Date(noon * 1000);
    expect([d.getHours(), d.getMinutes()]).toEqual([12, 0]);
    expect(BaseUtils.ymdhis(new Date(2026, 2, 7, 9, 5, 0))).toBe("2026-3-7 9:5:0");
  });
});

describe("random draws", () => {
  it("never picks a weight of 0 and picks by the weights' shares", () => {
    // A fixed seed makes the draws repeatable, so the ratio check cannot fail by chance. Weights 1
    // and 3 give about 5000 and 15000 of 20000 draws, a ratio near 3.
    random.seed(42);
    const counts = [0, 0, 0];
    const entries = [{ prob: 1 }, { prob: 0 }, { prob: 3 }];
    for (let i = 0; i < 20000; i++) counts[BaseUtils.drawOneIndex(entries)]!++;
    expect(counts[1]).toBe(0);
    expect(counts[2]! / counts[0]!).toBeGreaterThan(2.7);
    expect(counts[2]! / counts[0]!).toBeLessThan(3.3);
    random.seed(7);
    const fine = [0, 0, 0];
    for (let i = 0; i < 4000; i++) fine[BaseUtils.drawOneIndex(entries, 10000)]!++;
    expect(fine[1]).toBe(0);
  });

  it("gives no position for an empty list or weights all 0", () => {
    expect(BaseUtils.drawOneIndex([])).toBe(-1);
    expect(BaseUtils.drawOneIndex([{ prob: 0 }, { prob: 0 }])).toBe(-1);
  });

  it("inRandom(0, 4) stays below 4 and reaches every whole number under it", () => {
    random.seed(1);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(BaseUtils.inRandom(0, 4));
    // The default sort compares as text, which is the right order here because the values are
    // single digits.
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    // A null third argument keeps the fraction of the draw.
    const raw = BaseUtils.inRandom(0, 4, null);
    expect(Number.isInteger(raw)).toBe(false);
  });
});

describe("lists and records", () => {
  it("finds by value, field or test, loosely unless strict", () => {
    const list = [{ id: 1 }, { id: "2" }, { id: 2 }];
    // The loose search stops at the text "2" in position 1; the strict one passes over it and
    // finds the number in position 2.
    expect(BaseUtils.indexOf(list, 2, "id")).toBe(1);
    expect(BaseUtils.indexOf(list, 2, "id", true)).toBe(2);
    expect(BaseUtils.lastIndexOf(list, "1", "id")).toBe(0);
    expect(BaseUtils.indexOf([5, 6, 7], (e: unknown) => e === 7)).toBe(2);
    expect(BaseUtils.indexOf("nope", 1)).toBe(-1);
    expect(BaseUtils.indexOf([0], "")).toBe(-1);
  });

  it("groups with arr2Obj", () => {
    const list = [
      { k: "a", n: 1 },
      { k: "b", n: 2 },
      { k: "a", n: 3 },
    ];
    // When a key repeats, the last entry wins, so a holds the third row and not the first.
    const unique = BaseUtils.arr2Obj(list, {}, "k");
    expect(Object.keys(unique)).toEqual(["a", "b"]);
    expect(unique.a).toBe(list[2]);
    const grouped = BaseUtils.arr2Obj(list, {}, "k", false, true);
    expect(grouped.a).toEqual([list[0], list[2]]);
    expect(grouped.b).toEqual([list[1]]);
    // With both flags false the shape depends on the data: a key met once holds the row itself,
    // and a repeated key holds a list. Callers must be ready for either.
    const loose = BaseUtils.arr2Obj(list, {}, "k", false, false);
    expect(loose.b).toBe(list[1]);
    expect(loose.a).toEqual([list[0], list[2]]);
    expect(BaseUtils.arr2Obj([{ k: 0 }, { k: "" }], {}, "k")).toEqual({ 0: { k: 0 }, 1: { k: "" } });
    const out = { keep: 1 };
    expect(BaseUtils.arr2Obj(null, out, "k")).toEqual({ keep: 1 });
  });

  it("compares lists as multisets, and answers empty and invalid values", () => {
    expect(BaseUtils.arrayCompare([1, 2, 2], [2, 1, 2])).toBe(true);
    // Both lists have the same length and the same distinct values, so only counting the repeats
    // tells them apart.
    expect(BaseUtils.arrayCompare([1, 2, 2], [2, 1, 1])).toBe(false);
    expect(BaseUtils.arrayCompare([1], ["1"])).toBe(true);
    expect(BaseUtils.arrayCompare([1], ["1"], true)).toBe(false);
    expect([0, [], "", null, undefined, "0", "a"].map(BaseUtils.isEmpty)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    // The number 0 counts as empty above but is valid here, as is the numeric text "3"; "x" is
    // not.
    expect(["", null, undefined, "x", "3", 0].map(BaseUtils.isInvalid)).toEqual([true, true, true, true, false, false]);
  });

  it("copies, fills, flattens and turns records into rows", () => {
    // Sources apply from left to right, so the later a wins, and a null source is skipped.
    expect(BaseUtils.assign({ a: 1 }, { b: 2 }, null, { a: 3 })).toEqual({ a: 3, b: 2 });
    expect(BaseUtils.assign(null, { a: 1 })).toBeUndefined();
    expect(BaseUtils.shallowClone({ a: 1, b: 2, c: 3 }, ["a", "c", "z"])).toEqual({ a: 1, c: 3 });
    expect(BaseUtils.flat([[1], [2, [3]]] as unknown[][])).toEqual([1, 2, [3]]);
    // The end position is exclusive: 1 to 3 fills positions 1 and 2.
    expect(BaseUtils.fill([0, 0, 0, 0], 9, 1, 3)).toEqual([0, 9, 9, 0]);
    expect(BaseUtils.o2a2({ 1001: 3, coins: 5 })).toEqual([
      { id: "1001", num: 3 },
      { id: "coins", num: 5 },
    ]);
    expect(BaseUtils.cloneJSON({ a: [1, { b: 2 }], f: () => 1 })).toEqual({ a: [1, { b: 2 }] });
    const list = [1, 2, 3];
    expect([BaseUtils.removeFromArray(list, 2), BaseUtils.removeFromArray(list, 9)]).toEqual([1, -1]);
    expect(BaseUtils.inRange(12, 0, 10)).toBe(10);
  });

  it("does not let outside keys reach a prototype", () => {
    // JSON.parse creates __proto__ as an ordinary own key, whereas in an object literal it would
    // set the prototype.
    const evil = JSON.parse('[{"k":"__proto__","polluted":1}]') as unknown[];
    const out = BaseUtils.arr2Obj(evil, {}, "k");
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // A fresh object would show the property if Object.prototype itself had been changed.
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    const target = BaseUtils.assign({}, JSON.parse('{"__proto__":{"polluted":1}}'));
    expect((target as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe("display helpers", () => {
  it("expresses a position in another view and lays out rows", () => {
    const root = new Sprite();
    const a = root.addChild(new Sprite().pos(100, 50));
    const child = a.addChild(new Sprite().pos(10, 10));
    const view = root.addChild(new Sprite().pos(20, 20));
    // The child sits at 100 + 10, 50 + 10, which is (110, 60) from the root; less the view's (20,
    // 20) that is (90, 40). The unattached sprite below shares no root with the view and gives (0,
    // 0).
    const p = BaseUtils.getPosInView(child, view);
    expect([p.x, p.y]).toEqual([90, 40]);
    expect(BaseUtils.getPosInView(new Sprite(), view)).toMatchObject({ x: 0, y: 0 });

    const row = [new Sprite().size(10, 5), new Sprite().size(20, 5), new Sprite().size(30, 5)];
    row[1]!.visible = false;
    // A hidden sprite counts with no width but still takes its gap: 100 + 10 + 5 = 115, then 115 +
    // 0 + 5 = 120. The last flag in the next call counts its width too, so 15 + 20 + 5 = 40.
    BaseUtils.orderChildPos(row, 5, 100);
    expect(row.map((s) => s.x)).toEqual([100, 115, 120]);
    BaseUtils.orderChildPos(row, 5, 0, false, true);
    expect(row.map((s) => s.x)).toEqual([0, 15, 40]);
  });

  it("makes brightness tints", () => {
    // Each output channel is the sum 10 + 20 + 30 = 60 times the tint's share of 255: 60 * 1, 60 *
    // 0 and 60 * 0.2. Alpha stays as it was.
    const f = BaseUtils.getColorFilter(255, 0, 51);
    const px = new Uint8ClampedArray([10, 20, 30, 255]);
    f.applyTo(px);
    expect([...px]).toEqual([60, 0, 12, 255]);
  });

  it("shakes with alternating swings and replaces the oldest chain", () => {
    const s = new Sprite().pos(0, 10);
    const first = BaseUtils.shakeShake(s, 10, 50, 3, 100);
    const second = BaseUtils.shakeShake(s, 10, 50, 3, 100, false, { fy: -4 });
    expect(first.isLive).toBe(false);
    // Three swings alternate in sign, then the rotation returns to 0 before the wait. The fy of -4
    // lifts the sprite from its y of 10 to 6.
    expect(second.steps.map((st) => (st.kind === 0 ? st.props.rotation : "wait"))).toEqual([-10, 10, -10, 0, "wait"]);
    expect(second.steps[0]).toMatchObject({ props: { y: 6 } });
    // Clears the chain so that the test leaves no live one behind.
    TweenChain.clearTween(second);
  });
});

describe("frame animation by skin", () => {
  // The animation needs only these two fields. The starting skin shows whether a frame was ever
  // written.
  const img = () => ({ skin: "keep.png", destroyed: false });

  it("loops the frames, or ends on the last frame and runs the end handler", () => {
    const a = img();
    BaseUtils.bindAni(a, "fx/f", 1, 3, 100);
    // The first frame is set at binding, before a tick, so the list starts with it.
    const seen = [a.skin];
    for (let i = 0; i < 4; i++) {
      timer.tick(100);
      seen.push(a.skin);
    }
    expect(seen).toEqual(["fx/f1.png", "fx/f2.png", "fx/f3.png", "fx/f1.png", "fx/f2.png"]);
    BaseUtils.endAni(a);
    timer.tick(100);
    expect(a.skin).toBe("fx/f2.png");

    const b = img();
    let ends = 0;
    BaseUtils.bindAni(
      b,
      "fx/g",
      1,
      2,
      100,
      false,
      Handler.create(null, () => ends++),
    );
    // Five ticks are more than two frames need; the surplus shows that the end handler does not
    // run again.
    for (let i = 0; i < 5; i++) timer.tick(100);
    expect([b.skin, ends]).toEqual(["fx/g2.png", 1]);
  });

  it("plays a pass count and runs its end handler once", () => {
    const a = img();
    let ends = 0;
    BaseUtils.bindAniWithTime(
      a,
      "p",
      1,
      2,
      10,
      2,
      Handler.create(null, () => ends++),
    );
    const seen = [a.skin];
    for (let i = 0; i < 6; i++) {
      timer.tick(10);
      seen.push(a.skin);
    }
    // Two passes over two frames make four entries; after them the last frame stays.
    expect(seen).toEqual(["p1.png", "p2.png", "p1.png", "p2.png", "p2.png", "p2.png", "p2.png"]);
    expect(ends).toBe(1);
  });

  it("counts down, skips massage frames and lets a new animation replace the pending frame", () => {
    const a = img();
    BaseUtils.bindReduceAni(a, "r", 3, 1, 10, false);
    timer.tick(10);
    timer.tick(10);
    expect(a.skin).toBe("r1.png");
    // A skin path containing massage_ is left alone, so the original skin survives the tick.
    const m = img();
    BaseUtils.bindAni(m, "room/massage_", 1, 4, 10);
    timer.tick(10);
    expect(m.skin).toBe("keep.png");
    // Both animations target the same object. If the first one's pending frame survived the second
    // call, a later tick would write an x skin over the y ones.
    const c = img();
    BaseUtils.bindAni(c, "x", 1, 9, 10);
    BaseUtils.bindAniWithTime(c, "y", 5, 6, 10, 1);
    timer.tick(10);
    timer.tick(10);
    expect(c.skin).toBe("y6.png");
  });
});

describe("loadResSync", () => {
  // The result is a promise, so callers must await it. A missing list counts as failure, while an
  // empty one has nothing left to load.
  it("answers false without a list and true for an empty one", async () => {
    expect(await BaseUtils.loadResSync(undefined)).toBe(false);
    expect(await BaseUtils.loadResSync([])).toBe(true);
  });
});
