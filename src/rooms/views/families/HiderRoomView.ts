import type { ServeSlot } from "../../ServeSlot";
import type { RoomClassEntry } from "../RoomClassTable";
import { RoomView } from "../RoomView";

/** A room that hides equipment while a guest is treated. */
export interface HiderFamily {
  kind: "hider";
  /** Layout members hidden during every treatment. */
  hide?: readonly string[];
  /** The slot bound to the guest's serve position is hidden too (the hot spring's pools). */
  bound?: boolean;
  /** After each binding a member takes a slot's skin with one word swapped: [member, slot, word, by]. */
  copySkin?: readonly [string, number, string, string];
}

/** The emergency room, the hot spring, acupuncture, surgery and the wind room. */
export class HiderRoomView extends RoomView {
  constructor(
    entry: RoomClassEntry,
    readonly family: HiderFamily,
  ) {
    super(entry);
  }

  override updateFacility(): void {
    super.updateFacility();
    const copy = this.family.copySkin;
    if (copy) this.copySkin(...copy);
  }

  override playCure(slot: ServeSlot): void {
    this.setShown(slot, false);
  }

  /** The pieces show again at the end, whether their facilities are bought or not. */
  override endCure(slot: ServeSlot): void {
    this.setShown(slot, true);
  }

  private setShown(slot: ServeSlot, shown: boolean): void {
    for (const name of this.family.hide ?? []) {
      const node = this.member(name);
      if (node) node.visible = shown;
    }
    const bound = this.family.bound ? this.serveBind[slot.pos] : undefined;
    const fac = bound ? this.getFac(bound) : null;
    if (fac) fac.visible = shown;
  }
}
