import { bindAni, endAni } from "../../../boot/utils/frameAni";
import type { ServeSlot } from "../../ServeSlot";
import type { RoomClassEntry } from "../RoomClassTable";
import { RoomView } from "../RoomView";

/** A frame animation on a member ("{N}" stands for the facility): prefix, first and last frame, ms a frame. */
export type MemberAnimation = readonly [member: string, prefix: string, first: number, last: number, ms: number];

/** What a public room does with the facility a guest uses: animate a member, hide the slot, swap a skin word. */
export type PublicAction = { anim: MemberAnimation } | "hide" | { swap: readonly [word: string, by: string] };

export interface PublicFamily {
  kind: "public";
  /** Facility slot → its action while a guest is treated there. */
  actions: Readonly<Record<number, PublicAction>>;
  /** After each binding: [member, slot, shown when the slot is not]. */
  follow?: readonly (readonly [string, number, boolean?])[];
  /** Runs from the view's set-up on, wherever the member is shown. */
  always?: MemberAnimation;
}

/** The rest rooms, the corner shop, the coffee room and the play room. */
export class PublicRoomView extends RoomView {
  constructor(
    entry: RoomClassEntry,
    readonly family: PublicFamily,
  ) {
    super(entry);
  }

  override init(): void {
    const always = this.family.always;
    const node = always ? this.member(always[0]) : null;
    if (always && node) bindAni(node as never, always[1], always[2], always[3], always[4], true);
  }

  override updateFacility(): void {
    super.updateFacility();
    for (const [member, pos, invert] of this.family.follow ?? []) this.followSlot(member, pos, invert === true);
  }

  /** The guest takes its point again, and the facility it uses comes alive. */
  override playCure(slot: ServeSlot): void {
    const pos = this.onReachServePoint(slot);
    const fac = this.serveBind[pos];
    if (pos !== -1 && fac !== undefined) this.startAnimation(fac);
  }

  override endCure(slot: ServeSlot): void {
    const fac = this.serveBind[slot.pos];
    if (fac !== undefined) this.endAnimation(fac);
  }

  startAnimation(fac: number): void {
    this.act(fac, true);
  }

  endAnimation(fac: number): void {
    this.act(fac, false);
  }

  private act(fac: number, start: boolean): void {
    const action = this.family.actions[fac];
    if (!action) return;
    if (action === "hide") {
      const slot = this.getFac(fac);
      if (slot) slot.visible = !start;
      return;
    }
    if ("swap" in action) {
      const [word, by] = action.swap;
      this.swapSkin(this.getFac(fac), start ? word : by, start ? by : word);
      return;
    }
    const [member, prefix, first, last, ms] = action.anim;
    const node = this.member(member.replace("{N}", String(fac)));
    if (!node) return;
    node.visible = start;
    if (start) bindAni(node as never, prefix, first, last, ms, true);
    else endAni(node as never);
  }
}
