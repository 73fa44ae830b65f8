/*
 * Opens the land result dialog on the game's tables and reads back its digit clips, title skin and
 * closed state. Tables are loaded inside each case because the language differs between them,
 * while the stage is started and stopped around every case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Row } from "../../../common/ConfigTypes";
import { Engine } from "../../../engine/Engine";
import { DeptTables } from "../../../rooms/DeptTables";
import { openDialog, startStage, stopStage, useGameTables } from "../sheet/testing/RoomDialogKit";
import { UnlockLandSuccessView } from "./UnlockLandSuccessView";

const clips = (d: UnlockLandSuccessView) => [d.clipRoomNum.value, d.clipGuestNum.value];

beforeEach(startStage);
afterEach(stopStage);

describe("the land unlock result", () => {
  it("shows the land's room places and popularity, a popularity of 0 as +0", () => {
    useGameTables("zh_CN");
    const land = DeptTables.unlockLand(2) as Row;
    expect(clips(openDialog(UnlockLandSuccessView, 2))).toEqual([`+${land.roomNumAdd}`, `+${land.hot}`]);
    // Changes the table row itself, which the next dialog reads again. A zero has to show as "+0",
    // not leave the clip empty as a missing row does.
    land.hot = 0;
    expect(clips(openDialog(UnlockLandSuccessView, 2))[1]).toBe("+0");
  });

  it("sets nothing for a land without a row", () => {
    useGameTables("zh_CN");
    expect(clips(openDialog(UnlockLandSuccessView, 999))).toEqual(["", ""]);
  });

  it.each([
    ["zh_CN", "unlockland/zh_CN/img_title.png"],
    ["en", "unlockland/en/img_title.png"],
  ] as const)("in %s takes the title from that language's folder", (lang, skin) => {
    useGameTables(lang);
    expect(openDialog(UnlockLandSuccessView, 1).imgTitle.skin).toBe(skin);
  });

  it("closes on a tap anywhere, and its digits are drawn 7 px tighter", () => {
    useGameTables("en");
    const d = openDialog(UnlockLandSuccessView, 1);
    expect(d.clipRoomNum.spaceX).toBe(-7);
    Engine.input.tap(320, 560);
    // Gives the closing 400 ms of engine time before the state is checked.
    Engine.advance(400);
    expect(d.isClosed).toBe(true);
  });
});
