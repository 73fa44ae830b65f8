/*
 * Fills the `staffOfferFacts` port with functions that read the hospital's rooms and the payments
 * anew at each call, so the offer rules see current state.
 */
import { GameCfg } from "../boot/GameCfg";
import { num, own } from "../common/ConfigLookup";
import { payctrl } from "../economy/EconomyServices";
import { random } from "../engine/core/Random";
import { staffOfferFacts } from "../staff/StaffOffers";
import { gameCtrl } from "../ui/hud/gameCtrl";

interface OfferStore {
  isActive: boolean;
  dept: number;
  doctor?: { model?: { data?: { qlt?: number } } | null } | null;
}

const takesDoctor = (dept: number) => num(own(GameCfg.dept?.dept_info, dept), "ifDoctor") > 0;

/** What the phone's offer rules read of the running hospital and the payments. */
export function installStaffOfferFacts(): void {
  staffOfferFacts.install({
    // An active room that takes a doctor but has none still gives an entry, with `doctorQlt`
    // undefined.
    doctorRooms: () =>
      (gameCtrl.hospital.activeStores as unknown as readonly OfferStore[])
        .filter((s) => s.isActive && takesDoctor(s.dept))
        .map((s) => ({ doctorQlt: s.doctor?.model?.data?.qlt })),
    // A missing or non-numeric total counts as 0.
    paidTotal: () => Number(payctrl.recharge.total_amt) || 0,
    random: () => random.next(),
  });
}
