import { DoctorScreen } from "../boot/screens/StaffScreenTable";
import { ClassUtils } from "../engine/core/ClassUtils";
import type { Sprite } from "../engine/display/Sprite";
import type { Box } from "../engine/widgets/Box";
import type { Image } from "../engine/widgets/Image";
import type { Label } from "../engine/widgets/Label";

/** The registered name of a doctor's body (the screen `ui.staff.DoctorUI`). */
export const DOCTOR_BODY = DoctorScreen.key;
/** The rest ring's mask: a pie of this radius about the middle of a 32 px square. */
export const RING_CENTRE = 16;
export const RING_RADIUS = 18;

/** The members of a doctor's body that the doctor drives. */
export interface DoctorBody extends Sprite {
  lbSpecialStore: Label;
  lbSpecialSkill: Label;
  /** The rest timer over the head. */
  box_rest: Box;
  lbResttTime: Label;
  imgPro: Image;
  /** The ring's mask, redrawn as the doctor refills. */
  sptPro: Sprite;
}

/** The body's class, made by its registered name (the staff side does not import screens). */
export function doctorBodyClass(): new () => DoctorBody {
  const cls = ClassUtils.getClass(DOCTOR_BODY);
  if (!cls) throw new Error(`${DOCTOR_BODY} is not registered`);
  return cls as unknown as new () => DoctorBody;
}
