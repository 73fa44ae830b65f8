/*
 * Drives the report's turn by hand against a small mutable game state, calling its check where the
 * running game would do so every second. The facts read that state through closures, so a test
 * changes a field between two checks and counts how often the report was opened. Opening also
 * raises the dialog flags, which stay up until the test closes the report.
 */
import { describe, expect, it } from "vitest";
import { OperationsReportTurn, type ReportTurnFacts } from "./OperationsReportTurn";

const EVERY = 50;

/** The game as the turn reads it: a day of `treated` guests, no dialog, no finger down, the hospital on show. */
function game(over: Partial<Record<"every" | "treated" | "hot", number>> = {}) {
  const g = {
    every: EVERY,
    treated: 0,
    hot: 0,
    mayShow: true,
    showing: false,
    dialogs: false,
    pressing: false,
    opened: 0,
    ...over,
  };
  const facts: ReportTurnFacts = {
    every: () => g.every,
    treatedToday: () => g.treated,
    hotGuests: () => g.hot,
    mayShow: () => g.mayShow,
    isShowing: () => g.showing,
    hasDialogs: () => g.dialogs,
    gestureUnderWay: () => g.pressing,
    open: () => {
      g.opened++;
      // The open report counts as a dialog too, so later checks see it both as showing and as a
      // reason to wait.
      g.showing = g.dialogs = true;
    },
  };
  const turn = new OperationsReportTurn(facts);
  /** The report closes: no dialog is left. */
  const close = () => {
    g.showing = g.dialogs = false;
  };
  return { g, turn, close };
}

describe("the operations report's own turn", () => {
  it("waits while a dialog is open and while a press is under way, then opens once, and not again over itself", () => {
    const { g, turn, close } = game({ treated: EVERY });
    g.dialogs = true;
    turn.check();
    g.dialogs = false;
    g.pressing = true;
    turn.check();
    expect(g.opened).toBe(0);
    g.pressing = false;
    turn.check();
    expect(g.opened).toBe(1);
    // 150 treated guests make 3 reports due; the check made while the report is up marks all 3 as
    // told, so closing it leaves nothing due until 200.
    g.treated = 3 * EVERY;
    turn.check();
    expect(g.opened).toBe(1);
    close();
    // The guests treated while it was up were told by it: the next report is a whole round away.
    turn.check();
    expect(g.opened).toBe(1);
    g.treated = 4 * EVERY;
    turn.check();
    expect(g.opened).toBe(2);
  });

  it.each([
    ["fewer treated guests than a round", { treated: EVERY - 1 }],
    ["a day with nothing treated", { treated: 0 }],
    ["the heat's guests, which no report counts", { treated: EVERY + 9, hot: 10 }],
    ["no round authored", { treated: 500, every: 0 }],
  ])("opens none for %s", (_case, over) => {
    const { g, turn } = game(over);
    turn.check();
    expect(g.opened).toBe(0);
  });

  it("opens none while the report is not open for play or the hospital is not on show, and then opens", () => {
    const { g, turn } = game({ treated: EVERY });
    g.mayShow = false;
    turn.check();
    g.mayShow = true;
    turn.check();
    expect(g.opened).toBe(1);
  });

  it("leaves out the reports due before the start, and begins again with a new day", () => {
    const { g, turn, close } = game({ treated: 2 * EVERY + 10 });
    // 110 treated guests make 2 reports due, and both are passed over; the third comes at 150.
    turn.skipDue();
    turn.check();
    expect(g.opened).toBe(0);
    g.treated = 3 * EVERY;
    turn.check();
    close();
    // A count that falls from 150 to 3 marks a new day and sets the shown reports back to 0, so 50
    // guests make the first report due again.
    g.treated = 3;
    turn.check();
    g.treated = EVERY;
    turn.check();
    expect(g.opened).toBe(2);
  });
});
