import type { Sprite } from "../engine/display/Sprite";

/** A box or image of the sign screen as the stores drive it. */
export interface SignNode {
  visible: boolean;
  alpha: number;
  width: number;
}

/** A label of the sign screen. */
export interface SignText {
  text: string;
}

/** The members of a store's sign screen (`ui.StoreUI`) the stores drive; a stand-in screen may lack any. */
export interface StoreSigns {
  /** The room-idle sign of a doctor-served room without its doctor, and its person image. */
  boxFree?: SignNode;
  imgFree?: SignNode;
  /** The name plate of a room off the ground. */
  boxName?: SignNode;
  /** The complaint bar: its box, its bar (136 wide when full) and its two labels. */
  boxComplain?: SignNode;
  imgComplainBar?: SignNode;
  lbComplain?: SignText;
  lbComplainTime?: SignText;
}

export function storeSigns(screen: Sprite): StoreSigns {
  return screen as unknown as StoreSigns;
}
