import { defineScreen } from "../boot/ScreenRegistry";
import type { HospitalGuests } from "../hospital/HospitalPorts";
import { guestCollection } from "../net/figures/GuestCollection";
import { createConversation } from "../tasks/Conversations";
import { GUEST_ICON_UI_PATH, GuestIconView } from "../ui/guests/GuestIconUI";
import { gameCtrl } from "../ui/hud/gameCtrl";

/** What the world's announcement of new guest kinds reaches of the player's collection and the talks. */
export function newGuestPorts(): Pick<HospitalGuests, "isGuestKnown" | "unlockNewGuest" | "startConversation"> {
  return {
    isGuestKnown: (id) => guestCollection.isUnlockGuest(id) || guestCollection.isCachedGuest(id),
    // The world opens the dialog itself; the unlock only asks the server.
    unlockNewGuest: (id) => guestCollection.unlockNewGuest(id, false),
    startConversation: (id) => {
      createConversation(id, 0, false, null, true);
    },
  };
}

/** A guest through the door: a new kind is announced, and the first guest of an announced kind knows it. */
export function checkNewGuestAtDoor(id: number): boolean {
  const guests = gameCtrl.hospital.newGuests;
  guests.check(id);
  return guests.isFirstArrival(id);
}

/** The player model's unlock reply reaches the world: the newest kind, its dialog and a guest of it. */
export function newGuestOpLogServices() {
  return {
    setNewLvGuest: (id: number) => {
      gameCtrl.hospital.waves.genNewLvGuestId = id;
    },
    showNewGuest: (id: number) => gameCtrl.hospital.newGuests.open(id),
    createRole: (id: number) => {
      gameCtrl.hospital.waves.createRole(id);
    },
  };
}

/**
 * A guest kind's icon, which the room sheet's rows name; the dialog of a new kind at the door comes with the
 * patients' map screens, and the other guest dialogs load on first open.
 */
export function installGuestScreens(): void {
  defineScreen(GUEST_ICON_UI_PATH, GuestIconView);
}
