// Headless set-up for tests and benches of roles: the real floors of the map scene with display containers,
// a store with a room node and room grid, and game time read from the engine timer.
import { timer } from "../../engine/core";
import { Sprite } from "../../engine/display/Sprite";
import { installGameTime, resetGameTime } from "../behaviour/GameTime";
import { resetMapDeps } from "../deps";
import { floorsNode } from "../FloorPlan";
import { Floor } from "../floor/Floor";
import { resetFloorDeps } from "../floor/FloorDeps";
import type { GroundFloor } from "../floor/GroundFloor";
import "../floor/GroundFloor";
import type { GridPoint } from "../GridPoint";
import { resetObjectDeps } from "../object/ObjectDeps";
import { installRoleGameCtrl, resetRoleDeps } from "../role/RoleDeps";
import type { QueuedRole, RoleRoomView, RoleStore } from "../role/RoleStore";
import { StoreGrid } from "../StoreGrid";
import { installTestMapDeps, type TestMapDeps } from "./MapTestKit";

export interface TestMap {
  map: TestMapDeps;
  /** The map picture: parent of every floor container, so stage positions are map positions. */
  root: Sprite;
  floors: Floor[];
  ground: GroundFloor;
  byName(name: string): Floor;
  rates: {
    gameRate: number;
    gameRate_addSpeed: number;
    gameRate_guestMoveSpeed: number;
    gameRate_staffMoveSpeed: number;
  };
  /** Runs one frame of `ms`: the engine timer ticks (late calls flush at its end) after `body`. */
  frame(body: () => void, ms?: number): void;
}

/** The map's floors with a display container each, installed as the game controller's floors. */
export function setUpTestMap(): TestMap {
  const map = installTestMapDeps();
  map.entry = { h: 0, v: 0 };
  const floors = Floor.initAll(floorsNode());
  const root = new Sprite();
  for (const f of floors) {
    const c = new Sprite();
    c.name = `container ${f.cells.layout.name}`;
    root.addChild(c);
    f.container = c as unknown as Floor["container"];
  }
  const ground = floors[0] as GroundFloor;
  map.entry = { ...ground.entryGrids[0]! };
  const rates = { gameRate: 1, gameRate_addSpeed: 1, gameRate_guestMoveSpeed: 1, gameRate_staffMoveSpeed: 1 };
  // The timer reports the frame being run; bodies run "inside" it, as the game loop would.
  let currentMs = 1000 / 60;
  let frameNo = timer.currFrame;
  installGameTime({ rates, frame: { frameMs: () => currentMs, frameNo: () => frameNo } });
  installRoleGameCtrl({ floors, getEntryGrid: () => ({ ...map.entry }) });
  return {
    map,
    root,
    floors,
    ground,
    rates,
    byName: (name) => {
      const f = floors.find((x) => x.cells.layout.name === name);
      if (!f) throw new Error(`no floor ${name}`);
      return f;
    },
    frame(body, ms = 1000 / 60) {
      currentMs = ms;
      frameNo++;
      // The role's deferred first run is queued on the engine timer; a tick flushes it after the body.
      body();
      timer.tick(ms);
    },
  };
}

export function tearDownTestMap(): void {
  resetRoleDeps();
  resetGameTime();
  resetObjectDeps();
  resetFloorDeps();
  resetMapDeps();
}

/** A store with a room node on its floor and a 10 by 10 room grid; every member a test may override. */
export class TestStore implements RoleStore {
  rid = 1;
  dept = 20;
  floor: Floor | null;
  cellCfg: { onGround?: unknown; faceLeft?: unknown } | null = { onGround: 0, faceLeft: 1 };
  isRecept = false;
  isWc = false;
  isShop = false;
  roomSearch: StoreGrid;
  roomUI: RoleRoomView & { room: Sprite };
  ServerPosNum = 1;
  queueAndServerPosNum = 1;
  guestsOnQueue: QueuedRole[] = [];
  guestsOnFloorQueue: QueuedRole[] = [];
  guestsOnGroundQueue: QueuedRole[] = [];
  entry: GridPoint;
  queueCell: GridPoint | null = null;
  serveCell: GridPoint = { h: 5, v: 5 };
  log: string[] = [];

  constructor(floor: Floor, entry: GridPoint, x = 0, y = 0) {
    this.floor = floor;
    this.entry = entry;
    const room = new Sprite();
    room.pos(x, y);
    (floor.container as unknown as Sprite).addChild(room);
    this.roomUI = { room };
    this.roomSearch = new StoreGrid(10, 10, 0, 0, {
      x,
      y,
      scaleX: 1,
      rid: this.rid,
      dept: this.dept,
      floor,
      getEntryGrid: () => this.entry,
    });
  }

  getEntryGrid(): GridPoint {
    return this.entry;
  }
  getInnerEnterGrid(): GridPoint {
    return { h: 0, v: 0 };
  }
  getQueuePoint(): GridPoint | null {
    return this.queueCell;
  }
  getServeGrid(): GridPoint {
    return this.serveCell;
  }
  addRoleToRoad(): void {
    this.log.push("road");
  }
  addRoleToQueue(): void {
    this.log.push("queue");
  }
  addRoleToBigQueue(): void {
    this.log.push("big queue");
  }
  roleReady(): void {
    this.log.push("ready");
  }
  roleLeave(): void {
    this.log.push("leave");
  }
}
