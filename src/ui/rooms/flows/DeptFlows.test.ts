/*
 * Runs the room-completion card and the facility-built banner on a headless stage, moving time by
 * hand with Engine.advance. Both go through a FlowQueue and riseAndFade, so the cases check
 * position and time for one popup and then that the next takes its place. The queues are static
 * and outlive a case, which is why each case must end with them empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { resMgr } from "../../../boot/ResMgr";
import { defineScreenViews } from "../../../boot/ScreenViews";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { useGameTables } from "../sheet/testing/RoomDialogKit";
import { DEPT_FLOW_Z } from "./DeptFlowMotion";
import { DEPT_MAP_VIEWS } from "./DeptMapScreens";
import { FacBuildFinishFlowView } from "./FacBuildFinishFlowView";
import { StoreCompleteFlowView } from "./StoreCompleteFlowView";

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  useGameTables();
  // The banners' files come with their views, as the game's wiring defines them.
  defineScreenViews(DEPT_MAP_VIEWS);
});
afterEach(() => {
  // Whatever a case left waiting plays out, so the next case starts with empty queues.
  Engine.advance(60_000);
  // Shutdown comes after the long advance because the tweens need a running engine: a popup cut
  // off midway would never call `ended`, and its queue would stay busy in the next case.
  Engine.shutdown();
  GameCfg.reset();
  vi.restoreAllMocks();
});

/** Each step of a tween chain starts on the frame after the last one ended. */
const FRAME_SLACK = 100;

/**
 * Looks only at direct children of the stage, which is where riseAndFade puts a popup. The
 * `never[]` parameters let a class with any constructor be passed.
 */
const onStage = <T>(cls: abstract new (...a: never[]) => T): T[] =>
  Engine.stage.children.filter((c: Node) => c instanceof cls) as T[];

describe("the room-completion card", () => {
  it("rises 150 px from the stage centre in 2000 ms, waits, fades and gives way to the next card", () => {
    StoreCompleteFlowView.create(101, 0.5, "Consultation 1");
    StoreCompleteFlowView.create(102, 0.655);
    const [card] = onStage(StoreCompleteFlowView);
    expect(onStage(StoreCompleteFlowView)).toHaveLength(1);
    // The centre of the 640 by 1136 stage: 320 and 568. The rise then ends at 568 - 150 = 418.
    expect([card!.x, card!.y, card!.zOrder]).toEqual([320, 568, DEPT_FLOW_Z]);
    expect(card!.lbDesc.text).toBe("Consultation 1 reached 50% evaluation: these patients are delighted!");
    expect(card!.imgIcon.skin).toBe("goods/patient/bad_big/101.png");
    expect(card!.lbName.text).not.toBe("");
    Engine.advance(2000);
    expect(card!.y).toBeCloseTo(418, 6);
    // The pause and the fade, with slack for the frames lost between tween steps. The same
    // callback destroys the card and starts the next one.
    Engine.advance(800 + 200 + FRAME_SLACK);
    expect([card!.destroyed, card!.alpha]).toEqual([true, 0.1]);
    const [next] = onStage(StoreCompleteFlowView);
    // 0.655 makes 65.5, which is rounded down to 65%. This request gave no room name, so it
    // carries the one from the first.
    expect(next!.lbDesc.text).toBe("Consultation 1 reached 65% evaluation: these patients are delighted!");
    Engine.advance(3000);
    expect([onStage(StoreCompleteFlowView), StoreCompleteFlowView.pending]).toEqual([[], 0]);
  });

  it("shows three cards one after another, each with its own request's room name or else the last one given", () => {
    StoreCompleteFlowView.create(101, 0.5, "Room A");
    StoreCompleteFlowView.create(102, 0.5, "Room B");
    // The name is stored when the request is made, not when its card shows, so this one takes Room
    // B although Room A is still on screen.
    StoreCompleteFlowView.create(103, 0.5);
    const shown: string[] = [];
    for (let i = 0; i < 3; i++) {
      expect(onStage(StoreCompleteFlowView)).toHaveLength(1);
      shown.push(onStage(StoreCompleteFlowView)[0]!.lbDesc.text.split(" reached")[0]!);
      Engine.advance(3000 + FRAME_SLACK);
    }
    expect(shown).toEqual(["Room A", "Room B", "Room B"]);
  });
});

describe("the facility-built banner", () => {
  it("loads its resources before each banner, shows the facility at its level and queues the next", () => {
    const loads: (() => void)[] = [];
    // The load is held back: each call leaves its callback in `loads`, and the case decides when
    // the resources have arrived.
    vi.spyOn(resMgr, "preloadResource").mockImplementation((list, done) => {
      expect(list.map((e) => (typeof e === "string" ? e : e.url))).toEqual([
        "res/atlas/deptui/en.atlas",
        "res/atlas/deptui/facflow.atlas",
      ]);
      loads.push(() => done(true));
    });
    FacBuildFinishFlowView.create({ id: 1101, lv: 2 });
    FacBuildFinishFlowView.create({ id: 1102, lv: 1 });
    // Nothing shows before the load ends, and the second request has not even asked for its files,
    // since the queue is busy with the first.
    expect([onStage(FacBuildFinishFlowView), loads.length]).toEqual([[], 1]);
    loads.shift()!();
    const [banner] = onStage(FacBuildFinishFlowView);
    expect([banner!.imgIcon.skin, banner!.zOrder]).toEqual(["facilities/1101_lv2.png", DEPT_FLOW_Z]);
    Engine.advance(1000);
    expect(banner!.y).toBeCloseTo(568 - 150, 6);
    // The rise is over but the banner still has its pause and fade to go, so the second load must
    // not have begun.
    expect(loads).toHaveLength(0);
    Engine.advance(1000 + FRAME_SLACK);
    expect(banner!.destroyed).toBe(true);
    loads.shift()!();
    // Level 1 has no suffix in the picture's name, unlike the `_lv2` of the first banner.
    expect(onStage(FacBuildFinishFlowView)[0]!.imgIcon.skin).toBe("facilities/1102.png");
  });
});
