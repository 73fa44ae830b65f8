import { defineConfig } from "vite";
import { launcherPlugin } from "./tools/launcherManifest";

// The client build. `npm run dev` adds a local game server on top (vite.dev.config.ts).
export default defineConfig({
  server: { host: "127.0.0.1" },
  build: { outDir: "dist", target: "es2022", sourcemap: true },
  plugins: [launcherPlugin()],
});
