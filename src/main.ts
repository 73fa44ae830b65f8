// The program module: creates the game's services in their order, registers the screens and view
// scripts and starts `Main`. The build stamp is set first, so that screens built during the start
// (the splash view's build line) can show it.
import "./app/services";
import { assignBuildStamp } from "./app/BuildStamp";
import { startProgram } from "./app/Program";

assignBuildStamp();
// Development builds also make the services reachable from the browser console.
startProgram({ publish: (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true });
