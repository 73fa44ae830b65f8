// Headless set-up for tests and benches of roles: a hospital world with the real floors of the map scene and
// display containers, and a store with a room node and room grid.
import { Sprite } from "../../engine/display/Sprite";
import { floorsNode } from "../../map/FloorPlan";
import type { Floor } from "../../map/floor/Floor";
import type { GroundFloor } from "../../map/floor/GroundFloor";
import type { GridPoint } from "../../map/GridPoint";
import type { QueuedRole, RoleRoomView, RoleStore } from "../../map/role/RoleStore";
import { StoreGrid } from "../../map/StoreGrid";
import type { Hospital } from "../Hospital";
import type { HospitalPorts } from "../HospitalPorts";
import { fakePorts, fakeSurroundings, type TestHospital, testHospital } from "./MapTestKit";

export interface TestMap {
  t: TestHospital;
  world: Hospital;
  /** The map picture: parent of every floor container, so stage positions are map positions. */
  root: Sprite;
  floors: Floor[];
  ground: GroundFloor;
  byName(name: string): Floor;
  rates: TestHospital["rates"];
  /** Runs one frame of `ms`: the world's clock moves on, `body` runs, then the world's late calls. */
  frame(body: () => void, ms?: number): void;
}

/** A world with the map's floors, each with a display container. */
export function setUpTestMap(seed?: number, ports?: HospitalPorts): TestMap {
  const surroundings = fakeSurroundings();
  const t = testHospital({ seed }, surroundings, ports ?? fakePorts(surroundings));
  const world = t.world;
  const floors = world.initFloors(floorsNode());
  const root = new Sprite();
  for (const f of floors) {
    const c = new Sprite();
    c.name = `container ${f.cells.layout.name}`;
    root.addChild(c);
    f.container = c as unknown as Floor["container"];
  }
  const ground = world.firstFloor;
  return {
    t,
    world,
    root,
    floors,
    ground,
    rates: t.rates,
    byName: (name) => {
      const f = floors.find((x) => x.cells.layout.name === name);
      if (!f) throw new Error(`no floor ${name}`);
      return f;
    },
    frame(body, ms = 1000 / 60) {
      world.step(ms, body);
    },
  };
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
    this.roomSearch = new StoreGrid(floor.world, 10, 10, 0, 0, {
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
  /** As a store does: the place is taken and the role walks to it. */
  addRoleToQueue(role: { queue(): void }): void {
    this.log.push("queue");
    role.queue();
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
  settleServed(_role: unknown, servePos: number): unknown {
    this.log.push(`settle ${servePos}`);
    return undefined;
  }
}
