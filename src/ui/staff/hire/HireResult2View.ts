import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { getGoodsName, getStaffUrl } from "../../../boot/utils/goods";
import type { DoctorModel } from "../../../staff/DoctorModel";
import { ScreenEffects } from "../../../view/fly/ScreenEffects";
import { gameCtrl } from "../../hud/gameCtrl";
import { HireSource } from "./HireResultNames";
import { HireResult2UI } from "./HireResultScreens";

/** The light behind the doctor turns once in this long. */
export const LIGHT_TURN_MS = 5000;

export interface HireResult2Data {
  src: number;
  model: DoctorModel;
  /** With a gained doctor: it was composed from its chips. */
  isComposize?: boolean;
}

/** The title key of a one-doctor result. */
export function hireResultTitle(src: number, composed: boolean): string {
  if (src === HireSource.promoted) return "promote_seccess";
  return composed ? "draw_title4" : "draw_title1";
}

/**
 * One doctor just gained or promoted: its picture in its quality's frame, its name, what it does and its
 * three values under a turning light. Either continue tells the opener 0, then the dialog closes.
 */
export class HireResult2View extends HireResult2UI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.data;
    if (!data) return;
    const record = data.model.data;
    const qlt = record.qlt;
    const color = gameCtrl.hospital.staffCtrl.colors[qlt - 1] ?? gameCtrl.hospital.staffCtrl.colors[0];
    this.lbTitle.text = GameCfg.translate(hireResultTitle(data.src, !!data.isComposize));
    const dis = GameCfg.getDoctorConfig(record.id)?.dis;
    const keys = Array.isArray(dis) ? dis.map(String) : [];
    this.lbDesc.text = GameCfg.translate(keys[data.src === HireSource.promoted ? 1 : 0] ?? "");
    this.imgStaff.skin = getStaffUrl(record.id);
    this.imgNameDi.skin = `staff/common/n_${qlt}.png`;
    this.lbName.text = getGoodsName(record.id);
    this.lbName.strokeColor = color;
    this.imgDi.skin = `staff/common/d_${qlt}.png`;
    this.lbAbi.text = String(gameCtrl.hospital.staffCtrl.getAbility(record));
    this.lb_nature.text = gameCtrl.hospital.staffCtrl.getNature(record);
    this.lb_nature.color = color;
    this.lbRate.text = gameCtrl.hospital.staffCtrl.getWorkingRate(record);
    this.btnSkip.visible = false;
    this.lbNum.visible = false;
    ScreenEffects.quanEffect(this.imgGuang, this, LIGHT_TURN_MS);
  }

  get data(): HireResult2Data | null {
    const data = this.payload as HireResult2Data | null;
    return data?.model?.data ? data : null;
  }

  private finish(result: number): void {
    if (this.isClosed) return;
    const manual = this.intent?.manualCb as ((result: number) => void) | null | undefined;
    manual?.(result);
    this.close();
  }

  btnContinueClick(): void {
    this.finish(0);
  }

  btnSkipClick(): void {
    this.finish(1);
  }
}
