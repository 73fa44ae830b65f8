/*
 * Runs the message column on a headless stage with a small hand-made tips table. Hospital events
 * supply the income, `seconds` moves the column's own second count and the engine's clock
 * together, and the helpers read the drawn rows back as text. The tests cover the cure report's
 * rows and timing, the satisfaction counts' layout, the challenge panel and the stacking of the
 * panels.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import type { BasicTable, Row } from "../../common/ConfigTypes";
import type { Node } from "../../engine/display/Node";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { userModel } from "../../net/UserModel";
import { defineMainScreens } from "../registry/MainScreens";
import { gameFeatures, gameHospital } from "../testing/GameWorldKit";
import { GameUIMsgView } from "./GameUIMsgView";
import { gameCtrl } from "./gameCtrl";
import { HospitalSatisifyItemView } from "./HospitalSatisifyItemView";
import type { CureReportRowUI } from "./SystemCureReportUI";
import { cureRate, TITLE_TYPE } from "./SystemCureReportView";
import { installActIconFake } from "./testing/ActIconFake";

// The screens hear the hospital's events through the game's world.
beforeEach(() => void gameHospital());

/**
 * Both are in seconds and go into the title row of the tips table, so the tests' waits follow the
 * same numbers as the column.
 */
const INTERVAL = 30;
const DURATION = 4;

let column: GameUIMsgView;

beforeAll(() => defineMainScreens());

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  vi.spyOn(soundMgr, "playSound").mockImplementation(() => {});
  const row = (text: string, bubbleType = 9) => ({ cont: [text], colorType: "#ffffff", bubbleType, priority: 5 });
  // Each entry's text holds its placeholder in braces. The report splits it there, so "{coins_num}
  // coins" with 42 is read back as two labels, "42" and " coins".
  GameCfg.dialogue = {
    sys_tips: {
      [TITLE_TYPE]: { ...row("Report", 1), interval: INTERVAL, duration: DURATION },
      22: row("Cure rate {total_cure_rate}%"),
      13: row("{coins_num} coins"),
      27: row("Inpatients {coins_num}"),
      17: row("Glad {coins_num}"),
    },
  } as unknown as Row;
  GameCfg.basic = { basic_setting: { maxSystemMsgCount: 4 } } as unknown as BasicTable;
  // No guests yet, so the cure rate row reads 0.
  userModel.hospital = { stat: { cure: 0, sum: 0 } };
  installActIconFake();
  column = new GameUIMsgView();
  Engine.stage.addChild(column);
  column.init();
});

// The tables and the user's hospital are shared module state, so they are cleared after the column
// is gone, and no test sees another's values.
afterEach(() => {
  column.destroy();
  userModel.hospital = undefined;
  vi.restoreAllMocks();
  vi.restoreAllMocks();
  GameCfg.reset();
  Engine.shutdown();
});

/**
 * The update comes before the clock, so whatever the last update shows has had a further second
 * for its timers and layout when the test looks.
 */
function seconds(n: number): void {
  for (let i = 0; i < n; i++) {
    column.onSecUpdate();
    Engine.advance(1000);
  }
}

/** The shown labels under `node`, in drawing order. */
function labelsIn(node: Node): Label[] {
  // A label ends the descent, and a hidden parent cuts off all that is under it.
  if (node instanceof Label) return [node];
  if (node instanceof Sprite && !node.visible) return [];
  return node.children.flatMap(labelsIn);
}

function rowTexts(): string[][] {
  // One inner array for each row, with a label for each piece of its text.
  return column.cure_report!.list.children.map((r) => labelsIn((r as CureReportRowUI).hbox).map((l) => l.text));
}

