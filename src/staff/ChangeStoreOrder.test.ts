/*
 * Checks the room and doctor orders on small lists whose entries have one-letter names, so a whole
 * order reads as a short string such as "rabR". The room cases cover the three sort kinds and the
 * special placing of receptions; the doctor cases sort one fixed list by each kind.
 */
import { describe, expect, it } from "vitest";
import { DoctorSort, RoomSort, sortDoctors, sortRooms } from "./ChangeStoreOrder";

/** A room named by a letter: its department, cure coins, facility ability and doctor's ability. */
const room = (name: string, dept: number, coins: number, facility: number, doctorAbi: number) => ({
  name,
  dept,
  coins,
  facility,
  doctorAbi,
});
const names = (list: readonly { name: string }[]) => list.map((r) => r.name).join("");

describe("the change-store room order", () => {
  // In the first case the abilities sort to r 20, a 30, R 40, b 50. W is 30, from a, and not below
  // this doctor's 30, so r stays in front and R goes behind b. In the second, W is 10 against 20,
  // so r goes last although its 0 sorts first.
  it.each<[string, ReturnType<typeof room>[], number, number, string]>([
    [
      "by doctor ability, receptions at or below W first when W is as able as this doctor",
      [room("a", 11, 5, 0, 30), room("R", 10, 5, 0, 40), room("r", 10, 5, 0, 20), room("b", 13, 5, 0, 50)],
      RoomSort.storeAbi,
      30,
      "rabR",
    ],
    [
      "by doctor ability, every reception last when W is below this doctor",
      [room("r", 10, 5, 0, 0), room("a", 11, 5, 0, 10), room("b", 13, 9, 0, 10)],
      RoomSort.storeAbi,
      20,
      "abr",
    ],
    [
      "receptions alone keep their sorted order",
      [room("R", 10, 1, 0, 9), room("r", 10, 1, 0, 3)],
      RoomSort.storeAbi,
      5,
      "rR",
    ],
    [
      "by doctor ability then coins, department and facility; full ties keep the map's order",
      [room("c", 13, 5, 1, 0), room("a", 11, 5, 1, 0), room("x", 11, 5, 1, 0), room("b", 11, 4, 9, 0)],
      RoomSort.storeAbi,
      0,
      "baxc",
    ],
    [
      "by kind: department, then coins",
      [room("b", 13, 1, 0, 0), room("a", 11, 9, 0, 0), room("r", 10, 5, 0, 0), room("c", 11, 2, 0, 0)],
      RoomSort.storeType,
      0,
      "rcab",
    ],
    [
      "by income: coins, then doctor ability, receptions among the others",
      [room("b", 11, 9, 0, 0), room("r", 10, 3, 0, 5), room("a", 13, 3, 0, 1)],
      RoomSort.storeIncome,
      0,
      "arb",
    ],
  ])("%s", (_what, rooms, kind, ability, order) => {
    expect(names(sortRooms(rooms, kind, ability))).toBe(order);
  });
});

describe("the change-store doctor order", () => {
  const d = (name: string, ability: number, qlt: number, lv: number) => ({ name, ability, qlt, lv });
  const doctors = [d("a", 20, 1, 3), d("b", 20, 2, 1), d("c", 30, 1, 1), d("e", 20, 2, 1)];
  // By ability c leads with 30; a, b and e tie at 20, and quality 2 puts b and e before a.
  it.each([
    [DoctorSort.abi, "cbea"],
    [DoctorSort.qlt, "beca"],
    [DoctorSort.lv, "acbe"],
  ])("kind %i, descending with later keys on ties", (kind, order) => {
    // b and e are equal in every key: descending order negates the comparison instead of reversing
    // the list, so b stays ahead of e.
    expect(names(sortDoctors(doctors, kind))).toBe(order);
  });
});
