/*
 * Lets a test answer the department screens' service calls from plain fields and read the
 * resulting actions back from one ordered log.
 */
import { vi } from "vitest";
import type { Hospital } from "../../../hospital/Hospital";
import { stubMembers } from "../../testing/StubMembers";
import { type BusyDept, type DeptScreenServices, deptScreenServices } from "../DeptScreenDeps";

/** The department screens' surroundings over a test world: camera moves and gift triggers go to `log`. */
export class DeptScreenFakes implements DeptScreenServices {
  readonly log: string[] = [];
  busy: BusyDept[] = [];
  taskId: number | undefined = undefined;
  finished = new Set<number>();
  building = false;

  constructor(private readonly world: Hospital | null = null) {
    stubMembers(deptScreenServices, this);
  }

  busyList(): readonly BusyDept[] {
    return this.busy;
  }
  moveToStore(store: object): void {
    // A store without a `rid` is logged as "camera:undefined" rather than failing.
    this.log.push(`camera:${(store as { rid?: number }).rid}`);
  }
  recover(): void {
    this.log.push("camera back");
  }
  triggerUnlockStore(rid: number): void {
    this.log.push(`gift:${rid}`);
  }
  hasStoreOnBuilding(): boolean {
    // With a world given, its answer wins and setting `building` has no effect.
    return this.world ? this.world.hasStoreOnBuilding() : this.building;
  }
  currentTaskId(): number | undefined {
    return this.taskId;
  }
  isTaskFinished(id: number | undefined): boolean {
    return id !== undefined && this.finished.has(id);
  }

  reset(): void {
    // Restores the test's other `vi.spyOn` spies too, while `log` and the fields keep their
    // values.
    vi.restoreAllMocks();
  }
}
