import { defineConfig } from "vite";
import { devGameServerPlugin } from "./tools/devGameServer";
import { launcherPlugin } from "./tools/launcherManifest";

// `npm run dev` serves the client and runs a local game server of its own for the game's endpoints
// (or forwards them to GAME_SERVER), so its pages log in and play like the built client.
export default defineConfig({
  server: { host: "127.0.0.1" },
  build: { outDir: "dist", target: "es2022", sourcemap: true },
  plugins: [launcherPlugin(), devGameServerPlugin()],
});
