import { definePort } from "../../common/Port";

/**
 * What the failure dialog's remedies reach outside the hospital world: the camera, the build guide, the game
 * view's switch, the shop, the dialogs of other screens by name, videos and the doctors' purchase. The start-up fills it; tests fill it with
 * recording fakes.
 */
export interface FailRemedies {
  /** Brings the room into view. */
  moveToStore(store: object): void;
  /** Closes every dialog and leads the camera to a free place for the department. */
  guideBuildDept(dept: number): void;
  /** Switches the game view to a view kind (4: the doctors) with its data. */
  showGameView(kind: number, data?: unknown): void;
  /** Opens the shop on one of its pages. */
  showShop(page: number): void;
  /** Opens a screen by its registered name. */
  openDialog(name: string, data: unknown, force: boolean, modal: boolean): void;
  /** Plays a rewarded video of the ad point; `done` hears 0 once it was watched to the end. */
  watchVideo(adPoint: number, done: (code: number) => void): void;
  /** Buys one doctor of the quality (for a watched video with `ad`); `done` hears the new staff record. */
  buyStaff(qlt: number, ad: boolean, done: (staff: unknown) => void): void;
  /** Opens the quality upgrade of a doctor; `done` hears the new staff record it bought. */
  openUpQuality(doctor: unknown, done: (staff: unknown) => void): void;
}

export const failRemedies = definePort<FailRemedies>("failRemedies");
