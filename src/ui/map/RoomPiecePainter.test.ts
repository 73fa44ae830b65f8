/*
 * Checks the labels read from room piece paths, and that registering the painter under the folder
 * prefix serves the pieces below it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { pieceLabel, ROOM_PIECE_PATH, registerRoomPiecePainter } from "./RoomPiecePainter";

// The registry outlives a test, so the painter is removed after each one.
afterEach(() => PlaceholderArt.unregisterPainter(ROOM_PIECE_PATH));

describe("a room's piece before its art", () => {
  it.each([
    ["room/Room20/bed_lv2.png", "bed lv2"],
    ["room/Room29/door_1.png", "door 1"],
    ["room/Room10/r_stage_lv3.png", "stage lv3"],
  ])("%s reads %s", (path, label) => {
    expect(pieceLabel(path)).toBe(label);
  });

  it("is drawn by the room painter, in another colour once a skin word is swapped", () => {
    registerRoomPiecePainter();
    expect(PlaceholderArt.painterFor("room/Room48/bingxiang_1.png")).not.toBeNull();
    // The colour comes from the whole path, so a changed number alone must alter it.
    expect(PlaceholderArt.colorFor("room/Room48/bingxiang_1.png")).not.toBe(
      PlaceholderArt.colorFor("room/Room48/bingxiang_2.png"),
    );
  });
});
