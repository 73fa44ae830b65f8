/*
 * Tests whether `NewPlayerCtrl` counts the front game as on, and how it shows and drops its guide
 * overlay, with both of its ports replaced by fakes. The fakes read and fill module-level
 * variables: a test sets `positions` before it asks `isFrontGame`, and each overlay request lands
 * in `overlays`. Ports, platform row and engine are set up or cleared around every test, so no
 * case sees what another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { requestMgr } from "../net/RequestManager";
import { frontGameSeams, NewPlayerCtrl } from "./NewPlayerCtrl";
import { type TutorialOverlayOptions, type TutorialScreens, tutorialScreens } from "./TutorialPorts";

let positions: number[];
/**
 * One entry for each `makeOverlay` call, kept even after the controller has destroyed the node. A
 * test calls `onTap` to play the player's tap.
 */
let overlays: { options: TutorialOverlayOptions; parent: Sprite | null; node: Sprite; onTap: (() => void) | null }[];

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  positions = [];
  overlays = [];
  frontGameSeams.install({
    homeRoomPositions: () => positions,
    fetchTravelInfo: () => Promise.resolve(),
    checkStepRecover: () => {},
    registerFonts: (done) => done(),
  });
  tutorialScreens.install({
    makeOverlay: (onTap, parent, options) => {
      const node = new Sprite();
      parent?.addChild(node);
      overlays.push({ options, parent, node, onTap });
      return node;
    },
  } as Partial<TutorialScreens> as TutorialScreens);
});

afterEach(() => {
  vi.restoreAllMocks();
  frontGameSeams.reset();
  tutorialScreens.reset();
  GameCfg.platform = undefined;
  Engine.shutdown();
});

describe("whether the front game is on", () => {
  // After the name come the row's `can_miniNovice`, whether room 1 has data, the unlocked home
  // positions and the expected answer. The last three rows show that it takes both 3 and 9 to end
  // the front game.
  it.each<[string, unknown, boolean, number[], boolean]>([
    ["a novice platform, no room 1, no positions", 1, false, [], true],
    ["a platform row without can_miniNovice", undefined, false, [], false],
    ["a platform that forbids it", 0, false, [], false],
    ["a player with room 1", 1, true, [], false],
    ["only position 3 unlocked", 1, false, [3], true],
    ["only position 9 unlocked", 1, false, [9], true],
    ["positions 3 and 9 unlocked", 1, false, [3, 9], false],
  ])("%s", (_what, canMiniNovice, hasRoom1, held, on) => {
    // An undefined flag leaves the key out of the row; `Number(undefined)` is NaN, so the getter
    // answers false.
    const row = canMiniNovice === undefined ? { pfno: 100 } : { pfno: 100, can_miniNovice: canMiniNovice };
    GameCfg.platform = { pf_setting: { [String(requestMgr.G_PFNO)]: row } } as never;
    vi.spyOn(hospitalFigures, "getRoomData").mockImplementation((rid) =>
      hasRoom1 && Number(rid) === 1 ? {} : undefined,
    );
    positions = held;
    expect(new NewPlayerCtrl().isFrontGame).toBe(on);
  });
});

describe("the front game's guide", () => {
  it("keeps one overlay at a time, over the target's own size at its place in the parent", () => {
    const ctrl = new NewPlayerCtrl();
    const parent = new Sprite();
    parent.pos(10, 20);
    Engine.stage.addChild(parent);
    const target = new Sprite();
    target.size(80, 40);
    target.pos(100, 200);
    target.scale(2, 2);
    parent.addChild(target);
    ctrl.showGuide({ target, parent, isMask: true });
    ctrl.showGuide({ target, parent, isMask: true });
    expect(parent.children.filter((c) => overlays.some((o) => o.node === c))).toHaveLength(1);
    // The parent's offset of (10, 20) drops out again in `globalToLocal`, which leaves (100, 200).
    // The target's scale of 2 is not applied to the size: the width stays 80, not 160.
    expect(overlays[1]!.options).toEqual(expect.objectContaining({ x: 100, y: 200, width: 80, height: 40 }));
  });

  it("runs the guide's callback on a tap it accepts and forgets the overlay", () => {
    const ctrl = new NewPlayerCtrl();
    const parent = new Sprite();
    const target = new Sprite();
    parent.addChild(target);
    const tapped: string[] = [];
    ctrl.showGuide({ target, parent, guideCallBack: () => tapped.push("tap") });
    // The tap handler clears `guideComp` before it runs the callback, so a callback may show the
    // next guide without having it forgotten.
    overlays[0]!.onTap?.();
    expect([tapped, ctrl.guideComp]).toEqual([["tap"], null]);
  });

  it("after a talk that cannot show, calls back and then shows its guide", () => {
    const ctrl = new NewPlayerCtrl();
    const parent = new Sprite();
    const target = new Sprite();
    parent.addChild(target);
    const order: string[] = [];
    ctrl.guideWithTalk({ talkId: 20900, talkBackCb: () => order.push("back"), showGuide: true, target, parent });
    // The callback runs within `guideWithTalk` itself here, so both results can be checked without
    // advancing the engine.
    expect([order, overlays.length]).toEqual([["back"], 1]);
  });
});
