import type { Node } from "../engine/display/Node";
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

/** A box of the sign screen that the store places on the map. */
export type PlacedSign = SignNode & Sprite;

/** A label the store mirrors back and colours. */
export interface SignLabel extends SignText {
  scaleX: number;
  strokeColor?: string;
}

/** The members of a store's sign screen (`ui.StoreUI`) the stores drive; a stand-in screen may lack any. */
export interface StoreSigns {
  /** The room build timer: its box, the build and free tags, the bar (163 wide when full), the time, the buttons. */
  boxTime?: PlacedSign;
  imgOnBuild?: SignNode;
  imgCanFree?: SignNode;
  pro_up?: SignNode;
  lb_up_time?: SignText;
  btn_addspeed?: Node;
  btn_cancel?: SignNode & Node;
  /** The facility build timer. */
  boxFacTime?: PlacedSign;
  imgFacPro?: SignNode;
  lbFacCD?: SignText;
  btnFacSpeedup?: Node;
  /** The room-idle sign of a doctor-served room without its doctor, and its person image. */
  boxFree?: PlacedSign;
  imgFree?: SignNode;
  lbFree?: SignLabel;
  /** The name plate of a room off the ground. */
  boxName?: PlacedSign;
  lbName?: SignLabel;
  /** The name plate of a room on the ground. */
  boxName2?: PlacedSign;
  lbName2?: SignLabel;
  /** The complaint bar: its box, its bar (136 wide when full) and its two labels. */
  boxComplain?: PlacedSign;
  imgComplainBar?: SignNode;
  lbComplain?: SignText;
  lbComplainTime?: SignText;
}

export function storeSigns(screen: Sprite): StoreSigns {
  return screen as unknown as StoreSigns;
}

/** The members of the busy sign (`ui.StoreBusyItemUI`) the stores drive. */
export interface BusySign {
  box_busy?: PlacedSign;
  imgPai?: { skin: string };
  imgColumn1?: SignNode;
  imgColumn2?: SignNode;
  lbDesc?: SignLabel;
  lbTips?: SignLabel;
}

export function busySign(screen: Node): BusySign {
  return screen as unknown as BusySign;
}
