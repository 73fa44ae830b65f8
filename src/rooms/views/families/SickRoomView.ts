import { Image } from "../../../engine/widgets/Image";
import type { ServeSlot } from "../../ServeSlot";
import type { RoomClassEntry } from "../RoomClassTable";
import { RoomView } from "../RoomView";

/** The wards: the general ward hides its beds, the second covers them with a lid, the third with a duvet. */
export interface SickFamily {
  kind: "sick";
  bed: "hide" | "lid" | "duvet";
  /** The wards with a toilet door (slot 2) and, for the third, a bath (slot 3). */
  door?: boolean;
  bath?: boolean;
}

/** The inpatient's states at its bed: lying, sitting up, away at a rest point. */
const Lying = 1;
const Away = 3;
/** The rest point by the ward's toilet door. */
const DOOR_REST = 2;

interface Inpatient {
  activity?: number;
}

/** A ward: free-bed marks, the beds' looks by the inpatient's state, the toilet door and the bath. */
export class SickRoomView extends RoomView {
  constructor(
    entry: RoomClassEntry,
    readonly family: SickFamily,
  ) {
    super(entry);
  }

  override init(): void {
    this.setBubble();
  }

  override updateFacility(): void {
    super.updateFacility();
    if (this.family.door) {
      this.followSlot("door", 2);
      this.copySkin("door", 2, "matong", "door_1");
    }
    if (this.family.bath) {
      this.followSlot("yugang", 3);
      this.copySkin("yugang", 3, "yugang_1", "yugang_2");
      this.copySkin("lianzi", 3, "yugang_1", "lianzi");
    }
    this.setBubble();
  }

  override playCure(slot: ServeSlot): void {
    const state = (slot.role as Inpatient | null)?.activity;
    const bed = this.serveBind[slot.pos];
    const f = this.family;
    if (f.bed === "hide") {
      if (state !== Lying) return;
      const node = bed ? this.getFac(bed) : null;
      if (node) node.visible = false;
    } else if (f.bed === "lid" && bed !== undefined) {
      for (const name of [`wu${bed}`, `gaizi${bed}`]) {
        const node = this.member(name);
        if (node) node.visible = state === Lying;
      }
      this.copySkin(`gaizi${bed}`, bed, "chuang", "gaizi");
    } else if (f.bed === "duvet") {
      if (state === Away) return;
      const duvet = this.member("beizi");
      if (duvet) duvet.visible = true;
      if (bed !== undefined) this.copySkin("beizi", bed, "bed", "bei");
    }
    this.setBubble();
  }

  override endCure(slot: ServeSlot): void {
    const bed = this.serveBind[slot.pos];
    const f = this.family;
    const names = f.bed === "hide" ? [] : f.bed === "lid" ? [`wu${bed}`, `gaizi${bed}`] : ["beizi"];
    for (const name of names) {
      const node = this.member(name);
      if (node) node.visible = false;
    }
    const node = f.bed === "hide" && bed ? this.getFac(bed) : null;
    if (node) node.visible = true;
    this.setBubble();
  }

  /** The toilet door opens while an inpatient rests at the point beside it. */
  override goToilet(entering: boolean, restPos: number): void {
    if (!this.family.door || restPos !== DOOR_REST) return;
    const door = this.member("door");
    this.swapSkin(door, entering ? "door_1" : "door_2", entering ? "door_2" : "door_1");
  }

  /** A mark over every built bed whose place is free. */
  setBubble(): void {
    const entries = this.store?.servePosState;
    if (!entries || entries.length === 0) return;
    for (const bed of new Set(Object.values(this.serveBind))) {
      const mark = this.member(`bubble${bed}`);
      if (!(mark instanceof Image)) continue;
      const first = this.getServePos(bed)[0];
      const entry = entries.find((e) => e.pos === first);
      mark.visible = this.isFacUnlock(bed) && entry?.state === 0;
    }
  }
}
