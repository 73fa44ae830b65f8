import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { formatChineseTime } from "../../../boot/utils/displayText";
import { num } from "../../../common/ConfigLookup";
import { timer } from "../../../engine/core/Timer";
import { MusicBoxDlgUI } from "./MusicBoxDlgUI";
import type { MusicBoxView } from "./MusicBoxView";

/** The rewarded video that starts a music box's play at once. */
export const MUSIC_BOX_AD_POINT = 19;
const REFRESH_MS = 1000;

/** A music box's idle time and what its play does; a video starts the play now. */
export class MusicBoxDlgView extends MusicBoxDlgUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.refresh();
    timer.loop(REFRESH_MS, this, this.refresh);
  }

  get box(): MusicBoxView | null {
    const p = this.payload as Partial<MusicBoxView> | null;
    return p && typeof p.getCdTime === "function" ? (p as MusicBoxView) : null;
  }

  /** The texts, once a second; the dialog closes once less than a second of idle time is left. */
  refresh(): void {
    const box = this.box;
    if (!box) return;
    this.lbDesc.text = GameCfg.translate("fac2831Tips", formatChineseTime(num(box.upCfg, "playTime"), true));
    const left = box.getCdTime();
    this.lbCdInfo.text = GameCfg.translate("fac2831CDTime", formatChineseTime(left, true));
    if (left <= 0) this.close();
  }

  btnGiveupClick(): void {
    this.close();
  }

  btnActiveNowClick(): void {
    Utils.watchVideo((code) => {
      if (code !== 0 || this.destroyed) return;
      this.box?.onManulActive();
    }, MUSIC_BOX_AD_POINT);
  }

  override close(type?: string): void {
    timer.clear(this, this.refresh);
    super.close(type);
  }
}
