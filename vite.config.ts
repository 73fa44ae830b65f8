import { defineConfig } from "vite";
import { launcherPlugin } from "./tools/launcherManifest";

// `npm run dev` serves the client; the game server's endpoints go to the local game server
// (`npm start`, or GAME_SERVER), so the dev server's pages log in and play like the built client.
const gameServer = process.env.GAME_SERVER ?? "http://127.0.0.1:8080";
const endpoints = Object.fromEntries(["/api.php", "/getuid2.php", "/get_openid.php"].map((p) => [p, gameServer]));

export default defineConfig({
  server: { host: "127.0.0.1", proxy: endpoints },
  build: { outDir: "dist", target: "es2022", sourcemap: true },
  plugins: [launcherPlugin()],
});
