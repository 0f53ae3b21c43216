/*
 * Runs files ending in .test.ts under test/ in Node, giving hooks longer than tests.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    setupFiles: ["test/support/setup.ts"],
    globalSetup: ["test/support/globalSetup.ts"],
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
