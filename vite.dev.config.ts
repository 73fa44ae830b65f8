import { defineConfig, mergeConfig } from "vite";
import { devGameServerPlugin } from "./tools/devGameServer";
import base from "./vite.config";

// `npm run dev`: the client build's settings plus a local game server of its own for the game's
// endpoints (or GAME_SERVER), so its pages log in and play like the built client.
export default mergeConfig(base, defineConfig({ plugins: [devGameServerPlugin()] }));
