/*
 * Sends a made-up click on a land cover through the map's tap routing and records what comes out.
 * The dialog opener and the toast are replaced by recorders that fill two arrays, emptied before
 * each test, so a case compares the calls made rather than anything on screen. Which lands count
 * as open is faked per case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import * as dialogs from "../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../boot/GameCfg";
import { UnlockLandScreen } from "../../boot/screens/RoomsScreenTable";
import type { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { CommonTips } from "../tips/CommonTips";
import { MainTouches } from "./MainTouches";
import type { MainView } from "./MainView";

// A tap on a locked land's cover on the map: the land dialog once the land before is open, else the tip.

let opened: unknown[][];
let toasts: string[];

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  opened = [];
  toasts = [];
  vi.spyOn(dialogs, "openRegisteredDialog").mockImplementation((...args) => void opened.push(args));
  vi.spyOn(CommonTips, "toast").mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetScreenFakes();
  Engine.shutdown();
});

describe("a locked land's cover", () => {
  // Columns: case name, open lands, tapped land, expected arguments of each dialog call, expected
  // number of tips.
  it.each<[string, number[], number, unknown[][], number]>([
    ["the land after an open one opens its dialog", [1], 2, [[UnlockLandScreen, { id: 2 }, true, false]], 0],
    ["a land two steps on gives the tip", [], 2, [], 1],
    ["an open land does nothing", [1, 2], 2, [], 0],
  ])("%s", (_w, open, land, dialogsOpened, tips) => {
    // Land 0 always counts as open. With `[1]` open, land 2 has its predecessor open and gets the
    // dialog; with none open, land 1 is still closed and the tip shows.
    vi.spyOn(hospitalFigures, "isLandUnlock").mockImplementation((n) => Number(n) === 0 || open.includes(Number(n)));
    // The map view's tap routing, for a view that is only a name.
    const cover = { name: `land_${land}` } as Sprite;
    // The view is an empty object, so this passes only while the land branch needs nothing from
    // it.
    new MainTouches({} as MainView).onClick({ target: cover } as unknown as Event);
    expect([opened, toasts.length]).toEqual([dialogsOpened, tips]);
  });
});
