import { GameCfg } from "../boot/GameCfg";
import { NewGuestScreen } from "../boot/screens/GuestsScreenTable";

/** Registered name of the new-guest dialog; opened by name so the world stays below the screens. */
export const NEW_GUEST_SCREEN = NewGuestScreen.key;
/** The first guest of a new player: its dialog starts no talk (the tutorial talks instead). */
export const FIRST_GUEST_KIND = 203;

/** What the new-guest dialog is opened with. */
export interface NewGuestDialogData {
  id: number;
  /** Passed on from the caller of the check (the tutorial's first patient, say). */
  flag: boolean;
  /** The opener's after-close step; the dialog runs it once as it closes. */
  onClosed: () => void;
}

/** What the announcement reaches of the world's surroundings. */
export interface NewGuestWorld {
  ports: {
    view: { openDialog(name: string, data: unknown, force: boolean, modal: boolean): void };
    guests: {
      isGuestKnown(guestId: number): boolean;
      unlockNewGuest(guestId: number): void;
      startConversation(talkId: number): void;
    };
  };
  waves: { genNewLvGuestId: number };
}

/** Entry 2 of a guest row's `unlockTalk`: the talk after its announcement, or none. */
function unlockTalkOf(guestId: number): number | undefined {
  const talk = GameCfg.getPatientConfig(guestId)?.unlockTalk;
  const id = Array.isArray(talk) ? Number(talk[2]) : Number.NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * Which guest kinds are new to the player and their announcement: each kind is announced at most once a run
 * (even when the server refused its unlock), and the first guest of an announced kind to come through the
 * door knows it is the first. Both lists live for the run.
 */
export class NewGuestRegistry {
  /** Kinds announced this run. */
  readonly announced: number[] = [];
  /** Kinds announced whose first guest has not come in yet. */
  readonly coming: number[] = [];

  constructor(private readonly world: NewGuestWorld) {}

  /** Not announced this run, not in the player's collection and not just won by a promotion. */
  isNewGuest(guestId: number): boolean {
    return !this.announced.includes(guestId) && !this.world.ports.guests.isGuestKnown(guestId);
  }

  /** A new kind is unlocked on the server, marked as the newest and announced: true. Else false. */
  check(guestId: number, flag = false): boolean {
    if (!this.isNewGuest(guestId)) return false;
    this.world.ports.guests.unlockNewGuest(guestId);
    this.announced.push(guestId);
    this.world.waves.genNewLvGuestId = guestId;
    this.open(guestId, flag);
    return true;
  }

  /** Shows the dialog, forced and modal; after it, the kind's talk (none for the first guest), then `done`. */
  open(guestId: number, flag = false, done?: (guestId: number) => void): void {
    if (!this.coming.includes(guestId)) this.coming.push(guestId);
    const onClosed = () => {
      const talk = guestId === FIRST_GUEST_KIND ? undefined : unlockTalkOf(guestId);
      if (talk !== undefined) this.world.ports.guests.startConversation(talk);
      done?.(guestId);
    };
    const data: NewGuestDialogData = { id: guestId, flag, onClosed };
    this.world.ports.view.openDialog(NEW_GUEST_SCREEN, data, true, true);
  }

  /** True once for an announced kind: its first guest through the door. */
  isFirstArrival(guestId: number): boolean {
    const at = this.coming.indexOf(guestId);
    if (at < 0) return false;
    this.coming.splice(at, 1);
    return true;
  }
}
