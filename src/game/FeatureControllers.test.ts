/*
 * Builds the record of feature controllers from test ports and checks that it is complete and
 * fresh, that a gap in it is reported by name, and that the card-flip board works on the energy
 * port it was handed.
 */
import { describe, expect, it } from "vitest";
import { buildFeatureControllers, checkFeatureControllers, featureControllerNames } from "./FeatureControllers";
import { featureTestPorts } from "./testing/FeatureKit";

describe("the feature controllers", () => {
  it("are built fresh for each record, one of each, none shared between two", () => {
    const [a, b] = [buildFeatureControllers(featureTestPorts()), buildFeatureControllers(featureTestPorts())];
    const names = featureControllerNames();
    expect(Object.keys(a).sort()).toEqual([...names].sort());
    expect(names.filter((name) => a[name] === b[name])).toEqual([]);
  });

  it.each(["shop", "challenge", "economyHooks"] as const)("refuse a record without %s, by its name", (name) => {
    // The builder has already passed its own check, so the controller is blanked afterwards; the
    // key stays with the value undefined, which is what the check looks for.
    const record = { ...buildFeatureControllers(featureTestPorts()), [name]: undefined };
    expect(() => checkFeatureControllers(record as never)).toThrow(`feature controller ${name} is not built`);
  });

  it("hand the card-flip board the promotion's energy it spends", () => {
    let bought = 0;
    const board = buildFeatureControllers(
      featureTestPorts({
        flipEnergy: {
          isEgyEnough: true,
          buyFreeEnergy: (done) => {
            bought++;
            done?.();
          },
        },
      }),
    ).flipBoard;
    board.buyFreeEnergy();
    expect([board.isEgyEnough, bought]).toEqual([true, 1]);
  });
});
