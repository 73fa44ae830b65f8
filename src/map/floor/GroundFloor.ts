import type { GridPoint, MapPoint } from "../GridPoint";
import { Floor, moveDown } from "./Floor";
import { type FloorNode, nodeName } from "./FloorNode";
import type { QueueStoreRef } from "./QueueGuest";
import { firstFreeBelow, firstFreePos, makePosEntries, type PosEntry, setPosState } from "./SlotStateList";

const cellCopy = (c: GridPoint): GridPoint => ({ h: c.h, v: c.v });

/**
 * The ground floor: besides a floor's grid and stairs it keeps where guests are born and walk in and out, where
 * the story walkers stand, and one ground queue per building (30 places in front of it) for guests whose
 * first department is full. Its floor-queue operations take a building key instead and run that building's
 * ground queue; it has no lift.
 */
export class GroundFloor extends Floor {
  birthPoints: MapPoint[] = [];
  birthGrids: GridPoint[] = [];
  /** [0] the first walkway point as it is, [1] the centre of the second one's cell. */
  birthWays: MapPoint[] = [];
  lady_point: GridPoint | null = null;
  story_point: GridPoint | null = null;
  /** Building key to the cells of its ground queue, slot 0 first. */
  queueGrid: Record<string, GridPoint[]> = {};
  /** Building key to that queue's places, slots 0 .. 29. */
  queuePosState: Record<string, PosEntry[]> = {};

  protected override onReadOtherPoints(child: FloorNode): void {
    switch (nodeName(child)) {
      case "birth_ways":
        this.initBirthWays(child);
        break;
      case "birthPoints":
        this.initBirthPoints(child);
        break;
      case "lady_point":
        this.initLady(child);
        break;
      case "story_point":
        this.initStory(child);
        break;
      case "queue":
        this.initQueue(child);
        break;
    }
  }

  // The layout readers have already turned these nodes into cells along with the grid; take their results.
  initBirthWays(_node: FloorNode): void {
    this.birthWays = this.cells.birthWays.map((p) => ({ x: p.x, y: p.y }));
  }

  initBirthPoints(_node: FloorNode): void {
    this.birthPoints = this.cells.birthPoints.map((p) => ({ x: p.x, y: p.y }));
    this.birthGrids = this.cells.birthGrids.map(cellCopy);
  }

  initLady(_node: FloorNode): void {
    this.lady_point = this.cells.lady_point ? cellCopy(this.cells.lady_point) : null;
  }

  initStory(_node: FloorNode): void {
    this.story_point = this.cells.story_point ? cellCopy(this.cells.story_point) : null;
  }

  /** One place per queue cell (30 per head); set, not appended, so a repeated node cannot double a queue. */
  private initQueue(_node: FloorNode): void {
    for (const [key, cells] of Object.entries(this.cells.queueGrid)) {
      this.queueGrid[key] = cells.map(cellCopy);
      this.queuePosState[key] = makePosEntries(0, cells.length);
    }
  }

  /** The first free place of that building's ground queue, or -1 (full, or the building has none). */
  override getQueuePos(building?: number | string): number {
    const list = this.queuePosState[String(building)];
    return list ? firstFreePos(list) : -1;
  }

  getQueueGrid(building: number | string, pos: number): GridPoint | null {
    return this.queueGrid[String(building)]?.[pos] ?? null;
  }

  override useQueuePos(building: number | string | undefined, pos: number): void {
    const list = this.queuePosState[String(building)];
    if (list) setPosState(list, pos, 1);
  }

  override recoverQueuePos(building: number | string | undefined, pos: number): void {
    const list = this.queuePosState[String(building)];
    if (list) setPosState(list, pos, 0);
  }

  /** The ground has no floor queue of its own. */
  override updateStandPos(): void {}

  /**
   * Closes the gaps of a building's ground queue, shared by every store of that building, in slot order. A guest
   * still walking keeps its place until a later call; one that moves walks cell by cell to its new place.
   */
  rearrangeGroundQueue(building: number | string): void {
    const key = String(building);
    const list = this.queuePosState[key];
    if (!list) return;
    const slots = (this.world.activeStores as QueueStoreRef[])
      .filter((s) => String((s.floor as { plate?: unknown } | null | undefined)?.plate) === key)
      .flatMap((s) => s.guestsOnGroundQueue ?? [])
      .sort((a, b) => a.pos - b.pos);
    for (const slot of slots) {
      const role = slot.role;
      if (!role?.store) continue;
      if (firstFreeBelow(list, slot.pos) < 0) continue;
      const chain = role.curBehaviour;
      if (chain && !chain.isFinish()) continue;
      moveDown(list, slot);
      role.groundQueue();
    }
  }
}

Floor.groundFactory = (world, id) => new GroundFloor(world, id);
