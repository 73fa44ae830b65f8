/*
 * Steps MusicBoxView by calling update() directly, one call per frame, so minutes of idle and play
 * time pass without a real clock. Before each test the tables, the stage and the shared userModel
 * fields are set again, because a box reads its level and stored start time from that model while
 * it is constructed. Later cases open the box's dialog over it, then run PubFacMgr with stub boxes
 * in place of real views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { MUSIC_BOX_ID } from "../../../common/PiggyBankId";
import { Random } from "../../../common/Random";
import { type MusicBox, musicBoxFactory, PubFacMgr } from "../../../dept/PubFacMgr";
import { Sprite } from "../../../engine/display/Sprite";
import { userModel } from "../../../net/UserModel";
import { ROOM_DIALOG_VIEWS } from "../sheet/RoomDialogScreens";
import { openDialog, startStage, stopStage, useGameTables } from "../sheet/testing/RoomDialogKit";
import { MusicBoxDlgView } from "./MusicBoxDlgView";
import { GAME_FRAME_RATE, MusicBoxView } from "./MusicBoxView";

// The music boxes on the game's tables: 30 s of play after 300 s idle; one box at levels 1 and 2, two at 3.

const NOW = 1_800_000_000;

/** The map picture, and the part of it with lands and buildings the box keeps to. */
const AREA = { x: 900, y: 2000, width: 1600, height: 1200 };
/**
 * The box takes its bounds from the area, not from the sprite's size. Being 100 pixels square, its
 * middle may range from 950 to 2450 across and from 2050 to 3150 down.
 */
function mapPicture() {
  const bg = new Sprite();
  bg.size(5034, 8255);
  return { bg, area: AREA };
}

/**
 * Boxes already made keep their old settings row until readSettings runs again.
 */
const own = (lv: number) => {
  userModel.pub_facility = { list: { [MUSIC_BOX_ID]: { id: MUSIC_BOX_ID, lv } } };
};
const frames = (box: MusicBoxView, n: number) => {
  for (let i = 0; i < n; i++) box.update();
};

beforeEach(() => {
  useGameTables();
  startStage();
  defineScreenViews(ROOM_DIALOG_VIEWS);
  userModel.now = NOW;
  // A box writes this field when its play starts, and the model outlives the test. A leftover
  // future time would make the next box start idle.
  userModel.flashData.musicBoxCd = 0;
  // The step that starts play also saves the flash data. With the stub the field still changes but
  // nothing is stored.
  vi.spyOn(userModel, "keepFlashData").mockImplementation(() => {});
  own(1);
});
afterEach(() => {
  vi.restoreAllMocks();
  userModel.pub_facility = undefined;
  stopStage();
});

describe("a music box", () => {
  it("plays on its first step without a stored idle time ahead, keeping the next start as server seconds", () => {
    const box = new MusicBoxView(mapPicture(), new Random(1));
    // It comes onto the map without the layout's glowing ring.
    expect([box.musicbox.visible, box.animGuang.visible]).toEqual([true, false]);
    // With no stored time ahead the idle count starts at 1. This step takes it to 0, sets 30 × 60
    // = 1800 play frames and already uses one of them, leaving 1799.
    box.update();
    expect([box.idleCount, box.playCount]).toEqual([0, 30 * GAME_FRAME_RATE - 1]);
    expect(userModel.flashData.musicBoxCd).toBe(NOW + 300);
    // After a restart the stored time still holds: the new box waits the idle time left.
    userModel.now = NOW + 100;
    // The stored time is 200 s ahead, so the constructor sets 12,000 idle frames.
    const again = new MusicBoxView(mapPicture(), new Random(1));
    expect(again.getCdTime()).toBe(200);
  });

  it("wanders at its speed in both countdowns, the whole box within the lands and buildings", () => {
    const map = mapPicture();
    const box = new MusicBoxView(map, new Random(3));
    const start = [box.x, box.y];
    // The first frame only picks a target; the second takes the one-pixel step measured below.
    frames(box, 2);
    expect(Math.hypot(box.x - start[0]!, box.y - start[1]!)).toBeCloseTo(1, 5);
    const seen = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (let i = 0; i < 20; i++) {
      // Twenty rounds of 3000 frames are 1000 s, about three cycles of 300 s idle and 30 s play.
      frames(box, 3000);
      const left = box.x - box.pivotX;
      const top = box.y - box.pivotY;
      seen.left = Math.min(seen.left, left);
      seen.right = Math.max(seen.right, left + box.width);
      seen.top = Math.min(seen.top, top);
      seen.bottom = Math.max(seen.bottom, top + box.height);
    }
    expect(seen.left).toBeGreaterThanOrEqual(AREA.x);
    expect(seen.right).toBeLessThanOrEqual(AREA.x + AREA.width);
    expect(seen.top).toBeGreaterThanOrEqual(AREA.y);
    expect(seen.bottom).toBeLessThanOrEqual(AREA.y + AREA.height);
  });

  it("opens its dialog on a tap while idle, and not while playing", () => {
    userModel.flashData.musicBoxCd = NOW + 60;
    const box = new MusicBoxView(mapPicture(), new Random(1));
    const shown = vi.spyOn(uiMgr, "showDialog").mockImplementation(() => {});
    box.event("click");
    expect(shown).toHaveBeenCalledTimes(1);
    box.onManulActive();
    box.update();
    expect(box.playCount).toBeGreaterThan(0);
    box.event("click");
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("closes its dialog on the refresh after less than a second of idle time is left, also right after a video", () => {
    userModel.flashData.musicBoxCd = NOW + 60;
    const box = new MusicBoxView(mapPicture(), new Random(1));
    vi.spyOn(Utils, "watchVideo").mockImplementation((done) => done?.(0));
    const dialog = openDialog(MusicBoxDlgView, box);
    expect(dialog.isClosed).toBe(false);
    dialog.btnActiveNowClick();
    // The idle count drops from 3600 frames to 1, which rounds down to 0 s although no update has
    // run yet.
    expect(box.getCdTime()).toBe(0);
    dialog.refresh();
    expect(dialog.isClosed).toBe(true);
  });
});

describe("the music boxes' manager", () => {
  it("adds boxes as the level's number grows and removes none when it drops", () => {
    const made: MusicBox[] = [];
    musicBoxFactory.install({
      createMusicBox: () => {
        const box = { update: vi.fn(), readSettings: vi.fn() };
        made.push(box);
        return box;
      },
    });
    const mgr = new PubFacMgr();
    mgr.createFacs();
    expect(mgr.boxes).toHaveLength(1);
    own(3);
    mgr.createFacs();
    expect(mgr.boxes).toHaveLength(2);
    own(1);
    mgr.createFacs();
    expect(mgr.boxes).toHaveLength(2);
    // One call for each createFacs on this manager, so existing boxes pick up a changed level.
    expect(made[0]!.readSettings).toHaveBeenCalledTimes(3);
    own(0);
    const closed = new PubFacMgr();
    closed.createFacs();
    expect(closed.boxes).toHaveLength(0);
    musicBoxFactory.reset();
  });
});
