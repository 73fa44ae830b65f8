import { defineConfig } from "vitest/config";

// The configs import our TypeScript tools without file extensions, which the bundling loader handles;
// Vite's advice about a future loader would only flood the test output.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= "true";

// Browser tests: real Chromium driven by playwright-core against pages served by Vite.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/harness/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
