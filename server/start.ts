import { existsSync } from "node:fs";
import { join } from "node:path";
import { generateConfig } from "../tools/genConfig";
import { startServer } from "./GameServer";

// `npm start`: the local game server, serving the built client from dist/ on one origin.
// Settings: HOST (127.0.0.1), PORT (8080), DB (server/data/ossendrel.sqlite), LOCAL_MODE (1; 0 to
// require open keys, needed for any non-loopback HOST), CONFIG_DIR (the configuration folder),
// ALLOWED_HOSTS (more host names the game endpoints answer to, comma-separated).

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === "") return fallback;
  return !["0", "false", "no", "off"].includes(value.toLowerCase());
}

const portText = process.env.PORT ?? "8080";
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(portText)}`);
  process.exit(1);
}
if (!existsSync(join("dist", "index.html"))) {
  console.warn("dist/index.html is missing: run `npm run build` first; the game server runs without the client.");
}

try {
  // The game's tables are generated from their typed sources at every start, so the server always
  // serves (and prices from) the tables of this checkout. A CONFIG_DIR setting serves that folder instead.
  if (!process.env.CONFIG_DIR) generateConfig();
  const server = await startServer({
    host: process.env.HOST || "127.0.0.1",
    port,
    db: process.env.DB || undefined,
    localMode: flag(process.env.LOCAL_MODE, true),
    configDirs: process.env.CONFIG_DIR ? [process.env.CONFIG_DIR] : undefined,
    allowedHosts: (process.env.ALLOWED_HOSTS ?? "").split(",").filter((h) => h.trim() !== ""),
  });
  console.log(`Ossendrel is running at ${server.url}${server.localMode ? " (local mode)" : ""}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (e) {
  console.error(`Could not start the game server: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
