import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import type { RolePatient } from "../../guests/RolePatient";
import { GuestCureFailTipsUI } from "./GuestCureFailTipsUI";
import { configText } from "./PatientStayView";

/** How long the arrow over the guest's bubble stays after the camera found it. */
export const FAIL_TIP_ARROW_MS = 20000;

/**
 * The notice that a guest has just gone home uncured. It holds the player's "a failure tip is up" mark while open,
 * so only one shows at a time; its button takes the camera to the guest if it is still on the map.
 */
export class GuestCureFailTipsView extends GuestCureFailTipsUI {
  readonly patient: RolePatient | null;
  private readonly services: RolePatient["services"] | null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const role = this.payload as RolePatient | null;
    this.services = role?.services ?? null;
    this.patient = role?.model && !role.isRemoved ? role : null;
    const model = this.patient?.model;
    if (!model) return;
    // The guest's own picture and name: a guest's number also names a doctor among the goods (203 is Dr. Zhou).
    this.imgIcon.skin = `goods/patient/bad/${model.id}.png`;
    this.lbDesc.text = GameCfg.translate("curefail_dis_16", configText(model.config, "name"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (!this.patient) this.close();
  }

  btnGoClick(): void {
    const p = this.patient;
    if (p?.model && !p.isRemoved) {
      p.world.ports.view.moveToRole(p);
      p.guestBubble?.showArrow(FAIL_TIP_ARROW_MS);
    }
    this.close();
  }

  override onClosed(type?: string): void {
    this.services?.player.setCureFailShowing(false);
    super.onClosed(type);
  }
}
