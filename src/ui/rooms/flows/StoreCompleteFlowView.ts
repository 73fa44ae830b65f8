import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { riseAndFade } from "./DeptFlowMotion";
import { FlowQueue } from "./FlowQueue";
import { StoreCompleteFlowUI } from "./StoreCompleteFlowUI";

const RISE_MS = 2000;

interface CardRequest {
  guestId: number;
  need: number;
  roomName: string;
}

/**
 * The card of a guest kind that a room now satisfies fully: the guest, its name, and the room's name with
 * the completion it needed. Cards show one after another. Each keeps the room name of its own request; a
 * request without one takes the name last given.
 */
export class StoreCompleteFlowView extends StoreCompleteFlowUI {
  private static roomName = "";
  private static readonly queue = new FlowQueue<CardRequest>((request, ended) => {
    new StoreCompleteFlowView().start(request, ended);
  });

  static create(guestId: number, need: number, roomName?: string): void {
    if (roomName !== undefined) StoreCompleteFlowView.roomName = roomName;
    StoreCompleteFlowView.queue.add({ guestId, need, roomName: StoreCompleteFlowView.roomName });
  }

  /** Cards on screen or waiting. */
  static get pending(): number {
    return StoreCompleteFlowView.queue.size;
  }

  private start(request: CardRequest, ended: () => void): void {
    this.imgIcon.skin = Utils.getGoodsUrl(request.guestId);
    this.lbName.text = Utils.getGoodsName(request.guestId);
    const percent = `${Math.floor(request.need * 100)}%`;
    this.lbDesc.text = GameCfg.translate("store_complete_tips", request.roomName, percent);
    riseAndFade(this, RISE_MS, ended);
  }
}
