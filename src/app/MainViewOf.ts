import { type GameCtrl, gameCtrl } from "../game/GameCtrl";
import { MainView } from "../ui/map/MainView";

/**
 * The main map view the app made, once the game controller holds it. The controller knows the view only as
 * the map it drives; the app, which creates the screen, is where its full type is known.
 */
export function mainViewOf(game: GameCtrl = gameCtrl): MainView | null {
  return game.main instanceof MainView ? game.main : null;
}
