import { existsSync } from "node:fs";
import { join } from "node:path";
import { generateConfig } from "../data/configFiles";
import { startServer } from "./GameServer";

// `npm start`: the local game server, serving the built client from dist/ on one origin.
// Settings: HOST (127.0.0.1), PORT (8080), DB (server/data/ossendrel.sqlite), LOCAL_MODE (1; 0 to
// require open keys, needed for any non-loopback HOST), CONFIG_DIR (the configuration folder),
// DEV_MODE (0; 1 lets GM accounts run GM commands), GM_OPENIDS (with DEV_MODE only: the open ids,
// separated by commas, that are the GM accounts from now on).
// ALLOWED_HOSTS (more host names the game endpoints answer to, comma-separated).

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === "") return fallback;
  return !["0", "false", "no", "off"].includes(value.toLowerCase());
}

/** A comma-separated list of open ids; undefined when the setting is absent, so stored marks stay. */
function openidList(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value
    .split(",")
    .map((id) => id.trim())
    .filter((id) => id !== "");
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
    developmentMode: flag(process.env.DEV_MODE, false),
    gmOpenids: openidList(process.env.GM_OPENIDS),
    receiptKey: process.env.RECEIPT_KEY || undefined,
    configDirs: process.env.CONFIG_DIR ? [process.env.CONFIG_DIR] : undefined,
    allowedHosts: (process.env.ALLOWED_HOSTS ?? "").split(",").filter((h) => h.trim() !== ""),
  });
  const modes = [server.localMode && "local mode", server.developmentMode && "development mode"].filter(Boolean);
  console.log(`Ossendrel is running at ${server.url}${modes.length ? ` (${modes.join(", ")})` : ""}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (e) {
  console.error(`Could not start the game server: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
