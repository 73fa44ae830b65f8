// The program module: fetches the hospital's module at once, so it comes while the start logs in, then
// registers the screens and view scripts and starts `Main`. The build stamp is set first, so that screens
// built during the start (the splash view's build line) can show it.
import { assignBuildStamp } from "./app/BuildStamp";
import { startWithFakeShell } from "./app/FakeShellLoad";
import { gameModule } from "./app/GameModuleLoad";
import { startProgram } from "./app/Program";

// A failed fetch is put to the player when the start needs the module; it is fetched again then.
gameModule.fetch().catch(() => {});
assignBuildStamp();
// Development builds also make the services reachable from the browser console.
startWithFakeShell(location.search, () =>
  startProgram({ publish: (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true }),
);
