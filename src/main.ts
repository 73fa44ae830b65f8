// The program module: creates the game's services in their order, registers the screens and view
// scripts, starts `Main`, and last of all stamps the build.
import "./boot/services";
import { assignBuildStamp } from "./boot/start/BuildStamp";
import { startProgram } from "./boot/start/Program";

// Development builds also make the services reachable from the browser console.
startProgram({ publish: (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true });
assignBuildStamp();
