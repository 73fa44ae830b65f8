import { createServer } from "vite";
import type { TestProject } from "vitest/node";

// One Vite dev server for all browser tests: pages under e2e/pages/ import the sources directly.
export default async function setup(project: TestProject) {
  const server = await createServer({
    configFile: "vite.config.ts",
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    logLevel: "warn",
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("Vite dev server has no TCP address");
  project.provide("baseUrl", `http://127.0.0.1:${address.port}`);
  return async () => {
    await server.close();
  };
}
