import { GameCtrl } from "../../game/GameCtrl";
import type { MainView } from "../map/MainView";
import type { GameViewView } from "./GameViewView";

/**
 * The one game controller of the running game. The controller's own layer knows its views only as what it
 * drives; here, among the screens, it holds them as the screens they are, so callers reach the map view's and
 * the game view's members without casts. The views themselves are handed over by app/ (`GAME_VIEWS`): they are
 * built of screens that reach this controller, so it does not load them.
 */
export const gameCtrl = new GameCtrl<MainView, GameViewView>();
