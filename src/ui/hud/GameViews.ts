import { Engine } from "../../engine/Engine";
import type { GameViews } from "../../game/GameNeighbours";
import { MainView } from "../map/MainView";
import { GameViewView } from "./GameViewView";

/** How the running game makes its two views: the game view on the stage, the map view inside it. */
export const GAME_VIEWS: GameViews<MainView, GameViewView> = {
  createGameView: () => {
    const view = new GameViewView();
    if (Engine.isInitialized) Engine.stage.addChild(view);
    return view;
  },
  createMainView: () => new MainView(),
};
