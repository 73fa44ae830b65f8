/*
 * Checks how rooms, missing departments, guest kinds and doctors are sorted into the report's
 * lists. The room cases run through roomEntries and reportGroups together, because the grouping
 * relies on entries that come best rate first.
 */
import { describe, expect, it } from "vitest";
import {
  type GroupSettings,
  lackingDepts,
  type ReportRoom,
  ReportStoreType,
  reportGroups,
  roomEntries,
  weakestDoctors,
  weakestKinds,
} from "./ReportGroups";

/**
 * With these values a room is busy from 6 in the queue, and unsatisfying at a rate of 0.6 or less.
 */
const settings: GroupSettings = { busyGuestNum: 5, showUnsatisfyRoom: 0.6, showUnsatisfyRoomMax: 3 };
const room = (rid: number, guestNum: number, deptGood: number, queueCount = 0, evaPro = 0): ReportRoom => ({
  rid,
  guestNum,
  deptGood,
  queueCount,
  evaPro,
});
const groups = (rooms: ReportRoom[], lacking: [number, number][] = []) =>
  reportGroups(roomEntries(rooms, settings.busyGuestNum), lacking, settings).map((g) => [g.type, g.list]);

describe("the operations panel's groups", () => {
  it("with every room satisfying has no unsatisfying group: the others by evaluation, lowest first", () => {
    expect(groups([room(1, 4, 4, 0, 0.9), room(2, 0, 0, 0, 0.2), room(3, 2, 2, 0, 0.5)])).toEqual([
      [ReportStoreType.OTHERSTORE, [2, 3, 1]],
    ]);
  });

  // Room 2 has 6 of 10 satisfied, exactly the threshold, and is still named.
  it("names the rooms at or below the threshold, lowest first", () => {
    expect(groups([room(1, 10, 9), room(2, 10, 6), room(3, 10, 2), room(4, 10, 7)])).toEqual([
      [ReportStoreType.UNSITISIFYSTORE, [3, 2]],
      [ReportStoreType.OTHERSTORE, [1, 4]],
    ]);
  });

  // The lowest rates are 0.7, 0.75 and 0.8, and the limit of three stops there. The other rooms
  // tie at evaluation 0, so they keep their order by rate.
  it("with none that low names at most three of the lowest that are not fully satisfying", () => {
    const rooms = [room(1, 10, 9), room(2, 10, 8), room(3, 10, 7), room(4, 10, 10), room(5, 10, 9.5), room(6, 10, 7.5)];
    expect(groups(rooms)).toEqual([
      [ReportStoreType.UNSITISIFYSTORE, [3, 6, 2]],
      [ReportStoreType.OTHERSTORE, [4, 5, 1]],
    ]);
  });

  // Room 1 has 9 waiting and a rate of 0.1, so it meets both conditions and is kept out of the
  // last group.
  it("keeps a room both busy and unsatisfying in both groups, after the missing departments", () => {
    expect(groups([room(1, 10, 1, 9), room(2, 10, 10)], [[13, 101]])).toEqual([
      [ReportStoreType.LACKSTORE, [[13, 101]]],
      [ReportStoreType.BUSYSTORE, [1]],
      [ReportStoreType.UNSITISIFYSTORE, [1]],
      [ReportStoreType.OTHERSTORE, [2]],
    ]);
  });

  it.each<[string, 0 | 1 | 2, [number, number][]]>([
    [
      "all plates",
      0,
      [
        [13, 101],
        [34, 101],
        [43, 102],
      ],
    ],
    ["the clinic plate", 1, [[13, 101]]],
    [
      "the sick-room plate",
      2,
      [
        [34, 101],
        [43, 102],
      ],
    ],
  ])("lists each missing department once, with the first guest that needs it, on %s", (_l, filter, lacking) => {
    // Both guests need 13, but it is listed with guest 101, who comes first. Department 10 is
    // already there.
    const guests = [
      { guestId: 101, dept: [10, 13, 34] },
      { guestId: 102, dept: [10, 13, 43] },
    ];
    expect(lackingDepts(guests, new Set([10, 11]), filter)).toEqual(lacking);
  });
});

describe("the cure messages", () => {
  // 1 cure of 3 is rounded down to 33, and kind 104 at 100 is the fourth and drops out.
  it("lists the three kinds cured least often, a kind never treated at 0", () => {
    expect(
      weakestKinds({ 101: { sum: 4, cure: 3 }, 102: { sum: 3, cure: 1 }, 103: {}, 104: { sum: 2, cure: 2 } }),
    ).toEqual([
      { id: 103, rate: 0 },
      { id: 102, rate: 33 },
      { id: 101, rate: 75 },
    ]);
  });

  // Doctor 2 has the lowest ability but a room id of 0, so he doesn't count as working.
  it("lists the three weakest doctors at work", () => {
    const staff = [
      { no: 1, rid: 3, a: 30 },
      { no: 2, rid: 0, a: 1 },
      { no: 3, rid: 4, a: 10 },
      { no: 4, rid: 5, a: 20 },
      { no: 5, rid: 6, a: 40 },
    ];
    expect(weakestDoctors(staff, (s) => s.a).map((s) => s.no)).toEqual([3, 4, 1]);
  });
});
