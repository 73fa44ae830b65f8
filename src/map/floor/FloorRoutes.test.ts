/*
 * Takes walkers between floors of the plan from `floorsNode` and checks every hop that
 * `switchFloor` chains for them. `trip` only builds the chain; the tests then either inspect its
 * steps or run them, through `runLogged`, `runToEnd` or `run`, and compare end cells, hidden
 * steps, door flags and the moment the role's floor changes. Cells are compared as "h,v" strings,
 * so a wrong door shows up as a wrong cell.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { floorsNode } from "../FloorPlan";
import type { GridPoint } from "../GridPoint";
import { KitChain, KitStore, KitWalker } from "../testing/FloorTestKit";
import { Floor } from "./Floor";
import { switchFloor } from "./FloorRoutes";

let floors: Floor[];
let t: TestHospital;
// Rides leave `toOpen` and `waitClose` set on the floors, so the tests that expect closed doors
// need floors built anew.
beforeEach(() => {
  t = testHospital();
  floors = Floor.initAll(t.world, floorsNode());
});

/**
 * A name the plan lacks gives undefined despite the `!`, and the test then fails at the first use
 * of the floor.
 */
const byName = (name: string): Floor => floors.find((f) => f.cells.layout.name === name)!;
const cell = (c: GridPoint | null | undefined): string => (c ? `${c.h},${c.v}` : "-");

/** A walker on `from` at `at`, with a store of room `rid` (department `dept`) on `storeFloor`. */
function trip(from: string, at: GridPoint, to: string, store: { rid?: number; dept?: number; faceLeft?: number } = {}) {
  const role = new KitWalker(byName(from));
  // A copy, because some tests pass the ground's own `entryGrids` cell as `at`.
  role.grid = { ...at };
  // Without options the store is room 1 of department 20 and does not face left, which decides the
  // doors taken in the tests below.
  role.store = new KitStore(store.rid ?? 1, store.dept ?? 20, byName(to), store.faceLeft ?? 1);
  const chain = new KitChain();
  // Once this returns the chain is complete but no step has run, so the role still belongs to
  // `from`.
  const result = switchFloor(floors, chain, role, at, byName(from), byName(to));
  return { role, chain, result };
}

/** Each step as "end cell/hidden?", with the floor the role belongs to while the step runs. */
function runLogged(role: KitWalker, chain: KitChain): string[] {
  const out: string[] = [];
  while (!chain.isFinish()) {
    const s = chain.steps[chain.subStep]!;
    // Read before the step runs, since an arrival changes `role.floor`: the hidden ride from 104
    // to 102 is logged under 104.
    const during = role.floor!.cells.layout.name;
    chain.run(role);
    out.push(`${during}:${cell(s.grid)}${s.hide ? " hidden" : ""}`);
  }
  return out;
}