describe("the cure report", () => {
  it("shows nothing for seconds without income, then reports cure coins in three rows in the ticker's place", () => {
    // Three seconds past the interval, so that the missing report is due to the missing income and
    // not to the time.
    seconds(INTERVAL + 3);
    expect(column.box_cure_report.visible).toBe(false);
    // Both amounts fall into one report: 40 + 2 = 42. The running sum is back at 0 once the report
    // shows.
    gameCtrl.hospital.events.event(EventName.CURE_COINS, 40);
    gameCtrl.hospital.events.event(EventName.CURE_COINS, 2);
    seconds(1);
    expect([column.box_cure_report.visible, column.system_msg!.visible]).toEqual([true, false]);
    expect(rowTexts()).toEqual([["Report"], ["Cure rate ", "0", "%"], ["42", " coins"]]);
    expect(column.cure_report!.height).toBe(120);
    expect(column.cure_report!.cureCoinsNumSum).toBe(0);
    seconds(DURATION + 2);
    expect([column.box_cure_report.visible, column.system_msg!.visible]).toEqual([false, true]);
  });

  it("gives the inpatient and satisfaction rows the shared coins picture", () => {
    // The coins and the guests are counted apart: one event with 3 coins gives "Glad 3" but a
    // count of 1 glad guest, and the arrow event adds 1 cross guest without coins.
    gameCtrl.hospital.events.event(EventName.INPATIENT_CURE_COINS, 5);
    gameCtrl.hospital.events.event(EventName.CURE_SATISIFY_COINS, 3);
    gameCtrl.hospital.events.event(EventName.CURE_UNSATISIFY_ARROW);
    seconds(1);
    Engine.advance(50);
    const rows = column.cure_report!.list.children as CureReportRowUI[];
    expect(rows.map((r) => r.imgIcon.skin)).toEqual(["", "main/img_sys_13.png", "main/img_sys_13.png"]);
    expect(rowTexts()[2]).toEqual(["Glad ", "3", "(", "1", "1", ")"]);
  });

  it.each<[string, number, number, string[]]>([
    ["both counts", 2, 1, ["(", "game/img_good.png", "2", "game/img_bad.png", "1", ")"]],
    ["only glad guests", 12, 0, ["(", "game/img_good.png", "12", ")"]],
    ["only cross guests", 0, 3, ["(", "game/img_bad.png", "3", ")"]],
  ])("draws %s in the satisfaction row left to right, closed up once laid out", (_n, glad, cross, reads) => {
    for (let i = 0; i < glad; i++) gameCtrl.hospital.events.event(EventName.CURE_SATISIFY_COINS, 1);
    for (let i = 0; i < cross; i++) gameCtrl.hospital.events.event(EventName.CURE_UNSATISIFY_ARROW);
    seconds(1);
    // There are no cure coins in this test, so the satisfaction row comes straight after the
    // title. Its counts are the last child of the row's box.
    const counts = column.cure_report!.list.children[1] as CureReportRowUI;
    const view = counts.hbox.getChildAt(counts.hbox.numChildren - 1);
    if (!(view instanceof HospitalSatisifyItemView)) throw new Error("the row has no satisfaction counts");
    Engine.advance(300);
    // Every shown label and face of the counts, by where it starts and ends on the stage.
    const pieces: [string, number, number][] = [];
    // Collects each visible label or pictured image with its left and right edge on the stage, and
    // passes over the inside of hidden nodes.
    const visit = (node: Node): void => {
      if (node instanceof Sprite && !node.visible) return;
      const text = node instanceof Label ? node.text : node instanceof Image && node.skin ? node.skin : null;
      if (text !== null && node instanceof Sprite) {
        const left = node.localToGlobal(new Point(0, 0)).x;
        pieces.push([text, left, node.localToGlobal(new Point(node.width, 0)).x]);
        return;
      }
      for (const c of node.children) visit(c);
    };
    visit(view);
    // Sorting by the left edge tests the order a player sees, which need not be the order of the
    // children.
    pieces.sort((a, b) => a[1] - b[1]);
    expect(pieces.map((p) => p[0])).toEqual(reads);
    // Side by side and closed up: each piece starts where the one before ends, within the face's gap.
    for (let i = 1; i < pieces.length; i++) {
      const gap = pieces[i]![1] - pieces[i - 1]![2];
      // Pieces may touch or stand up to 2 px apart; the 0.001 allows for rounding in the
      // coordinates.
      expect(gap).toBeGreaterThanOrEqual(-0.001);
      expect(gap).toBeLessThanOrEqual(2.001);
    }
    // The view's width must equal the span of its pieces, since a row that places things by width
    // would otherwise leave a hole or an overlap.
    expect(view.width).toBeCloseTo(pieces[pieces.length - 1]![2] - pieces[0]![1], 3);
    // The row's own text stands before the counts.
    const glads = labelsIn(counts.hbox).find((l) => l.text === "(")!;
    const text = counts.hbox.getChildAt(0) as Label;
    expect(glads.localToGlobal(new Point(0, 0)).x).toBeGreaterThanOrEqual(
      text.localToGlobal(new Point(text.width, 0)).x,
    );
  });

  // 2 of 3 is 66.67 and is cut to 66, not rounded. A sum of 0 or a missing record gives 0 instead
  // of a division by zero.
  it.each([
    [{ cure: 0, sum: 0 }, 0],
    [{ cure: 2, sum: 3 }, 66],
    [undefined, 0],
  ])("rates %j as %i", (stat, rate) => {
    expect(cureRate(stat)).toBe(rate);
  });
});

describe("the challenge panel", () => {
  // Without a history the rank reads 1000. The two targets, 0 and 3, bring out the two colours of
  // the cure count.
  it.each([
    [null, 0, "NO.1000", "#65ff00"],
    [{ rank: 7 }, 3, "NO.7", "#F31A33"],
  ])("with the history %j and a target of %i reads %s", (history, target, rank, colour) => {
    const challengeCtrl = gameFeatures().challenge;
    challengeCtrl.history = history;
    vi.spyOn(challengeCtrl, "getCurPointCfg").mockReturnValue({ targetNum: target });
    column.addChallengeReport(true);
    const panel = column.challenge_report!;
    expect([panel.lbRank.text, panel.lbCurCure.color, column.box_challenge_report.visible]).toEqual([
      rank,
      colour,
      true,
    ]);
    eventMgr.event(EventName.Challenge_Refresh);
    // Hiding keeps the panel object and turns off its box, so the same panel is still there
    // afterwards.
    column.addChallengeReport(false);
    expect([column.challenge_report, column.box_challenge_report.visible]).toEqual([panel, false]);
    // The history was set by hand, so it is put back by hand; restoring the mocks undoes just the
    // spy.
    challengeCtrl.history = null;
  });
});

describe("the column's layout", () => {
  it("stacks the shown panels 5 apart", () => {
    // The ticker stands at 0 and the challenge box 5 below its end. When the report takes the
    // ticker's place at 0, the challenge box moves to the report's height plus 5, with no further
    // call to `updataPos` here.
    column.addChallengeReport(true);
    column.updataPos();
    const ticker = column.system_msg!;
    expect([ticker.y, column.box_challenge_report.y]).toEqual([0, ticker.height + 5]);
    column.showCureReport(true);
    expect([column.box_cure_report.y, column.box_challenge_report.y]).toEqual([0, column.box_cure_report.height + 5]);
  });
});
