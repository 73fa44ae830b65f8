// The hospital's module: the map, the rooms, guests and staff, the views, the HUD and the main view, and the
// features around the hospital with their services. The start fetches it as soon as the program runs, so
// its bytes and its parse come while the start logs in and loads its tables; `GameModuleLoad` installs it.
import "./services";
import { installGameWiring } from "./GameWiring";
import { installStartWiring } from "./StartWiring";

export { GameDataStep } from "./GameDataStep";
export { buildLoginBatch } from "./LoginBatch";
export { startNeighbours } from "./StartNeighbours";
export { publishServices } from "./services";

/** Wires the hospital in over the start's stand-ins (each wiring runs once). */
export function installGame(): void {
  installStartWiring();
  installGameWiring();
}
