/*
 * Builds the object through which walking patients reach the controllers, the player model, the
 * log and their speech bubbles. Its functions look up gameCtrl and userModel when they are called,
 * so they follow whatever hospital and map view are current at that moment. Calls meant for the
 * map view do nothing while there is none, whereas those to the hospital need one to be present.
 */
import { standIn } from "../boot/StandIn";
import { loader } from "../engine/loader/Loader";
import { opLogOf, type PatientServices } from "../guests/PatientDeps";
import type { RolePatient } from "../guests/RolePatient";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { localServer } from "../net/LocalServer";
import { userModel } from "../net/UserModel";
import { specialGuideCtrl } from "../tasks/SpecialGuideCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { PatientBubbleView } from "../view/guest/PatientBubbleView";
import { ToyBubbleView } from "../view/guest/ToyBubbleView";
import { checkNewGuestAtDoor } from "./NewGuestWiring";

/** What the walking patients reach of the game: the controller, the player model, the log and the guest rules. */
export function patientPorts(): PatientServices {
  return {
    game: {
      // The cast only satisfies the type checker and converts nothing, so the caller must pass a
      // role the waves can really work with.
      onRoleResReady: (role) =>
        gameCtrl.hospital.waves.onRoleResReady(role as Parameters<typeof gameCtrl.hospital.waves.onRoleResReady>[0]),
      createStranger: (guestId, dept) => {
        gameCtrl.hospital.waves.createStranger(guestId, dept);
      },
      // The result is either an event with its id or false, so callers have to test it before
      // reading the id.
      checkCanGuestEvent: (cured) => gameCtrl.hospital.checkCanGuestEvent(cured) as { id: number } | false,
      preparedGuests: () => ({ num: gameCtrl.hospital.prepareNum, total: gameCtrl.hospital.prepareTotal }),
      showAbiLow: () => gameCtrl.main?.showAbiLow(),
      showLeave: () => gameCtrl.main?.showLeave(),
      setQueueSign: (floor) => gameCtrl.main?.setQueueSign(floor),
      followStop: () => gameCtrl.main?.followStop(),
      // Hands out a fresh rectangle of plain numbers, so patients hold no reference to the display
      // object. It is null while there is no map view or no such area.
      failStandArea: () => {
        const area = gameCtrl.main?.fail_stand;
        return area ? { x: area.x, y: area.y, width: area.width, height: area.height } : null;
      },
    },
    rooms: {
      isInSave: () => gameCtrl.hospital.storeCtrl.isInSave,
      setGuestEvent: (rid, guestId, eventId, done) =>
        gameCtrl.hospital.storeCtrl.setGuestEvent(rid, guestId, eventId, done),
    },
    screens: {
      checkNewGuest: checkNewGuestAtDoor,
      finishSpecialGuide: () => specialGuideCtrl.finishTask(),
    },
    player: {
      isInSpeedUp: () => userModel.isInSpeedUp,
      // Kept with the flash data, so the tips stay counted across starts.
      failTipsShown: () => userModel.flashData.popCureFailTime,
      countFailTip: () => {
        // Counted before the data is kept; the other way round, the stored count would lag one tip
        // behind.
        userModel.flashData.popCureFailTime += 1;
        userModel.keepFlashData();
      },
      // The strict comparison turns a flag that was never set into false.
      isCureFailShowing: () => userModel.isCureFailShowing === true,
      setCureFailShowing: (showing) => {
        userModel.isCureFailShowing = showing;
      },
      // Undefined stands for a prop the player does not own, which keeps it apart from any level;
      // the level is asked for only when it is owned.
      healPropLevel: (id) =>
        gameCtrl.hospital.healPropCtrl.isOwned(id) ? gameCtrl.hospital.healPropCtrl.getLv(id) : undefined,
      todayGuestNum: () => hospitalFigures.getTotalGuestNum(),
      todayToyStarGuests: () => hospitalFigures.getTodayToyStarGuestNum(),
      homeScoreReward: standIn("homeMode", { ability: 0, coins: 0 }),
      isToyPatientCome: standIn("toyGame", false),
    },
    opLog: opLogOf(localServer),
    // The guest rules of the hospital that runs now.
    get guests() {
      // Being a getter, this is evaluated at each read. A plain property would hold on to the
      // controller present when patientPorts() ran, and so would a copy of this object made by
      // spreading.
      return gameCtrl.hospital.guestCtrl;
    },
    looks: {
      createBubble: (role) => new PatientBubbleView(role as RolePatient),
      createToyBubble: (role) => new ToyBubbleView(role as RolePatient),
      // A failed load is told as such: the shared atlas then goes back to unloaded and the next guest retries it.
      loadAtlases: (urls, done) => loader.load([...urls], (ok: boolean) => done(ok)),
    },
  };
}
