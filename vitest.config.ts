import { defineConfig } from "vitest/config";

// Unit and headless whole-game tests. Browser tests live in e2e/ and run with vitest.e2e.config.ts.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts", "data/**/*.test.ts", "sim/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    // Several files start the whole game headless once in a hook: under load that takes as long as a test.
    hookTimeout: 20000,
  },
});
