import { definePort } from "../../common/Port";

/**
 * What the failure dialog's remedies reach outside the hospital world: the camera, the build guide, the game
 * view's switch, the shop and the dialogs of other screens by name. The start-up fills it; tests fill it with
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
}

export const failRemedies = definePort<FailRemedies>("failRemedies");
