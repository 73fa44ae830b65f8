import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import type { BuffDetailRecord } from "../../../boot/screens/EconomyScreenTable";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import { BUFF_ICON_FIT, BufferDetailUI } from "./BufferDetailUI";

/** The first buff goods of the kind: what it says it does and how long one grant lasts. */
export function buffItemOf(kind: number): { dis: string; time: number } | null {
  const items = isRecord(GameCfg.buffer) ? GameCfg.buffer.buff_item : undefined;
  if (!isRecord(items)) return null;
  for (const row of Object.values(items)) {
    if (isRecord(row) && Number(row.buff_type) === kind)
      return { dis: String(row.dis ?? ""), time: Number(row.time) || 0 };
  }
  return null;
}

/** A buff just granted: its icon, what its kind does and how long it lasts; "sure" or a tap beside closes it. */
export class BufferDetailView extends BufferDetailUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const record = this.payload as BuffDetailRecord | null;
    const kind = Number(record?.type);
    loadImage(this.imgIcon, `buffer/main/buff_${kind}.png`, BUFF_ICON_FIT);
    const item = buffItemOf(kind);
    this.lbDesc.text = item ? GameCfg.translate(item.dis) : "";
    this.lbTime.text = item ? GameCfg.translate("seconds_num", item.time) : "";
  }

  btnSureClick(): void {
    this.close();
  }
}
