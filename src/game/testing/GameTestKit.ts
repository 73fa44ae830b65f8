// Headless stand-ins for tests of the game controller: a game view and a map view that log their calls, the
// neighbouring services as a recording fake, and a controller over a fixture hospital (the ground and
// building 1 of the real floors, with the store kit's small department table).
import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import { Sprite } from "../../engine/display/Sprite";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { useWaveTables } from "../../hospital/testing/WaveTestKit";
import type { LayoutNodeData } from "../../map/FloorLayout";
import { floorsNode } from "../../map/FloorPlan";
import type { RoomRecord } from "../../rooms/RoomRecord";
import { storeTables, useSignStandIn } from "../../rooms/testing/StoreTestKit";
import { GameCtrl } from "../GameCtrl";
import {
  type GameNeighbours,
  type GameView,
  type GameViews,
  gameNeighbours,
  type MainMapView,
} from "../GameNeighbours";

/** A sprite tree of layout data: names, positions, sizes and visibility, as the scene builder makes them. */
export function spriteTree(data: LayoutNodeData): Sprite {
  const sprite = new Sprite();
  const p = data.props;
  sprite.name = String(p.name ?? "");
  sprite.pos(Number(p.x ?? 0), Number(p.y ?? 0));
  if (p.width !== undefined) sprite.size(Number(p.width), Number(p.height ?? 0));
  if (p.visible === false) sprite.visible = false;
  for (const c of data.child) sprite.addChild(spriteTree(c));
  return sprite;
}

/** The floors box of the map with only the ground and the storeys of building 1 ("0", "101" … "106"). */
export function groundAndBuilding1(): Sprite {
  const data = floorsNode();
  data.child = data.child.filter((f) => /^(0|1\d\d)$/.test(String(f.props.name)));
  return spriteTree(data);
}

export class FakeGameView implements GameView {
  visible = true;
  readonly boxMain = new Sprite();
  readonly boxButtons = { visible: true };
  constructor(private readonly log: string[]) {}
  onSecUpdate(): void {
    this.log.push("game second");
  }
}

export class FakeMainView extends Sprite implements MainMapView {
  bg = { width: 5034, height: 8255 };
  isMapChanged = false;
  readonly upper = new Sprite();
  readonly optimize = new Sprite();
  readonly ui = { visible: true };
  constructor(
    private readonly log: string[],
    public floors = groundAndBuilding1(),
  ) {
    super();
  }
  gameLoop(): void {
    this.log.push("rush");
  }
  onSecUpdate(): void {
    this.log.push("main second");
  }
  showNoPatient(): void {
    this.log.push("no patient");
  }
}

export interface GameFakes {
  /** Every neighbour call and view step, in order. */
  log: string[];
  neighbours: GameNeighbours;
  /** The views a controller of the kit makes: fakes that log their steps. */
  views: GameViews;
  /** The frame tick handed to the engine's frame loop, once the game started. */
  frameTick: ((frameMs: number) => void) | null;
}

/** Fills the neighbours port with a fake that logs each call by its member name, and makes fake views. */
export function installGameFakes(): GameFakes {
  const views: GameViews = {
    createGameView: () => new FakeGameView(fakes.log),
    createMainView: () => new FakeMainView(fakes.log),
  };
  const fakes: GameFakes = { log: [], neighbours: null as unknown as GameNeighbours, views, frameTick: null };
  const log = (name: string) => () => {
    fakes.log.push(name);
  };
  const neighbours: GameNeighbours = {
    startFrameLoop: (tick) => {
      fakes.frameTick = tick;
    },
    staffRecords: () => [],
    createDecLandMap: () => ({ decLandMap: true }),
    propagate: log("propagate"),
    initSound: log("initSound"),
    initTestCtrl: log("initTestCtrl"),
    checkDeleteDept: log("checkDeleteDept"),
    initFlyBox: log("initFlyBox"),
    initTutorialStep: log("initTutorialStep"),
    getWaitHireStaff: log("getWaitHireStaff"),
    initFacilityEva: log("initFacilityEva"),
    initInpatients: log("initInpatients"),
    initPubFacilities: log("initPubFacilities"),
    pubFacilitiesFrame: () => {},
    listenStageClicks: log("listenStageClicks"),
    facilityBuildsLoop: log("facilityBuildsLoop"),
    piggyBankLoop: log("piggyBankLoop"),
    taskLoop: log("taskLoop"),
    promotionSecond: log("promotionSecond"),
    inpatientLoop: log("inpatientLoop"),
    refreshProduct: log("refreshProduct"),
    refreshRoomStat: log("refreshRoomStat"),
    minigameSecond: log("minigameSecond"),
    mergeLoop: log("mergeLoop"),
    toySecond: log("toySecond"),
  };
  fakes.neighbours = neighbours;

  gameNeighbours.install(neighbours);
  return fakes;
}

/** A game controller over a fixture hospital, started as the map view starts it. */
export interface TestGame {
  ctrl: GameCtrl;
  t: TestHospital;
  main: FakeMainView;
  fakes: GameFakes;
  /** Runs one frame of `ms` as the engine's frame loop does. */
  frame(ms?: number): void;
  /** Runs frames of `ms` until `total` game milliseconds have passed, the client clock following. */
  run(total: number, ms?: number): void;
  /** Takes the controller, its stores and the tables off the shared state. */
  dispose(): void;
}

/** The rooms of the fixture the player holds: the reception on the ground and a room on storeys 101 and 102. */
export const FIXTURE_ROOMS: Record<number, RoomRecord> = {
  17: { id: 17, lv: 1, dept: 10 },
  1: { id: 1, lv: 1, dept: 20 },
  20: { id: 20, lv: 1, dept: 20 },
};

/**
 * A controller over a world whose map view holds the ground and building 1, with the fixture's rooms owned
 * and the other cells of the small department table locked, and the wave test tables; `prepare` runs on the surroundings before the
 * controller's `init` and `gameStart` (tables, wave record, timing of the kit guests).
 */
export function startTestGame(options: { seed?: number; prepare?: (t: TestHospital) => void } = {}): TestGame {
  useSignStandIn();
  useWaveTables();
  GameCfg.dept = { ...storeTables(), ...GameCfg.dept };
  const fakes = installGameFakes();
  const t = testHospital({ seed: options.seed ?? 7 });
  t.rooms = structuredClone(FIXTURE_ROOMS);
  options.prepare?.(t);
  const ctrl = new GameCtrl(fakes.views);
  ctrl.attach(t.world);
  const main = new FakeMainView(fakes.log);
  ctrl.init(main);
  ctrl.gameStart();
  const base = t.clientSeconds;
  const frame = (ms = 1000 / 60) => {
    const tick = fakes.frameTick;
    if (!tick) throw new Error("the game did not start its frame loop");
    tick(ms);
    t.clientSeconds = t.serverSeconds = base + Math.floor(t.world.clock.now() / 1000);
  };
  return {
    ctrl,
    t,
    main,
    fakes,
    frame,
    run(total, ms = 1000 / 60) {
      const end = t.world.clock.now() + total;
      while (t.world.clock.now() < end - 1e-6) frame(ms);
    },
    dispose() {
      eventMgr.offAllCaller(ctrl);
      ctrl.detach();
      gameNeighbours.reset();
      GameCfg.reset();
    },
  };
}
