import { definePort } from "../../common/Port";
import { GameCtrl } from "../../game/GameCtrl";
import type { GameViews } from "../../game/GameNeighbours";
import type { MainView } from "../map/MainView";
import type { GameViewView } from "./GameViewView";

/** How the game controller makes the game view and the map view; the start-up fills it. */
export const gameViews = definePort<GameViews<MainView, GameViewView>>("gameViews");

/**
 * The one game controller of the running game. The controller's own layer knows its views only as what it
 * drives; here, among the screens, it holds them as the screens they are, so callers reach the map view's
 * and the game view's members without casts.
 */
export const gameCtrl = new GameCtrl(gameViews);
