import { Engine } from "../../engine/Engine";
import { GameCtrl } from "../../game/GameCtrl";
import { MainView } from "../map/MainView";
import { GameViewView } from "./GameViewView";

/**
 * The one game controller of the running game. The controller's own layer knows its views only as what it
 * drives; here, among the screens, it makes them and holds them as the screens they are, so callers reach
 * the map view's and the game view's members without casts.
 */
export const gameCtrl = new GameCtrl<MainView, GameViewView>({
  createGameView: () => {
    const view = new GameViewView();
    if (Engine.isInitialized) Engine.stage.addChild(view);
    return view;
  },
  createMainView: () => new MainView(),
});
