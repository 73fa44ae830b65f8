import { describe, expect, it } from "vitest";
import { HOME_BAND, homePlace, type MapRect } from "./HomeView";
import { TEST_FRAME } from "./testing/MapFrameKit";

const room = (x: number, y: number): MapRect => ({ x, y, width: 280, height: 145 });

/** The hospital a new player has after the first rooms: reception, consultation, examination side by side. */
const FIRST_ROOMS = [room(1440, 3870), room(1660, 3980), room(1880, 4090)];
/** A grown hospital: a wing of three rooms, and one far off on another building. */
const SPREAD = [room(1000, 4000), room(1280, 4000), room(1140, 4150), room(3600, 3000)];
/** A new hospital: the small reception desk far to the right of the first consulting room. */
const FIRST_DAY = [{ x: 2783, y: 4115, width: 110, height: 80 }, room(1879, 4087)];
/** The phone's taller stage. */
const PHONE = { ...TEST_FRAME, stageH: 1385 };

/** Which rooms stand whole on the stage, between the HUD's bars. */
function wholeInBand(frame: typeof TEST_FRAME, rooms: MapRect[], focus: number | null): number[] {
  const place = homePlace(frame, rooms, focus === null ? null : rooms[focus]);
  if (!place) return [];
  const z = place.zoom;
  return rooms.flatMap((r, i) => {
    const left = place.x + r.x * z;
    const top = place.y + r.y * z;
    const inside =
      left >= 0 &&
      left + r.width * z <= frame.stageW &&
      top >= HOME_BAND.top &&
      top + r.height * z <= frame.stageH - HOME_BAND.bottom;
    return inside ? [i] : [];
  });
}

describe("the home view", () => {
  it.each([
    ["frames the first rooms whole", TEST_FRAME, FIRST_ROOMS, null, [0, 1, 2]],
    ["frames them on the phone's taller stage", PHONE, FIRST_ROOMS, null, [0, 1, 2]],
    ["frames the most rooms that fit when they spread", TEST_FRAME, SPREAD, null, [0, 1, 2]],
    ["frames the consulting room over the reception desk when both do not fit", TEST_FRAME, FIRST_DAY, null, [1]],
    ["keeps the room just looked at in view", TEST_FRAME, SPREAD, 3, [3]],
    ["keeps a room of the wing and its neighbours", TEST_FRAME, SPREAD, 1, [0, 1, 2]],
  ] as const)("%s", (_what, frame, rooms, focus, whole) => {
    expect(wholeInBand(frame, [...rooms], focus)).toEqual(whole);
  });

  it("stays at the default zoom, and has no place without built rooms", () => {
    expect(homePlace(TEST_FRAME, FIRST_ROOMS)?.zoom).toBe(TEST_FRAME.defaultZoom);
    expect(homePlace(TEST_FRAME, [])).toBeNull();
  });
});
