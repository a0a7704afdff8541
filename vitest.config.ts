/*
 * Runs the tests in Node, with build constants that stay the same between runs.
 */
import { defineConfig } from "vitest/config";

/**
 * Defined values are inserted as code, so the version needs its inner quotes.
 */
export default defineConfig({
  define: { __BUILD_TIME__: "1700000000000", __APP_VERSION__: '"1.0.0-test"' },
  test: {
    environment: "node",
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "tools/**/*.test.ts"],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
