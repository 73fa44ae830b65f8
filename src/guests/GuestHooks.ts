// What the shared services and the server link use of the patients side, as typed hooks. The patients
// side installs its own operations here when it is built; until then the defaults do nothing harmful.

/** A patient's model as the skeleton tables read it: the departments of its treatment. */
export interface PatientModelInfo {
  dept: readonly (number | string)[];
}

/** The 60 × 60 guest icon view; its picture node is clipped to a circle of radius 30. */
export interface GuestIconViewInfo {
  imgIcon: { skin: string };
  scale(x: number, y: number): unknown;
}

/** What a patient reports to the operation log's guest record for each treatment. */
export interface GuestOutcomeLog {
  addCureGuest(cured: boolean): void;
  addCureSatisfy(satisfied: boolean): void;
}

export interface GuestHooks {
  /** Queues the new-patient dialog for a guest type (forced, modal). */
  showNewGuest(guestTypeId: number): void;
  /** Makes a guest icon view (the system-message row sets its picture and scale). */
  createGuestIcon(): GuestIconViewInfo | null;
  /** Where patients report their outcomes. */
  outcomes: GuestOutcomeLog;
  /** Whether the rubbish controller's broom is at work (taps on piles then do nothing). */
  isBroomWorking(): boolean;
}

function defaults(): GuestHooks {
  return {
    showNewGuest: () => {},
    createGuestIcon: () => null,
    outcomes: { addCureGuest: () => {}, addCureSatisfy: () => {} },
    isBroomWorking: () => false,
  };
}

export const guestHooks: GuestHooks = defaults();

export function installGuestHooks(partial: Partial<GuestHooks>): void {
  Object.assign(guestHooks, partial);
}

export function resetGuestHooks(): void {
  Object.assign(guestHooks, defaults());
}
