import { request } from "node:http";
import type { Plugin } from "vite";
import { type RunningServer, startServer } from "../server/GameServer";

const ENDPOINTS = new Set(["/api.php", "/getuid2.php", "/get_openid.php"]);

/**
 * `npm run dev` runs its own local game server beside the dev server, so the pages it serves log in
 * and play without a second command; the game endpoints are forwarded to it. A GAME_SERVER setting
 * (an address) uses that server instead, and test runs start none (they forward only to a GAME_SERVER).
 */
export function devGameServerPlugin(): Plugin {
  let game: RunningServer | null = null;
  return {
    name: "ossendrel-dev-game-server",
    apply: "serve",
    async configureServer(server) {
      const external = process.env.GAME_SERVER;
      // Test runs start no server of their own; a browser test names the one it started.
      if (process.env.VITEST && !external) return;
      if (!external) {
        game = await startServer({ port: 0, db: process.env.DB || "server/data/ossendrel-dev.sqlite" });
        server.config.logger.info(`  local game server at ${game.url}`);
        server.httpServer?.once("close", () => void game?.close());
      }
      const target = new URL(external ?? game!.url);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0] ?? "";
        if (!ENDPOINTS.has(path)) return next();
        const forward = request(
          { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: req.headers },
          (reply) => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            reply.pipe(res);
          },
        );
        forward.on("error", (err) => {
          res.writeHead(502, { "content-type": "text/plain" }).end(`game server unreachable: ${err.message}`);
        });
        req.pipe(forward);
      });
    },
  };
}