describe("hops between floors", () => {
  it("ride the lift from 104 to 102 hidden, opening both doors, the floor changing on arrival", () => {
    const { role, chain, result } = trip("104", { h: 10, v: 10 }, "102");
    const [f104, f102] = [byName("104"), byName("102")];
    // Both floors lie in one building, so there is a single hop of two steps: reach the lift, then
    // ride. The cell is the same twice because the lift stands at 23,29 on either floor.
    expect(runLogged(role, chain)).toEqual(["104:23,29", "104:23,29 hidden"]);
    expect(role.log).toEqual(["floor 102"]);
    expect([f104.toOpen, f102.toOpen, f104.waitClose, f102.waitClose]).toEqual([true, true, 600, 600]);
    expect(role.floor).toBe(f102);
    expect(role.inStairs).toBe(false);
    expect([role.x, role.y]).toEqual([f102.search.gridPoint(23, 29).x, f102.search.gridPoint(23, 29).y]);
    expect(cell(result.gridFrom)).toBe("23,29");
    expect(result.floor).toBe(f102);
  });

  it("climb visibly from the ground into 201, then ride hidden to 203", () => {
    const { role, chain, result } = trip("0", floors[0]!.entryGrids[0]!, "203");
    const [f201, f203] = [byName("201"), byName("203")];
    const seen: string[] = [];
    // Unlike `runLogged`, this also notes the door flags as they stand after each step, which
    // shows which step opens which door.
    const run = () => {
      const s = chain.steps[chain.subStep]!;
      const during = role.floor!.cells.layout.name;
      chain.run(role);
      seen.push(`${during}:${cell(s.grid)}${s.hide ? " hidden" : ""} doors ${f201.toOpen},${f203.toOpen}`);
    };
    while (!chain.isFinish()) run();
    // The arrival at 5,20 is still logged under the ground and opens nothing. Boarding the lift at
    // 2,37 opens 201, and only the hidden ride opens 203.
    expect(seen).toEqual([
      "0:80,103 doors false,false",
      "0:5,20 doors false,false",
      "201:2,37 doors true,false",
      "201:2,37 hidden doors true,true",
    ]);
    expect(role.log).toEqual(["floor 201", "floor 203"]);
    expect(cell(result.gridFrom)).toBe("2,37");
  });

  it("go from 103 to 202 down to 101, down to the ground, up to 201 and up to 202", () => {
    const { role, chain, result } = trip("103", { h: 10, v: 10 }, "202");
    // Four hops of two steps each: 103 to 101, 101 to the ground, the ground to 201, and 201 to
    // 202. Only the lift rides at either end are hidden.
    expect(runLogged(role, chain)).toEqual([
      "103:23,29",
      "103:23,29 hidden",
      // Down to the ground by the second door: the store does not face left.
      "101:28,35",
      "101:124,103",
      "0:80,103",
      "0:5,20",
      "201:2,37",
      "201:2,37 hidden",
    ]);
    expect(role.log).toEqual(["floor 101", "floor 0", "floor 201", "floor 202"]);
    expect(cell(result.gridFrom)).toBe("2,37");
    // The first-storey lift doors open only for the ride between storeys, never for the ground doors.
    expect([byName("101").toOpen, byName("201").toOpen, byName("202").toOpen]).toEqual([true, true, true]);
  });

  it("never open a first storey's lift for the ground doors", () => {
    const down = trip("101", { h: 10, v: 10 }, "0");
    down.chain.runToEnd(down.role);
    const up = trip("0", floors[0]!.entryGrids[0]!, "201");
    up.chain.runToEnd(up.role);
    // Both trips ran on the same floors, so a door opened by either would show here.
    expect([byName("101").toOpen, byName("201").toOpen]).toEqual([false, false]);
    expect([down.role.floor, up.role.floor]).toEqual([floors[0], byName("201")]);
  });

  it("keep the role on its floor and in the stairs until the arrival", () => {
    const { role, chain } = trip("102", { h: 10, v: 10 }, "105");
    // The first step only boards: the role is in the stairs but still counts as standing on 102.
    // The second step changes both together.
    chain.run(role);
    expect([role.floor?.cells.layout.name, role.inStairs]).toEqual(["102", true]);
    chain.run(role);
    expect([role.floor?.cells.layout.name, role.inStairs]).toEqual(["105", false]);
  });

  // Room and department must both match to get the door at 124,103: the second row changes only
  // the room, the third only the department, and each gets the door at 125,102.
  it.each([
    ["reception room 17", 17, 10, "124,103", "28,35"],
    ["another reception room", 18, 10, "125,102", "29,34"],
    ["room 17 of another department", 17, 20, "125,102", "29,34"],
  ])("enter building 1 from the ground for %s", (_what, rid, dept, board, arrive) => {
    const { chain } = trip("0", floors[0]!.entryGrids[0]!, "101", { rid, dept });
    expect([cell(chain.steps[0]!.grid), cell(chain.steps[1]!.grid)]).toEqual([board, arrive]);
  });

  // The way down mirrors the way up: the ground trip to 203 above boards at 80,103 and arrives at
  // 5,20, the same pair reversed.
  it.each([
    ["a left-facing store", -1, "5,20", "80,103"],
    ["a right-facing store", 1, "5,18", "80,104"],
  ])("leave 201 for the ground towards %s", (_what, faceLeft, board, arrive) => {
    const { chain } = trip("201", { h: 4, v: 10 }, "0", { faceLeft });
    expect([cell(chain.steps[0]!.grid), cell(chain.steps[1]!.grid)]).toEqual([board, arrive]);
  });

  // A missing store must not fail the choice of door; it gives the same boarding cell as a
  // left-facing store.
  it("use the first door when the role has no store", () => {
    const role = new KitWalker(byName("201"));
    const chain = new KitChain();
    switchFloor(floors, chain, role, { h: 4, v: 10 }, byName("201"), floors[0]!);
    expect(cell(chain.steps[0]!.grid)).toBe("5,20");
  });

  // Both rows take the early return of `switchFloor`, which hands back a copy of the start cell.
  it.each([
    ["a floor and itself", "103", "103"],
    ["the ground and the ground", "0", "0"],
  ])("chain nothing between %s", (_what, from, to) => {
    const { chain, result } = trip(from, { h: 5, v: 5 }, to);
    expect(chain.steps).toEqual([]);
    expect(cell(result.gridFrom)).toBe("5,5");
  });

  // `switchFloor` would lead this trip over the ground, so the stair is asked for directly. The
  // call is wrapped in a function so that `toThrow` can catch the error.
  it("refuse a hop that the layout has no stair for, with a clear error", () => {
    const role = new KitWalker(byName("201"));
    expect(() => byName("201").goUpStair(new KitChain(), role, 4, 10, byName("104"))).toThrow(/upstair "1"/);
  });
});
